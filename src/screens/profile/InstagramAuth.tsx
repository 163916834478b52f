import { makePlaceholderScreen } from '../Placeholder';

export const InstagramAuth = makePlaceholderScreen('InstagramAuth');
