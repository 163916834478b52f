import { makePlaceholderScreen } from '../../navigation';

export const Info = makePlaceholderScreen('Info');
