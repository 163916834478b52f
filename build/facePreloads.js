// After a web export: the first-run page's font faces preloaded from the page itself. Declared
// by the app's script, they would start downloading only once the main script has run; named in
// the HTML, they come in beside it. At low priority: the page can use them only once that
// script has run, so on a slow link they must not take its bandwidth. The addresses are the content-hashed ones the export wrote,
// so this runs on the export, not on the template. Run on an export folder:
//   node build/facePreloads.js dist
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join, relative, sep } = require('node:path');

// Family name → font file name (without hash and extension); src/app/fonts.web.ts loads the same.
const firstScreenFaces = require('../src/app/firstScreenFaces.json');

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** The site address of each face's file among the export's files; a missing face is an error. */
function faceAddresses(sitePaths, stems) {
  return stems.map((stem) => {
    const file = new RegExp(`/${stem.replace(/[^\w-]/g, '\\$&')}(\\.[0-9a-f]{32})?\\.woff2$`);
    const found = sitePaths.filter((path) => file.test(path));
    if (found.length !== 1) {
      throw new Error(`font face ${stem}: ${found.length} files in the export, expected one`);
    }
    return found[0];
  });
}

function attribute(value) {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The page with a preload for each address it does not preload yet, at the end of its head. */
function withPreloads(html, hrefs) {
  const links = hrefs
    .map(
      (href) =>
        `<link rel="preload" href="${attribute(href)}" as="font" type="font/woff2" crossorigin fetchpriority="low">`,
    )
    .filter((link) => !html.includes(link));
  if (links.length === 0) return html;
  const head = html.indexOf('</head>');
  if (head < 0) throw new Error('the exported page has no </head>');
  return `${html.slice(0, head)}${links.join('')}${html.slice(head)}`;
}

/** Adds the first-run faces' preloads to the export's index.html; returns their addresses. */
function addFacePreloads(outDir, stems = Object.values(firstScreenFaces)) {
  const sitePaths = filesUnder(join(outDir, 'assets')).map(
    (path) => `/${relative(outDir, path).split(sep).join('/')}`,
  );
  const hrefs = faceAddresses(sitePaths, stems);
  const page = join(outDir, 'index.html');
  writeFileSync(page, withPreloads(readFileSync(page, 'utf8'), hrefs));
  return hrefs;
}

module.exports = { addFacePreloads, faceAddresses, withPreloads };

if (require.main === module) {
  const outDir = process.argv[2] ?? 'dist';
  const hrefs = addFacePreloads(outDir);
  process.stdout.write(`preloaded ${hrefs.length} font faces in ${join(outDir, 'index.html')}\n`);
}
