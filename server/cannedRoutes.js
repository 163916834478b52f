/**
 * The canned data set: one route per real resource command, answered from the same canned
 * data the app's mock tables use, with no state beyond saved settings and no login check.
 * Each handler returns { status, body }.
 */
const canned = require('../src/api/mocks/cannedData.js');
const { makeMatcher } = require('./router');

const nowSeconds = () => Math.floor(Date.now() / 1000);
const ok = (data) => ({ status: 200, body: { data } });
const notFound = () => ({ status: 404, body: { error: 'Not found.', error_code: null } });
const failure = (status, error, code) => ({ status, body: { error, error_code: code } });
const okOrNotFound = (record) => (record === null ? notFound() : ok(record));

/** Routes as [method, path pattern, handler(params, ctx)]; `:name` matches one segment. */
function makeRoutes(state) {
  return [
    ['GET', '/availability-check', () => ok({})],
    [
      'PATCH',
      '/me/settings',
      (_p, { body }) => {
        Object.assign(state.settings, (body && body.settings) || {});
        return ok({ settings: state.settings });
      },
    ],
    [
      'POST',
      '/auth/identities/request-verification-code',
      (_p, { body }) => {
        const known = body && body.phone_number === canned.TEST_PHONE;
        if (body && body.fail_if_found && known) {
          return failure(422, 'This phone number already has an account.', 2);
        }
        if (body && body.fail_if_not_found && !known) {
          return failure(422, 'No account was found for this phone number.', 1);
        }
        return ok({ expires_at: nowSeconds() + 600 });
      },
    ],
    [
      'POST',
      '/auth/identities/verify',
      (_p, { body }) =>
        body && body.verification_code === canned.TEST_LOGIN_CODE
          ? ok({ jwt: 'fake-server-jwt', expires_at: nowSeconds() + 3600 })
          : failure(422, 'That code is not right.', 4),
    ],
    ['GET', '/auth/jwt/refresh', () => ok({ jwt: 'fake-server-jwt-renewed', expires_in: 3600 })],
    ['POST', '/auth/jwt/invalidate-token', () => ok({})],
    [
      'POST',
      '/me/identities/request-verification-code',
      () => ok({ expires_at: nowSeconds() + 600 }),
    ],
    ['POST', '/me/identities/verify', () => ok({})],
    ['POST', '/verify-email', () => ok({})],
    ['GET', '/config/public/version-control', () => ok(canned.versionControl())],
    ['GET', '/me/debug-logs', () => ok(canned.debugLogs())],
    ['POST', '/me/debug-logs', () => ok({})],
    ['POST', '/debug-logs', () => ok({})],
    ['GET', '/me/issues', () => ok(canned.issues())],
    ['POST', '/me/issues', (_p, { body }) => ok(body)],
    ['POST', '/issues', (_p, { body }) => ok(body)],
    ['GET', '/me/notifications', () => ok(canned.notifications())],
    ['PATCH', '/me/notifications/:id', (p) => ok({ id: p.id, read_at: canned.TEST_TIME })],
    ['GET', '/me/strikes', () => ok(canned.strikes())],
    ['PATCH', '/me/social-profile', (_p, { body }) => ok({ ...canned.socialProfile(), ...body })],
    ['GET', '/scrape-user', () => ok({ follower_count: 4300 })],
    [
      'POST',
      '/delete-instagram-data',
      () => ok({ instagram_user_id: null, instagram_media: null }),
    ],
    ['POST', '/me/submit-reapproval', () => ok({})],
    [
      'POST',
      '/address/validate',
      (_p, { body }) => ok(canned.makeFakeAddressValidation(body || {})),
    ],
    ['GET', '/me/addresses', () => ok(canned.userAddresses())],
    ['POST', '/me/addresses', (_p, { body }) => ok(body)],
    ['PATCH', '/me/addresses/:id', (p, { body }) => ok({ ...body, id: p.id })],
    ['DELETE', '/me/addresses/:id/delete', (p) => ok({ id: p.id })],
    ['GET', '/me', () => ok(canned.currentUser({ ...state.settings }))],
    ['PATCH', '/me', (_p, { body }) => ok({ ...canned.currentUser(), ...body })],
    ['POST', '/media/exchange', () => ok({})],
    [
      'POST',
      '/media/s3/exchange',
      (_p, { body }) => ok({ image_media_id: body && body.image_media_id, sizes: {} }),
    ],
    ['POST', '/media/get-upload-parameters', () => ok(canned.uploadParameters())],
    ['POST', '/api/exponent/devices/subscribe', () => ok(canned.pushSubscription())],
    ['GET', '/collabs', () => ok(canned.collabsList())],
    ['GET', '/collabs/:id', (p) => okOrNotFound(canned.collabFull(p.id))],
    ['GET', '/collabs/:id/collections', (p) => ok(canned.collectionsForCollab(p.id))],
    ['GET', '/collabs/:id/products', () => ok(canned.productsList())],
    ['GET', '/collabs/:id/survey-questions', (p) => ok(canned.surveyQuestionsForCollab(p.id))],
    ['GET', '/products/:id', (p) => okOrNotFound(canned.productFull(p.id))],
    ['GET', '/me/collabs', () => ok(canned.myCollabs())],
    ['PATCH', '/me/collabs/:id', (p, { body }) => ok({ ...body, collab_id: p.id })],
    ['GET', '/me/collabs/:id/order', (p) => okOrNotFound(canned.orderForCollab(p.id))],
    ['PATCH', '/me/collabs/:id/order', (p, { body }) => ok(orderReply(p.id, body, true))],
    ['POST', '/me/collabs/:id/finalize-order', (p) => ok(orderReply(p.id, null, false))],
    // The server answers 404 when the creator holds no code for the collab.
    ['GET', '/me/collabs/:id/promo-code', () => notFound()],
    ['GET', '/me/collabs/:id/survey-entries', (p) => ok(canned.surveyEntriesForCollab(p.id))],
    ['PATCH', '/me/collabs/:id/survey-entry', (p, { body }) => ok({ ...body, collab_id: p.id })],
    [
      'POST',
      '/me/collabs/:id/finalize-survey-entry',
      (p) => ok({ collab_id: p.id, status: 'SUBMITTED' }),
    ],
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
    }).map(([path, name]) => ['GET', path, () => ok(canned.lookupLists[name]())]),
    ['GET', '/countries', () => ok(canned.countries())],
    ['GET', '/countries/:code/states', (p) => ok(canned.statesForCountry(p.code))],
  ];
}

/**
 * The order as the server holds it after a write: the canned order (or an empty one) with the
 * lines sent, carried like every order as the wrapped relation `products`.
 */
function orderReply(collabId, body, pending) {
  const held = canned.orderForCollab(collabId);
  const sent = body && typeof body === 'object' && !Array.isArray(body) ? body : {};
  const lines = Array.isArray(sent.products) ? sent.products : held ? held.products.data : [];
  return {
    id: held ? held.id : collabId,
    social_profile_id: (held || canned.orderForCollab('111')).social_profile_id,
    ...sent,
    collab_id: collabId,
    pending,
    products: { data: lines },
  };
}

/** A router over the routes: (method, path, request) → { status, body }. */
function makeRouter(state) {
  const match = makeMatcher(makeRoutes(state));
  return function route(method, path, request) {
    const found = match(method, path);
    if (!found || !found.handler) return notFound();
    return found.handler(found.params, request);
  };
}

/** The canned data set for the server core: settings are its only state. */
function createCannedBackend() {
  const state = { settings: {} };
  const route = makeRouter(state);
  return {
    state,
    handle: (request) => route(request.method, request.path, request),
    reset() {
      state.settings = {};
    },
  };
}

module.exports = { createCannedBackend };
