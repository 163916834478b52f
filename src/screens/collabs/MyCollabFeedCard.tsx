/**
 * The horizontal card of the my-collabs list: picture and type on the left, the name, brand,
 * status lines and (for an admin in admin mode) the draft and internal-name lines on the right.
 * It marks nothing: a press only hands over to the list.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Card, GlyphBox, KeyPressable, colors, sharedStyles } from '../../components';
import { adminModeOn, useAppSelector } from '../../selectors';
import type { Fields } from '../../services';
import { CollabStatusInfo } from './CollabStatusInfo';
import { CollabImage, CollabTypeIcon, brandName } from './collabCardParts';
import { displayText } from '../../utils';

/**
 * Both an absent and a null collab are accepted, and either way nothing is drawn. The testID is
 * also the prefix for the ids of the inner parts, such as "myCollabFeedCard.open" with the
 * default, so a list with several cards needs a different one per card to tell them apart.
 */
export interface MyCollabFeedCardProps {
  collab?: Fields | null;
  cardStyle?: StyleProp<ViewStyle>;
  navigateOnPress?: () => void;
  testID?: string;
}

// The small badge of the horizontal card.
const TYPE_SIZES = { post: 19, other: 13 };

/**
 * The default for collab covers undefined alone; a null passes through it, and the check in the
 * body handles both.
 */
function MyCollabFeedCardView({
  collab = null,
  cardStyle,
  navigateOnPress,
  testID = 'myCollabFeedCard',
}: MyCollabFeedCardProps) {
  // This hook has to stay above the early return: a card whose collab goes from null to present
  // would otherwise change its number of hooks between draws, which React rejects.
  const adminMode = useAppSelector(adminModeOn);
  if (!collab) return null;
  const name = displayText(collab.name);
  const internalName = displayText(collab.internal_collab_name);
  // Admin mode alone is not enough. With no draft flag and an internal name of '' the whole block
  // is left out, so no empty box adds its top margin; a draft without an internal name shows just
  // the Draft line.
  const showAdmin = adminMode && (Boolean(collab.isDraft) || internalName !== '');
  return (
    <Card style={[styles.card, cardStyle]} testID={testID}>
      <KeyPressable
        testID={`${testID}.open`}
        role="button"
        unstable_pressDelay={50}
        onPress={navigateOnPress}
        style={styles.row}
      >
        <View style={styles.left}>
          <View style={styles.imageBox}>
            <CollabImage collab={collab} testID={`${testID}.image`} />
          </View>
          <View style={styles.typeBadge}>
            <CollabTypeIcon type={collab.type} sizes={TYPE_SIZES} testID={`${testID}.type`} />
          </View>
        </View>
        <View style={styles.right}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={2}>
              {name}
            </Text>
            {collab.needsAttention ? (
              <GlyphBox
                testID={`${testID}.attention`}
                glyph="alert-circle"
                color={colors.red}
                width={18}
                height={18}
                label="Needs attention"
              />
            ) : null}
          </View>
          <Text style={styles.productLine} numberOfLines={1}>
            {`${brandName(collab)} | ${displayText(collab.product_type_description)}`}
          </Text>
          <CollabStatusInfo collab={collab} testID={`${testID}.status`} />
          {showAdmin ? (
            <View testID={`${testID}.admin`} style={styles.admin}>
              {collab.isDraft ? <Text style={styles.adminLine}>Draft</Text> : null}
              {internalName ? (
                <Text style={styles.adminLine}>{`Internal Name: ${internalName}`}</Text>
              ) : null}
            </View>
          ) : null}
        </View>
      </KeyPressable>
    </Card>
  );
}

/**
 * The memo compares props shallowly, so a list that passes a new navigateOnPress function or
 * cardStyle object on each draw loses the saving. A change of admin mode still redraws the card,
 * as it comes from the store and not from props.
 */
export const MyCollabFeedCard = memo(MyCollabFeedCardView);

/**
 * The text styles spread the shared style first so that the values after it win. The badge's
 * radius of 13 is half its 26 width, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  left: { width: '20%', minHeight: 80, position: 'relative' },
  imageBox: { flex: 1, backgroundColor: colors.veryLightGray },
  typeBadge: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: { flex: 1, padding: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  name: { ...sharedStyles.headerThree, textAlign: 'left', flex: 1, marginRight: 6 },
  productLine: { ...sharedStyles.preHeader, color: colors.gray, textAlign: 'left', marginTop: 2 },
  admin: { marginTop: 4 },
  adminLine: { ...sharedStyles.smallTextUpper, textAlign: 'left' },
});
