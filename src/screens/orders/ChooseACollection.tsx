import { makePlaceholderScreen } from '../Placeholder';

export const ChooseACollection = makePlaceholderScreen('ChooseACollection');
