import { fontFaceRule, missingFontFaceRules } from './fontFaces';

describe('font face declarations', () => {
  it.each([
    ['a family not declared yet', { 'raleway-bold': '/a.ttf' }, [], ['raleway-bold']],
    ['a family already declared', { 'raleway-bold': '/a.ttf' }, ['raleway-bold'], []],
    ['a family with no file address', { 'raleway-bold': '' }, [], []],
    [
      'only the missing ones of several',
      { 'montserrat-medium': '/m.ttf', ionicons: '/i.ttf', 'raleway-regular': '/r.ttf' },
      ['ionicons'],
      ['montserrat-medium', 'raleway-regular'],
    ],
  ])('declares %s as needed', (_, faces, declared, expected) => {
    expect(missingFontFaceRules(faces, new Set(declared))).toEqual(
      expected.map((family) => fontFaceRule(family, faces[family as keyof typeof faces])),
    );
  });

  it('quotes family and address so neither can end the rule', () => {
    expect(fontFaceRule('raleway-bold', '/fonts/a").ttf')).toBe(
      '@font-face{font-family:"raleway-bold";src:url("/fonts/a\\").ttf");font-display:swap}',
    );
  });
});
