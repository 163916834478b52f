import { makePlaceholderScreen } from '../Placeholder';

export const TextGuide = makePlaceholderScreen('TextGuide');
