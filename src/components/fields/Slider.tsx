/**
 * The paged slider. It stores nothing: it follows the scroll position (index = offset / slide
 * width, debounced 10 ms), keeps the slides seen in the order first seen, and hands progress
 * and controls to its render callbacks. Controls only move the pager; state follows the scroll.
 *
 * On the web only the current slide is there for the keyboard and screen readers: the others
 * lie off screen, so they are inert. When the current slide changes while the
 * focus was on a slide, the focus moves to the new slide's first control, so pressing "Next"
 * from the keyboard lands on the next slide instead of nowhere.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { Component, createRef, isValidElement, useContext, type ReactNode } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { containsFocus, focusFirstIn } from '../../platform';
import { KeyPressable, offScreenProps } from './kit';
import {
  dotMetrics,
  initialSlideTarget,
  isSlideInRange,
  markSeen,
  slideIndexFromOffset,
  type ProgressMeta,
} from './sliderMath';

/** Every slide is one window wide, read once when the code loads. */
export const slideWidth = Dimensions.get('window').width;

export interface SliderControls {
  scrollToSlide: (index: number) => void;
  scrollToNextSlide: () => void;
  scrollToPreviousSlide: () => void;
  jumpToSlide: (index: number) => void;
}

export type SlideControls = Omit<SliderControls, 'jumpToSlide'>;

export interface SlideMeta {
  slidesCount: number;
  currentSlideIndex: number;
}

interface RouteLike {
  params?: Record<string, unknown> | object | null;
}

export interface SliderProps<S = unknown> {
  slidesData?: S[];
  renderSlide: (slide: S, controls: SlideControls, meta: SlideMeta) => ReactNode;
  renderProgressIndicator: (
    slidesData: S[],
    progressMeta: ProgressMeta,
    controls: SliderControls,
  ) => ReactNode;
  progressIndicatorTop?: boolean;
  renderButtonFooter?: (controls: SlideControls, meta: SlideMeta) => ReactNode;
  wrapperStyle?: StyleProp<ViewStyle>;
  scrollViewStyle?: StyleProp<ViewStyle>;
  initialProgressMeta?: Partial<
    Pick<ProgressMeta, 'currentSlideIndex' | 'slidesSeen' | 'slidesIncomplete'>
  >;
  disableScrolling?: boolean;
  /**
   * Makes the pager itself a keyboard stop, for slides that hold no control of their own:
   * without one a keyboard user could not reach it to scroll.
   */
  pagerFocusable?: boolean;
  route?: RouteLike | null;
  testID?: string;
}

interface SliderState {
  currentSlideIndex: number;
  slidesSeen: number[];
  slidesIncomplete: number[];
}

export class SliderClass<S = unknown> extends Component<SliderProps<S>, SliderState> {
  private pager = createRef<ScrollView>();
  private slideViews = new Map<number, View | null>();
  private updateTimer: ReturnType<typeof setTimeout> | null = null;
  private initialTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: SliderProps<S>) {
    super(props);
    this.state = {
      currentSlideIndex: 0,
      slidesSeen: [0],
      slidesIncomplete: [],
      ...props.initialProgressMeta,
    };
  }

  componentDidMount() {
    const params = (this.props.route?.params ?? null) as Record<string, unknown> | null;
    // An absent parameter and 0 both mean "start at the first slide".
    const param = params && params.initialSlideIndex ? params.initialSlideIndex : null;
    const target = initialSlideTarget(param, this.slidesCount());
    if (target !== null) {
      this.initialTimer = setTimeout(() => this.scrollToSlide(target), 500);
    }
  }

  componentWillUnmount() {
    if (this.updateTimer) clearTimeout(this.updateTimer);
    if (this.initialTimer) clearTimeout(this.initialTimer);
  }

  private slidesCount(): number {
    return (this.props.slidesData ?? []).length;
  }

  private moveTo(index: number, animated: boolean) {
    if (!isSlideInRange(index, this.slidesCount())) return;
    this.pager.current?.scrollTo({ x: index * slideWidth, y: 0, animated });
  }

  scrollToSlide = (index: number) => this.moveTo(index, true);

  scrollToNextSlide = () => {
    const next = this.state.currentSlideIndex + 1;
    if (next < this.slidesCount()) this.scrollToSlide(next);
  };

  scrollToPreviousSlide = () => {
    const previous = this.state.currentSlideIndex - 1;
    if (previous >= 0) this.scrollToSlide(previous);
  };

  jumpToSlide = (index: number) => this.moveTo(index, false);

  private updateFromOffset(offset: { x?: number } | undefined) {
    if (!offset || typeof offset.x !== 'number') return;
    const index = slideIndexFromOffset(offset.x, slideWidth);
    const before = this.state.currentSlideIndex;
    // Read before the old slide turns inert, which drops the focus it holds.
    const focusWasOnSlide = index !== before && containsFocus(this.slideViews.get(before));
    this.setState(
      ({ slidesSeen }) => ({
        currentSlideIndex: index,
        slidesSeen: markSeen(slidesSeen, index),
      }),
      () => {
        if (focusWasOnSlide) focusFirstIn(this.slideViews.get(index));
      },
    );
  }

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event?.nativeEvent?.contentOffset;
    if (this.updateTimer) clearTimeout(this.updateTimer);
    this.updateTimer = setTimeout(() => {
      this.updateTimer = null;
      this.updateFromOffset(offset);
    }, 10);
  };

  render() {
    const {
      slidesData = [],
      renderSlide,
      renderProgressIndicator,
      progressIndicatorTop = false,
      renderButtonFooter = () => null,
      wrapperStyle,
      scrollViewStyle,
      disableScrolling,
      pagerFocusable = false,
      testID = 'slider',
    } = this.props;
    const progressMeta: ProgressMeta = {
      slidesCount: slidesData.length,
      currentSlideIndex: this.state.currentSlideIndex,
      slidesSeen: this.state.slidesSeen,
      slidesIncomplete: this.state.slidesIncomplete,
    };
    const controls: SlideControls = {
      scrollToSlide: this.scrollToSlide,
      scrollToNextSlide: this.scrollToNextSlide,
      scrollToPreviousSlide: this.scrollToPreviousSlide,
    };
    const allControls: SliderControls = { ...controls, jumpToSlide: this.jumpToSlide };
    const meta: SlideMeta = {
      slidesCount: slidesData.length,
      currentSlideIndex: this.state.currentSlideIndex,
    };
    const indicator = renderProgressIndicator(slidesData, progressMeta, allControls);
    return (
      <View style={[styles.fill, wrapperStyle]} testID={testID}>
        <View style={styles.fill}>
          {progressIndicatorTop ? indicator : null}
          <ScrollView
            ref={this.pager}
            testID={`${testID}.pager`}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            scrollEnabled={!disableScrolling}
            focusable={pagerFocusable && !disableScrolling}
            onScroll={this.onScroll}
            style={[styles.fill, scrollViewStyle]}
          >
            {slidesData.map((slide, index) => {
              const view = renderSlide(slide, controls, meta);
              const key = isValidElement(view) && view.key !== null ? view.key : index;
              return (
                <View
                  key={key}
                  ref={(node) => {
                    this.slideViews.set(index, node);
                  }}
                  style={styles.slide}
                  {...offScreenProps(index !== this.state.currentSlideIndex)}
                >
                  {view}
                </View>
              );
            })}
          </ScrollView>
          {progressIndicatorTop ? null : indicator}
        </View>
        {renderButtonFooter(controls, meta)}
      </View>
    );
  }
}

/**
 * The slider screens use: it reads `initialSlideIndex` from the current route (outside a
 * navigator, from the `route` it is given).
 */
export function Slider<S = unknown>(props: SliderProps<S>) {
  const route = useContext(NavigationRouteContext) as RouteLike | undefined;
  return <SliderClass<S> {...props} route={route ?? props.route ?? null} />;
}

export interface DotStyleMeta {
  containerStyle?: StyleProp<ViewStyle>;
  color?: string;
  borderColor?: string;
  currentColor?: string;
  currentBorderColor?: string;
  incompleteColor?: string;
  incompleteBorderColor?: string;
  seenColor?: string;
  seenBorderColor?: string;
}

export interface ProgressDotProps extends Omit<DotStyleMeta, 'containerStyle'> {
  current?: boolean;
  incomplete?: boolean;
  seen?: boolean;
  /** Without it the dot is only a mark: no control, and no stop for the keyboard. */
  onPress?: () => void;
  /** What a press does, for screen readers ("Slide 3 of 7"). */
  accessibilityLabel?: string;
  dotSize?: number;
  dotMargin?: number;
  testID?: string;
}

/** The fill and border of a dot: current, then incomplete, then seen, then plain. */
export function dotColors(props: ProgressDotProps): { fill: string; border: string } {
  const {
    color = 'rgba(0,0,0,0)',
    borderColor = '#48BAA8',
    currentColor = '#009780',
    currentBorderColor = '#009780',
    incompleteColor = 'rgba(0,0,0,0)',
    incompleteBorderColor = '#EA2A2A',
    seenColor = '#48BAA8',
    seenBorderColor = '#48BAA8',
  } = props;
  if (props.current) return { fill: currentColor, border: currentBorderColor };
  if (props.incomplete) return { fill: incompleteColor, border: incompleteBorderColor };
  if (props.seen) return { fill: seenColor, border: seenBorderColor };
  return { fill: color, border: borderColor };
}

export function ProgressDot(props: ProgressDotProps) {
  const { onPress, dotSize = 8, dotMargin = 6, accessibilityLabel, current, testID } = props;
  const { fill, border } = dotColors(props);
  const look = {
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize,
    borderWidth: 1,
    margin: dotMargin,
    opacity: 1,
    backgroundColor: fill,
    borderColor: border,
  };
  if (!onPress) return <View testID={testID} style={look} />;
  return (
    <KeyPressable
      testID={testID}
      role="button"
      accessibilityLabel={accessibilityLabel}
      state={{ current: current === true }}
      onPress={onPress}
      activeOpacity={1}
      hitSlop={dotMargin}
      style={look}
    />
  );
}

export interface ProgressDotsProps {
  slidesData?: { id?: string | number }[];
  progressMeta?: Partial<ProgressMeta>;
  dotStyleMeta?: DotStyleMeta;
  /** Jumps to a dot's slide; without it the dots are only marks (the introduction's). */
  onPressDot?: (index: number) => void;
  testID?: string;
}

/** Where the slides stand, as the dots show it: "Slide 2 of 7". */
export const slidePlace = (index: number, count: number) => `Slide ${index + 1} of ${count}`;

/** One dot per slide, showing the current, incomplete and seen slides. */
export function ProgressDots({
  slidesData = [],
  progressMeta = { slidesIncomplete: [], slidesSeen: [] },
  dotStyleMeta = {},
  onPressDot,
  testID = 'progressDots',
}: ProgressDotsProps) {
  const { containerStyle, ...dotColorsMeta } = dotStyleMeta;
  const { dotSize, dotMargin } = dotMetrics(slidesData.length);
  const count = slidesData.length;
  const current = progressMeta.currentSlideIndex ?? 0;
  // Marks only: one picture saying where the slides stand, instead of a row of silent dots.
  const marksOnly = onPressDot
    ? null
    : { accessible: true, role: 'img' as const, accessibilityLabel: slidePlace(current, count) };
  return (
    <View style={[styles.dots, containerStyle]} testID={testID} {...marksOnly}>
      {slidesData.map((slide, i) => (
        <ProgressDot
          key={slide?.id ?? i}
          testID={`${testID}.dot.${i}`}
          current={i === progressMeta.currentSlideIndex}
          incomplete={(progressMeta.slidesIncomplete ?? []).includes(i)}
          seen={(progressMeta.slidesSeen ?? []).includes(i)}
          onPress={onPressDot ? () => onPressDot(i) : undefined}
          accessibilityLabel={slidePlace(i, count)}
          dotSize={dotSize}
          dotMargin={dotMargin}
          {...dotColorsMeta}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Lays its slide out as the pager's row would: the slide's own width, the pager's full
  // height (on the web a paged scroll view sets each page in a column box of its own).
  slide: { flexGrow: 1, flexDirection: 'row', alignItems: 'stretch' },
  dots: {
    position: 'absolute',
    bottom: 25,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
