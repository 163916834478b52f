/** The app's palette. Constant: components read single entries and never change them. */
export const colors = {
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
} as const;

export type ColorName = keyof typeof colors;

/** Font families as the start-up font loader registers them. */
export const fonts = {
  montserratMedium: 'montserrat-medium',
  montserratBold: 'montserrat-bold',
  ralewayRegular: 'raleway-regular',
  ralewayRegularItalic: 'raleway-regular-italic',
  ralewayMediumItalic: 'raleway-medium-italic',
  ralewaySemibold: 'raleway-semibold',
  ralewayBold: 'raleway-bold',
  ralewayBoldItalic: 'raleway-bold-italic',
} as const;
