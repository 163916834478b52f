/* global describe, it, expect */
/**
 * @jest-environment node
 *
 * The first-run faces preloaded from an exported page: the hashed addresses the export wrote,
 * once each, and a build that lost a face fails rather than shipping without its preload.
 */
const { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const { addFacePreloads, faceAddresses, withPreloads } = require('../../build/facePreloads');

/**
 * Sits between a face's stem and its extension, so the fixtures have the hashed file names that
 * the lookup must see past.
 */
const HASH = '9d496514aedf5c9bb3f689de8b094cd8';
const PAGE = '<html><head><title>t</title></head><body><script src="/a.js"></script></body></html>';

describe('finding the faces in an export', () => {
  const montserrat = `/assets/node_modules/@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.${HASH}.woff2`;

  // Each row lists the paths of an export and the one address expected. The first adds an italic
  // whose name begins with the same stem: a bare prefix match would find two files for
  // Montserrat_500Medium, so the stem must end where the hash or the extension starts.
  it.each([
    ['a hashed file', [montserrat, '/assets/x/Montserrat_500Medium_Italic.woff2'], montserrat],
    [
      'an unhashed file',
      ['/assets/Montserrat_500Medium.woff2'],
      '/assets/Montserrat_500Medium.woff2',
    ],
  ])('takes %s, not a face whose name only starts alike', (_, paths, expected) => {
    expect(faceAddresses(paths, ['Montserrat_500Medium'])).toEqual([expected]);
  });

  // None and two are both refused, and the \d in the expected message takes either count. The
  // second path differs from the first in its hash alone, so both count as the same face and
  // neither can be preferred.
  it.each([
    ['missing', []],
    ['there twice', [montserrat, montserrat.replace(HASH, 'f'.repeat(32))]],
  ])('refuses a face %s', (_, paths) => {
    expect(() => faceAddresses(paths, ['Montserrat_500Medium'])).toThrow(
      /Montserrat_500Medium: \d files in the export/,
    );
  });
});

describe('writing the preloads', () => {
  it('puts them in the head, as fonts fetched the way a face is (anonymous CORS)', () => {
    const html = withPreloads(PAGE, ['/f/a.woff2']);
    expect(html).toBe(
      PAGE.replace(
        '</head>',
        '<link rel="preload" href="/f/a.woff2" as="font" type="font/woff2" crossorigin fetchpriority="low"></head>',
      ),
    );
  });

  // The quote in the address must be written as &quot;, or it would close href early. The second
  // call gets the raw address while the page already holds the escaped one, so recognising a
  // repeat has to work across that difference; toBe then demands the very same text back.
  it('adds nothing twice when run again, and keeps an address from ending the attribute', () => {
    const once = withPreloads(PAGE, ['/f/a".woff2']);
    expect(once).toContain('href="/f/a&quot;.woff2"');
    expect(withPreloads(once, ['/f/a".woff2'])).toBe(once);
  });

  it('writes the export page with the address of each face file', () => {
    const dir = mkdtempSync(join(tmpdir(), 'preloads-'));
    try {
      mkdirSync(join(dir, 'assets/fonts'), { recursive: true });
      writeFileSync(join(dir, 'assets/fonts', `Raleway_700Bold.${HASH}.woff2`), '');
      // The italic is the near miss again, this time on disk: if it matched, the bold face would
      // have two files and the call would throw.
      writeFileSync(join(dir, 'assets/fonts', `Raleway_700Bold_Italic.${HASH}.woff2`), '');
      writeFileSync(join(dir, 'index.html'), PAGE);

      expect(addFacePreloads(dir, ['Raleway_700Bold'])).toEqual([
        `/assets/fonts/Raleway_700Bold.${HASH}.woff2`,
      ]);
      // The page is read back from disk because the return value only lists addresses; this shows
      // that index.html itself was rewritten, with one preload.
      const page = readFileSync(join(dir, 'index.html'), 'utf8');
      expect(page.match(/rel="preload"/g)).toHaveLength(1);
      expect(page).toContain(`href="/assets/fonts/Raleway_700Bold.${HASH}.woff2"`);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
