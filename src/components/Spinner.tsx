// The kit's loading spinner, centred in the space it is given.
import { ActivityIndicator, StyleSheet, View, type ActivityIndicatorProps } from 'react-native';

export interface SpinnerProps {
  size?: ActivityIndicatorProps['size'];
  /** What is loading, read out by screen readers. */
  accessibilityLabel?: string;
}

export function Spinner({ size = 'large', accessibilityLabel = 'Loading' }: SpinnerProps) {
  return (
    <View testID="spinner" style={styles.spinnerBox}>
      <ActivityIndicator size={size} accessibilityLabel={accessibilityLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinnerBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
