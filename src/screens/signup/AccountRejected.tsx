import { makePlaceholderScreen } from '../../navigation';

export const AccountRejected = makePlaceholderScreen('AccountRejected');
