// Expo's preset. The settings that decide what a bundle carries become EXPO_PUBLIC_ values here
// (see buildFlags.js), which the preset inlines into the code; the transform workers read this
// file before any source, so every file of a build sees the same values. Jest leaves them unset,
// which keeps every branch: its tests drive the mock tables and a fake of the error-reporting SDK.
// Metro caches transformed files: a build that changes a setting passes --clear.
//
// Jest compiles the code as the phone build does (Hermes, which runs object spread and the
// like natively), not for older engines: compiled down, a spread becomes a property-by-property
// copy that V8 keeps in slow dictionary form, and timings taken under Jest would mislead.
const { publicFlags } = require('./buildFlags');

module.exports = function babelConfig(api) {
  const inJest = api.env('test');
  if (!inJest) Object.assign(process.env, publicFlags(process.env));
  api.cache.using(() => (inJest ? 'jest' : JSON.stringify(publicFlags(process.env))));
  // A web export imports past the app's folder indexes (see build/barrelImports.js), so each
  // screen's parts land in the script of the screens that use them. Exports only: a dev
  // server's cache would keep an import rewritten for an index that has changed since.
  const webExport = api.caller((caller) => caller?.platform === 'web' && caller?.isDev === false);
  return {
    plugins: webExport
      ? [[require.resolve('./build/barrelImports'), { root: `${__dirname}/src` }]]
      : [],
    presets: [
      [
        require.resolve('babel-preset-expo', { paths: [require.resolve('expo')] }),
        inJest ? { native: { unstable_transformProfile: 'hermes-stable' } } : {},
      ],
    ],
  };
};
