/*
 * Checks the pure half of the font face code: which families get a rule, and the exact text of a
 * rule. Sets and plain strings stand in for the style sheet, so no page is needed. The table
 * builds its expected rules with fontFaceRule itself, so it proves only selection and order; the
 * cases after it pin the rule text and the refusal of a bad range.
 */
import { fontFaceRule, missingFontFaceRules, type FaceSource } from './fontFaces';

/**
 * The two ranges don't overlap: this one stops at FF and resumes at 180, leaving 100-17F to `ext`.
 */
const latin: FaceSource = { uri: '/a.woff2', unicodeRange: 'U+0-FF, U+180-10FFFF' };
const ext: FaceSource = { uri: '/a-ext.woff2', unicodeRange: 'U+100-17F' };

describe('font face declarations', () => {
  it.each<[string, Record<string, FaceSource[]>, string[], [string, FaceSource][]]>([
    ['a family not declared yet', { 'raleway-bold': [latin] }, [], [['raleway-bold', latin]]],
    ['a family already declared', { 'raleway-bold': [latin] }, ['raleway-bold'], []],
    ['a family with no file address', { 'raleway-bold': [{ uri: '' }] }, [], []],
    [
      'each file of a family',
      { 'raleway-bold': [latin, ext] },
      [],
      [
        ['raleway-bold', latin],
        ['raleway-bold', ext],
      ],
    ],
    [
      'only the missing ones of several',
      {
        'montserrat-medium': [latin],
        ionicons: [{ uri: '/i.ttf' }],
        'raleway-regular': [{ uri: '/r.woff2' }],
      },
      ['ionicons'],
      [
        ['montserrat-medium', latin],
        ['raleway-regular', { uri: '/r.woff2' }],
      ],
    ],
  ])('declares %s as needed', (_, faces, declared, expected) => {
    // toEqual compares arrays in order, so rules must follow the key order of `faces`, then the
    // file order within a family.
    expect(missingFontFaceRules(faces, new Set(declared))).toEqual(
      expected.map(([family, source]) => fontFaceRule(family, source)),
    );
  });

  it('swaps in the face once it is in, and names the characters a file holds', () => {
    expect(fontFaceRule('raleway-bold', ext)).toBe(
      '@font-face{font-family:"raleway-bold";src:url("/a-ext.woff2");font-display:swap;unicode-range:U+100-17F}',
    );
  });

  it('quotes family and address so neither can end the rule', () => {
    // JSON.stringify turns the inner quote into \", so the string runs on past the bracket. With
    // no range given, the unicode-range part is left out altogether.
    expect(fontFaceRule('raleway-bold', { uri: '/fonts/a").ttf' })).toBe(
      '@font-face{font-family:"raleway-bold";src:url("/fonts/a\\").ttf");font-display:swap}',
    );
  });

  it('refuses a range that is not one', () => {
    // The range starts out valid, so this passes only while the pattern is anchored at its end
    // too.
    expect(() => fontFaceRule('x', { uri: '/a', unicodeRange: 'U+0-FF}body{color:red' })).toThrow(
      /not a unicode-range/,
    );
  });
});
