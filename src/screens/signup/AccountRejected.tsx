import { makePlaceholderScreen } from '../Placeholder';

export const AccountRejected = makePlaceholderScreen('AccountRejected');
