import { makePlaceholderScreen } from '../Placeholder';

export const Cart = makePlaceholderScreen('Cart');
