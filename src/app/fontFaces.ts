// Font faces declared on a web page without being fetched: the browser fetches a declared face
// the first time it lays out text in it. The rules go into the style sheet the font loader
// keeps its own rules in, so the loader and the icon sets see these families as loaded and do
// not fetch them eagerly; a later `Font.loadAsync` of a declared family finds its rule and only
// waits for the file.
const SHEET_ID = 'expo-generated-fonts';

/** One file of a face; `unicodeRange` (CSS syntax) names the characters it holds, if not all. */
export interface FaceSource {
  uri: string;
  unicodeRange?: string;
}

// A unicode-range is code points, ranges and wildcards: nothing that could end the rule.
const UNICODE_RANGE = /^U\+[0-9A-F?]+(-[0-9A-F]+)?(, *U\+[0-9A-F?]+(-[0-9A-F]+)?)*$/i;

/**
 * The @font-face rule of one file of a family. `swap`: text in a face still on its way shows at
 * once in the fallback font, never invisible. With a unicode-range, the browser fetches the
 * file only for text that has one of its characters.
 */
export function fontFaceRule(family: string, { uri, unicodeRange }: FaceSource): string {
  if (unicodeRange !== undefined && !UNICODE_RANGE.test(unicodeRange)) {
    throw new Error(`not a unicode-range: ${unicodeRange}`);
  }
  const range = unicodeRange ? `;unicode-range:${unicodeRange}` : '';
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:swap${range}}`;
}

/** Rules for the families not declared yet; `declared` holds the families the sheet has. */
export function missingFontFaceRules(
  faces: Readonly<Record<string, readonly FaceSource[]>>,
  declared: ReadonlySet<string>,
): string[] {
  return Object.entries(faces)
    .filter(([family]) => !declared.has(family))
    .flatMap(([family, sources]) =>
      sources.filter((source) => source.uri).map((source) => fontFaceRule(family, source)),
    );
}

function declaredFamilies(sheet: CSSStyleSheet | null): Set<string> {
  const families = new Set<string>();
  for (const rule of Array.from(sheet?.cssRules ?? [])) {
    if (rule instanceof CSSFontFaceRule) {
      families.add(
        rule.style
          .getPropertyValue('font-family')
          .trim()
          .replace(/^["']|["']$/g, ''),
      );
    }
  }
  return families;
}

/** Declares `faces` (family → its files) in the page; families already declared are kept. */
export function declareFontFaces(faces: Readonly<Record<string, readonly FaceSource[]>>): void {
  if (typeof document === 'undefined' || !document.head) return;
  let sheet = document.getElementById(SHEET_ID);
  if (!(sheet instanceof HTMLStyleElement)) {
    sheet = document.createElement('style');
    sheet.id = SHEET_ID;
    document.head.appendChild(sheet);
  }
  const rules = missingFontFaceRules(faces, declaredFamilies((sheet as HTMLStyleElement).sheet));
  if (rules.length > 0) sheet.appendChild(document.createTextNode(rules.join('')));
}

/**
 * Fetches declared families now (the files that hold Latin text) and settles once they are
 * usable (or failed), for the faces the first screen draws with. A declared face whose family is already known counts as loaded
 * to the font loader, which would skip it, so this asks the browser directly.
 */
export function loadFontFaces(families: readonly string[]): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  return Promise.all(
    families.map((family) => document.fonts.load(`16px ${JSON.stringify(family)}`)),
  ).then(() => undefined);
}
