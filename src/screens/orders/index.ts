export { ChooseACollection } from './ChooseACollection';
export { OrderProducts } from './OrderProducts';
export { OrderProduct } from './OrderProduct';
export { Cart } from './Cart';
export { PromoCode } from './PromoCode';
