import { makePlaceholderScreen } from '../../navigation';

export const OrderProducts = makePlaceholderScreen('OrderProducts');
