/*
 * Drives the web history with a fake browser and a fake container, and checks the entries, the
 * address and the states restored. `show` plays the app moving to a new state and `press` plays
 * the browser's buttons; both wait for the history and the browser to finish before the test
 * looks. They work on the `browser` and `history` that `start` builds, so `start` has to run first
 * in a test that uses them. The last groups call the state helpers directly on states built by
 * hand.
 */
import type { NavigationState } from '@react-navigation/native';

import { makeFakeBrowser, type FakeBrowser } from '../../test/fakes/browserHistory';
import type { RouteTree } from './routeTree';
import {
  createWebHistory,
  restoredState,
  shownScreen,
  withDrawersClosed,
  type WebHistory,
} from './webHistory';

/**
 * `null` marks a screen, a nested record marks a navigator with its own routes.
 */
const tree: RouteTree = {
  AuthLoadingScreen: null,
  Auth: { Login: null, LoginCode: null },
  App: { List: null, Page: null, Details: null },
};

/**
 * The two types nest in each other: a route with a `state` is a navigator that has opened, one
 * without is a screen or a navigator still pending.
 */
type Route = { key: string; name: string; params?: object; state?: State };
type State = { key: string; index: number; routes: Route[] };

/**
 * The key follows from the name, so `screen('Details')` and `details` share the key `Details-key`
 * although their parameters differ.
 */
const screen = (name: string, params?: object): Route => ({ key: `${name}-key`, name, params });
/**
 * The last route is focused unless an index is given: `stackOf('App', [list, page], 0)` focuses
 * `List` while `Page` stays in the stack.
 */
const stackOf = (name: string, routes: Route[], index = routes.length - 1): Route => ({
  key: `${name}-key`,
  name,
  state: { key: `${name}-stack`, index, routes },
});
const root = (...routes: Route[]): State => ({ key: 'root', index: routes.length - 1, routes });
const app = (...routes: Route[]) => root(stackOf('App', routes));

/**
 * A function cannot be cloned into the data of a browser history entry, so getting this one back
 * shows that the state was kept elsewhere.
 */
const onSuccess = () => 'called';
const list = screen('List');
const page = screen('Page', { collabId: 'c-1', onSuccess });
const details = screen('Details', { collabId: 'c-1', returnParams: { collabId: 'c-1' } });

let browser: FakeBrowser;
let history: WebHistory;
let restored: State[];
let ids: number;
/** The state the container holds now: the latest shown or restored. */
let live: State | undefined;

/**
 * Read through `holdsPage` at each call, so a test can switch it between two presses without
 * building a new history.
 */
let held = false;

function start(first?: Parameters<typeof makeFakeBrowser>[0]) {
  held = false;
  browser = makeFakeBrowser(first);
  restored = [];
  ids = 0;
  history = createWebHistory({
    window: browser.window,
    // As the container does: a restored state comes back as a change.
    container: {
      resetRoot: (state) => {
        // Set before `sync` runs, so `getRootState` already returns the restored state while the
        // change is handled.
        live = state as unknown as State;
        restored.push(live);
        void history.sync(state);
      },
      getRootState: () => live as never,
    },
    routeTree: tree,
    // The address is just the shown screen's name, so `browser.urls()` reads as a list of screens,
    // and `Page` gives `/Page` whatever its parameters. A state that shows no screen gives `/`.
    pathOf: (state) => `/${shownScreen(state, tree)?.name ?? ''}`,
    newId: () => `id-${(ids += 1)}`,
    holdsPage: () => held,
  });
}

async function show(state: State) {
  // Comes before `sync` for the same reason as in `resetRoot`: the container must already hold the
  // state it reports.
  live = state;
  await history.sync(state as unknown as NavigationState);
  await browser.settle();
  await history.sync(undefined);
}

async function press(button: 'back' | 'forward') {
  browser[button]();
  // The wait is repeated because a press may be answered by a restored state or by a move back,
  // which takes the browser a further turn.
  await browser.settle();
  await history.sync(undefined);
  await browser.settle();
}

afterEach(() => history.dispose());

describe('the browser history of the screens walked', () => {
  it('adds an entry with its address for each new screen, and none for new parameters', async () => {
    start();
    await show(app(list));
    await show(app(list, page));
    // Same name and key as the route before, with other parameters: the entries stay at two.
    await show(app(list, { ...page, params: { collabId: 'c-1', uploadInProgress: true } }));
    expect(browser.urls()).toEqual(['/List', '/Page']);
    expect(browser.at()).toBe(1);
  });

  it('Back and Forward bring back the states left, callbacks and records included', async () => {
    start();
    await show(app(list));
    await show(app(list, page));
    await show(app(list, page, details));
    await press('back');
    await press('back');
    expect(browser.url()).toBe('/List');
    await press('forward');
    const shown = restored.at(-1);
    expect(browser.url()).toBe('/Page');
    // Functions are equal here only by identity, so the very `onSuccess` has to come back, not a
    // copy of the record without it.
    expect(shownScreen(shown as never, tree)?.params).toEqual({ collabId: 'c-1', onSuccess });
    expect(restored.map((state) => shownScreen(state as never, tree)?.name)).toEqual([
      'Page',
      'List',
      'Page',
    ]);
  });

  it('a return to a screen an earlier entry shows goes back to that entry', async () => {
    start();
    await show(app(list));
    await show(app(list, page));
    await show(app(list, page, details));
    // The details' back arrow returns to the page, with its parameters laid over.
    await show(app(list, { ...page, params: { collabId: 'c-2', onSuccess } }));
    // The entries stand at 0, 1 and 2. The return lands on 1, the old `Page` entry, although
    // `collabId` is now `c-2`, and no fourth entry is added.
    expect(browser.at()).toBe(1);
    expect(browser.url()).toBe('/Page');
    // Back now leaves the page; the details closed are only forward.
    await press('back');
    expect(browser.url()).toBe('/List');
    expect(browser.urls()).toEqual(['/List', '/Page', '/Details']);
  });

  it.each(['back', 'forward'] as const)(
    'while the page is held, %s is turned back; once let go it moves again',
    async (button) => {
      start();
      await show(app(list));
      await show(app(list, page));
      await show(app(list, page, details));
      // Moves to the middle of the three entries, so both buttons have somewhere to go.
      await press('back');
      held = true;
      await press(button);
      expect(browser.url()).toBe('/Page');
      // The one restored state comes from the press made before the hold; the held press never
      // reached the container.
      expect(restored.map((state) => shownScreen(state as never, tree)?.name)).toEqual(['Page']);
      held = false;
      await press(button);
      expect(browser.url()).toBe(button === 'back' ? '/List' : '/Details');
    },
  );

  it('a new screen after going back replaces what lay ahead', async () => {
    start();
    await show(app(list));
    await show(app(list, page));
    await press('back');
    await show(app(list, screen('Details')));
    expect(browser.urls()).toEqual(['/List', '/Details']);
  });
});

describe('sessions: a whole new stack in place of the old one', () => {
  const loggedOut = () =>
    root(stackOf('Auth', [screen('Login'), screen('LoginCode', { phone: '+1 555' })]));

  it('a login takes the place of the code page, and Back never reaches a login page', async () => {
    start();
    await show(root(stackOf('Auth', [screen('Login')])));
    await show(loggedOut());
    await show(app(list));
    // `/List` took over the entry of `/LoginCode`, while `/Login` still lies behind it. That is
    // why the press below has an entry to reach and must be turned back.
    expect(browser.urls()).toEqual(['/Login', '/List']);
    await press('back');
    // The browser was turned back to the list; the screen was never touched.
    expect(browser.url()).toBe('/List');
    expect(restored).toEqual([]);
  });

  it('Forward onto a screen left before a logout is turned back too', async () => {
    start();
    await show(app(list));
    await show(app(list, page));
    await press('back');
    await show(loggedOut());
    // The Back above has already restored a state, so the test compares counts instead of
    // expecting an empty list.
    const restoredBefore = restored.length;
    await press('forward');
    expect(browser.url()).toBe('/LoginCode');
    expect(restored).toHaveLength(restoredBefore);
  });

  it('the start route takes no entry, and the address it was opened on stays until a screen shows', async () => {
    start({ data: null, url: '/my-collabs/joined' });
    await show(root(screen('AuthLoadingScreen')));
    expect(browser.url()).toBe('/my-collabs/joined');
    await show(app(list));
    // The first real screen takes over the entry the page was opened on, so one address remains,
    // not two.
    expect(browser.urls()).toEqual(['/List']);
  });

  it('after a reload the entries of the run before are turned back, and positions go on', async () => {
    start();
    await show(app(list));
    await show(app(list, page));
    const before = browser;
    history.dispose();
    // The reload: a new run of the app in the same browser history, on the page's entry.
    browser = before;
    restored = [];
    history = createWebHistory({
      window: browser.window,
      container: {
        resetRoot: (state) => restored.push(state as unknown as State),
        getRootState: () => undefined,
      },
      routeTree: tree,
      pathOf: (state) => `/${shownScreen(state, tree)?.name ?? ''}`,
      // The prefix keeps the ids of this run apart from those of the run before.
      newId: () => `run2-${(ids += 1)}`,
    });
    await show(root(screen('AuthLoadingScreen')));
    await show(app(screen('List')));
    await show(app(screen('List'), screen('Details')));
    // The first run left `/List` at 0 and `/Page` at 1. The new run's `List` takes over entry 1
    // and `Details` is added at 2. The first Back restores `List` at 1; the second reaches entry
    // 0, which belongs to the old run, and is turned back to 1.
    expect(browser.urls()).toEqual(['/List', '/List', '/Details']);
    await press('back');
    await press('back');
    expect(browser.url()).toBe('/List');
    expect(browser.at()).toBe(1);
    expect(restored.map((state) => shownScreen(state as never, tree)?.name)).toEqual(['List']);
  });
});

describe('the screen a state shows', () => {
  it.each<[string, State, string | null]>([
    ['a screen inside a navigator', app(list, page), 'Page'],
    ['a navigator whose own state is still pending', root({ key: 'a', name: 'App' }), null],
    ['a screen of the top level', root(screen('AuthLoadingScreen')), 'AuthLoadingScreen'],
    ['the stack index, not the last route', root(stackOf('App', [list, page], 0)), 'List'],
  ])('%s', (_label, state, name) => {
    expect(shownScreen(state as never, tree)?.name ?? null).toBe(name);
  });
});

describe('the state an entry keeps', () => {
  // An open menu shows up only as an extra `drawer` record in `history`; `index` and `routes` are
  // the same either way.
  const drawer = (history: object[]) => ({
    key: 'drawer',
    type: 'drawer',
    index: 0,
    history,
    routes: [{ key: 'collabs', name: 'Collabs' }],
  });

  it('has the menu drawer closed, the rest as it was', () => {
    const open = root({
      key: 'app',
      name: 'App',
      state: drawer([
        { type: 'route', key: 'collabs' },
        { type: 'drawer', status: 'open' },
      ]) as never,
    });
    const kept = withDrawersClosed(open as never) as unknown as State;
    expect((kept.routes[0].state as unknown as { history: object[] }).history).toEqual([
      { type: 'route', key: 'collabs' },
    ]);
    // `toBe` asks for the same array: the parts that did not change are carried over, not copied.
    expect(kept.routes[0].state?.routes).toBe(open.routes[0].state?.routes);
  });

  it('is the very state when no drawer is open', () => {
    const closed = root({
      key: 'app',
      name: 'App',
      state: drawer([{ type: 'route', key: 'collabs' }]) as never,
    });
    expect(withDrawersClosed(closed as never)).toBe(closed);
  });
});

describe('the state Back brings back', () => {
  const tabs = (...routes: Route[]) => root(stackOf('App', [stackOf('Tabs', routes)]));
  const discover = { key: 'discover', name: 'Discover' };
  const mineNow = stackOf('Mine', [list, page]);

  it('keeps a tab opened since as it is now, and the rest as the entry kept it', () => {
    const kept = tabs(discover, { key: 'Mine-key', name: 'Mine' });
    const now = tabs(discover, mineNow);
    const back = restoredState(kept as never, now as never) as unknown as State;
    const tabRoutes = back.routes[0].state?.routes[0].state?.routes;
    // The entry was kept before the `Mine` tab had opened, so its route has no state. The live
    // stack of `List` and `Page` is filled in, as the tab would otherwise lose it.
    expect(tabRoutes?.[1].state).toBe(mineNow.state);
    expect(tabRoutes?.[0]).toBe(discover);
  });

  it('is the kept state itself where every navigator had opened', () => {
    // Here `Mine` had already opened with `List` alone, so the kept stack wins over the live one,
    // which has `Page` on top.
    const kept = tabs(discover, stackOf('Mine', [list]));
    expect(restoredState(kept as never, tabs(discover, mineNow) as never)).toBe(kept);
  });
});
