/*
 * Wraps a screen in the safe-area library's view, sets the status bar style and gives the children
 * a box that fills the space. The library pads the sides named in `edges`, while an extra top
 * padding is worked out here per platform. Remaining props go on to the library's view.
 */
import { Component, type ReactNode } from 'react';
import {
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  SafeAreaView as SafeArea,
  type Edge,
  type SafeAreaViewProps as SafeProps,
} from 'react-native-safe-area-context';

export interface SafeAreaViewProps extends Omit<SafeProps, 'edges' | 'style'> {
  style?: StyleProp<ViewStyle>;
  androidTop?: boolean;
  iosStatusBarHeight?: number;
  /**
   * Not used on Android, where the bar style is fixed to light content.
   */
  iosBarStyle?: StatusBarStyle;
  /** Kept for callers of the older safe-area API; `edges` decides the padded sides. */
  iosForceInset?: Record<string, string>;
  edges?: readonly Edge[];
  children?: ReactNode;
}

const bottomOnly: readonly Edge[] = ['bottom'];

/** A screen's outer box: clear of the bottom safe area, with the status bar's text style set. */
export class SafeAreaView extends Component<SafeAreaViewProps> {
  render() {
    const {
      style,
      androidTop = false,
      iosStatusBarHeight = 0,
      iosBarStyle = 'dark-content',
      iosForceInset: _forceInset,
      edges = bottomOnly,
      children,
      ...rest
    } = this.props;
    // On Android with `androidTop` and a status bar 24 high this gives 24; without the flag, or on
    // the web, it gives 0.
    const paddingTop =
      Platform.OS === 'ios'
        ? iosStatusBarHeight
        : Platform.OS === 'android' && androidTop
          ? (StatusBar.currentHeight ?? 0)
          : 0;
    // The caller's `style` comes after the computed padding, so a `paddingTop` in it wins.
    return (
      <SafeArea edges={edges} style={[styles.container, { paddingTop }, style]} {...rest}>
        <StatusBar barStyle={Platform.OS === 'android' ? 'light-content' : iosBarStyle} />
        <View style={styles.fill}>{children}</View>
      </SafeArea>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
