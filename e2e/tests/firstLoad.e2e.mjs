// What the first page fetches: the font faces it draws with and nothing of the later screens
// (other faces, the icon font, pictures); a later page's faces come when it shows, and its
// text is then drawn in them.
import assert from 'node:assert/strict';

// The faces of the first-run page's headings, body text and buttons.
const FIRST_PAGE_FACES = [
  'Montserrat_500Medium',
  'Montserrat_700Bold',
  'Raleway_400Regular',
  'Raleway_700Bold',
];

/** The file names (without hash and extension) of the fonts and pictures the page fetched. */
function watchFetches(page) {
  const fonts = new Set();
  const fontAddresses = [];
  const pictures = new Set();
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    const name = pathname.split('/').pop() ?? '';
    const bare = name.replace(/\.[0-9a-f]{32}/, '').replace(/\.\w+$/, '');
    if (/\.(ttf|woff2?|otf)$/.test(name)) {
      fonts.add(bare);
      fontAddresses.push(pathname);
    } else if (/\.(jpe?g|png|webp|gif)$/.test(name) && !name.startsWith('favicon'))
      pictures.add(bare);
  });
  return { fonts, fontAddresses, pictures };
}

/** The addresses of the fonts the page's HTML preloads. */
function preloadedFonts(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('link[rel="preload"][as="font"]')].map(
      (link) => new URL(link.href).pathname,
    ),
  );
}

/** Families of the visible texts that the browser has not got a loaded face for. */
function familiesNotDrawn(page) {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const families = new Set();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!node.data.trim() || !element || !element.checkVisibility()) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const family = getComputedStyle(element).fontFamily.split(',')[0].trim();
      if (!family.includes('-')) continue; // system stacks, not the app's families
      families.add(family.replace(/^["']|["']$/g, ''));
    }
    return [...families].filter(
      (family) =>
        ![...document.fonts].some(
          (face) => face.family.replace(/^["']|["']$/g, '') === family && face.status === 'loaded',
        ),
    );
  });
}

// Texts found only in code the first-run page does not run: the validation library's default
// message, the HTML parser's handler name, the form library's state setter, a developer
// screen's example address.
const LATER_CODE = {
  validation: '${path} is a required field',
  'HTML parser': 'onprocessinginstruction',
  forms: 'setFormikState',
  'developer screens': '100 Example Ambiguous St.',
};

/** The text of every script the page has fetched so far, read when asked. */
function watchScripts(page) {
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });
  return async () => (await Promise.all(scripts.map((response) => response.text()))).join('\n');
}

function carried(text) {
  return Object.keys(LATER_CODE).filter((what) => text.includes(LATER_CODE[what]));
}

export const tests = [
  {
    name: 'the first-run page shows with no parser, form stack or developer screen; later screens bring them',
    async run({ page, url }) {
      // Scripts other than those the page itself names (chunks asked for by the app) are held
      // back until the first-run page has shown, so it is seen to need none of them.
      const html = await (await page.request.get(url)).text();
      const named = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]));
      let release;
      const released = new Promise((resolve) => (release = resolve));
      await page.route(
        (address) => address.pathname.endsWith('.js') && !named.has(address.pathname),
        async (route) => {
          await released;
          await route.continue();
        },
      );
      const scriptText = watchScripts(page);
      await page.goto(url);
      await page.getByText('Yes, sign me up!').first().waitFor({ timeout: 30000 });
      assert.deepEqual(carried(await scriptText()), []);

      release();
      await page.getByText('No, I have an account.').click();
      await page.getByText('Send Login Code').first().waitFor();
      assert.deepEqual(carried(await scriptText()), Object.keys(LATER_CODE));
    },
  },
  {
    name: 'the first-run page fetches its own font faces only, and a later page its own when shown',
    async run({ page, url }) {
      const fetched = watchFetches(page);
      await page.goto(url);
      await page.getByText('Yes, sign me up!').first().waitFor({ timeout: 30000 });
      await page.waitForLoadState('networkidle');

      assert.deepEqual([...fetched.fonts].sort(), FIRST_PAGE_FACES);
      // The page names them itself, so they come in beside the scripts; the faces the script
      // declares use those same files, and no face is fetched twice.
      const preloaded = await preloadedFonts(page);
      assert.deepEqual([...preloaded].sort(), [...fetched.fontAddresses].sort());
      assert.deepEqual([...fetched.pictures], []);
      assert.deepEqual(await familiesNotDrawn(page), []);

      await page.getByText('No, I have an account.').click();
      await page.getByText('Send Login Code').first().waitFor();
      await page.waitForLoadState('networkidle');
      assert.deepEqual(await familiesNotDrawn(page), []);
    },
  },
  {
    name: 'a face’s file of Central European letters comes only for text that has one, and draws it',
    async run({ page, url }) {
      const fetched = watchFetches(page);
      await page.goto(url);
      await page.getByText('Yes, sign me up!').first().waitFor({ timeout: 30000 });
      await page.waitForLoadState('networkidle');
      assert.ok(![...fetched.fonts].some((name) => name.endsWith('_LatinExt')));

      // A name such as a creator types: its "Ł" and "ó" come from the extended file.
      const drawn = await page.evaluate(async () => {
        const faces = await document.fonts.load('16px "raleway-regular"', 'Łódź');
        return faces.map((face) => face.status);
      });
      assert.ok(drawn.includes('loaded'), `faces for the text: ${drawn}`);
      assert.ok(fetched.fonts.has('Raleway_400Regular_LatinExt'), [...fetched.fonts].join());
    },
  },
];
