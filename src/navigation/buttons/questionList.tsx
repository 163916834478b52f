// The question list both header progress buttons open: the dot legend and one row a question.
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Dot, KeyPressable, colors, sharedStyles } from '../../components';
import { signupFieldDotLegend, signupFieldDotStyles } from './signupFieldDot';

/** The four dot states, each with its word, separated by "|". */
export function DotLegend({ testID }: { testID: string }) {
  return (
    <View style={styles.legend} testID={testID}>
      {signupFieldDotLegend.map(({ state, label }, index) => (
        <View key={state} style={styles.legendEntry}>
          {index > 0 ? <Text style={[sharedStyles.smallText, styles.divider]}>|</Text> : null}
          <Dot style={[styles.legendDot, signupFieldDotStyles[state]]} />
          <Text style={sharedStyles.smallText}>{` ${label}`}</Text>
        </View>
      ))}
    </View>
  );
}

export interface QuestionRowProps {
  testID: string;
  number: number | string;
  title: string;
  required: boolean;
  current: boolean;
  dotStyle: ViewStyle;
  dotTestID?: string;
  /** A spoken name in place of the row's visible text. */
  accessibilityLabel?: string;
  onPress?: () => void;
}

/** One question: its status dot, its number and its title on one line; the current one shaded. */
export function QuestionRow({
  testID,
  number,
  title,
  required,
  current,
  dotStyle,
  dotTestID,
  accessibilityLabel,
  onPress,
}: QuestionRowProps) {
  return (
    <KeyPressable
      testID={testID}
      role="button"
      accessibilityLabel={accessibilityLabel}
      state={{ current }}
      style={[styles.row, current ? styles.current : styles.other]}
      onPress={onPress}
    >
      <Dot testID={dotTestID} style={[styles.dot, dotStyle]} />
      <Text style={[sharedStyles.subHeaderBold, styles.number]}>{number}</Text>
      <Text style={[sharedStyles.bodyText, styles.title]} numberOfLines={1} ellipsizeMode="tail">
        {required ? <Text style={sharedStyles.colorRed}>* </Text> : null}
        {title}
      </Text>
    </KeyPressable>
  );
}

const styles = StyleSheet.create({
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 15,
  },
  legendEntry: { flexDirection: 'row', alignItems: 'center' },
  legendDot: { width: 10, height: 10, borderRadius: 5 },
  divider: { marginLeft: 6, marginRight: 6 },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: 10,
    paddingRight: 10,
    marginBottom: 8,
  },
  current: { backgroundColor: colors.veryLightGray, borderColor: colors.veryLightGray },
  other: { backgroundColor: colors.light, borderColor: colors.lightGray },
  dot: { marginRight: 8 },
  number: { marginRight: 8 },
  title: { flex: 1 },
});
