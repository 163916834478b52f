// The app's bundled fonts, under the family names styles use. The faces the first screens draw
// with (the start-up gate and the first-run page) load before the first render. On a phone the
// others and the icon font load right after it, from the app's own files. On the web every face
// is declared at start but fetched by the browser only when some text first uses it: a visitor
// pays over the network for the faces the screens they open draw with, not for all of them.
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_500Medium_Italic } from '@expo-google-fonts/montserrat/500Medium_Italic';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_700Bold_Italic } from '@expo-google-fonts/montserrat/700Bold_Italic';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_400Regular_Italic } from '@expo-google-fonts/raleway/400Regular_Italic';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_500Medium_Italic } from '@expo-google-fonts/raleway/500Medium_Italic';
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { Raleway_600SemiBold_Italic } from '@expo-google-fonts/raleway/600SemiBold_Italic';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { Raleway_700Bold_Italic } from '@expo-google-fonts/raleway/700Bold_Italic';
import { Raleway_800ExtraBold } from '@expo-google-fonts/raleway/800ExtraBold';
import { Raleway_800ExtraBold_Italic } from '@expo-google-fonts/raleway/800ExtraBold_Italic';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { Roboto_900Black_Italic } from '@expo-google-fonts/roboto/900Black_Italic';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { Platform } from 'react-native';

import { registerLateLoader, registerLoader } from '../services/loaders';
import { declareFontFaces, loadFontFaces } from './fontFaces';
import firstScreenFaces from './firstScreenFaces.json';

export const fontFamilies: Record<string, number> = {
  'montserrat-bold': Montserrat_700Bold,
  'montserrat-bold-italic': Montserrat_700Bold_Italic,
  'montserrat-medium': Montserrat_500Medium,
  'montserrat-medium-italic': Montserrat_500Medium_Italic,
  'raleway-bold': Raleway_700Bold,
  'raleway-bold-italic': Raleway_700Bold_Italic,
  'raleway-medium': Raleway_500Medium,
  'raleway-medium-italic': Raleway_500Medium_Italic,
  'raleway-regular': Raleway_400Regular,
  'raleway-regular-italic': Raleway_400Regular_Italic,
  'raleway-semibold': Raleway_600SemiBold,
  'raleway-semibold-italic': Raleway_600SemiBold_Italic,
  'roboto-black': Roboto_900Black,
  'roboto-black-italic': Roboto_900Black_Italic,
  'raleway-extrabold': Raleway_800ExtraBold,
  'raleway-extrabold-italic': Raleway_800ExtraBold_Italic,
  // The medium Roboto families show the Black weight, as the designs expect.
  'roboto-medium': Roboto_900Black,
  'roboto-medium-italic': Roboto_900Black_Italic,
};

/**
 * The families the first screens use: headings, buttons and body text of the entry pages. The
 * web export's page preloads their files (build/facePreloads.js reads the same list).
 */
export const firstScreenFamilies = Object.keys(firstScreenFaces);

/** Extra font maps (icon sets) that load with the later faces. */
const extraFonts: Record<string, number>[] = [];
export function addFonts(fonts: Record<string, number>): void {
  extraFonts.push(fonts);
}

function pick(names: readonly string[]): Record<string, number> {
  return Object.fromEntries(names.map((name) => [name, fontFamilies[name]]));
}

export function loadFirstScreenFonts(): Promise<void> {
  return Font.loadAsync(pick(firstScreenFamilies));
}

export function loadLaterFonts(): Promise<void> {
  const later = Object.keys(fontFamilies).filter((name) => !firstScreenFamilies.includes(name));
  return Font.loadAsync(Object.assign(pick(later), ...extraFonts));
}

/** Declares every face on the web page without fetching any (see `declareFontFaces`). */
export function declareAllFonts(): void {
  const all = Object.assign({}, fontFamilies, ...extraFonts) as Record<string, number>;
  declareFontFaces(
    Object.fromEntries(
      Object.entries(all).map(([family, source]) => [family, Asset.fromModule(source).uri]),
    ),
  );
}

addFonts(Ionicons.font as Record<string, number>);

if (Platform.OS === 'web') {
  declareAllFonts();
  // Fetched from here on, while the rest of the scripts load and the stored state is read.
  const firstFaces = loadFontFaces(firstScreenFamilies);
  registerLoader(() => firstFaces);
} else {
  registerLoader(loadFirstScreenFonts);
  registerLateLoader(loadLaterFonts);
}
