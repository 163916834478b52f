/**
 * The server's records as they travel: every member the app reads, its type, and the values an
 * enumeration may take. Relations arrive wrapped as { data: ... }.
 *
 * A reply may carry more members than a schema names: the check lets them through (an object
 * schema drops what it does not name, it never refuses it), and the app keeps them. The types
 * inferred here name only what the schemas fix, so code that reads any other member does not
 * compile.
 */
import { z } from 'zod';

// ---- building blocks -----------------------------------------------------------------------

/** Ids are texts; the app compares them exactly, with no conversion from numbers. */
export const id = z.string().min(1);
const nullableId = id.nullable();
export const text = z.string();
const nullableText = z.string().nullable();
/**
 * A date-time text the app can read: ISO 8601 with an offset as the server sends its own, or
 * the server form "YYYY-MM-DD HH:mm:ss" (UTC) in which the app writes the ones it sets.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}:\d{2}(\.\d{1,6})?(Z|[+-]\d{2}:\d{2})?$/;
export const dateTime = z
  .string()
  .refine(
    (value) => DATE_TIME.test(value) && !Number.isNaN(Date.parse(value)),
    'not an ISO 8601 or server-form date-time',
  );
const nullableDateTime = dateTime.nullable();
const cents = z.number().int();

/** An included to-many relation: an object whose `data` member is the list. */
export const many = <Record extends z.ZodType>(record: Record) =>
  z.object({ data: z.array(record) });
/** An included to-one relation: an object whose `data` member is the record. */
export const one = <Record extends z.ZodType>(record: Record) => z.object({ data: record });

// ---- enumerations --------------------------------------------------------------------------

export const collabLifecycleStatus = z.enum([
  'DRAFT',
  'BOOKED',
  'PUBLISHED',
  'PENDING_SHIPMENT',
  'SHIPPED',
  'ANALYSIS',
  'COMPLETED',
  'CANCELLED',
]);
export const purchaseType = z.enum(['IN_APP', 'EXTERNAL']);
export const collabType = z.enum(['POST', 'INSTAGRAM', 'TIKTOK', 'PHOTO']);
export const strikeType = z.enum(['NON_PARTICIPATION', 'GENERAL']);
export const approvalStatus = z.enum([
  'PENDING',
  'APPROVED',
  'PENDING_REAPPROVAL',
  'SUSPENDED',
  'REJECTED',
  'REMOVED',
]);
export const network = z.enum(['INSTAGRAM', 'TIKTOK']);
export const surveyEntryStatus = z.enum(['DRAFT', 'SUBMITTED']);
export const identityType = z.enum(['sms', 'email']);

// ---- records -------------------------------------------------------------------------------

export const lookup = z.object({ id, name: text, sort_order: z.number().optional() });
export const country = z.object({ iso_code: z.string().length(2), name: text });
export const state = z.object({ iso_code: z.string().min(1), name: text });

const imageSize = z
  .object({
    url: text,
    width: z.number().nullable().optional(),
    height: z.number().nullable().optional(),
  })
  .nullable();
export const image = z.object({
  image_media_id: nullableId,
  name: nullableText.optional(),
  caption: nullableText.optional(),
  preview: z.unknown().optional(),
  sort_order: z.number().optional(),
  // Size names ("thumbnail", "medium", "original", …) are the server's: an open map.
  sizes: z.record(z.string(), imageSize),
});

export const taggable = z.object({ id, tag: nullableText, tag_type: nullableText.optional() });

// The variants inside a collab carry plain lists, not wrapped ones; a variant names only the
// members it changes, so it stays an open map of the collab's own members.
export const collabVariant = z.looseObject({
  name: nullableText.optional(),
  sort_order: z.number().optional(),
  genders: z.array(z.unknown()).optional(),
  socialProfileThemes: z.array(z.unknown()).optional(),
  images: z.array(z.unknown()).optional(),
  agenda_slides: z.array(z.unknown()).optional(),
  collab_mailing_states: z.array(z.object({ state_code: text })).optional(),
  collab_additional_mailing_countries: z.array(z.object({ country_code: text })).optional(),
});

export const collab = z.object({
  id,
  name: text,
  status: collabLifecycleStatus,
  purchase_type: purchaseType,
  type: collabType.nullable(),
  max_cart_value: cents.nullable(),
  max_quantity_per_product: z.number().int().nullable(),
  sign_up_deadline: nullableDateTime,
  soft_deadline: nullableDateTime,
  hard_deadline: nullableDateTime,
  published_at: nullableDateTime,
  collabMailingStates: many(z.object({ id, collab_id: id, state_code: text })),
  collabAdditionalMailingCountries: many(z.object({ id, collab_id: id, country_code: text })),
  socialProfileThemes: many(lookup),
  genders: many(lookup),
  brand: one(z.object({ id, name: text })),
  images: many(image),
  variants: many(collabVariant),
  taggable: many(taggable),
});

export const agendaSlide = z.object({
  id,
  collab_id: id,
  title: nullableText,
  body_text: nullableText,
  sort_order: z.number(),
  images: many(image),
});

export const collabFull = collab.extend({
  agendaSlides: many(agendaSlide),
  external_brand_logo_images: many(image),
  has_collections: z.boolean(),
  has_survey_questions: z.boolean(),
});

export const collection = z.object({
  id,
  collab_id: id,
  title: text,
  description: nullableText,
  image_media_id: nullableId,
  sort_order: z.number(),
  images: many(image),
  products: many(z.object({ id })),
});

export const product = z.object({
  id,
  title: text,
  price: cents,
  track_inventory: z.boolean(),
  inventory: z.number().int().nullable(),
  sort_order: z.number(),
  images: many(image),
  has_variants: z.boolean(),
});

export const optionValue = z.object({
  id,
  product_option_id: id,
  value: text,
  sort_order: z.number(),
});
export const productOption = z.object({
  id,
  product_id: id,
  name: text,
  sort_order: z.number(),
  productOptionValues: many(optionValue),
});
export const productVariant = z.object({
  id,
  product_id: id,
  image_media_id: nullableId,
  inventory: z.number().int().nullable(),
  price: cents,
  sku: nullableText,
  sort_order: z.number(),
  productOptionValues: many(optionValue),
  image: one(image),
});
export const productFull = product.extend({
  productOptions: many(productOption),
  productVariants: many(productVariant),
});

export const myCollab = z.object({
  collab_id: id,
  social_profile_id: id,
  favorited_at: nullableDateTime,
  invited_at: nullableDateTime,
  application_started_at: nullableDateTime,
  joined_at: nullableDateTime,
  accepted_at: nullableDateTime,
  confirmed_external_purchase_at: nullableDateTime,
  survey_submitted_at: nullableDateTime,
  survey_rejected_at: nullableDateTime,
  survey_approved_at: nullableDateTime,
  confirmed_user_address_id: nullableId,
  user_agreed_to_collab_terms_at: nullableDateTime,
});

export const orderLine = z.object({
  id,
  product_variant_id: nullableId,
  quantity: z.number().int().positive(),
});
export const order = z.object({
  id,
  collab_id: id,
  social_profile_id: id,
  pending: z.boolean(),
  products: many(orderLine),
});

// The code's field name is the server's choice: the record lists `code`, the screen shows
// `promo_code`.
export const promoCode = z.object({
  code: nullableText,
  promo_code: nullableText.optional(),
  collab_id: nullableId,
});

export const surveyQuestion = z.object({
  id,
  collab_id: id,
  field_type: text,
  field_style: nullableText,
  is_system: z.boolean(),
  system_identifier: nullableText,
  is_hidden: z.boolean(),
  title: nullableText,
  description: nullableText,
  options: z.array(text).nullable(),
  sort_order: z.number(),
  is_new_screen: z.boolean(),
  new_screen_title: nullableText,
  is_required: z.boolean(),
});

const rejection = {
  rejected_at: nullableDateTime,
  rejection_message: nullableText,
};
export const answerValue = z
  .union([z.number(), z.string(), z.boolean(), z.array(z.string())])
  .nullable();
export const surveyQuestionAnswer = z.object({
  id,
  survey_entry_id: id,
  survey_question_id: id,
  value: answerValue,
  ...rejection,
});
export const surveyEntryImage = z.object({
  id,
  survey_entry_id: id,
  images_share_url: nullableText,
  image_media_id: nullableId,
  created_at: nullableDateTime,
  ...rejection,
  // A stored picture as its record; none as an empty list.
  image: z.object({ data: z.union([image, z.array(z.never()).length(0)]) }),
});
export const surveyEntryPostLink = z.object({
  id,
  survey_entry_id: id,
  post_url: nullableText,
  is_cross_promo: z.boolean(),
  ...rejection,
});
export const surveyEntry = z.object({
  id,
  collab_id: id,
  social_profile_id: id,
  status: surveyEntryStatus,
  submitted_at: nullableDateTime,
  updated_at: dateTime,
  ...rejection,
  surveyQuestionAnswers: many(surveyQuestionAnswer),
  surveyEntryImages: many(surveyEntryImage),
  surveyEntryPostLinks: many(surveyEntryPostLink),
});

export const address = z.object({
  id,
  name: nullableText,
  street_address_1: text,
  street_address_2: nullableText,
  city: text,
  state: text,
  postal_code: text,
  country: z.string().length(2),
  primary: z.boolean(),
});

export const strike = z.object({
  id,
  collab_id: nullableId,
  type: strikeType,
  title: nullableText,
  reason: nullableText,
  expires_at: nullableDateTime,
});

export const notification = z.object({
  id,
  type: text,
  title: nullableText,
  subtitle: nullableText,
  body: nullableText,
  deep_link: nullableText,
  call_to_action_url: nullableText,
  created_at: dateTime,
  // Unread is null, or an empty text in older records.
  read_at: z.union([dateTime, z.literal('')]).nullable(),
});

export const issue = z.object({
  id,
  // "-1" names no collab, as the ticket form sends it.
  collab_id: nullableId,
  type: text,
  subject: nullableText,
  details: text,
  created_at: dateTime,
  resolved_at: nullableDateTime,
});

export const identity = z.object({
  id,
  identity_type: identityType,
  verified_at: nullableDateTime,
});

export const socialProfile = z.object({
  id,
  user_id: id,
  approval_status: approvalStatus.nullable(),
  interested_networks: z.array(network).nullable().optional(),
  alternative_interest_ids: z.array(id).optional(),
  personal_style_ids: z.array(id).optional(),
  social_profile_follower_wanted_topic_ids: z.array(id).optional(),
});
export const socialProfileWithRelations = socialProfile.extend({
  alternativeInterests: many(lookup),
  personalStyles: many(lookup),
  socialProfileFollowerWantedTopics: many(lookup),
  taggable: z.object({ data: z.union([taggable, z.array(taggable)]).nullable() }),
});

export const user = z.object({
  id,
  phone: nullableText,
  email: nullableText,
  first_name: nullableText,
  last_name: nullableText,
  is_admin: z.boolean().optional(),
  // Empty counts as on for an admin, so the server may send null.
  is_admin_mode_enabled: z.boolean().nullable().optional(),
  collab_limit: z.number().int().nullable().optional(),
});
export const currentUser = user.extend({
  socialProfile: one(socialProfileWithRelations),
  userAddresses: many(address),
  strikes: many(strike),
  identities: many(identity),
  expo_push_notification_token: nullableText,
  brand_blocklist: z.array(id),
  // The settings package's values by their keys: an open map.
  settings: z.record(z.string(), z.unknown()),
});

export const versionControl = z.object({
  latest_build_version: nullableText,
  latest_ota_version: nullableText,
  force_update: z.boolean().nullable(),
  prompt_update_at: nullableDateTime,
  force_update_at: nullableDateTime,
});

const addressCandidate = z.object({
  address_line_1: nullableText,
  address_line_2: nullableText,
  city: nullableText,
  state: nullableText,
  postal_code: nullableText,
  country: nullableText,
});
export const addressValidation = z.object({
  valid: z.boolean(),
  ambiguous: z.boolean(),
  candidates: z.array(addressCandidate),
});

// ---- the records' types, for the app (compile time only) -----------------------------------

export type CollabLifecycleStatus = z.output<typeof collabLifecycleStatus>;
export type PurchaseType = z.output<typeof purchaseType>;
export type CollabType = z.output<typeof collabType>;
export type StrikeType = z.output<typeof strikeType>;
export type ApprovalStatus = z.output<typeof approvalStatus>;
export type Network = z.output<typeof network>;
export type SurveyEntryStatus = z.output<typeof surveyEntryStatus>;
export type IdentityType = z.output<typeof identityType>;
export type SurveyAnswerValue = z.output<typeof answerValue>;

export type WireLookup = z.output<typeof lookup>;
export type WireCountry = z.output<typeof country>;
export type WireState = z.output<typeof state>;
export type WireImage = z.output<typeof image>;
export type WireTaggable = z.output<typeof taggable>;
export type WireCollabVariant = z.output<typeof collabVariant>;
export type WireCollab = z.output<typeof collab>;
export type WireCollabFull = z.output<typeof collabFull>;
export type WireAgendaSlide = z.output<typeof agendaSlide>;
export type WireCollection = z.output<typeof collection>;
export type WireProduct = z.output<typeof product>;
export type WireProductFull = z.output<typeof productFull>;
export type WireProductOption = z.output<typeof productOption>;
export type WireProductOptionValue = z.output<typeof optionValue>;
export type WireProductVariant = z.output<typeof productVariant>;
export type WireMyCollab = z.output<typeof myCollab>;
export type WireOrder = z.output<typeof order>;
export type WireOrderLine = z.output<typeof orderLine>;
export type WirePromoCode = z.output<typeof promoCode>;
export type WireSurveyQuestion = z.output<typeof surveyQuestion>;
export type WireSurveyQuestionAnswer = z.output<typeof surveyQuestionAnswer>;
export type WireSurveyEntryImage = z.output<typeof surveyEntryImage>;
export type WireSurveyEntryPostLink = z.output<typeof surveyEntryPostLink>;
export type WireSurveyEntry = z.output<typeof surveyEntry>;
export type WireAddress = z.output<typeof address>;
export type WireStrike = z.output<typeof strike>;
export type WireNotification = z.output<typeof notification>;
export type WireIssue = z.output<typeof issue>;
export type WireIdentity = z.output<typeof identity>;
export type WireSocialProfile = z.output<typeof socialProfile>;
export type WireSocialProfileWithRelations = z.output<typeof socialProfileWithRelations>;
export type WireUser = z.output<typeof user>;
export type WireCurrentUser = z.output<typeof currentUser>;
export type WireVersionControl = z.output<typeof versionControl>;
export type WireAddressValidation = z.output<typeof addressValidation>;
