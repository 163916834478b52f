import { makePlaceholderScreen } from '../../navigation';

export const TikTokPopup = makePlaceholderScreen('TikTokPopup');
