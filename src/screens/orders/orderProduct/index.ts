export { OrderProduct } from './OrderProduct';
export {
  getProductImages,
  nextProductState,
  recalculateProductState,
  variantsLoaded,
  type ProductPageState,
} from './productState';
