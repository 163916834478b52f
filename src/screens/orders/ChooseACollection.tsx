// The first step of choosing products for a collab whose products are grouped: its collections.
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ButtonFooter,
  ErrorBoundary,
  SafeAreaView,
  ScreenHeading,
  ScrollView,
  sharedStyles,
} from '../../components';
import { navigateTo, type ScreenProps } from '../../navigation';
import { maybeFetchCollections } from '../../reducers';
import {
  _collectionsFetchError,
  _fetchingCollections,
  collectionsByCollabId,
  useAppDispatch,
  useAppSelector,
} from '../../selectors';
import { CollectionListUsingNavigation } from './CollectionList';
import { OrderScreenState, entryAt, idText } from './orderParts';

export const texts = {
  preHeader: 'Choose Your Products',
  title: 'Choose A Collection',
  done: "I'm Done",
  none: 'This collab has no collections to choose from yet.',
  failed: 'The collections could not be loaded.',
} as const;

/**
 * Asks for the collab's collections when it mounts and draws whatever the store holds for that
 * collab; the fetch hands nothing back to this component, so its result, progress and error are
 * all read through the selectors.
 */
export function ChooseACollection({ navigation, route }: ScreenProps<'ChooseACollection'>) {
  const collabId = idText(route.params?.collabId);
  const dispatch = useAppDispatch();
  const collections = useAppSelector(collectionsByCollabId)[collabId ?? ''];
  // Left unset, true or false, and each is read differently: a panel without collections waits
  // unless this is exactly false, while the pull-to-refresh sign shows only when it is exactly
  // true.
  const fetching = entryAt(useAppSelector(_fetchingCollections), collabId);
  const fetchError = entryAt(useAppSelector(_collectionsFetchError), collabId);

  // Mounting passes force as false; pulling to refresh, retrying and the error boundary pass true.
  // The callback must keep its identity between draws, or the effect below would fetch after each
  // one.
  const fetchData = useCallback(
    async (force = false) => {
      if (collabId === null) return;
      await dispatch(maybeFetchCollections({ collabId }, force));
    },
    [collabId, dispatch],
  );

  useEffect(() => {
    void fetchData();
  }, [fetchData]);

  const done = () => navigateTo(navigation, 'MyCollabSingle', { collabId });
  // Collections already in the store stay on screen during a refetch or after a failed one.
  const shown = Boolean(collections) && collabId !== null;
  // Before the first answer the flag is unset; a finished fetch leaves it false.
  const waiting = collabId !== null && fetching !== false;

  // Without a collab id there is nothing to wait for, so the panel shows its message at once and
  // gets no retry, which fetchData would ignore anyway.
  return (
    <ErrorBoundary onRefresh={() => fetchData(true)}>
      <SafeAreaView style={styles.page} testID="screen.ChooseACollection">
        {shown ? (
          <ScrollView
            refreshable
            refreshing={fetching === true}
            fetchData={() => fetchData(true)}
            contentContainerStyle={sharedStyles.generalScreenWrapper}
          >
            <ScreenHeading preHeader={texts.preHeader} title={texts.title} showHR />
            <CollectionListUsingNavigation collections={collections} />
          </ScrollView>
        ) : (
          <OrderScreenState
            loading={waiting}
            message={fetchError ? texts.failed : texts.none}
            onRetry={collabId === null ? undefined : () => void fetchData(true)}
          />
        )}
        <View>
          <ButtonFooter title1={texts.done} onPress1={done} testID="orders.footer" />
        </View>
      </SafeAreaView>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
