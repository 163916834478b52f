// The kit's loading spinner, centred in the space it is given.
import { ActivityIndicator, StyleSheet, View, type ActivityIndicatorProps } from 'react-native';

export function Spinner({ size = 'large' }: { size?: ActivityIndicatorProps['size'] }) {
  return (
    <View testID="spinner" style={styles.spinnerBox}>
      <ActivityIndicator size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinnerBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
