import { makePlaceholderScreen } from '../../navigation';

export const AcceptedVideoPopup = makePlaceholderScreen('AcceptedVideoPopup');
