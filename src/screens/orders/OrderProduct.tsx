import { makePlaceholderScreen } from '../../navigation';

export const OrderProduct = makePlaceholderScreen('OrderProduct');
