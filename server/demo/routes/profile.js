/**
 * The user and the profile: the current user with its relations, the writes of the user's and
 * the profile's own fields, the Instagram link and re-approval, and the strikes.
 *
 * The app writes both records whole, so a write may name any field except those the server
 * owns (ids, the approval state, limits, relations), and each record stays a record's size.
 */
const { invalid, ok } = require('../../replies');
const { MAX_KEY_LENGTH, assignFields, isPlainObject, isText, sameId } = require('../input');
const { freeEmail } = require('../records');

// The user and the profile hold a few dozen fields; the app writes them whole.
const MAX_RECORD_FIELDS = 300;
const MAX_FIELD_LENGTH = 20000;

const USER_PROTECTED = new Set([
  'id',
  'phone',
  'collab_limit',
  'num_active_collabs',
  'num_strikes',
  'is_paused',
  'is_admin',
  'is_verified',
  'removed_reason',
  'suspended_reason',
  'rejection_reason',
  'expo_push_notification_token',
  'settings',
  'socialProfile',
  'userAddresses',
  'strikes',
  'identities',
  'street_address_1',
  'street_address_2',
  'city',
  'state',
  'postal_code',
  'country',
]);
const PROFILE_PROTECTED = new Set([
  'id',
  'user_id',
  'approval_status',
  'creator_type',
  'creator_follower_type',
  'instagram_access_token',
  'instagram_user_id',
  'instagram_media',
  'taggable',
  'taggable_ids',
  'alternativeInterests',
  'personalStyles',
  'socialProfileFollowerWantedTopics',
  'alternative_interest_ids',
  'personal_style_ids',
  'social_profile_follower_wanted_topic_ids',
]);
// The profile's relation lists: the relation, its id-list field, and the lookup list it names.
const PROFILE_LISTS = [
  ['alternativeInterests', 'alternative_interest_ids', 'alternativeInterests'],
  ['personalStyles', 'personal_style_ids', 'personalStyles'],
  [
    'socialProfileFollowerWantedTopics',
    'social_profile_follower_wanted_topic_ids',
    'socialProfileThemes',
  ],
];

function profilePayload(account) {
  const { profileRelations } = account;
  return {
    ...account.socialProfile,
    alternative_interest_ids: profileRelations.alternativeInterests.map((r) => r.id),
    personal_style_ids: profileRelations.personalStyles.map((r) => r.id),
    social_profile_follower_wanted_topic_ids:
      profileRelations.socialProfileFollowerWantedTopics.map((r) => r.id),
    alternativeInterests: { data: profileRelations.alternativeInterests },
    personalStyles: { data: profileRelations.personalStyles },
    socialProfileFollowerWantedTopics: {
      data: profileRelations.socialProfileFollowerWantedTopics,
    },
    taggable: { data: profileRelations.taggable },
  };
}

function userRecord(account) {
  const primary = account.addresses.find((a) => a.primary) || account.addresses[0] || {};
  return {
    ...account.user,
    // The primary address is also copied into the user's own address fields.
    street_address_1: primary.street_address_1 ?? null,
    street_address_2: primary.street_address_2 ?? null,
    city: primary.city ?? null,
    state: primary.state ?? null,
    postal_code: primary.postal_code ?? null,
    country: primary.country ?? null,
  };
}

const userPayload = (account) => ({
  ...userRecord(account),
  socialProfile: { data: profilePayload(account) },
  userAddresses: { data: account.addresses },
  strikes: { data: account.strikes },
  identities: { data: account.identities },
});

/** Why these fields cannot be laid over a stored record, or null: it stays a record's size. */
function recordProblem(stored, fields, protectedKeys) {
  const written = Object.entries(fields).filter(([key]) => !protectedKeys.has(key));
  const keys = new Set([...Object.keys(stored), ...written.map(([key]) => key)]);
  if (keys.size > MAX_RECORD_FIELDS) return 'There are too many fields.';
  for (const [key, value] of written) {
    if (key.length > MAX_KEY_LENGTH) return 'A field name is too long.';
    if (JSON.stringify(value ?? null).length > MAX_FIELD_LENGTH) return `The ${key} is too long.`;
  }
  return null;
}

/** Lookup records for a relation list the app sends (records with ids, or bare ids). */
function lookupRecords(demo, list, lookupName) {
  if (!Array.isArray(list)) return null;
  const known = demo.state.lookups[lookupName];
  const ids = list.map((item) => (isPlainObject(item) ? item.id : item));
  const records = [];
  for (const id of ids) {
    const record = known.find((r) => sameId(r.id, id));
    if (!record) return undefined;
    if (!records.includes(record)) records.push(record);
  }
  return records;
}

function updateUser({ demo, account, fields }) {
  if (fields.email !== undefined && fields.email !== null) {
    fields.email = freeEmail(demo, account, fields.email);
  }
  if (fields.brand_blocklist !== undefined && !Array.isArray(fields.brand_blocklist)) {
    return invalid({ brand_blocklist: ['The brand block list must be a list.'] });
  }
  const problem = recordProblem(account.user, fields, USER_PROTECTED);
  if (problem) return invalid({ user: [problem] });
  assignFields(account.user, fields, USER_PROTECTED);
  return ok(userRecord(account));
}

function updateProfile({ demo, account, fields }) {
  const problem = recordProblem(account.socialProfile, fields, PROFILE_PROTECTED);
  if (problem) return invalid({ social_profile: [problem] });
  const changes = {};
  for (const [relation, idsKey, lookupName] of PROFILE_LISTS) {
    const given = fields[relation] !== undefined ? fields[relation] : fields[idsKey];
    if (given === undefined) continue;
    const records = lookupRecords(demo, given, lookupName);
    if (!records) return invalid({ [relation]: ['The choices are not in the list.'] });
    changes[relation] = records;
  }
  Object.assign(account.profileRelations, changes);
  const profile = account.socialProfile;
  const wasSubmitted = Boolean(profile.submitted_for_approval_at);
  assignFields(profile, fields, PROFILE_PROTECTED);
  if (!wasSubmitted && profile.submitted_for_approval_at && !profile.approval_status) {
    profile.approval_status = 'PENDING';
  }
  // The demo links Instagram without asking Instagram: a code stands for a granted link.
  if (isText(fields.instagram_code) && !fields.instagram_error) {
    profile.instagram_access_token = 'demo-instagram-link';
    profile.instagram_user_id = `17841${account.id.padStart(6, '0')}`;
  }
  return ok(profilePayload(account));
}

function deleteInstagramData({ account }) {
  const cleared = {
    instagram_access_token: null,
    instagram_user_id: null,
    instagram_media: null,
    instagram_code: null,
  };
  Object.assign(account.socialProfile, cleared);
  return ok(cleared);
}

function submitReapproval({ account }) {
  if (account.socialProfile.approval_status === 'APPROVED') {
    account.socialProfile.approval_status = 'PENDING_REAPPROVAL';
  }
  return ok({ approval_status: account.socialProfile.approval_status });
}

const routes = {
  'users.getCurrent': ({ account }) => ok(userPayload(account)),
  'users.updateCurrent': updateUser,
  'socialProfiles.updateCurrent': updateProfile,
  'socialProfiles.scrapeProfile': ({ account }) =>
    ok({
      follower_count: account.socialProfile.follower_count,
      tiktok_follower_count: account.socialProfile.tiktok_follower_count,
    }),
  'socialProfiles.deleteInstagramData': deleteInstagramData,
  'socialProfiles.submitReapproval': submitReapproval,
  'strikes.getAll': ({ account }) => ok(account.strikes),
};

module.exports = { routes };
