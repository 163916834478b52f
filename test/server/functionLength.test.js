/**
 * @jest-environment node
 *
 * The fake servers stay readable in one sitting: no function in server/ runs past 150 lines.
 * A route table, a seed recipe or a list of cases is data at a module's top level, not a
 * function, so it may grow; a handler or a maker that grows past this is to be split.
 */
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const SERVER = path.join(__dirname, '..', '..', 'server');
const MAX_LINES = 150;

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.(c|m)?js$/.test(entry.name) ? [file] : [];
  });
}

/** Every function of a source text with a body: its name (or where it sits) and its lines. */
function functionsOf(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.JS);
  const found = [];
  const lineOf = (position) => source.getLineAndCharacterOfPosition(position).line + 1;
  const visit = (node) => {
    if (ts.isFunctionLike(node) && node.body) {
      const start = lineOf(node.getStart(source));
      const named = node.name ?? node.parent?.name;
      found.push({
        name: named ? named.getText(source) : `(a function at line ${start})`,
        start,
        lines: lineOf(node.end) - start + 1,
      });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

it('measures a function from its first line to its last, nested ones too', () => {
  const text = [
    'function outer() {',
    '  const inner = () => {',
    '    return 1;',
    '  };',
    '  return inner;',
    '}',
  ].join('\n');
  expect(functionsOf('x.js', text)).toEqual([
    { name: 'outer', start: 1, lines: 6 },
    { name: 'inner', start: 2, lines: 3 },
  ]);
});

it(`holds no function in server/ over ${MAX_LINES} lines`, () => {
  const files = sourceFiles(SERVER);
  expect(files.length).toBeGreaterThan(10);
  const tooLong = files.flatMap((file) =>
    functionsOf(file, fs.readFileSync(file, 'utf8'))
      .filter((fn) => fn.lines > MAX_LINES)
      .map((fn) => `${path.relative(SERVER, file)}:${fn.start} ${fn.name}: ${fn.lines} lines`),
  );
  expect(tooLong).toEqual([]);
});
