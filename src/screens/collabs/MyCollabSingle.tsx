import { makePlaceholderScreen } from '../../navigation';

export const MyCollabSingle = makePlaceholderScreen('MyCollabSingle');
