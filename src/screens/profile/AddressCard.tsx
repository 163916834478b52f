/**
 * One address: its nickname, street lines and city line, with an optional choice mark, a
 * cannot-ship state, edit and delete controls (a delete marks the card until "Undo") and a
 * coloured band that marks the card as a button.
 *
 * The whole card is one pressable area; its controls sit beside it, not inside it, so a screen
 * reader and the keyboard reach each of them on its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Button, IconButton, KeyPressable, PlusIcon, colors, sharedStyles } from '../../components';
import type { Fields } from '../../services';
import { addressCardLines, addressCardTexts, styles } from './addressCardParts';
import { nickname } from './addressRules';

export { addressCardLines, addressCardTexts };

export interface AddressCardProps {
  /** A stored address, or a validation candidate (street lines as `address_line_1`/`_2`). */
  address?: Fields | null;
  onPress?: () => void;
  /** Shows the edit control. */
  onEdit?: () => void;
  /** Shows the delete control; a truthy result marks the card as deleted. */
  onDelete?: () => unknown;
  /** Offers "Undo" on a card marked as deleted. */
  onUndoDelete?: () => void;
  /** A band across the bottom with this title. */
  buttonTitle?: string;
  color1?: string;
  color2?: string;
  selected?: boolean;
  /** Added in brackets to the name line of a selected card. */
  selectedTextKeyword?: string;
  /** Cannot be used here: greyed, with the cannot-ship note; presses are ignored. */
  disabled?: boolean;
  /** Shown in the name line in place of the nickname. */
  nameOverride?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  topSectionStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const noop = () => {};
// The lines sit in separate boxes, so the text a browser gathers from the card would run
// "Home1200 Walnut Street" together, unlike the spoken name; a trailing space keeps the words apart.
const lineGap = ' ';

function ControlButton({
  label,
  glyph,
  onPress,
  testID,
}: {
  label: string;
  glyph: 'trash-outline' | 'create-outline';
  onPress: () => void;
  testID: string;
}) {
  return (
    <IconButton
      testID={testID}
      accessibilityLabel={label}
      icon={<Ionicons name={glyph} size={20} color={colors.darkGray} />}
      onPress={onPress}
      style={styles.control}
    />
  );
}

export function AddressCard({
  address,
  onPress = noop,
  onEdit,
  onDelete,
  onUndoDelete,
  buttonTitle = '',
  color1 = '#009780',
  color2 = '#85CFC7',
  selected = false,
  selectedTextKeyword = '',
  disabled = false,
  nameOverride = '',
  wrapperStyle,
  cardStyle,
  textStyle,
  topSectionStyle,
  testID = 'addressCard',
}: AddressCardProps) {
  const [markForDelete, setMarkForDelete] = useState(false);
  const record = address ?? {};
  const frame = [
    styles.card,
    selected ? styles.selected : null,
    disabled ? styles.disabled : null,
    cardStyle,
  ];

  if (markForDelete) {
    const name = nickname(record);
    return (
      <View style={[styles.wrapper, wrapperStyle]} testID={testID}>
        <View style={frame}>
          <Text style={[sharedStyles.addressText, styles.deleted]} testID={`${testID}.deleted`}>
            {name ? `${name} ${addressCardTexts.deleted}` : addressCardTexts.deleted}
          </Text>
        </View>
        {onUndoDelete ? (
          <Button
            testID={`${testID}.undo`}
            title={addressCardTexts.undo}
            buttonStyle={styles.undo}
            touchableOpacityStyle={styles.undoTouchable}
            onPress={() => {
              setMarkForDelete(false);
              onUndoDelete();
            }}
          />
        ) : null}
      </View>
    );
  }

  const lines = addressCardLines(record, { nameOverride, selected, selectedTextKeyword });
  const [nameLine, ...addressLines] = nickname(record) ? lines : [null, ...lines];
  const hasControls = Boolean(onEdit || onDelete);
  const shownColor = disabled ? styles.grayText : null;
  // Read out with its state: the choice mark is otherwise only the frame's colour. The name
  // holds every text the card shows, in its order, the cannot-ship note included.
  const label = [
    ...lines,
    selected && !nameLine ? selectedTextKeyword || 'Selected' : null,
    disabled ? addressCardTexts.cannotShip : null,
  ]
    .concat(buttonTitle ? [buttonTitle] : [])
    .filter(Boolean)
    .join(', ');
  const remove = () => {
    if (onDelete?.()) setMarkForDelete(true);
  };

  return (
    <View style={[styles.wrapper, wrapperStyle]} testID={testID}>
      <View style={frame}>
        <KeyPressable
          testID={`${testID}.press`}
          role="button"
          accessibilityLabel={label || undefined}
          disabled={disabled}
          onPress={onPress}
          style={styles.press}
        >
          <View style={[styles.top, hasControls ? styles.topWithControls : null, topSectionStyle]}>
            {nameLine ? (
              <Text style={[sharedStyles.headerThree, styles.name, shownColor]}>
                {nameLine}
                {lineGap}
              </Text>
            ) : null}
            {addressLines.map((line, index) => (
              <Text
                key={index}
                style={[sharedStyles.addressText, styles.line, textStyle, shownColor]}
              >
                {line}
                {lineGap}
              </Text>
            ))}
            {disabled ? (
              <Text style={[sharedStyles.disclaimerText, sharedStyles.colorRed, styles.note]}>
                {addressCardTexts.cannotShip}
              </Text>
            ) : null}
          </View>
          {buttonTitle ? (
            <LinearGradient
              colors={[color1, color2]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.band}
              testID={`${testID}.band`}
            >
              <Text style={[sharedStyles.buttonText, sharedStyles.colorLight]}>{buttonTitle}</Text>
            </LinearGradient>
          ) : null}
        </KeyPressable>
        {hasControls ? (
          <View style={styles.controls} pointerEvents="box-none">
            {onDelete ? (
              <ControlButton
                testID={`${testID}.delete`}
                label={addressCardTexts.delete}
                glyph="trash-outline"
                onPress={remove}
              />
            ) : (
              <View />
            )}
            {onEdit ? (
              <ControlButton
                testID={`${testID}.edit`}
                label={addressCardTexts.edit}
                glyph="create-outline"
                onPress={onEdit}
              />
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The card below a list of addresses that opens the editor for a new one. */
export function AddNewAddressCard({
  onPress,
  testID = 'addressCard.add',
}: {
  onPress: () => void;
  testID?: string;
}) {
  return (
    <KeyPressable
      testID={testID}
      role="button"
      accessibilityLabel={addressCardTexts.addNew}
      onPress={onPress}
      style={[styles.wrapper, styles.card, styles.addCard]}
    >
      <PlusIcon />
      <Text style={[sharedStyles.headerThree, styles.addTitle]}>{addressCardTexts.addNew}</Text>
    </KeyPressable>
  );
}
