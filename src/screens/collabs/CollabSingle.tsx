import { makePlaceholderScreen } from '../Placeholder';

export const CollabSingle = makePlaceholderScreen('CollabSingle');
