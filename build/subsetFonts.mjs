// Makes the web's font files: each face that src/app/fonts.web.ts names, cut from the app's
// TrueType file (the one the phones ship) down to the characters of build/fontCharacters.js,
// as WOFF2, into assets/fonts/. Run it again after a text gains a character the cut lacks
// (the font test says so):
//   node build/subsetFonts.mjs
// The subsetter (HarfBuzz's, compiled to WebAssembly) is installed on first use into the tool
// cache, so `npm ci` does not carry it.
import { createRequire } from 'node:module';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { toolRequire } from './toolCache.mjs';

const require = createRequire(import.meta.url);
const {
  FONT_CUTS,
  FONTS_DIR,
  cutFile,
  fontCodepoints,
  inRange,
  sourceFontFile,
  subsetCodepoints,
  webFaceStems,
} = require('./fontCharacters.js');

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const DEFAULT_FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rlig'];

if (import.meta.url === `file://${process.argv[1]}`) {
  const subsetFont = toolRequire(['subset-font@2.9.0'])('subset-font');
  const points = subsetCodepoints(join(ROOT, 'src'));
  const kb = (bytes) => (bytes / 1024).toFixed(1);
  mkdirSync(FONTS_DIR, { recursive: true });
  for (const stem of webFaceStems()) {
    const ttf = readFileSync(sourceFontFile(stem));
    const cuts = [];
    for (const cut of Object.values(FONT_CUTS)) {
      const text = String.fromCodePoint(
        ...points.filter((point) => inRange(cut.unicodeRange, point)),
      );
      const woff2 = await subsetFont(ttf, text, {
        targetFormat: 'woff2',
        // The features text is set with by default; the optional ones (alternates, small caps,
        // old-style figures) would bring their glyphs along unused.
        keepFeatures: DEFAULT_FEATURES,
        // Hinting instructions serve low-resolution Windows screens, not phones.
        noHinting: true,
      });
      writeFileSync(cutFile(stem, cut), woff2);
      cuts.push(`${kb(woff2.length)} KB (${fontCodepoints(woff2).size} characters)`);
    }
    process.stdout.write(`${stem}: ${kb(ttf.length)} KB → ${cuts.join(' + ')}\n`);
  }
}
