import { makePlaceholderScreen } from '../Placeholder';

export const AccountAlreadyExistsScreen = makePlaceholderScreen('AccountAlreadyExistsScreen');
