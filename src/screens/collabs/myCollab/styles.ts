/*
 * Lays out a picture banner with square tiles, a back control placed absolutely, and a padded body
 * with its spacing. The back control sits lower on iOS, 45 from the top against 15 elsewhere.
 */
import { Platform, StyleSheet } from 'react-native';

import { colors } from '../../../components';

/**
 * A banner 390 wide comes out 130 high, which fits three square tiles side by side.
 */
export const styles = StyleSheet.create({
  banner: {
    width: '100%',
    aspectRatio: 3,
    flexDirection: 'row',
    backgroundColor: colors.veryLightGray,
  },
  fill: { flex: 1, width: '100%', height: '100%' },
  tile: { flex: 1, aspectRatio: 1 },
  // Padded to a full touch target: it sits over the banner's own pressable pictures.
  back: { position: 'absolute', top: Platform.OS === 'ios' ? 45 : 15, left: 15, padding: 6 },
  body: { paddingTop: 40, paddingLeft: 25, paddingRight: 25, paddingBottom: 25 },
  draft: { color: colors.gray, marginBottom: 5 },
  line: { marginBottom: 15 },
  checklist: { marginBottom: 25 },
  centered: { alignItems: 'center', marginBottom: 15 },
  missing: { flex: 1, justifyContent: 'center', padding: 25 },
});
