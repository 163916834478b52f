/*
 * Pins the palette, the shared style table and the HTML styles to literal values, so a change in
 * look has to be made deliberately in both places. Names are compared as ordered lists, while the
 * styles are checked either exactly or by a subset of their properties. The HTML part also checks
 * that a caller can derive a variant without altering the shared object.
 */
import { colors } from './colors';
import { htmlStyles } from './htmlStyles';
import { sharedStyles } from './sharedStyles';

/**
 * Kept as one string and split on whitespace, line breaks included. It must not begin or end with
 * whitespace, or the split would add an empty name to the list.
 */
const styleNames = `colorDark colorLight colorGreen colorDarkGreen colorRed colorLightGray colorGray
colorDarkGray bodyText headerOne headerTwo headerThree subHeader subHeaderBold preHeader
textBoxWrapper textBoxContainer textBox textBoxErrored textBoxLabel textBoxRequiredMark
textBoxError textBoxErrorText addressText datePickerText buttonText buttonWhiteText
buttonBlackText buttonWrapper buttonWhiteWrapper buttonBlackWrapper dropDownWrapper tinyLogo
dropDownText formField phoneText handleText linkText disclaimerText disclaimerTextItalic
disclaimerTextBoldItalic smallText smallTextUpper smallTextBold badgeText leftText centerText
bottomMargin5 bottomMargin10 bottomMargin15 bottomMargin20 bottomMargin25 bottomMargin30
bottomMargin35 bottomMargin50 bottomMargin75 bottomMargin100 italics thinHR darkTextBox
sliderScreenWrapper buttonTopLeft buttonShadowedTopLeft generalScreenWrapper slideScreenWrapper
horizontalFlexWrapper horizontalFlexCenter horizontalFlexEnd horizontalFlexStart requiredMark
modalText modalImage modalImageWrapper centerCard`.split(/\s+/);

describe('palette', () => {
  it('holds the eleven named colours', () => {
    expect(colors).toEqual({
      dark: '#000000',
      light: '#FFFFFF',
      green: '#48BAA8',
      darkGreen: '#009780',
      red: '#EA2A2A',
      ultraLightGray: '#FCFCFC',
      veryLightGray: '#F7F7F7',
      semiLightGray: '#EDEDED',
      lightGray: '#E3E2E7',
      gray: '#939AA4',
      darkGray: '#313233',
    });
  });
});

describe('sharedStyles', () => {
  it('has every named style, in table order and nothing else', () => {
    // Array equality is sensitive to order, so a style added to the table needs its name at the
    // same position in `styleNames`.
    expect(Object.keys(sharedStyles)).toEqual(styleNames);
  });

  // `as const` keeps the names as literal types, which lets them index `sharedStyles` and `colors`
  // without a cast.
  it.each([
    ['colorDark', 'dark'],
    ['colorLight', 'light'],
    ['colorGreen', 'green'],
    ['colorDarkGreen', 'darkGreen'],
    ['colorRed', 'red'],
    ['colorLightGray', 'lightGray'],
    ['colorGray', 'gray'],
    ['colorDarkGray', 'darkGray'],
  ] as const)('%s sets only the colour %s', (name, color) => {
    // An exact match: these styles are layered over others, and a further property would override
    // more than the colour.
    expect(sharedStyles[name]).toEqual({ color: colors[color] });
  });

  it.each([5, 10, 15, 20, 25, 30, 35, 50, 75, 100])('bottomMargin%i sets only that margin', (n) => {
    // The name is built from the number, so 5 checks that `bottomMargin5` equals `{ marginBottom:
    // 5 }`. The cast is needed because a computed string is wider than the table's key type.
    expect(sharedStyles[`bottomMargin${n}` as keyof typeof sharedStyles]).toEqual({
      marginBottom: n,
    });
  });

  it.each([
    ['bodyText', 'raleway-regular', 14, colors.dark, 0.7, 18],
    ['headerOne', 'montserrat-medium', 24, colors.dark, 0, 30],
    ['preHeader', 'raleway-medium-italic', 14, colors.gray, 0.7, 16],
    ['textBox', 'montserrat-medium', 16, colors.darkGreen, 0, 20],
    ['buttonText', 'montserrat-bold', 14, colors.light, 0, 20],
    ['badgeText', 'montserrat-bold', 10, colors.light, 0, 10],
    ['smallTextBold', 'montserrat-bold', 10, colors.light, 0, 30],
  ] as const)('%s is %s %i', (name, fontFamily, fontSize, color, letterSpacing, lineHeight) => {
    // A subset match, since several of these carry more than the listed five; `headerOne`, for
    // instance, is also uppercase.
    expect(sharedStyles[name]).toMatchObject({
      fontFamily,
      fontSize,
      color,
      letterSpacing,
      lineHeight,
    });
  });

  it('leaves the colour of addressText to the next style in the list', () => {
    expect(sharedStyles.addressText).not.toHaveProperty('color');
  });

  it('draws the field error look as a red border and a 30-point banner with round bottom corners', () => {
    expect(sharedStyles.textBoxErrored).toEqual({ borderColor: colors.red });
    expect(sharedStyles.textBoxError).toMatchObject({
      height: 30,
      backgroundColor: colors.red,
      borderBottomLeftRadius: 4,
      borderBottomRightRadius: 4,
    });
    // The banner's top corners stay square; only the bottom ones are rounded.
    expect(sharedStyles.textBoxError).not.toHaveProperty('borderTopLeftRadius');
  });
});

describe('htmlStyles', () => {
  it.each(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'h7', 'h8'])(
    '%s is green Raleway medium italic',
    (tag) => {
      // `h1` is one point larger than the rest: 14 against 13.
      expect(htmlStyles.tagsStyles[tag]).toMatchObject({
        color: '#48BAA8',
        fontFamily: 'raleway-medium-italic',
        fontSize: tag === 'h1' ? 14 : 13,
      });
    },
  );

  it('cannot be changed by a caller building a variant', () => {
    // The spread makes a new outer object and `p` gets a new inner one, so the red is written to
    // the copy.
    const variant = {
      ...htmlStyles.tagsStyles,
      p: { ...htmlStyles.tagsStyles.p, color: colors.red },
    };
    expect(variant.p.color).toBe(colors.red);
    expect(htmlStyles.tagsStyles.p.color).toBe('#000000');
    // `isFrozen` looks at the outer object only and says nothing about the individual tag styles
    // inside it.
    expect(Object.isFrozen(htmlStyles.tagsStyles)).toBe(true);
  });

  it('has the four class styles', () => {
    expect(Object.keys(htmlStyles.classesStyles)).toEqual([
      'colorGreen',
      'bold',
      'header',
      'preHeader',
    ]);
  });
});
