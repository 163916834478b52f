/**
 * Canned server data: made-up people, places and texts in the shapes the server sends.
 * Plain CommonJS with no imports, so the app's mock tables and the Node fake API server used
 * by tests read the same records. Every maker returns fresh objects; callers may change them.
 */

const TEST_ID = '111';
const TEST_PHONE = '+15555550100';
const TEST_EMAIL = 'test@brixwell.example';
// An address another made-up account holds.
const TEST_TAKEN_EMAIL = 'taken@brixwell.example';
const TEST_LOGIN_CODE = '1234';
const TEST_TIME = '2019-11-22T18:50:14+00:00';
/**
 * Stamp for steps that have already happened, such as a resolved issue, a read notification or a
 * published collab.
 */
const PAST_TIME = '2020-11-21T00:00:00+00:00';
// A one-pixel image, so canned pictures render with no network.
const PLACEHOLDER_IMAGE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGO4ceIFAAUEAolAFhkLAAAAAElFTkSuQmCC';
const UPLOAD_URL = 'https://uploads.brixwell.example/';

/**
 * Puts a relation under data, the nesting that readers of these records expect. An empty relation
 * is still { data: [] }, so reading .data.length works without a check. The value is not copied:
 * the wrapper holds the same object it was given.
 */
function wrap(data) {
  return { data };
}

// ---- lookup lists -------------------------------------------------------------------------

function numbered(label, count) {
  // The three ids cap the list, so a count above 3 still gives three entries. numbered('Religion',
  // 2) gives 111 "Religion 1" and 222 "Religion 2".
  const ids = ['111', '222', '333'];
  return ids.slice(0, count).map((id, i) => ({ id, name: `${label} ${i + 1}` }));
}

/**
 * Each list is a function, so every call builds new entries. The ids repeat from list to list: 111
 * is Female under genders and Instagram under referralTypes, so an id means something only
 * together with its list. Profile and user records point here by these ids, for example gender_id
 * 111.
 */
const lookupLists = {
  alternativeInterests: () => numbered('Alternative Interest', 2),
  employmentStatuses: () => numbered('Employment Status', 2),
  ethnicities: () => numbered('Ethnicity', 2),
  genders: () => [
    { id: '111', name: 'Female' },
    { id: '222', name: 'Male' },
    { id: '333', name: 'Non-binary' },
  ],
  maritalStatuses: () => numbered('Marital Status', 2),
  personalStyles: () => numbered('Personal Style', 2),
  professions: () => numbered('Profession', 2),
  referralTypes: () => [
    { id: '111', name: 'Instagram' },
    { id: '222', name: 'TikTok' },
  ],
  religions: () => numbered('Religion', 2),
  shirtSizes: () => numbered('Shirt Size', 2),
  shoeSizes: () => numbered('Shoe Size', 2),
  socialProfileThemes: () => [
    { id: '111', name: 'Beauty' },
    { id: '222', name: 'Fashion' },
  ],
  waistSizes: () => numbered('Waist Size', 2),
};

const countries = () => [
  { iso_code: 'US', name: 'United States' },
  { iso_code: 'CA', name: 'Canada' },
  { iso_code: 'MX', name: 'Mexico' },
  { iso_code: 'PR', name: 'Puerto Rico' },
];

/**
 * Keyed by postal code. A key becomes iso_code and its value becomes name in statesForCountry, so
 * a new entry here shows up in that list without further changes.
 */
const US_STATES = {
  AA: 'Armed Forces Americas',
  AE: 'Armed Forces Europe',
  AK: 'Alaska',
  AL: 'Alabama',
  AP: 'Armed Forces Pacific',
  AR: 'Arkansas',
  AS: 'American Samoa',
  AZ: 'Arizona',
  CA: 'California',
  CO: 'Colorado',
  CT: 'Connecticut',
  DC: 'District of Columbia',
  DE: 'Delaware',
  FL: 'Florida',
  GA: 'Georgia',
  GU: 'Guam',
  HI: 'Hawaii',
  IA: 'Iowa',
  ID: 'Idaho',
  IL: 'Illinois',
  IN: 'Indiana',
  KS: 'Kansas',
  KY: 'Kentucky',
  LA: 'Louisiana',
  MA: 'Massachusetts',
  MD: 'Maryland',
  ME: 'Maine',
  MI: 'Michigan',
  MN: 'Minnesota',
  MO: 'Missouri',
  MP: 'Northern Mariana Islands',
  MS: 'Mississippi',
  MT: 'Montana',
  NC: 'North Carolina',
  ND: 'North Dakota',
  NE: 'Nebraska',
  NH: 'New Hampshire',
  NJ: 'New Jersey',
  NM: 'New Mexico',
  NV: 'Nevada',
  NY: 'New York',
  OH: 'Ohio',
  OK: 'Oklahoma',
  OR: 'Oregon',
  PA: 'Pennsylvania',
  PR: 'Puerto Rico',
  RI: 'Rhode Island',
  SC: 'South Carolina',
  SD: 'South Dakota',
  TN: 'Tennessee',
  TX: 'Texas',
  UM: 'United States Minor Outlying Islands',
  UT: 'Utah',
  VA: 'Virginia',
  VI: 'Virgin Islands',
  VT: 'Vermont',
  WA: 'Washington',
  WI: 'Wisconsin',
  WV: 'West Virginia',
  WY: 'Wyoming',
};

function statesForCountry(code) {
  if (code === 'US') {
    // Sorting is by code, not by name, so AK (Alaska) comes before AL (Alabama) and AZ before CA.
    // The order of the table above therefore does not matter.
    return Object.keys(US_STATES)
      .sort()
      .map((iso) => ({ iso_code: iso, name: US_STATES[iso] }));
  }
  // The other countries from countries(), and unknown codes too, share this one entry, so a state
  // picker has something to choose.
  return [{ iso_code: 'XX', name: 'Example State' }];
}

// ---- account ------------------------------------------------------------------------------

const debugLogs = () => ['debug line 1', 'debug line 2', 'debug line 3', 'debug line 4'];

/**
 * A mix of open issues (resolved_at null) and resolved ones. The product issues name a canned
 * collab, 111 or 222; the general and new-user issues carry -1, which matches no canned collab.
 */
const issues = () => [
  {
    id: '5b1f0c2e-8d1a-4c55-9f3e-0a7d2b9e6c11',
    collab_id: '-1',
    created_at: TEST_TIME,
    details: 'I cannot update my shipping address.',
    resolved_at: null,
    subject: 'account-question',
    type: 'GENERAL_ISSUE',
  },
  {
    id: '0c6a3f8e-2b7d-4e91-a4c2-6f1e9d3b5a22',
    collab_id: '111',
    created_at: TEST_TIME,
    details: 'One product arrived damaged.',
    resolved_at: PAST_TIME,
    subject: 'damaged-product',
    type: 'PRODUCT_ISSUE',
  },
  {
    id: '9e4d2a1b-7c3f-4b8e-b5d6-1a2c3e4f5a33',
    collab_id: '222',
    created_at: TEST_TIME,
    details: 'The wrong size was shipped.',
    resolved_at: null,
    subject: 'wrong-product',
    type: 'PRODUCT_ISSUE',
  },
  {
    id: '3a7b9c1d-5e2f-4a6b-8c9d-0e1f2a3b4c44',
    collab_id: '-1',
    created_at: TEST_TIME,
    details: 'How do I join my first collab?',
    resolved_at: PAST_TIME,
    subject: 'getting-started',
    type: 'NEW_USER_ISSUE',
  },
];

/**
 * An empty string in read_at marks an unread notification, unlike the null that issues use for an
 * open one. Entries 111 and 333 are unread, 222 and 444 are read.
 */
const notifications = () => [
  {
    id: '111',
    type: 'collab',
    title: 'New collab',
    subtitle: 'A brand wants to work with you',
    body: '<p>A new collab matches your profile.</p>',
    deep_link: '',
    call_to_action_url: '',
    created_at: TEST_TIME,
    read_at: '',
  },
  {
    id: '222',
    type: 'collab',
    title: 'Products shipped',
    subtitle: 'Your order is on its way',
    body: '<p>Your products have shipped.</p>',
    deep_link: '',
    call_to_action_url: '',
    created_at: TEST_TIME,
    read_at: PAST_TIME,
  },
  {
    id: '333',
    type: 'strike',
    title: 'You received a strike',
    subtitle: 'A survey was not submitted',
    body: '<p>You missed the survey deadline.</p>',
    deep_link: '',
    call_to_action_url: '',
    created_at: TEST_TIME,
    read_at: '',
  },
  {
    id: '444',
    type: 'collab',
    title: 'Survey approved',
    subtitle: 'Thanks for posting',
    body: '<p>Your survey was approved.</p>',
    deep_link: '',
    call_to_action_url: '',
    created_at: TEST_TIME,
    read_at: PAST_TIME,
  },
];

/**
 * The two entries match num_strikes: 2 in currentUser, which is written by hand; change both
 * together. Their collab ids are those of the two canned collabs.
 */
const strikes = () => [
  {
    id: '111',
    collab_id: '111',
    type: 'NON_PARTICIPATION',
    title: 'Missed survey',
    reason: '<p>The survey was not submitted before the deadline.</p>',
    expires_at: '2030-01-01T00:00:00+00:00',
  },
  {
    id: '222',
    collab_id: '222',
    type: 'NON_PARTICIPATION',
    title: 'Missed post',
    reason: '<p>No post link was reported.</p>',
    expires_at: '2030-06-01T00:00:00+00:00',
  },
];

/**
 * One address is marked primary, and currentUser copies it into the user's own fields. Work leaves
 * street_address_2 null, so the records cover an address with no second line.
 */
const userAddresses = () => [
  {
    id: '111',
    user_id: TEST_ID,
    name: 'Home',
    street_address_1: '100 Example Street',
    street_address_2: 'Apt 1',
    city: 'Philadelphia',
    state: 'PA',
    postal_code: '19103',
    country: 'US',
    primary: true,
  },
  {
    id: '222',
    user_id: TEST_ID,
    name: 'Work',
    street_address_1: '200 Sample Avenue',
    street_address_2: null,
    city: 'Pittsburgh',
    state: 'PA',
    postal_code: '15222',
    country: 'US',
    primary: false,
  },
];

/**
 * The ids for gender and themes refer to entries in lookupLists, while the wrapped relations embed
 * whole entries. Taking element 0 of each list keeps the embedded id and name in step with the
 * list: personalStyles holds 111 "Personal Style 1".
 */
function socialProfile() {
  return {
    id: TEST_ID,
    user_id: TEST_ID,
    interested_networks: ['INSTAGRAM'],
    social_handle: 'example.creator',
    follower_count: 4200,
    example_post_url: 'https://instagram.example/p/abc',
    tiktok_username: null,
    tiktok_follower_count: null,
    tiktok_audience_data: {},
    submitted_for_approval_at: TEST_TIME,
    approval_status: 'APPROVED',
    completed_at: TEST_TIME,
    gender_id: '111',
    primary_social_profile_theme_id: '111',
    secondary_social_profile_theme_id: '222',
    nano_influencer: false,
    alternativeInterests: wrap([lookupLists.alternativeInterests()[0]]),
    personalStyles: wrap([lookupLists.personalStyles()[0]]),
    socialProfileFollowerWantedTopics: wrap([lookupLists.socialProfileThemes()[0]]),
    taggable: wrap([{ id: '111', tag: 'skincare', tag_type: 'interest' }]),
  };
}

/** The current user in the form of the "users.getCurrent" payload. */
function currentUser(settings) {
  // Built once and used twice, for the copied address fields and for the userAddresses relation,
  // so the two agree within one user record.
  const addresses = userAddresses();
  // The first address stands in if none is marked primary. An empty list would leave primary
  // undefined and the field reads below would throw, so userAddresses must keep at least one
  // entry.
  const primary = addresses.find((a) => a.primary) || addresses[0];
  return {
    id: TEST_ID,
    timezone: 'America/New_York',
    first_name: 'Casey',
    last_name: 'Example',
    email: TEST_EMAIL,
    phone: TEST_PHONE,
    birth_date: '1995-05-05',
    collab_limit: 3,
    num_active_collabs: 1,
    num_strikes: 2,
    is_paused: false,
    is_admin: false,
    is_admin_mode_enabled: false,
    is_verified: true,
    ethnicity_id: '111',
    religion_id: '111',
    marital_status_id: '111',
    has_children: false,
    employment_status_id: '111',
    profession_id: '111',
    preferred_shirt_size_id: '111',
    waist_size_id: '111',
    shoe_size_id: '111',
    has_agreed_to_terms: true,
    referral_type_id: '111',
    app_review_last_prompted: null,
    app_review_completed: null,
    removed_reason: null,
    suspended_reason: null,
    rejection_reason: null,
    version_build: null,
    version_ota: null,
    tracking_permissions_status: null,
    has_seen_accepted_video_at: TEST_TIME,
    // The primary address is also copied into the user's own address fields.
    street_address_1: primary.street_address_1,
    street_address_2: primary.street_address_2,
    city: primary.city,
    state: primary.state,
    postal_code: primary.postal_code,
    country: primary.country,
    expo_push_notification_token: null,
    brand_blocklist: [],
    settings: settings === undefined ? {} : settings,
    socialProfile: wrap(socialProfile()),
    userAddresses: wrap(addresses),
    strikes: wrap(strikes()),
    identities: wrap([]),
  };
}

// ---- auth ---------------------------------------------------------------------------------

function tokenRecord(nowSeconds) {
  // expires_in and expires_at state the same ten-second lifetime, once as a span and once as a
  // moment: for nowSeconds 1000 they are 10 and 1010. The clock is passed in, so the result
  // depends only on the argument. Change both tens together.
  return {
    access_token: 'mock-access-token',
    refresh_token: 'mock-refresh-token',
    expires_in: 10,
    expires_at: nowSeconds + 10,
  };
}

// ---- addresses ----------------------------------------------------------------------------

// The validation answer is its own module: the test home page shows it in every build.
const { makeFakeAddressValidation } = require('./addressValidation');

// ---- collabs ------------------------------------------------------------------------------

function imageRecord(mediaId, width, height, sizeNames) {
  // Every name in sizeNames gets the same width and height: ['original', 'small'] with 828 by 714
  // gives two entries of that size. These are only stated dimensions, since the picture behind the
  // url is one pixel. A size that is not named is absent from the record, not null.
  const sizes = {};
  for (const name of sizeNames) sizes[name] = { url: PLACEHOLDER_IMAGE, width, height };
  return {
    image_media_id: mediaId,
    name: `${mediaId}.jpg`,
    caption: null,
    sort_order: 0,
    preview: null,
    sizes,
  };
}

/**
 * Common part of the list record and the full record. The sign-up deadline is a parameter because
 * collabsList and collabFull pass different values. Any id other than 111 gets the denim name, so
 * a third collab needs its own case here. Ids of nested rows are prefixed with the collab id, for
 * example 222-111, to keep them apart between collabs.
 */
function collabBase(id, signUpDeadline) {
  return {
    id,
    name: id === '111' ? 'Glow Serum Launch' : 'Summer Denim Drop',
    short_description: '<p>Try the new line and share it with your followers.</p>',
    product_type_description: 'Skincare',
    product_value_description: 'Up to $300',
    type: 'POST',
    status: 'PUBLISHED',
    purchase_type: 'IN_APP',
    external_purchase_url: 'https://shop.brixwell.example/',
    external_purchase_description: null,
    external_purchase_brand_logo_image_media_id: null,
    internal_collab_name: `collab-${id}`,
    max_cart_value: 30000,
    max_quantity_per_product: 1,
    will_ship_to_po_boxes: false,
    note: null,
    brand_id: '111',
    accepts_nano: true,
    invite_only: false,
    collab_terms_enabled: false,
    tag_match_all: false,
    variant_parent_id: null,
    creator_follower_types: null,
    deleted_at: null,
    soft_deadline: PAST_TIME,
    hard_deadline: PAST_TIME,
    sign_up_deadline: signUpDeadline,
    published_at: PAST_TIME,
    shipped_at: PAST_TIME,
    created_at: PAST_TIME,
    updated_at: PAST_TIME,
    collabMailingStates: wrap([{ id: `${id}-111`, collab_id: id, state_code: 'PA' }]),
    collabAdditionalMailingCountries: wrap([
      { id: `${id}-111`, collab_id: id, country_code: 'CA' },
    ]),
    socialProfileThemes: wrap(lookupLists.socialProfileThemes()),
    genders: wrap(lookupLists.genders()),
    brand: wrap({ id: '111', name: 'Example Brand' }),
    images: wrap([imageRecord(`${id}-image`, 828, 714, ['original', 'small', 'thumbnail'])]),
    variants: wrap([]),
    taggable: wrap([]),
  };
}

/**
 * The ids listed here are the ones collabFull accepts. A collab added to only one of the two would
 * be listed without details, or have details but never be listed.
 */
const collabsList = () => [
  collabBase('111', '2020-11-19T00:00:00+00:00'),
  collabBase('222', '2020-11-19T00:00:00+00:00'),
];

function agendaSlide(collabId, suffix, title) {
  // The sizes given here replace the whole sizes object from imageRecord, because the thumbnail is
  // a 150 by 150 square while the other two are 1280 by 720, and imageRecord can state only one
  // dimension pair for all names.
  const image = (mediaId) => ({
    ...imageRecord(mediaId, 1280, 720, ['original', 'small']),
    sizes: {
      original: { url: PLACEHOLDER_IMAGE, width: 1280, height: 720 },
      small: { url: PLACEHOLDER_IMAGE, width: 1280, height: 720 },
      thumbnail: { url: PLACEHOLDER_IMAGE, width: 150, height: 150 },
    },
  });
  // The suffix keeps slides of one collab apart: collab 222 gets slides 222-111 and 222-222. Both
  // slides hold images with the same media ids, 111 and 222, so those ids do not identify a slide.
  return {
    id: `${collabId}-${suffix}`,
    collab_id: collabId,
    title,
    subtitle: 'What to do next',
    body_text: '<p>Post one photo that shows the product in use.</p>',
    sort_order: 0,
    images: wrap([image('111'), image('222')]),
  };
}

function collabFull(id) {
  // The comparison is strict, so the id must be a string; the number 111 gives null just as an
  // unknown id does.
  if (id !== '111' && id !== '222') return null;
  // The base fields come first and the detail-only relations are added on top.
  // has_survey_questions is true only for 222, in line with surveyQuestionsForCollab, which
  // returns an empty list for other collabs.
  return {
    ...collabBase(id, '2020-02-01T00:00:00+00:00'),
    agendaSlides: wrap([agendaSlide(id, '111', 'Get started'), agendaSlide(id, '222', 'Post')]),
    external_brand_logo_images: wrap([]),
    has_collections: true,
    has_survey_questions: id === '222',
  };
}

/**
 * Products are given as bare ids, not whole records; the reader looks them up through productsList
 * or productFull. The productId must therefore be a key of PRODUCT_PRICES.
 */
function collection(id, collabId, productId) {
  return {
    id,
    collab_id: collabId,
    title: `Collection ${id}`,
    description: 'A short description of the collection.',
    image_media_id: null,
    sort_order: 0,
    images: wrap([imageRecord(`collection-${id}`, 828, 714, ['original', 'small', 'thumbnail'])]),
    products: wrap([{ id: productId }]),
  };
}

/**
 * Collab 111 owns collections 111 and 222, and collab 222 owns 333 and 444. Each collection holds
 * the product with its own id, and PRODUCT_COLLAB repeats the same ownership from the product's
 * side. An unknown collab gets an empty list, not null.
 */
function collectionsForCollab(collabId) {
  if (collabId === '111') {
    return [collection('111', '111', '111'), collection('222', '111', '222')];
  }
  if (collabId === '222') {
    return [collection('333', '222', '333'), collection('444', '222', '444')];
  }
  return [];
}

/**
 * Also decides which products exist: productFull treats an id with no price here as unknown. A
 * price of 0 would count as missing too, so keep the prices above zero.
 */
const PRODUCT_PRICES = { 111: 1500, 222: 1800, 333: 2300, 444: 1200 };
/**
 * Needs the same keys as the price table; a product missing here would carry an undefined
 * collab_id. Must agree with the product ids in collectionsForCollab.
 */
const PRODUCT_COLLAB = { 111: '111', 222: '111', 333: '222', 444: '222' };

/**
 * Does not check the id itself. Callers pass only known ids: productsList from its fixed list,
 * productFull after its price check.
 */
function productBase(id) {
  return {
    id,
    collab_id: PRODUCT_COLLAB[id],
    handle: `product-${id}`,
    title: `Product ${id}`,
    brand_name: null,
    body: '<p>A product the brand would like you to try.</p>',
    price: PRODUCT_PRICES[id],
    sku: 'ABC_123',
    track_inventory: false,
    inventory: null,
    published_at: null,
    sort_order: 0,
    has_variants: true,
    images: wrap([imageRecord(`${id}-111`, 1600, 900, ['thumbnail'])]),
  };
}

/**
 * map also passes the index and the array, which productBase ignores because it takes one
 * parameter. Giving productBase a second parameter would make it receive the index from here.
 */
const productsList = () => ['111', '222', '333', '444'].map(productBase);

function optionValue(optionId, suffix, index, value) {
  return { id: `${optionId}-${suffix}`, product_option_id: optionId, value, sort_order: index };
}

function productFull(id) {
  if (!PRODUCT_PRICES[id]) return null;
  // Option ids extend the product id and value ids extend the option id, so for product 333 the
  // size option is 333-111 and its value Medium is 333-111-222. Variants use the same suffixes:
  // 333-111 is also the id of the first variant, so an id is unique only among records of its own
  // kind.
  const sizeId = `${id}-111`;
  const colorId = `${id}-222`;
  const sizes = [
    optionValue(sizeId, '111', 0, 'Small'),
    optionValue(sizeId, '222', 1, 'Medium'),
    optionValue(sizeId, '333', 2, 'Large'),
  ];
  const colors = [optionValue(colorId, '111', 0, 'Black'), optionValue(colorId, '222', 1, 'White')];
  // One index picks both the size and the color, so the variants are Small/Black and Medium/White,
  // not every combination. Large appears as an option value that no variant uses. An index above 1
  // would run past the two colors.
  const variant = (suffix, index) => ({
    id: `${id}-${suffix}`,
    product_id: id,
    image_media_id: `${id}-${suffix}-image`,
    inventory: null,
    price: 1000,
    sku: `ABC_123-${index + 1}`,
    sort_order: 0,
    productOptionValues: wrap([sizes[index], colors[index]]),
    image: wrap(imageRecord(`${id}-${suffix}-image`, 1600, 900, ['thumbnail'])),
  });
  return {
    ...productBase(id),
    productOptions: wrap([
      { id: sizeId, product_id: id, name: 'Size', sort_order: 0, productOptionValues: wrap(sizes) },
      {
        id: colorId,
        product_id: id,
        name: 'Color',
        sort_order: 1,
        productOptionValues: wrap(colors),
      },
    ]),
    productVariants: wrap([variant('111', 0), variant('222', 1)]),
  };
}

/**
 * Steps a user can pass through on a collab. myCollabs sets every one to null first, so a step not
 * yet reached is present as null rather than missing from the record.
 */
const MY_COLLAB_TIMESTAMPS = [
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
  'user_agreed_to_collab_terms_at',
];

function myCollabs() {
  // Starting state of a collab record: the user and collab ids, no steps reached and no shipping
  // address confirmed.
  const blank = (collabId) => {
    const record = { social_profile_id: TEST_ID, collab_id: collabId };
    for (const key of MY_COLLAB_TIMESTAMPS) record[key] = null;
    record.confirmed_user_address_id = null;
    return record;
  };
  // Collab 222 shows an accepted user: four steps are stamped and the confirmed address is 111,
  // the Home entry of userAddresses. Collab 111 stays blank, so the list covers both an untouched
  // and a joined collab.
  const joined = blank('222');
  for (const key of ['favorited_at', 'application_started_at', 'joined_at', 'accepted_at']) {
    joined[key] = TEST_TIME;
  }
  joined.confirmed_user_address_id = '111';
  return [blank('111'), joined];
}

function orderForCollab(collabId) {
  // Each pair is a product id and a variant id. The numeric keys become strings in JavaScript, so
  // the string '222' finds ['333', '333-111'], which is the Small/Black variant productFull builds
  // for product 333. Other collab ids find nothing and end in null.
  const lines = { 111: ['111', '111-111'], 222: ['333', '333-111'] }[collabId];
  if (!lines) return null;
  return {
    id: collabId,
    collab_id: collabId,
    social_profile_id: TEST_ID,
    pending: true,
    products: wrap([{ id: lines[0], product_variant_id: lines[1], quantity: 1 }]),
  };
}

/**
 * Gives the same answer for every collab: no code, and a null collab_id as well. The argument
 * callers pass is ignored.
 */
const promoCodeForCollab = () => ({ code: null, collab_id: null });

// ---- surveys ------------------------------------------------------------------------------

function question(id, sortOrder, fieldType, extra) {
  // The extra fields are spread last, so they override the defaults; leaving extra out spreads
  // nothing. Titles count from one while sort_order counts from zero: sortOrder 9 gives "Question
  // 10" on "Screen 10".
  return {
    id,
    collab_id: '222',
    field_type: fieldType,
    field_style: null,
    is_system: false,
    system_identifier: null,
    is_hidden: false,
    title: `Question ${sortOrder + 1}`,
    description: 'Tell us what you think.',
    options: null,
    sort_order: sortOrder,
    is_new_screen: true,
    new_screen_title: `Screen ${sortOrder + 1}`,
    is_required: true,
    ...extra,
  };
}

/**
 * Choices for the select questions. The canned answers repeat these texts word for word, so
 * renaming an option means changing ANSWER_VALUES as well.
 */
const twoOptions = ['Option 1', 'Option 2'];
const threeOptions = ['Option 1', 'Option 2', 'Option 3'];

function surveyQuestionsForCollab(collabId) {
  if (collabId !== '222') return [];
  // Covers each field type at least once, and the two select types a second time with the buttons
  // style. The second question sets is_new_screen to false, so it is the only one that does not
  // start a screen of its own, although it still carries a screen title.
  return [
    question('111', 0, 'number', {
      is_system: true,
      system_identifier: 'RATING_STARS',
      is_required: false,
    }),
    question('222', 1, 'text_multi_line', {
      is_system: true,
      system_identifier: 'RATING',
      is_new_screen: false,
    }),
    question('333', 2, 'text_single_line', { is_required: false }),
    question('444', 3, 'text_multi_line'),
    question('555', 4, 'number'),
    question('666', 5, 'select_single', { options: twoOptions }),
    question('777', 6, 'select_multiple', { options: threeOptions }),
    question('888', 7, 'boolean'),
    question('999', 8, 'date_picker'),
    question('1000', 9, 'select_single', { options: twoOptions, field_style: 'buttons' }),
    question('1001', 10, 'select_multiple', { options: threeOptions, field_style: 'buttons' }),
  ];
}

/**
 * Keyed by question id, with the value's type following the question's field_type: a number for
 * 111 and 555, a list for the select_multiple questions 777 and 1001, a boolean for 888. A
 * question added without an entry here would get an undefined answer, which JSON.stringify drops.
 */
const ANSWER_VALUES = {
  111: 4,
  222: 'I liked the product a lot.',
  333: 'Short answer',
  444: 'A longer answer that talks about the product in some detail over a few sentences.',
  555: 1000,
  666: 'Option 1',
  777: ['Option 1', 'Option 3'],
  888: true,
  999: '2020-11-19 00:00:00',
  1000: 'Option 1',
  1001: ['Option 1', 'Option 3'],
};

const REJECTED_AT = '2020-11-19T00:00:00+00:00';

/**
 * Gives text such as "0.5312", different on practically every call, so tests should not compare
 * these ids with fixed values.
 */
function randomNumericText() {
  return String(Math.random());
}

/** A survey-entry image with random ids, overlaid by the fields given. */
function makeFakeImage(fields) {
  // Made once so that the outer image_media_id and the one inside image agree. The given fields
  // are laid over the top level only: overriding image_media_id alone leaves the nested id as it
  // was, so a caller that changes one should pass image too.
  const mediaId = randomNumericText();
  return {
    id: randomNumericText(),
    image_media_id: mediaId,
    images_share_url: null,
    image: wrap({
      image_media_id: mediaId,
      name: '',
      caption: null,
      sort_order: 0,
      preview: null,
      sizes: { thumbnail: { url: PLACEHOLDER_IMAGE }, small: null },
    }),
    rejected_at: null,
    rejection_message: '',
    created_at: TEST_TIME,
    ...(fields || {}),
  };
}

/** `newId` makes the post links' ids (the app passes its UUID maker). */
function surveyEntriesForCollab(collabId, newId = () => globalThis.crypto.randomUUID()) {
  // Only collab 222 has survey questions, so others have no entry. The return comes before any id
  // is made, so newId and the crypto global stay untouched for them.
  if (collabId !== '222') return [];
  const entryId = '111';
  // Built from the question list itself, so answers keep its order and none is forgotten. The
  // answer reuses the question's id as its own, and all of them are rejected with the same
  // message.
  const answers = surveyQuestionsForCollab('222').map((q) => ({
    id: q.id,
    survey_entry_id: entryId,
    survey_question_id: q.id,
    value: ANSWER_VALUES[q.id],
    rejected_at: REJECTED_AT,
    rejection_message: '<p>Please answer in more detail.</p>',
  }));
  // Covers the states an image can be in: a rejected picture, three pictures without a rejection,
  // and two shared albums. An album has a share url but no media id, so its image relation is
  // overridden with an empty list. The last one is rejected with an empty message, so rejected_at,
  // not the message, tells that it was rejected.
  const images = [
    makeFakeImage({
      survey_entry_id: entryId,
      rejected_at: REJECTED_AT,
      rejection_message: 'Too dark',
    }),
    makeFakeImage({ survey_entry_id: entryId }),
    makeFakeImage({ survey_entry_id: entryId }),
    makeFakeImage({ survey_entry_id: entryId }),
    makeFakeImage({
      survey_entry_id: entryId,
      image_media_id: null,
      images_share_url: 'https://share.brixwell.example/album/1',
      image: wrap([]),
      rejected_at: REJECTED_AT,
      rejection_message: 'The album is private',
    }),
    makeFakeImage({
      survey_entry_id: entryId,
      image_media_id: null,
      images_share_url: 'https://share.brixwell.example/album/2',
      image: wrap([]),
      rejected_at: REJECTED_AT,
      rejection_message: '',
    }),
  ];
  // Calls newId once per link, so a maker that returns a constant would give all three links the
  // same id. The cross-promo link is rejected with a null message, the others with a text.
  const postLink = (crossPromo, message) => ({
    id: newId(),
    survey_entry_id: entryId,
    post_url: 'https://instagram.example/p/xyz',
    is_cross_promo: crossPromo,
    rejected_at: REJECTED_AT,
    rejection_message: message,
  });
  // A list with one entry, still a draft: the entry itself has no submission or rejection time,
  // while its answers and links, and some of its images, are rejected one by one.
  return [
    {
      id: entryId,
      collab_id: '222',
      social_profile_id: TEST_ID,
      status: 'DRAFT',
      submitted_at: null,
      rejected_at: null,
      rejection_message: '',
      updated_at: TEST_TIME,
      surveyQuestionAnswers: wrap(answers),
      surveyEntryImages: wrap(images),
      surveyEntryPostLinks: wrap([
        postLink(false, 'The link does not open.'),
        postLink(true, null),
        postLink(false, 'The post was removed.'),
      ]),
    },
  ];
}

// ---- media and push -----------------------------------------------------------------------

const uploadParameters = () => ({ method: 'post', url: UPLOAD_URL, fields: {}, headers: {} });

const pushSubscription = () => ({
  status: 'succeeded',
  expo_token: 'ExponentPushToken[mock-push-token]',
});

/**
 * Describes an app with nothing to prompt for: no forced update and no time set for either prompt.
 * A test of the update screens has to change these fields on the returned object.
 */
const versionControl = () => ({
  latest_build_version: '1.0.0',
  latest_ota_version: '1.0.0',
  force_update: false,
  prompt_update_at: null,
  force_update_at: null,
});

// A name added here also needs its declaration in cannedData.d.ts, or TypeScript callers cannot
// see it. Constants left out, such as PAST_TIME and UPLOAD_URL, reach callers only inside the
// records.
module.exports = {
  TEST_ID,
  TEST_PHONE,
  TEST_EMAIL,
  TEST_TAKEN_EMAIL,
  TEST_LOGIN_CODE,
  TEST_TIME,
  PLACEHOLDER_IMAGE,
  lookupLists,
  countries,
  statesForCountry,
  debugLogs,
  issues,
  notifications,
  strikes,
  userAddresses,
  socialProfile,
  currentUser,
  tokenRecord,
  makeFakeAddressValidation,
  collabsList,
  collabFull,
  collectionsForCollab,
  productsList,
  productFull,
  myCollabs,
  orderForCollab,
  promoCodeForCollab,
  surveyQuestionsForCollab,
  surveyEntriesForCollab,
  makeFakeImage,
  uploadParameters,
  pushSubscription,
  versionControl,
};
