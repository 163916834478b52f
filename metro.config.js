// Expo's Metro configuration. The phone builds leave out parts of react-native-reanimated they
// never run (about 215 KB of code; the drawer needs only the core):
// - the ready-made layout animations and transitions (FadeIn, SlideInLeft, LinearTransition and
//   the like), which the app does not use;
// - the browser's layout-animation engine, which the animated components call only on the web.
// The web build does not load reanimated at all.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const reanimated = path.join('react-native-reanimated', 'src');
/** Imports left out of the phone builds: the folder of the importing file, and what it names. */
const unusedOnPhones = [
  {
    from: path.join(reanimated, 'layoutReanimation'),
    names: ['./defaultAnimations', './defaultTransitions'],
  },
  {
    from: path.join(reanimated, 'createAnimatedComponent'),
    names: ['../layoutReanimation/web', '../layoutReanimation/web/domUtils'],
  },
];
const standIn = path.join(__dirname, 'build', 'unusedReanimatedPart.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform !== 'web' &&
    unusedOnPhones.some(
      ({ from, names }) =>
        names.includes(moduleName) && path.dirname(context.originModulePath).endsWith(from),
    )
  ) {
    return { type: 'sourceFile', filePath: standIn };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
