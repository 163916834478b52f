import { makePlaceholderScreen } from '../../screens';

export const TextGuide = makePlaceholderScreen('TextGuide');
