export { ChooseACollection } from './ChooseACollection';
export { OrderProducts } from './OrderProducts';
export { OrderProduct } from './orderProduct';
export { Cart } from './Cart';
export { PromoCode } from './promoCode';
export { CollectionList, CollectionListUsingNavigation } from './CollectionList';
export { ProductList, ProductListUsingNavigation } from './ProductList';
export { ProductOptions } from './ProductOptions';
export { CartItemList, CartItemListUsingNavigation } from './CartItemList';
export {
  calculateVariant,
  findMatchingVariants,
  getRemainingOptionValueIds,
  getUnavailableOptionValuesIds,
} from './variantResolution';
