/*
 * Draws two fields that are answered by pressing: a set of choice buttons and a row of stars.
 * Neither keeps the answer in state of its own here. RadioButtons reads its chosen keys from
 * useChoiceField and sends each new list to that hook's choose, while StarRatingSelector takes its
 * rating from the value prop and calls onChange and validate itself. Both pass the hook's error
 * state on to the border styles and the FieldError line.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FieldDrawing } from './fieldIcons';
import { FieldError, errorLevelBorderStyle } from './FieldError';
import {
  errorLineProps,
  isFieldRequired,
  renderFieldLabel,
  useChoiceField,
  useFieldErrorState,
} from './fieldParts';
import { KeyPressable, colors, sharedStyles } from './kit';
import type { ChoiceValue, FieldProps, SelectItem } from './types';

export interface RadioButtonsProps extends FieldProps<ChoiceValue> {
  items?: SelectItem[];
  selectedItems?: unknown;
  single?: boolean;
  /**
   * Matters only when single is true; with several choices a chosen button can be released either
   * way.
   */
  allowDeselect?: boolean;
  onSelectedItemsChange?: (value: ChoiceValue) => void;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
}

const noop = () => {};

/** Choices drawn as buttons, one or several; a press reports and then validates. */
export function RadioButtons(props: RadioButtonsProps) {
  const {
    items = [],
    selectedItems = [],
    single = false,
    allowDeselect = false,
    onSelectedItemsChange = noop,
    containerStyle,
    style,
    info,
    errorLevel = 'error',
    testID = 'radioButtons',
  } = props;
  const { chosen, choose, errorShown, showsError } = useChoiceField(props, {
    items,
    selectedItems,
    single,
    onSelectedItemsChange,
  });

  // Works out the next list of keys from the present one. With several allowed, ['a', 'b'] becomes
  // ['b'] when 'a' is pressed and ['a', 'b', 'c'] when 'c' is pressed, so the keys passed on keep
  // the order of pressing, not that of items.
  const press = (key: string | number) => {
    if (chosen.includes(key)) {
      // Leaves before choose, so pressing the chosen button again neither reports nor validates.
      // With allowDeselect the same press goes on and gives [].
      if (single && !allowDeselect) return;
      choose(chosen.filter((k) => k !== key));
    } else {
      choose(single ? [key] : [...chosen, key]);
    }
  };

  // With several choices each button takes 49% of the width, so two fit on a row and the remaining
  // 2% falls between them; a single choice gives each button a full row. In the error state every
  // button gets the error border.
  return (
    <View style={sharedStyles.textBoxWrapper} testID={testID}>
      {renderFieldLabel(props, isFieldRequired(props), `${testID}.label`)}
      {info ?? null}
      <View style={[styles.box, style, showsError ? styles.noBottomMargin : null]}>
        {items.map((item) => {
          const isChosen = chosen.includes(item.key);
          return (
            <KeyPressable
              key={String(item.key)}
              testID={`${testID}.item.${String(item.key)}`}
              role={single ? 'radio' : 'checkbox'}
              // Named by its choice alone: the tick drawn beside it has a label of its own.
              accessibilityLabel={String(item.label)}
              state={{ checked: isChosen }}
              onPress={() => press(item.key)}
              style={[
                sharedStyles.textBoxContainer,
                styles.button,
                { width: single ? '100%' : '49%' },
                containerStyle,
                showsError ? errorLevelBorderStyle(errorLevel) : null,
              ]}
            >
              <View style={styles.inner}>
                <Text
                  style={[sharedStyles.textBox, { color: isChosen ? colors.green : colors.gray }]}
                >
                  {item.label}
                </Text>
                <FieldDrawing name={isChosen ? 'selected' : 'unselected'} width={22} height={22} />
              </View>
            </KeyPressable>
          );
        })}
      </View>
      <FieldError testID={`${testID}.error`} {...errorLineProps(props, errorShown)} />
    </View>
  );
}

export interface StarRatingSelectorProps extends Omit<FieldProps<number>, 'info'> {
  /**
   * Null or undefined means no rating yet: no star is lit or checked.
   */
  value?: number | null;
  onChange?: (value: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
}

/**
 * Each number is both a star's position and the rating it reports.
 */
const stars = [1, 2, 3, 4, 5];

/** A rating of one to five stars; a rating can be changed but not cleared. */
export function StarRatingSelector(props: StarRatingSelectorProps) {
  const {
    value = null,
    onChange = noop,
    containerStyle,
    style,
    errorLevel = 'error',
    testID = 'starRating',
  } = props;
  // Uses the error state directly, since a plain number needs no matching against items.
  const { validate, errorShown, showsError } = useFieldErrorState(props);
  // The pressed star itself goes to validate, because the value prop still holds the old rating
  // until the parent renders again. void marks the result as deliberately not waited for.
  const press = (star: number) => {
    onChange(star);
    void validate(star, star);
  };
  // starsOpenBottom comes after the error border style so that its zero bottom width wins, leaving
  // the box open towards the error line.
  return (
    <View style={containerStyle} testID={testID}>
      {renderFieldLabel(props, isFieldRequired(props), `${testID}.label`)}
      <View
        style={[
          styles.starsBox,
          style,
          showsError
            ? [styles.starsErrored, errorLevelBorderStyle(errorLevel), styles.starsOpenBottom]
            : null,
        ]}
      >
        <View style={styles.starsRow}>
          {stars.map((star) => {
            // Lighting is cumulative while checked is exact: a value of 3 fills stars 1 to 3 and
            // leaves 4 and 5 empty, yet only star 3 is announced as checked.
            const lit = typeof value === 'number' && value >= star;
            return (
              <KeyPressable
                key={star}
                onPress={() => press(star)}
                testID={`${testID}.star.${star}`}
                role="radio"
                accessibilityLabel={star === 1 ? '1 star' : `${star} stars`}
                state={{ checked: value === star }}
              >
                <FieldDrawing name={lit ? 'starFilled' : 'starEmpty'} width={37} height={35} />
              </KeyPressable>
            );
          })}
        </View>
      </View>
      <FieldError testID={`${testID}.error`} {...errorLineProps(props, errorShown)} />
    </View>
  );
}

/**
 * In starsRow five stars of 37 take 185 of the 229 width; the other 44 splits into four gaps of
 * 11. A change to the star size or count changes these gaps.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', width: '100%' },
  noBottomMargin: { marginBottom: 0 },
  button: { marginBottom: 5 },
  inner: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 12,
    paddingBottom: 12,
    paddingLeft: 15,
    paddingRight: 15,
  },
  starsBox: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  starsErrored: {
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    paddingTop: 25,
    paddingBottom: 25,
    marginBottom: 0,
  },
  starsOpenBottom: { borderBottomWidth: 0 },
  starsRow: {
    width: 229,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
