import { makePlaceholderScreen } from '../Placeholder';

export const ExamplesSettings = makePlaceholderScreen('ExamplesSettings');
