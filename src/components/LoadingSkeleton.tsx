/*
 * Draws a white veil together with the content its render function returns, and nothing while
 * idle. A change of `loading` starts a fade of the shared opacity value, and the state flag keeps
 * the box mounted after `loading` goes off until an end callback clears it.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LoadingSkeletonProps {
  loading?: boolean;
  loadingStyle?: StyleProp<ViewStyle>;
  children: (args: { loading: boolean }) => ReactNode;
}

interface State {
  overlayEnabled: boolean;
}

/** A white veil over placeholder content while `loading` is set. */
export class LoadingSkeleton extends Component<LoadingSkeletonProps, State> {
  opacity: Animated.Value;
  private anim: Animated.CompositeAnimation | null = null;
  private mounted = false;

  constructor(props: LoadingSkeletonProps) {
    super(props);
    this.opacity = new Animated.Value(props.loading ? 1 : 0);
    this.state = { overlayEnabled: props.loading === true };
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentDidUpdate(prev: LoadingSkeletonProps) {
    const loading = this.props.loading === true;
    // Both sides are compared with true, so a change from undefined to false starts no fade.
    if (loading === (prev.loading === true)) return;
    this.anim?.stop();
    if (loading) this.setState({ overlayEnabled: true });
    // Each fade covers the whole range: a fade-in that cuts off a fade-out at 0.6 first drops to
    // 0, then takes the full 250 ms to reach 1.
    this.opacity.setValue(loading ? 0 : 1);
    this.anim = Animated.timing(this.opacity, {
      toValue: loading ? 1 : 0,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    });
    // Stopping a fade also runs this callback, so it reads the current `loading`; a fade-out
    // interrupted by new loading must not unmount the box.
    this.anim.start(() => {
      if (this.mounted && this.props.loading !== true) this.setState({ overlayEnabled: false });
    });
  }

  componentWillUnmount() {
    // Cleared before the stop, since the stopped fade's callback must find it false and set no
    // state.
    this.mounted = false;
    this.anim?.stop();
  }

  render() {
    if (!this.state.overlayEnabled) return null;
    const { loading = false, loadingStyle, children } = this.props;
    return (
      <View style={[styles.box, loadingStyle]}>
        <Animated.View style={[styles.veil, loadingStyle, { opacity: this.opacity }]} />
        {children({ loading })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { position: 'relative' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
});
