// The characters the web's font files keep, and a reader of the characters a font file holds.
// The web faces are cut down to what the app can show: Latin with its accents (what creators
// type in names and addresses), digits, punctuation and the symbols of the app's own texts.
// Text in a character outside the cut falls back to the system font; nothing is lost.
//
// Each face comes in two files, split by unicode-range as src/app/fontCuts.json declares them:
// Latin-1 with the app's symbols, which every page draws with, and the rest of Europe's
// accented letters (Latin Extended-A), which the browser fetches only for text that has one.
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');
const { brotliDecompressSync } = require('node:zlib');

/** Unicode ranges kept in every web face, inclusive. */
const SUBSET_RANGES = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0xff], // Latin-1 Supplement: accents, ©, ®, °, £, «»
  [0x100, 0x17f], // Latin Extended-A: the rest of Europe's accented letters
  [0x2010, 0x2027], // dashes, curly quotes ‘ ’ “ ”, bullets, …
  [0x2030, 0x2030], // ‰
  [0x2032, 0x2033], // ′ ″
  [0x2039, 0x203a], // ‹ ›
  [0x20ac, 0x20ac], // €
  [0x2122, 0x2122], // ™
  [0x2212, 0x2212], // −
];

const FONT_CUTS = require('../src/app/fontCuts.json');

/** The code point intervals of a CSS unicode-range ("U+0-FF, U+180-10FFFF"). */
function rangeIntervals(unicodeRange) {
  return unicodeRange.split(',').map((part) => {
    const [first, last = first] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(first, 16), parseInt(last, 16)];
  });
}

/** Whether a CSS unicode-range holds a code point. */
function inRange(unicodeRange, point) {
  return rangeIntervals(unicodeRange).some(([first, last]) => point >= first && point <= last);
}

function filesUnder(dir, pattern) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesUnder(path, pattern);
    return pattern.test(entry.name) ? [path] : [];
  });
}

const SHIPPED_SOURCE = /^(?!.*\.test\.).*\.(ts|tsx|js)$/;

/**
 * Every character of the string literals, template texts and JSX texts in the app's shipped
 * sources under `dir` (tests left out): the screens' text tables and every other string the
 * app can put on screen. Read with the TypeScript parser, so comments and code do not count.
 */
function appCharacters(dir) {
  const ts = require('typescript');
  const found = new Set();
  const take = (text) => {
    for (const char of text) found.add(char.codePointAt(0));
  };
  for (const path of filesUnder(dir, SHIPPED_SOURCE)) {
    const source = ts.createSourceFile(
      path,
      readFileSync(path, 'utf8'),
      ts.ScriptTarget.Latest,
      false,
      path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
    );
    const visit = (node) => {
      if (
        ts.isStringLiteral(node) ||
        ts.isNoSubstitutionTemplateLiteral(node) ||
        ts.isTemplateHead(node) ||
        ts.isTemplateMiddle(node) ||
        ts.isTemplateTail(node)
      ) {
        take(node.text);
      } else if (ts.isJsxText(node)) {
        take(node.getText(source));
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  // Line breaks and tabs are laid out, never drawn from the font.
  for (const control of [0x09, 0x0a, 0x0d]) found.delete(control);
  return found;
}

/** The code points a web face keeps: the ranges, and whatever the app's texts use besides. */
function subsetCodepoints(sourceDir) {
  const points = appCharacters(sourceDir);
  for (const [first, last] of SUBSET_RANGES) {
    for (let point = first; point <= last; point += 1) points.add(point);
  }
  return [...points].sort((a, b) => a - b);
}

// WOFF2's known table tags, by the index its table directory may name them with.
const KNOWN_TAGS = (
  'cmap head hhea hmtx maxp name OS/2 post cvt  fpgm glyf loca prep CFF  VORG EBDT EBLC gasp ' +
  'hdmx kern LTSH PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL ' +
  'SVG  sbix acnt avar bdat bloc bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx ' +
  'opbd prop trak Zapf Silf Glat Gloc Feat Sill'
)
  .match(/.{4}\s?/g)
  .map((tag) => tag.slice(0, 4));

function readBase128(data, at) {
  let value = 0;
  for (let i = 0; i < 5; i += 1) {
    const byte = data[at.offset];
    at.offset += 1;
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return value;
  }
  throw new Error('bad WOFF2 number');
}

/** The `cmap` table of a TrueType/OpenType file or a WOFF2 file. */
function cmapTable(data) {
  const signature = data.toString('latin1', 0, 4);
  if (signature === 'wOF2') {
    const count = data.readUInt16BE(12);
    const at = { offset: 48 };
    const tables = [];
    for (let i = 0; i < count; i += 1) {
      const flags = data[at.offset];
      at.offset += 1;
      let tag = KNOWN_TAGS[flags & 0x3f];
      if ((flags & 0x3f) === 0x3f) {
        tag = data.toString('latin1', at.offset, at.offset + 4);
        at.offset += 4;
      }
      let length = readBase128(data, at);
      const version = flags >> 6;
      const transformed = tag === 'glyf' || tag === 'loca' ? version === 0 : version !== 0;
      if (transformed) length = readBase128(data, at);
      tables.push({ tag, length });
    }
    // The tables follow each other, unpadded, in one brotli stream after the directory.
    const compressedLength = data.readUInt32BE(20);
    const stream = brotliDecompressSync(data.subarray(at.offset, at.offset + compressedLength));
    let offset = 0;
    for (const { tag, length } of tables) {
      if (tag === 'cmap') return stream.subarray(offset, offset + length);
      offset += length;
    }
    throw new Error('no cmap table in the WOFF2 file');
  }
  const count = data.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const record = 12 + i * 16;
    if (data.toString('latin1', record, record + 4) === 'cmap') {
      const offset = data.readUInt32BE(record + 8);
      return data.subarray(offset, offset + data.readUInt32BE(record + 12));
    }
  }
  throw new Error('no cmap table in the font file');
}

/** The code points a font file (TTF, OTF or WOFF2) draws with a glyph of its own. */
function fontCodepoints(data) {
  const cmap = cmapTable(data);
  const subtables = [];
  for (let i = 0; i < cmap.readUInt16BE(2); i += 1) {
    const record = 4 + i * 8;
    const platform = cmap.readUInt16BE(record);
    const encoding = cmap.readUInt16BE(record + 2);
    const offset = cmap.readUInt32BE(record + 4);
    if (platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10))) {
      subtables.push(cmap.subarray(offset));
    }
  }
  const points = new Set();
  for (const table of subtables) {
    const format = table.readUInt16BE(0);
    if (format === 4) {
      const segments = table.readUInt16BE(6) / 2;
      const ends = 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const start = table.readUInt16BE(starts + s * 2);
        const end = table.readUInt16BE(ends + s * 2);
        const delta = table.readInt16BE(deltas + s * 2);
        const rangeOffset = table.readUInt16BE(rangeOffsets + s * 2);
        for (let point = start; point <= end && point !== 0xffff; point += 1) {
          let glyph;
          if (rangeOffset === 0) glyph = (point + delta) & 0xffff;
          else {
            const at = rangeOffsets + s * 2 + rangeOffset + (point - start) * 2;
            glyph = table.readUInt16BE(at);
            if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
          }
          if (glyph !== 0) points.add(point);
        }
      }
    } else if (format === 12) {
      const groups = table.readUInt32BE(12);
      for (let g = 0; g < groups; g += 1) {
        const group = 16 + g * 12;
        const start = table.readUInt32BE(group);
        const end = table.readUInt32BE(group + 4);
        const firstGlyph = table.readUInt32BE(group + 8);
        for (let point = start; point <= end; point += 1) {
          if (firstGlyph + (point - start) !== 0) points.add(point);
        }
      }
    }
  }
  return points;
}

const ROOT = join(__dirname, '..');
const FONTS_DIR = join(ROOT, 'assets/fonts');

/** The faces the web build takes: the faces whose WOFF2 cuts src/app/fonts.web.ts requires. */
function webFaceStems(source = readFileSync(join(ROOT, 'src/app/fonts.web.ts'), 'utf8')) {
  const suffixes = Object.values(FONT_CUTS)
    .map((cut) => cut.suffix)
    .filter(Boolean);
  const stems = [...source.matchAll(/assets\/fonts\/(\w+)\.woff2/g)].map((match) =>
    suffixes.reduce(
      (stem, suffix) => (stem.endsWith(suffix) ? stem.slice(0, -suffix.length) : stem),
      match[1],
    ),
  );
  return [...new Set(stems)];
}

/** The file of one cut of a face, in assets/fonts. */
function cutFile(stem, cut) {
  return join(FONTS_DIR, `${stem}${cut.suffix}.woff2`);
}

/** The TrueType file a face is cut from: Montserrat_500Medium → @expo-google-fonts/montserrat. */
function sourceFontFile(stem) {
  const [family, ...style] = stem.split('_');
  return require.resolve(
    `@expo-google-fonts/${family.toLowerCase()}/${style.join('_')}/${stem}.ttf`,
  );
}

module.exports = {
  FONT_CUTS,
  FONTS_DIR,
  cutFile,
  inRange,
  SUBSET_RANGES,
  appCharacters,
  fontCodepoints,
  sourceFontFile,
  subsetCodepoints,
  webFaceStems,
};
