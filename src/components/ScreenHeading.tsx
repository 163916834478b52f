import { Component, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { HR } from './Card';
import { sharedStyles } from './sharedStyles';

export interface ScreenHeadingProps {
  preHeader?: ReactNode;
  preHeaderStyle?: StyleProp<TextStyle>;
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  showHR?: boolean;
  hrStyle?: StyleProp<ViewStyle>;
  subHeader?: string | null;
  subHeaderStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const present = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && value !== false;

/**
 * The heading block's layout; `subHeaderAs` draws a sub-header other than plain text (the HTML
 * one of the kit's html entry point, which keeps the HTML parser out of this module).
 */
export function renderScreenHeading(
  props: ScreenHeadingProps,
  subHeaderAs?: (subHeader: string) => ReactNode,
) {
  const {
    preHeader = null,
    preHeaderStyle,
    title = null,
    titleStyle,
    showHR = false,
    hrStyle,
    subHeader = null,
    subHeaderStyle,
    style,
    testID = 'screenHeading',
  } = props;
  return (
    <View testID={testID} style={[styles.column, style]}>
      {present(preHeader) ? (
        <Text
          style={[sharedStyles.preHeader, sharedStyles.colorGray, styles.preHeader, preHeaderStyle]}
        >
          {preHeader}
        </Text>
      ) : null}
      {present(title) ? (
        <Text style={[sharedStyles.headerOne, sharedStyles.centerText, titleStyle]}>{title}</Text>
      ) : null}
      {showHR ? <HR testID={`${testID}.hr`} style={[styles.hr, hrStyle]} /> : null}
      {present(subHeader) && subHeader ? (
        subHeaderAs ? (
          subHeaderAs(subHeader)
        ) : (
          <Text style={[sharedStyles.subHeader, styles.subHeader, subHeaderStyle]}>
            {subHeader}
          </Text>
        )
      ) : null}
    </View>
  );
}

/** The centred heading block at the top of a page, with a plain-text sub-header. */
export class ScreenHeading extends Component<ScreenHeadingProps> {
  render() {
    return renderScreenHeading(this.props);
  }
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', width: '100%' },
  preHeader: { textAlign: 'center', marginBottom: 15 },
  hr: { backgroundColor: '#48BAA8' },
  subHeader: { textAlign: 'center', marginBottom: 35 },
});
