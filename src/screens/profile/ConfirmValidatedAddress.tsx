import { makePlaceholderScreen } from '../Placeholder';

export const ConfirmValidatedAddress = makePlaceholderScreen('ConfirmValidatedAddress');
