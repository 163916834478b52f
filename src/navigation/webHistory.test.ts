import type { NavigationState } from '@react-navigation/native';

import { makeFakeBrowser, type FakeBrowser } from '../../test/fakes/browserHistory';
import type { RouteTree } from './routeTree';
import { createWebHistory, shownScreen, type WebHistory } from './webHistory';

const tree: RouteTree = {
  AuthLoadingScreen: null,
  Auth: { Login: null, LoginCode: null },
  App: { List: null, Page: null, Details: null },
};

type Route = { key: string; name: string; params?: object; state?: State };
type State = { key: string; index: number; routes: Route[] };

const screen = (name: string, params?: object): Route => ({ key: `${name}-key`, name, params });
const stackOf = (name: string, routes: Route[], index = routes.length - 1): Route => ({
  key: `${name}-key`,
  name,
  state: { key: `${name}-stack`, index, routes },
});
const root = (...routes: Route[]): State => ({ key: 'root', index: routes.length - 1, routes });
const app = (...routes: Route[]) => root(stackOf('App', routes));

const onSuccess = () => 'called';
const list = screen('List');
const page = screen('Page', { collabId: 'c-1', onSuccess });
const details = screen('Details', { collabId: 'c-1', returnParams: { collabId: 'c-1' } });

let browser: FakeBrowser;
let history: WebHistory;
let restored: State[];
let ids: number;

function start(first?: Parameters<typeof makeFakeBrowser>[0]) {
  browser = makeFakeBrowser(first);
  restored = [];
  ids = 0;
  history = createWebHistory({
    window: browser.window,
    // As the container does: a restored state comes back as a change.
    container: {
      resetRoot: (state) => {
        restored.push(state as unknown as State);
        void history.sync(state);
      },
    },
    routeTree: tree,
    pathOf: (state) => `/${shownScreen(state, tree)?.name ?? ''}`,
    newId: () => `id-${(ids += 1)}`,
  });
}

async function show(state: State) {
  await history.sync(state as unknown as NavigationState);
  await browser.settle();
  await history.sync(undefined);
}

async function press(button: 'back' | 'forward') {
  browser[button]();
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
    expect(browser.at()).toBe(1);
    expect(browser.url()).toBe('/Page');
    // Back now leaves the page; the details closed are only forward.
    await press('back');
    expect(browser.url()).toBe('/List');
    expect(browser.urls()).toEqual(['/List', '/Page', '/Details']);
  });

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
      container: { resetRoot: (state) => restored.push(state as unknown as State) },
      routeTree: tree,
      pathOf: (state) => `/${shownScreen(state, tree)?.name ?? ''}`,
      newId: () => `run2-${(ids += 1)}`,
    });
    await show(root(screen('AuthLoadingScreen')));
    await show(app(screen('List')));
    await show(app(screen('List'), screen('Details')));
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
