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
import { HtmlView, openHtmlLink } from './HtmlView';
import type { HtmlStyleTable } from './htmlStyles';
import { sharedStyles } from './sharedStyles';

export interface ScreenHeadingProps {
  preHeader?: ReactNode;
  preHeaderStyle?: StyleProp<TextStyle>;
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  showHR?: boolean;
  hrStyle?: StyleProp<ViewStyle>;
  subHeader?: string | null;
  subHeaderHtml?: boolean;
  subHeaderStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const headingTags: HtmlStyleTable = {
  p: {
    ...sharedStyles.subHeader,
    ...sharedStyles.colorDark,
    textAlign: 'center',
    marginBottom: 35,
  },
  a: { ...sharedStyles.subHeader, ...sharedStyles.colorDarkGreen },
};

const present = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && value !== false;

/** The centred heading block at the top of a page. */
export class ScreenHeading extends Component<ScreenHeadingProps> {
  render() {
    const {
      preHeader = null,
      preHeaderStyle,
      title = null,
      titleStyle,
      showHR = false,
      hrStyle,
      subHeader = null,
      subHeaderHtml = false,
      subHeaderStyle,
      style,
      testID = 'screenHeading',
    } = this.props;
    return (
      <View testID={testID} style={[styles.column, style]}>
        {present(preHeader) ? (
          <Text
            style={[
              sharedStyles.preHeader,
              sharedStyles.colorGray,
              styles.preHeader,
              preHeaderStyle,
            ]}
          >
            {preHeader}
          </Text>
        ) : null}
        {present(title) ? (
          <Text style={[sharedStyles.headerOne, sharedStyles.centerText, titleStyle]}>{title}</Text>
        ) : null}
        {showHR ? <HR testID={`${testID}.hr`} style={[styles.hr, hrStyle]} /> : null}
        {present(subHeader) ? (
          subHeaderHtml ? (
            <HtmlView
              html={subHeader}
              tagsStyles={headingTags}
              ignoredStyles={['font-family']}
              onLinkPress={(_e, href) => openHtmlLink(href)}
            />
          ) : (
            <Text style={[sharedStyles.subHeader, styles.subHeader, subHeaderStyle]}>
              {subHeader}
            </Text>
          )
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', width: '100%' },
  preHeader: { textAlign: 'center', marginBottom: 15 },
  hr: { backgroundColor: '#48BAA8' },
  subHeader: { textAlign: 'center', marginBottom: 35 },
});
