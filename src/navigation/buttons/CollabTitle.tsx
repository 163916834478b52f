import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';

import { sharedStyles } from '../../components';
import { collabsWithMyCollabs, maybeFetchMyCollabs, maybeFetchOneCollab } from '../headerData';

const maxTitleLength = 18;
const keptLength = 15;

/** Names over 18 characters become their first 15 followed by "..." (18 in all). */
export function truncateCollabName(name: string): string {
  return name.length > maxTitleLength ? `${name.slice(0, keptLength)}...` : name;
}

type CollabLike = { id?: unknown; name?: unknown };

export interface CollabTitleProps {
  collabId?: string | null;
  collabs: readonly CollabLike[];
  maybeFetchOneCollab: (args: { collabId: string }) => UnknownAction | null;
  maybeFetchMyCollabs: () => UnknownAction | null;
  dispatch: Dispatch;
}

/** The collab's name as the header title of the order and survey routes. */
export function CollabTitle({
  collabId = null,
  collabs,
  maybeFetchOneCollab: fetchOne,
  maybeFetchMyCollabs: fetchMine,
  dispatch,
}: CollabTitleProps) {
  useEffect(() => {
    // Fetched once when mounted; later property changes fetch nothing.
    if (!collabId) return;
    const one = fetchOne({ collabId });
    if (one) dispatch(one);
    const mine = fetchMine();
    if (mine) dispatch(mine);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const collab = collabId ? collabs.find((entry) => entry.id === collabId) : undefined;
  const name = typeof collab?.name === 'string' ? collab.name : '';
  return (
    <View style={styles.wrap}>
      <Text
        testID="header.collabTitle"
        style={[sharedStyles.subHeaderBold, sharedStyles.colorDark, styles.text]}
        numberOfLines={1}
      >
        {truncateCollabName(name)}
      </Text>
    </View>
  );
}

export interface CollabTitleUsingNavigationProps {
  collabId?: string | null;
}

/** The header's form of the collab title, reading the collabs from the store. */
export function CollabTitleUsingNavigation({ collabId = null }: CollabTitleUsingNavigationProps) {
  const collabs = useSelector(collabsWithMyCollabs);
  const dispatch = useDispatch();
  return (
    <CollabTitle
      collabId={collabId}
      collabs={collabs}
      maybeFetchOneCollab={maybeFetchOneCollab}
      maybeFetchMyCollabs={maybeFetchMyCollabs}
      dispatch={dispatch}
    />
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
