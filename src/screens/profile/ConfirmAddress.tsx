import { makePlaceholderScreen } from '../../navigation';

export const ConfirmAddress = makePlaceholderScreen('ConfirmAddress');
