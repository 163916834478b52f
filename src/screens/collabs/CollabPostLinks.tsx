import { makePlaceholderScreen } from '../../navigation';

export const CollabPostLinks = makePlaceholderScreen('CollabPostLinks');
