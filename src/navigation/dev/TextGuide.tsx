// The text style guide: one line in each named text style of the kit.
import { ScrollView, StyleSheet, Text, type TextStyle } from 'react-native';

import { colors, sharedStyles } from '../../components';
import type { ScreenProps } from '../types';

/**
 * The short alias keeps each row of the list below on one line.
 */
const s = sharedStyles;

/**
 * Each pair holds a line's text and the style it is drawn in, either one style or an array applied
 * left to right. The text is also the React key in TextGuide, so no two entries may share it.
 */
export const textGuideLines: readonly [string, TextStyle | TextStyle[]][] = [
  ['Brixwell Styles', [s.headerOne, s.colorGreen]],
  ['Preheader / anything in italics', s.preHeader],
  ['Header one', s.headerOne],
  ['description text usually following header text', s.subHeader],
  ['Header two / top bar 1', s.headerTwo],
  ['header three / top bar 2', s.headerThree],
  ['Price value / status', [s.subHeader, s.colorGreen]],
  ['Body copy and any standard text', s.bodyText],
  // Button text is white: it shows on the button's green.
  ['Button Text', [s.buttonText, { backgroundColor: colors.green, alignSelf: 'flex-start' }]],
  ['Form fields', s.formField],
  ['underlined links', s.linkText],
  ['Cart Size / Colors', s.smallText],
];

export function TextGuide(_props: ScreenProps<'TextGuide'>) {
  // styles.line comes last, so its bottom margin of 12 wins over a marginBottom set by the named
  // style, also when that style is itself an array.
  return (
    <ScrollView testID="screen.TextGuide" contentContainerStyle={styles.page}>
      {textGuideLines.map(([text, style]) => (
        <Text key={text} style={[style, styles.line]}>
          {text}
        </Text>
      ))}
    </ScrollView>
  );
}

/**
 * Declared below its user without harm: TextGuide reads it at render time, when the module has
 * already run to its end.
 */
const styles = StyleSheet.create({
  page: { padding: 25, backgroundColor: '#FFFFFF', flexGrow: 1 },
  line: { marginBottom: 12 },
});
