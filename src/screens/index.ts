// The screens, for the root: the table the navigation tree mounts. The screens themselves are
// reached through the table only, so that on the web those behind the login stay out of the
// first page's scripts (see screenTable.web.ts).
export { LoadingScreen } from './LoadingScreen';
export { screens } from './screenTable';
