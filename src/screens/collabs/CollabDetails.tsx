import { makePlaceholderScreen } from '../Placeholder';

export const CollabDetails = makePlaceholderScreen('CollabDetails');
