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
  FONT_CUTS,
  SUBSET_RANGES,
  appCharacters,
  cutFile,
  fontCodepoints,
  inRange,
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
    '%s draws, across its cuts, what its full font draws of the app’s texts and the kept ranges',
    (stem) => {
      const full = fontCodepoints(readFileSync(sourceFontFile(stem)));
      const cuts = Object.values(FONT_CUTS).map((cut) => ({
        cut,
        points: fontCodepoints(readFileSync(cutFile(stem, cut))),
      }));
      const drawn = new Set(cuts.flatMap(({ points }) => [...points]));
      const lost = [...new Set([...appPoints, ...rangePoints])].filter(
        (point) => full.has(point) && !drawn.has(point),
      );
      expect(show(lost)).toBe('');
      // Each cut holds only characters of its declared range: the browser, which picks a file
      // by that range, never takes one that lacks the glyph.
      for (const { cut, points } of cuts) {
        expect(show([...points].filter((point) => !inRange(cut.unicodeRange, point)))).toBe('');
      }
      // A cut, not the whole font: far fewer characters than the full face.
      expect(drawn.size).toBeLessThan(full.size / 2);
      expect(drawn.has('中'.codePointAt(0))).toBe(false);
    },
  );

  it('keeps Latin-1 and the app’s symbols in the cut every page fetches', () => {
    const latin = fontCodepoints(readFileSync(cutFile('Raleway_400Regular', FONT_CUTS.latin)));
    for (const char of 'Aé€™’“”…') expect(latin).toContain(char.codePointAt(0));
    expect(latin).not.toContain('ł'.codePointAt(0));
  });
});
