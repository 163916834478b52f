import { makePlaceholderScreen } from '../../navigation';

export const CollabDetails = makePlaceholderScreen('CollabDetails');
