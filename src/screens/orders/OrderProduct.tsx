import { makePlaceholderScreen } from '../Placeholder';

export const OrderProduct = makePlaceholderScreen('OrderProduct');
