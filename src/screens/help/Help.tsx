import { makePlaceholderScreen } from '../Placeholder';

export const Help = makePlaceholderScreen('Help');
