import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sharedStyles } from '../../components';
import type { MaybeFetchThunk } from '../../utils';
import {
  type AppDispatch,
  collabsWithMyCollabs,
  maybeFetchMyCollabs,
  maybeFetchOneCollab,
  useAppDispatch,
  useAppSelector,
} from '../headerData';

const maxTitleLength = 18;
const keptLength = 15;

/** Names over 18 characters become their first 15 followed by "..." (18 in all). */
export function truncateCollabName(name: string): string {
  return name.length > maxTitleLength ? `${name.slice(0, keptLength)}...` : name;
}

/** A collab as the list holds it; only `id` and `name` are read. */
type CollabLike = Readonly<Record<string, unknown>>;

export interface CollabTitleProps {
  collabId?: string | null;
  collabs: readonly CollabLike[];
  maybeFetchOneCollab: (args: { collabId: string }) => MaybeFetchThunk;
  maybeFetchMyCollabs: () => MaybeFetchThunk;
  dispatch: AppDispatch;
}

function idText(id: unknown): string | null {
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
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
    if (!collabId) return;
    void dispatch(fetchOne({ collabId }));
    void dispatch(fetchMine());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once when mounted; later property changes fetch nothing
  }, []);

  // Route params carry the id as text while the server may send a number.
  const collab = collabId ? collabs.find((entry) => idText(entry.id) === collabId) : undefined;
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
  const collabs = useAppSelector(collabsWithMyCollabs);
  const dispatch = useAppDispatch();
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
