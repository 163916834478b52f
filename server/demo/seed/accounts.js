/**
 * Accounts, the user and the profile: one account per state the home-screen decision knows
 * (approved, pending, rejected, removed, suspended, terms not agreed, an update due, …), each
 * with its user, social profile, addresses and identities, and the approved account's strike.
 */
const { GENDER, LOOKUPS, THEME } = require('./lookups');
const { DEMO_ADDRESSES, DEMO_COLLABS, DEMO_PHONES, DEMO_TAKEN_EMAIL } = require('./names');

/**
 * Lets profileRelations pick themes by their THEME id instead of by position. The entries are the
 * same objects LOOKUPS holds, not copies, so changing one through a profile would change the
 * shared choice list too.
 */
const themesById = Object.fromEntries(LOOKUPS.socialProfileThemes.map((t) => [t.id, t]));

/** What each account differs in; `index` numbers the account's ids. */
const ACCOUNT_RECIPES = [
  [
    'approved',
    {
      firstName: 'Casey',
      lastName: 'Rivera',
      email: 'casey.demo@brixwell.example',
      addresses: [
        {
          id: DEMO_ADDRESSES.home,
          name: 'Home',
          street_address_1: '1200 Walnut Street',
          street_address_2: 'Apt 4B',
          city: 'Philadelphia',
          state: 'PA',
          postal_code: '19107',
          country: 'US',
          primary: true,
        },
        {
          id: DEMO_ADDRESSES.studio,
          name: 'Studio',
          street_address_1: '55 Water Street',
          street_address_2: null,
          city: 'Brooklyn',
          state: 'NY',
          postal_code: '11201',
          country: 'US',
          primary: false,
        },
      ],
    },
  ],
  ['pending', { approval: 'PENDING', email: DEMO_TAKEN_EMAIL }],
  ['pendingReapproval', { approval: 'PENDING_REAPPROVAL' }],
  [
    'rejected',
    {
      approval: 'REJECTED',
      rejectionReason: 'Your profile does not match the brands we work with today.',
    },
  ],
  [
    'removed',
    { approval: 'REMOVED', removedReason: 'Your last two collabs ended without a post.' },
  ],
  ['suspended', { approval: 'SUSPENDED', suspendedReason: 'THIRTY_DAY_SUSPENSION' }],
  ['termsNotAgreed', { terms: false }],
  ['updateDue', { updateDue: true }],
  ['noTikTok', { tiktok: false }],
  ['noVideo', { videoSeen: false }],
  ['notSubmitted', { approval: null, firstName: null, lastName: null, email: null, addresses: [] }],
  ['admin', { firstName: 'Avery', lastName: 'Admin', admin: true }],
  ['updateOffered', { updateDue: 'offered' }],
];

/** The facts of an account the records below are made from. */
function accountFacts(key, index, recipe) {
  // Only a missing approval falls back to APPROVED. An explicit null, as in notSubmitted, has to
  // stay null because the submitted flag below is worked out from it; a default through || would
  // turn that account into an approved one.
  const approved = recipe.approval === undefined ? 'APPROVED' : recipe.approval;
  // The id comes from the recipe's position: approved is 100, pending 101, notSubmitted 110.
  // Inserting a recipe in the middle shifts the ids of those after it, so new ones belong at the
  // end. The key must also exist in DEMO_PHONES, or phone is undefined. A missing email is built
  // by splitting the key at its capitals, so pendingReapproval becomes pending.reapproval.demo,
  // while an explicit null stays null.
  return {
    key,
    index,
    recipe,
    id: String(100 + index),
    phone: DEMO_PHONES[key],
    approved,
    // An account that has sent its application holds a whole profile.
    submitted: approved !== null,
    email:
      recipe.email === undefined
        ? `${key.replace(/[A-Z]/g, (c) => `.${c.toLowerCase()}`)}.demo@brixwell.example`
        : recipe.email,
  };
}

/**
 * The submitted flag decides most of the record: without it the personal answers are null and the
 * account is neither verified nor agreed to the terms. First and last name are tested against
 * undefined, so the nulls of notSubmitted are kept rather than replaced by Demo Creator.
 */
function userRecord({ day }, { id, phone, email, submitted, recipe }) {
  // The ids written out here must exist in the matching LOOKUPS list, where '444' is the fourth
  // entry. Terms follow submitted unless the recipe says otherwise, which is how termsNotAgreed
  // can be submitted and still hold false. The strike and active collab counts start at zero; for
  // the approved account, seedStrikes and seedMyCollabs overwrite them later.
  return {
    id,
    timezone: 'America/New_York',
    first_name: recipe.firstName === undefined ? 'Demo' : recipe.firstName,
    last_name: recipe.lastName === undefined ? 'Creator' : recipe.lastName,
    email,
    phone,
    birth_date: submitted ? '1996-04-12' : null,
    collab_limit: 8,
    num_active_collabs: 0,
    num_strikes: 0,
    is_paused: false,
    is_admin: recipe.admin === true,
    // The app turns admin mode on for an admin whose record holds no choice.
    is_admin_mode_enabled: recipe.admin === true ? null : false,
    is_verified: submitted,
    ethnicity_id: submitted ? '444' : null,
    religion_id: submitted ? '111' : null,
    marital_status_id: submitted ? '222' : null,
    has_children: submitted ? false : null,
    employment_status_id: submitted ? '333' : null,
    profession_id: submitted ? '111' : null,
    preferred_shirt_size_id: submitted ? '333' : null,
    waist_size_id: submitted ? '333' : null,
    shoe_size_id: submitted ? '333' : null,
    has_agreed_to_terms: recipe.terms === undefined ? submitted : recipe.terms,
    referral_type_id: submitted ? '111' : null,
    app_review_last_prompted: null,
    app_review_completed: null,
    brand_blocklist: [],
    removed_reason: recipe.removedReason || null,
    suspended_reason: recipe.suspendedReason || null,
    rejection_reason: recipe.rejectionReason || null,
    version_build: null,
    version_ota: null,
    tracking_permissions_status: null,
    has_seen_accepted_video_at: recipe.videoSeen === false || !submitted ? null : day(-80),
    settings: {
      'notifications::collabs::new::push': true,
      'notifications::collabs::new::email': false,
      'notifications::collabs::invited::push': true,
      'notifications::collabs::accepted::push': true,
      'notifications::collabs::shipped::push': true,
      'notifications::collabs::strike_warning::push': true,
      'notifications::collabs::approved::push': true,
    },
    expo_push_notification_token: null,
  };
}

/**
 * The profile takes the user's id as its own, so the social_profile_id in my-collabs, orders and
 * notices equals the user id as well. The approval status is passed on as it is, with null for an
 * application not yet sent.
 */
function socialProfileRecord({ day }, { key, id, approved, submitted, recipe }) {
  // The whole key is lower-cased without separators, so pendingReapproval gives
  // demo.pendingreapproval, unlike the e-mail, which puts a dot before each capital.
  const handle = key.toLowerCase();
  // Both conditions are needed: notSubmitted fails the first and noTikTok the second, and each
  // ends with a null TikTok name and follower count. The two still differ in interested_networks,
  // which is null for the first and holds only INSTAGRAM for the second.
  const tiktok = submitted && recipe.tiktok !== false;
  return {
    id,
    user_id: id,
    interested_networks: submitted
      ? recipe.tiktok === false
        ? ['INSTAGRAM']
        : ['INSTAGRAM', 'TIKTOK']
      : null,
    social_handle: submitted ? `demo.${handle}` : null,
    follower_count: submitted ? 4200 : null,
    example_post_url: submitted ? `https://www.instagram.com/p/demo-${handle}/` : null,
    instagram_access_token: null,
    instagram_user_id: null,
    instagram_media: null,
    instagram_code: null,
    instagram_error: null,
    instagram_error_description: null,
    instagram_error_reason: null,
    tiktok_username: tiktok ? `demo.${handle}.tt` : null,
    tiktok_follower_count: tiktok ? 3100 : null,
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
    submitted_for_approval_at: submitted ? day(-100) : null,
    approval_status: approved,
    completed_at: submitted ? day(-100) : null,
    gender_id: submitted ? GENDER.female : null,
    primary_social_profile_theme_id: submitted ? THEME.beauty : null,
    secondary_social_profile_theme_id: submitted ? THEME.fashion : null,
    nano_influencer: false,
    creator_type: submitted ? ['INSTAGRAM_INFLUENCER', 'TIKTOK_INFLUENCER'] : null,
  };
}

/** The profile's relation lists, kept apart from the profile and wrapped when it is sent. */
const profileRelations = ({ submitted }) => ({
  alternativeInterests: submitted ? [LOOKUPS.alternativeInterests[1]] : [],
  personalStyles: submitted ? [LOOKUPS.personalStyles[0], LOOKUPS.personalStyles[3]] : [],
  socialProfileFollowerWantedTopics: submitted
    ? [themesById[THEME.beauty], themesById[THEME.home]]
    : [],
  taggable: submitted ? [{ id: '901', tag: 'skincare', tag_type: 'interest' }] : [],
});

function addressesOf({ id, index, recipe }) {
  // An empty array is truthy, so the empty list of notSubmitted is kept and that account has no
  // address. Other recipes without a list get this one, numbered from the account: pending, with
  // index 1 and id 101, gets address 4101 at 11 Walnut Street.
  const addresses = recipe.addresses || [
    {
      id: `4${id}`,
      name: 'Home',
      street_address_1: `${index + 10} Walnut Street`,
      street_address_2: null,
      city: 'Philadelphia',
      state: 'PA',
      postal_code: '19106',
      country: 'US',
      primary: true,
    },
  ];
  // Each address is copied before it gets its owner, which leaves the recipe objects, shared by
  // every build in the process, unchanged.
  return addresses.map((address) => ({ user_id: id, ...address }));
}

/**
 * The last digit tells the two identities of an account apart: for id 100 the phone is 81001 and
 * the e-mail 81002. An account with no e-mail gets the phone identity alone.
 */
const identitiesOf = ({ day }, { id, phone, email }) => [
  { id: `8${id}1`, identity_type: 'sms', phone_number: phone, verified_at: day(-100) },
  ...(email ? [{ id: `8${id}2`, identity_type: 'email', email, verified_at: day(-100) }] : []),
];

/** A required update, or with `updateDue: 'offered'` one the creator may put off. */
function versionControlOf({ day }, { recipe }) {
  if (!recipe.updateDue) return null;
  // The prompt date lies two days back in both cases, so the prompt is already due. A forced
  // update also has a force date one day back, while an offered one has none. Only the exact
  // string 'offered' makes the update optional; another truthy value forces it.
  return {
    latest_build_version: '99.0.0',
    latest_ota_version: '99.0.0',
    force_update: recipe.updateDue !== 'offered',
    prompt_update_at: day(-2),
    force_update_at: recipe.updateDue === 'offered' ? null : day(-1),
  };
}

/**
 * The empty lists are filled in place by later seed steps, such as seedMyCollabs, seedOrders and
 * seedNotifications, which push onto the approved account. They therefore have to be new arrays
 * for each account, and those steps can run only once the accounts exist.
 */
function accountRecord(kit, facts) {
  const addresses = addressesOf(facts);
  return {
    id: facts.id,
    key: facts.key,
    phone: facts.phone,
    user: userRecord(kit, facts),
    socialProfile: socialProfileRecord(kit, facts),
    profileRelations: profileRelations(facts),
    addresses,
    strikes: [],
    identities: identitiesOf(kit, facts),
    versionControl: versionControlOf(kit, facts),
    myCollabs: [],
    orders: [],
    surveyEntries: [],
    notifications: [],
    issues: [],
  };
}

/** Every demo account, the approved one first. */
const seedAccounts = (kit) =>
  ACCOUNT_RECIPES.map(([key, recipe], index) =>
    accountRecord(kit, accountFacts(key, index, recipe)),
  );

/** The approved account's strike, for the collab it missed. */
function seedStrikes({ day }, casey) {
  // The strike points at the same collab as the COLLAB_STRIKE_ISSUED notice, and both spell out
  // the collab's name in their text, so a renamed collab needs both changed. The expiry lies 60
  // days ahead, which keeps the strike current on whatever day the set is built.
  casey.strikes.push({
    id: '501',
    collab_id: DEMO_COLLABS.pastMissed,
    type: 'NON_PARTICIPATION',
    name: 'Missed submission',
    title: 'Missed submission',
    reason: '<p>No post link or survey was sent for Winter Layers before its deadline.</p>',
    expires_at: day(60),
    user_id: casey.id,
  });
  // The count is set by hand and must equal the length of the strikes list; a second strike needs
  // a 2 here.
  casey.user.num_strikes = 1;
}

module.exports = { seedAccounts, seedStrikes };
