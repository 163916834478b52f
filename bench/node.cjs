// Runs one bench module (bench/*.bench.ts) under plain Node and prints the lines its `run()`
// returns: `node bench/node.cjs selectors.bench.ts`.
//
// Not under Jest: Jest runs code in a vm context, where every read of a global (Array, Object,
// String, Math…) goes through a slow lookup; plain code there ran 30 times slower than in Node,
// so its timings said more about the sandbox than about the selectors. The app's TypeScript is
// compiled by the project's Babel config as Jest compiles it (Hermes profile, every build flag
// on); the native modules some barrels import, which nothing measured calls, are inert stand-ins.
const Module = require('node:module');
const path = require('node:path');

const babel = require('@babel/core');
const { addHook } = require('pirates');

process.env.BABEL_ENV = 'test';
const ROOT = path.join(__dirname, '..');

addHook(
  (code, filename) =>
    babel.transformSync(code, {
      filename,
      cwd: ROOT,
      caller: { name: 'brixwell-bench', supportsStaticESM: false, platform: 'ios' },
    }).code,
  { exts: ['.ts', '.tsx', '.js'], ignoreNodeModules: true },
);

// Packages that need a device or a bundler; the measured code never calls into them.
const NATIVE = /^(react-native|@react-native|@react-navigation|expo|@expo|@sentry|react-redux$)/;

/** Anything read from it, called or constructed gives another of itself. */
function inert() {
  const target = function () {};
  return new Proxy(target, {
    get: (_, key) => {
      if (key === '__esModule') return true;
      if (key === 'then') return undefined;
      if (key === Symbol.toPrimitive) return () => '';
      return inert();
    },
    apply: () => inert(),
    construct: () => inert(),
  });
}

const load = Module._load;
Module._load = function loadOrStandIn(request, parent, ...rest) {
  const fromApp = parent && !parent.filename.includes(`${path.sep}node_modules${path.sep}`);
  if (
    NATIVE.test(request) &&
    (fromApp || request === 'react-native' || request.startsWith('react-native/'))
  )
    return inert();
  return load.call(this, request, parent, ...rest);
};

const file = process.argv[2];
// Start-up notices of the app's modules (no API host, no DSN) are not figures.
const quiet = () => undefined;
for (const level of ['log', 'info', 'warn', 'debug']) console[level] = quiet;
const { run } = require(path.join(__dirname, file));
process.stdout.write(`${run().join('\n')}\n`);
