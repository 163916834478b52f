import { makePlaceholderScreen } from '../../navigation';

export const ChooseACollection = makePlaceholderScreen('ChooseACollection');
