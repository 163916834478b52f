/* global describe, it, expect, beforeAll, afterAll */
/**
 * @jest-environment node
 *
 * The web export's imports past folder indexes: each name goes to the file that defines it,
 * through `export *` and renames alike; an index with code of its own, type imports, and names
 * that cannot be traced keep their import of the index.
 */
const { mkdirSync, mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const babel = require('@babel/core');

const plugin = require('../../build/barrelImports');

/**
 * Set in `beforeAll`, so `importsOf` works only from inside a test.
 */
let root;
/**
 * The fixture tree, path to source text. `kit` is an index made of re-exports alone, `auth` has an
 * index that also runs a call, and `adapter` has a `.web` sibling. The files are only written to
 * disk for the plugin to find, not run.
 */
const files = {
  'kit/index.ts': [
    "export * from './colors';",
    "export { Button, type ButtonProps } from './Button';",
    "export { default as theme, Spinner as Loader } from './theme';",
    "export * from './nested';",
    "export { adapt } from './adapter';",
    'export type { Shade } from "./colors";',
  ].join('\n'),
  'kit/colors.ts': 'export const colors = {}; export type Shade = string; export enum Tone { A }',
  'kit/Button.tsx': 'export function Button() { return null; } export type ButtonProps = {};',
  'kit/theme.ts': 'export default {}; export const Spinner = () => null;',
  'kit/nested/index.ts': "export * from './deep';",
  'kit/adapter.ts': "export { adapt } from './adapterPhone';",
  'kit/adapter.web.ts': 'export function adapt() {}',
  'kit/adapterPhone.ts': 'export function adapt() {}',
  'kit/nested/deep.ts': 'export const { deep } = { deep: 1 }; export const shallow = 2;',
  'auth/index.ts': "import { hook } from './hook';\nhook();\nexport { login } from './login';",
  'auth/hook.ts': 'export function hook() {}',
  'auth/login.ts': 'export function login() {}',
  'screens/Page.tsx': '',
};

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'barrels-'));
  for (const [path, text] of Object.entries(files)) {
    // The '..' strips the file name, leaving the folder to create; `recursive` also accepts a
    // folder that an earlier entry already made.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Transforms the code as if it stood in screens/Page.tsx, so '../kit' leads to the fixture's kit
 * folder. The project's own Babel config is shut out, and TypeScript is only parsed, not stripped,
 * so type imports stay visible in the result. Only lines that begin with `import` are returned.
 */
function importsOf(code) {
  const out = babel.transformSync(code, {
    filename: join(root, 'screens/Page.tsx'),
    babelrc: false,
    configFile: false,
    plugins: [[plugin, { root }]],
    parserOpts: { plugins: ['typescript', 'jsx'] },
  }).code;
  return out.split('\n').filter((line) => line.startsWith('import'));
}

describe('imports past an index', () => {
  // The last name in a chain wins: `Loader as L` is `Spinner` in theme.ts, so it becomes `Spinner
  // as L`. The `adapter` case stops one step early: adapter.ts itself re-exports from
  // adapterPhone, but following that would tie the web build to the phone file.
  it.each([
    [
      'a name re-exported by name',
      "import { Button } from '../kit';",
      ['import { Button } from "../kit/Button";'],
    ],
    [
      'a name behind export *',
      "import { colors } from '../kit';",
      ['import { colors } from "../kit/colors";'],
    ],
    [
      'renamed and default names, under the name the file gives them',
      "import { theme, Loader as L } from '../kit';",
      ['import { default as theme, Spinner as L } from "../kit/theme";'],
    ],
    [
      'a name of a module with platform files, from that module, which the bundler picks per platform',
      "import { adapt } from '../kit';",
      ['import { adapt } from "../kit/adapter";'],
    ],
    [
      'names of two files, one import each',
      "import { colors, Button } from '../kit/index';",
      ['import { colors } from "../kit/colors";', 'import { Button } from "../kit/Button";'],
    ],
  ])('%s', (_, code, expected) => {
    expect(importsOf(code)).toEqual(expected);
  });

  // Skipping the `auth` index would also skip its `hook()` call, and a namespace import needs the
  // whole index, so neither can be split up.
  it.each([
    ['an index with code of its own', "import { login } from '../auth';"],
    ['a type import', "import type { ButtonProps } from '../kit';"],
    ['a namespace import', "import * as kit from '../kit';"],
    ['a package', "import { View } from 'react-native';"],
  ])('leaves %s as it is', (_, code) => {
    expect(importsOf(code)).toEqual([code.replace(/'/g, "'")]);
  });

  it('keeps on the index what it cannot trace: enums, destructured and type names', () => {
    // One statement can be divided: `Button` gets an import of its own, while the names left over
    // stay together on the index in their original order. `Tone` and `deep` do exist in files
    // behind `export *`, but as an enum and a destructured constant.
    expect(importsOf("import { Tone, deep, Button, type Shade } from '../kit';")).toEqual([
      'import { Button } from "../kit/Button";',
      "import { Tone, deep, type Shade } from '../kit';",
    ]);
  });
});
