/*
 * Checks when chunks are fetched, what a lazy screen draws while its chunk is on the way, in or
 * failed, how a late screen still hears its route's focus, and when prefetching starts. Several
 * cases use a fetch that stays open until the test settles it, so the state between asking and
 * answer can be looked at. The focus cases use a hand-fired navigation, and the prefetch cases
 * that wait out the delay use fake timers, so no real second passes.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { chunk, lateNavigation, lazyScreen, lazyScreenTexts, prefetchWhenIdle } from './lazyScreen';

type Module = { Page: (props: { who: string }) => React.JSX.Element };
const module: Module = { Page: ({ who }) => <Text>page of {who}</Text> };

/** A chunk fetch the test settles by hand. */
function manualFetch() {
  // A promise runs its executor at once, so an entry is here as soon as fetchModule has been
  // called: calls[0] settles the first fetch, calls[1] the retry.
  const calls: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const fetchModule = jest.fn(
    () => new Promise<Module>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { fetchModule, calls };
}

describe('chunks', () => {
  it('fetches once for every asker, and again only after a failure', async () => {
    const { fetchModule, calls } = manualFetch();
    const area = chunk(fetchModule);
    const first = area.load();
    const second = area.load();
    expect(fetchModule).toHaveBeenCalledTimes(1);
    calls[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    // The failure empties the pending slot and leaves no module, which is why the next load
    // fetches again.
    expect(area.peek()).toBeUndefined();

    const retried = area.load();
    expect(fetchModule).toHaveBeenCalledTimes(2);
    calls[1].resolve(module);
    await expect(retried).resolves.toBe(module);
    expect(area.peek()).toBe(module);
    await area.load();
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });
});

describe('lazy screens', () => {
  it('shows a spinner until its chunk is in, then the screen with its props', async () => {
    const { fetchModule, calls } = manualFetch();
    const Page = lazyScreen(chunk(fetchModule), (m: Module) => m.Page);
    render(<Page who="Ann" />);
    expect(screen.getByLabelText(lazyScreenTexts.loading)).toBeTruthy();
    calls[0].resolve(module);
    expect(await screen.findByText('page of Ann')).toBeTruthy();
  });

  it('draws at once when its chunk is already in', async () => {
    const area = chunk(() => Promise.resolve(module));
    // Waiting here puts the module in before the first draw, so the plain getByText below can find
    // the page without any waiting.
    await area.load();
    const Page = lazyScreen(area, (m: Module) => m.Page);
    render(<Page who="Bo" />);
    expect(screen.getByText('page of Bo')).toBeTruthy();
  });

  it('says when its chunk could not be fetched, and tries again on request', async () => {
    const { fetchModule, calls } = manualFetch();
    const Page = lazyScreen(chunk(fetchModule), (m: Module) => m.Page);
    render(<Page who="Cy" />);
    calls[0].reject(new Error('offline'));
    expect(await screen.findByText(lazyScreenTexts.failed)).toBeTruthy();

    // The press clears the failure and raises the attempt count; the module is still unset, so the
    // effect runs again and asks the chunk a second time.
    fireEvent.press(screen.getByText(lazyScreenTexts.retry));
    await waitFor(() => expect(fetchModule).toHaveBeenCalledTimes(2));
    expect(screen.getByLabelText(lazyScreenTexts.loading)).toBeTruthy();
    calls[1].resolve(module);
    expect(await screen.findByText('page of Cy')).toBeTruthy();
  });
});

describe('a screen whose chunk came after its route was focused', () => {
  /** A route's navigation with the focus events the test fires. */
  function fakeNavigation(focused: boolean) {
    const listeners = new Set<(event: unknown) => void>();
    return {
      focused,
      // Reads the flag through `this`, so it has to be called as a method of the navigation
      // object, not passed around on its own.
      isFocused() {
        return this.focused;
      },
      addListener: jest.fn((type: string, listener: (event: unknown) => void) => {
        if (type === 'focus') listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      }),
      fireFocus: () => listeners.forEach((listener) => listener({ type: 'focus' })),
    };
  }

  // With the route focused, one queued focus plus one fired focus makes 2; unfocused, only the
  // fired one counts, so 1.
  it.each([
    ['hears the focus it missed, then the later ones', true, 2],
    ['hears only later focuses when its route is not focused', false, 1],
  ])('%s', async (_, focused, heard) => {
    const navigation = fakeNavigation(focused);
    const onFocus = jest.fn();
    lateNavigation(navigation).addListener('focus', onFocus);
    // The missed focus is queued as a microtask, so one awaited promise lets it run before the
    // next focus is fired.
    await Promise.resolve();
    navigation.fireFocus();
    expect(onFocus).toHaveBeenCalledTimes(heard);
  });

  it('hears no missed focus once it has stopped listening', async () => {
    const onFocus = jest.fn();
    const unsubscribe = lateNavigation(fakeNavigation(true)).addListener('focus', onFocus);
    // Unsubscribing comes before the queued microtask runs, so the listener has to be marked dead
    // as well as removed.
    unsubscribe();
    await Promise.resolve();
    expect(onFocus).not.toHaveBeenCalled();
  });

  it('gets the late navigation from the lazy screen, and loads its data on focus', async () => {
    const { fetchModule, calls } = manualFetch();
    const loads = jest.fn();
    const Page = lazyScreen(chunk(fetchModule), () => ScreenLoadingOnFocus);
    function ScreenLoadingOnFocus({
      navigation,
    }: {
      navigation: ReturnType<typeof fakeNavigation>;
    }) {
      // The effect depends on the navigation, so the lazy screen must hand over the same object on
      // each draw; a new one would subscribe again and load twice.
      useEffect(() => navigation.addListener('focus', loads), [navigation]);
      return <Text>loaded page</Text>;
    }
    render(<Page navigation={fakeNavigation(true)} />);
    calls[0].resolve(module);
    expect(await screen.findByText('loaded page')).toBeTruthy();
    await waitFor(() => expect(loads).toHaveBeenCalledTimes(1));
  });
});

describe('prefetching', () => {
  afterEach(() => jest.useRealTimers());

  it('asks for every chunk after the quiet delay, not before, and not once cancelled', () => {
    jest.useFakeTimers();
    const fetchModule = jest.fn(() => Promise.resolve(module));
    // Passing null for the events leaves the timer as the only trigger. The two chunks share a
    // fetch function but not a pending promise, so 2 calls are expected.
    const cancel = prefetchWhenIdle([chunk(fetchModule), chunk(fetchModule)], 1000, null);
    jest.advanceTimersByTime(999);
    expect(fetchModule).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(fetchModule).toHaveBeenCalledTimes(2);

    const late = jest.fn(() => Promise.resolve(module));
    prefetchWhenIdle([chunk(late)], 1000, null);
    // Of these two prefetches only the first is left to run, hence the single call. Cancelling the
    // earlier, finished one changes nothing.
    const stop = prefetchWhenIdle([chunk(late)], 1000, null);
    stop();
    cancel();
    jest.runAllTimers();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it.each(['pointerdown', 'touchstart', 'keydown'])(
    'asks at once on the first %s, once, and no more when the delay ends',
    (type) => {
      jest.useFakeTimers();
      const events = new EventTarget();
      const fetchModule = jest.fn(() => Promise.resolve(module));
      prefetchWhenIdle([chunk(fetchModule)], 1000, events);
      // The first event fetches, removes the listeners and clears the timer, so neither the second
      // event nor the end of the delay adds a call.
      events.dispatchEvent(new Event(type));
      events.dispatchEvent(new Event(type));
      expect(fetchModule).toHaveBeenCalledTimes(1);
      jest.runAllTimers();
      expect(fetchModule).toHaveBeenCalledTimes(1);
    },
  );

  it('stops listening once cancelled', () => {
    const events = new EventTarget();
    const fetchModule = jest.fn(() => Promise.resolve(module));
    const cancel = prefetchWhenIdle([chunk(fetchModule)], 1000, events);
    cancel();
    events.dispatchEvent(new Event('keydown'));
    expect(fetchModule).not.toHaveBeenCalled();
  });
});
