import { NavigationContext } from '@react-navigation/native';
import { Component, useContext, type ReactElement, type ReactNode } from 'react';
import {
  FlatList as RNFlatList,
  StyleSheet,
  View,
  type FlatListProps as RNFlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** A row of a list: keyed by its id, read as text (the server sends texts or numbers). */
export interface ListRecord {
  id?: unknown;
}

export interface FlatListProps<T extends ListRecord> extends Omit<
  RNFlatListProps<T>,
  'data' | 'renderItem' | 'ListHeaderComponent' | 'ListEmptyComponent'
> {
  data?: readonly T[];
  /** Called with the record alone. */
  renderItem?: (item: T) => ReactNode;
  ListHeaderComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  refreshing?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  navigation?: unknown;
}

const drawNothing = () => null;
const keyOf = (item: ListRecord) => String(item.id);

/** A vertical list that reaches 15 beyond its parent's side insets while its content keeps them. */
export class FlatListClass<T extends ListRecord> extends Component<FlatListProps<T>> {
  render() {
    const {
      data = [],
      renderItem = drawNothing,
      ListHeaderComponent = null,
      ListEmptyComponent = null,
      refreshing = false,
      wrapperStyle,
      ...rest
    } = this.props;
    return (
      <View style={[styles.wrapper, wrapperStyle]}>
        <RNFlatList<T>
          style={styles.list}
          data={data}
          initialNumToRender={3}
          keyExtractor={keyOf}
          ListHeaderComponent={
            ListHeaderComponent ? <View style={styles.inset}>{ListHeaderComponent}</View> : null
          }
          ListEmptyComponent={
            ListEmptyComponent ? <View style={styles.inset}>{ListEmptyComponent}</View> : null
          }
          renderItem={({ item }) => (
            <View key={keyOf(item)} style={styles.inset}>
              {renderItem(item)}
              {refreshing ? <View testID="flatList.veil" style={styles.veil} /> : null}
            </View>
          )}
          refreshing={refreshing}
          {...rest}
        />
      </View>
    );
  }
}

/** The list with the current screen's navigation object, handed on to the platform list. */
export function FlatList<T extends ListRecord>(props: FlatListProps<T>) {
  const navigation = useContext(NavigationContext);
  return <FlatListClass<T> {...props} navigation={navigation ?? props.navigation} />;
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, position: 'relative' },
  list: { marginLeft: -15, marginRight: -15 },
  inset: { marginLeft: 15, marginRight: 15 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: 'rgba(255,255,255,0.50)',
  },
});
