import { makePlaceholderScreen } from '../../navigation';

export const PromoCode = makePlaceholderScreen('PromoCode');
