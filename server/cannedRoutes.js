/**
 * The canned data set: one route per real resource command, answered from the same canned
 * data the app's mock tables use, with no state beyond saved settings and no login check.
 * Each handler gets { params, body } and returns { status, body }.
 */
const canned = require('../src/api/mocks/cannedData.js');
const { LOOKUP_LISTS, routesOf } = require('./commands');
const { ERROR_CODES, failure, notFound, ok, orderForm } = require('./replies');
const { makeMatcher } = require('./router');

/**
 * Whole seconds, rounded down: a clock of 1700000000999 ms gives 1700000000. The login replies add
 * a lifetime to this, such as 600 for a code.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * Only a strict null becomes a 404, so a canned getter used here has to report a miss as null;
 * undefined would go out as a success.
 */
const okOrNotFound = (record) => (record === null ? notFound() : ok(record));

/**
 * The order as the server holds it after a write: the canned order (or an empty one) with the
 * lines sent.
 */
function orderReply(collabId, body, pending) {
  // The held order is read afresh from the canned data on each call and nothing is written back,
  // so finalizing answers with the canned lines, not with lines sent by an earlier update.
  const held = canned.orderForCollab(collabId);
  // A null body (finalize passes one), a string or an array counts as no fields. Arrays need their
  // own test because their typeof is also 'object'.
  const sent = body && typeof body === 'object' && !Array.isArray(body) ? body : {};
  // A sent list replaces the held lines whole, even when it is empty; without one the held lines
  // stay, and with no held order the list is empty.
  const lines = Array.isArray(sent.products) ? sent.products : held ? held.products.data : [];
  // Order matters here: sent fields override the id and social_profile_id above the spread, but
  // never the three keys below it. An update with { id: '9', pending: false } comes back with id
  // '9' and pending true. With no held order, the profile id is borrowed from collab 111, which
  // must therefore have a canned order.
  return orderForm({
    id: held ? held.id : collabId,
    social_profile_id: (held || canned.orderForCollab('111')).social_profile_id,
    ...sent,
    collab_id: collabId,
    pending,
    products: lines,
  });
}

const entry = {
  'app.availabilityCheck': () => ok({}),
  'config.get': () => ok(canned.versionControl()),
  'auth.sendLoginCode': ({ body }) => {
    // The match is exact, with no normalizing, so the same number in another format counts as
    // unknown.
    const known = body && body.phone_number === canned.TEST_PHONE;
    if (body && body.fail_if_found && known) {
      return failure(
        422,
        'This phone number already has an account.',
        ERROR_CODES.IDENTITY_ALREADY_EXISTS,
      );
    }
    // A request with both flags always fails, here or in the check above; one with neither gets a
    // success for any number.
    if (body && body.fail_if_not_found && !known) {
      return failure(
        422,
        'No account was found for this phone number.',
        ERROR_CODES.IDENTITY_NOT_FOUND,
      );
    }
    // The expiry is only reported: no code is stored, and the exchange accepts the test code even
    // if none was requested.
    return ok({ expires_at: nowSeconds() + 600 });
  },
  'auth.exchangeLoginCodeForTokens': ({ body }) =>
    body && body.verification_code === canned.TEST_LOGIN_CODE
      ? ok({ jwt: 'fake-server-jwt', expires_at: nowSeconds() + 3600 })
      : failure(422, 'That code is not right.', ERROR_CODES.VERIFICATION_CODE_NOT_FOUND),
  'auth.refreshAccessToken': () => ok({ jwt: 'fake-server-jwt-renewed', expires_in: 3600 }),
  'auth.invalidateAuthTokens': () => ok({}),
  'auth.sendVerificationCode': () => ok({ expires_at: nowSeconds() + 600 }),
  'auth.verifyIdentity': () => ok({}),
  'auth.verifyUniqueEmail': () => ok({}),
};

/**
 * A function, because the handlers need the state of one backend. They read state.settings at call
 * time and so see the object a reset puts in place. Apart from settings, writes are echoed and not
 * kept.
 */
const account = (state) => ({
  'users.getCurrent': () => ok(canned.currentUser({ ...state.settings })),
  'users.updateCurrent': ({ body }) => ok({ ...canned.currentUser(), ...body }),
  'socialProfiles.updateCurrent': ({ body }) => ok({ ...canned.socialProfile(), ...body }),
  'socialProfiles.scrapeProfile': () => ok({ follower_count: 4300 }),
  'socialProfiles.deleteInstagramData': () =>
    ok({ instagram_user_id: null, instagram_media: null }),
  'socialProfiles.submitReapproval': () => ok({}),
  'strikes.getAll': () => ok(canned.strikes()),
  'userAddresses.validate': ({ body }) => ok(canned.makeFakeAddressValidation(body || {})),
  'userAddresses.getAll': () => ok(canned.userAddresses()),
  'userAddresses.create': ({ body }) => ok(body),
  'userAddresses.update': ({ params, body }) => ok({ ...body, id: params.id }),
  'userAddresses.delete': ({ params }) => ok({ id: params.id }),
  'notifications.getAll': () => ok(canned.notifications()),
  'notifications.markAsRead': ({ params }) => ok({ id: params.id, read_at: canned.TEST_TIME }),
  'pushNotifications.subscribe': () => ok(canned.pushSubscription()),
  'issues.getAll': () => ok(canned.issues()),
  'issues.addOne': ({ body }) => ok(body),
  'issues.addOnePublic': ({ body }) => ok(body),
  'debugLogs.getAll': () => ok(canned.debugLogs()),
  'debugLogs.addOne': () => ok({}),
  'debugLogs.addOnePublic': () => ok({}),
  'app.saveSettings': ({ body }) => {
    // The merge is by top-level key: saving { a: 1 } and then { b: 2 } keeps both, while a nested
    // object is replaced whole. A missing body or settings changes nothing.
    Object.assign(state.settings, (body && body.settings) || {});
    return ok({ settings: state.settings });
  },
});

/**
 * Where a reply spreads the body, the id from the path comes last, so a different id in the body
 * cannot win.
 */
const collabs = {
  'collabs.getAll': () => ok(canned.collabsList()),
  'collabs.get': ({ params }) => okOrNotFound(canned.collabFull(params.id)),
  'myCollabs.getAll': () => ok(canned.myCollabs()),
  'myCollabs.update': ({ params, body }) => ok({ ...body, collab_id: params.id }),
  'collections.getAllForCollab': ({ params }) => ok(canned.collectionsForCollab(params.id)),
  'products.getAllForCollab': () => ok(canned.productsList()),
  'products.get': ({ params }) => okOrNotFound(canned.productFull(params.id)),
  'orders.get': ({ params }) => okOrNotFound(canned.orderForCollab(params.id)),
  'orders.update': ({ params, body }) => ok(orderReply(params.id, body, true)),
  'orders.finalize': ({ params }) => ok(orderReply(params.id, null, false)),
  // The server answers 404 when the creator holds no code for the collab.
  'promoCodes.getForCollab': () => notFound(),
  'surveyQuestions.getAllForCollab': ({ params }) => ok(canned.surveyQuestionsForCollab(params.id)),
  'surveyEntries.getAllForCollab': ({ params }) => ok(canned.surveyEntriesForCollab(params.id)),
  'surveyEntries.update': ({ params, body }) => ok({ ...body, collab_id: params.id }),
  'surveyEntries.finalize': ({ params }) => ok({ collab_id: params.id, status: 'SUBMITTED' }),
  'media.getUploadParameters': () => ok(canned.uploadParameters()),
  'media.exchangeS3': ({ body }) => ok({ image_media_id: body && body.image_media_id, sizes: {} }),
  'media.exchange': () => ok({}),
};

/**
 * Only the names are used here, so genders becomes 'genders.getAll'. The canned list function is
 * looked up per request, so a name without one fails when asked for, not at start.
 */
const lookups = {
  ...Object.fromEntries(
    Object.keys(LOOKUP_LISTS).map((name) => [
      `${name}.getAll`,
      () => ok(canned.lookupLists[name]()),
    ]),
  ),
  'countries.getAll': () => ok(canned.countries()),
  'states.getAllForCountry': ({ params }) => ok(canned.statesForCountry(params.code)),
};

/** The canned data set for the server core: settings are its only state. */
function createCannedBackend() {
  const state = { settings: {} };
  // Built once per backend; an unknown or repeated command name throws here, before any request is
  // handled.
  const match = makeMatcher(routesOf(entry, account(state), collabs, lookups));
  return {
    state,
    handle(request) {
      const found = match(request.method, request.path);
      // No 405 here: a known path with another method is as unknown as any other.
      if (!found || !found.handler) return notFound();
      return found.handler({ params: found.params, body: request.body });
    },
    reset() {
      // Only the inner object is swapped: the handlers and the returned backend hold on to state
      // itself, so replacing that would leave them on the old settings.
      state.settings = {};
    },
  };
}

module.exports = { createCannedBackend };
