import { makePlaceholderScreen } from '../../navigation';

export const ConfirmValidatedAddress = makePlaceholderScreen('ConfirmValidatedAddress');
