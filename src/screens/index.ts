// The screens, for the root: the tables of screens and navigators the navigation tree mounts.
// The screens themselves are reached through the table only, so that on the web those behind
// the login stay out of the first page's scripts (see screenTable.web.ts).
export { LoadingScreen } from './LoadingScreen';
export { navigators, screens } from './screenTable';
