/**
 * The vertical card of the discover and invited lists. Memoised and connected for actions
 * only: the selectors hand every unchanged collab back as the same record, so a favourite,
 * hide or seen mark redraws the one card whose record changed.
 *
 * The text area has a fixed height (one line per text), so a card's height follows from its
 * width alone and the lists can tell the virtualised list every item's place in advance.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  Card,
  ExitButton,
  FavoriteStar,
  KeyPressable,
  colors,
  confirmChange,
  sharedStyles,
} from '../../components';
import { markCollabSeen, toggleFavorited, toggleHidden } from '../../reducers';
import { useAppDispatch } from '../../selectors';
import type { Fields } from '../../services';
import { CollabFeedCriteria } from './CollabFeedCriteria';
import { CollabImage, CollabTypeIcon, brandName, favoriteLabel } from './collabCardParts';
import { displayText } from '../../utils';

/** Height of the text area under the square picture. */
export const CARD_TEXT_AREA_HEIGHT = 100;
/**
 * Cancels out of the height below. At width 300 the picture is 298 square, the two borders bring
 * it back to 300, and the text area makes 400. The bottom margin of 30 and the "Unhide" row of a
 * hidden card are not part of that sum.
 */
const CARD_BORDER = 1;

/** The height of a card without the admin block, given its width. */
export function collabFeedCardHeight(width: number): number {
  // The picture is square inside the border; the border adds its two sides.
  return width + CARD_TEXT_AREA_HEIGHT;
}

/**
 * The flags `isSeen`, `isFavorited` and `isHidden` are read from the record, so whoever supplies
 * it must already have worked the user's own marks into it.
 */
export interface CollabFeedCardProps {
  collab?: Fields | null;
  /**
   * Applied after the card's own style, so it can override the margin and border that the height
   * reckoning assumes.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Called after the seen mark when the card is pressed. */
  navigateOnPress?: () => void;
  /**
   * Prefix for the ids of the inner parts, such as `.open` or `.favorite.on`; a change to a suffix
   * breaks lookups by id.
   */
  testID?: string;
}

function CollabFeedCardView({
  collab = null,
  wrapperStyle,
  navigateOnPress,
  testID = 'collabFeedCard',
}: CollabFeedCardProps) {
  const dispatch = useAppDispatch();
  // Read with optional chaining because the hooks below run even when there is no collab; the null
  // check comes after them.
  const id = collab?.id;
  // A missing flag counts as false, so a record without `isSeen` is drawn as new. Plain booleans
  // also keep the callbacks below stable when a new record carries the same values.
  const isSeen = Boolean(collab?.isSeen);
  const isFavorited = Boolean(collab?.isFavorited);

  // The seen mark is dispatched before navigation, and skipped for a collab already seen, while
  // navigation happens on either path.
  const open = useCallback(() => {
    if (!isSeen) dispatch(markCollabSeen(id));
    navigateOnPress?.();
  }, [dispatch, id, isSeen, navigateOnPress]);
  // Sends the wanted state, not a bare flip: a card drawn with `isFavorited` false dispatches
  // true. The flag must therefore stay in the dependencies, or a second press would repeat the
  // first request.
  const favorite = useCallback(
    () => dispatch(toggleFavorited(id, !isFavorited)),
    [dispatch, id, isFavorited],
  );
  // The dispatch sits inside the callback given to `confirmChange`, so pressing the cross changes
  // nothing until the user confirms.
  const hide = useCallback(
    () =>
      confirmChange('Are you sure you want to hide this collab?', () =>
        dispatch(toggleHidden(id, true)),
      ),
    [dispatch, id],
  );
  // Same path as `hide` with the opposite target state; its button is drawn just for hidden
  // records, so the two controls do not appear together.
  const unhide = useCallback(
    () =>
      confirmChange('Are you sure you want to unhide this collab?', () =>
        dispatch(toggleHidden(id, false)),
      ),
    [dispatch, id],
  );

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // a card may go from no collab to one.
  if (!collab) return null;
  const name = displayText(collab.name);
  const value = displayText(collab.product_value_description);
  return (
    <Card style={[styles.card, wrapperStyle]} testID={testID}>
      <View style={styles.pressWrap}>
        <KeyPressable
          testID={`${testID}.open`}
          role="button"
          unstable_pressDelay={50}
          onPress={open}
        >
          <View style={styles.imageArea}>
            <CollabImage collab={collab} testID={`${testID}.image`} />
            {!isSeen ? (
              <View style={styles.newLabel} testID={`${testID}.new`}>
                <Text style={styles.newText}>New</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.textArea}>
            <View style={styles.typeBadge}>
              <CollabTypeIcon type={collab.type} testID={`${testID}.type`} />
            </View>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.productLine} numberOfLines={1} testID={`${testID}.productLine`}>
              {`${brandName(collab)} | ${displayText(collab.product_type_description)}`}
            </Text>
            <Text style={styles.value} numberOfLines={1}>
              {value}
            </Text>
          </View>
        </KeyPressable>
        <KeyPressable
          testID={`${testID}.favorite`}
          role="button"
          accessibilityLabel={favoriteLabel}
          state={{ pressed: isFavorited }}
          hitSlop={hitSlop}
          style={styles.star}
          onPress={favorite}
        >
          <FavoriteStar
            favorited={isFavorited}
            testID={`${testID}.favorite.${isFavorited ? 'on' : 'off'}`}
          />
        </KeyPressable>
        {!collab.isHidden ? (
          <ExitButton
            light
            accessibilityLabel="Hide collab"
            testID={`${testID}.hide`}
            style={styles.hide}
            onPress={hide}
          />
        ) : null}
      </View>
      <CollabFeedCriteria collab={collab} testID={`${testID}.criteria`} />
      {collab.isHidden ? (
        <KeyPressable
          testID={`${testID}.unhide`}
          role="button"
          style={styles.unhide}
          onPress={unhide}
        >
          <Text style={sharedStyles.linkText}>Unhide</Text>
        </KeyPressable>
      ) : null}
    </Card>
  );
}

/**
 * The comparison is shallow, so a parent that passes a new `navigateOnPress` or `wrapperStyle` on
 * each render makes this card redraw with it.
 */
export const CollabFeedCard = memo(CollabFeedCardView);

/**
 * Kept outside the component so that renders share one object.
 */
const hitSlop = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The text area's parts must fit its fixed height: 20 padding, 24 for the name, then twice 4
 * margin and 16 line, which is 84 of 100. The badge sits 22 above the area, half its size of 44,
 * so it straddles the picture's lower edge. The star is placed from the bottom of `pressWrap`,
 * which ends with the text area, and the texts' right padding of 45 keeps them clear of it.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 30, borderWidth: CARD_BORDER },
  pressWrap: { position: 'relative' },
  imageArea: {
    width: '100%',
    aspectRatio: 1,
    backgroundColor: colors.veryLightGray,
    position: 'relative',
  },
  newLabel: {
    position: 'absolute',
    left: 15,
    bottom: 15,
    backgroundColor: colors.dark,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  newText: { ...sharedStyles.subHeader, color: colors.light },
  textArea: {
    height: CARD_TEXT_AREA_HEIGHT,
    paddingTop: 20,
    paddingHorizontal: 15,
    position: 'relative',
  },
  typeBadge: {
    position: 'absolute',
    top: -22,
    right: 15,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.light,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.dark,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  name: { ...sharedStyles.headerTwo, textAlign: 'left', height: 24, paddingRight: 45 },
  productLine: {
    ...sharedStyles.preHeader,
    color: colors.gray,
    textAlign: 'left',
    height: 16,
    marginTop: 4,
    paddingRight: 45,
  },
  value: {
    ...sharedStyles.subHeader,
    color: colors.green,
    textAlign: 'left',
    height: 16,
    marginTop: 4,
    paddingRight: 45,
  },
  star: { position: 'absolute', right: 15, bottom: 15 },
  hide: { position: 'absolute', top: 28, left: 26 },
  unhide: { alignItems: 'center', paddingVertical: 12 },
});
