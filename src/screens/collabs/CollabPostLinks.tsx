import { makePlaceholderScreen } from '../Placeholder';

export const CollabPostLinks = makePlaceholderScreen('CollabPostLinks');
