import { makePlaceholderScreen } from '../Placeholder';

export const CollabAdditionalImages = makePlaceholderScreen('CollabAdditionalImages');
