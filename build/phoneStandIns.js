// Imports the phone builds leave out: parts of react-native-reanimated they never run (about
// 215 KB of code; the drawer needs only the core):
// - the ready-made layout animations and transitions (FadeIn, SlideInLeft, LinearTransition and
//   the like), which the app does not use;
// - the browser's layout-animation engine, which the animated components call only on the web.
// The web build does not load reanimated at all.
const path = require('node:path');

const reanimated = path.join('react-native-reanimated', 'src');
/** The folder of the importing file, and the names it imports that are left out. */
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
const standIn = path.join(__dirname, 'unusedReanimatedPart.js');

/** The empty stand-in's path when a phone build leaves this import out, else null. */
function phoneStandIn(originModulePath, moduleName, platform) {
  if (platform === 'web') return null;
  const folder = path.dirname(originModulePath);
  const unused = unusedOnPhones.some(
    ({ from, names }) => names.includes(moduleName) && folder.endsWith(from),
  );
  return unused ? standIn : null;
}

module.exports = { phoneStandIn, standIn };
