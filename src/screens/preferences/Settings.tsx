import { makePlaceholderScreen } from '../../navigation';

export const Settings = makePlaceholderScreen('Settings');
