import { makePlaceholderScreen } from '../../navigation';

export const InstagramAuth = makePlaceholderScreen('InstagramAuth');
