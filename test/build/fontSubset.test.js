/* global describe, it, expect, beforeAll, afterAll */
/**
 * @jest-environment node
 *
 * The web's cut font files: every character the app's texts use, and every character of the
 * kept ranges, that the phones' full font draws is drawn by the web's cut of it too. A text
 * that gains a character the cut lacks fails here until `node build/subsetFonts.mjs` is run.
 */
const { mkdtempSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const {
  FONTS_DIR,
  SUBSET_RANGES,
  appCharacters,
  fontCodepoints,
  sourceFontFile,
  webFaceStems,
} = require('../../build/fontCharacters');
const firstScreenFaces = require('../../src/app/firstScreenFaces.json');

const SRC = join(__dirname, '../../src');
const show = (points) => points.map((point) => String.fromCodePoint(point)).join('');

describe('the characters the app shows', () => {
  let dir;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'app-chars-'));
    writeFileSync(
      join(dir, 'Page.tsx'),
      [
        '// a comment with → in it is not shown',
        "const texts = { title: 'Who’s there?', hint: `Done ✓ ${1 + 1} €` };",
        'const re = /["→]/;',
        'export const Page = () => <Text>Café “menu”</Text>;',
      ].join('\n'),
    );
    writeFileSync(join(dir, 'Page.test.tsx'), "const only = 'in a test ✗';");
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('come from strings, templates and JSX text, not from comments, patterns or tests', () => {
    const found = appCharacters(dir);
    for (const char of '’✓€é“”') expect(found).toContain(char.codePointAt(0));
    for (const char of '→✗') expect(found).not.toContain(char.codePointAt(0));
  });

  it('include the first-run page’s symbols', () => {
    const found = appCharacters(SRC);
    for (const char of '™’') expect(found).toContain(char.codePointAt(0));
  });
});

describe('the web faces', () => {
  const stems = webFaceStems();
  const appPoints = [...appCharacters(SRC)];
  const rangePoints = SUBSET_RANGES.flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, i) => first + i),
  );

  it('are the faces of every family, the first-run page’s among them', () => {
    expect(stems).toHaveLength(16);
    expect(stems).toEqual(expect.arrayContaining(Object.values(firstScreenFaces)));
  });

  it.each(stems)(
    '%s draws what its full font draws of the app’s texts and the kept ranges',
    (stem) => {
      const full = fontCodepoints(readFileSync(sourceFontFile(stem)));
      const cut = fontCodepoints(readFileSync(join(FONTS_DIR, `${stem}.woff2`)));
      const lost = [...new Set([...appPoints, ...rangePoints])].filter(
        (point) => full.has(point) && !cut.has(point),
      );
      expect(show(lost)).toBe('');
      // A cut, not the whole font: far fewer characters than the full face.
      expect(cut.size).toBeLessThan(full.size / 2);
      expect(cut.has('中'.codePointAt(0))).toBe(false);
    },
  );
});
