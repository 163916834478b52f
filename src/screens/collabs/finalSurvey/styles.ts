/*
 * Styles for the survey's screen, slides and progress bar; both bar layers match the track's
 * height of 10 and get their widths at render time.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../../components';
import { slideWidth } from '../../../components/forms';

export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.light },
  slide: { width: slideWidth, flex: 1 },
  slideContent: { padding: 25, paddingBottom: 60 },
  readOnly: { marginBottom: 20 },
  track: { height: 10, width: '100%', backgroundColor: colors.lightGray },
  required: { height: 10, backgroundColor: '#85CFC7' },
  optional: { height: 10, backgroundColor: '#48BAA8' },
});
