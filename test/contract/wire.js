/**
 * The wire contract: what every command the app sends looks like on the wire (method, path,
 * query) and the form of the server's reply, written once for the demo backend, the canned
 * fake server and the mock tables to be checked against.
 *
 * Records stay open maps (the app keeps fields it does not know), but the members the app's
 * normalisers depend on are strict: ids are texts, relations are wrapped as { data: ... }, and
 * enumerations hold only the values the app knows.
 *
 * Test-only: the app never imports this file.
 */
const { z } = require('zod');

// ---- building blocks -----------------------------------------------------------------------

/** Ids are texts; the app compares them exactly, with no conversion from numbers. */
const id = z.string().min(1);
/**
 * Null passes, but an empty text or a missing key fails. Nullable and optional are kept apart
 * throughout: a member that may be left out says `.optional()` as well.
 */
const nullableId = id.nullable();
/**
 * Unlike an id, a plain text may be empty.
 */
const text = z.string();
const nullableText = z.string().nullable();
/** A date-time text the app can read (ISO 8601, or the server form "YYYY-MM-DD HH:mm:ss"). */
const dateTime = z
  .string()
  .refine((value) => !Number.isNaN(Date.parse(value)), 'not a readable date-time');
/**
 * An empty text is no substitute for null here, because `Date.parse('')` is NaN and the check
 * refuses it.
 */
const nullableDateTime = dateTime.nullable();
/**
 * A whole number: 1250 passes, while 12.5 and the text "1250" fail. Zero and negative amounts are
 * not refused.
 */
const cents = z.number().int();
const unixSeconds = z.number().int().positive();

/** An included to-many relation: an object whose `data` member is the list. */
const many = (record) => z.looseObject({ data: z.array(record) });
/** An included to-one relation: an object whose `data` member is the record. */
const one = (record) => z.looseObject({ data: record });
/** A reply body: a JSON object whose `data` member carries the payload. */
const envelope = (payload) => z.looseObject({ data: payload });

// ---- records -------------------------------------------------------------------------------

const lookup = z.looseObject({ id, name: text, sort_order: z.number().optional() });
/**
 * The code must have exactly two characters, so "US" passes and "USA" fails. A state's code is
 * merely required not to be empty.
 */
const country = z.looseObject({ iso_code: z.string().length(2), name: text });
const state = z.looseObject({ iso_code: z.string().min(1), name: text });

/**
 * A size may be null as a whole. When it is an object it needs its `url`, while width and height
 * may be null or absent.
 */
const imageSize = z
  .looseObject({
    url: text,
    width: z.number().nullable().optional(),
    height: z.number().nullable().optional(),
  })
  .nullable();
/**
 * `sizes` is a map from any size name to a size, so `{}` and `{ thumbnail: null }` both pass, but
 * the map itself has to be there. `image_media_id` may be null and yet not be left out.
 */
const image = z.looseObject({
  image_media_id: nullableId,
  name: nullableText.optional(),
  caption: nullableText.optional(),
  preview: z.unknown().optional(),
  sort_order: z.number().optional(),
  sizes: z.record(z.string(), imageSize),
});

/**
 * A closed list: a reply with a status not named here fails the contract, so a new status has to
 * be added in this place before any backend may send it. The same goes for the enumerations below.
 */
const collabLifecycleStatus = z.enum([
  'DRAFT',
  'BOOKED',
  'PUBLISHED',
  'PENDING_SHIPMENT',
  'SHIPPED',
  'ANALYSIS',
  'COMPLETED',
  'CANCELLED',
]);
const purchaseType = z.enum(['IN_APP', 'EXTERNAL']);
const collabType = z.enum(['POST', 'INSTAGRAM', 'TIKTOK', 'PHOTO']);
const strikeType = z.enum(['NON_PARTICIPATION', 'GENERAL']);
const approvalStatus = z.enum([
  'PENDING',
  'APPROVED',
  'PENDING_REAPPROVAL',
  'SUSPENDED',
  'REJECTED',
  'REMOVED',
]);
const network = z.enum(['INSTAGRAM', 'TIKTOK']);

const taggable = z.looseObject({ id, tag: nullableText, tag_type: nullableText.optional() });

// The variants inside a collab carry plain lists, not wrapped ones.
const collabVariant = z.looseObject({
  name: nullableText.optional(),
  sort_order: z.number().optional(),
  genders: z.array(z.unknown()).optional(),
  socialProfileThemes: z.array(z.unknown()).optional(),
  images: z.array(z.unknown()).optional(),
  agenda_slides: z.array(z.unknown()).optional(),
  collab_mailing_states: z.array(z.looseObject({ state_code: text })).optional(),
  collab_additional_mailing_countries: z.array(z.looseObject({ country_code: text })).optional(),
});

/**
 * The members wrapped by `many` and `one` are the relations that `COLLAB_INCLUDE` asks for, so the
 * two have to change together. A relation without records is sent as `{ data: [] }`; leaving it
 * out fails.
 */
const collab = z.looseObject({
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
  collabMailingStates: many(z.looseObject({ id, collab_id: id, state_code: text })),
  collabAdditionalMailingCountries: many(z.looseObject({ id, collab_id: id, country_code: text })),
  socialProfileThemes: many(lookup),
  genders: many(lookup),
  brand: one(z.looseObject({ id, name: text })),
  images: many(image),
  variants: many(collabVariant),
  taggable: many(taggable),
});

const agendaSlide = z.looseObject({
  id,
  collab_id: id,
  title: nullableText,
  body_text: nullableText,
  sort_order: z.number(),
  images: many(image),
});

/**
 * What the read of a single collab adds to the list form. The slides come from its `include`, the
 * logo images and the two flags from its `append`, so the list reply is not held to them.
 */
const collabFull = collab.extend({
  agendaSlides: many(agendaSlide),
  external_brand_logo_images: many(image),
  has_collections: z.boolean(),
  has_survey_questions: z.boolean(),
});

/**
 * The products inside a collection are held to nothing but an id; their full form is checked by
 * the product reads.
 */
const collection = z.looseObject({
  id,
  collab_id: id,
  title: text,
  description: nullableText,
  image_media_id: nullableId,
  sort_order: z.number(),
  images: many(image),
  products: many(z.looseObject({ id })),
});

/**
 * `inventory` may be null but must be present, and `has_variants` is a member the list read
 * requests through `append`. `productFull` builds on this form, so a change here affects both
 * product reads.
 */
const product = z.looseObject({
  id,
  title: text,
  price: cents,
  track_inventory: z.boolean(),
  inventory: z.number().int().nullable(),
  sort_order: z.number(),
  images: many(image),
  has_variants: z.boolean(),
});

const optionValue = z.looseObject({
  id,
  product_option_id: id,
  value: text,
  sort_order: z.number(),
});
const productOption = z.looseObject({
  id,
  product_id: id,
  name: text,
  sort_order: z.number(),
  productOptionValues: many(optionValue),
});
/**
 * `image` needs a record even when the variant's own `image_media_id` is null, so `{ data: null }`
 * fails here. The image record inside may itself have a null id and an empty `sizes` map.
 */
const productVariant = z.looseObject({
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
const productFull = product.extend({
  productOptions: many(productOption),
  productVariants: many(productVariant),
});

/**
 * The record has no required `id` of its own; it names its collab and its social profile instead.
 * Each date key has to be present, with null where there is no date, so a dropped key shows up as
 * a break.
 */
const myCollab = z.looseObject({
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

/**
 * The quantity starts at 1, so a line with quantity 0 fails. An order with nothing in it is
 * expressed as an empty `products` list, which passes.
 */
const orderLine = z.looseObject({
  id,
  product_variant_id: nullableId,
  quantity: z.number().int().positive(),
});
const order = z.looseObject({
  id,
  collab_id: id,
  social_profile_id: id,
  pending: z.boolean(),
  products: many(orderLine),
});

// The Parts leave the code's field name to the server: the record lists `code`, the screen
// shows `promo_code`.
const promoCode = z.looseObject({
  code: nullableText,
  promo_code: nullableText.optional(),
  collab_id: nullableId,
});

/**
 * `options` is either null or a plain list of texts, not wrapped in `data` as relations are.
 * `field_type` is open text, so a new kind of question does not break the contract.
 */
const surveyQuestion = z.looseObject({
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

/**
 * A plain object of two member schemas, not a schema itself, so that it can be spread into the
 * entry and into its answers, images and post links. All four then carry the same two rejection
 * members.
 */
const rejection = {
  rejected_at: nullableDateTime,
  rejection_message: nullableText,
};
/**
 * The value's type is not tied to the question's `field_type`. A number, text, boolean, list of
 * texts or null passes; a list of numbers or an object fails.
 */
const surveyQuestionAnswer = z.looseObject({
  id,
  survey_entry_id: id,
  survey_question_id: id,
  value: z.union([z.number(), z.string(), z.boolean(), z.array(z.string())]).nullable(),
  ...rejection,
});
/**
 * The picture's wrapper has two legal contents, a full image record or `[]`. The array of `never`
 * with length 0 admits just the empty list, so `{ data: null }` and a list holding a record both
 * fail.
 */
const surveyEntryImage = z.looseObject({
  id,
  survey_entry_id: id,
  images_share_url: nullableText,
  image_media_id: nullableId,
  created_at: nullableDateTime,
  ...rejection,
  // A stored picture as its record; none as an empty list.
  image: z.looseObject({ data: z.union([image, z.array(z.never()).length(0)]) }),
});
const surveyEntryPostLink = z.looseObject({
  id,
  survey_entry_id: id,
  post_url: nullableText,
  is_cross_promo: z.boolean(),
  ...rejection,
});
/**
 * `updated_at` must hold a date even for a draft, while `submitted_at` may be null. The members
 * are checked one by one: nothing here ties the status to the submission date.
 */
const surveyEntry = z.looseObject({
  id,
  collab_id: id,
  social_profile_id: id,
  status: z.enum(['DRAFT', 'SUBMITTED']),
  submitted_at: nullableDateTime,
  updated_at: dateTime,
  ...rejection,
  surveyQuestionAnswers: many(surveyQuestionAnswer),
  surveyEntryImages: many(surveyEntryImage),
  surveyEntryPostLinks: many(surveyEntryPostLink),
});

const address = z.looseObject({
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

const strike = z.looseObject({
  id,
  collab_id: nullableId,
  type: strikeType,
  title: nullableText,
  reason: nullableText,
  expires_at: nullableDateTime,
});

/**
 * `read_at` names the empty text as a separate case because `dateTime` refuses it, so
 * `nullableDateTime` would not do here.
 */
const notification = z.looseObject({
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

/**
 * "-1" gets through as an ordinary non-empty text; the number -1 would fail.
 */
const issue = z.looseObject({
  id,
  // "-1" names no collab, as the ticket form sends it.
  collab_id: nullableId,
  type: text,
  subject: nullableText,
  details: text,
  created_at: dateTime,
  resolved_at: nullableDateTime,
});

const identity = z.looseObject({
  id,
  identity_type: z.enum(['sms', 'email']),
  verified_at: nullableDateTime,
});

/**
 * The form without relations, which is what the reply to `socialProfiles.updateCurrent` is held
 * to. The id lists may be absent, but where present they hold texts, so `[3]` fails and `["3"]`
 * passes.
 */
const socialProfile = z.looseObject({
  id,
  user_id: id,
  approval_status: approvalStatus.nullable(),
  interested_networks: z.array(network).nullable().optional(),
  alternative_interest_ids: z.array(id).optional(),
  personal_style_ids: z.array(id).optional(),
  social_profile_follower_wanted_topic_ids: z.array(id).optional(),
});
/**
 * The form inside the current user, whose read includes these relations. `taggable` is looser than
 * elsewhere: its `data` may be one record, a list of records or null, but the wrapper has to be
 * there.
 */
const socialProfileWithRelations = socialProfile.extend({
  alternativeInterests: many(lookup),
  personalStyles: many(lookup),
  socialProfileFollowerWantedTopics: many(lookup),
  taggable: z.looseObject({ data: z.union([taggable, z.array(taggable)]).nullable() }),
});

/**
 * The base form, used alone for the reply to `users.updateCurrent`. The members added in
 * `currentUser` are not expected there.
 */
const user = z.looseObject({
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
/**
 * The relations here answer the `include` of the `/me` read, and the last three members its
 * `append`. `settings` must be an object, so a server that writes an empty map as `[]` breaks the
 * contract where `{}` holds.
 */
const currentUser = user.extend({
  socialProfile: one(socialProfileWithRelations),
  userAddresses: many(address),
  strikes: many(strike),
  identities: many(identity),
  expo_push_notification_token: nullableText,
  brand_blocklist: z.array(id),
  settings: z.record(z.string(), z.unknown()),
});

/**
 * Every key has to be present and every one may be null, so a server with nothing to announce
 * sends nulls and not an empty object.
 */
const versionControl = z.looseObject({
  latest_build_version: nullableText,
  latest_ota_version: nullableText,
  force_update: z.boolean().nullable(),
  prompt_update_at: nullableDateTime,
  force_update_at: nullableDateTime,
});

/**
 * Candidates name the street `address_line_1` and `address_line_2`, unlike the saved address with
 * its `street_address_1`. Code that turns a candidate into an address has to rename them.
 */
const addressCandidate = z.looseObject({
  address_line_1: nullableText,
  address_line_2: nullableText,
  city: nullableText,
  state: nullableText,
  postal_code: nullableText,
  country: nullableText,
});
/**
 * `candidates` is a plain list, not a wrapped relation, and it may be empty.
 */
const addressValidation = z.looseObject({
  valid: z.boolean(),
  ambiguous: z.boolean(),
  candidates: z.array(addressCandidate),
});

/**
 * Any object passes, `{}` included, but null or a list does not.
 */
const record = z.looseObject({});
/**
 * Puts no condition on the payload, null included. The reply body is still checked by `envelope`,
 * so a 200 whose body is not an object fails even for these commands.
 */
const anything = z.unknown();

// ---- the payload of every command ------------------------------------------------------------

/**
 * What `send` hands the caller of each command: the `data` member of the reply body. Update
 * and finalize replies the app does not read are held only to be JSON objects with `data`,
 * except where a record travels whose form the Parts fix (orders, survey entries).
 */
const payloads = {
  'app.availabilityCheck': anything,
  'app.saveSettings': anything,
  'auth.sendLoginCode': z.looseObject({ expires_at: unixSeconds }),
  'auth.exchangeLoginCodeForTokens': z.looseObject({
    jwt: z.string().min(1),
    expires_at: unixSeconds,
  }),
  'auth.refreshAccessToken': z.looseObject({
    jwt: z.string().min(1),
    expires_in: z.number().positive(),
  }),
  'auth.invalidateAuthTokens': anything,
  'auth.sendVerificationCode': z.looseObject({ expires_at: unixSeconds }),
  'auth.verifyIdentity': anything,
  'auth.verifyUniqueEmail': anything,
  'config.get': versionControl,
  'debugLogs.getAll': z.array(anything),
  'debugLogs.addOne': anything,
  'debugLogs.addOnePublic': anything,
  'issues.getAll': z.array(issue),
  'issues.addOne': anything,
  'issues.addOnePublic': anything,
  'notifications.getAll': z.array(notification),
  'notifications.markAsRead': anything,
  'strikes.getAll': z.array(strike),
  'socialProfiles.updateCurrent': socialProfile,
  'socialProfiles.scrapeProfile': record,
  'socialProfiles.deleteInstagramData': record,
  'socialProfiles.submitReapproval': anything,
  'userAddresses.validate': addressValidation,
  'userAddresses.getAll': z.array(address),
  'userAddresses.create': anything,
  'userAddresses.update': anything,
  'userAddresses.delete': anything,
  'users.getCurrent': currentUser,
  'users.updateCurrent': user,
  'media.exchange': anything,
  'media.exchangeS3': z.looseObject({ image_media_id: id }),
  'media.getUploadParameters': z.looseObject({
    method: text,
    url: text,
    fields: z.record(z.string(), z.unknown()),
  }),
  'pushNotifications.subscribe': anything,
  'collabs.getAll': z.array(collab),
  'collabs.get': collabFull,
  'collections.getAllForCollab': z.array(collection),
  'products.getAllForCollab': z.array(product),
  'products.get': productFull,
  'myCollabs.getAll': z.array(myCollab),
  'myCollabs.update': anything,
  'orders.get': order,
  'orders.update': order,
  'orders.finalize': anything,
  'promoCodes.getForCollab': promoCode,
  'surveyQuestions.getAllForCollab': z.array(surveyQuestion),
  'surveyEntries.getAllForCollab': z.array(surveyEntry),
  'surveyEntries.update': anything,
  'surveyEntries.finalize': anything,
  'countries.getAll': z.array(country),
  'states.getAllForCountry': z.array(state),
};

/**
 * One entry here creates both the payload form and the read of a lookup: `shoeSizes` gives the
 * command `shoeSizes.getAll`, sent to `/shoe-sizes` and answered with a list of `lookup` records.
 */
const LOOKUP_PATHS = {
  alternativeInterests: '/alternative-interests',
  employmentStatuses: '/employment-statuses',
  ethnicities: '/ethnicities',
  genders: '/genders',
  maritalStatuses: '/marital-statuses',
  personalStyles: '/personal-styles',
  professions: '/professions',
  referralTypes: '/referral-types',
  religions: '/religions',
  shirtSizes: '/shirt-sizes',
  shoeSizes: '/shoe-sizes',
  socialProfileThemes: '/social-profile-themes',
  waistSizes: '/waist-sizes',
};
// Adds the lookup commands when the module loads, so `payloads` is complete before anything can
// call `replyIssues`.
for (const name of Object.keys(LOOKUP_PATHS)) payloads[`${name}.getAll`] = z.array(lookup);

/** The toolkit's error body: a message and one of the server's error codes (or null). */
const errorBody = z.looseObject({
  error: text,
  error_code: z.union([z.number().int(), z.string()]).nullable().optional(),
  errors: z.record(z.string(), z.array(text)).optional(),
});

/**
 * Shared by the list read and the single read of collabs, which keeps the relations required by
 * `collab` requested in both. The single read puts its slide relations in front of it.
 */
const COLLAB_INCLUDE =
  'collabMailingStates,collabAdditionalMailingCountries,socialProfileThemes,genders,brand,images,variants,taggable';

/**
 * The reads, as the app sends them: method, path (from the ids it needs), query, and the
 * statuses other than 200 that are part of the command's meaning.
 */
const reads = [
  { command: 'app.availabilityCheck', path: () => '/availability-check', public: true },
  { command: 'config.get', path: () => '/config/public/version-control' },
  {
    command: 'users.getCurrent',
    path: () => '/me',
    query: {
      include:
        'identities,strikes,socialProfile,userAddresses,socialProfile.alternativeInterests,socialProfile.personalStyles,socialProfile.socialProfileFollowerWantedTopics,socialProfile.taggable',
      append: 'expo_push_notification_token,brand_blocklist,settings',
    },
  },
  { command: 'userAddresses.getAll', path: () => '/me/addresses' },
  { command: 'strikes.getAll', path: () => '/me/strikes' },
  { command: 'notifications.getAll', path: () => '/me/notifications' },
  { command: 'issues.getAll', path: () => '/me/issues' },
  { command: 'debugLogs.getAll', path: () => '/me/debug-logs' },
  { command: 'socialProfiles.scrapeProfile', path: () => '/scrape-user' },
  { command: 'collabs.getAll', path: () => '/collabs', query: { include: COLLAB_INCLUDE } },
  {
    command: 'collabs.get',
    per: 'collab',
    // `per` tells the sender which id to supply and to repeat the read for every such id. The path
    // function takes the id out of its argument, so it has to be called with an object.
    path: ({ collabId }) => `/collabs/${collabId}`,
    query: {
      include: `agendaSlides,agendaSlides.images,${COLLAB_INCLUDE}`,
      append: 'external_brand_logo_images,has_collections,has_survey_questions',
    },
  },
  {
    command: 'collections.getAllForCollab',
    per: 'collab',
    path: ({ collabId }) => `/collabs/${collabId}/collections`,
    query: { include: 'images,products' },
  },
  {
    command: 'products.getAllForCollab',
    per: 'collab',
    path: ({ collabId }) => `/collabs/${collabId}/products`,
    query: { include: 'images', append: 'has_variants' },
  },
  {
    command: 'products.get',
    per: 'product',
    path: ({ productId }) => `/products/${productId}`,
    query: {
      include:
        'images,productOptions,productOptions.productOptionValues,productVariants,productVariants.productOptionValues,productVariants.image',
    },
  },
  {
    command: 'surveyQuestions.getAllForCollab',
    per: 'collab',
    path: ({ collabId }) => `/collabs/${collabId}/survey-questions`,
  },
  { command: 'myCollabs.getAll', path: () => '/me/collabs' },
  {
    command: 'orders.get',
    per: 'collab',
    path: ({ collabId }) => `/me/collabs/${collabId}/order`,
    query: { include: 'products' },
  },
  {
    command: 'promoCodes.getForCollab',
    per: 'collab',
    // The 404 listed below is an accepted answer for this read, but its body still has to have the
    // error form.
    path: ({ collabId }) => `/me/collabs/${collabId}/promo-code`,
    // No code for this creator and collab.
    otherStatuses: [404],
  },
  {
    command: 'surveyEntries.getAllForCollab',
    per: 'collab',
    path: ({ collabId }) => `/me/collabs/${collabId}/survey-entries`,
    query: {
      include:
        'surveyQuestionAnswers,surveyEntryImages,surveyEntryImages.image,surveyEntryPostLinks',
    },
  },
  ...Object.entries(LOOKUP_PATHS).map(([name, path]) => ({
    command: `${name}.getAll`,
    // The path is wrapped in a function so that a lookup read has the same shape as the others and
    // the sender can call `path` without looking at the kind of read.
    path: () => path,
  })),
  { command: 'countries.getAll', path: () => '/countries' },
  { command: 'states.getAllForCountry', path: () => 'countries/US/states' },
];

/** The writes, as the app sends them: method and path (from the ids they need). */
const writes = {
  'auth.sendLoginCode': { method: 'POST', path: () => 'auth/identities/request-verification-code' },
  'auth.exchangeLoginCodeForTokens': { method: 'POST', path: () => 'auth/identities/verify' },
  'auth.refreshAccessToken': { method: 'GET', path: () => 'auth/jwt/refresh' },
  'auth.invalidateAuthTokens': { method: 'POST', path: () => 'auth/jwt/invalidate-token' },
  'auth.sendVerificationCode': {
    method: 'POST',
    // Lies under `me/`, while the login code is requested under `auth/`. Both replies have to give
    // an `expires_at`.
    path: () => 'me/identities/request-verification-code',
  },
  'auth.verifyIdentity': { method: 'POST', path: () => 'me/identities/verify' },
  'auth.verifyUniqueEmail': { method: 'POST', path: () => '/verify-email' },
  'app.saveSettings': { method: 'PATCH', path: () => 'me/settings' },
  'debugLogs.addOne': { method: 'POST', path: () => '/me/debug-logs' },
  'debugLogs.addOnePublic': { method: 'POST', path: () => '/debug-logs' },
  'issues.addOne': { method: 'POST', path: () => '/me/issues' },
  'issues.addOnePublic': { method: 'POST', path: () => '/issues' },
  'notifications.markAsRead': { method: 'PATCH', path: ({ id: n }) => `/me/notifications/${n}` },
  'socialProfiles.updateCurrent': { method: 'PATCH', path: () => 'me/social-profile' },
  'socialProfiles.deleteInstagramData': { method: 'POST', path: () => 'delete-instagram-data' },
  'socialProfiles.submitReapproval': { method: 'POST', path: () => 'me/submit-reapproval' },
  'userAddresses.validate': { method: 'POST', path: () => '/address/validate' },
  'userAddresses.create': { method: 'POST', path: () => '/me/addresses' },
  'userAddresses.update': { method: 'PATCH', path: ({ id: a }) => `/me/addresses/${a}` },
  'userAddresses.delete': { method: 'DELETE', path: ({ id: a }) => `/me/addresses/${a}/delete` },
  'users.updateCurrent': { method: 'PATCH', path: () => 'me' },
  'media.exchange': { method: 'POST', path: () => 'media/exchange' },
  'media.exchangeS3': { method: 'POST', path: () => 'media/s3/exchange' },
  'media.getUploadParameters': { method: 'POST', path: () => 'media/get-upload-parameters' },
  'pushNotifications.subscribe': { method: 'POST', path: () => '/api/exponent/devices/subscribe' },
  'myCollabs.update': { method: 'PATCH', path: ({ collabId }) => `/me/collabs/${collabId}` },
  'orders.update': { method: 'PATCH', path: ({ collabId }) => `me/collabs/${collabId}/order` },
  'orders.finalize': {
    method: 'POST',
    // Written without the leading slash, as several paths in this table are. Whoever joins it to a
    // server address has to add the slash, as the demo test does with `withSlash`.
    path: ({ collabId }) => `me/collabs/${collabId}/finalize-order`,
  },
  'surveyEntries.update': {
    method: 'PATCH',
    // Singular and without an entry id, unlike the `survey-entries` path of the read. Which entry
    // is meant has to come from the collab and the body.
    path: ({ collabId }) => `me/collabs/${collabId}/survey-entry`,
  },
  'surveyEntries.finalize': {
    method: 'POST',
    path: ({ collabId }) => `me/collabs/${collabId}/finalize-survey-entry`,
  },
};

/**
 * Checks one reply against the contract: a 200 with the command's payload in `data`, or one of
 * the command's other statuses with an error body. Returns the zod issues (empty when it holds).
 */
function replyIssues(command, status, body, otherStatuses = []) {
  // Success means exactly 200. A 201 or 204 counts as a break too, unless the command lists it,
  // and a listed one must then carry an error body.
  if (status !== 200) {
    if (!otherStatuses.includes(status)) {
      // Built in the shape of a zod issue so that `describeIssues` can print it beside real ones.
      // A 500 reads as `status: status 500:` followed by the body, which puts the server's own
      // message in the test output.
      return [{ path: ['status'], message: `status ${status}: ${JSON.stringify(body)}` }];
    }
    const checked = errorBody.safeParse(body);
    return checked.success ? [] : checked.error.issues;
  }
  const schema = payloads[command];
  // A command without a schema is reported as an issue, so a misspelt or newly added name fails
  // its test with a clear line instead of a TypeError on undefined.
  if (!schema) return [{ path: [], message: `no contract for "${command}"` }];
  // The whole body is checked, not just its `data`, so the issue paths begin at the body: a
  // numeric id in the first record of a list is reported at `data.0.id`.
  const checked = envelope(schema).safeParse(body);
  return checked.success ? [] : checked.error.issues;
}

/** The issues as readable lines: where in the body, and what is wrong. */
function describeIssues(issues) {
  // The path `['data', 0, 'id']` prints as `data.0.id`. An empty path joins to an empty text, and
  // `(body)` takes its place. The mock tests pass issues found in the bare payload, so their paths
  // start without `data`.
  return issues.map((issue) => `${issue.path.join('.') || '(body)'}: ${issue.message}`);
}

// `payloads` is keyed by command and is what `replyIssues` consults; `schemas` gives single
// records by name, for a check that is not about a whole reply.
module.exports = {
  schemas: {
    address,
    collab,
    collabFull,
    collection,
    currentUser,
    errorBody,
    image,
    lookup,
    myCollab,
    order,
    orderLine,
    product,
    productFull,
    promoCode,
    surveyEntry,
    surveyQuestion,
  },
  envelope,
  many,
  one,
  payloads,
  reads,
  writes,
  replyIssues,
  describeIssues,
};
