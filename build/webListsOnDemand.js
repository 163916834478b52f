// React Native Web's `Animated` object carries animated FlatList and SectionList components, so
// every user of `Animated` (the navigation header, the stack, the kit's spinners) brought the
// whole virtualised-list code into the first web script (about 50 KB raw), though the first
// page draws no list and nothing in the app uses `Animated.FlatList` or `Animated.SectionList`.
// On the web those two come from build/animatedLists/, made when first drawn from the list
// components of the later chunk (src/screens/laterScreens.ts). The later chunk, not a chunk of
// their own: code shared by two fetched chunks is put in a script of the first page.
const path = require('node:path');

const animatedFolder = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');
const onDemand = {
  './components/AnimatedFlatList': path.join(__dirname, 'animatedLists', 'AnimatedFlatList.js'),
  './components/AnimatedSectionList': path.join(
    __dirname,
    'animatedLists',
    'AnimatedSectionList.js',
  ),
};

/** The on-demand list's path when the web's `Animated` imports one of its lists, else null. */
function webListOnDemand(originModulePath, moduleName, platform) {
  if (platform !== 'web') return null;
  if (!Object.hasOwn(onDemand, moduleName)) return null;
  return path.dirname(originModulePath).endsWith(animatedFolder) ? onDemand[moduleName] : null;
}

module.exports = { webListOnDemand };
