// Expo's Metro configuration, with WOFF2 files as assets, the phone builds leaving out the reanimated parts they never
// run (see build/phoneStandIns.js), the web's animated lists coming with the later chunk (build/webListsOnDemand.js),
// and redux-saga taken from its ES module build alone (build/sagaModules.js).
const { getDefaultConfig } = require('expo/metro-config');

const { phoneStandIn } = require('./build/phoneStandIns');
const { webListOnDemand } = require('./build/webListsOnDemand');
const { sagaEsModule } = require('./build/sagaModules');

const config = getDefaultConfig(__dirname);
// The web's font faces are WOFF2 files (assets/fonts, made by build/subsetFonts.mjs).
config.resolver.assetExts.push('woff2');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn =
    phoneStandIn(context.originModulePath, moduleName, platform) ??
    webListOnDemand(context.originModulePath, moduleName, platform);
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  return sagaEsModule(context.resolveRequest(context, moduleName, platform));
};

module.exports = config;
