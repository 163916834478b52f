/*
 * Draws the text block above a field in one of two looks. A theme table holds the styles for each
 * look; the label picks its entry from labelTheme and lays the caller's styles over it. The
 * description is either plain text or HTML, and for HTML the theme's styles are passed as tag and
 * class tables instead of a style prop.
 */
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { HR, HtmlView, htmlStyles, openHtmlLink, sharedStyles } from './kit';
import type { HtmlStyleTable, LabelContentProps } from './types';

/** Tag styles for HTML in descriptions and error details: a copy of the shared table. */
export const descriptionHtmlTagStyles: HtmlStyleTable = { ...htmlStyles.tagsStyles };

export interface FieldLabelComponentProps extends LabelContentProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Adds a red asterisk inside the title; a label without a title shows no mark.
   */
  required?: boolean;
  testID?: string;
}

/**
 * Merges styles into one plain object, later ones winning. The HTML tables take an object per tag
 * or class, so description and link are built with it, while the other entries can stay arrays.
 */
const flat = (...styles: StyleProp<TextStyle>[]): TextStyle => StyleSheet.flatten(styles);

const themes = {
  DEFAULT: {
    wrapper: [{ alignItems: 'flex-start' }, sharedStyles.textBoxLabel] as StyleProp<ViewStyle>,
    preHeader: [sharedStyles.preHeader, sharedStyles.colorGray] as StyleProp<TextStyle>,
    title: [sharedStyles.subHeader, sharedStyles.colorDark] as StyleProp<TextStyle>,
    mark: [
      sharedStyles.colorRed,
      { fontFamily: 'montserrat-bold', fontSize: 16 },
    ] as StyleProp<TextStyle>,
    description: flat(sharedStyles.smallTextUpper, sharedStyles.colorGray),
    link: flat(sharedStyles.smallTextUpper, sharedStyles.colorDarkGreen),
    divider: false,
  },
  SURVEY: {
    wrapper: [sharedStyles.bottomMargin25, { alignItems: 'center' }] as StyleProp<ViewStyle>,
    preHeader: [
      sharedStyles.preHeader,
      sharedStyles.colorGray,
      sharedStyles.centerText,
      sharedStyles.bottomMargin5,
    ] as StyleProp<TextStyle>,
    title: [
      sharedStyles.headerTwo,
      sharedStyles.colorDark,
      sharedStyles.centerText,
    ] as StyleProp<TextStyle>,
    mark: [
      sharedStyles.colorRed,
      { fontFamily: 'montserrat-bold', fontSize: 22 },
    ] as StyleProp<TextStyle>,
    description: flat(sharedStyles.subHeader, sharedStyles.colorDark, sharedStyles.centerText),
    link: flat(sharedStyles.subHeader, sharedStyles.colorDarkGreen, sharedStyles.centerText),
    divider: true,
  },
};

/**
 * Ignores letter case, so 'survey' gives SURVEY; another string or a non-string value falls back
 * to DEFAULT, so the lookup in themes always finds an entry.
 */
export function labelThemeOf(labelTheme: unknown): keyof typeof themes {
  return typeof labelTheme === 'string' && labelTheme.toUpperCase() === 'SURVEY'
    ? 'SURVEY'
    : 'DEFAULT';
}

/** A field's label: pre-header, title with the required mark, and description. */
export function FieldLabel({
  style,
  titleStyle,
  descriptionStyle,
  preHeaderStyle,
  title = '',
  description = '',
  preHeader = '',
  useHtmlDescription = false,
  labelTheme = 'DEFAULT',
  required = false,
  testID = 'field.label',
}: FieldLabelComponentProps) {
  // A pre-header alone is not enough to draw the label.
  if (!title && !description) return null;
  const theme = themes[labelThemeOf(labelTheme)];
  // HTML is wrapped in a span of class description so that text outside a p tag also takes the
  // theme's style. The entries for p and a come after the shared table and replace its own for
  // those tags.
  return (
    <View style={[theme.wrapper, style]} testID={testID}>
      {preHeader ? <Text style={[theme.preHeader, preHeaderStyle]}>{preHeader}</Text> : null}
      {title ? (
        <Text style={[theme.title, titleStyle]} testID={`${testID}.title`}>
          {title}
          {required ? <Text style={[theme.mark, titleStyle]}> *</Text> : null}
        </Text>
      ) : null}
      {theme.divider && description ? (
        <HR style={{ backgroundColor: '#48BAA8' }} testID={`${testID}.divider`} />
      ) : null}
      {description ? (
        useHtmlDescription ? (
          <HtmlView
            html={`<span class="description">${description}</span>`}
            tagsStyles={{ ...descriptionHtmlTagStyles, p: theme.description, a: theme.link }}
            classesStyles={{ description: theme.description }}
            ignoredStyles={['font-family']}
            onLinkPress={(_event, href) => openHtmlLink(href)}
          />
        ) : (
          <Text style={[theme.description, descriptionStyle]}>{description}</Text>
        )
      ) : null}
    </View>
  );
}
