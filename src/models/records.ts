/**
 * The domain records as the store holds them: the fields of each default record, with the
 * relations the normalisers unwrap as id lists or plain lists. The types are closed: a field
 * no record names is a type error where it is read. At run time a record still keeps every
 * field the server sent (a maker lays them all over the default); a field the app reads is
 * named here.
 *
 * The values an enumeration may take come from the wire contract, as types only. The records
 * are object types, not interfaces, so a helper over any plain record still takes them.
 */
import type {
  ApprovalStatus,
  CollabLifecycleStatus,
  CollabType,
  IdentityType,
  Network,
  PurchaseType,
  StrikeType,
  SurveyAnswerValue,
  SurveyEntryStatus,
  WireCollabVariant,
} from '../../contract/wire';

export type {
  ApprovalStatus,
  CollabLifecycleStatus,
  CollabType,
  IdentityType,
  Network,
  PurchaseType,
  StrikeType,
  SurveyAnswerValue,
  SurveyEntryStatus,
};

/** A server id, or a UUID text made on the device. */
export type Id = string | number;
/** A date-time text: ISO 8601 as the server sends it, or "YYYY-MM-DD HH:mm:ss" in UTC. */
export type DateTime = string;
/** A server flag: some records send 1 or "1" for yes. */
export type Flag = boolean | number | string;

export type User = {
  id: Id | null;
  timezone: string | null;
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  phone: string | null;
  birth_date: string | null;
  collab_limit: number | null;
  num_active_collabs: number | null;
  num_strikes: number | null;
  is_paused: Flag | null;
  is_admin: Flag | null;
  is_admin_mode_enabled: boolean | null;
  is_verified: Flag | null;
  ethnicity_id: Id | null;
  religion_id: Id | null;
  marital_status_id: Id | null;
  has_children: Flag | null;
  employment_status_id: Id | null;
  profession_id: Id | null;
  preferred_shirt_size_id: Id | null;
  waist_size_id: Id | null;
  shoe_size_id: Id | null;
  has_agreed_to_terms: Flag | null;
  referral_type_id: Id | null;
  app_review_last_prompted: DateTime | null;
  app_review_completed: DateTime | null;
  brand_blocklist: Id[];
  removed_reason: string | null;
  suspended_reason: string | null;
  rejection_reason: string | null;
  version_build: string | null;
  version_ota: string | null;
  tracking_permissions_status: string | null;
  has_seen_accepted_video_at: DateTime | null;
  /** The server's appended members the app reads; absent from the default. */
  expo_push_notification_token?: string | null;
  /** The settings package's values by their keys: an open map. */
  settings?: Record<string, unknown>;
  /** The application's sending time, should the user record carry it (the profile does). */
  submitted_for_approval_at?: DateTime | null;
};

/** An entry of a profile's or a collab's taggable map. */
export type Taggable = {
  id: Id | null;
  tag: string | null;
  tag_type: string | null;
};

/**
 * Taggable records by their list position ("0", "1", …), each stored as the server sent it (no
 * maker fills it): an open map of open records.
 */
export type TaggableMap = Record<string, Record<string, unknown>>;

export type SocialProfile = {
  id: Id | null;
  user_id: Id | null;
  interested_networks: Network[] | null;
  social_handle: string | null;
  follower_count: number | null;
  example_post_url: string | null;
  instagram_access_token: string | null;
  instagram_user_id: string | null;
  /** The media the Instagram link returned, as it came. */
  instagram_media: unknown;
  instagram_code: string | null;
  instagram_error: string | null;
  instagram_error_description: string | null;
  instagram_error_reason: string | null;
  tiktok_username: string | null;
  tiktok_follower_count: number | null;
  /** The TikTok audience figures by the server's own names: an open map. */
  tiktok_audience_data: Record<string, unknown>;
  tiktok_avg_likes: number | null;
  tiktok_avg_comments: number | null;
  youtube_channel: string | null;
  youtube_channel_subscriber_count: number | null;
  facebook_username: string | null;
  facebook_friends_count: number | null;
  twitter_handle: string | null;
  twitter_follower_count: number | null;
  blog_url: string | null;
  blog_monthly_impressions: number | null;
  pinterest_username: string | null;
  submitted_for_approval_at: DateTime | null;
  approval_status: ApprovalStatus | null;
  completed_at: DateTime | null;
  gender_id: Id | null;
  primary_social_profile_theme_id: Id | null;
  secondary_social_profile_theme_id: Id | null;
  personal_style_ids: Id[];
  social_profile_follower_wanted_topic_ids: Id[];
  alternative_interest_ids: Id[];
  nano_influencer: boolean;
  creator_follower_type: string | null;
  taggable: TaggableMap | null;
  taggable_ids: Id[];
  /** The server's members beyond the default that the app reads. */
  creator_type?: string | string[] | null;
  pending_reapproval_at?: DateTime | null;
};

export type UserAddress = {
  id: Id | null;
  user_id: Id | null;
  name: string | null;
  street_address_1: string | null;
  street_address_2: string | null;
  city: string | null;
  state: string | null;
  postal_code: string | null;
  country: string | null;
  primary: boolean;
};

/** One size of an image: "thumbnail", "medium", "original", … */
export type ImageSize = {
  url: string | null;
  width?: number;
  height?: number;
};

export type Image = {
  image_media_id: Id | null;
  name: string | null;
  caption: string | null;
  sort_order: number | null;
  preview: string | null;
  /** Size names are the server's: an open map. */
  sizes: Record<string, ImageSize | null>;
};

/** A variant collab inside its parent, as the server sent it: the members it changes. */
export type CollabVariant = WireCollabVariant;

export type Collab = {
  id: Id | null;
  name: string | null;
  short_description: string | null;
  product_type_description: string | null;
  product_value_description: string | null;
  type: CollabType | null;
  purchase_type: PurchaseType | null;
  external_purchase_brand_logo_image_media_id: Id | null;
  external_purchase_description: string | null;
  external_purchase_url: string | null;
  has_collections: boolean;
  internal_collab_name: string | null;
  sign_up_deadline: DateTime | null;
  hard_deadline: DateTime | null;
  soft_deadline: DateTime | null;
  max_cart_value: number | null;
  max_quantity_per_product: number | null;
  will_ship_to_po_boxes: Flag | null;
  status: CollabLifecycleStatus | null;
  note: string | null;
  has_survey_questions: boolean | null;
  variant_parent_id: Id | null;
  accepts_nano: boolean;
  creator_follower_types: string[] | null;
  invite_only: boolean;
  collab_terms_enabled: boolean;
  brand_id: Id | null;
  social_profile_theme_ids: Id[];
  gender_ids: Id[];
  image_ids: Id[];
  agenda_slide_ids: Id[];
  external_brand_logo_images: Image[];
  variants: CollabVariant[] | null;
  deleted_at: DateTime | null;
  published_at: DateTime | null;
  shipped_at: DateTime | null;
  taggable: TaggableMap | null;
  taggable_ids: Id[];
  tag_match_all: boolean;
  /** The server's members beyond the default that the app reads. */
  collab_terms_text?: string | null;
  discoverable?: Flag | null;
  /** From the mailing relations, once a receive carried them. */
  mailing_states?: string[];
  additional_mailing_countries?: string[];
};

export type MyCollab = {
  social_profile_id: Id | null;
  collab_id: Id | null;
  favorited_at: DateTime | null;
  invited_at: DateTime | null;
  application_started_at: DateTime | null;
  joined_at: DateTime | null;
  accepted_at: DateTime | null;
  confirmed_external_purchase_at: DateTime | null;
  invite_notif_queued_at: DateTime | null;
  reminder_notif_sent_at: DateTime | null;
  strike_warning_notif_sent_at: DateTime | null;
  survey_submitted_at: DateTime | null;
  survey_rejected_at: DateTime | null;
  survey_approved_at: DateTime | null;
  completed_notif_queued_at: DateTime | null;
  completed_notif_sent_at: DateTime | null;
  not_accepted_notif_queued_at: DateTime | null;
  not_accepted_notif_sent_at: DateTime | null;
  confirmed_user_address_id: Id | null;
  user_agreed_to_collab_terms_at: DateTime | null;
  /** Only server records bring it; a record without it counts as queued. */
  accepted_notif_queued_at?: DateTime | null;
};

export type AgendaSlide = {
  id: Id | null;
  collab_id: Id | null;
  title: string | null;
  subtitle: string | null;
  body_text: string | null;
  sort_order: number | null;
  /** Stored as the slide brought them, through no maker. */
  images: Partial<Image>[];
};

export type Collection = {
  id: Id | null;
  collab_id: Id | null;
  title: string | null;
  description: string | null;
  image_media_id: Id | null;
  sort_order: number | null;
  images: Image[];
  /** The ids of the `products` relation, in order, once a receive carried it. */
  product_ids?: Id[];
};

/** A help ticket. `created_at` is a date value on the device and a text from the server. */
export type Issue = {
  id: Id | null;
  created_at: unknown;
  resolved_at: DateTime | null;
  collab_id: Id | null;
  type: string | null;
  subject: string | null;
  details: string | null;
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  phone: string | null;
};

export type Product = {
  id: Id | null;
  collab_id: Id | null;
  handle: string | null;
  title: string | null;
  brand_name: string | null;
  body: string | null;
  price: number | null;
  sku: string | null;
  track_inventory: boolean;
  inventory: number | null;
  published_at: DateTime | null;
  sort_order: number | null;
  has_variants: boolean | null;
  images: Image[];
  /** The ids of the options and variants relations, once a single receive carried them. */
  product_option_ids?: Id[];
  product_variant_ids?: Id[];
};

export type ProductOption = {
  id: Id | null;
  product_id: Id | null;
  name: string | null;
  product_option_value_ids: Id[];
  sort_order: number | null;
};

export type ProductOptionValue = {
  id: Id | null;
  product_option_id: Id | null;
  value: string | null;
  sort_order: number | null;
};

export type ProductVariant = {
  id: Id | null;
  product_id: Id | null;
  image_media_id: Id | null;
  track_inventory: boolean;
  inventory: number | null;
  price: number | null;
  sku: string | null;
  sort_order: number | null;
  product_option_value_ids: Id[];
  images: Image[];
};

/** A line of an order: `id` is the product's id. */
export type OrderProduct = {
  id: Id | null;
  product_variant_id: Id | null;
  quantity: number;
};

export type Order = {
  id: Id | null;
  social_profile_id: Id | null;
  collab_id: Id | null;
  pending: boolean;
  products: OrderProduct[];
};

export type PromoCode = {
  code: string | null;
  collab_id: Id | null;
  /** The name the screen shows the code under, where the server sends it so. */
  promo_code?: string | null;
};

export type Strike = {
  collab_id: Id | null;
  expires_at: DateTime | null;
  id: Id | null;
  name: string | null;
  reason: string | null;
  title: string | null;
  type: StrikeType | null;
  user_id: Id | null;
};

export type SurveyEntry = {
  id: Id | null;
  collab_id: Id | null;
  social_profile_id: Id | null;
  status: SurveyEntryStatus | null;
  submitted_at: DateTime | null;
  rejected_at: DateTime | null;
  rejection_message: string | null;
  survey_question_answer_ids: Id[];
  survey_entry_image_ids: Id[];
  survey_entry_post_link_ids: Id[];
  updated_at: DateTime | null;
};

export type SurveyQuestion = {
  id: Id | null;
  collab_id: Id | null;
  field_type: string | null;
  field_style: string | null;
  is_system: boolean;
  system_identifier: string | null;
  is_hidden: boolean;
  title: string | null;
  description: string | null;
  options: string[] | null;
  sort_order: number | null;
  is_new_screen: boolean;
  new_screen_title: string | null;
  is_required: boolean;
  new_screen_description?: string | null;
};

/** `rejected_at` is false, not null, on a record made on the device. */
export type SurveyQuestionAnswer = {
  id: Id | null;
  survey_entry_id: Id | null;
  survey_question_id: Id | null;
  value: SurveyAnswerValue;
  rejected_at: DateTime | false | null;
  rejection_message: string | null;
};

export type SurveyEntryImage = {
  id: Id | null;
  images_share_url: string | null;
  image_media_id: Id | null;
  /** The stored picture, unwrapped; null while there is none. */
  image: Image | null;
  rejected_at: DateTime | null;
  rejection_message: string | null;
  created_at: DateTime | null;
  sort_order: number | null;
  survey_entry_id?: Id | null;
};

export type SurveyEntryPostLink = {
  id: Id | null;
  survey_entry_id: Id | null;
  post_url: string | null;
  is_cross_promo: boolean;
  rejected_at: DateTime | false | null;
  rejection_message: string | null;
};

/** Where a notification came from and what came with it; `data` is the push payload. */
export type PushContext = {
  origin: string | null;
  data: Record<string, unknown>;
  remote: boolean | null;
  userText: string | null;
  actionId: string | null;
};

export type Notification = {
  id: Id | null;
  type: string | null;
  title: string | null;
  body: string | null;
  expo_token: string | null;
  collab_id: Id | null;
  social_profile_id: Id | null;
  read_at: DateTime | null;
  push_receipt_id: Id | null;
  received_at: DateTime | null;
  _push: PushContext;
  /** The list's members beyond the default, as the server sends them. */
  subtitle?: string | null;
  deep_link?: string | null;
  call_to_action_url?: string | null;
  created_at?: DateTime | null;
};

/** A lookup entry (genders, themes, sizes, …), a brand too. */
export type SimpleModel = {
  id: Id | null;
  name: string | null;
  sort_order: number | null;
};

/** A country or a state of one, as the lookup lists send them. */
export type CountryState = {
  iso_code: string | null;
  name: string | null;
};

/** A way the user logs in: a phone number or an e-mail address. */
export type Identity = {
  id: Id | null;
  identity_type: IdentityType | null;
  verified_at: DateTime | null;
};
