import { makePlaceholderScreen } from '../Placeholder';

export const AcceptedVideoPopup = makePlaceholderScreen('AcceptedVideoPopup');
