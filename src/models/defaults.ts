/**
 * Default records of the domain model. Records are open maps: makers keep every given field,
 * also those a default lacks. Defaults are frozen; makers copy them deeply, so no two records
 * share a list or map.
 */
export type Id = string | number;
export type DomainRecord = Record<string, unknown>;

function deepFreeze<T>(value: T): Readonly<T> {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const nulls = <K extends string>(...keys: K[]) =>
  Object.fromEntries(keys.map((key) => [key, null])) as Record<K, null>;

export const user = deepFreeze({
  id: null as Id | null,
  timezone: null as string | null,
  ...nulls('first_name', 'last_name', 'email', 'phone', 'birth_date'),
  collab_limit: null as number | null,
  num_active_collabs: null as number | null,
  num_strikes: null as number | null,
  is_paused: null as unknown,
  is_admin: null as unknown,
  is_admin_mode_enabled: null as boolean | null,
  is_verified: null as unknown,
  ...nulls('ethnicity_id', 'religion_id', 'marital_status_id', 'has_children'),
  ...nulls(
    'employment_status_id',
    'profession_id',
    'preferred_shirt_size_id',
    'waist_size_id',
    'shoe_size_id',
  ),
  has_agreed_to_terms: null as unknown,
  referral_type_id: null as Id | null,
  ...nulls('app_review_last_prompted', 'app_review_completed'),
  brand_blocklist: [] as Id[],
  ...nulls('removed_reason', 'suspended_reason', 'rejection_reason'),
  ...nulls('version_build', 'version_ota', 'tracking_permissions_status'),
  has_seen_accepted_video_at: null as string | null,
});

export const socialProfile = deepFreeze({
  id: null as Id | null,
  user_id: null as Id | null,
  interested_networks: null as string[] | null,
  social_handle: null as string | null,
  ...nulls('follower_count', 'example_post_url'),
  ...nulls(
    'instagram_access_token',
    'instagram_user_id',
    'instagram_media',
    'instagram_code',
    'instagram_error',
    'instagram_error_description',
    'instagram_error_reason',
  ),
  tiktok_username: null as string | null,
  tiktok_follower_count: null as number | null,
  tiktok_audience_data: {} as DomainRecord,
  ...nulls('tiktok_avg_likes', 'tiktok_avg_comments'),
  ...nulls(
    'youtube_channel',
    'youtube_channel_subscriber_count',
    'facebook_username',
    'facebook_friends_count',
    'twitter_handle',
    'twitter_follower_count',
    'blog_url',
    'blog_monthly_impressions',
    'pinterest_username',
  ),
  submitted_for_approval_at: null as string | null,
  approval_status: null as string | null,
  completed_at: null as string | null,
  ...nulls('gender_id', 'primary_social_profile_theme_id', 'secondary_social_profile_theme_id'),
  personal_style_ids: [] as Id[],
  social_profile_follower_wanted_topic_ids: [] as Id[],
  alternative_interest_ids: [] as Id[],
  nano_influencer: false,
  creator_follower_type: null as string | null,
  taggable: null as DomainRecord | null,
  taggable_ids: [] as Id[],
});

export const userAddress = deepFreeze({
  id: null as Id | null,
  user_id: null as Id | null,
  name: null as string | null,
  street_address_1: null as string | null,
  street_address_2: null as string | null,
  city: null as string | null,
  state: null as string | null,
  postal_code: null as string | null,
  country: null as string | null,
  primary: false,
});

export const collab = deepFreeze({
  id: null as Id | null,
  ...nulls('name', 'short_description', 'product_type_description', 'product_value_description'),
  type: null as string | null,
  purchase_type: null as string | null,
  ...nulls(
    'external_purchase_brand_logo_image_media_id',
    'external_purchase_description',
    'external_purchase_url',
  ),
  has_collections: false,
  internal_collab_name: null,
  sign_up_deadline: null as string | null,
  hard_deadline: null as string | null,
  soft_deadline: null as string | null,
  max_cart_value: null as number | null,
  max_quantity_per_product: null as number | null,
  will_ship_to_po_boxes: null as unknown,
  status: null as string | null,
  ...nulls('note', 'has_survey_questions', 'variant_parent_id'),
  accepts_nano: false,
  creator_follower_types: null as string[] | null,
  invite_only: false,
  collab_terms_enabled: false,
  brand_id: null as Id | null,
  social_profile_theme_ids: [] as Id[],
  gender_ids: [] as Id[],
  image_ids: [] as Id[],
  agenda_slide_ids: [] as Id[],
  external_brand_logo_images: [] as DomainRecord[],
  variants: null as DomainRecord[] | null,
  ...nulls('deleted_at', 'published_at', 'shipped_at'),
  taggable: null as DomainRecord | null,
  taggable_ids: [] as Id[],
  tag_match_all: false,
});

export const myCollab = deepFreeze(
  nulls(
    'social_profile_id',
    'collab_id',
    'favorited_at',
    'invited_at',
    'application_started_at',
    'joined_at',
    'accepted_at',
    'confirmed_external_purchase_at',
    'invite_notif_queued_at',
    'reminder_notif_sent_at',
    'strike_warning_notif_sent_at',
    'survey_submitted_at',
    'survey_rejected_at',
    'survey_approved_at',
    'completed_notif_queued_at',
    'completed_notif_sent_at',
    'not_accepted_notif_queued_at',
    'not_accepted_notif_sent_at',
    'confirmed_user_address_id',
    'user_agreed_to_collab_terms_at',
  ) as Record<string, Id | string | null>,
);

export const image = deepFreeze({
  image_media_id: null as Id | null,
  name: null as string | null,
  caption: null as string | null,
  sort_order: 0 as number | null,
  preview: null as string | null,
  sizes: { thumbnail: null } as Record<
    string,
    { url: string | null; width: number; height: number } | null
  >,
});
export const collabImage = image;

export const agendaSlide = deepFreeze({
  ...nulls('id', 'collab_id', 'title', 'subtitle', 'body_text'),
  sort_order: null as number | null,
  images: [] as DomainRecord[],
});

export const collection = deepFreeze({
  ...nulls('id', 'collab_id', 'title', 'description', 'image_media_id'),
  sort_order: 0 as number | null,
  images: [] as DomainRecord[],
});

export const issue = deepFreeze(
  nulls(
    'id',
    'created_at',
    'resolved_at',
    'collab_id',
    'type',
    'subject',
    'details',
    'first_name',
    'last_name',
    'email',
    'phone',
  ) as Record<string, unknown>,
);

export const product = deepFreeze({
  ...nulls('id', 'collab_id', 'handle', 'title', 'brand_name', 'body'),
  price: null as number | null,
  sku: null as string | null,
  track_inventory: false,
  inventory: null as number | null,
  published_at: null as string | null,
  sort_order: 0 as number | null,
  has_variants: null as unknown,
  images: [] as DomainRecord[],
});

export const productOption = deepFreeze({
  ...nulls('id', 'product_id', 'name'),
  product_option_value_ids: [] as Id[],
  sort_order: 0 as number | null,
});

export const productOptionValue = deepFreeze({
  ...nulls('id', 'product_option_id', 'value'),
  sort_order: 0 as number | null,
});

export const productVariant = deepFreeze({
  ...nulls('id', 'product_id', 'image_media_id'),
  track_inventory: false,
  inventory: null as number | null,
  price: null as number | null,
  sku: null as string | null,
  sort_order: 0 as number | null,
  product_option_value_ids: [] as Id[],
  images: [] as DomainRecord[],
});

export const orderProduct = deepFreeze({
  id: null as Id | null,
  product_variant_id: null as Id | null,
  quantity: 1,
});

export const order = deepFreeze({
  ...nulls('id', 'social_profile_id', 'collab_id'),
  pending: true as boolean,
  products: [] as (typeof orderProduct & DomainRecord)[],
});

export const promoCode = deepFreeze(nulls('code', 'collab_id') as Record<string, unknown>);

export const strike = deepFreeze(
  nulls('collab_id', 'expires_at', 'id', 'name', 'reason', 'title', 'type', 'user_id') as Record<
    string,
    unknown
  >,
);

export const surveyEntry = deepFreeze({
  ...nulls(
    'id',
    'collab_id',
    'social_profile_id',
    'status',
    'submitted_at',
    'rejected_at',
    'rejection_message',
  ),
  survey_question_answer_ids: [] as Id[],
  survey_entry_image_ids: [] as Id[],
  survey_entry_post_link_ids: [] as Id[],
  updated_at: null as string | null,
});

export const surveyQuestion = deepFreeze({
  ...nulls('id', 'collab_id', 'field_type', 'field_style'),
  is_system: false,
  system_identifier: null,
  is_hidden: false,
  ...nulls('title', 'description', 'options'),
  sort_order: 0 as number | null,
  is_new_screen: false,
  new_screen_title: null,
  is_required: false,
});

export const surveyQuestionAnswer = deepFreeze({
  ...nulls('id', 'survey_entry_id', 'survey_question_id', 'value'),
  rejected_at: false as unknown,
  rejection_message: null,
});

export const surveyEntryImage = deepFreeze({
  ...nulls(
    'id',
    'images_share_url',
    'image_media_id',
    'image',
    'rejected_at',
    'rejection_message',
    'created_at',
  ),
  sort_order: 0 as number | null,
});

export const surveyEntryPostLink = deepFreeze({
  ...nulls('id', 'survey_entry_id', 'post_url'),
  is_cross_promo: false,
  rejected_at: false as unknown,
  rejection_message: null,
});

export const notification = deepFreeze({
  ...nulls(
    'id',
    'type',
    'title',
    'body',
    'expo_token',
    'collab_id',
    'social_profile_id',
    'read_at',
    'push_receipt_id',
    'received_at',
  ),
  _push: { origin: null, data: {}, remote: null, userText: null, actionId: null } as DomainRecord,
});

export const taggable = deepFreeze(nulls('id', 'tag', 'tag_type') as Record<string, unknown>);

export const simpleModel = deepFreeze({
  id: null as Id | null,
  name: null as string | null,
  sort_order: null as number | null,
});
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
