/*
 * Builds one table of named React Native styles and exports it together with the palette it draws
 * on. Full text styles go through `text()`, which turns a row of arguments into a style object,
 * while boxes, margins and single-property styles are written out as literals. Many entries are
 * partial: `textBoxErrored` or `buttonWhiteText` hold only what differs, so they must follow their
 * base style in a style array, where the later entry wins. The order of the keys matters too,
 * because `sharedStyles.test.ts` compares it with a fixed list.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fonts } from './colors';

export { colors } from './colors';

// Text styles set the same six properties; a helper keeps the table readable.
function text(
  fontFamily: string,
  fontSize: number,
  color: string | undefined,
  letterSpacing: number,
  lineHeight: number,
  further: TextStyle = {},
): TextStyle {
  // An undefined colour leaves the `color` key out altogether, so the style has no say in the
  // colour and another entry in the style array decides it; `addressText` depends on this.
  // `further` is spread last and would therefore win over the five named arguments. `badgeText`,
  // for example, passes size 10, line height 10 and two further properties, which gives an object
  // of seven keys: the five arguments plus `textAlign` and `width`.
  return {
    fontFamily,
    fontSize,
    ...(color === undefined ? {} : { color }),
    letterSpacing,
    lineHeight,
    ...further,
  };
}

/**
 * Passed as the `further` argument by itself, or spread into a larger object where a style also
 * needs alignment or a margin, as in `textBoxErrorText` and `modalText`. Both routes copy it, so
 * the constant is never changed. It affects how the text is drawn, not the string a component
 * holds.
 */
const upper: TextStyle = { textTransform: 'uppercase' };
/**
 * The common base of the four `horizontalFlex` styles, each of which adds its own
 * `justifyContent`. A change here reaches all four. With `nowrap`, children that do not fit stay
 * on the one line and do not move to a second.
 */
const row: ViewStyle = { flexDirection: 'row', flexWrap: 'nowrap' };

/** Named styles every screen combines: shared style first, then local, then the caller's. */
const sharedStyles = StyleSheet.create({
  colorDark: { color: colors.dark },
  colorLight: { color: colors.light },
  colorGreen: { color: colors.green },
  colorDarkGreen: { color: colors.darkGreen },
  colorRed: { color: colors.red },
  colorLightGray: { color: colors.lightGray },
  colorGray: { color: colors.gray },
  colorDarkGray: { color: colors.darkGray },
  bodyText: text(fonts.ralewayRegular, 14, colors.dark, 0.7, 18, { textTransform: 'none' }),
  headerOne: text(fonts.montserratMedium, 24, colors.dark, 0, 30, upper),
  headerTwo: text(fonts.montserratMedium, 18, colors.dark, 0, 24, upper),
  headerThree: text(fonts.montserratBold, 12, colors.dark, 0, 16, upper),
  subHeader: text(fonts.ralewaySemibold, 12, colors.dark, 1.2, 16, upper),
  subHeaderBold: text(fonts.ralewayBold, 12, colors.dark, 1.2, 16, upper),
  preHeader: text(fonts.ralewayMediumItalic, 14, colors.gray, 0.7, 16),
  textBoxWrapper: { width: '100%', paddingBottom: 15 },
  textBoxContainer: {
    backgroundColor: colors.ultraLightGray,
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 4,
    justifyContent: 'center',
    overflow: 'hidden',
    width: '100%',
  },
  textBox: text(fonts.montserratMedium, 16, colors.darkGreen, 0, 20),
  textBoxErrored: { borderColor: colors.red },
  textBoxLabel: { paddingLeft: 15, paddingRight: 0, paddingTop: 5, paddingBottom: 5 },
  textBoxRequiredMark: { color: colors.red, fontSize: 20 },
  textBoxError: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.red,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    height: 30,
    width: '100%',
  },
  textBoxErrorText: text(fonts.ralewaySemibold, 12, colors.light, 1.2, 16, {
    ...upper,
    textAlign: 'center',
  }),
  addressText: text(fonts.montserratMedium, 16, undefined, 0, 20, upper),
  datePickerText: text(fonts.montserratMedium, 16, colors.darkGreen, 0, 20, {
    textAlign: 'left',
    width: '100%',
  }),
  buttonText: text(fonts.montserratBold, 14, colors.light, 0, 20, { textAlign: 'center' }),
  buttonWhiteText: { color: colors.darkGray },
  buttonBlackText: { color: colors.light },
  buttonWrapper: {
    backgroundColor: colors.green,
    borderWidth: 1,
    borderColor: colors.green,
    borderRadius: 4,
    paddingTop: 12,
    paddingBottom: 13,
  },
  buttonWhiteWrapper: { backgroundColor: colors.light, borderColor: colors.lightGray },
  buttonBlackWrapper: { backgroundColor: colors.darkGray, borderColor: colors.darkGray },
  dropDownWrapper: {
    backgroundColor: colors.ultraLightGray,
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 4,
    paddingLeft: 15,
    paddingRight: 15,
    paddingTop: 12,
    paddingBottom: 12,
    width: '100%',
  },
  tinyLogo: {
    width: 75,
    height: 75,
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 4,
  },
  dropDownText: text(fonts.montserratMedium, 16, colors.gray, 0, 20, { textAlign: 'left' }),
  formField: text(fonts.montserratMedium, 16, colors.darkGreen, 0, 20, upper),
  phoneText: text(fonts.montserratMedium, 14, colors.light, 1.4, 16),
  handleText: text(fonts.montserratMedium, 14, colors.gray, 0, 30, { textTransform: 'none' }),
  linkText: text(fonts.ralewayRegular, 12, colors.dark, 0.6, 16, {
    textDecorationLine: 'underline',
  }),
  disclaimerText: text(fonts.ralewayRegular, 12, colors.dark, 0.6, 16),
  disclaimerTextItalic: text(fonts.ralewayRegularItalic, 14, colors.dark, 0.7, 18),
  disclaimerTextBoldItalic: text(fonts.ralewayBoldItalic, 14, colors.dark, 0.7, 18),
  smallText: text(fonts.ralewayRegular, 10, colors.gray, 0.5, 14),
  smallTextUpper: text(fonts.ralewaySemibold, 10, colors.gray, 0.5, 14, upper),
  smallTextBold: text(fonts.montserratBold, 10, colors.light, 0, 30, { textAlign: 'center' }),
  badgeText: text(fonts.montserratBold, 10, colors.light, 0, 10, {
    textAlign: 'center',
    width: '100%',
  }),
  leftText: { textAlign: 'left' },
  centerText: { textAlign: 'center' },
  bottomMargin5: { marginBottom: 5 },
  bottomMargin10: { marginBottom: 10 },
  bottomMargin15: { marginBottom: 15 },
  bottomMargin20: { marginBottom: 20 },
  bottomMargin25: { marginBottom: 25 },
  bottomMargin30: { marginBottom: 30 },
  bottomMargin35: { marginBottom: 35 },
  bottomMargin50: { marginBottom: 50 },
  bottomMargin75: { marginBottom: 75 },
  bottomMargin100: { marginBottom: 100 },
  italics: { fontStyle: 'italic' },
  thinHR: {
    height: 1,
    width: '100%',
    backgroundColor: colors.lightGray,
    marginTop: 0,
    marginBottom: 0,
  },
  darkTextBox: { backgroundColor: colors.darkGray, borderColor: colors.darkGray },
  sliderScreenWrapper: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 25,
  },
  // Above the content drawn after it (the corner buttons come first, for the keyboard's order).
  buttonTopLeft: { position: 'absolute', top: 30, left: 30, zIndex: 1 },
  buttonShadowedTopLeft: { position: 'absolute', top: 28, left: 26, zIndex: 1 },
  generalScreenWrapper: { paddingTop: 50, paddingLeft: 25, paddingRight: 25, paddingBottom: 25 },
  slideScreenWrapper: { paddingTop: 50, paddingLeft: 25, paddingRight: 25, paddingBottom: 45 },
  horizontalFlexWrapper: { ...row, justifyContent: 'space-between' },
  horizontalFlexCenter: { ...row, justifyContent: 'center' },
  horizontalFlexEnd: { ...row, justifyContent: 'flex-end' },
  horizontalFlexStart: { ...row, justifyContent: 'flex-start' },
  requiredMark: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.red },
  modalText: text(fonts.ralewaySemibold, 12, colors.dark, 1.2, 16, {
    ...upper,
    textAlign: 'center',
    marginBottom: 20,
  }),
  modalImage: { width: '100%', height: '100%' },
  modalImageWrapper: {
    width: '100%',
    aspectRatio: 3.1,
    borderWidth: 1,
    borderColor: '#313233',
    borderRadius: 4,
    overflow: 'hidden',
    marginBottom: 20,
  },
  centerCard: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E3E2E7',
    borderRadius: 4,
    margin: 'auto',
    paddingLeft: 15,
    paddingRight: 15,
    paddingTop: 25,
    paddingBottom: 25,
  },
});

/**
 * Derived from the table itself, so a new style's name joins the union without a second edit, and
 * renaming one makes the compiler point to typed uses of the old name. This works only while the
 * table is passed to `StyleSheet.create` as a literal; annotating it with a general record type
 * would widen the names to plain strings.
 */
export type SharedStyleName = keyof typeof sharedStyles;

/**
 * The named form is what `smallControls.tsx` and the tests import.
 */
export { sharedStyles };
/**
 * The same object as the named export, so styles reached through either import are identical and
 * can be mixed in one style array.
 */
export default sharedStyles;
