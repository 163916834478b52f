import { makePlaceholderScreen } from '../../navigation';

export const VerifyNewEmail = makePlaceholderScreen('VerifyNewEmail');
