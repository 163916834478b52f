import { makePlaceholderScreen } from '../Placeholder';

export const PromoCode = makePlaceholderScreen('PromoCode');
