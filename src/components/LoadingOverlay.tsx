import { ActivityIndicator, StatusBar, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { colors, fonts } from './colors';

import { appRoot, type RootStateLike } from '../selectors';

export interface LoadingOverlayProps {
  /** A screen's own request to show the overlay. */
  show?: boolean;
  /** The app-wide flag, supplied from the store. */
  showGlobal?: boolean;
  transparent?: boolean;
  text?: string;
  testID?: string;
}

/** The full-screen cover shown while auth work or a screen's own loading runs. */
export function LoadingOverlayView({
  show = false,
  showGlobal = false,
  transparent = false,
  text,
  testID = 'loadingOverlay',
}: LoadingOverlayProps) {
  if (!show && !showGlobal) return null;
  return (
    // A status: a screen reader announces it, and it is a part of the page of its own.
    <View
      testID={testID}
      role="status"
      style={[styles.cover, transparent ? styles.transparent : null]}
    >
      <StatusBar barStyle="light-content" />
      <View style={styles.logo} accessibilityLabel="Brixwell">
        <Text style={styles.logoText}>BRIXWELL</Text>
      </View>
      <ActivityIndicator
        size="large"
        color="#fff"
        style={styles.spinner}
        accessibilityLabel={text || 'Loading'}
      />
      {text ? <Text>{text}</Text> : null}
    </View>
  );
}

export const LoadingOverlay = connect((state: RootStateLike) => ({
  showGlobal: appRoot(state).showLoadingOverlay === true,
}))(LoadingOverlayView);

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#48baa8',
  },
  transparent: { backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  logo: { width: 225, height: 40, alignItems: 'center', justifyContent: 'center' },
  logoText: {
    fontFamily: fonts.montserratBold,
    fontSize: 30,
    letterSpacing: 6,
    color: colors.light,
  },
  spinner: { position: 'absolute', paddingTop: 150 },
});

export default LoadingOverlay;
