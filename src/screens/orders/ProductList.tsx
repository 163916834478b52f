// A collab's products as a grid of two cards to a row, with their value and stock veils.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { KeyPressable, colors, sharedStyles } from '../../components';
import { useOrderNavigation, type OrderNavigator } from '../../navigation';
import { gridStyles } from './CollectionList';
import { SquareImage, firstImage, idText, valueLine } from './orderParts';

type ProductLike = Readonly<Record<string, unknown>>;

/** Product id → product, in the order to show (a collection's own order, or by id). */
export type ProductMap = ReadonlyMap<string, ProductLike> | Readonly<Record<string, ProductLike>>;

export interface ProductListProps {
  products?: ProductMap;
  navigation?: OrderNavigator | null;
}

/**
 * The container decides the order. A Map keeps the order of insertion, but an object lists
 * whole-number keys in ascending order: keys added as 10, then 9 come out as 9, 10. A collection
 * with an order of its own must therefore arrive as a Map.
 */
export function productsOf(products: ProductMap): ProductLike[] {
  return products instanceof Map ? [...products.values()] : Object.values(products);
}

export function ProductList({ products = {}, navigation = null }: ProductListProps) {
  return (
    <View style={gridStyles.grid} testID="orders.products">
      {productsOf(products).map((product) => {
        const id = idText(product.id);
        // No id means no route to open and no stable key, so the product is left out of the grid.
        if (id === null) return null;
        const title = typeof product.title === 'string' ? product.title : '';
        const value = valueLine(product.price);
        // Only an explicit false counts; a product without the flag is shown as available.
        const outOfStock = product.inStock === false;
        // Empty parts are dropped from the accessibility label, so an untitled product without a
        // value that is out of stock reads "Product, Out of Stock". Both veils ignore touches,
        // which lets a press reach the card beneath. They are independent of each other: a
        // selected product that is out of stock shows both, the stock veil on top.
        return (
          <KeyPressable
            key={id}
            testID={`orders.product.${id}`}
            role="button"
            accessibilityLabel={[title || 'Product', value, outOfStock ? 'Out of Stock' : null]
              .filter(Boolean)
              .join(', ')}
            style={gridStyles.card}
            // Out of stock still opens the page: the creator may want to read about it.
            onPress={() => navigation?.navigate('OrderProduct', { productId: id, variantId: null })}
          >
            <SquareImage image={firstImage(product.images)} label={title} />
            <Text style={[sharedStyles.subHeaderBold, styles.title]}>{title}</Text>
            {value ? <Text style={[sharedStyles.smallText, styles.value]}>{value}</Text> : null}
            {product.selected ? (
              <View
                style={styles.veil}
                pointerEvents="none"
                testID={`orders.product.${id}.selected`}
              >
                <Ionicons name="checkmark-circle" size={60} color={colors.green} />
              </View>
            ) : null}
            {outOfStock ? (
              <View
                style={styles.veil}
                pointerEvents="none"
                testID={`orders.product.${id}.outOfStock`}
              >
                <Text style={[sharedStyles.subHeaderBold, sharedStyles.colorRed]}>
                  Out of Stock
                </Text>
              </View>
            ) : null}
          </KeyPressable>
        );
      })}
    </View>
  );
}

/** The grid with the navigator of the screen it sits on. */
export function ProductListUsingNavigation(props: Omit<ProductListProps, 'navigation'>) {
  // Kept apart from the grid itself, so that ProductList can be rendered with a navigator passed
  // in, or with none.
  const navigation = useOrderNavigation();
  return <ProductList {...props} navigation={navigation} />;
}

/**
 * The veil is pinned to all four edges of its card, so it covers title and value as well as the
 * image. At 75% white they still show through.
 */
const styles = StyleSheet.create({
  title: { marginTop: 8 },
  value: { marginTop: 2 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.75)',
  },
});
