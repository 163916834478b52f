/**
 * Default records of the domain model, one per record type (see records.ts for their fields).
 * Defaults are frozen; makers copy them, and each list or map afresh, so no two records share
 * one.
 */
import type {
  AgendaSlide,
  Collab,
  Collection,
  Image,
  Issue,
  MyCollab,
  Notification,
  Order,
  OrderProduct,
  Product,
  ProductOption,
  ProductOptionValue,
  ProductVariant,
  PromoCode,
  SimpleModel,
  SocialProfile,
  Strike,
  SurveyEntry,
  SurveyEntryImage,
  SurveyEntryPostLink,
  SurveyQuestion,
  SurveyQuestionAnswer,
  Taggable,
  User,
  UserAddress,
} from './records';

/**
 * Freezes in place and returns the same reference, so the exported constant is the literal itself.
 * The recursion reaches nested lists and maps, which matters because Readonly<T> guards only the
 * top level for the type checker: `user.brand_blocklist.push(1)` compiles but throws a TypeError
 * at run time. The value must not contain itself, since the recursion keeps no record of what it
 * has visited.
 */
function deepFreeze<T>(value: T): Readonly<T> {
  // typeof null is 'object' too, and Object.values(null) throws, so the null test must stay:
  // nearly every default holds null fields.
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * Zone and id stay null here; makeUser lays the device's zone over the null, and a timezone in the
 * given fields goes over that. The test pins the number of fields at 35, so a field added here
 * needs that count raised.
 */
export const user: Readonly<User> = deepFreeze<User>({
  id: null,
  timezone: null,
  first_name: null,
  last_name: null,
  email: null,
  phone: null,
  birth_date: null,
  collab_limit: null,
  num_active_collabs: null,
  num_strikes: null,
  is_paused: null,
  is_admin: null,
  is_admin_mode_enabled: null,
  is_verified: null,
  ethnicity_id: null,
  religion_id: null,
  marital_status_id: null,
  has_children: null,
  employment_status_id: null,
  profession_id: null,
  preferred_shirt_size_id: null,
  waist_size_id: null,
  shoe_size_id: null,
  has_agreed_to_terms: null,
  referral_type_id: null,
  app_review_last_prompted: null,
  app_review_completed: null,
  brand_blocklist: [],
  removed_reason: null,
  suspended_reason: null,
  rejection_reason: null,
  version_build: null,
  version_ota: null,
  tracking_permissions_status: null,
  has_seen_accepted_video_at: null,
});

/**
 * Five fields hold a list or map: tiktok_audience_data and the four id lists. The maker copies
 * each of them afresh unless the given fields contain that key. `taggable` starts as null while
 * `taggable_ids` starts as an empty list, so only the ids can be looped over without a null check.
 */
export const socialProfile: Readonly<SocialProfile> = deepFreeze<SocialProfile>({
  id: null,
  user_id: null,
  interested_networks: null,
  social_handle: null,
  follower_count: null,
  example_post_url: null,
  instagram_access_token: null,
  instagram_user_id: null,
  instagram_media: null,
  instagram_code: null,
  instagram_error: null,
  instagram_error_description: null,
  instagram_error_reason: null,
  tiktok_username: null,
  tiktok_follower_count: null,
  tiktok_audience_data: {},
  tiktok_avg_likes: null,
  tiktok_avg_comments: null,
  youtube_channel: null,
  youtube_channel_subscriber_count: null,
  facebook_username: null,
  facebook_friends_count: null,
  twitter_handle: null,
  twitter_follower_count: null,
  blog_url: null,
  blog_monthly_impressions: null,
  pinterest_username: null,
  submitted_for_approval_at: null,
  approval_status: null,
  completed_at: null,
  gender_id: null,
  primary_social_profile_theme_id: null,
  secondary_social_profile_theme_id: null,
  personal_style_ids: [],
  social_profile_follower_wanted_topic_ids: [],
  alternative_interest_ids: [],
  nano_influencer: false,
  creator_follower_type: null,
  taggable: null,
  taggable_ids: [],
});

/**
 * The null id does not normally reach a made address: makeUserAddress draws a UUID unless the
 * given fields have an `id` key, whatever its value.
 */
export const userAddress: Readonly<UserAddress> = deepFreeze<UserAddress>({
  id: null,
  user_id: null,
  name: null,
  street_address_1: null,
  street_address_2: null,
  city: null,
  state: null,
  postal_code: null,
  country: null,
  primary: false,
});

/**
 * The id lists start empty, but `variants` and `creator_follower_types` start as null, so readers
 * must test those two before looping. Optional members such as `mailing_states` are left out on
 * purpose of the type: they appear on a record only when the given fields bring them.
 */
export const collab: Readonly<Collab> = deepFreeze<Collab>({
  id: null,
  name: null,
  short_description: null,
  product_type_description: null,
  product_value_description: null,
  type: null,
  purchase_type: null,
  external_purchase_brand_logo_image_media_id: null,
  external_purchase_description: null,
  external_purchase_url: null,
  has_collections: false,
  internal_collab_name: null,
  sign_up_deadline: null,
  hard_deadline: null,
  soft_deadline: null,
  max_cart_value: null,
  max_quantity_per_product: null,
  will_ship_to_po_boxes: null,
  status: null,
  note: null,
  has_survey_questions: null,
  variant_parent_id: null,
  accepts_nano: false,
  creator_follower_types: null,
  invite_only: false,
  collab_terms_enabled: false,
  brand_id: null,
  social_profile_theme_ids: [],
  gender_ids: [],
  image_ids: [],
  agenda_slide_ids: [],
  external_brand_logo_images: [],
  variants: null,
  deleted_at: null,
  published_at: null,
  shipped_at: null,
  taggable: null,
  taggable_ids: [],
  tag_match_all: false,
});

/**
 * There is no id of its own here, only the social profile's and the collab's.
 * `accepted_notif_queued_at` has to stay out: a record lacking it counts as queued, and a null
 * added here would put the key on each made record.
 */
export const myCollab: Readonly<MyCollab> = deepFreeze<MyCollab>({
  social_profile_id: null,
  collab_id: null,
  favorited_at: null,
  invited_at: null,
  application_started_at: null,
  joined_at: null,
  accepted_at: null,
  confirmed_external_purchase_at: null,
  invite_notif_queued_at: null,
  reminder_notif_sent_at: null,
  strike_warning_notif_sent_at: null,
  survey_submitted_at: null,
  survey_rejected_at: null,
  survey_approved_at: null,
  completed_notif_queued_at: null,
  completed_notif_sent_at: null,
  not_accepted_notif_queued_at: null,
  not_accepted_notif_sent_at: null,
  confirmed_user_address_id: null,
  user_agreed_to_collab_terms_at: null,
});

/**
 * A given `sizes` replaces this map whole instead of merging with it: makeImage({ sizes: { medium:
 * null } }) has no `thumbnail` key. Readers should therefore expect any size to be absent.
 */
export const image: Readonly<Image> = deepFreeze<Image>({
  image_media_id: null,
  name: null,
  caption: null,
  sort_order: 0,
  preview: null,
  sizes: { thumbnail: null },
});
/**
 * The same frozen object under a second name, so a change to the image default changes both.
 */
export const collabImage = image;

/**
 * sort_order is null here, not 0 as in the image and collection defaults; the test pins the
 * difference.
 */
export const agendaSlide: Readonly<AgendaSlide> = deepFreeze<AgendaSlide>({
  id: null,
  collab_id: null,
  title: null,
  subtitle: null,
  body_text: null,
  sort_order: null,
  images: [],
});

/**
 * `product_ids` is absent, not empty, so a collection whose products have not been received can be
 * told from one received with none.
 */
export const collection: Readonly<Collection> = deepFreeze<Collection>({
  id: null,
  collab_id: null,
  title: null,
  description: null,
  image_media_id: null,
  sort_order: 0,
  images: [],
});

/**
 * id and created_at must be filled per call by makeIssue. This literal is evaluated once, when the
 * module loads, so a value computed here would be shared by all issues.
 */
export const issue: Readonly<Issue> = deepFreeze<Issue>({
  id: null,
  created_at: null,
  resolved_at: null,
  collab_id: null,
  type: null,
  subject: null,
  details: null,
  first_name: null,
  last_name: null,
  email: null,
  phone: null,
});

/**
 * A null price or inventory means no value was given, which differs from 0. The option and variant
 * id lists are absent until a receive carries them.
 */
export const product: Readonly<Product> = deepFreeze<Product>({
  id: null,
  collab_id: null,
  handle: null,
  title: null,
  brand_name: null,
  body: null,
  price: null,
  sku: null,
  track_inventory: false,
  inventory: null,
  published_at: null,
  sort_order: 0,
  has_variants: null,
  images: [],
});

export const productOption: Readonly<ProductOption> = deepFreeze<ProductOption>({
  id: null,
  product_id: null,
  name: null,
  product_option_value_ids: [],
  sort_order: 0,
});

export const productOptionValue: Readonly<ProductOptionValue> = deepFreeze<ProductOptionValue>({
  id: null,
  product_option_id: null,
  value: null,
  sort_order: 0,
});

/**
 * Two lists here need a fresh copy per record, product_option_value_ids and images; the remaining
 * fields are plain values that the maker's spread already copies.
 */
export const productVariant: Readonly<ProductVariant> = deepFreeze<ProductVariant>({
  id: null,
  product_id: null,
  image_media_id: null,
  track_inventory: false,
  inventory: null,
  price: null,
  sku: null,
  sort_order: 0,
  product_option_value_ids: [],
  images: [],
});

/**
 * An omitted quantity becomes 1, but an explicit undefined overwrites it, because Object.assign
 * copies keys whose value is undefined. The id stays null unless given: no UUID is drawn, as it
 * refers to a product.
 */
export const orderProduct: Readonly<OrderProduct> = deepFreeze<OrderProduct>({
  id: null,
  product_variant_id: null,
  quantity: 1,
});

/**
 * Omitted `products` gives each order its own empty list. A list passed in is kept by reference,
 * so the caller and the order then share it.
 */
export const order: Readonly<Order> = deepFreeze<Order>({
  id: null,
  social_profile_id: null,
  collab_id: null,
  pending: true,
  products: [],
});

export const promoCode: Readonly<PromoCode> = deepFreeze<PromoCode>({
  code: null,
  collab_id: null,
});

export const strike: Readonly<Strike> = deepFreeze<Strike>({
  collab_id: null,
  expires_at: null,
  id: null,
  name: null,
  reason: null,
  title: null,
  type: null,
  user_id: null,
});

/**
 * The null updated_at does not survive makeSurveyEntry, which replaces null or undefined with the
 * current time.
 */
export const surveyEntry: Readonly<SurveyEntry> = deepFreeze<SurveyEntry>({
  id: null,
  collab_id: null,
  social_profile_id: null,
  status: null,
  submitted_at: null,
  rejected_at: null,
  rejection_message: null,
  survey_question_answer_ids: [],
  survey_entry_image_ids: [],
  survey_entry_post_link_ids: [],
  updated_at: null,
});

/**
 * `options` is null, not an empty list, so it needs a null check before it is read as a list.
 */
export const surveyQuestion: Readonly<SurveyQuestion> = deepFreeze<SurveyQuestion>({
  id: null,
  collab_id: null,
  field_type: null,
  field_style: null,
  is_system: false,
  system_identifier: null,
  is_hidden: false,
  title: null,
  description: null,
  options: null,
  sort_order: 0,
  is_new_screen: false,
  new_screen_title: null,
  is_required: false,
});

/**
 * rejected_at is false here but null in surveyEntry and surveyEntryImage. Test it for truthiness:
 * a comparison with null would take a new answer for a rejected one.
 */
export const surveyQuestionAnswer: Readonly<SurveyQuestionAnswer> =
  deepFreeze<SurveyQuestionAnswer>({
    id: null,
    survey_entry_id: null,
    survey_question_id: null,
    value: null,
    rejected_at: false,
    rejection_message: null,
  });

/**
 * `image` is null until a picture is stored, and survey_entry_id is absent, though the post link
 * default carries it.
 */
export const surveyEntryImage: Readonly<SurveyEntryImage> = deepFreeze<SurveyEntryImage>({
  id: null,
  images_share_url: null,
  image_media_id: null,
  image: null,
  rejected_at: null,
  rejection_message: null,
  created_at: null,
  sort_order: 0,
});

/**
 * As with answers, rejected_at starts as false, so a strict null check does not recognise an
 * unrejected link.
 */
export const surveyEntryPostLink: Readonly<SurveyEntryPostLink> = deepFreeze<SurveyEntryPostLink>({
  id: null,
  survey_entry_id: null,
  post_url: null,
  is_cross_promo: false,
  rejected_at: false,
  rejection_message: null,
});

/**
 * `_push` holds a map inside a map, so the maker's one-level copy would share `data` between
 * records; freshCopy detects this and uses the deep copy. A given `_push` replaces the whole
 * context, so a partial one loses the other members.
 */
export const notification: Readonly<Notification> = deepFreeze<Notification>({
  id: null,
  type: null,
  title: null,
  body: null,
  expo_token: null,
  collab_id: null,
  social_profile_id: null,
  read_at: null,
  push_receipt_id: null,
  received_at: null,
  _push: { origin: null, data: {}, remote: null, userText: null, actionId: null },
});

export const taggable: Readonly<Taggable> = deepFreeze<Taggable>({
  id: null,
  tag: null,
  tag_type: null,
});

/**
 * Shared by the 15 names below, so a field added here appears in all those lookups.
 */
export const simpleModel: Readonly<SimpleModel> = deepFreeze<SimpleModel>({
  id: null,
  name: null,
  sort_order: null,
});

/**
 * These names are aliases of one frozen object, not copies, and comparing two of them with ===
 * gives true. A lookup that needs a field of its own needs its own default, and also its own
 * maker, since the makers are aliases of makeSimpleModel as well.
 */
export const brand = simpleModel;
export const socialProfileTheme = simpleModel;
export const gender = simpleModel;
export const alternativeInterest = simpleModel;
export const employmentStatus = simpleModel;
export const ethnicity = simpleModel;
export const maritalStatus = simpleModel;
export const personalStyle = simpleModel;
export const profession = simpleModel;
export const religion = simpleModel;
export const shirtSize = simpleModel;
export const shoeSize = simpleModel;
export const waistSize = simpleModel;
export const socialProfileFollowerWantedTopic = simpleModel;
export const referralType = simpleModel;
