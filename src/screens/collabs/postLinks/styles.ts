/*
 * Styles for the post-link slides; a slide takes slideWidth from the form components, and its
 * content keeps 140 of padding at the bottom.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../../components';
import { slideWidth } from '../../../components/forms';

export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.light },
  slide: { width: slideWidth, flex: 1 },
  slideContent: { padding: 25, paddingBottom: 140 },
  description: { marginBottom: 25 },
  guideStep: { marginBottom: 12 },
  readOnly: { marginBottom: 15 },
  readOnlyLink: { marginTop: 6, marginBottom: 6 },
});
