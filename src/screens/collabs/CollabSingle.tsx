import { makePlaceholderScreen } from '../../navigation';

export const CollabSingle = makePlaceholderScreen('CollabSingle');
