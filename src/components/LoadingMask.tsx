/**
 * A grey veil with a moving light band over its content while `loading` is set.
 * The veil stays mounted through the 250 ms fade-out and is dropped only if `loading` is
 * still off when the fade ends, so a quick off/on never leaves the content bare.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Component, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';

export interface LoadingMaskProps {
  loading?: boolean;
  renderChildren?: boolean;
  loadingStyle?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

interface State {
  overlayEnabled: boolean;
}

export const FADE_MS = 250;
export const SWEEP_MS = 1500;
export const SWEEP_REST_MS = 200;

export class LoadingMask extends Component<LoadingMaskProps, State> {
  static defaultProps = { loading: false, renderChildren: true };

  fade: Animated.Value;
  sweep = new Animated.Value(-100);
  private fadeAnim: Animated.CompositeAnimation | null = null;
  private sweepAnim: Animated.CompositeAnimation | null = null;
  private unmounted = false;

  constructor(props: LoadingMaskProps) {
    super(props);
    const loading = props.loading === true;
    this.fade = new Animated.Value(loading ? 1 : 0);
    this.state = { overlayEnabled: loading };
  }

  componentDidMount() {
    this.runSweep(this.props.loading === true);
  }

  componentDidUpdate(prev: LoadingMaskProps) {
    const loading = this.props.loading === true;
    if (loading !== (prev.loading === true)) {
      this.runSweep(loading);
      this.runFade(loading);
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.fadeAnim?.stop();
    this.sweepAnim?.stop();
  }

  runFade(on: boolean) {
    this.fadeAnim?.stop();
    // Always run over the whole range, so an interrupted fade restarts from its far end.
    this.fade.setValue(on ? 0 : 1);
    if (on) this.setState({ overlayEnabled: true });
    this.fadeAnim = Animated.timing(this.fade, {
      toValue: on ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.inOut(Easing.quad),
      // The band shares this value with its JS-driven `left`, so both stay on the JS side.
      useNativeDriver: false,
    });
    this.fadeAnim.start(() => {
      if (!this.unmounted && this.props.loading !== true) this.setState({ overlayEnabled: false });
    });
  }

  runSweep(flag: boolean = this.props.loading === true) {
    if (!flag || this.unmounted) return;
    this.sweepAnim?.stop();
    this.sweep.setValue(-100);
    this.sweepAnim = Animated.sequence([
      Animated.timing(this.sweep, {
        toValue: 200,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        // `left` in percent cannot run on the native side.
        useNativeDriver: false,
      }),
      Animated.delay(SWEEP_REST_MS),
    ]);
    this.sweepAnim.start(({ finished }) => {
      if (finished && !this.unmounted) this.runSweep(this.props.loading === true);
    });
  }

  render() {
    const { loading, renderChildren, loadingStyle, overlayStyle, children, testID } = this.props;
    const drawChildren = !(loading === true && renderChildren === false);
    if (!this.state.overlayEnabled) {
      return <>{drawChildren ? children : null}</>;
    }
    const left = this.sweep.interpolate({
      inputRange: [-100, 200],
      outputRange: ['-100%', '200%'],
    });
    return (
      <View testID={testID} style={[styles.wrapper, loadingStyle]}>
        {drawChildren ? children : null}
        <Animated.View
          testID={testID ? `${testID}.veil` : 'loadingMask.veil'}
          pointerEvents="none"
          style={[styles.veil, overlayStyle, { opacity: this.fade }]}
        />
        <Animated.View pointerEvents="none" style={[styles.band, { left, opacity: this.fade }]}>
          <LinearGradient
            style={StyleSheet.absoluteFill}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            colors={[
              'rgba(255,255,255,0)',
              'rgba(255,255,255,0)',
              'rgba(255,255,255,0.25)',
              'rgba(255,255,255,0.25)',
              'rgba(255,255,255,0)',
              'rgba(255,255,255,0)',
            ]}
            locations={[0, 0.3, 0.4, 0.6, 0.7, 1]}
          />
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wrapper: { borderRadius: 4, overflow: 'hidden', position: 'relative' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.semiLightGray },
  band: { position: 'absolute', top: 0, bottom: 0, width: '100%' },
});

export default LoadingMask;
