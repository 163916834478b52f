// Expo's preset, plus the build flags of buildFlags.js folded into the code as true or false.
// Metro drops the branches a false flag closes, with everything only they require. Jest runs
// with every flag on: its tests drive the mock tables and a fake of the error-reporting SDK.
// Metro caches transformed files: a build that changes a flag passes --clear.
//
// Jest compiles the code as the phone build does (Hermes, which runs object spread and the
// like natively), not for older engines: compiled down, a spread becomes a property-by-property
// copy that V8 keeps in slow dictionary form, and timings taken under Jest would mislead.
const { codeFlags } = require('./buildFlags');

function inlineFlags({ types: t }, flags) {
  return {
    name: 'brixwell-build-flags',
    visitor: {
      Identifier(path) {
        const { name } = path.node;
        if (!Object.hasOwn(flags, name) || !path.isReferencedIdentifier()) return;
        if (path.scope.hasBinding(name)) return;
        path.replaceWith(t.booleanLiteral(flags[name]));
      },
    },
  };
}

module.exports = function babelConfig(api) {
  const inJest = api.env('test');
  const flags = codeFlags(inJest ? { BRIXWELL_MOCK: '1', BRIXWELL_DSN: 'jest' } : process.env);
  api.cache.using(() => JSON.stringify(flags));
  return {
    presets: [
      [
        require.resolve('babel-preset-expo', { paths: [require.resolve('expo')] }),
        inJest ? { native: { unstable_transformProfile: 'hermes-stable' } } : {},
      ],
    ],
    plugins: [[inlineFlags, flags]],
  };
};
