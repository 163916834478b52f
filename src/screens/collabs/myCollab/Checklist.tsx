/*
 * Draws the derived checklist items as buttons, with a thin line before each and one more closing
 * the block, under a mask while `checklistLoading` holds. An empty list still draws that closing
 * line. Nothing is decided here: a press hands the whole item to `onPress`, and the parent checks
 * its gate and picks the screen.
 */
import { View } from 'react-native';

import { ChecklistButton, HR, LoadingMask, sharedStyles } from '../../../components';
import type { ChecklistItem, MyCollabValues } from './deriveMyCollab';
import { styles } from './styles';

/** The creator's steps, each opening the screen where it is done. */
export function Checklist({
  values,
  onPress,
}: {
  values: MyCollabValues;
  onPress: (item: ChecklistItem) => void;
}) {
  return (
    <LoadingMask loading={values.checklistLoading} testID="myCollabSingle.checklistMask">
      <View testID="myCollabSingle.checklist" style={styles.checklist}>
        {values.checklist.map((item) => (
          <View key={item.key}>
            <HR testID="myCollabSingle.checklistDivider" style={sharedStyles.thinHR} />
            <ChecklistButton
              testID={`myCollabSingle.checklist.${item.key}`}
              text={item.text}
              checked={item.checked}
              error={item.error}
              disabled={item.disabled}
              onPress={() => onPress(item)}
            />
          </View>
        ))}
        <HR testID="myCollabSingle.checklistDivider" style={sharedStyles.thinHR} />
      </View>
    </LoadingMask>
  );
}
