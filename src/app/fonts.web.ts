// The web's fonts: WOFF2 files cut to the characters the app shows, two per face
// (build/subsetFonts.mjs makes them from the phones' TrueType files). Every face is declared at
// start but fetched by the browser only when some text first uses it, so a visitor pays for
// the faces of the screens they open; the first-run page's faces are preloaded by the page
// itself and awaited before the first render.
/* eslint-disable @typescript-eslint/no-require-imports */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Asset } from 'expo-asset';

import { registerLoader } from '../services/loaders';
import { declareFontFaces, loadFontFaces, type FaceSource } from './fontFaces';
import fontCuts from './fontCuts.json';
import { firstScreenFamilies, fontFamiliesFrom } from './fontFamilies';

export { firstScreenFamilies } from './fontFamilies';

export const fontFamilies = fontFamiliesFrom<number[]>({
  Montserrat_500Medium: [
    require('../../assets/fonts/Montserrat_500Medium.woff2'),
    require('../../assets/fonts/Montserrat_500Medium_LatinExt.woff2'),
  ],
  Montserrat_500Medium_Italic: [
    require('../../assets/fonts/Montserrat_500Medium_Italic.woff2'),
    require('../../assets/fonts/Montserrat_500Medium_Italic_LatinExt.woff2'),
  ],
  Montserrat_700Bold: [
    require('../../assets/fonts/Montserrat_700Bold.woff2'),
    require('../../assets/fonts/Montserrat_700Bold_LatinExt.woff2'),
  ],
  Montserrat_700Bold_Italic: [
    require('../../assets/fonts/Montserrat_700Bold_Italic.woff2'),
    require('../../assets/fonts/Montserrat_700Bold_Italic_LatinExt.woff2'),
  ],
  Raleway_400Regular: [
    require('../../assets/fonts/Raleway_400Regular.woff2'),
    require('../../assets/fonts/Raleway_400Regular_LatinExt.woff2'),
  ],
  Raleway_400Regular_Italic: [
    require('../../assets/fonts/Raleway_400Regular_Italic.woff2'),
    require('../../assets/fonts/Raleway_400Regular_Italic_LatinExt.woff2'),
  ],
  Raleway_500Medium: [
    require('../../assets/fonts/Raleway_500Medium.woff2'),
    require('../../assets/fonts/Raleway_500Medium_LatinExt.woff2'),
  ],
  Raleway_500Medium_Italic: [
    require('../../assets/fonts/Raleway_500Medium_Italic.woff2'),
    require('../../assets/fonts/Raleway_500Medium_Italic_LatinExt.woff2'),
  ],
  Raleway_600SemiBold: [
    require('../../assets/fonts/Raleway_600SemiBold.woff2'),
    require('../../assets/fonts/Raleway_600SemiBold_LatinExt.woff2'),
  ],
  Raleway_600SemiBold_Italic: [
    require('../../assets/fonts/Raleway_600SemiBold_Italic.woff2'),
    require('../../assets/fonts/Raleway_600SemiBold_Italic_LatinExt.woff2'),
  ],
  Raleway_700Bold: [
    require('../../assets/fonts/Raleway_700Bold.woff2'),
    require('../../assets/fonts/Raleway_700Bold_LatinExt.woff2'),
  ],
  Raleway_700Bold_Italic: [
    require('../../assets/fonts/Raleway_700Bold_Italic.woff2'),
    require('../../assets/fonts/Raleway_700Bold_Italic_LatinExt.woff2'),
  ],
  Raleway_800ExtraBold: [
    require('../../assets/fonts/Raleway_800ExtraBold.woff2'),
    require('../../assets/fonts/Raleway_800ExtraBold_LatinExt.woff2'),
  ],
  Raleway_800ExtraBold_Italic: [
    require('../../assets/fonts/Raleway_800ExtraBold_Italic.woff2'),
    require('../../assets/fonts/Raleway_800ExtraBold_Italic_LatinExt.woff2'),
  ],
  Roboto_900Black: [
    require('../../assets/fonts/Roboto_900Black.woff2'),
    require('../../assets/fonts/Roboto_900Black_LatinExt.woff2'),
  ],
  Roboto_900Black_Italic: [
    require('../../assets/fonts/Roboto_900Black_Italic.woff2'),
    require('../../assets/fonts/Roboto_900Black_Italic_LatinExt.woff2'),
  ],
});

// Each face's two files: Latin-1 with the app's symbols, and the rest of Europe's accented
// letters, which the browser fetches only for text that has one.
const cuts = [fontCuts.latin, fontCuts.latinExt];
const faces: Record<string, FaceSource[]> = Object.fromEntries(
  Object.entries(fontFamilies).map(([family, files]) => [
    family,
    files.map((file, i) => ({
      uri: Asset.fromModule(file).uri,
      unicodeRange: cuts[i].unicodeRange,
    })),
  ]),
);
for (const [family, file] of Object.entries(Ionicons.font as Record<string, number>)) {
  faces[family] = [{ uri: Asset.fromModule(file).uri }];
}
declareFontFaces(faces);
// Fetched from here on (the page's preloads started them already), while the rest of the
// scripts load and the stored state is read.
const firstFaces = loadFontFaces(firstScreenFamilies);
registerLoader(() => firstFaces);
