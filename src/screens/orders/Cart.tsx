import { makePlaceholderScreen } from '../../navigation';

export const Cart = makePlaceholderScreen('Cart');
