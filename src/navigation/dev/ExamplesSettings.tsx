import { makePlaceholderScreen } from '../../screens';

export const ExamplesSettings = makePlaceholderScreen('ExamplesSettings');
