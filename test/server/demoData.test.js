/**
 * The demo data set as the app reads it: the app's own resources, reducers, selectors and
 * home-screen decision run against the demo backend. Each demo number must land on its account
 * state, and the approved account must show open collabs to join, work due and a past.
 */
const { applyMiddleware, combineReducers, legacy_createStore: createStore } = require('redux');
const { thunk } = require('redux-thunk');

const { API } = require('../../src/api');
const reducers = require('../../src/reducers');
const selectors = require('../../src/selectors');
const { calculateHomeScreen } = require('../../src/utils');
const { configureFakeApi } = require('./setupFakeApi');
const { DEMO_ACCOUNTS, DEMO_COLLABS, DEMO_PHONES, start } = require('./index');

let server;
/**
 * Token of the latest login, shared by the request interceptor and loggedInStore. While it is
 * null, requests go out without an Authorization header.
 */
let bearer = null;

beforeAll(async () => {
  // The fetch layer's decision lines would bury the test output.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = await start({ dataSet: 'demo', objectStore: false });
  configureFakeApi(server, {
    toolkit: {
      // What the app's request interceptor does: the bearer of the current login.
      tapClientInstance: (client) => {
        // Reads the variable at the time of each request, not when the interceptor is installed,
        // so one client can serve several logins in turn.
        client.interceptors.request.use((config) => {
          if (bearer) config.headers.set('Authorization', `Bearer ${bearer}`);
          return config;
        });
      },
    },
  });
});
afterAll(() => server.stop());

const send = (command, ...args) =>
  API()
    .resource(command)
    .rethrowErrors()
    .send(...args);

/** Logs the number in through the app's auth resources and fills a store as login does. */
async function loggedInStore(phone) {
  // Drops the token of an earlier login first, so that asking for the code and exchanging it both
  // go out with no bearer.
  bearer = null;
  await send('auth.sendLoginCode', { phone, phoneCountry: 'US', signup: false });
  const tokens = await send('auth.exchangeLoginCodeForTokens', { loginCode: 1234, phone });
  // Has to be set before users.getCurrent below, which would otherwise be sent without a bearer.
  bearer = tokens.jwt;
  // A new store for each login, so no account sees another's data. The reducer sits under `app`,
  // the key through which the tests read the state.
  const store = createStore(combineReducers({ app: reducers.reducer }), applyMiddleware(thunk));
  // Splits the reply: the three nested parts go to their own actions, identities is set aside
  // unused, and what remains becomes the user record.
  const {
    socialProfile,
    userAddresses,
    strikes,
    identities: _identities,
    ...user
  } = await send('users.getCurrent');
  store.dispatch(reducers.hydrateUser(user));
  store.dispatch(reducers.hydrateSocialProfile(socialProfile.data));
  store.dispatch(reducers.receiveUserAddresses(userAddresses.data));
  store.dispatch(reducers.receiveStrikes(strikes.data));
  return store;
}

/**
 * Ids are turned to text before comparing, so a numeric 2001 and a '2001' count as the same.
 */
const ids = (entries) => entries.map((entry) => String(entry.id));

it.each(DEMO_ACCOUNTS)('the $key number lands on $lands', async ({ phone, lands }) => {
  const { app } = (await loggedInStore(phone)).getState();
  expect(await calculateHomeScreen(app.user, app.socialProfile)).toBe(lands);
});

describe('the approved account', () => {
  let store;
  // One store serves the whole group. This set-up runs after the login tests above, so `bearer` is
  // left at the approved account for the fetches of the later tests too.
  beforeAll(async () => {
    store = await loggedInStore(DEMO_PHONES.approved);
    await store.dispatch(reducers.maybeFetchCollabs());
    await store.dispatch(reducers.maybeFetchMyCollabs());
    await store.dispatch(reducers.maybeFetchNotifications());
  });
  const state = () => store.getState();
  // Gives undefined for an id that the selector does not return, and `status` would pass that on
  // to getCollabDeadlineInfo.
  const entry = (id) => selectors.collabsWithMyCollabs(state()).find((e) => String(e.id) === id);
  const status = (id) => selectors.getCollabDeadlineInfo(entry(id));

  it('sees the open collabs it has not touched, newest first, and not the one for others', () => {
    const discover = selectors.discoverCollabs(state());
    // The order counts here: toEqual on a list compares position by position, so a changed sort
    // fails even with the same three collabs.
    expect(ids(discover.filtered)).toEqual([
      DEMO_COLLABS.openExternal,
      DEMO_COLLABS.openNoCollections,
      DEMO_COLLABS.openInApp,
    ]);
    const valid = ids(selectors.validCollabsForUser(state()));
    expect(valid).not.toContain(DEMO_COLLABS.hiddenByCriteria);
    expect(ids(selectors.invitedCollabs(state()))).toEqual([DEMO_COLLABS.invited]);
  });

  it('holds its own collabs in the right lists, with the statuses the app shows', () => {
    const lists = selectors.myCollabs(state());
    expect(ids(lists.favorited)).toEqual([DEMO_COLLABS.favorited]);
    expect(ids(lists.joinedNotAccepted)).toEqual([DEMO_COLLABS.joinedAwaitingAcceptance]);
    // Both sides are sorted because the order within this list is not part of the check; a missing
    // or an extra collab still fails.
    expect(ids(lists.accepted).sort()).toEqual(
      [
        DEMO_COLLABS.pendingShipment,
        DEMO_COLLABS.shippedSurveyDue,
        DEMO_COLLABS.externalOrderDue,
        DEMO_COLLABS.surveyRejected,
      ].sort(),
    );
    expect(ids(lists.past).sort()).toEqual(
      [DEMO_COLLABS.pastCompleted, DEMO_COLLABS.pastMissed].sort(),
    );
    // Builds one object of key and status, so a failure shows all seven collabs together instead
    // of stopping at the first wrong one.
    expect(
      Object.fromEntries(
        [
          'favorited',
          'joinedAwaitingAcceptance',
          'pendingShipment',
          'shippedSurveyDue',
          'externalOrderDue',
          'surveyRejected',
          'pastCompleted',
        ].map((key) => [key, status(DEMO_COLLABS[key]).status]),
      ),
    ).toEqual({
      favorited: 'PENDING_INTERACTION',
      joinedAwaitingAcceptance: 'PENDING_ACCEPTANCE',
      pendingShipment: 'PENDING_SHIPMENT',
      shippedSurveyDue: 'PENDING_SUBMISSION',
      externalOrderDue: 'PENDING_EXTERNAL_ORDER',
      surveyRejected: 'REJECTED',
      pastCompleted: 'COMPLETED',
    });
    expect(status(DEMO_COLLABS.pastMissed).statusName).toBe('Completed - Missed Deadline');
  });

  it('counts its badges, limits and strikes from the data', () => {
    expect(selectors.myCollabsBadgeCount(state())).toBe(3);
    expect(selectors.invitedCollabsBadgeCount(state())).toBe(1);
    expect(selectors.discoverCollabsBadgeCount(state())).toBe(3);
    const info = selectors.userCollabInfo(state());
    expect(info).toMatchObject({ numStrikes: 1, isAtCollabLimit: false, isAtStrikeLimit: false });
    // Five equals the four accepted collabs plus the one awaiting acceptance in the test above;
    // the favorited and past ones would make it eight.
    expect(info.activeCollabsForUser).toHaveLength(5);
    expect(selectors.unreadNotificationsCount(state())).toBeGreaterThan(0);
  });

  it('reads the open collab’s products, collections and an order', async () => {
    const collabId = DEMO_COLLABS.openInApp;
    await store.dispatch(reducers.maybeFetchOneCollab({ collabId }));
    await store.dispatch(reducers.maybeFetchCollections({ collabId }));
    await store.dispatch(reducers.maybeFetchProducts({ collabId }));
    await store.dispatch(reducers.maybeFetchProduct({ productId: '2001' }));
    await store.dispatch(reducers.maybeFetchOrder({ collabId }));
    const { app } = state();
    expect(Object.keys(app.collections).sort()).toEqual(['3001', '3002']);
    expect(app.products['2001'].has_variants).toBe(true);
    expect(Object.keys(app.productVariants)).toEqual(expect.arrayContaining(['200101', '200102']));
    expect(app.orders[collabId]).toMatchObject({ collab_id: collabId, pending: true });
    expect(entry(collabId).agendaSlides).toHaveLength(3);
  });

  it('reads the surveys: a draft with its photo, and a rejected entry with its draft', async () => {
    // Both collabs are loaded before the selector runs, since its result is keyed by collab id and
    // both groups are read from that one snapshot.
    for (const collabId of [DEMO_COLLABS.shippedSurveyDue, DEMO_COLLABS.surveyRejected]) {
      await store.dispatch(reducers.maybeFetchSurveyQuestionsForCollab({ collabId }));
      await store.dispatch(reducers.maybeFetchSurveyEntriesForCollab({ collabId }));
    }
    const groups = selectors.surveyEntriesByCollabId(state());
    const due = groups[DEMO_COLLABS.shippedSurveyDue];
    expect(due.draft.surveyEntryImages[0].image.sizes.thumbnail.url).toEqual(expect.any(String));
    expect(due.draft.surveyQuestions.length).toBeGreaterThan(5);
    const rejected = groups[DEMO_COLLABS.surveyRejected];
    expect(rejected.isRejected).toBe(true);
    // One post link with a truthy rejected_at is enough; the draft's other links may lack it.
    expect(rejected.draft.surveyEntryPostLinks.some((link) => link.rejected_at)).toBe(true);
  });
});
