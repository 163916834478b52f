import { makePlaceholderScreen } from '../Placeholder';

export const ConfirmAddress = makePlaceholderScreen('ConfirmAddress');
