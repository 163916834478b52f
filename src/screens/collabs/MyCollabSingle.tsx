import { makePlaceholderScreen } from '../Placeholder';

export const MyCollabSingle = makePlaceholderScreen('MyCollabSingle');
