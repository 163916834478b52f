/*
 * Holds the shared look of server HTML as two tables, one by tag and one by class name, built from
 * a few helpers and the kit's colours and fonts. The export freezes the pair and each table but
 * not the single styles inside, so a variant has to copy the style it changes as well as the
 * table.
 */
import type { TextStyle } from 'react-native';

import { colors, fonts } from './colors';

/** A style table keyed by tag or class name, as the HTML view reads it. */
export type HtmlStyleTable = Record<string, TextStyle>;

/**
 * Only the size varies: h1 uses 14 and the other levels 13, all on the same 16 line height.
 */
const heading = (fontSize: number): TextStyle => ({
  color: colors.green,
  fontFamily: fonts.ralewayMediumItalic,
  fontSize,
  letterSpacing: 0.7,
  lineHeight: 16,
  marginBottom: 5,
});

/**
 * Carries no margins; `p` and `li` add theirs after spreading it.
 */
const bodyFont = (fontFamily: string): TextStyle => ({
  color: colors.dark,
  fontFamily,
  fontSize: 14,
  letterSpacing: 0.7,
  lineHeight: 20,
});

/**
 * `ul` and `ol` share this very object, while `li` spreads a copy over its font.
 */
const flatList: TextStyle = { paddingBottom: 0, marginBottom: 0 };

const tagsStyles: HtmlStyleTable = {
  h1: heading(14),
  h2: heading(13),
  h3: heading(13),
  h4: heading(13),
  h5: heading(13),
  h6: heading(13),
  h7: heading(13),
  h8: heading(13),
  a: { color: colors.green },
  div: { marginBottom: 15 },
  p: { ...bodyFont(fonts.ralewayRegular), marginTop: 5, marginBottom: 5 },
  i: bodyFont(fonts.ralewayRegularItalic),
  em: bodyFont(fonts.ralewayRegularItalic),
  b: bodyFont(fonts.ralewayBold),
  strong: bodyFont(fonts.ralewayBold),
  li: { ...bodyFont(fonts.ralewayMediumItalic), ...flatList },
  ul: flatList,
  ol: flatList,
  hr: { width: '100%', height: 1, backgroundColor: colors.lightGray, marginBottom: 25 },
};

/**
 * `header` and `preHeader` differ in colour, line height and bottom margin.
 */
const classesStyles: HtmlStyleTable = {
  colorGreen: { color: colors.green },
  bold: {
    color: colors.darkGray,
    fontFamily: fonts.montserratBold,
    fontSize: 12,
    letterSpacing: 0,
    lineHeight: 20,
    textTransform: 'uppercase',
  },
  header: {
    color: colors.green,
    fontFamily: fonts.ralewayMediumItalic,
    fontSize: 14,
    letterSpacing: 0.7,
    lineHeight: 20,
    marginBottom: 5,
  },
  preHeader: {
    color: colors.gray,
    fontFamily: fonts.ralewayMediumItalic,
    fontSize: 14,
    letterSpacing: 0.7,
    lineHeight: 16,
  },
};

/** Tag and class styles for server HTML. Callers needing a variant copy it, never change it. */
export const htmlStyles: { tagsStyles: HtmlStyleTable; classesStyles: HtmlStyleTable } =
  Object.freeze({
    tagsStyles: Object.freeze(tagsStyles),
    classesStyles: Object.freeze(classesStyles),
  });

/**
 * The same frozen object as the named export, so both import styles see one table.
 */
export default htmlStyles;
