/*
 * Styles the open collab's page: a square picture area across the full width, with the back button
 * and the favorite star laid over it 20 points lower on iOS than elsewhere, and a padded body
 * below.
 */
import { Platform, StyleSheet } from 'react-native';

import { colors } from '../../../components';

/**
 * The body's top padding of 40 leaves room for the type badge, which hangs 30 below the picture
 * area.
 */
export const styles = StyleSheet.create({
  banner: { borderRadius: 0 },
  imageArea: { width: '100%', aspectRatio: 1, backgroundColor: colors.veryLightGray },
  back: { position: 'absolute', top: Platform.OS === 'ios' ? 50 : 30, left: 25 },
  favorite: { position: 'absolute', top: Platform.OS === 'ios' ? 46 : 26, right: 25 },
  body: { paddingTop: 40, paddingLeft: 25, paddingRight: 25, paddingBottom: 25 },
  line: { marginBottom: 15 },
  deadline: { color: colors.darkGreen },
  filledButton: { backgroundColor: colors.green, borderColor: colors.green },
  filledText: { color: colors.light },
  whiteButton: { backgroundColor: colors.light, borderColor: colors.lightGray },
  whiteText: { color: colors.darkGray },
});
