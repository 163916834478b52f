/*
 * Drives makeWebNetworkState through a hand-operated browser, with fake timers, to pin down when
 * it asks for reachability and what its listeners hear. Each test builds its own source,
 * subscribes through `watch`, then settles checks with `answer`, flips the connection with
 * `goOnline` or moves the clock. Assertions compare the number of probes started with the sequence
 * of `isInternetReachable` values delivered.
 */
import {
  RECHECK_AFTER_NO_MS,
  RECHECK_AFTER_YES_MS,
  makeWebNetworkState,
  type BrowserNetwork,
  type NetworkState,
} from './networkState.web';

/** A browser whose reachability answers the test gives, one pending check at a time. */
function fakeBrowser() {
  let online = true;
  let onChange: () => void = () => {};
  // Settlers of unanswered probes, oldest first; `answer` takes one off, so the length is the
  // number of checks in flight.
  const pending: ((answer: boolean | Error) => void)[] = [];
  const browser: BrowserNetwork = {
    isOnline: () => online,
    onOnlineChange(callback) {
      onChange = callback;
      return () => undefined;
    },
    probe: jest.fn(
      () =>
        new Promise<boolean>((resolve, reject) =>
          pending.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
        ),
    ),
  };
  return {
    browser,
    checks: () => (browser.probe as jest.Mock).mock.calls.length,
    /** Answers the check in flight. */
    answer: async (answer: boolean | Error) => {
      const settle = pending.shift();
      if (!settle) throw new Error('no check is in flight');
      settle(answer);
      // Moving the clock by zero runs no later recheck but lets the source's promise chain finish,
      // so listeners have been told by the time `answer` resolves.
      await jest.advanceTimersByTimeAsync(0);
    },
    inFlight: () => pending.length,
    goOnline: (value: boolean) => {
      // Set before the callback, because the source reads `isOnline` again inside it and ignores a
      // call that brings no change.
      online = value;
      onChange();
    },
  };
}

function watch(source: ReturnType<typeof makeWebNetworkState>) {
  const seen: NetworkState[] = [];
  const unsubscribe = source.addEventListener((state) => seen.push(state));
  return { seen, reachable: () => seen.map((state) => state.isInternetReachable), unsubscribe };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the web network state', () => {
  it('runs one check at start however many ask, and lets it finish', async () => {
    const fake = fakeBrowser();
    const source = makeWebNetworkState(fake.browser);
    const store = watch(source);
    const queue = watch(source);
    // `fetch` answers with the record as it stands and does not wait for the probe, hence null
    // here.
    expect((await source.fetch()).isInternetReachable).toBeNull();
    await source.fetch();
    expect(fake.checks()).toBe(1);
    await fake.answer(true);
    expect(store.reachable()).toEqual([null, true]);
    expect(queue.reachable()).toEqual([null, true]);
    expect(await source.fetch()).toMatchObject({ isConnected: true, isInternetReachable: true });
    // A yes is asked again a minute later, not on every read.
    expect(fake.checks()).toBe(1);
    await jest.advanceTimersByTimeAsync(RECHECK_AFTER_YES_MS);
    expect(fake.checks()).toBe(2);
  });

  it.each([
    ['a refusal', false],
    ['a failed request', new Error('Failed to fetch')],
  ])('after %s: not reachable, asked again soon, and at once when read', async (_case, answer) => {
    const fake = fakeBrowser();
    const source = makeWebNetworkState(fake.browser);
    const seen = watch(source);
    await fake.answer(answer);
    expect(seen.reachable()).toEqual([null, false]);
    // The last answer was no, so this read checks at once and cancels the five-second timer
    // already set.
    await source.fetch();
    expect(fake.checks()).toBe(2);
    // Reads while that check runs start no other.
    await source.fetch();
    expect(fake.inFlight()).toBe(1);
    // A second no equals the stored answer, so nothing is emitted: the final list holds one false,
    // though two were given.
    await fake.answer(false);
    await jest.advanceTimersByTimeAsync(RECHECK_AFTER_NO_MS);
    expect(fake.checks()).toBe(3);
    await fake.answer(true);
    expect(seen.reachable()).toEqual([null, false, true]);
  });

  it('offline, reports no internet without asking; back online, checks again', async () => {
    const fake = fakeBrowser();
    const source = makeWebNetworkState(fake.browser);
    const seen = watch(source);
    await fake.answer(true);
    fake.goOnline(false);
    expect(seen.seen.at(-1)).toMatchObject({ isConnected: false, isInternetReachable: false });
    await jest.advanceTimersByTimeAsync(RECHECK_AFTER_YES_MS * 2);
    await source.fetch();
    expect(fake.checks()).toBe(1);
    fake.goOnline(true);
    // The null is emitted synchronously, before the new check has an answer.
    expect(seen.seen.at(-1)).toMatchObject({ isConnected: true, isInternetReachable: null });
    expect(fake.checks()).toBe(2);
    await fake.answer(true);
    expect(seen.reachable().at(-1)).toBe(true);
  });

  it('stops asking once no one listens', async () => {
    const fake = fakeBrowser();
    const source = makeWebNetworkState(fake.browser);
    const seen = watch(source);
    // Leaves before the deferred first delivery runs; that delivery looks the listener up again,
    // so `seen` stays empty.
    seen.unsubscribe();
    await fake.answer(true);
    await jest.advanceTimersByTimeAsync(RECHECK_AFTER_YES_MS * 3);
    expect(fake.checks()).toBe(1);
    expect(seen.seen).toEqual([]);
  });
});
