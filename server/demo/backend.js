/**
 * The demo backend: a small stateful stand-in for the API server, answering every resource
 * command the app sends from the demo data set and keeping what the app writes in memory for
 * the life of the process.
 *
 * How a request is answered, in this order: an unknown path gives 404 and a known path with
 * another method 405; a route that needs a login checks the bearer token (missing, unknown,
 * invalidated or expired: 401); a body that claims to be JSON and does not parse gives 400;
 * then the route's handler runs, refusing bad input with 422 and the server's error codes.
 * Handlers read bodies only through `fieldsOf`, so a body of any shape (a list, a text, null)
 * is refused or ignored, never trusted.
 *
 * Logins: a login code (always the demo code) is valid for ten minutes; tokens are random,
 * live an hour, and can be renewed while they are known and not invalidated.
 */
const crypto = require('crypto');

const canned = require('../../src/api/mocks/cannedData.js');
const { makeMatcher } = require('../router');
const { DEMO_LOGIN_CODE, buildDemoData, serverTime } = require('./data');
const { imageDimensions } = require('./images');

const CODE_LIFETIME_SECONDS = 600;
const TOKEN_LIFETIME_SECONDS = 3600;
const MAX_CHILD_RECORDS = 100;

const ERROR_CODES = {
  IDENTITY_NOT_FOUND: 1,
  IDENTITY_ALREADY_EXISTS: 2,
  VERIFICATION_CODE_EXPIRED: 3,
  VERIFICATION_CODE_NOT_FOUND: 4,
  IDENTITY_ALREADY_VERIFIED: 5,
  EMAIL_ALREADY_EXISTS: 6,
};

// ---- replies -----------------------------------------------------------------------------------

const ok = (data) => ({ status: 200, body: { data } });
const failure = (status, error, code = null) => ({
  status,
  body: { error, error_code: code },
});
const notFound = (what = 'Not found.') => failure(404, what);
const refused = (message, code = null) => failure(422, message, code);
/** A 422 naming the rejected fields, as the server's validation does. */
const invalid = (errors) => ({
  status: 422,
  body: { error: 'The given data was invalid.', errors },
});

class Refusal extends Error {
  constructor(reply) {
    super(reply.body.error);
    this.reply = reply;
  }
}

// ---- input -------------------------------------------------------------------------------------

const isPlainObject = (value) =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** The body's own fields, or an empty record for a body that is not a JSON object. */
function fieldsOf(body) {
  if (!isPlainObject(body)) return {};
  const out = {};
  for (const [key, value] of Object.entries(body)) {
    if (!UNSAFE_KEYS.has(key) && !key.startsWith('$')) out[key] = value;
  }
  return out;
}

/** Lays `fields` over `target`, leaving out the keys in `protectedKeys`. */
function assignFields(target, fields, protectedKeys) {
  for (const [key, value] of Object.entries(fields)) {
    if (!protectedKeys.has(key)) target[key] = value;
  }
  return target;
}

const isText = (value) => typeof value === 'string' && value.trim() !== '';
const isIdLike = (value) =>
  (typeof value === 'string' && /^[\w-]{1,64}$/.test(value)) ||
  (typeof value === 'number' && Number.isSafeInteger(value) && value > 0);
/** A record of a plain map keyed by id, never one of the map's inherited members. */
const own = (map, key) => (Object.hasOwn(map, String(key)) ? map[String(key)] : undefined);
const sameId = (a, b) => a !== null && a !== undefined && String(a) === String(b);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A date-time text the server can store, or undefined when it is not one. */
function dateText(value) {
  if (value === null) return null;
  if (typeof value !== 'string' || value.length > 40 || Number.isNaN(Date.parse(value))) {
    return undefined;
  }
  return value;
}

/** E.164 of a phone number as the app sends it ("+15555550100", or ten US digits), or null. */
function normalizePhone(value) {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).trim();
  if (text.length > 32) return null;
  const digits = text.replace(/[\s().-]/g, '');
  if (/^\+[1-9]\d{7,14}$/.test(digits)) return digits;
  if (/^\d{10}$/.test(digits)) return `+1${digits}`;
  if (/^1\d{10}$/.test(digits)) return `+${digits}`;
  return null;
}

function bearerOf(request) {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const found = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return found ? found[1] : null;
}

// ---- the backend -------------------------------------------------------------------------------

/**
 * A demo backend for the server core. Options: `now` (a clock in ms, default the real one),
 * `objectStore` (a started fake object store, for uploads and the demo pictures).
 */
function createDemoBackend({ now = () => Date.now(), objectStore = null } = {}) {
  let state;
  const nowSeconds = () => Math.floor(now() / 1000);
  const stamp = () => serverTime(now());

  function fresh() {
    const imageUrl = objectStore
      ? (seed, width, height) => objectStore.demoImageUrl(seed, width, height)
      : undefined;
    const data = buildDemoData({ now: now(), imageUrl });
    const accounts = new Map();
    for (const account of data.accounts) {
      accounts.set(account.id, { ...account, debugLogs: [] });
    }
    state = {
      ...data,
      collabsById: new Map(data.collabs.map((collab) => [collab.id, collab])),
      accounts,
      codes: new Map(),
      identityCodes: new Map(),
      tokens: new Map(),
      media: new Map(Object.entries(data.media)),
      uploads: new Map(),
      publicIssues: [],
      publicDebugLogs: [],
      nextId: 20000,
    };
    for (const account of accounts.values()) {
      for (const record of account.myCollabs) ensureSurveyDraft(account, record.collab_id);
    }
  }
  fresh();

  const newId = () => String((state.nextId += 1));
  const accountByPhone = (phone) =>
    [...state.accounts.values()].find((account) => account.phone === phone) || null;
  const emailOwner = (email) =>
    [...state.accounts.values()].find(
      (account) =>
        typeof account.user.email === 'string' &&
        account.user.email.toLowerCase() === String(email).toLowerCase(),
    ) || null;

  // ---- payloads ------------------------------------------------------------------------------

  const strip = (record) =>
    Object.fromEntries(Object.entries(record).filter(([key]) => !key.startsWith('$')));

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

  const collabPayload = (collab, full) =>
    full ? { ...strip(collab), ...collab.$full } : strip(collab);
  const productPayload = (product, full) =>
    full ? { ...strip(product), ...product.$full } : strip(product);

  function entryPayload(entry) {
    return {
      ...strip(entry),
      surveyEntryPostLinks: { data: entry.surveyEntryPostLinks },
      surveyEntryImages: {
        data: entry.surveyEntryImages.map((image) => {
          const record = state.media.get(String(image.image_media_id));
          return { ...strip(image), image: { data: record ? strip(record) : [] } };
        }),
      },
      surveyQuestionAnswers: { data: entry.surveyQuestionAnswers },
    };
  }

  // ---- account helpers -----------------------------------------------------------------------

  function collabOr404(id) {
    const collab = state.collabsById.get(String(id));
    if (!collab) throw new Refusal(notFound('No collab has this id.'));
    return collab;
  }

  function myCollabFor(account, collabId, create) {
    let record = account.myCollabs.find((m) => sameId(m.collab_id, collabId));
    if (!record && create) {
      record = {
        social_profile_id: account.socialProfile.id,
        collab_id: String(collabId),
        favorited_at: null,
        invited_at: null,
        application_started_at: null,
        joined_at: null,
        accepted_at: null,
        confirmed_external_purchase_at: null,
        survey_submitted_at: null,
        survey_rejected_at: null,
        survey_approved_at: null,
        confirmed_user_address_id: null,
        user_agreed_to_collab_terms_at: null,
      };
      account.myCollabs.push(record);
    }
    return record || null;
  }

  // The order lines travel as the order's `products` relation, wrapped like every relation.
  const orderPayload = (order) => order && { ...order, products: { data: order.products } };

  function orderFor(account, collabId, create) {
    let order = account.orders.find((o) => sameId(o.collab_id, collabId));
    if (!order && create) {
      order = {
        id: newId(),
        collab_id: String(collabId),
        social_profile_id: account.socialProfile.id,
        pending: true,
        products: [],
      };
      account.orders.push(order);
    }
    return order || null;
  }

  const isOpenForSignUp = (collab) =>
    collab.status === 'PUBLISHED' && Date.parse(collab.sign_up_deadline) > now();

  function activeCollabCount(account) {
    return account.myCollabs.filter((record) => {
      const collab = state.collabsById.get(String(record.collab_id));
      if (!collab) return false;
      if (record.joined_at && !record.accepted_at) {
        return collab.status === 'PUBLISHED' || collab.status === 'PENDING_SHIPMENT';
      }
      return (
        Boolean(record.accepted_at) &&
        !record.survey_approved_at &&
        Date.parse(collab.hard_deadline) > now()
      );
    }).length;
  }

  function issueToken(account) {
    const token = `demo.${crypto.randomBytes(24).toString('base64url')}`;
    const expiresAt = nowSeconds() + TOKEN_LIFETIME_SECONDS;
    state.tokens.set(token, { accountId: account.id, expiresAt, revoked: false });
    return { token, expiresAt };
  }

  function newSignUp(phone) {
    const template = state.accounts.get('110') || [...state.accounts.values()].pop();
    const id = newId();
    const account = {
      ...JSON.parse(JSON.stringify(template)),
      id,
      key: null,
      phone,
      debugLogs: [],
    };
    account.user = { ...account.user, id, phone, email: null };
    account.socialProfile = { ...account.socialProfile, id, user_id: id };
    account.identities = [
      { id: newId(), identity_type: 'sms', phone_number: phone, verified_at: stamp() },
    ];
    state.accounts.set(id, account);
    return account;
  }

  // ---- validation helpers --------------------------------------------------------------------

  const ADDRESS_FIELDS = [
    'name',
    'street_address_1',
    'street_address_2',
    'city',
    'state',
    'postal_code',
    'country',
    'primary',
  ];
  const REQUIRED_ADDRESS_FIELDS = ['street_address_1', 'city', 'state', 'postal_code', 'country'];

  function addressErrors(address) {
    const errors = {};
    for (const key of REQUIRED_ADDRESS_FIELDS) {
      if (!isText(address[key])) errors[key] = [`The ${key.replace(/_/g, ' ')} is required.`];
    }
    for (const key of ['name', 'street_address_2']) {
      if (address[key] !== null && address[key] !== undefined && typeof address[key] !== 'string') {
        errors[key] = [`The ${key.replace(/_/g, ' ')} must be text.`];
      }
    }
    if (isText(address.country) && !/^[A-Za-z]{2}$/.test(address.country)) {
      errors.country = ['The country must be a two-letter code.'];
    }
    if (address.primary !== undefined && typeof address.primary !== 'boolean') {
      errors.primary = ['The primary flag must be true or false.'];
    }
    return Object.keys(errors).length > 0 ? errors : null;
  }

  function makeOnlyPrimary(account, address) {
    for (const other of account.addresses) if (other !== address) other.primary = false;
  }

  function identityCheck(account, fields) {
    if (fields.email !== undefined && fields.email !== null) {
      if (typeof fields.email !== 'string' || !EMAIL.test(fields.email.trim())) {
        throw new Refusal(invalid({ email: ['The email must be a valid email address.'] }));
      }
      return { type: 'email', value: fields.email.trim() };
    }
    if (fields.phone_number !== undefined && fields.phone_number !== null) {
      const phone = normalizePhone(fields.phone_number);
      if (!phone) throw new Refusal(invalid({ phone_number: ['The phone number is not valid.'] }));
      return { type: 'sms', value: phone };
    }
    throw new Refusal(invalid({ email: ['An email or a phone number is required.'] }));
  }

  const identityOwner = (identity) =>
    identity.type === 'email' ? emailOwner(identity.value) : accountByPhone(identity.value);

  function checkCode(pending, code) {
    if (!pending) {
      throw new Refusal(
        refused('No code was sent for this identity.', ERROR_CODES.VERIFICATION_CODE_NOT_FOUND),
      );
    }
    if (pending.expiresAt <= nowSeconds()) {
      throw new Refusal(
        refused('This code has expired. Ask for a new one.', ERROR_CODES.VERIFICATION_CODE_EXPIRED),
      );
    }
    if (code === null || code === undefined || String(code).trim() !== pending.code) {
      throw new Refusal(
        refused('That code is not right.', ERROR_CODES.VERIFICATION_CODE_NOT_FOUND),
      );
    }
  }

  /** Lookup records for a relation list the app sends (records with ids, or bare ids). */
  function lookupRecords(list, lookupName) {
    if (!Array.isArray(list)) return null;
    const known = state.lookups[lookupName];
    const ids = list.map((item) => (isPlainObject(item) ? item.id : item));
    const records = [];
    for (const id of ids) {
      const record = known.find((r) => sameId(r.id, id));
      if (!record) return undefined;
      if (!records.includes(record)) records.push(record);
    }
    return records;
  }

  // ---- orders and joining --------------------------------------------------------------------

  function orderLines(collab, list) {
    if (!Array.isArray(list) || list.length > MAX_CHILD_RECORDS) {
      throw new Refusal(invalid({ products: ['The order lines must be a list.'] }));
    }
    return list.map((line, index) => {
      const fields = fieldsOf(line);
      const product = own(state.products, fields.id);
      if (!product || !sameId(product.collab_id, collab.id)) {
        throw new Refusal(
          invalid({ [`products.${index}.id`]: ['No such product in this collab.'] }),
        );
      }
      const variants = product.$full.productVariants.data;
      let variantId = null;
      if (fields.product_variant_id !== null && fields.product_variant_id !== undefined) {
        const variant = variants.find((v) => sameId(v.id, fields.product_variant_id));
        if (!variant) {
          throw new Refusal(
            invalid({ [`products.${index}.product_variant_id`]: ['No such variant.'] }),
          );
        }
        variantId = variant.id;
      }
      const quantity = fields.quantity === undefined ? 1 : fields.quantity;
      if (!Number.isInteger(quantity) || quantity < 1 || quantity > 99) {
        throw new Refusal(
          invalid({ [`products.${index}.quantity`]: ['The quantity must be a whole number.'] }),
        );
      }
      return { id: product.id, product_variant_id: variantId, quantity };
    });
  }

  /** Why the order cannot be placed, or null: stock, the per-product cap and the cart cap. */
  function orderProblem(collab, order) {
    if (order.products.length === 0) return 'Choose at least one product.';
    let total = 0;
    const perProduct = new Map();
    for (const line of order.products) {
      const product = own(state.products, line.id);
      const variant = line.product_variant_id
        ? product.$full.productVariants.data.find((v) => sameId(v.id, line.product_variant_id))
        : null;
      if (product.has_variants && !variant) return `Choose an option of ${product.title}.`;
      const stock = variant || product;
      if (stock.track_inventory && !(Number(stock.inventory) >= line.quantity)) {
        return `${product.title} is out of stock.`;
      }
      perProduct.set(product.id, (perProduct.get(product.id) || 0) + line.quantity);
      total += (variant ? variant.price : product.price) * line.quantity;
    }
    const cap = collab.max_quantity_per_product;
    if (cap !== null && [...perProduct.values()].some((count) => count > cap)) {
      return `You can order at most ${cap} of each product.`;
    }
    if (collab.max_cart_value !== null && total > collab.max_cart_value) {
      return 'Your cart is over the value this collab allows.';
    }
    return null;
  }

  function joinProblem(account, collab, record) {
    if (account.socialProfile.approval_status !== 'APPROVED') {
      return 'Your profile must be approved before you join collabs.';
    }
    if (!isOpenForSignUp(collab)) return 'Sign-ups for this collab have closed.';
    if (collab.invite_only && !(record && record.invited_at)) {
      return 'This collab is open to invited creators only.';
    }
    if (account.strikes.length >= 3) return 'You have reached your strike limit.';
    if (activeCollabCount(account) >= Number(account.user.collab_limit)) {
      return 'You have reached your collab limit.';
    }
    if (collab.collab_terms_enabled && !(record && record.user_agreed_to_collab_terms_at)) {
      return 'Agree to the collab terms first.';
    }
    const hasAddress =
      (record && account.addresses.some((a) => sameId(a.id, record.confirmed_user_address_id))) ||
      account.addresses.some((a) => a.primary);
    if (collab.purchase_type === 'IN_APP' && !hasAddress) return 'Choose a shipping address first.';
    return null;
  }

  // ---- surveys -------------------------------------------------------------------------------

  function childList(list, name) {
    if (list === undefined) return [];
    if (!Array.isArray(list) || list.length > MAX_CHILD_RECORDS) {
      throw new Refusal(invalid({ [name]: [`The ${name} must be a list.`] }));
    }
    return list.map(fieldsOf);
  }

  function keepRejection(stored, id) {
    const old = stored.find((record) => sameId(record.id, id));
    return {
      rejected_at: old ? old.rejected_at : null,
      rejection_message: old ? old.rejection_message : null,
    };
  }

  function childId(value) {
    return isIdLike(value) ? String(value) : newId();
  }

  function textOrNull(value, name) {
    if (value === null || value === undefined) return null;
    if (typeof value !== 'string' || value.length > 2000) {
      throw new Refusal(invalid({ [name]: [`The ${name} must be text.`] }));
    }
    return value;
  }

  function surveyEntryFrom(account, collab, fields) {
    const entries = account.surveyEntries.filter((e) => sameId(e.collab_id, collab.id));
    const named = isIdLike(fields.id) ? entries.find((e) => sameId(e.id, fields.id)) : null;
    if (named && named.status !== 'DRAFT') {
      throw new Refusal(refused('This survey has been submitted and can no longer change.'));
    }
    const draft = named || entries.find((e) => e.status === 'DRAFT') || null;
    const id = isIdLike(fields.id) ? String(fields.id) : draft ? draft.id : newId();
    const questions = state.surveyQuestions[collab.id] || [];
    const old = draft || {
      surveyEntryPostLinks: [],
      surveyEntryImages: [],
      surveyQuestionAnswers: [],
    };
    const postLinks = childList(fields.surveyEntryPostLinks, 'surveyEntryPostLinks').map((link) => {
      const linkId = childId(link.id);
      return {
        id: linkId,
        survey_entry_id: id,
        post_url: textOrNull(link.post_url, 'post_url'),
        is_cross_promo: link.is_cross_promo === true,
        ...keepRejection(old.surveyEntryPostLinks, linkId),
      };
    });
    const images = childList(fields.surveyEntryImages, 'surveyEntryImages').map((image, index) => {
      const imageId = childId(image.id);
      const mediaId = image.image_media_id;
      if (mediaId !== null && mediaId !== undefined && !isIdLike(mediaId)) {
        throw new Refusal(invalid({ image_media_id: ['The image media id is not valid.'] }));
      }
      return {
        id: imageId,
        survey_entry_id: id,
        images_share_url: textOrNull(image.images_share_url, 'images_share_url'),
        image_media_id: mediaId === undefined ? null : mediaId,
        sort_order: Number.isInteger(image.sort_order) ? image.sort_order : index,
        created_at: dateText(image.created_at) || stamp(),
        ...keepRejection(old.surveyEntryImages, imageId),
      };
    });
    const answers = childList(fields.surveyQuestionAnswers, 'surveyQuestionAnswers').map(
      (answer) => {
        const question = questions.find((q) => sameId(q.id, answer.survey_question_id));
        if (!question) {
          throw new Refusal(invalid({ survey_question_id: ['No such question in this survey.'] }));
        }
        if (JSON.stringify(answer.value ?? null).length > 5000) {
          throw new Refusal(invalid({ value: ['The answer is too long.'] }));
        }
        const answerId = childId(answer.id);
        return {
          id: answerId,
          survey_entry_id: id,
          survey_question_id: question.id,
          value: answer.value === undefined ? null : answer.value,
          ...keepRejection(old.surveyQuestionAnswers, answerId),
        };
      },
    );
    return {
      id,
      collab_id: collab.id,
      social_profile_id: account.socialProfile.id,
      status: 'DRAFT',
      submitted_at: null,
      rejected_at: draft ? draft.rejected_at : null,
      rejection_message: draft ? draft.rejection_message : null,
      // The app compares this stamp with its own draft's, so the app's stamp is kept.
      updated_at: dateText(fields.updated_at) || stamp(),
      surveyEntryPostLinks: postLinks,
      surveyEntryImages: images,
      surveyQuestionAnswers: answers,
    };
  }

  /**
   * The draft entry an accepted participant fills in. The server makes it at acceptance, with
   * an empty answer to each of the collab's questions, because the app edits a draft it was
   * given and has nowhere to put answers, post links or photos without one. A participant
   * who has submitted (and is not asked to mend it) needs none.
   */
  function ensureSurveyDraft(account, collabId) {
    const record = account.myCollabs.find((m) => sameId(m.collab_id, collabId));
    if (!record || !record.accepted_at || record.survey_submitted_at) return null;
    const existing = account.surveyEntries.find(
      (e) => sameId(e.collab_id, collabId) && e.status === 'DRAFT',
    );
    if (existing) return existing;
    // A plain counter, not `newId`: this also runs while the data set is being built.
    const nextId = () => String((state.nextId += 1));
    const id = nextId();
    const draft = {
      id,
      collab_id: String(collabId),
      social_profile_id: account.socialProfile.id,
      status: 'DRAFT',
      submitted_at: null,
      rejected_at: null,
      rejection_message: null,
      updated_at: record.accepted_at || stamp(),
      surveyEntryPostLinks: [],
      surveyEntryImages: [],
      surveyQuestionAnswers: (state.surveyQuestions[String(collabId)] || []).map((question) => ({
        id: nextId(),
        survey_entry_id: id,
        survey_question_id: question.id,
        value: null,
        rejected_at: null,
        rejection_message: null,
      })),
    };
    account.surveyEntries.push(draft);
    return draft;
  }

  function acceptedRecordOr422(account, collab) {
    const record = myCollabFor(account, collab.id, false);
    if (!record || !record.accepted_at) {
      throw new Refusal(refused('You are not taking part in this collab.'));
    }
    return record;
  }

  // ---- routes --------------------------------------------------------------------------------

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
  const MY_COLLAB_WRITABLE = [
    'favorited_at',
    'application_started_at',
    'user_agreed_to_collab_terms_at',
    'confirmed_user_address_id',
    'confirmed_external_purchase_at',
  ];

  const PUBLIC = { public: true };
  const routes = [
    ['GET', '/availability-check', () => ok({}), PUBLIC],
    [
      'GET',
      '/config/public/version-control',
      ({ account }) => ok((account && account.versionControl) || state.versionControl),
      { public: true, optionalLogin: true },
    ],

    // ---- login --------------------------------------------------------------------------------
    [
      'POST',
      '/auth/identities/request-verification-code',
      ({ fields }) => {
        const phone = normalizePhone(fields.phone_number);
        if (!phone) return invalid({ phone_number: ['The phone number is not valid.'] });
        const known = accountByPhone(phone);
        if (fields.fail_if_found === true && known) {
          return refused(
            'This phone number already has an account.',
            ERROR_CODES.IDENTITY_ALREADY_EXISTS,
          );
        }
        if (fields.fail_if_not_found === true && !known) {
          return refused(
            'No account was found for this phone number.',
            ERROR_CODES.IDENTITY_NOT_FOUND,
          );
        }
        const expiresAt = nowSeconds() + CODE_LIFETIME_SECONDS;
        state.codes.set(phone, { code: DEMO_LOGIN_CODE, expiresAt });
        return ok({ expires_at: expiresAt, expires_in: CODE_LIFETIME_SECONDS });
      },
      PUBLIC,
    ],
    [
      'POST',
      '/auth/identities/verify',
      ({ fields }) => {
        const phone = normalizePhone(fields.phone_number);
        if (!phone) return invalid({ phone_number: ['The phone number is not valid.'] });
        checkCode(state.codes.get(phone), fields.verification_code);
        state.codes.delete(phone);
        const account = accountByPhone(phone) || newSignUp(phone);
        const { token, expiresAt } = issueToken(account);
        return ok({ jwt: token, expires_at: expiresAt });
      },
      PUBLIC,
    ],
    [
      'GET',
      '/auth/jwt/refresh',
      ({ request }) => {
        const session = state.tokens.get(bearerOf(request));
        if (!session || session.revoked) return failure(401, 'Unauthenticated.');
        const { token } = issueToken(state.accounts.get(session.accountId));
        return ok({ jwt: token, expires_in: TOKEN_LIFETIME_SECONDS });
      },
      PUBLIC,
    ],
    [
      'POST',
      '/auth/jwt/invalidate-token',
      ({ request }) => {
        const session = state.tokens.get(bearerOf(request));
        if (session) session.revoked = true;
        return ok({});
      },
      PUBLIC,
    ],

    // ---- identities and e-mail --------------------------------------------------------------
    [
      'POST',
      '/me/identities/request-verification-code',
      ({ account, fields }) => {
        const identity = identityCheck(account, fields);
        const owner = identityOwner(identity);
        if (owner && owner !== account && fields.fail_if_found !== false) {
          return refused(
            'This identity belongs to another account.',
            ERROR_CODES.IDENTITY_ALREADY_EXISTS,
          );
        }
        const verified = account.identities.some(
          (i) =>
            i.identity_type === identity.type &&
            String(i.email ?? i.phone_number).toLowerCase() === identity.value.toLowerCase() &&
            i.verified_at,
        );
        if (verified) {
          return refused(
            'This identity is already verified.',
            ERROR_CODES.IDENTITY_ALREADY_VERIFIED,
          );
        }
        const expiresAt = nowSeconds() + CODE_LIFETIME_SECONDS;
        state.identityCodes.set(account.id, { ...identity, code: DEMO_LOGIN_CODE, expiresAt });
        return ok({ expires_at: expiresAt });
      },
    ],
    [
      'POST',
      '/me/identities/verify',
      ({ account, fields }) => {
        const identity = identityCheck(account, fields);
        const pending = state.identityCodes.get(account.id);
        const matching =
          pending &&
          pending.type === identity.type &&
          pending.value.toLowerCase() === identity.value.toLowerCase()
            ? pending
            : null;
        checkCode(matching, fields.verification_code);
        state.identityCodes.delete(account.id);
        const key = identity.type === 'email' ? 'email' : 'phone_number';
        account.identities = account.identities.filter((i) => i.identity_type !== identity.type);
        const record = {
          id: newId(),
          identity_type: identity.type,
          [key]: identity.value,
          verified_at: stamp(),
        };
        account.identities.push(record);
        if (identity.type === 'email') account.user.email = identity.value;
        return ok(record);
      },
    ],
    [
      'POST',
      '/verify-email',
      ({ account, fields }) => {
        if (typeof fields.email !== 'string' || !EMAIL.test(fields.email.trim())) {
          return invalid({ email: ['The email must be a valid email address.'] });
        }
        const owner = emailOwner(fields.email.trim());
        if (owner && owner !== account) {
          return refused('This email is already taken.', ERROR_CODES.EMAIL_ALREADY_EXISTS);
        }
        return ok({ email: fields.email.trim() });
      },
      { public: true, optionalLogin: true },
    ],

    // ---- the user and the profile -------------------------------------------------------------
    ['GET', '/me', ({ account }) => ok(userPayload(account))],
    [
      'PATCH',
      '/me',
      ({ account, fields }) => {
        if (fields.email !== undefined && fields.email !== null) {
          if (typeof fields.email !== 'string' || !EMAIL.test(fields.email.trim())) {
            return invalid({ email: ['The email must be a valid email address.'] });
          }
          const owner = emailOwner(fields.email.trim());
          if (owner && owner !== account) {
            return refused('This email is already taken.', ERROR_CODES.EMAIL_ALREADY_EXISTS);
          }
          fields.email = fields.email.trim();
        }
        if (fields.brand_blocklist !== undefined && !Array.isArray(fields.brand_blocklist)) {
          return invalid({ brand_blocklist: ['The brand block list must be a list.'] });
        }
        assignFields(account.user, fields, USER_PROTECTED);
        return ok(userRecord(account));
      },
    ],
    [
      'PATCH',
      '/me/settings',
      ({ account, fields }) => {
        if (!isPlainObject(fields.settings)) {
          return invalid({ settings: ['The settings must be a map of keys to values.'] });
        }
        assignFields(account.user.settings, fieldsOf(fields.settings), new Set());
        return ok({ settings: account.user.settings });
      },
    ],
    [
      'PATCH',
      '/me/social-profile',
      ({ account, fields }) => {
        const relations = account.profileRelations;
        const lists = [
          ['alternativeInterests', 'alternative_interest_ids', 'alternativeInterests'],
          ['personalStyles', 'personal_style_ids', 'personalStyles'],
          [
            'socialProfileFollowerWantedTopics',
            'social_profile_follower_wanted_topic_ids',
            'socialProfileThemes',
          ],
        ];
        const changes = {};
        for (const [relation, idsKey, lookupName] of lists) {
          const given = fields[relation] !== undefined ? fields[relation] : fields[idsKey];
          if (given === undefined) continue;
          const records = lookupRecords(given, lookupName);
          if (!records) return invalid({ [relation]: ['The choices are not in the list.'] });
          changes[relation] = records;
        }
        Object.assign(relations, changes);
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
      },
    ],
    [
      'GET',
      '/scrape-user',
      ({ account }) =>
        ok({
          follower_count: account.socialProfile.follower_count,
          tiktok_follower_count: account.socialProfile.tiktok_follower_count,
        }),
    ],
    [
      'POST',
      '/delete-instagram-data',
      ({ account }) => {
        const cleared = {
          instagram_access_token: null,
          instagram_user_id: null,
          instagram_media: null,
          instagram_code: null,
        };
        Object.assign(account.socialProfile, cleared);
        return ok(cleared);
      },
    ],
    [
      'POST',
      '/me/submit-reapproval',
      ({ account }) => {
        if (account.socialProfile.approval_status === 'APPROVED') {
          account.socialProfile.approval_status = 'PENDING_REAPPROVAL';
        }
        return ok({ approval_status: account.socialProfile.approval_status });
      },
    ],

    // ---- addresses ----------------------------------------------------------------------------
    [
      'POST',
      '/address/validate',
      ({ fields }) =>
        ok(
          canned.makeFakeAddressValidation({
            address_line_1: fields.street_address_1,
            address_line_2: fields.street_address_2,
            ...fields,
          }),
        ),
    ],
    ['GET', '/me/addresses', ({ account }) => ok(account.addresses)],
    [
      'POST',
      '/me/addresses',
      ({ account, fields }) => {
        const address = { user_id: account.id };
        for (const key of ADDRESS_FIELDS) if (fields[key] !== undefined) address[key] = fields[key];
        const errors = addressErrors(address);
        if (errors) return invalid(errors);
        // The app makes its address ids itself and may send the same new address twice (the
        // signup draft's background write, then the submission): the second is the same one.
        const own = account.addresses.find((a) => isIdLike(fields.id) && sameId(a.id, fields.id));
        if (own) {
          Object.assign(own, address, { id: own.id, updated_at: stamp() });
          if (own.primary) makeOnlyPrimary(account, own);
          return ok(own);
        }
        const taken = [...state.accounts.values()].some((a) =>
          a.addresses.some((other) => sameId(other.id, fields.id)),
        );
        address.id = isIdLike(fields.id) && !taken ? String(fields.id) : newId();
        address.street_address_2 = address.street_address_2 ?? null;
        address.name = address.name ?? null;
        address.primary = address.primary === true || account.addresses.length === 0;
        address.created_at = stamp();
        address.updated_at = address.created_at;
        account.addresses.push(address);
        if (address.primary) makeOnlyPrimary(account, address);
        return ok(address);
      },
    ],
    [
      'PATCH',
      '/me/addresses/:id',
      ({ account, fields, params }) => {
        const address = account.addresses.find((a) => sameId(a.id, params.id));
        if (!address) return notFound('No address has this id.');
        const merged = { ...address };
        for (const key of ADDRESS_FIELDS) if (fields[key] !== undefined) merged[key] = fields[key];
        const errors = addressErrors(merged);
        if (errors) return invalid(errors);
        Object.assign(address, merged, { updated_at: stamp() });
        if (address.primary) makeOnlyPrimary(account, address);
        return ok(address);
      },
    ],
    [
      'DELETE',
      '/me/addresses/:id/delete',
      ({ account, params }) => {
        const index = account.addresses.findIndex((a) => sameId(a.id, params.id));
        if (index === -1) return notFound('No address has this id.');
        const [removed] = account.addresses.splice(index, 1);
        return ok({ id: removed.id });
      },
    ],

    // ---- strikes, notifications, tickets, logs, push --------------------------------------
    ['GET', '/me/strikes', ({ account }) => ok(account.strikes)],
    [
      'GET',
      '/me/notifications',
      ({ account }) =>
        ok([...account.notifications].sort((a, b) => b.created_at.localeCompare(a.created_at))),
    ],
    [
      'PATCH',
      '/me/notifications/:id',
      ({ account, params }) => {
        const notification = account.notifications.find((n) => sameId(n.id, params.id));
        if (!notification) return notFound('No notification has this id.');
        if (!notification.read_at) notification.read_at = stamp();
        return ok(notification);
      },
    ],
    ['GET', '/me/issues', ({ account }) => ok(account.issues)],
    ['POST', '/me/issues', ({ account, fields }) => addIssue(account.issues, fields, account)],
    ['POST', '/issues', ({ fields }) => addIssue(state.publicIssues, fields, null), PUBLIC],
    ['GET', '/me/debug-logs', ({ account }) => ok(account.debugLogs)],
    ['POST', '/me/debug-logs', ({ account, body }) => addLogs(account.debugLogs, body)],
    ['POST', '/debug-logs', ({ body }) => addLogs(state.publicDebugLogs, body), PUBLIC],
    [
      'POST',
      '/api/exponent/devices/subscribe',
      ({ account, fields }) => {
        if (!isText(fields.expo_token) || fields.expo_token.length > 200) {
          return invalid({ expo_token: ['The push token is required.'] });
        }
        account.user.expo_push_notification_token = fields.expo_token;
        return ok({ status: 'succeeded', expo_token: fields.expo_token });
      },
    ],

    // ---- media --------------------------------------------------------------------------------
    [
      'POST',
      '/media/get-upload-parameters',
      ({ account, fields }) => {
        if (!objectStore) return failure(503, 'Uploads are not available.');
        const errors = {};
        if (!isText(fields.filename) || fields.filename.length > 200) {
          errors.filename = ['The file name is required.'];
        }
        if (
          typeof fields.content_type !== 'string' ||
          !/^image\/(jpeg|png|gif|webp|heic|heif)$/.test(fields.content_type)
        ) {
          errors.content_type = ['Only pictures can be uploaded.'];
        }
        if (!isIdLike(fields.imageMediaId)) errors.imageMediaId = ['The media id is required.'];
        if (Object.keys(errors).length > 0) return invalid(errors);
        const mediaId = String(fields.imageMediaId);
        const owner = state.uploads.get(mediaId);
        if (owner && owner.accountId !== account.id) {
          return refused('This media id is already in use.');
        }
        const safeName = fields.filename.replace(/[^\w.-]+/g, '_').slice(0, 100);
        const key = `uploads/${account.id}/${mediaId}/${safeName}`;
        state.uploads.set(mediaId, { accountId: account.id, key, filename: fields.filename });
        return ok(objectStore.issueUpload(key, fields.content_type));
      },
    ],
    [
      'POST',
      '/media/s3/exchange',
      ({ account, fields }) => {
        if (!isIdLike(fields.image_media_id)) {
          return invalid({ image_media_id: ['The media id is required.'] });
        }
        const mediaId = String(fields.image_media_id);
        const upload = state.uploads.get(mediaId);
        const object = upload && objectStore && objectStore.objects.get(upload.key);
        if (!upload || upload.accountId !== account.id || !object) {
          return refused('No upload was found for this picture.');
        }
        const size = imageDimensions(object.data) || { width: null, height: null };
        const record = {
          image_media_id: mediaId,
          name: isText(fields.filename) ? fields.filename : upload.filename,
          caption: null,
          sort_order: 0,
          preview: null,
          sizes: {
            original: { url: objectStore.objectUrl(upload.key), ...size },
            thumbnail: { url: objectStore.thumbnailUrl(upload.key), ...size },
          },
        };
        state.media.set(mediaId, record);
        return ok(record);
      },
    ],
    ['POST', '/media/exchange', () => ok({})],

    // ---- collabs, products, orders ------------------------------------------------------------
    ['GET', '/collabs', () => ok(state.collabs.map((collab) => collabPayload(collab, false)))],
    ['GET', '/collabs/:id', ({ params }) => ok(collabPayload(collabOr404(params.id), true))],
    [
      'GET',
      '/collabs/:id/collections',
      ({ params }) => ok(state.collections[collabOr404(params.id).id]),
    ],
    [
      'GET',
      '/collabs/:id/products',
      ({ params }) => {
        const collab = collabOr404(params.id);
        return ok(
          Object.values(state.products)
            .filter((product) => product.collab_id === collab.id)
            .map((product) => productPayload(product, false)),
        );
      },
    ],
    [
      'GET',
      '/collabs/:id/survey-questions',
      ({ params }) => ok(state.surveyQuestions[collabOr404(params.id).id]),
    ],
    [
      'GET',
      '/products/:id',
      ({ params }) => {
        const product = own(state.products, params.id);
        return product ? ok(productPayload(product, true)) : notFound('No product has this id.');
      },
    ],
    ['GET', '/me/collabs', ({ account }) => ok(account.myCollabs)],
    [
      'PATCH',
      '/me/collabs/:id',
      ({ account, fields, params }) => {
        const collab = collabOr404(params.id);
        const record = myCollabFor(account, collab.id, true);
        const changes = {};
        for (const key of MY_COLLAB_WRITABLE) {
          if (fields[key] === undefined) continue;
          if (key === 'confirmed_user_address_id') {
            const value = fields[key];
            if (value !== null && !account.addresses.some((a) => sameId(a.id, value))) {
              return invalid({ confirmed_user_address_id: ['Choose one of your addresses.'] });
            }
            changes[key] = value === null ? null : String(value);
            continue;
          }
          const value = dateText(fields[key]);
          if (value === undefined) return invalid({ [key]: ['This must be a date and time.'] });
          changes[key] = value;
        }
        const confirming =
          changes.confirmed_external_purchase_at && !record.confirmed_external_purchase_at;
        if (confirming && (collab.purchase_type !== 'EXTERNAL' || !record.accepted_at)) {
          return refused('This collab has no outside purchase to confirm.');
        }
        Object.assign(record, changes);
        return ok(record);
      },
    ],
    [
      'GET',
      '/me/collabs/:id/order',
      ({ account, params }) => ok(orderPayload(orderFor(account, collabOr404(params.id).id, true))),
    ],
    [
      'PATCH',
      '/me/collabs/:id/order',
      ({ account, fields, params }) => {
        const collab = collabOr404(params.id);
        if (collab.purchase_type !== 'IN_APP') {
          return refused("The products of this collab are bought in the brand's own store.");
        }
        const order = orderFor(account, collab.id, true);
        if (!order.pending) return refused('This order has been placed and can no longer change.');
        order.products = orderLines(collab, fields.products === undefined ? [] : fields.products);
        return ok(orderPayload(order));
      },
    ],
    [
      'POST',
      '/me/collabs/:id/finalize-order',
      ({ account, params }) => {
        const collab = collabOr404(params.id);
        const record = myCollabFor(account, collab.id, false);
        const order = orderFor(account, collab.id, true);
        // A repeated finalise (a lost reply) gets the placed order again.
        if (record && record.joined_at) return ok(orderPayload(order));
        const problem =
          joinProblem(account, collab, record) ||
          (collab.purchase_type === 'IN_APP' ? orderProblem(collab, order) : null);
        if (problem) return refused(problem);
        const joined = myCollabFor(account, collab.id, true);
        joined.application_started_at = joined.application_started_at || stamp();
        joined.joined_at = stamp();
        if (!joined.confirmed_user_address_id) {
          const primary = account.addresses.find((a) => a.primary);
          joined.confirmed_user_address_id = primary ? primary.id : null;
        }
        order.pending = false;
        account.user.num_active_collabs = activeCollabCount(account);
        return ok(orderPayload(order));
      },
    ],
    [
      'GET',
      '/me/collabs/:id/promo-code',
      ({ account, params }) => {
        const collab = collabOr404(params.id);
        const record = myCollabFor(account, collab.id, false);
        const code = state.promoCodes[collab.id];
        if (!code || collab.purchase_type !== 'EXTERNAL' || !(record && record.joined_at)) {
          return notFound('You hold no promo code for this collab.');
        }
        return ok({ code, promo_code: code, collab_id: collab.id });
      },
    ],
    [
      'GET',
      '/me/collabs/:id/survey-entries',
      ({ account, params }) => {
        const collab = collabOr404(params.id);
        ensureSurveyDraft(account, collab.id);
        return ok(
          account.surveyEntries.filter((e) => sameId(e.collab_id, collab.id)).map(entryPayload),
        );
      },
    ],
    [
      'PATCH',
      '/me/collabs/:id/survey-entry',
      ({ account, fields, params }) => {
        const collab = collabOr404(params.id);
        acceptedRecordOr422(account, collab);
        const entry = surveyEntryFrom(account, collab, fields);
        // One draft per collab: the one sent replaces any other.
        account.surveyEntries = account.surveyEntries.filter(
          (e) =>
            !(sameId(e.collab_id, collab.id) && (e.status === 'DRAFT' || sameId(e.id, entry.id))),
        );
        account.surveyEntries.push(entry);
        return ok(entryPayload(entry));
      },
    ],
    [
      'POST',
      '/me/collabs/:id/finalize-survey-entry',
      ({ account, params }) => {
        const collab = collabOr404(params.id);
        const record = acceptedRecordOr422(account, collab);
        const draft = account.surveyEntries.find(
          (e) => sameId(e.collab_id, collab.id) && e.status === 'DRAFT',
        );
        if (!draft) return refused('There is no survey draft to submit.');
        draft.status = 'SUBMITTED';
        draft.submitted_at = stamp();
        draft.rejected_at = null;
        draft.rejection_message = null;
        record.survey_submitted_at = draft.submitted_at;
        return ok(entryPayload(draft));
      },
    ],

    // ---- lookup lists -------------------------------------------------------------------------
    ...Object.entries({
      '/alternative-interests': 'alternativeInterests',
      '/employment-statuses': 'employmentStatuses',
      '/ethnicities': 'ethnicities',
      '/genders': 'genders',
      '/marital-statuses': 'maritalStatuses',
      '/personal-styles': 'personalStyles',
      '/professions': 'professions',
      '/referral-types': 'referralTypes',
      '/religions': 'religions',
      '/shirt-sizes': 'shirtSizes',
      '/shoe-sizes': 'shoeSizes',
      '/social-profile-themes': 'socialProfileThemes',
      '/waist-sizes': 'waistSizes',
    }).map(([path, name]) => ['GET', path, () => ok(state.lookups[name])]),
    ['GET', '/countries', () => ok(canned.countries())],
    ['GET', '/countries/:code/states', ({ params }) => ok(canned.statesForCountry(params.code))],
  ];

  function addIssue(list, fields, account) {
    const errors = {};
    if (!isText(fields.details) || fields.details.length > 10000) {
      errors.details = ['Tell us what happened.'];
    }
    if (fields.type !== undefined && fields.type !== null && typeof fields.type !== 'string') {
      errors.type = ['The issue type must be text.'];
    }
    if (!account && !(typeof fields.email === 'string' && EMAIL.test(fields.email.trim()))) {
      errors.email = ['An email address is needed to answer you.'];
    }
    if (Object.keys(errors).length > 0) return invalid(errors);
    const issue = {
      id: isIdLike(fields.id) ? String(fields.id) : crypto.randomUUID(),
      collab_id: fields.collab_id ?? null,
      created_at: stamp(),
      resolved_at: null,
      type: fields.type ?? 'GENERAL_ISSUE',
      subject: typeof fields.subject === 'string' ? fields.subject : null,
      details: fields.details,
      first_name: fields.first_name ?? null,
      last_name: fields.last_name ?? null,
      email: fields.email ?? (account ? account.user.email : null),
      phone: fields.phone ?? (account ? account.phone : null),
    };
    list.push(issue);
    return ok(issue);
  }

  function addLogs(list, body) {
    if (!Array.isArray(body) || body.length > 1000) {
      return invalid({ logs: ['The debug log must be a list.'] });
    }
    list.push(...body);
    return ok({ received: body.length });
  }

  const match = makeMatcher(
    routes.map(([method, path, handler, options]) => [
      method,
      path,
      { handler, options: options || {} },
    ]),
  );

  function sessionOf(request) {
    const session = state.tokens.get(bearerOf(request));
    if (!session || session.revoked || session.expiresAt <= nowSeconds()) return null;
    return session;
  }

  return {
    /** Every route as [method, path pattern], for tests that walk them all. */
    routes: routes.map(([method, path]) => [method, path]),
    /** The live data: accounts (by id), collabs, tokens, uploads; for tests to inspect. */
    get state() {
      return state;
    },
    /** The account of a demo phone number (or any signed-up one), or null. */
    accountOf(phone) {
      return accountByPhone(normalizePhone(phone));
    },
    reset() {
      fresh();
    },
    handle(request) {
      const found = match(request.method, request.path);
      if (!found) return notFound();
      if (found.methodNotAllowed) return failure(405, 'Method not allowed.');
      const { handler, options } = found.handler;
      const session = sessionOf(request);
      if (!options.public && !session) return failure(401, 'Unauthenticated.');
      if (request.invalidJson) return failure(400, 'The request body is not valid JSON.');
      const account = session ? state.accounts.get(session.accountId) : null;
      try {
        return handler({
          request,
          params: found.params,
          body: request.body,
          fields: fieldsOf(request.body),
          account,
        });
      } catch (error) {
        if (error instanceof Refusal) return error.reply;
        throw error;
      }
    },
  };
}

module.exports = { createDemoBackend, normalizePhone, ERROR_CODES };
