import { isRecord } from '../services';
/**
 * Request bodies from store records. The store keeps relations as id lists beside their own
 * tables; the server wants the related records embedded under camel-case names. Every
 * function here is pure: it returns a new record and leaves the record and the state alone.
 */

export type DomainRecord = Record<string, unknown>;
type Table = Record<string, unknown> | readonly unknown[] | ReadonlyMap<unknown, unknown>;

function appTables(state: unknown): DomainRecord {
  const app = isRecord(state) ? state.app : undefined;
  return isRecord(app) ? app : {};
}

function tableRows(table: unknown): unknown[] {
  if (Array.isArray(table)) return table;
  if (table instanceof Map) return [...table.values()];
  // Plain-object key order is the order the tables promise: whole-number ids ascending, then
  // the other ids as they were added.
  return isRecord(table) ? Object.values(table) : [];
}

/** A copy of the record with the table's records named by its id list under `relationField`. */
export function mergeRelation(
  record: DomainRecord,
  idListField: string,
  relationField: string,
  table: Table | null | undefined,
): DomainRecord {
  const listed = record[idListField];
  const ids = new Set<unknown>(Array.isArray(listed) ? listed : []);
  const related = tableRows(table).filter((row) => isRecord(row) && ids.has(row.id));
  return { ...record, [relationField]: related };
}

function withoutFields(record: DomainRecord, fields: readonly string[]): DomainRecord {
  const copy = { ...record };
  for (const field of fields) delete copy[field];
  return copy;
}

/**
 * Fields of the user record that only the server or staff change. Sending back the stale
 * copies a screen holds could undo a change staff made meanwhile, or leak a token.
 */
export const serverOwnedUserFields = [
  'is_admin',
  'is_admin_mode_enabled',
  'collab_limit',
  'num_active_collabs',
  'num_strikes',
  'is_verified',
  'is_paused',
  'paused_at',
  'paused_until',
  'approval_status',
  'approved_at',
  'removed_reason',
  'suspended_reason',
  'rejection_reason',
  'follower_count',
  'tiktok_follower_count',
  'instagram_access_token',
  'expo_push_notification_token',
] as const;

export function denormalizeUser(
  user: DomainRecord,
  _relations: readonly string[] = [],
  _state?: unknown,
): DomainRecord {
  return withoutFields(user, serverOwnedUserFields);
}

export function denormalizeOrder(
  order: DomainRecord,
  _relations: readonly string[] = [],
  _state?: unknown,
): DomainRecord {
  const copy = { ...order };
  // The lines are copied too, so a later edit of the body cannot reach the store's order.
  if (Array.isArray(order.products)) {
    copy.products = order.products.map((line: unknown) => (isRecord(line) ? { ...line } : line));
  }
  return copy;
}

/**
 * The my-collab fields a creator sets (favourite, application start, shipping address, terms
 * agreement). The rest (joined, accepted, invited, survey and notification stamps) are the
 * server's: a stale copy sent back could undo what staff or the server did meanwhile. Hiding
 * a collab stays on the device and is no field of the record.
 */
export const creatorMyCollabFields = [
  'favorited_at',
  'application_started_at',
  'confirmed_user_address_id',
  'user_agreed_to_collab_terms_at',
] as const;

export function denormalizeMyCollab(
  myCollab: DomainRecord,
  _relations: readonly string[] = [],
  _state?: unknown,
): DomainRecord {
  const body: DomainRecord = {};
  for (const field of creatorMyCollabFields) {
    if (field in myCollab) body[field] = myCollab[field];
  }
  return body;
}

/** The profile's id lists that travel as the records they name, in the order they are sent. */
export const socialProfileRelations = [
  'personal_style_ids',
  'social_profile_follower_wanted_topic_ids',
  'alternative_interest_ids',
] as const;

/** The survey entry's id lists that travel as the records they name. */
export const surveyEntryRelations = [
  'survey_entry_post_link_ids',
  'survey_entry_image_ids',
  'survey_question_answer_ids',
] as const;

const socialProfileRelationTables: [string, string, string][] = [
  ['alternative_interest_ids', 'alternativeInterests', 'alternativeInterests'],
  ['personal_style_ids', 'personalStyles', 'personalStyles'],
  // The topics followers want are chosen from the social-profile themes.
  [
    'social_profile_follower_wanted_topic_ids',
    'socialProfileFollowerWantedTopics',
    'socialProfileThemes',
  ],
];

export function denormalizeSocialProfile(
  socialProfile: DomainRecord,
  relations: readonly string[] = [],
  state?: unknown,
): DomainRecord {
  const tables = appTables(state);
  let body: DomainRecord = { ...socialProfile };
  for (const [idList, relation, table] of socialProfileRelationTables) {
    if (relations.includes(idList)) {
      body = mergeRelation(body, idList, relation, tables[table] as Table | undefined);
    }
  }
  return withoutFields(
    body,
    socialProfileRelationTables.map(([idList]) => idList),
  );
}

const surveyEntryRelationTables: [string, string][] = [
  ['survey_entry_post_link_ids', 'surveyEntryPostLinks'],
  ['survey_entry_image_ids', 'surveyEntryImages'],
  ['survey_question_answer_ids', 'surveyQuestionAnswers'],
];

export function denormalizeSurveyEntry(
  surveyEntry: DomainRecord,
  relations: readonly string[] = [],
  state?: unknown,
): DomainRecord {
  const tables = appTables(state);
  let body: DomainRecord = { ...surveyEntry };
  for (const [idList, relation] of surveyEntryRelationTables) {
    if (relations.includes(idList)) {
      body = mergeRelation(body, idList, relation, tables[relation] as Table | undefined);
    }
  }
  if (Array.isArray(body.surveyEntryImages)) {
    // The uploaded image record is the server's own; it is named by `image_media_id`.
    body.surveyEntryImages = body.surveyEntryImages.map((image: unknown) =>
      isRecord(image) ? withoutFields(image, ['image']) : image,
    );
  }
  return withoutFields(
    body,
    surveyEntryRelationTables.map(([idList]) => idList),
  );
}
