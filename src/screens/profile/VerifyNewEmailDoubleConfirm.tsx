import { makePlaceholderScreen } from '../Placeholder';

export const VerifyNewEmailDoubleConfirm = makePlaceholderScreen('VerifyNewEmailDoubleConfirm');
