/**
 * The demo data set: every account, collab, product, survey and notice the demo backend starts
 * with, in the shapes the API sends them. Every date is worked out from one clock reading, so
 * the set never goes stale: open collabs close days from now, a shipped one is due next week,
 * the past ones ended weeks ago.
 *
 * Ids are digit texts like the server's; later tests name records through the constants below.
 */
const canned = require('../../src/api/mocks/cannedData.js');

const DEMO_LOGIN_CODE = '1234';

/** The demo phone numbers (E.164), one per account state the home-screen decision knows. */
const DEMO_PHONES = Object.freeze({
  approved: '+15555550100',
  pending: '+15555550101',
  pendingReapproval: '+15555550102',
  rejected: '+15555550103',
  removed: '+15555550104',
  suspended: '+15555550105',
  termsNotAgreed: '+15555550106',
  updateDue: '+15555550107',
  noTikTok: '+15555550108',
  noVideo: '+15555550109',
  notSubmitted: '+15555550110',
  admin: '+15555550111',
  updateOffered: '+15555550112',
});

/** What each demo number shows after login (for the README and the demo's start banner). */
const DEMO_ACCOUNTS = Object.freeze(
  [
    {
      key: 'approved',
      label: 'approved creator with open, joined and past collabs',
      lands: 'DiscoverCollabs',
    },
    { key: 'pending', label: 'application waiting for review', lands: 'DiscoverCollabs' },
    {
      key: 'pendingReapproval',
      label: 'profile edit waiting for re-approval',
      lands: 'DiscoverCollabs',
    },
    { key: 'rejected', label: 'application rejected', lands: 'AccountRejected' },
    { key: 'removed', label: 'removed from the network', lands: 'RemovedFromNetwork' },
    { key: 'suspended', label: 'temporarily suspended (30 days)', lands: 'DiscoverCollabs' },
    { key: 'termsNotAgreed', label: 'membership agreement not accepted', lands: 'AgreeToTerms' },
    { key: 'updateDue', label: 'app update required', lands: 'UpdateAvailable' },
    { key: 'noTikTok', label: 'approved, no TikTok account yet', lands: 'TikTokPopup' },
    { key: 'noVideo', label: 'approved, welcome video not seen', lands: 'AcceptedVideoPopup' },
    { key: 'notSubmitted', label: 'signed up, application not sent', lands: 'SignupLandingPage' },
    {
      key: 'admin',
      label: 'approved creator who is an admin: the drawer holds the developer and review tools',
      lands: 'DiscoverCollabs',
    },
    {
      key: 'updateOffered',
      label: 'app update offered ("Not Now" waits a day)',
      lands: 'UpdateAvailable',
    },
  ].map((account) => Object.freeze({ ...account, phone: DEMO_PHONES[account.key] })),
);

/** The demo collabs by the part they play for the approved account. */
const DEMO_COLLABS = Object.freeze({
  openInApp: '1001',
  openExternal: '1002',
  favorited: '1003',
  openNoCollections: '1004',
  joinedAwaitingAcceptance: '1005',
  invited: '1006',
  pendingShipment: '1007',
  shippedSurveyDue: '1008',
  externalOrderDue: '1009',
  surveyRejected: '1010',
  pastCompleted: '1011',
  pastMissed: '1012',
  hiddenByCriteria: '1013',
});

/** The approved account's addresses and an e-mail already taken by another demo account. */
const DEMO_ADDRESSES = Object.freeze({ home: '401', studio: '402' });
const DEMO_TAKEN_EMAIL = 'pending.demo@brixwell.example';
const DEMO_PROMO_CODES = Object.freeze({
  [DEMO_COLLABS.openExternal]: 'TRAIL-DEMO-20',
  [DEMO_COLLABS.externalOrderDue]: 'RUNCLUB-DEMO-15',
});

const DAY_MS = 24 * 60 * 60 * 1000;

/** "YYYY-MM-DDTHH:mm:ss+00:00", the form the server writes its times in. */
function serverTime(ms) {
  return `${new Date(ms).toISOString().slice(0, 19)}+00:00`;
}

const wrap = (data) => ({ data });

// ---- lookups -----------------------------------------------------------------------------------

function lookup(names) {
  return names.map((name, index) => ({
    id: String((index + 1) * 111),
    name,
    sort_order: index,
  }));
}

const LOOKUPS = {
  alternativeInterests: lookup(['Gaming', 'Cooking', 'Pets', 'Music', 'Sports']),
  employmentStatuses: lookup(['Full time', 'Part time', 'Self-employed', 'Student', 'Not working']),
  ethnicities: lookup(['Asian', 'Black', 'Hispanic or Latino', 'White', 'Mixed', 'Other']),
  genders: lookup(['Female', 'Male', 'Non-binary']),
  maritalStatuses: lookup(['Single', 'In a relationship', 'Married']),
  personalStyles: lookup(['Classic', 'Streetwear', 'Boho', 'Minimalist', 'Sporty']),
  professions: lookup(['Creative', 'Education', 'Healthcare', 'Technology', 'Hospitality']),
  referralTypes: lookup(['Instagram', 'TikTok', 'A friend', 'A brand']),
  religions: lookup(['None', 'Christian', 'Jewish', 'Muslim', 'Other']),
  shirtSizes: lookup(['XS', 'S', 'M', 'L', 'XL']),
  shoeSizes: lookup(['6', '7', '8', '9', '10', '11']),
  socialProfileThemes: lookup([
    'Beauty',
    'Fashion',
    'Fitness',
    'Food & Drink',
    'Home & Decor',
    'Travel & Outdoors',
  ]),
  waistSizes: lookup(['24', '26', '28', '30', '32', '34']),
};

const THEME = {
  beauty: '111',
  fashion: '222',
  fitness: '333',
  food: '444',
  home: '555',
  travel: '666',
};
const GENDER = { female: '111', male: '222', nonBinary: '333' };

const BRANDS = {
  lumen: { id: '201', name: 'Lumen Skin' },
  northpeak: { id: '202', name: 'Northpeak Outdoors' },
  velvet: { id: '203', name: 'Velvet & Co' },
  harbor: { id: '204', name: 'Harbor Coffee' },
  ember: { id: '205', name: 'Ember Home' },
  aqua: { id: '206', name: 'Aqua Botanica' },
  stride: { id: '207', name: 'Stride Athletics' },
  groom: { id: '208', name: 'Groom Lab' },
};

// ---- the builder -------------------------------------------------------------------------------

/**
 * The whole data set for one clock reading. `imageUrl(seed, width, height)` gives a picture's
 * address (the object store's demo pictures, or a placeholder when there is no store).
 */
function buildDemoData({ now = Date.now(), imageUrl = () => canned.PLACEHOLDER_IMAGE } = {}) {
  const midnight = Math.floor(now / DAY_MS) * DAY_MS;
  /** A time `days` from today (negative: in the past) at the given UTC hour. */
  const day = (days, hour = 17) => serverTime(midnight + days * DAY_MS + hour * 60 * 60 * 1000);
  /** A deadline: the end of the day `days` from today, UTC. */
  const deadline = (days) => serverTime(midnight + (days + 1) * DAY_MS - 1000);

  function image(seed, mediaId, width = 828, height = 714, extra = {}) {
    const size = (w, h) => ({ url: imageUrl(seed, w, h), width: w, height: h });
    return {
      image_media_id: mediaId,
      name: `${seed}.png`,
      caption: null,
      sort_order: 0,
      preview: null,
      sizes: {
        original: size(width, height),
        medium: size(Math.round(width / 2), Math.round(height / 2)),
        small: size(Math.round(width / 3), Math.round(height / 3)),
        thumbnail: size(150, 150),
      },
      ...extra,
    };
  }

  // ---- collabs ---------------------------------------------------------------------------------

  const collabs = [];
  const collections = {};
  const products = {};
  const surveyQuestions = {};

  function addCollab(id, recipe) {
    const brand = recipe.brand;
    collabs.push({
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
      // Relations, wrapped as the server includes them.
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
      // Members of the single-collab reply only.
      $full: {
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
      },
    });
    for (const product of recipe.products || []) addProduct(id, product);
    collections[id] = (recipe.collections || []).map((collection, i) => ({
      id: collection.id,
      collab_id: id,
      title: collection.title,
      description: collection.description,
      image_media_id: null,
      sort_order: i,
      images: wrap([image(`collection-${collection.id}`, `collection-${collection.id}`)]),
      products: wrap(collection.products.map((productId) => ({ id: productId }))),
    }));
    surveyQuestions[id] = (recipe.questions || []).map((question, i) => ({
      id: `${id}${String(i + 1).padStart(2, '0')}`,
      collab_id: id,
      field_type: question.type,
      field_style: question.style || null,
      is_system: Boolean(question.system),
      system_identifier: question.system || null,
      is_hidden: false,
      title: question.title,
      description: question.description || null,
      options: question.options || null,
      sort_order: i,
      is_new_screen: question.newScreen !== false,
      new_screen_title: question.screenTitle || null,
      is_required: question.required !== false,
    }));
  }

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

  /**
   * A product with its option values and variants. `options` is [[name, [values]]]; each
   * variant is [values (one per option), inventory]. Inventory null means not tracked.
   */
  function addProduct(collabId, recipe) {
    const id = recipe.id;
    const tracked = recipe.variants
      ? recipe.variants.some(([, inventory]) => inventory !== null)
      : recipe.inventory !== undefined && recipe.inventory !== null;
    const options = (recipe.options || []).map(([name, values], o) => {
      const optionId = `${id}${o + 1}`;
      return {
        id: optionId,
        product_id: id,
        name,
        sort_order: o,
        productOptionValues: wrap(
          values.map((value, v) => ({
            id: `${optionId}${v + 1}`,
            product_option_id: optionId,
            value,
            sort_order: v,
          })),
        ),
      };
    });
    const valueRecord = (o, value) =>
      options[o].productOptionValues.data.find((record) => record.value === value);
    const variants = (recipe.variants || []).map(([values, inventory], v) => {
      const variantId = `${id}${String(v + 1).padStart(2, '0')}`;
      return {
        id: variantId,
        product_id: id,
        image_media_id: `variant-${variantId}`,
        track_inventory: inventory !== null,
        inventory,
        price: recipe.price,
        sku: `${recipe.sku}-${v + 1}`,
        sort_order: v,
        productOptionValues: wrap(values.map((value, o) => valueRecord(o, value))),
        image: wrap(image(`variant-${variantId}`, `variant-${variantId}`, 800, 800)),
      };
    });
    products[id] = {
      id,
      collab_id: collabId,
      handle: recipe.title.toLowerCase().replace(/\W+/g, '-'),
      title: recipe.title,
      brand_name: recipe.brandName || null,
      body: recipe.body,
      price: recipe.price,
      sku: recipe.sku,
      track_inventory: tracked,
      inventory: recipe.variants ? null : (recipe.inventory ?? null),
      published_at: day(-10, 12),
      sort_order: recipe.sortOrder || 0,
      has_variants: variants.length > 0,
      images: wrap([image(`product-${id}`, `product-${id}`, 800, 800)]),
      $full: { productOptions: wrap(options), productVariants: wrap(variants) },
    };
  }

  const QUESTIONS_FULL = [
    {
      type: 'number',
      system: 'RATING_STARS',
      title: 'How would you rate the products?',
      required: false,
      screenTitle: 'Your rating',
    },
    {
      type: 'text_multi_line',
      system: 'RATING',
      title: 'Tell the brand why you gave that rating.',
      newScreen: false,
    },
    {
      type: 'text_single_line',
      title: 'Which product was your favourite?',
      screenTitle: 'Favourites',
    },
    {
      type: 'select_single',
      title: 'Would you buy these products again?',
      options: ['Yes', 'Maybe', 'No'],
      style: 'buttons',
      screenTitle: 'Buying again',
    },
    {
      type: 'select_multiple',
      title: 'Where did you post?',
      options: ['Instagram feed', 'Instagram story', 'TikTok'],
      screenTitle: 'Your posts',
    },
    {
      type: 'boolean',
      title: 'Did the products arrive in good condition?',
      screenTitle: 'Delivery',
    },
    {
      type: 'date_picker',
      title: 'When did you first use the products?',
      required: false,
      screenTitle: 'First use',
    },
    {
      type: 'number',
      title: 'How many of your followers asked about the products?',
      required: false,
      screenTitle: 'Reach',
    },
  ];

  addCollab(DEMO_COLLABS.openInApp, {
    name: 'Glow Serum Launch',
    brand: BRANDS.lumen,
    description:
      '<p>Lumen Skin is launching a <b>vitamin C serum</b> line. Pick up to two products, try them for a week and show your routine.</p>',
    productType: 'Skincare',
    value: 'Up to $100',
    status: 'PUBLISHED',
    signUp: 12,
    soft: 35,
    hard: 45,
    published: -3,
    themes: [THEME.beauty, THEME.fashion],
    genders: [GENDER.female, GENDER.nonBinary],
    terms:
      '<p>You agree to post at least once about the products within the collab dates, to tag <b>@lumenskin</b>, and to keep the post up for 30 days.</p>',
    maxCartValue: 10000,
    maxQuantity: 2,
    collections: [
      {
        id: '3001',
        title: 'Serums',
        description: 'Concentrated daily treatments.',
        products: ['2001', '2003'],
      },
      {
        id: '3002',
        title: 'Everyday care',
        description: 'Cleansers, toners and travel sizes.',
        products: ['2002', '2004'],
      },
    ],
    products: [
      {
        id: '2001',
        title: 'Vitamin C Serum',
        price: 3800,
        sku: 'LUM-VC',
        body: '<p>A brightening serum with 15% vitamin C.</p>',
        options: [['Size', ['30 ml', '50 ml']]],
        variants: [
          [['30 ml'], 12],
          [['50 ml'], 0],
        ],
      },
      {
        id: '2002',
        title: 'Hydrating Toner',
        price: 2200,
        sku: 'LUM-HT',
        body: '<p>An alcohol-free toner for every skin type.</p>',
        sortOrder: 1,
      },
      {
        id: '2003',
        title: 'Night Repair Cream',
        price: 4600,
        sku: 'LUM-NR',
        body: '<p>A rich cream that works while you sleep.</p>',
        options: [
          ['Size', ['50 ml']],
          ['Scent', ['Unscented', 'Lavender']],
        ],
        variants: [
          [['50 ml', 'Unscented'], 8],
          [['50 ml', 'Lavender'], 0],
        ],
        sortOrder: 2,
      },
      {
        id: '2004',
        title: 'Travel Kit',
        price: 5200,
        sku: 'LUM-TK',
        body: '<p>Four minis in a zip pouch.</p>',
        inventory: 0,
        sortOrder: 3,
      },
    ],
    questions: QUESTIONS_FULL.slice(0, 3),
  });

  addCollab(DEMO_COLLABS.openExternal, {
    name: 'Trail Socks Season',
    brand: BRANDS.northpeak,
    description:
      '<p>Order two pairs of merino trail socks from the Northpeak store with your promo code, and take them on a hike.</p>',
    productType: 'Outdoor apparel',
    value: 'Up to $40',
    type: 'INSTAGRAM',
    status: 'PUBLISHED',
    purchaseType: 'EXTERNAL',
    externalUrl: 'https://shop.northpeak.example/collections/trail-socks',
    externalDescription:
      '<p>Add <b>two pairs</b> to your cart, enter your promo code at checkout and ship them to your home address.</p>',
    maxCartValue: null,
    maxQuantity: null,
    signUp: 5,
    soft: 28,
    hard: 35,
    published: -1,
    themes: [THEME.travel, THEME.fitness, THEME.beauty],
    questions: QUESTIONS_FULL.slice(0, 2),
  });

  addCollab(DEMO_COLLABS.favorited, {
    name: 'Matte Lip Kit',
    brand: BRANDS.velvet,
    description: '<p>Three long-wear matte shades. Film a get-ready-with-me video.</p>',
    productType: 'Make-up',
    value: 'Up to $60',
    type: 'TIKTOK',
    status: 'PUBLISHED',
    signUp: 20,
    soft: 40,
    hard: 50,
    published: -5,
    themes: [THEME.beauty],
    collections: [
      {
        id: '3003',
        title: 'Lip kits',
        description: 'Liner, lipstick and gloss.',
        products: ['2005', '2006'],
      },
    ],
    products: [
      {
        id: '2005',
        title: 'Matte Lip Kit',
        price: 2900,
        sku: 'VEL-LK',
        body: '<p>Liner and lipstick in one shade.</p>',
        options: [['Shade', ['Rosewood', 'Brick', 'Mauve']]],
        variants: [
          [['Rosewood'], null],
          [['Brick'], null],
          [['Mauve'], null],
        ],
      },
      {
        id: '2006',
        title: 'Clear Gloss',
        price: 1400,
        sku: 'VEL-CG',
        body: '<p>A non-sticky top coat.</p>',
        sortOrder: 1,
      },
    ],
  });

  addCollab(DEMO_COLLABS.openNoCollections, {
    name: 'Linen Summer Edit',
    brand: BRANDS.velvet,
    description: '<p>Choose one linen piece for summer and style it three ways.</p>',
    productType: 'Clothing',
    value: 'Up to $120',
    status: 'PUBLISHED',
    signUp: 9,
    soft: 30,
    hard: 38,
    published: -2,
    themes: [THEME.fashion],
    maxCartValue: 12000,
    maxQuantity: 1,
    products: [
      {
        id: '2007',
        title: 'Linen Shirt',
        price: 6800,
        sku: 'VEL-LS',
        body: '<p>A relaxed shirt in washed linen.</p>',
        options: [
          ['Size', ['S', 'M', 'L']],
          ['Colour', ['Sand', 'Sage']],
        ],
        variants: [
          [['S', 'Sand'], 4],
          [['M', 'Sand'], 0],
          [['L', 'Sand'], 2],
          [['S', 'Sage'], 3],
          [['M', 'Sage'], 5],
          [['L', 'Sage'], 0],
        ],
      },
      {
        id: '2008',
        title: 'Linen Trousers',
        price: 7400,
        sku: 'VEL-LT',
        body: '<p>Wide-leg trousers with a drawstring.</p>',
        options: [['Size', ['S', 'M', 'L']]],
        variants: [
          [['S'], 6],
          [['M'], 6],
          [['L'], 6],
        ],
        sortOrder: 1,
      },
      {
        id: '2009',
        title: 'Canvas Tote',
        price: 2400,
        sku: 'VEL-CT',
        body: '<p>A sturdy everyday bag.</p>',
        sortOrder: 2,
      },
    ],
  });

  addCollab(DEMO_COLLABS.joinedAwaitingAcceptance, {
    name: 'Cold Brew at Home',
    brand: BRANDS.harbor,
    description: '<p>A cold brew kit and two bags of beans. Show your morning ritual.</p>',
    productType: 'Coffee',
    value: 'Up to $70',
    status: 'PUBLISHED',
    signUp: 3,
    soft: 25,
    hard: 32,
    published: -6,
    themes: [THEME.food, THEME.beauty],
    products: [
      {
        id: '2010',
        title: 'Cold Brew Kit',
        price: 3900,
        sku: 'HAR-CB',
        body: '<p>A glass jar with a fine filter.</p>',
      },
      {
        id: '2011',
        title: 'House Blend Beans',
        price: 1600,
        sku: 'HAR-HB',
        body: '<p>Chocolate and cherry notes.</p>',
        options: [['Grind', ['Whole bean', 'Coarse']]],
        variants: [
          [['Whole bean'], 20],
          [['Coarse'], 20],
        ],
        sortOrder: 1,
      },
    ],
  });

  addCollab(DEMO_COLLABS.invited, {
    name: 'Ember Candle Trio',
    brand: BRANDS.ember,
    description: '<p>You are invited: three hand-poured candles for a cosy home post.</p>',
    productType: 'Home fragrance',
    value: 'Up to $75',
    status: 'PUBLISHED',
    inviteOnly: true,
    signUp: 8,
    soft: 30,
    hard: 37,
    published: -1,
    themes: [THEME.home],
    products: [
      {
        id: '2012',
        title: 'Candle Trio',
        price: 7500,
        sku: 'EMB-CT',
        body: '<p>Cedar, fig and amber.</p>',
      },
    ],
  });

  addCollab(DEMO_COLLABS.pendingShipment, {
    name: 'Protein Bar Sampler',
    brand: BRANDS.stride,
    description: '<p>Twelve bars in four flavours for your training week.</p>',
    productType: 'Nutrition',
    value: 'Up to $35',
    status: 'PENDING_SHIPMENT',
    signUp: -5,
    soft: 16,
    hard: 23,
    published: -20,
    themes: [THEME.fitness, THEME.food, THEME.beauty],
    products: [
      { id: '2013', title: 'Sampler Box', price: 3500, sku: 'STR-SB', body: '<p>Twelve bars.</p>' },
    ],
  });

  addCollab(DEMO_COLLABS.shippedSurveyDue, {
    name: 'Hydra Mist Duo',
    brand: BRANDS.aqua,
    description: '<p>Two face mists for hot days. Post a reel and report back.</p>',
    productType: 'Skincare',
    value: 'Up to $50',
    status: 'SHIPPED',
    signUp: -14,
    soft: 6,
    hard: 13,
    published: -30,
    shipped: -4,
    themes: [THEME.beauty],
    products: [
      {
        id: '2014',
        title: 'Hydra Mist Duo',
        price: 4800,
        sku: 'AQU-HM',
        body: '<p>Rose and cucumber mists.</p>',
      },
    ],
    questions: QUESTIONS_FULL,
  });

  addCollab(DEMO_COLLABS.externalOrderDue, {
    name: 'Run Club Tee',
    brand: BRANDS.stride,
    description: '<p>Order a run club tee with your code and wear it on your next run.</p>',
    productType: 'Sportswear',
    value: 'Up to $45',
    type: 'INSTAGRAM',
    status: 'SHIPPED',
    purchaseType: 'EXTERNAL',
    externalUrl: 'https://shop.stride.example/run-club',
    externalDescription:
      '<p>Pick your size, enter your promo code at checkout, then press <b>Finalize Order</b> here.</p>',
    maxCartValue: null,
    maxQuantity: null,
    signUp: -6,
    soft: 14,
    hard: 21,
    published: -25,
    shipped: -3,
    themes: [THEME.fitness, THEME.fashion],
    questions: QUESTIONS_FULL.slice(0, 4),
  });

  addCollab(DEMO_COLLABS.surveyRejected, {
    name: 'Sunday Brunch Box',
    brand: BRANDS.harbor,
    description: '<p>Pastries, jam and coffee for a weekend brunch post.</p>',
    productType: 'Food',
    value: 'Up to $55',
    status: 'SHIPPED',
    signUp: -18,
    soft: 2,
    hard: 9,
    published: -35,
    shipped: -12,
    themes: [THEME.food, THEME.beauty],
    products: [
      { id: '2015', title: 'Brunch Box', price: 5500, sku: 'HAR-BB', body: '<p>For two.</p>' },
    ],
    questions: QUESTIONS_FULL.slice(0, 4),
  });

  addCollab(DEMO_COLLABS.pastCompleted, {
    name: 'Spring Glow Box',
    brand: BRANDS.lumen,
    description: "<p>Last spring's glow routine.</p>",
    productType: 'Skincare',
    value: 'Up to $90',
    status: 'COMPLETED',
    signUp: -70,
    soft: -35,
    hard: -28,
    published: -80,
    shipped: -60,
    themes: [THEME.beauty],
    products: [
      { id: '2016', title: 'Glow Box', price: 9000, sku: 'LUM-GB', body: '<p>Five products.</p>' },
    ],
    questions: QUESTIONS_FULL.slice(0, 2),
  });

  addCollab(DEMO_COLLABS.pastMissed, {
    name: 'Winter Layers',
    brand: BRANDS.velvet,
    description: '<p>A knit and a scarf for cold days.</p>',
    productType: 'Clothing',
    value: 'Up to $110',
    status: 'COMPLETED',
    signUp: -110,
    soft: -75,
    hard: -68,
    published: -120,
    shipped: -95,
    themes: [THEME.fashion],
    products: [
      { id: '2017', title: 'Knit Set', price: 11000, sku: 'VEL-KS', body: '<p>Wool blend.</p>' },
    ],
    questions: QUESTIONS_FULL.slice(0, 2),
  });

  addCollab(DEMO_COLLABS.hiddenByCriteria, {
    name: 'Beard Care Kit',
    brand: BRANDS.groom,
    description: '<p>Oil, balm and a comb, for creators with beards.</p>',
    productType: 'Grooming',
    value: 'Up to $45',
    status: 'PUBLISHED',
    signUp: 15,
    soft: 35,
    hard: 42,
    published: -2,
    themes: [THEME.beauty],
    genders: [GENDER.male],
    products: [
      { id: '2018', title: 'Beard Kit', price: 4500, sku: 'GRM-BK', body: '<p>Three steps.</p>' },
    ],
  });

  // ---- accounts --------------------------------------------------------------------------------

  const themesById = Object.fromEntries(LOOKUPS.socialProfileThemes.map((t) => [t.id, t]));

  function account(key, index, recipe) {
    const id = String(100 + index);
    const phone = DEMO_PHONES[key];
    const approved = recipe.approval === undefined ? 'APPROVED' : recipe.approval;
    const submitted = approved !== null;
    const email =
      recipe.email === undefined
        ? `${key.replace(/[A-Z]/g, (c) => `.${c.toLowerCase()}`)}.demo@brixwell.example`
        : recipe.email;
    const addresses = (
      recipe.addresses || [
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
      ]
    ).map((address) => ({ user_id: id, ...address }));
    return {
      id,
      key,
      phone,
      user: {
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
      },
      socialProfile: {
        id,
        user_id: id,
        interested_networks: submitted
          ? recipe.tiktok === false
            ? ['INSTAGRAM']
            : ['INSTAGRAM', 'TIKTOK']
          : null,
        social_handle: submitted ? `demo.${key.toLowerCase()}` : null,
        follower_count: submitted ? 4200 : null,
        example_post_url: submitted
          ? `https://www.instagram.com/p/demo-${key.toLowerCase()}/`
          : null,
        instagram_access_token: null,
        instagram_user_id: null,
        instagram_media: null,
        instagram_code: null,
        instagram_error: null,
        instagram_error_description: null,
        instagram_error_reason: null,
        tiktok_username:
          submitted && recipe.tiktok !== false ? `demo.${key.toLowerCase()}.tt` : null,
        tiktok_follower_count: submitted && recipe.tiktok !== false ? 3100 : null,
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
      },
      profileRelations: {
        alternativeInterests: submitted ? [LOOKUPS.alternativeInterests[1]] : [],
        personalStyles: submitted ? [LOOKUPS.personalStyles[0], LOOKUPS.personalStyles[3]] : [],
        socialProfileFollowerWantedTopics: submitted
          ? [themesById[THEME.beauty], themesById[THEME.home]]
          : [],
        taggable: submitted ? [{ id: '901', tag: 'skincare', tag_type: 'interest' }] : [],
      },
      addresses,
      strikes: [],
      identities: [
        { id: `8${id}1`, identity_type: 'sms', phone_number: phone, verified_at: day(-100) },
        ...(email
          ? [{ id: `8${id}2`, identity_type: 'email', email, verified_at: day(-100) }]
          : []),
      ],
      // A required update, or with `updateDue: 'offered'` one the creator may put off.
      versionControl: recipe.updateDue
        ? {
            latest_build_version: '99.0.0',
            latest_ota_version: '99.0.0',
            force_update: recipe.updateDue !== 'offered',
            prompt_update_at: day(-2),
            force_update_at: recipe.updateDue === 'offered' ? null : day(-1),
          }
        : null,
      myCollabs: [],
      orders: [],
      surveyEntries: [],
      notifications: [],
      issues: [],
    };
  }

  const blankMyCollab = (accountRecord, collabId) => ({
    social_profile_id: accountRecord.socialProfile.id,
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

  const accounts = [
    account('approved', 0, {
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
    }),
    account('pending', 1, { approval: 'PENDING', email: DEMO_TAKEN_EMAIL }),
    account('pendingReapproval', 2, { approval: 'PENDING_REAPPROVAL' }),
    account('rejected', 3, {
      approval: 'REJECTED',
      rejectionReason: 'Your profile does not match the brands we work with today.',
    }),
    account('removed', 4, {
      approval: 'REMOVED',
      removedReason: 'Your last two collabs ended without a post.',
    }),
    account('suspended', 5, { approval: 'SUSPENDED', suspendedReason: 'THIRTY_DAY_SUSPENSION' }),
    account('termsNotAgreed', 6, { terms: false }),
    account('updateDue', 7, { updateDue: true }),
    account('noTikTok', 8, { tiktok: false }),
    account('noVideo', 9, { videoSeen: false }),
    account('notSubmitted', 10, {
      approval: null,
      firstName: null,
      lastName: null,
      email: null,
      addresses: [],
    }),
    account('admin', 11, { firstName: 'Avery', lastName: 'Admin', admin: true }),
    account('updateOffered', 12, { updateDue: 'offered' }),
  ];

  // ---- the approved account's part in the collabs ---------------------------------------------

  const casey = accounts[0];
  const home = DEMO_ADDRESSES.home;
  const mark = (collabId, fields) => {
    casey.myCollabs.push({ ...blankMyCollab(casey, collabId), ...fields });
  };
  const joined = (joinedDay) => ({
    application_started_at: day(joinedDay - 1, 10),
    joined_at: day(joinedDay, 11),
    confirmed_user_address_id: home,
    user_agreed_to_collab_terms_at: day(joinedDay, 11),
  });
  const accepted = (acceptedDay) => ({
    accepted_at: day(acceptedDay, 9),
    accepted_notif_queued_at: day(acceptedDay, 9),
  });
  mark(DEMO_COLLABS.favorited, { favorited_at: day(-2, 20) });
  mark(DEMO_COLLABS.joinedAwaitingAcceptance, { favorited_at: day(-4), ...joined(-2) });
  mark(DEMO_COLLABS.invited, { invited_at: day(-1, 9), invite_notif_queued_at: day(-1, 9) });
  mark(DEMO_COLLABS.pendingShipment, { ...joined(-12), ...accepted(-6) });
  mark(DEMO_COLLABS.shippedSurveyDue, { ...joined(-20), ...accepted(-16) });
  mark(DEMO_COLLABS.externalOrderDue, { ...joined(-12), ...accepted(-8) });
  mark(DEMO_COLLABS.surveyRejected, {
    ...joined(-25),
    ...accepted(-20),
    survey_rejected_at: day(-1, 16),
  });
  mark(DEMO_COLLABS.pastCompleted, {
    ...joined(-75),
    ...accepted(-68),
    survey_submitted_at: day(-40),
    survey_approved_at: day(-36),
    completed_notif_queued_at: day(-27),
    completed_notif_sent_at: day(-27),
  });
  mark(DEMO_COLLABS.pastMissed, {
    ...joined(-115),
    ...accepted(-108),
    strike_warning_notif_sent_at: day(-70),
    completed_notif_queued_at: day(-67),
  });
  casey.user.num_active_collabs = 5;
  casey.user.num_strikes = 1;

  const order = (id, collabId, lines, pending = false) => ({
    id,
    collab_id: collabId,
    social_profile_id: casey.socialProfile.id,
    pending,
    products: lines.map(([productId, variantId, quantity = 1]) => ({
      id: productId,
      product_variant_id: variantId,
      quantity,
    })),
  });
  casey.orders.push(
    order('6001', DEMO_COLLABS.joinedAwaitingAcceptance, [
      ['2010', null],
      ['2011', '201101'],
    ]),
    order('6002', DEMO_COLLABS.pendingShipment, [['2013', null]]),
    order('6003', DEMO_COLLABS.shippedSurveyDue, [['2014', null]]),
    order('6004', DEMO_COLLABS.surveyRejected, [['2015', null]]),
    order('6005', DEMO_COLLABS.pastCompleted, [['2016', null]]),
    order('6006', DEMO_COLLABS.pastMissed, [['2017', null]]),
  );

  // Survey photos are image records the backend knows by media id.
  const media = {};
  const surveyPhoto = (mediaId, seed) => {
    media[mediaId] = image(seed, mediaId, 1080, 1350, { name: `${seed}.png` });
    return media[mediaId];
  };
  const questionsOf = (collabId) => surveyQuestions[collabId];
  const answer = (id, entryId, question, value, rejection) => ({
    id,
    survey_entry_id: entryId,
    survey_question_id: question.id,
    value,
    rejected_at: rejection ? day(-1, 16) : null,
    rejection_message: rejection || null,
  });

  const hydraQuestions = questionsOf(DEMO_COLLABS.shippedSurveyDue);
  casey.surveyEntries.push({
    id: '7001',
    collab_id: DEMO_COLLABS.shippedSurveyDue,
    social_profile_id: casey.socialProfile.id,
    status: 'DRAFT',
    submitted_at: null,
    rejected_at: null,
    rejection_message: null,
    updated_at: day(-1, 19),
    surveyEntryPostLinks: [
      {
        id: '7101',
        survey_entry_id: '7001',
        post_url: 'https://www.instagram.com/p/demo-hydra-mist/',
        is_cross_promo: false,
        rejected_at: null,
        rejection_message: null,
      },
    ],
    surveyEntryImages: [
      {
        id: '7201',
        survey_entry_id: '7001',
        images_share_url: null,
        image_media_id: '5b0e3c1a-6f1d-4c1e-9a3b-1d2e3f4a5b61',
        rejected_at: null,
        rejection_message: null,
        created_at: day(-1, 18),
        sort_order: 0,
        $image: surveyPhoto('5b0e3c1a-6f1d-4c1e-9a3b-1d2e3f4a5b61', 'hydra-photo-1'),
      },
    ],
    surveyQuestionAnswers: [
      answer('7301', '7001', hydraQuestions[0], 5),
      answer('7302', '7001', hydraQuestions[1], 'Light, fresh and easy to carry around.'),
    ],
  });

  const brunchQuestions = questionsOf(DEMO_COLLABS.surveyRejected);
  const brunchEntry = (id, status, rejected) => ({
    id,
    collab_id: DEMO_COLLABS.surveyRejected,
    social_profile_id: casey.socialProfile.id,
    status,
    submitted_at: day(-3, 12),
    rejected_at: rejected ? day(-1, 16) : null,
    rejection_message: rejected
      ? '<p>Please replace the blurry photo and the broken link.</p>'
      : null,
    updated_at: day(-1, 16),
    surveyEntryPostLinks: [
      {
        id: `${id}1`,
        survey_entry_id: id,
        post_url: 'https://www.instagram.com/p/demo-brunch-broken/',
        is_cross_promo: false,
        rejected_at: day(-1, 16),
        rejection_message: 'This link does not open.',
      },
      {
        id: `${id}2`,
        survey_entry_id: id,
        post_url: 'https://www.tiktok.com/@demo.approved.tt/video/1',
        is_cross_promo: true,
        rejected_at: null,
        rejection_message: null,
      },
    ],
    surveyEntryImages: [
      {
        id: `${id}3`,
        survey_entry_id: id,
        images_share_url: null,
        image_media_id: '0c9d8e7f-2a3b-4c5d-8e9f-0a1b2c3d4e51',
        rejected_at: day(-1, 16),
        rejection_message: 'The photo is blurry.',
        created_at: day(-3, 11),
        sort_order: 0,
        $image: surveyPhoto('0c9d8e7f-2a3b-4c5d-8e9f-0a1b2c3d4e51', 'brunch-photo-1'),
      },
      {
        id: `${id}4`,
        survey_entry_id: id,
        images_share_url: null,
        image_media_id: '0c9d8e7f-2a3b-4c5d-8e9f-0a1b2c3d4e52',
        rejected_at: null,
        rejection_message: null,
        created_at: day(-3, 11),
        sort_order: 1,
        $image: surveyPhoto('0c9d8e7f-2a3b-4c5d-8e9f-0a1b2c3d4e52', 'brunch-photo-2'),
      },
    ],
    surveyQuestionAnswers: [
      answer(`${id}5`, id, brunchQuestions[0], 4),
      answer(
        `${id}6`,
        id,
        brunchQuestions[1],
        'Nice.',
        'Please say a little more about the products.',
      ),
      answer(`${id}7`, id, brunchQuestions[2], 'The jam'),
      answer(`${id}8`, id, brunchQuestions[3], 'Yes'),
    ],
  });
  // The rejected submission, and the draft the creator mends it in.
  casey.surveyEntries.push(brunchEntry('7400', 'SUBMITTED', true), {
    ...brunchEntry('7500', 'DRAFT', false),
    submitted_at: null,
  });

  const pastQuestions = questionsOf(DEMO_COLLABS.pastCompleted);
  casey.surveyEntries.push({
    id: '7600',
    collab_id: DEMO_COLLABS.pastCompleted,
    social_profile_id: casey.socialProfile.id,
    status: 'SUBMITTED',
    submitted_at: day(-40),
    rejected_at: null,
    rejection_message: null,
    updated_at: day(-40),
    surveyEntryPostLinks: [
      {
        id: '7601',
        survey_entry_id: '7600',
        post_url: 'https://www.instagram.com/p/demo-spring-glow/',
        is_cross_promo: false,
        rejected_at: null,
        rejection_message: null,
      },
    ],
    surveyEntryImages: [],
    surveyQuestionAnswers: [
      answer('7602', '7600', pastQuestions[0], 5),
      answer('7603', '7600', pastQuestions[1], 'My skin loved it.'),
    ],
  });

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

  const notice = (id, type, collabId, title, body, createdDay, read) => ({
    id,
    type,
    title,
    subtitle: null,
    body,
    deep_link: '',
    call_to_action_url: '',
    expo_token: null,
    collab_id: collabId,
    social_profile_id: casey.socialProfile.id,
    created_at: day(createdDay, 9),
    read_at: read ? day(createdDay, 12) : null,
    push_receipt_id: null,
    received_at: day(createdDay, 9),
  });
  casey.notifications.push(
    notice(
      '601',
      'COLLAB_SURVEY_REJECTED',
      DEMO_COLLABS.surveyRejected,
      'Your survey needs edits',
      '<p>Sunday Brunch Box: one photo and one link need replacing.</p>',
      -1,
      false,
    ),
    notice(
      '602',
      'COLLAB_INVITED',
      DEMO_COLLABS.invited,
      "You're invited!",
      '<p>Ember Home invited you to the Ember Candle Trio collab.</p>',
      -1,
      false,
    ),
    notice(
      '603',
      'COLLAB_SHIPPED',
      DEMO_COLLABS.shippedSurveyDue,
      'Your products shipped',
      '<p>Hydra Mist Duo is on its way. Your post and survey are due next week.</p>',
      -4,
      false,
    ),
    notice(
      '604',
      'COLLAB_ACCEPTED',
      DEMO_COLLABS.pendingShipment,
      'You were accepted',
      '<p>Welcome to Protein Bar Sampler.</p>',
      -6,
      true,
    ),
    notice(
      '605',
      'COLLAB_STRIKE_ISSUED',
      DEMO_COLLABS.pastMissed,
      'You received a strike',
      '<p>Winter Layers ended without your submission.</p>',
      -67,
      true,
    ),
    notice(
      '606',
      'COLLAB_COMPLETED',
      DEMO_COLLABS.pastCompleted,
      'Collab complete',
      '<p>Thanks for taking part in Spring Glow Box.</p>',
      -27,
      true,
    ),
    // An unread notice about no collab: listed even before any collab list has been fetched.
    notice(
      '608',
      'ACCOUNT_REAPPROVED',
      null,
      'Your profile update was approved',
      '<p>Your new handles are live. Collabs are open to you again.</p>',
      0,
      false,
    ),
    notice(
      '607',
      'ACCOUNT_APPROVED',
      null,
      'Welcome to the network',
      '<p>Your profile was approved. Have a look at the open collabs.</p>',
      -99,
      true,
    ),
  );

  casey.issues.push(
    {
      id: 'b6f1c2d3-4e5f-4a6b-8c7d-9e0f1a2b3c41',
      collab_id: DEMO_COLLABS.pastCompleted,
      created_at: day(-50),
      resolved_at: day(-48),
      type: 'PRODUCT_ISSUE',
      subject: 'damaged-product',
      details: 'One bottle arrived cracked.',
      first_name: 'Casey',
      last_name: 'Rivera',
      email: casey.user.email,
      phone: casey.phone,
    },
    {
      id: 'b6f1c2d3-4e5f-4a6b-8c7d-9e0f1a2b3c42',
      collab_id: '-1',
      created_at: day(-3),
      resolved_at: null,
      type: 'GENERAL_ISSUE',
      subject: 'account-question',
      details: 'Can I add a second shipping address?',
      first_name: 'Casey',
      last_name: 'Rivera',
      email: casey.user.email,
      phone: casey.phone,
    },
  );

  return {
    lookups: LOOKUPS,
    collabs,
    collections,
    products,
    surveyQuestions,
    accounts,
    media,
    promoCodes: { ...DEMO_PROMO_CODES },
    versionControl: {
      latest_build_version: '1.0.0',
      latest_ota_version: '1.0.0',
      force_update: false,
      prompt_update_at: null,
      force_update_at: null,
    },
  };
}

module.exports = {
  DEMO_LOGIN_CODE,
  DEMO_PHONES,
  DEMO_ACCOUNTS,
  DEMO_COLLABS,
  DEMO_ADDRESSES,
  DEMO_TAKEN_EMAIL,
  DEMO_PROMO_CODES,
  buildDemoData,
  serverTime,
};
