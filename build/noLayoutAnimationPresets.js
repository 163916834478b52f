// Stands in, in the phone builds, for the ready-made layout animations and transitions of
// react-native-reanimated (FadeIn, SlideInLeft, LinearTransition and the like): the app
// animates with none of them, and the drawer needs only reanimated's core. See metro.config.js.
module.exports = {};
