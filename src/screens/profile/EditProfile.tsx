import { makePlaceholderScreen } from '../../navigation';

export const EditProfile = makePlaceholderScreen('EditProfile');
