/**
 * The app's landmarks, so a screen reader can jump between its parts: each route's screen is
 * the main content, the collabs tab bar and the drawer are navigation, and (on the web, where
 * the stack draws its header in the page) the header is the banner. React Native Web draws
 * these roles as <main>, <nav> and <header>.
 */

export { bannerHeaderOptions } from './bannerHeader';
export { asMainLandmark, DrawerLandmark, landmarkLabels } from './landmarks';
export { landmarkTabBar } from './tabBar';
