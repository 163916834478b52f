// The app's bundled fonts, under the family names styles use, from the TrueType files the app
// ships. The faces the first screens draw with (the start-up gate and the first-run page) load
// before the first render; the others and the icon font load right after it. The web build
// takes fonts.web.ts instead.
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
import * as Font from 'expo-font';

import { registerLateLoader, registerLoader } from '../services/loaders';
import { firstScreenFamilies, fontFamiliesFrom } from './fontFamilies';

export { firstScreenFamilies } from './fontFamilies';

/**
 * The keys must match the face names in familyFaces, so leaving one out is a type error. Faces can
 * serve several families: these 16 give 18, as roboto-medium and roboto-black both draw from
 * Roboto_900Black, and their italics likewise share a file.
 */
export const fontFamilies = fontFamiliesFrom({
  Montserrat_500Medium,
  Montserrat_500Medium_Italic,
  Montserrat_700Bold,
  Montserrat_700Bold_Italic,
  Raleway_400Regular,
  Raleway_400Regular_Italic,
  Raleway_500Medium,
  Raleway_500Medium_Italic,
  Raleway_600SemiBold,
  Raleway_600SemiBold_Italic,
  Raleway_700Bold,
  Raleway_700Bold_Italic,
  Raleway_800ExtraBold,
  Raleway_800ExtraBold_Italic,
  Roboto_900Black,
  Roboto_900Black_Italic,
});

/**
 * Narrows fontFamilies to the given names, in the map form loadAsync takes. Each name must be a
 * key of fontFamilies: an unknown one would still get an entry, with undefined as its asset, and
 * the return type wouldn't show it.
 */
function pick(names: readonly string[]): Record<string, number> {
  return Object.fromEntries(names.map((name) => [name, fontFamilies[name]]));
}

/**
 * Hands back the loadAsync promise itself, so whoever runs the loader can wait for the fonts and
 * sees a failure.
 */
export function loadFirstScreenFonts(): Promise<void> {
  return Font.loadAsync(pick(firstScreenFamilies));
}

export function loadLaterFonts(): Promise<void> {
  // Takes the complement of the first-screen list, so no family is in both loads. A family added
  // to familyFaces but not to firstScreenFaces.json lands here without further change.
  const later = Object.keys(fontFamilies).filter((name) => !firstScreenFamilies.includes(name));
  // Ionicons.font is already a map from family to asset, so it merges straight in and one call
  // covers text and icon fonts.
  return Font.loadAsync({ ...pick(later), ...(Ionicons.font as Record<string, number>) });
}

// Importing this module is what registers the loaders. The functions are passed uncalled, so these
// two lines start no loading themselves.
registerLoader(loadFirstScreenFonts);
registerLateLoader(loadLaterFonts);
