import { makePlaceholderScreen } from '../../navigation';

export const VerifyNewEmailDoubleConfirm = makePlaceholderScreen('VerifyNewEmailDoubleConfirm');
