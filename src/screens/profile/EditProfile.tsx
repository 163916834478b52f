import { makePlaceholderScreen } from '../Placeholder';

export const EditProfile = makePlaceholderScreen('EditProfile');
