import { makePlaceholderScreen } from '../Placeholder';

export const TikTokPopup = makePlaceholderScreen('TikTokPopup');
