import { makePlaceholderScreen } from '../Placeholder';

export const AccountNotFoundScreen = makePlaceholderScreen('AccountNotFoundScreen');
