/**
 * The scroll container: a fade at the bottom while more content lies below, an end-of-content
 * report, pull to refresh with a veil, and no fade while the keyboard is up.
 * Each check runs 50 ms after the last of its triggers; the end counts as reached 20 points
 * short of the true end. A caller's own onScroll/onLayout/onContentSizeChange replaces the
 * container's handler, and the tracking that hangs on it stops.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Component, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  RefreshControl,
  ScrollView as RNScrollView,
  StyleSheet,
  View,
  type EmitterSubscription,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps as RNScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { debounce } from './debounce';

export const CHECK_DEBOUNCE_MS = 50;
export const REACH_BOTTOM_SLACK = 20;

export interface ScrollViewProps extends Omit<RNScrollViewProps, 'scrollViewRef'> {
  scrollViewRef?: Ref<RNScrollView> | null;
  wrapperStyle?: StyleProp<ViewStyle>;
  scrollStyle?: StyleProp<ViewStyle>;
  horizontal?: boolean;
  forceHideWhiteGradient?: boolean;
  darkGradient?: boolean;
  refreshable?: boolean;
  refreshing?: boolean;
  /** The refresh to run on a pull; the container waits for it. */
  fetchData?: () => unknown;
  onReachBottom?: () => void;
  children?: ReactNode;
}

interface State {
  showWhiteGradient: boolean;
  refreshing: boolean;
  keyboardShowing: boolean;
  /** The content is taller than the box: only then is there anything to scroll. */
  overflows: boolean;
}

const noop = () => {};

export class ScrollView extends Component<ScrollViewProps, State> {
  state: State = {
    showWhiteGradient: true,
    refreshing: false,
    keyboardShowing: false,
    overflows: false,
  };

  private visibleHeight: number | null = null;
  private contentHeight: number | null = null;
  private subscriptions: EmitterSubscription[] = [];
  private mounted = false;

  private isShort(): boolean {
    const { visibleHeight: v, contentHeight: c } = this;
    return v !== null && c !== null && v !== 0 && c !== 0 && c <= v;
  }

  private checkA = debounce(() => {
    if (this.isShort()) this.setState({ showWhiteGradient: false });
  }, CHECK_DEBOUNCE_MS);

  private checkB = debounce(() => {
    if (this.isShort()) (this.props.onReachBottom ?? noop)();
  }, CHECK_DEBOUNCE_MS);

  private checkC = debounce((visible: number, offset: number, content: number) => {
    this.setState({ showWhiteGradient: visible + offset < content - REACH_BOTTOM_SLACK });
  }, CHECK_DEBOUNCE_MS);

  private checkD = debounce((visible: number, offset: number, content: number) => {
    if (visible + offset >= content - REACH_BOTTOM_SLACK) (this.props.onReachBottom ?? noop)();
  }, CHECK_DEBOUNCE_MS);

  componentDidMount() {
    this.mounted = true;
    this.subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => this.setState({ keyboardShowing: true })),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboardShowing: false })),
    ];
  }

  componentWillUnmount() {
    this.mounted = false;
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
    [this.checkA, this.checkB, this.checkC, this.checkD].forEach((check) => check.cancel());
  }

  private noteOverflow() {
    const { visibleHeight: v, contentHeight: c } = this;
    // A part of a point over is rounding, not content.
    const overflows = v !== null && c !== null && v > 0 && c - v > 1;
    if (overflows !== this.state.overflows) this.setState({ overflows });
  }

  onLayout = (event: LayoutChangeEvent) => {
    this.visibleHeight = event.nativeEvent.layout.height;
    this.noteOverflow();
    this.checkA();
    this.checkB();
  };

  onContentSizeChange = (_width: number, height: number) => {
    this.contentHeight = height;
    this.noteOverflow();
    this.checkA();
    this.checkB();
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    this.checkC(layoutMeasurement.height, contentOffset.y, contentSize.height);
    this.checkD(layoutMeasurement.height, contentOffset.y, contentSize.height);
  };

  onRefresh = async () => {
    this.setState({ refreshing: true });
    try {
      await (this.props.fetchData ?? noop)();
    } catch {
      // The fetch reports its own failure; the veil must still lift.
    } finally {
      if (this.mounted) this.setState({ refreshing: false });
    }
  };

  render() {
    const {
      scrollViewRef,
      wrapperStyle,
      scrollStyle,
      horizontal = false,
      forceHideWhiteGradient = false,
      darkGradient = false,
      refreshable = false,
      refreshing = false,
      fetchData: _fetchData,
      onReachBottom: _onReachBottom,
      focusable,
      children,
      ...rest
    } = this.props;
    const isRefreshing = refreshing || this.state.refreshing;
    const showFade =
      !forceHideWhiteGradient && this.state.showWhiteGradient && !this.state.keyboardShowing;
    return (
      <View style={[styles.wrapper, wrapperStyle]}>
        <RNScrollView
          ref={scrollViewRef ?? undefined}
          style={scrollStyle}
          horizontal={horizontal}
          scrollEventThrottle={16}
          // A keyboard scrolls only a region it can focus, and text alone gives it no focus; a
          // page that fits has nothing to scroll, and no stop to make (a caller's `focusable`
          // too is read so).
          focusable={
            Platform.OS === 'web'
              ? (focusable !== false && (horizontal || this.state.overflows)) || undefined
              : focusable
          }
          onLayout={this.onLayout}
          onContentSizeChange={this.onContentSizeChange}
          onScroll={this.onScroll}
          refreshControl={
            refreshable ? (
              <RefreshControl refreshing={isRefreshing} onRefresh={this.onRefresh} />
            ) : undefined
          }
          {...rest}
        >
          {children}
        </RNScrollView>
        {isRefreshing ? <View testID="scrollView.veil" style={styles.veil} /> : null}
        {showFade ? (
          <FadeInOutView style={styles.fade}>
            <WhiteGradient darkGradient={darkGradient} />
          </FadeInOutView>
        ) : null}
      </View>
    );
  }
}

export interface WhiteGradientProps {
  style?: StyleProp<ViewStyle>;
  darkGradient?: boolean;
}

/** The bottom fade: lets touches through to what lies beneath. */
export class WhiteGradient extends Component<WhiteGradientProps> {
  render() {
    const { style, darkGradient = false } = this.props;
    const colors = darkGradient
      ? (['rgba(0,0,0,0)', 'rgba(0,0,0,0.90)'] as const)
      : (['rgba(255,255,255,0)', 'rgba(255,255,255,0.90)'] as const);
    return (
      <View testID="whiteGradient" pointerEvents="none" style={[styles.gradient, style]}>
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={colors}
          start={{ x: 0.5, y: 0 }}
          end={{ x: 0.5, y: 1 }}
        />
      </View>
    );
  }
}

export interface FadeInOutViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Fades its content in over 250 ms when mounted. */
export class FadeInOutView extends Component<FadeInOutViewProps> {
  opacity = new Animated.Value(0);
  private anim: Animated.CompositeAnimation | null = null;

  componentDidMount() {
    this.anim = Animated.timing(this.opacity, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    });
    this.anim.start();
  }

  componentWillUnmount() {
    this.anim?.stop();
  }

  render() {
    return (
      <Animated.View pointerEvents="box-none" style={[this.props.style, { opacity: this.opacity }]}>
        {this.props.children}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.50)' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  gradient: { height: 50, width: '100%' },
});

export default ScrollView;
