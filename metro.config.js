// Expo's Metro configuration. The phone builds leave out react-native-reanimated's ready-made
// layout animations and transitions (FadeIn, SlideInLeft, LinearTransition and the like: about
// 170 KB of code the app never uses; the drawer needs only the core). The web build does not
// load reanimated at all.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const presets = path.join('react-native-reanimated', 'src', 'layoutReanimation');
const stand = path.join(__dirname, 'build', 'noLayoutAnimationPresets.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform !== 'web' &&
    (moduleName === './defaultAnimations' || moduleName === './defaultTransitions') &&
    context.originModulePath.includes(presets)
  ) {
    return { type: 'sourceFile', filePath: stand };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
