// redux-saga resolves to its ES module files only, so the bundle holds one saga runtime.
import { existsSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { sagaEsModule } = require('../../build/sagaModules');

const modules = path.join(__dirname, '..', '..', 'node_modules');
/**
 * Builds a resolution of the shape sagaEsModule receives: a type and an absolute filePath.
 * path.join also collapses '..', so '../src/dist/redux-saga.cjs.js' ends up in the app's src
 * folder, outside node_modules.
 */
const file = (...parts: string[]) => ({
  type: 'sourceFile',
  filePath: path.join(modules, ...parts),
});

describe('redux-saga comes from its ES module build', () => {
  // Both CommonJS spellings, .cjs.js and .cjs.mjs, must lead to the single .esm.js beside them;
  // two targets for one package would put two copies of it in the bundle.
  it.each([
    ['the main entry', ['redux-saga/dist/redux-saga.cjs.js'], 'redux-saga/dist/redux-saga.esm.js'],
    [
      'its .mjs wrapper',
      ['redux-saga/dist/redux-saga.cjs.mjs'],
      'redux-saga/dist/redux-saga.esm.js',
    ],
    [
      'the effects',
      ['redux-saga/effects/dist/redux-saga-effects.cjs.js'],
      'redux-saga/effects/dist/redux-saga-effects.esm.js',
    ],
    [
      'the core',
      ['@redux-saga/core/dist/redux-saga-core.cjs.mjs'],
      '@redux-saga/core/dist/redux-saga-core.esm.js',
    ],
    [
      "the core's effects",
      ['@redux-saga/core/effects/dist/redux-saga-core-effects.cjs.js'],
      '@redux-saga/core/effects/dist/redux-saga-core-effects.esm.js',
    ],
    [
      'a helper package',
      ['@redux-saga/is/dist/redux-saga-is.cjs.js'],
      '@redux-saga/is/dist/redux-saga-is.esm.js',
    ],
  ])('%s', (_, from, to) => {
    const swapped = sagaEsModule(file(...from));
    expect(swapped).toEqual(file(to));
    // The path comparison would pass for a file that isn't installed, so this checks the target on
    // disk; it fails if a package update renames or drops its ES build.
    expect(existsSync(swapped.filePath)).toBe(true);
  });

  // The io row is a saga file whose name fits the pattern but has no .esm.js beside it, so
  // renaming alone would yield a path to nothing. The last two rows carry no filePath at all,
  // which the function has to accept without reading one.
  it.each([
    ['an ES module file already', file('redux-saga/dist/redux-saga.esm.js')],
    ['a CommonJS file without an ES twin', file('@redux-saga/core/dist/io-0e463701.cjs.js')],
    ['another package', file('redux-thunk/dist/cjs/redux-thunk.cjs')],
    ['the app’s own file of that name', file('../src/dist/redux-saga.cjs.js')],
    ['an asset', { type: 'assetFiles', filePaths: ['x.png'] }],
    ['an empty module', { type: 'empty' }],
  ])('%s stays as resolved', (_, resolution) => {
    expect(sagaEsModule(resolution)).toEqual(resolution);
  });
});
