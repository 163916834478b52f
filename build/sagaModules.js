// redux-saga ships each of its packages twice, as CommonJS and as ES modules, and the bundler
// reaches both: `redux-saga` through its CommonJS entry, `redux-saga/effects` through its ES
// module one, so the saga runtime and its effect creators were bundled twice. Every redux-saga
// file the bundler resolves is taken from the ES module build instead, which the tree-shaking
// of an export can also trim.
const { existsSync } = require('node:fs');
const path = require('node:path');

// A CommonJS entry of redux-saga or of one of its @redux-saga packages: `<name>.cjs.js` or the
// `<name>.cjs.mjs` wrapper around it.
const sagaCommonJs =
  /[\\/]node_modules[\\/](?:redux-saga|@redux-saga[\\/][^\\/]+)[\\/](?:.+[\\/])?dist[\\/]([^\\/]+)\.cjs\.m?js$/;

/** The resolution with a redux-saga CommonJS entry swapped for its ES module twin. */
function sagaEsModule(resolution) {
  if (resolution?.type !== 'sourceFile') return resolution;
  const found = sagaCommonJs.exec(resolution.filePath);
  if (!found) return resolution;
  const esm = path.join(path.dirname(resolution.filePath), `${found[1]}.esm.js`);
  return existsSync(esm) ? { type: 'sourceFile', filePath: esm } : resolution;
}

module.exports = { sagaEsModule };
