// Stands in, in the phone builds, for parts of react-native-reanimated the app never runs there:
// the ready-made layout animations and transitions (FadeIn, SlideInLeft, LinearTransition and
// the like), which the app does not use, and the browser's layout-animation engine, which
// reanimated calls only when it runs on the web. See phoneStandIns.js.
module.exports = {};
