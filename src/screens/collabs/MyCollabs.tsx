import { makePlaceholderScreen } from '../Placeholder';

export const MyCollabs = makePlaceholderScreen('MyCollabs');
