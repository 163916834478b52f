/*
 * Checks the paged slider and its progress dots by rendering them and watching two outputs: the
 * meta and controls handed to the progress indicator, and the calls made to the pager's
 * `scrollTo`. Swipes are imitated with scroll events, while controls are judged by the offset they
 * ask for. Time is faked, since scroll handling waits 10 ms and the initial move 500 ms. The dots
 * are rendered alone, and their colours come from the pure `dotColors`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import {
  ProgressDots,
  Slider,
  dotColors,
  slideWidth,
  type SliderControls,
  type SliderProps,
} from './Slider';
import { Slider as KitSlider } from '.';
import type { ProgressMeta } from './sliderMath';

/**
 * Ids follow the index, so `slides(3)` holds s0, s1 and s2; an id therefore tells the position.
 */
const slides = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `s${i}` }));

/**
 * Returns live handles, not a snapshot: `seen` is overwritten whenever the indicator renders, so
 * read `seen.meta` after each `act`. `extra` is spread last and can replace any default prop.
 */
function renderSlider(n: number, extra: Partial<SliderProps<{ id: string }>> = {}) {
  const seen: { meta?: ProgressMeta; controls?: SliderControls } = {};
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  // The test renderer's pager already has a mock scrollTo: start each case from no calls.
  scrollTo.mockClear();
  render(
    <Slider<{ id: string }>
      slidesData={slides(n)}
      renderSlide={(slide) => <Text key={slide.id}>{slide.id}</Text>}
      renderProgressIndicator={(_data, meta, controls) => {
        seen.meta = meta;
        seen.controls = controls;
        return null;
      }}
      {...extra}
    />,
  );
  // The mocked `scrollTo` emits no scroll event, so a case that needs the pager to arrive
  // somewhere must send the offset itself.
  const scroll = (x: number) =>
    fireEvent.scroll(screen.getByTestId('slider.pager'), {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
  return { seen, scroll, scrollTo };
}

describe('Slider', () => {
  // Timers must be faked before a case renders, or the slider's delays would run on the real
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('follows swipes: seen grows once per slide, a half slide rounds up', () => {
    const { seen, scroll } = renderSlider(4);
    expect(seen.meta).toMatchObject({ currentSlideIndex: 0, slidesSeen: [0], slidesCount: 4 });
    // 0.5 of a width rounds to index 1, which is then appended to `slidesSeen`. Going back to
    // offset 0 makes 0 current again but adds nothing, as 0 is already listed.
    scroll(slideWidth * 0.5);
    act(() => jest.advanceTimersByTime(10));
    expect(seen.meta).toMatchObject({ currentSlideIndex: 1, slidesSeen: [0, 1] });
    scroll(0);
    act(() => jest.advanceTimersByTime(10));
    expect(seen.meta).toMatchObject({ currentSlideIndex: 0, slidesSeen: [0, 1] });
  });

  it('debounces scroll events by 10 ms and keeps only the latest offset', () => {
    const { seen, scroll } = renderSlider(4);
    scroll(slideWidth);
    act(() => jest.advanceTimersByTime(5));
    scroll(slideWidth * 3);
    // 14 ms after the first event but only 9 after the second: still on slide 0, so the second
    // event restarted the wait. One more millisecond applies index 3, and slide 1 never enters
    // `slidesSeen`.
    act(() => jest.advanceTimersByTime(9));
    expect(seen.meta?.currentSlideIndex).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(seen.meta).toMatchObject({ currentSlideIndex: 3, slidesSeen: [0, 3] });
  });

  it('bounds every control by the slide count', () => {
    const { seen, scrollTo } = renderSlider(4);
    act(() => seen.controls?.jumpToSlide(3));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: slideWidth * 3, y: 0, animated: false });
    scrollTo.mockClear();
    // With four slides the valid indexes are 0 to 3. Index 4 and -1 fall outside, and the previous
    // slide of 0 would be -1, so none of the three may reach the pager.
    act(() => {
      seen.controls?.jumpToSlide(4);
      seen.controls?.scrollToSlide(-1);
      seen.controls?.scrollToPreviousSlide();
    });
    expect(scrollTo).not.toHaveBeenCalled();
    // The target is one width, not past slide 3: the earlier jump fired no scroll event, so the
    // current index is still 0.
    act(() => seen.controls?.scrollToNextSlide());
    expect(scrollTo).toHaveBeenLastCalledWith({ x: slideWidth, y: 0, animated: true });
  });

  // With a count of 0 even index 0 is out of range, so both controls must stay silent.
  it('does nothing with no slides', () => {
    const { seen, scrollTo } = renderSlider(0);
    expect(seen.meta?.slidesCount).toBe(0);
    act(() => {
      seen.controls?.scrollToNextSlide();
      seen.controls?.jumpToSlide(0);
    });
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // An index moves the slider only if it is a whole number from 1 up to the last slide. With 3
  // slides, 2 passes, 3 is past the end, 0 is where the slider already starts, and the text '2' is
  // not converted.
  it.each<[unknown, number, boolean]>([
    [2, 3, true],
    [3, 3, false],
    [0, 3, false],
    ['2', 3, false],
  ])('initialSlideIndex %p of %p slides moves after 500 ms: %p', (index, n, moves) => {
    const { scrollTo } = renderSlider(n, { route: { params: { initialSlideIndex: index } } });
    // Stopping at 499 ms and then adding 1 pins the delay at exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    if (moves) expect(scrollTo).toHaveBeenCalledWith({ x: slideWidth * 2, y: 0, animated: true });
    else expect(scrollTo).not.toHaveBeenCalled();
  });

  // No `route` prop is passed here; the index can only come from the navigation context around the
  // slider.
  it("the kit's Slider reads initialSlideIndex from the screen's route", () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    scrollTo.mockClear();
    const route = { key: 'details-1', name: 'CollabDetails', params: { initialSlideIndex: 2 } };
    render(
      <NavigationRouteContext.Provider value={route}>
        <KitSlider<{ id: string }>
          slidesData={slides(3)}
          renderSlide={(slide) => <Text key={slide.id}>{slide.id}</Text>}
          renderProgressIndicator={() => null}
        />
      </NavigationRouteContext.Provider>,
    );
    act(() => jest.advanceTimersByTime(500));
    expect(scrollTo).toHaveBeenCalledWith({ x: slideWidth * 2, y: 0, animated: true });
  });

  it('lays initialProgressMeta over the start state without moving', () => {
    const { seen, scrollTo } = renderSlider(3, {
      initialProgressMeta: { slidesIncomplete: [2], slidesSeen: [0, 1] },
    });
    expect(seen.meta).toMatchObject({ slidesIncomplete: [2], slidesSeen: [0, 1] });
    // Runs well past the 500 ms initial move, so a late scroll would be caught too.
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('ProgressDots', () => {
  // 6 and 7 sit on either side of the size limit: 6 still gets the large dots.
  it.each([
    [6, 12, 8],
    [7, 8, 4],
  ])('draws %p slides as dots %p wide with margin %p', (n, size, margin) => {
    render(<ProgressDots slidesData={slides(n)} />);
    const dot = StyleSheet.flatten(screen.getByTestId('progressDots.dot.0').props.style);
    expect(dot).toMatchObject({ width: size, margin });
  });

  // Rows run in order of precedence: current beats incomplete, incomplete beats seen, and a plain
  // dot is only an outline. The last row passes `currentColor` as an explicit undefined, which
  // must fall back to the default colour.
  it.each<[string, object, { fill: string; border: string }]>([
    [
      'current over incomplete',
      { current: true, incomplete: true },
      { fill: '#009780', border: '#009780' },
    ],
    [
      'incomplete over seen',
      { incomplete: true, seen: true },
      { fill: 'rgba(0,0,0,0)', border: '#EA2A2A' },
    ],
    ['seen', { seen: true }, { fill: '#48BAA8', border: '#48BAA8' }],
    ['plain', {}, { fill: 'rgba(0,0,0,0)', border: '#48BAA8' }],
    [
      'current without currentColor',
      { current: true, currentColor: undefined },
      { fill: '#009780', border: '#009780' },
    ],
  ])('colours a %s dot', (_label, flags, expected) => {
    expect(dotColors(flags)).toEqual(expected);
  });

  it('draws dots that jump as buttons named by their slide, the current one marked', () => {
    const onPressDot = jest.fn();
    render(
      <ProgressDots
        slidesData={slides(3)}
        progressMeta={{ currentSlideIndex: 1 }}
        onPressDot={onPressDot}
      />,
    );
    // Labels count from 1 and the callback from 0, so pressing "Slide 3 of 3" reports 2.
    fireEvent.press(screen.getByRole('button', { name: 'Slide 3 of 3' }));
    expect(onPressDot).toHaveBeenCalledWith(2);
    expect(
      screen.getByRole('button', { name: 'Slide 2 of 3' }).props.accessibilityState,
    ).toMatchObject({ selected: true });
  });

  // Without `onPressDot` the row carries a single label, and index 2 of 7 reads as "Slide 3 of 7".
  it('draws dots that do nothing as one picture of where the slides stand, no controls', () => {
    render(<ProgressDots slidesData={slides(7)} progressMeta={{ currentSlideIndex: 2 }} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByLabelText('Slide 3 of 7')).toBeTruthy();
  });
});
