/* A fake of the browser's session history for the web history's tests: a list of entries with
 * their data and address, `pushState` dropping the forward ones, and `go` moving later (as a
 * browser does) before it reports a `popstate`. `back`/`forward` are the user's own presses. */
type Listener = (event: { state: unknown }) => void;

export interface FakeEntry {
  data: unknown;
  url: string;
}

export function makeFakeBrowser(first: FakeEntry = { data: null, url: '/' }) {
  let entries: FakeEntry[] = [first];
  let index = 0;
  const listeners = new Set<Listener>();
  const pending: Promise<void>[] = [];

  const move = (delta: number) => {
    const target = index + delta;
    if (delta === 0 || target < 0 || target >= entries.length) return;
    pending.push(
      Promise.resolve().then(() => {
        index = target;
        for (const listener of [...listeners]) listener({ state: entries[index].data });
      }),
    );
  };

  const window = {
    history: {
      get state() {
        return entries[index].data;
      },
      pushState(data: unknown, _unused: string, url: string) {
        entries = [...entries.slice(0, index + 1), { data, url }];
        index = entries.length - 1;
      },
      replaceState(data: unknown, _unused: string, url: string) {
        entries[index] = { data, url };
      },
      go: move,
    },
    addEventListener: (_type: 'popstate', listener: Listener) => listeners.add(listener),
    removeEventListener: (_type: 'popstate', listener: Listener) => listeners.delete(listener),
  };

  return {
    window,
    back: () => move(-1),
    forward: () => move(1),
    /** Waits until every move asked for so far (and those they caused) has been reported. */
    async settle() {
      while (pending.length > 0) await pending.shift();
    },
    urls: () => entries.map((entry) => entry.url),
    at: () => index,
    url: () => entries[index].url,
    listenerCount: () => listeners.size,
  };
}

export type FakeBrowser = ReturnType<typeof makeFakeBrowser>;
