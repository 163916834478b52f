// A collab's collections as a grid of two cards to a row; a card opens its products.
import { StyleSheet, Text, View } from 'react-native';

import { KeyPressable, sharedStyles } from '../../components';
import { useOrderNavigation, type OrderNavigator } from '../../navigation';
import { SquareImage, firstImage, idText } from './orderParts';

type CollectionLike = Readonly<Record<string, unknown>>;

export interface CollectionListProps {
  collections?: readonly CollectionLike[];
  /**
   * May be null. The cards still render then, and a press does nothing because of the optional
   * call below.
   */
  navigation?: OrderNavigator | null;
}

/**
 * Collections arrive as loose records, so each field is checked before it is used. A title that is
 * not a string becomes '', and the accessibility label then falls back to "Collection".
 */
export function CollectionList({ collections = [], navigation = null }: CollectionListProps) {
  return (
    <View style={styles.grid} testID="orders.collections">
      {collections.map((collection) => {
        const id = idText(collection.id);
        // The id serves as React key, test id and route parameter, so a record without a usable
        // one gets no card.
        if (id === null) return null;
        const title = typeof collection.title === 'string' ? collection.title : '';
        return (
          <KeyPressable
            key={id}
            testID={`orders.collection.${id}`}
            role="button"
            accessibilityLabel={title || 'Collection'}
            style={styles.card}
            onPress={() => navigation?.navigate('OrderProducts', { collectionId: id })}
          >
            <SquareImage image={firstImage(collection.images)} label={title} />
            <Text style={[sharedStyles.subHeaderBold, sharedStyles.centerText, styles.title]}>
              {title}
            </Text>
          </KeyPressable>
        );
      })}
    </View>
  );
}

/** The grid with the navigator of the screen it sits on. */
export function CollectionListUsingNavigation(props: Omit<CollectionListProps, 'navigation'>) {
  // The navigator is passed after the spread, so it wins over anything in the props.
  const navigation = useOrderNavigation();
  return <CollectionList {...props} navigation={navigation} />;
}

/**
 * Exported because the product grid uses the same two styles. Two cards at 48% leave 4% of the
 * row, which space-between puts between them.
 */
export const gridStyles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: { width: '48%', marginBottom: 20 },
});

const styles = StyleSheet.create({
  ...gridStyles,
  title: { marginTop: 8 },
});
