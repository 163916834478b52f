/*
 * Drives the scroll container with hand-made layout, size and scroll events, since no real layout
 * happens under test. The helpers feed in heights and offsets, then move a fake clock past the
 * debounce; only after that do the fade and the end report show the outcome. Each test therefore
 * sends its events first, settles, and then looks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { CHECK_DEBOUNCE_MS, ScrollView } from './ScrollView';

// Installed before each render, so the debounce timers started by the component run on the fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The container passes `testID` on to the native scroll view, so this finds the element that holds
 * the handlers and `refreshControl`, not the wrapper around it.
 */
const inner = () => screen.getByTestId('scroll');
const settle = () => act(() => jest.advanceTimersByTime(CHECK_DEBOUNCE_MS));
const fade = () => screen.queryByTestId('whiteGradient');

/**
 * Both events are needed: the container treats content as short only once it knows both heights.
 */
function measure(visible: number, content: number) {
  fireEvent(inner(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: visible } },
  });
  fireEvent(inner(), 'contentSizeChange', 300, content);
}

/**
 * A scroll event carries its own three measurements, so these tests need no `measure` call first.
 */
function scrollTo(offset: number, visible = 500, content = 1000) {
  fireEvent.scroll(inner(), {
    nativeEvent: {
      layoutMeasurement: { height: visible, width: 300 },
      contentOffset: { y: offset, x: 0 },
      contentSize: { height: content, width: 300 },
    },
  });
}

describe('ScrollView', () => {
  it('hides the fade and reports the end once for short content, 50 ms after the last change', () => {
    const onReachBottom = jest.fn();
    render(<ScrollView testID="scroll" onReachBottom={onReachBottom} />);
    measure(500, 300);
    // One millisecond early, at 49 of 50, nothing may have run yet. The two events of `measure`
    // restart the same timers, hence a single report later.
    act(() => jest.advanceTimersByTime(CHECK_DEBOUNCE_MS - 1));
    expect(onReachBottom).not.toHaveBeenCalled();
    expect(fade()).toBeTruthy();
    settle();
    expect(onReachBottom).toHaveBeenCalledTimes(1);
    expect(fade()).toBeNull();
  });

  it('keeps the fade hidden when content grows after a short measurement, until a scroll', () => {
    render(<ScrollView testID="scroll" />);
    measure(500, 300);
    settle();
    // At 1200 over 500 the content is no longer short, but the size check only ever hides the
    // fade. The scroll check is what brings it back: 500 + 0 is below 1200 - 20.
    fireEvent(inner(), 'contentSizeChange', 300, 1200);
    settle();
    expect(fade()).toBeNull();
    scrollTo(0, 500, 1200);
    settle();
    expect(fade()).toBeTruthy();
  });

  // The two sides of the 20-point slack: 500 + 480 = 980 meets 1000 - 20, while 500 + 479 = 979
  // falls one short.
  it.each([
    [480, true, false],
    [479, false, true],
  ])(
    'scrolled to offset %i of 1000 (visible 500): end reached %s, fade %s',
    (offset, reached, faded) => {
      const onReachBottom = jest.fn();
      render(<ScrollView testID="scroll" onReachBottom={onReachBottom} />);
      scrollTo(offset);
      settle();
      expect(onReachBottom).toHaveBeenCalledTimes(reached ? 1 : 0);
      expect(fade() !== null).toBe(faded);
    },
  );

  it('reports once per settled scroll', () => {
    const onReachBottom = jest.fn();
    render(<ScrollView testID="scroll" onReachBottom={onReachBottom} />);
    // All three offsets lie past the limit of 480, so each would report by itself without the
    // debounce.
    scrollTo(490);
    scrollTo(495);
    scrollTo(500);
    settle();
    expect(onReachBottom).toHaveBeenCalledTimes(1);
  });

  it('stops tracking when the caller brings its own onScroll', () => {
    const onReachBottom = jest.fn();
    const onScroll = jest.fn();
    render(<ScrollView testID="scroll" onScroll={onScroll} onReachBottom={onReachBottom} />);
    scrollTo(500);
    settle();
    expect(onScroll).toHaveBeenCalled();
    expect(onReachBottom).not.toHaveBeenCalled();
  });

  it('draws no fade while the keyboard is shown', () => {
    const listeners: Record<string, () => void> = {};
    // The spy must stand before the render, because the container subscribes on mount. It keeps
    // the callbacks by event name for the test to fire.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, cb) => {
      listeners[event] = cb as () => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    render(<ScrollView testID="scroll" />);
    act(() => listeners.keyboardDidShow());
    expect(fade()).toBeNull();
    act(() => listeners.keyboardDidHide());
    expect(fade()).toBeTruthy();
  });

  it('shows the veil for a screen-run refresh without calling fetchData', () => {
    const fetchData = jest.fn();
    render(<ScrollView testID="scroll" refreshable refreshing fetchData={fetchData} />);
    expect(screen.getByTestId('scrollView.veil')).toBeTruthy();
    expect(fetchData).not.toHaveBeenCalled();
  });

  it('waits for a pulled refresh and lifts the veil even when it fails', async () => {
    // Replaced with the promise's own `reject` once the pull calls `fetchData`, so the pull has to
    // come before `fail` is used.
    let fail: (e: Error) => void = () => {};
    const fetchData = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    render(
      <ScrollView testID="scroll" refreshable fetchData={fetchData}>
        <Text>list</Text>
      </ScrollView>,
    );
    await act(async () => {
      inner().props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('scrollView.veil')).toBeTruthy();
    await act(async () => fail(new Error('offline')));
    expect(screen.queryByTestId('scrollView.veil')).toBeNull();
  });

  it('cancels pending checks when unmounted', () => {
    const onReachBottom = jest.fn();
    const { unmount } = render(<ScrollView testID="scroll" onReachBottom={onReachBottom} />);
    // Leaves checks pending on short content; without the cancel on unmount, settling would report
    // the end.
    measure(500, 300);
    unmount();
    settle();
    expect(onReachBottom).not.toHaveBeenCalled();
  });
});
