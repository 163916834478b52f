import { makePlaceholderScreen } from '../Placeholder';

export const VerifyNewEmail = makePlaceholderScreen('VerifyNewEmail');
