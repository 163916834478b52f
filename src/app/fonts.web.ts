// The web's fonts: WOFF2 files cut to the characters the app shows (build/subsetFonts.mjs makes
// them from the phones' TrueType files). Every face is declared at start but fetched by the
// browser only when some text first uses it, so a visitor pays for the faces of the screens
// they open; the first-run page's faces are preloaded by the page itself and awaited before
// the first render.
/* eslint-disable @typescript-eslint/no-require-imports */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Asset } from 'expo-asset';

import { registerLoader } from '../services/loaders';
import { declareFontFaces, loadFontFaces } from './fontFaces';
import { firstScreenFamilies, fontFamiliesFrom } from './fontFamilies';

export { firstScreenFamilies } from './fontFamilies';

export const fontFamilies = fontFamiliesFrom({
  Montserrat_500Medium: require('../../assets/fonts/Montserrat_500Medium.woff2'),
  Montserrat_500Medium_Italic: require('../../assets/fonts/Montserrat_500Medium_Italic.woff2'),
  Montserrat_700Bold: require('../../assets/fonts/Montserrat_700Bold.woff2'),
  Montserrat_700Bold_Italic: require('../../assets/fonts/Montserrat_700Bold_Italic.woff2'),
  Raleway_400Regular: require('../../assets/fonts/Raleway_400Regular.woff2'),
  Raleway_400Regular_Italic: require('../../assets/fonts/Raleway_400Regular_Italic.woff2'),
  Raleway_500Medium: require('../../assets/fonts/Raleway_500Medium.woff2'),
  Raleway_500Medium_Italic: require('../../assets/fonts/Raleway_500Medium_Italic.woff2'),
  Raleway_600SemiBold: require('../../assets/fonts/Raleway_600SemiBold.woff2'),
  Raleway_600SemiBold_Italic: require('../../assets/fonts/Raleway_600SemiBold_Italic.woff2'),
  Raleway_700Bold: require('../../assets/fonts/Raleway_700Bold.woff2'),
  Raleway_700Bold_Italic: require('../../assets/fonts/Raleway_700Bold_Italic.woff2'),
  Raleway_800ExtraBold: require('../../assets/fonts/Raleway_800ExtraBold.woff2'),
  Raleway_800ExtraBold_Italic: require('../../assets/fonts/Raleway_800ExtraBold_Italic.woff2'),
  Roboto_900Black: require('../../assets/fonts/Roboto_900Black.woff2'),
  Roboto_900Black_Italic: require('../../assets/fonts/Roboto_900Black_Italic.woff2'),
});

const all: Record<string, number> = {
  ...fontFamilies,
  ...(Ionicons.font as Record<string, number>),
};
declareFontFaces(
  Object.fromEntries(
    Object.entries(all).map(([family, source]) => [family, Asset.fromModule(source).uri]),
  ),
);
// Fetched from here on (the page's preloads started them already), while the rest of the
// scripts load and the stored state is read.
const firstFaces = loadFontFaces(firstScreenFamilies);
registerLoader(() => firstFaces);
