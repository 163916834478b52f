/**
 * Collabs and my-collabs: each collab record from its recipe (with the products, collections
 * and questions it brings), and the approved account's part in them: a favourite, an
 * invitation, joined, accepted, shipped, rejected and past collabs.
 */
const { COLLAB_RECIPES } = require('./collabRecipes');
const { GENDER, LOOKUPS } = require('./lookups');
const { DEMO_ADDRESSES, DEMO_COLLABS } = require('./names');
const { collectionRecords, productRecord } = require('./products');
const { questionRecords } = require('./surveys');

/**
 * Used when a recipe brings no slides of its own. The value text is lower-cased to read on within
 * the sentence, so a recipe that relies on these slides must have a value, or the build throws.
 */
function defaultSlides(recipe) {
  return [
    {
      title: 'What you get',
      subtitle: recipe.productType,
      body: `<p>${recipe.name} sends you products worth ${recipe.value.toLowerCase()}.</p>`,
    },
    {
      title: 'What to post',
      subtitle: 'One feed post or reel',
      body: '<p>Show the products in daily use and tag the brand in the caption.</p>',
    },
    {
      title: 'Report back',
      subtitle: 'Post link, photos and a short survey',
      body: '<p>Share your post link, three photos and your honest opinion before the deadline.</p>',
    },
  ];
}

/** The collab's relations, wrapped as the server includes them. */
function collabRelations({ image, wrap }, recipe) {
  const { id, brand } = recipe;
  // Ids join the collab id and a position counted from 1, so the default states of collab 1001 get
  // 10011, 10012 and 10013. The countries start from the same numbers, which makes an id unique
  // only within its own list. Themes and genders are filtered out of LOOKUPS, so they come in
  // lookup order whatever the recipe's order, and an unknown id drops out silently. A recipe must
  // list its themes, while missing genders mean all of those in GENDER.
  return {
    collabMailingStates: wrap(
      (recipe.states || ['PA', 'NY', 'NJ']).map((state, i) => ({
        id: `${id}${i + 1}`,
        collab_id: id,
        state_code: state,
      })),
    ),
    collabAdditionalMailingCountries: wrap(
      (recipe.countries || ['CA']).map((country, i) => ({
        id: `${id}${i + 1}`,
        collab_id: id,
        country_code: country,
      })),
    ),
    socialProfileThemes: wrap(
      LOOKUPS.socialProfileThemes.filter((t) => recipe.themes.includes(t.id)),
    ),
    genders: wrap(
      LOOKUPS.genders.filter((g) => (recipe.genders || Object.values(GENDER)).includes(g.id)),
    ),
    brand: wrap({ ...brand }),
    images: wrap([
      image(`collab-${id}`, `collab-${id}-1`, 828, 714),
      { ...image(`collab-${id}-b`, `collab-${id}-2`, 828, 714), sort_order: 1 },
    ]),
    variants: wrap([]),
    taggable: wrap(recipe.tags || []),
  };
}

/** Members of the single-collab reply only. */
function collabFullMembers({ image, wrap }, recipe) {
  const { id, brand } = recipe;
  // Slide ids count from 1 but their sort order and image names from 0, so the first slide of
  // collab 1001 is 10011 with the image slide-1001-0. The logo's media id must stay the same text
  // as external_purchase_brand_logo_image_media_id in collabRecord. Both flags are false for a
  // missing list and for an empty one.
  return {
    agendaSlides: wrap(
      (recipe.slides || defaultSlides(recipe)).map((slide, i) => ({
        id: `${id}${i + 1}`,
        collab_id: id,
        title: slide.title,
        subtitle: slide.subtitle,
        body_text: slide.body,
        sort_order: i,
        images: wrap([image(`slide-${id}-${i}`, `slide-${id}-${i}`, 1280, 720)]),
      })),
    ),
    external_brand_logo_images: wrap(
      recipe.externalUrl ? [image(`logo-${brand.id}`, `logo-${brand.id}`, 600, 400)] : [],
    ),
    has_collections: Boolean(recipe.collections && recipe.collections.length > 0),
    has_survey_questions: Boolean(recipe.questions && recipe.questions.length > 0),
  };
}

function collabRecord(kit, recipe) {
  const { day, deadline } = kit;
  const { id, brand } = recipe;
  // The cart value and quantity limits default only when undefined, so a recipe can set null or 0
  // and keep it. In the same way shipped: 0 means shipped today, and only a missing value gives
  // null. The internal name turns each run of non-word characters into one hyphen: Hydra Mist Duo
  // with id 1008 becomes hydra-mist-duo-1008.
  return {
    id,
    name: recipe.name,
    short_description: recipe.description,
    product_type_description: recipe.productType,
    product_value_description: recipe.value,
    type: recipe.type || 'POST',
    status: recipe.status,
    purchase_type: recipe.purchaseType || 'IN_APP',
    external_purchase_url: recipe.externalUrl || null,
    external_purchase_description: recipe.externalDescription || null,
    external_purchase_brand_logo_image_media_id: recipe.externalUrl ? `logo-${brand.id}` : null,
    internal_collab_name: `${recipe.name.toLowerCase().replace(/\W+/g, '-')}-${id}`,
    max_cart_value: recipe.maxCartValue === undefined ? 10000 : recipe.maxCartValue,
    max_quantity_per_product: recipe.maxQuantity === undefined ? 2 : recipe.maxQuantity,
    will_ship_to_po_boxes: Boolean(recipe.poBoxes),
    note: recipe.note || null,
    brand_id: brand.id,
    accepts_nano: true,
    invite_only: Boolean(recipe.inviteOnly),
    collab_terms_enabled: Boolean(recipe.terms),
    collab_terms_text: recipe.terms || null,
    tag_match_all: false,
    variant_parent_id: null,
    creator_follower_types: null,
    discoverable: true,
    deleted_at: null,
    sign_up_deadline: deadline(recipe.signUp),
    soft_deadline: deadline(recipe.soft),
    hard_deadline: deadline(recipe.hard),
    published_at: day(recipe.published, 14),
    shipped_at: recipe.shipped === undefined ? null : day(recipe.shipped, 15),
    created_at: day(recipe.published - 7, 12),
    updated_at: day(recipe.published, 14),
    ...collabRelations(kit, recipe),
    $full: collabFullMembers(kit, recipe),
  };
}

/** The collabs, and by collab id their collections and questions; products by product id. */
function seedCollabs(kit) {
  const collabs = [];
  const collections = {};
  const products = {};
  const surveyQuestions = {};
  for (const recipe of COLLAB_RECIPES) {
    const { id } = recipe;
    collabs.push(collabRecord(kit, recipe));
    // Products of all collabs share one map, so a product id must be unique across the recipes; a
    // repeated id would replace the earlier product without an error.
    for (const product of recipe.products || []) {
      products[product.id] = productRecord(kit, id, product);
    }
    // Set for every collab, even one without collections, so a lookup by collab id finds an empty
    // list rather than undefined.
    collections[id] = collectionRecords(kit, id, recipe.collections || []);
    surveyQuestions[id] = questionRecords(id, recipe.questions || []);
  }
  return { collabs, collections, products, surveyQuestions };
}

/**
 * Every date starts as null, meaning that the step has not happened, and the caller lays the steps
 * that did happen over it.
 */
const blankMyCollab = (account, collabId) => ({
  social_profile_id: account.socialProfile.id,
  collab_id: collabId,
  favorited_at: null,
  invited_at: null,
  application_started_at: null,
  joined_at: null,
  accepted_at: null,
  accepted_notif_queued_at: null,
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

/** The approved account's records of the collabs it has a part in. */
function seedMyCollabs({ day }, casey) {
  // The given fields are spread last so that they win over the blank record's nulls.
  const mark = (collabId, fields) => {
    casey.myCollabs.push({ ...blankMyCollab(casey, collabId), ...fields });
  };
  // The application starts the day before the join: joined(-2) gives a start three days ago at
  // 10:00 and a join two days ago at 11:00 UTC. The terms are agreed to at the moment of joining.
  const joined = (joinedDay) => ({
    application_started_at: day(joinedDay - 1, 10),
    joined_at: day(joinedDay, 11),
    confirmed_user_address_id: DEMO_ADDRESSES.home,
    user_agreed_to_collab_terms_at: day(joinedDay, 11),
  });
  const accepted = (acceptedDay) => ({
    accepted_at: day(acceptedDay, 9),
    accepted_notif_queued_at: day(acceptedDay, 9),
  });
  mark(DEMO_COLLABS.favorited, { favorited_at: day(-2, 20) });
  mark(DEMO_COLLABS.joinedAwaitingAcceptance, { favorited_at: day(-4), ...joined(-2) });
  mark(DEMO_COLLABS.invited, { invited_at: day(-1, 9), invite_notif_queued_at: day(-1, 9) });
  // The acceptance day matches the COLLAB_ACCEPTED notice for this collab, also six days back at
  // 09:00, so the two should be moved together. Shipment is not recorded here but in the collab's
  // own shipped_at.
  mark(DEMO_COLLABS.pendingShipment, { ...joined(-12), ...accepted(-6) });
  mark(DEMO_COLLABS.shippedSurveyDue, { ...joined(-20), ...accepted(-16) });
  mark(DEMO_COLLABS.externalOrderDue, { ...joined(-12), ...accepted(-8) });
  mark(DEMO_COLLABS.surveyRejected, {
    ...joined(-25),
    ...accepted(-20),
    survey_rejected_at: day(-1, 16),
  });
  // The dates run in the order of a finished collab: joined, accepted, survey sent 40 days ago,
  // approved 36 days ago, completed 27 days ago. The last one matches the day of the
  // COLLAB_COMPLETED notice.
  mark(DEMO_COLLABS.pastCompleted, {
    ...joined(-75),
    ...accepted(-68),
    survey_submitted_at: day(-40),
    survey_approved_at: day(-36),
    completed_notif_queued_at: day(-27),
    completed_notif_sent_at: day(-27),
  });
  // No survey date is set, which is what sets this collab apart from the completed one. It closes
  // 67 days ago, the day of the strike notice, three days after the strike warning.
  mark(DEMO_COLLABS.pastMissed, {
    ...joined(-115),
    ...accepted(-108),
    strike_warning_notif_sent_at: day(-70),
    completed_notif_queued_at: day(-67),
  });
  // Counted by hand: the collab awaiting acceptance, the pending shipment, the shipped one, the
  // external order and the rejected survey. The favourite and the invitation were not joined, and
  // the two past collabs are over. A change to the marks above needs this number changed too.
  casey.user.num_active_collabs = 5;
}

module.exports = { seedCollabs, seedMyCollabs };
