// The families styles name, each with the face file it is drawn from (by the file's name, which
// each platform's font unit resolves to its own file: the phones' TrueType files, the web's cut
// WOFF2 ones).
import firstScreenFaces from './firstScreenFaces.json';

export const familyFaces = {
  'montserrat-bold': 'Montserrat_700Bold',
  'montserrat-bold-italic': 'Montserrat_700Bold_Italic',
  'montserrat-medium': 'Montserrat_500Medium',
  'montserrat-medium-italic': 'Montserrat_500Medium_Italic',
  'raleway-bold': 'Raleway_700Bold',
  'raleway-bold-italic': 'Raleway_700Bold_Italic',
  'raleway-medium': 'Raleway_500Medium',
  'raleway-medium-italic': 'Raleway_500Medium_Italic',
  'raleway-regular': 'Raleway_400Regular',
  'raleway-regular-italic': 'Raleway_400Regular_Italic',
  'raleway-semibold': 'Raleway_600SemiBold',
  'raleway-semibold-italic': 'Raleway_600SemiBold_Italic',
  'roboto-black': 'Roboto_900Black',
  'roboto-black-italic': 'Roboto_900Black_Italic',
  'raleway-extrabold': 'Raleway_800ExtraBold',
  'raleway-extrabold-italic': 'Raleway_800ExtraBold_Italic',
  // The medium Roboto families show the Black weight, as the designs expect.
  'roboto-medium': 'Roboto_900Black',
  'roboto-medium-italic': 'Roboto_900Black_Italic',
} as const;

export type FaceName = (typeof familyFaces)[keyof typeof familyFaces];

/** Family → font asset (or assets), from the platform's face files. */
export function fontFamiliesFrom<Asset>(
  files: Readonly<Record<FaceName, Asset>>,
): Record<string, Asset> {
  return Object.fromEntries(
    Object.entries(familyFaces).map(([family, face]) => [family, files[face]]),
  );
}

/**
 * The families the first screens use: headings, buttons and body text of the entry pages. The
 * web export's page preloads their files (build/facePreloads.js reads the same list).
 */
export const firstScreenFamilies = Object.keys(firstScreenFaces);
