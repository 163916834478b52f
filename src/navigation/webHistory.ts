/**
 * The browser history of the web build: each screen the user moves to is an entry with its
 * address (linking.ts), and the browser's Back and Forward bring back the screens walked, with
 * their parameters (callbacks and records included) intact.
 *
 * How it works:
 * - Every entry keeps the whole navigation state it showed, in memory; the browser's own
 *   record of an entry holds only an id, the session it belongs to and its position.
 * - A state whose focused screen is a new route pushes an entry. Going back to a screen that an
 *   earlier entry shows (a return, a back button, a tab or drawer page shown before) goes back
 *   in the browser to that entry, so Back afterwards does not bring the closed screen again.
 *   Any other change (new parameters, a drawer opening) updates the entry in place.
 * - Back and Forward restore the state the entry kept (`resetRoot`), as it was left (with the
 *   menu drawer closed); a navigator the entry had not opened yet keeps what it holds now.
 * - A state that replaces the whole stack (the start route's first screen, a login, a logout)
 *   starts a new session in place of the current entry. Entries of an earlier session (the
 *   other side of a login, or before a reload) are never shown again: Back or Forward onto one
 *   is turned back to the screen on show.
 * - The start route itself never takes an entry; a reload starts the app from it (linking.ts).
 *
 * Sharp edges: the browser's `go` is asynchronous, so moves are applied one at a time; a
 * traversal that never reports (it should not happen) is given up after a second.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { isRecord } from '../services';
import type { RouteTree } from './routeTree';

type State = NavigationState | PartialState<NavigationState>;
type Route = State['routes'][number];

/** What the history needs of the browser window. */
export interface HistoryWindow {
  history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string, url: string): void;
    replaceState(data: unknown, unused: string, url: string): void;
    go(delta: number): void;
  };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

/** What the history needs of the navigation container. */
export interface HistoryContainer {
  resetRoot(state: NavigationState): void;
  getRootState(): NavigationState | undefined;
}

export interface WebHistoryOptions {
  window: HistoryWindow;
  container: HistoryContainer;
  /** The route names of the tree, to tell a screen from a navigator that has not opened yet. */
  routeTree: RouteTree;
  pathOf: (state: State) => string;
  newId: () => string;
  /** How long a traversal may take before it is given up (ms). */
  traversalTimeout?: number;
  /** Told of a move the history could not follow; the screens are not affected. */
  onError?: (error: unknown) => void;
  /**
   * Asked once per Back or Forward onto an entry of this run: true turns it back and the page
   * stays as it is (an alert that only its own buttons close; a dialog, which closes instead),
   * as a phone's back does.
   */
  holdsPage?: () => boolean;
}

export interface WebHistory {
  /** Takes in the navigation state after a change. */
  sync(state: State | undefined): Promise<void>;
  dispose(): void;
}

/** The part of the browser's entry record that is ours. */
const STAMP = 'brixwell';

interface Stamp {
  id: string;
  session: string;
  seq: number;
}

interface Entry extends Stamp {
  path: string;
  /** The key of the screen route the entry shows. */
  screen: string;
  state: State;
}

function readStamp(data: unknown): Stamp | null {
  const stamp = isRecord(data) ? data[STAMP] : null;
  if (!isRecord(stamp)) return null;
  const { id, session, seq } = stamp;
  return typeof id === 'string' && typeof session === 'string' && typeof seq === 'number'
    ? { id, session, seq }
    : null;
}

const stampOf = ({ id, session, seq }: Stamp) => ({ [STAMP]: { id, session, seq } });

/**
 * The screen route the state shows, or null while a navigator on the way has not opened its
 * own state yet (a nested request still pending): the next change brings the screen.
 */
export function shownScreen(state: State, tree: RouteTree): Route | null {
  let at: State = state;
  let level: RouteTree | null = tree;
  for (;;) {
    const index = typeof at.index === 'number' ? at.index : at.routes.length - 1;
    const route = at.routes[index];
    if (!route) return null;
    const inner: RouteTree | null = level?.[route.name] ?? null;
    if (!inner) return route;
    if (!route.state) return null;
    at = route.state;
    level = inner;
  }
}

/**
 * The state as an entry keeps it: with every drawer closed, so coming back to a screen never
 * brings back the menu that was open when the user left it (a drawer keeps its being open as
 * an item of its history).
 */
export function withDrawersClosed(state: State): State {
  let changed = false;
  const routes = state.routes.map((route) => {
    if (!route.state) return route;
    const inner = withDrawersClosed(route.state);
    if (inner === route.state) return route;
    changed = true;
    return { ...route, state: inner };
  });
  const history = (state as { history?: unknown[] }).history;
  const kept =
    state.type === 'drawer' && Array.isArray(history)
      ? history.filter((item) => !(isRecord(item) && item.type === 'drawer'))
      : history;
  const closes = Array.isArray(history) && kept !== undefined && kept.length !== history.length;
  if (!changed && !closes) return state;
  return {
    ...state,
    routes: changed ? routes : state.routes,
    ...(closes ? { history: kept } : {}),
  } as State;
}

/**
 * The state to bring back for an entry: the one it kept, except that a navigator the entry
 * had not opened yet (a tab visited later) keeps what it holds now, so its screens, and what
 * they show, stay as they are.
 */
export function restoredState(kept: State, now: State | undefined): State {
  if (!now) return kept;
  let changed = false;
  const routes = kept.routes.map((route) => {
    const current = now.routes.find((candidate) => candidate.key === route.key);
    if (!current?.state) return route;
    const state = route.state ? restoredState(route.state, current.state) : current.state;
    if (state === route.state) return route;
    changed = true;
    return { ...route, state };
  });
  return changed ? ({ ...kept, routes } as State) : kept;
}

/** Whether `next` replaced the whole root stack of `previous` (no root route kept). */
function startsOver(previous: State, next: State): boolean {
  const kept = new Set(previous.routes.map((route) => route.key));
  return !next.routes.some((route) => route.key !== undefined && kept.has(route.key));
}

export function createWebHistory({
  window,
  container,
  routeTree,
  pathOf,
  newId,
  traversalTimeout = 1000,
  onError = () => undefined,
  holdsPage = () => false,
}: WebHistoryOptions): WebHistory {
  const browser = window.history;
  let session = newId();
  let entries: Entry[] = [];
  let index = 0;
  let queue: Promise<void> = Promise.resolve();
  let traversal: ((data: unknown) => void) | null = null;
  let bouncing = 0;

  const write = (how: 'push' | 'replace', entry: Entry) =>
    (how === 'push' ? browser.pushState : browser.replaceState).call(
      browser,
      stampOf(entry),
      '',
      entry.path,
    );

  /** Goes `delta` entries through the browser's history; gives the entry it landed on. */
  const traverse = (delta: number) =>
    new Promise<number>((resolve) => {
      const landed = (data: unknown) => {
        clearTimeout(timer);
        traversal = null;
        const stamp = readStamp(data);
        const found = stamp ? entries.findIndex((entry) => entry.id === stamp.id) : -1;
        resolve(found >= 0 ? found : index);
      };
      const timer = setTimeout(() => landed(browser.state), traversalTimeout);
      traversal = landed;
      browser.go(delta);
    });

  async function apply(shown: State): Promise<void> {
    const state = withDrawersClosed(shown);
    const screen = shownScreen(state, routeTree);
    // The start route draws nothing and leads on at once: the address stays as it was.
    if (!screen?.key || screen.name === 'AuthLoadingScreen') return;
    const path = pathOf(state);
    const current = entries[index];
    if (!current || startsOver(current.state, state)) {
      session = newId();
      const seq = readStamp(browser.state)?.seq ?? 0;
      const entry: Entry = { id: newId(), session, seq, path, screen: screen.key, state };
      entries = [entry];
      index = 0;
      write('replace', entry);
      return;
    }
    if (current.screen !== screen.key) {
      let earlier = -1;
      for (let at = index - 1; at >= 0; at -= 1) {
        if (entries[at].screen === screen.key) {
          earlier = at;
          break;
        }
      }
      if (earlier < 0) {
        const entry: Entry = {
          id: newId(),
          session,
          seq: current.seq + 1,
          path,
          screen: screen.key,
          state,
        };
        entries = [...entries.slice(0, index + 1), entry];
        index = entries.length - 1;
        write('push', entry);
        return;
      }
      index = await traverse(earlier - index);
    }
    const entry = { ...entries[index], path, screen: screen.key, state };
    entries[index] = entry;
    write('replace', entry);
  }

  function onPopState(event: { state: unknown }): void {
    if (traversal) {
      traversal(event.state);
      return;
    }
    if (bouncing > 0) {
      bouncing -= 1;
      return;
    }
    const stamp = readStamp(event.state);
    const found =
      stamp && stamp.session === session ? entries.findIndex((entry) => entry.id === stamp.id) : -1;
    if (found >= 0 && !holdsPage()) {
      index = found;
      const state = restoredState(entries[found].state, container.getRootState());
      container.resetRoot(state as NavigationState);
      return;
    }
    const current = entries[index];
    if (!current) return;
    // An entry of another session, or none of ours, or any while the page is held: the screen
    // on show stays, and so does its entry.
    if (stamp && stamp.seq !== current.seq) {
      bouncing += 1;
      browser.go(current.seq - stamp.seq);
      return;
    }
    write('replace', current);
  }

  window.addEventListener('popstate', onPopState);

  return {
    sync(state) {
      if (!state) return queue;
      queue = queue.then(() => apply(state)).catch(onError);
      return queue;
    },
    dispose() {
      window.removeEventListener('popstate', onPopState);
    },
  };
}
