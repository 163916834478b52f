import { makePlaceholderScreen } from '../../navigation';

export const Help = makePlaceholderScreen('HelpHome', 'Help');
