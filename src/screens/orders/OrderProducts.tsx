import { makePlaceholderScreen } from '../Placeholder';

export const OrderProducts = makePlaceholderScreen('OrderProducts');
