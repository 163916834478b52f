import { makePlaceholderScreen } from '../../navigation';

export const CollabAdditionalImages = makePlaceholderScreen('CollabAdditionalImages');
