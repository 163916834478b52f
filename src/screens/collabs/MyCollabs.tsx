import { makePlaceholderScreen } from '../../navigation';

export const MyCollabs = makePlaceholderScreen('MyCollabs');
