import { makePlaceholderScreen } from '../Placeholder';

export const Settings = makePlaceholderScreen('Settings');
