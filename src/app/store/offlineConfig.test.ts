/*
 * Runs the app's queue configuration in a small store of the auth and settings reducers against a
 * fake server, then calls `discard` and `enqueue` on their own. A save changes the settings at
 * once and waits in the outbox; login, network state and the scripted reply decide whether it is
 * sent, retried, committed or rolled back. The tests watch this through the server's requests, the
 * recorded action types and the warnings. Each test gets a new store, which must be handed to both
 * the queue configuration and the settings package before any save.
 */
import {
  combineReducers,
  legacy_createStore as createStore,
  applyMiddleware,
  compose,
} from 'redux';
import type { Reducer, Store, StoreEnhancer, UnknownAction } from 'redux';

import type { FakeReply } from '../../../test/server';
import { setupFakeApi } from '../../../test/server/setupFakeApi';
import { slice as authSlice } from '../../auth';
import {
  configure as configureSettings,
  saveSettings,
  settingsConfig,
  settingsMessages,
  slice as settingsSlice,
  type SettingsState,
} from '../../settings';
import { discard, enqueue, offlineQueueConfig, setStoreRef } from './offlineConfig';
import { createOffline, type OfflineAction, type OfflineState } from '../../offline';
import { expectConsole } from '../../../test/kits/console';

const PUSH = 'notifications::collabs::new::push';
const EMAIL = 'notifications::collabs::new::email';

/**
 * Taken before any test installs fake timers, so `realWait` and `until` keep running on the real
 * clock while the queue's back-off runs on the fake one.
 */
const realSetTimeout = global.setTimeout;
const realWait = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

// Polls on the real clock for what the fake server's replies bring; the limit is for a real hang
// only, never for a slow reply on a loaded machine.
async function until(check: () => boolean, what: string): Promise<void> {
  // At 5 ms a step this makes up to 4000 polls. The check comes before the wait, so a condition
  // that already holds returns without delay.
  for (let waited = 0; waited < 20000; waited += 5) {
    if (check()) return;
    await realWait(5);
  }
  throw new Error(`Timed out waiting for ${what}`);
}

const server = setupFakeApi({ configure: 'once' });

type Root = { auth: { loggedIn: boolean }; settings: SettingsState; offline: OfflineState };

let store: Store<Root>;
let setOnline: (online: boolean) => void;
let warn: jest.SpyInstance;
/**
 * Types of the actions that reached the slice reducers, in order.
 */
let seen: string[];

beforeEach(() => {
  server.reset();
  seen = [];
  warn = jest.spyOn(console, 'warn');
  const offline = createOffline({
    ...offlineQueueConfig,
    persist: false,
    // Replaces the device's network listener. The queue's callback is kept in `setOnline`, so a
    // test decides when the device goes online or offline.
    detectNetwork: (onChange) => {
      setOnline = onChange;
    },
  });
  const combined = combineReducers({
    auth: authSlice.reducer as Reducer,
    settings: settingsSlice.reducer as Reducer,
  });
  // Sits beneath the queue's reducer, so it also records the commit and rollback actions, which
  // the tests never dispatch themselves.
  const recording = (state: Record<string, unknown> | undefined, action: UnknownAction) => {
    seen.push(action.type);
    return combined(state as never, action);
  };
  store = createStore(
    offline.enhanceReducer(recording as never) as unknown as Reducer<Root>,
    compose(offline.enhanceStore, applyMiddleware(offline.middleware)) as StoreEnhancer,
  );
  // `peek` asks this store whether the user is logged in. With the previous test's store left in
  // place, the queue would follow the wrong session.
  setStoreRef(store);
  configureSettings({ ...settingsConfig, store });
  // A plain action without offline metadata, so it is not queued. It sets both values to true,
  // which is what a rolled back save must return to.
  store.dispatch({ type: 'SET_SETTINGS', payload: { values: { [PUSH]: true, [EMAIL]: true } } });
});

afterEach(async () => {
  jest.useRealTimers();
  // Gives late replies time to land while the warn spy is still in place.
  await realWait(20);
  warn.mockRestore();
});

const logIn = () => store.dispatch(authSlice.actions.setLoggedIn(true) as UnknownAction);
const logOut = () => store.dispatch(authSlice.actions.setLoggedIn(false) as UnknownAction);
const settings = () => store.getState().settings;
const outbox = () => store.getState().offline.outbox;
const saveRequests = () => server.requests.filter((r) => r.path === '/me/settings');
/**
 * An empty outbox means each save was settled, by a commit or by a rollback; tests must check
 * separately which it was.
 */
const settled = () => until(() => outbox().length === 0, 'an empty outbox');

describe('offline settings saves', () => {
  it('nothing is sent while logged out; the first action after login sends the save', async () => {
    setOnline(true);
    await saveSettings({ [PUSH]: false });
    await realWait(50);
    expect(saveRequests()).toHaveLength(0);
    expect(settings().settings[PUSH]).toBe(false);
    // The new value shows at once, but `peek` returns false while logged out, so the save stays
    // queued.
    expect(outbox()).toHaveLength(1);
    // No further dispatch by the test is needed: the login action itself makes the queue look at
    // the outbox again.
    logIn();
    await settled();
    expect(saveRequests().map((r) => [r.method, r.body])).toEqual([
      ['PATCH', { settings: { [PUSH]: false } }],
    ]);
    expect(seen).toContain('SET_SETTINGS_COMMIT');
    expect(settings().pendingSave).toEqual({});
  });

  it('a 422 is rolled back at once, without a retry', async () => {
    // One failed save warns three times: the request toolkit reports the reply, `discard` logs the
    // error it gives up on, and `onRollback` logs the rollback.
    expectConsole('warn', 'API: "app.saveSettings" failed: Request failed with status code 422', {
      times: 1,
    });
    expectConsole('warn', /^Request failed with status code 422/, { times: 1 });
    expectConsole('warn', 'SET_SETTINGS_ROLLBACK', { times: 1 });
    server.setResponse(
      { method: 'PATCH', path: '/me/settings' },
      { status: 422, body: { error: 'Unknown setting.', error_code: null } },
    );
    logIn();
    setOnline(true);
    await saveSettings({ [PUSH]: false });
    await settled();
    // An empty outbox does not show that no second request follows, so a short wait leaves room
    // for one to appear.
    await realWait(30);
    expect(saveRequests()).toHaveLength(1);
    expect(settings().settings[PUSH]).toBe(true);
    expect(settings().errorValueKeys).toEqual([PUSH]);
    expect((settings().error as { response?: { status?: number } }).response?.status).toBe(422);
    expect(warn.mock.calls.map(([first]) => first)).toEqual(
      expect.arrayContaining(['SET_SETTINGS_ROLLBACK']),
    );
  });

  it('a 503 is retried after the back-off and rolled back only once the back-off is exhausted', async () => {
    // A try still on the wire when the clock jumps ten minutes ends in the toolkit's time-out.
    expectConsole(
      'warn',
      /^API: "app.saveSettings" failed: (Request failed with status code 503|timeout)/,
    );
    expectConsole('warn', 'SET_SETTINGS_ROLLBACK', { times: 1 });
    // The listed functions stay real because the fake server's traffic needs them to move on.
    // Timeouts are faked, so the back-off passes only when the test advances the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.setResponse({ method: 'PATCH', path: '/me/settings' }, { status: 503, body: {} }, 100);
    logIn();
    setOnline(true);
    await saveSettings({ [PUSH]: false });
    await until(() => store.getState().offline.retryScheduled, 'a scheduled retry');
    expect(saveRequests()).toHaveLength(1);
    // Attempt 1 was counted above, so the loop starts at 2. It ends when no retry is scheduled any
    // more, which is when the queue has given up.
    for (let attempt = 2; store.getState().offline.retryScheduled; attempt += 1) {
      await jest.advanceTimersByTimeAsync(600000);
      // At least `attempt` requests, not exactly, since a ten-minute jump may cover more than one
      // try.
      await until(
        () => !store.getState().offline.busy && saveRequests().length >= attempt,
        `attempt ${attempt}`,
      );
      // Between a failed try and the queue's decision no retry is scheduled. Without this wait the
      // loop condition could read that gap as the end.
      await until(
        () => store.getState().offline.retryScheduled || outbox().length === 0,
        'the next decision',
      );
    }
    expect(saveRequests().length).toBeGreaterThan(2);
    expect(settings().settings[PUSH]).toBe(true);
    expect(seen).toContain('SET_SETTINGS_ROLLBACK');
  });

  it('two saves go out as two requests, in order, the second after the first is answered', async () => {
    server.setResponse(
      { method: 'PATCH', path: '/me/settings' },
      { status: 200, body: { data: {} }, delayMs: 80 },
    );
    logIn();
    setOnline(true);
    await saveSettings({ [PUSH]: false });
    await saveSettings({ [EMAIL]: false });
    await until(() => saveRequests().length === 1, 'the first request');
    // The reply takes 80 ms, so after about 40 ms the first save is still unanswered and the
    // second must not have gone out.
    await realWait(40);
    expect(saveRequests()).toHaveLength(1);
    await settled();
    expect(saveRequests().map((r) => r.body)).toEqual([
      { settings: { [PUSH]: false } },
      { settings: { [EMAIL]: false } },
    ]);
    expect(settings().settings).toEqual({ [PUSH]: false, [EMAIL]: false });
  });

  it.each<[string, FakeReply]>([
    ['a body without data', { status: 200, body: { malformed: true } }],
    ['a truncated JSON body', { status: 200, malformed: true }],
    ['a body that is not JSON', { status: 200, rawBody: 'OK' }],
  ])('a 2xx reply with %s is a commit: the values stay', async (_label, reply) => {
    expectConsole('warn', 'API: "app.saveSettings" failed: The server sent a reply', { times: 1 });
    expectConsole('warn', 'SET_SETTINGS - Accepted with an unreadable reply', { times: 1 });
    const SHIPPED = 'notifications::collabs::shipped::push';
    // Only the save that carries the shipped key gets the odd reply; the two before it get the
    // server's usual answer.
    server.setResponse(
      (request) =>
        request.path === '/me/settings' &&
        SHIPPED in ((request.body as { settings?: object })?.settings ?? {}),
      reply,
    );
    logIn();
    setOnline(true);
    await saveSettings({ [PUSH]: false });
    await saveSettings({ [EMAIL]: false });
    await saveSettings({ [SHIPPED]: true });
    await settled();
    expect(saveRequests().map((r) => r.body)).toEqual([
      { settings: { [PUSH]: false } },
      { settings: { [EMAIL]: false } },
      { settings: { [SHIPPED]: true } },
    ]);
    expect(settings().settings).toEqual({ [PUSH]: false, [EMAIL]: false, [SHIPPED]: true });
    expect(seen).not.toContain('SET_SETTINGS_ROLLBACK');
    // Two ordinary commits and one for the unreadable reply, where `effect` swallows the error and
    // returns undefined, so the queue sees a success.
    expect(seen.filter((type) => type === 'SET_SETTINGS_COMMIT')).toHaveLength(3);
    // The request toolkit's own report of the reply, then the queue's word that it committed.
    expect(warn.mock.calls.map(([first]) => first)).toEqual([
      expect.stringMatching(/^API: "app.saveSettings" failed: The server sent a reply/),
      'SET_SETTINGS - Accepted with an unreadable reply',
    ]);
  });

  it('a dropped connection is retried once the device is back online', async () => {
    expectConsole('warn', 'API: "app.saveSettings" failed: socket hang up', { times: 1 });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The drop applies to one request, so the retry gets a normal answer.
    server.setResponse({ method: 'PATCH', path: '/me/settings' }, { drop: true }, 1);
    logIn();
    setOnline(true);
    await saveSettings({ [PUSH]: false });
    await until(() => store.getState().offline.retryScheduled, 'a scheduled retry');
    setOnline(false);
    await jest.advanceTimersByTimeAsync(60000);
    // The fake minute has passed; this real pause lets a request sent in spite of being offline
    // reach the server and be counted.
    await realWait(30);
    expect(saveRequests()).toHaveLength(1);
    // The fake clock is not advanced after this, so coming back online is itself what sends the
    // save again.
    setOnline(true);
    await settled();
    expect(saveRequests()).toHaveLength(2);
    expect(seen).toContain('SET_SETTINGS_COMMIT');
    expect(settings().settings[PUSH]).toBe(false);
  });
});

describe('saves belong to the session that made them', () => {
  it('logging out rolls back and drops every queued save; the next login sends none', async () => {
    expectConsole('warn', 'SET_SETTINGS_ROLLBACK', { times: 2 });
    logIn();
    await saveSettings({ [PUSH]: false });
    await saveSettings({ [EMAIL]: false, 'notifications::collabs::shipped::push': true });
    expect(outbox()).toHaveLength(2);
    logOut();
    expect(outbox()).toEqual([]);
    // Both saves are undone: the two seeded keys are true again, and the shipped key, which had no
    // value before, has none now.
    expect(settings().settings).toEqual({ [PUSH]: true, [EMAIL]: true });
    expect((settings().error as Error).message).toBe(settingsMessages.signedOut);
    logIn();
    // The device goes online only now, so a save that had survived the logout would be sent under
    // the new login and show up below.
    setOnline(true);
    await realWait(50);
    expect(saveRequests()).toHaveLength(0);
  });

  it('a save already on its way at logout settles unheard and cannot dequeue a later save', async () => {
    expectConsole('warn', 'SET_SETTINGS_ROLLBACK', { times: 1 });
    server.setResponse(
      { method: 'PATCH', path: '/me/settings' },
      { status: 200, body: { data: {} }, delayMs: 80 },
    );
    logIn();
    setOnline(true);
    await saveSettings({ [PUSH]: false });
    await until(() => saveRequests().length === 1, 'the first request');
    logOut();
    // Made after the logout, so it is not dropped: the outbox is emptied only on the change from
    // logged in to logged out.
    await saveSettings({ [EMAIL]: false });
    // Longer than the 80 ms reply, so the first save's answer has arrived. It must neither commit
    // nor remove the newer save, which is now at the head of the outbox.
    await realWait(150);
    expect(seen).not.toContain('SET_SETTINGS_COMMIT');
    expect(outbox()).toHaveLength(1);
    logIn();
    await settled();
    expect(saveRequests().map((r) => r.body)).toEqual([
      { settings: { [PUSH]: false } },
      { settings: { [EMAIL]: false } },
    ]);
  });
});

describe('discard', () => {
  // `discard` takes the presence of `request` as proof that something was sent, so even an empty
  // object is enough here.
  const withReply = (status: number) =>
    Object.assign(new Error(`status ${status}`), { request: {}, response: { status } });

  // The last column is the verdict: true gives up, false tries again, undefined leaves the choice
  // to the queue's back-off. A 422 gives up with 0 retries made, but at 10 the `retries < 10` test
  // fails and the result is undefined.
  it.each<[string, unknown, number, boolean | undefined | 'throws']>([
    ['nothing sent', new Error('routing'), 0, 'throws'],
    ['no reply', Object.assign(new Error('socket hang up'), { request: {} }), 0, false],
    ['422 on the first try', withReply(422), 0, true],
    ['422 after 10 retries', withReply(422), 10, undefined],
    ['500', withReply(500), 0, undefined],
  ])('%s', (_label, error, retries, expected) => {
    // A save dropped for good is logged with its error.
    if (expected === true) expectConsole('warn', (error as Error).message, { times: 1 });
    const action = { type: 'SET_SETTINGS' } as unknown as OfflineAction;
    if (expected === 'throws') {
      expect(() => discard(error, action, retries)).toThrow(error as Error);
    } else {
      expect(discard(error, action, retries)).toBe(expected);
    }
  });
});

describe('enqueue', () => {
  it('replaces a queued request to the same method and url, keeps settings saves', () => {
    // `n` only tells two requests apart; it plays no part in the comparison of method and url.
    const request = (n: number) =>
      ({
        type: 'REQ',
        method: 'PATCH',
        url: '/x',
        n,
        meta: { offline: { effect: {} } },
      }) as unknown as OfflineAction;
    const save = {
      type: 'SET_SETTINGS',
      meta: { offline: { effect: {} } },
    } as unknown as OfflineAction;
    // The older request is removed and the new one goes to the end, so [request 1, save] becomes
    // [save, request 2] and the save moves to the front.
    expect(enqueue([request(1), save], request(2))).toEqual([save, request(2)]);
    // Even two identical settings saves both stay, as they take the settings package's own path
    // and not the method and url match.
    expect(enqueue([save], save)).toEqual([save, save]);
  });
});
