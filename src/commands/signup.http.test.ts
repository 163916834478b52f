/*
 * Runs the signup commands against a fake HTTP server and a store built on the real reducer, then
 * judges them by the requests the server recorded and the state the store ends in. `makeStore`
 * seeds a creator with a draft address, `submit` dispatches the submission with mock callbacks,
 * and the tests name requests through `route`. Failures are planted with `server.setResponse`
 * ahead of the request they should hit. Parallel saves can outlive the command that sent them, so
 * the failure tests wait in `answered` before reading the full list.
 */
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { setupFakeApi } from '../../test/server/setupFakeApi';
import type { RecordedRequest } from '../../test/server';
import { defaultState, reducer } from '../reducers';
import type { RootState } from '../selectors';
import { setTopLevelNavigatorRef, type Fields } from '../services';
import { configureDomainData, resetDomainDataConfig } from '../utils';
import {
  attemptCompletedProfile,
  attemptSignupSubmit,
  completeProfileApplication,
  submitProfileApplication,
} from './signup';

/**
 * Shared by all the tests here. Checks such as `slice(0, 3)` and `requests[3]` count from the
 * start of the list, so they hold only while each test begins with no recorded requests.
 */
const server = setupFakeApi();

/**
 * `is_admin` and `collab_limit` are here to be dropped: the first test checks that neither reaches
 * the body of the user save.
 */
const user: Fields = {
  id: 7,
  first_name: 'Dana',
  last_name: 'Reyes',
  birth_date: '1994-03-02',
  has_agreed_to_terms: true,
  is_admin: false,
  collab_limit: 3,
};
/**
 * Style 5 must match the `personalStyles` record seeded in `makeStore`, because the saves replace
 * the id list with the stored records it names.
 */
const profile: Fields = {
  id: 70,
  user_id: 7,
  social_handle: 'dana',
  gender_id: 1,
  personal_style_ids: [5],
  social_profile_follower_wanted_topic_ids: [],
  alternative_interest_ids: [],
};
/**
 * The fixed id lets the tests tell the sent address from the new empty one that takes its place
 * after a submission.
 */
const draft: Fields = {
  id: 'draft-1',
  user_id: 7,
  primary: true,
  name: 'Home',
  street_address_1: '100 Brix St.',
  street_address_2: null,
  city: 'Erie',
  state: 'PA',
  postal_code: '16501',
  country: 'US',
};

function makeStore() {
  const store = createStore(
    combineReducers({ app: reducer }),
    {
      app: {
        ...defaultState,
        user: user as never,
        socialProfile: profile as never,
        userPrimaryAddressTmp: { ...draft },
        personalStyles: { 5: { id: 5, name: 'Boho', sort_order: 1 } } as never,
      },
    },
    applyMiddleware(thunk),
  );
  return {
    dispatch: store.dispatch as ThunkDispatch<RootState, unknown, UnknownAction>,
    // Reads the state at the moment of the call, so call it again after a dispatch; an object kept
    // from earlier does not show later changes.
    app: () => (store.getState() as unknown as RootState).app,
  };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Failed requests are logged by the request toolkit; the tests read what they expect.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The address check setting and the navigator are module-wide. Left in place, they would send the
// next test's submission to the confirmation page instead of straight to the saves.
afterEach(() => {
  warn.mockRestore();
  resetDomainDataConfig();
  setTopLevelNavigatorRef(null);
});

/** Waits until `count` requests have been answered: a failure ends a submission early. */
async function answered(count: number): Promise<void> {
  // Counts nominal waiting time, 3000 / 5 = 600 rounds, so the real limit is about three seconds
  // or somewhat more. Failed replies count as answered too.
  for (let waited = 0; waited < 3000; waited += 5) {
    const done = server.requests.filter((r) => r.replyStatus !== undefined);
    if (done.length >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`Timed out waiting for ${count} answered requests`);
}

const route = (request: RecordedRequest) => `${request.method} ${request.path}`;
/**
 * The first profile save and the stamps share one route, so only the body tells them apart: the
 * seeded profile has no `submitted_for_approval_at` string, the stamps do.
 */
const isStampsPatch = (request: RecordedRequest) =>
  request.method === 'PATCH' &&
  request.path === '/me/social-profile' &&
  typeof (request.body as Fields | undefined)?.submitted_for_approval_at === 'string';

/**
 * With address validation on, this can resolve while the confirmation page is still waiting,
 * before any record is saved and with no callback called.
 */
async function submit(store = makeStore()) {
  const onSuccess = jest.fn();
  const onFail = jest.fn();
  const onCancel = jest.fn();
  await store.dispatch(attemptSignupSubmit({ onSuccess, onFail, onCancel }));
  return { store, onSuccess, onFail, onCancel };
}

describe('signup submission', () => {
  it('saves the three records at once, then sends the stamps, scrapes and files the address', async () => {
    const { store, onSuccess, onFail } = await submit();
    expect(onFail).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledTimes(1);

    const requests = server.requests;
    // The three saves leave in parallel, so they are sorted before comparing. From index 3 on,
    // each request waits for the one before it and the order itself is checked.
    expect(requests.slice(0, 3).map(route).sort()).toEqual([
      'PATCH /me',
      'PATCH /me/social-profile',
      'POST /me/addresses',
    ]);
    expect(requests.slice(3).map(route)).toEqual(['PATCH /me/social-profile', 'GET /scrape-user']);

    const userBody = requests.find((r) => route(r) === 'PATCH /me')?.body as Fields;
    expect(userBody).toMatchObject({ id: 7, first_name: 'Dana', timezone: expect.any(String) });
    expect(userBody).not.toHaveProperty('is_admin');
    expect(userBody).not.toHaveProperty('collab_limit');
    // `findIndex` returns the first match, which is the full profile save; the stamps use the same
    // route but come later.
    const profileBody = requests[requests.findIndex((r) => route(r) === 'PATCH /me/social-profile')]
      .body as Fields;
    expect(profileBody).toMatchObject({ id: 70, personalStyles: [{ id: 5, name: 'Boho' }] });
    expect(profileBody).not.toHaveProperty('personal_style_ids');
    // The address goes normalised: the postal fields with its id, name and primary flag.
    expect(requests.find((r) => route(r) === 'POST /me/addresses')?.body).toMatchObject({
      id: 'draft-1',
      street_address_1: '100 Brix St.',
      state: 'PA',
      primary: true,
    });

    const stamps = requests[3].body as Fields;
    expect(stamps.completed_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Both stamps come from one time string taken before the saves start, so they are equal
    // however long the requests take.
    expect(stamps.submitted_for_approval_at).toBe(stamps.completed_at);
    expect(stamps).toMatchObject({ social_handle: 'dana', personalStyles: [{ id: 5 }] });

    const app = store.app();
    expect(app.socialProfile).toMatchObject({
      completed_at: stamps.completed_at,
      submitted_for_approval_at: stamps.completed_at,
    });
    // A fresh, empty signup address; the sent one is in the address book.
    expect(app.userPrimaryAddressTmp).toMatchObject({ street_address_1: null, state: null });
    expect(app.userPrimaryAddressTmp.id).not.toBe('draft-1');
    expect(app.userAddresses['draft-1']).toMatchObject({ city: 'Erie', primary: true });
  });

  // Each row fails one of the three parallel saves. The profile row excludes the stamps request so
  // that its failure lands on the first save.
  it.each<[string, (r: RecordedRequest) => boolean, number]>([
    ['the user save', (r) => route(r) === 'PATCH /me', 500],
    ['the profile save', (r) => route(r) === 'PATCH /me/social-profile' && !isStampsPatch(r), 500],
    ['the address save', (r) => route(r) === 'POST /me/addresses', 422],
  ])('stops at a failed %s: no stamps, nothing filed', async (_name, failing, status) => {
    server.setResponse(failing, { status, body: { error: 'Nope', error_code: null } });
    const { store, onSuccess, onFail } = await submit();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledWith(expect.objectContaining({ message: expect.any(String) }));
    // The three saves all left before the failure came back, and nothing followed them.
    await answered(3);
    // `Promise.all` rejects at the first failure but does not cancel the other requests, so all
    // three still reach the server.
    expect(server.requests.map(route).sort()).toEqual([
      'PATCH /me',
      'PATCH /me/social-profile',
      'POST /me/addresses',
    ]);
    const app = store.app();
    expect(app.socialProfile?.submitted_for_approval_at).toBeUndefined();
    expect(app.userAddresses).toEqual({});
    expect(app.userPrimaryAddressTmp.id).toBe('draft-1');
  });

  it('stops at failed stamps: the profile is not marked sent in the store', async () => {
    // Fails the fourth request only. The three saves remain on the server, while the scrape, the
    // store update and the filing of the address all come after the stamps and are skipped.
    server.setResponse(isStampsPatch, { status: 500, body: { error: 'Nope' } });
    const { store, onSuccess, onFail } = await submit();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(server.requests.map(route)).not.toContain('GET /scrape-user');
    expect(store.app().socialProfile?.submitted_for_approval_at).toBeUndefined();
    expect(store.app().userAddresses).toEqual({});
  });

  it('completes although the profile scrape fails, which is logged', async () => {
    server.setResponse({ method: 'GET', path: '/scrape-user' }, { status: 500, body: {} });
    const { store, onSuccess, onFail } = await submit();
    expect(onFail).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(store.app().userAddresses['draft-1']).toBeDefined();
    expect(store.app().userPrimaryAddressTmp.id).not.toBe('draft-1');
    // The exact list fixes both the order and the number: the toolkit warns first, then the catch
    // in `scrapeProfile`. One more warning would fail the test.
    expect(warn.mock.calls.map(([text]) => text)).toEqual([
      expect.stringContaining('"socialProfiles.scrapeProfile" failed'),
      'signupSubmit - the profile scrape failed; the application stands',
    ]);
  });

  // `onSuccess` runs inside the continuation that the address check guards, so its error arrives
  // at `onFail` as the same object, although the application has already been sent.
  it('hands a failing onSuccess to onFail', async () => {
    const store = makeStore();
    const onFail = jest.fn();
    const broken = new Error('the landing page broke');
    await store.dispatch(
      attemptSignupSubmit({
        onSuccess: () => {
          throw broken;
        },
        onFail,
      }),
    );
    expect(onFail).toHaveBeenCalledWith(broken);
  });
});

describe('with address validation', () => {
  // Replaces the app's navigator with a recorder, so opening the confirmation page only adds an
  // action to the returned array.
  function captureNavigation() {
    const navigations: { payload?: { name?: string; params?: Fields } }[] = [];
    setTopLevelNavigatorRef({
      dispatch: (action: unknown) => navigations.push(action as never),
      getCurrentRoute: () => undefined,
    } as never);
    return navigations;
  }
  // The page's parameters sit three `params` levels below the payload. Call this only after
  // `submit` has navigated; with an empty list it throws.
  const confirmOf = (navigations: ReturnType<typeof captureNavigation>) => {
    const profileParams = navigations[0]?.payload?.params?.params as Fields;
    const pageParams = profileParams.params as Fields;
    return pageParams.onConfirm as (address: Fields) => Promise<void>;
  };

  it('submits the address the creator confirms', async () => {
    configureDomainData({ addressValidationEnabled: true });
    const navigations = captureNavigation();
    const { store, onSuccess } = await submit();
    // Only the validation request has gone out at this point; the saves wait for `onConfirm`, and
    // the address passed to it is sent instead of the draft.
    expect(server.requests.map(route)).toEqual(['POST /address/validate']);
    expect(navigations[0]?.payload?.name).toBe('App');
    await confirmOf(navigations)({ ...draft, street_address_1: '100 BRIX ST' });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(server.requests.find((r) => route(r) === 'POST /me/addresses')?.body).toMatchObject({
      street_address_1: '100 BRIX ST',
    });
    expect(store.app().socialProfile?.submitted_for_approval_at).toEqual(expect.any(String));
  });

  it('reaches onFail when the submission from the confirmation page fails, and never rejects', async () => {
    configureDomainData({ addressValidationEnabled: true });
    const navigations = captureNavigation();
    const { onSuccess, onFail } = await submit();
    server.setResponse({ method: 'PATCH', path: '/me' }, { status: 500, body: { error: 'Nope' } });
    await expect(confirmOf(navigations)(draft)).resolves.toBeUndefined();
    // One validation request plus three saves makes four.
    await answered(4);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledWith(expect.objectContaining({ message: expect.any(String) }));
    expect(server.requests.some(isStampsPatch)).toBe(false);
  });
});

describe('profile application and completion', () => {
  it('sends only the approval stamp, with no scrape', async () => {
    const store = makeStore();
    // The two nulls make the command take the user and the profile from the store.
    await store.dispatch(submitProfileApplication(null, null, draft));
    const last = server.requests.slice(3);
    expect(last.map(route)).toEqual(['PATCH /me/social-profile']);
    // Unlike the signup stamps, which travel with the whole profile, this request carries a single
    // field.
    expect(Object.keys(last[0].body as Fields)).toEqual(['submitted_for_approval_at']);
    expect(store.app().socialProfile?.completed_at).toBeUndefined();
    expect(store.app().userAddresses['draft-1']).toBeDefined();
  });

  it('completes the profile and clears the signup address', async () => {
    const store = makeStore();
    const [, profileReply] = await store.dispatch(completeProfileApplication());
    // Completion has no separate stamps request: `completed_at` travels inside the profile save,
    // and no address is sent.
    expect(server.requests.map(route).sort()).toEqual(['PATCH /me', 'PATCH /me/social-profile']);
    const sent = server.requests.find((r) => route(r) === 'PATCH /me/social-profile')
      ?.body as Fields;
    expect(sent.completed_at).toEqual(expect.any(String));
    expect(profileReply).toMatchObject({ completed_at: sent.completed_at });
    expect(store.app().socialProfile?.completed_at).toBe(sent.completed_at);
    // Clearing leaves an empty object, whereas a submission puts a new address record with its own
    // id here.
    expect(store.app().userPrimaryAddressTmp).toEqual({});
  });

  it('reports a failed completion to onFail without an argument', async () => {
    server.setResponse({ method: 'PATCH', path: '/me' }, { status: 500, body: { error: 'Nope' } });
    const store = makeStore();
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    await store.dispatch(attemptCompletedProfile({ onSuccess, onFail }));
    await answered(2);
    expect(onSuccess).not.toHaveBeenCalled();
    // With no arguments given, this matches only a call that passed none; the error itself goes to
    // the shared server-error handler.
    expect(onFail).toHaveBeenCalledWith();
    expect(store.app().socialProfile?.completed_at).toBeUndefined();
  });
});
