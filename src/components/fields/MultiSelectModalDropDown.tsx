/*
 * Draws two drop-down fields that open the same SelectList, along with the icon, loading and
 * colour helpers they use. Each field keeps only its open flag in its own state. In
 * MultiSelectModalDropDown a pressed key goes through toggleKey to the choose function of
 * useChoiceField, which also supplies the chosen keys and the error state. ModalDropDown is driven
 * by its parent: selectedKey decides what is shown, and a pick is reported as the caller's own
 * option object before the list closes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentType } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FieldDrawing } from './fieldIcons';
import { FieldError, errorLevelBorderStyle } from './FieldError';
import {
  errorLineProps,
  fieldAccessibleName,
  isFieldRequired,
  renderFieldLabel,
  useChoiceField,
} from './fieldParts';
import { KeyPressable, sharedStyles } from './kit';
import { SelectList, type IconRendererProps } from './SelectList';
import type { ChoiceValue, FieldProps, SelectItem } from './types';

/**
 * Default for callbacks the caller leaves out, so they can be called without a check.
 */
const noop = () => {};

/** The toggle's drop-down drawing. */
export function DropDownIcon() {
  return (
    <View>
      <FieldDrawing name="dropDown" width={22} height={22} />
    </View>
  );
}

/** Draws an item's icon: "disabled", a blank "empty" box, an image source, or a font glyph. */
export function MultiSelectIconRenderer({ name, size = 18, style }: IconRendererProps) {
  // The two reserved names are tested before the general string case, which would otherwise look
  // them up as font glyphs.
  if (name === 'disabled') {
    return (
      <FieldDrawing
        name="disabled"
        width={16}
        height={16}
        style={styles.iconGap}
        testID="icon.disabled"
      />
    );
  }
  // The blank box is as wide as the "disabled" drawing and has the same gap, 16 + 10 = 26, so
  // labels in rows with either icon line up.
  if (name === 'empty')
    return <View style={[styles.blankIcon, styles.iconGap]} testID="icon.empty" />;
  // React Native gives a bundled image as a number and a remote one as an object. Null needs its
  // own test because typeof null is 'object'.
  if ((typeof name === 'object' && name !== null) || typeof name === 'number') {
    return (
      <Image
        source={name as ImageSourcePropType}
        style={[
          { width: size, height: size, marginLeft: 10, marginRight: 10 },
          style as StyleProp<never>,
        ]}
      />
    );
  }
  // The cast does not check the name, so an item's icon string has to be an Ionicons glyph name.
  if (typeof name === 'string') {
    return (
      <Ionicons
        name={name as keyof typeof Ionicons.glyphMap}
        size={size}
        style={style as StyleProp<TextStyle>}
      />
    );
  }
  // Undefined, null and booleans draw nothing.
  return null;
}

/** Stands in for the toggle while the choices load. */
export function FieldActivityIndicator({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last and wins over the height of 46; MultiSelectModalDropDown passes
  // 48.
  return (
    <View
      style={[sharedStyles.textBoxContainer, { height: 46 }, style]}
      testID="fieldActivityIndicator"
    >
      <ActivityIndicator size="small" color="#009780" accessibilityLabel="Loading choices" />
    </View>
  );
}

export function getToggleTextColor(hasChoice: boolean): string {
  return hasChoice ? '#009780' : '#939AA4';
}

/**
 * onConfirm and onCancel carry no value, since each press in the list has already gone to choose.
 * selectText serves twice: as the toggle's text while nothing is chosen, and as the list's spoken
 * name when the field has none.
 */
export interface MultiSelectModalDropDownProps extends FieldProps<ChoiceValue> {
  items?: SelectItem[];
  selectedItems?: unknown;
  single?: boolean;
  onSelectedItemsChange?: (value: ChoiceValue) => void;
  onConfirm?: () => void;
  onCancel?: () => void;
  loading?: boolean;
  iconRenderer?: ComponentType<IconRendererProps>;
  wrapperStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  selectText?: string;
  searchPlaceholderText?: string;
  onToggleSelector?: (open: boolean) => void;
}

/** A drop-down field holding one choice or several, picked from a searchable list. */
export function MultiSelectModalDropDown(props: MultiSelectModalDropDownProps) {
  const {
    items = [],
    selectedItems = [],
    single = false,
    onSelectedItemsChange = noop,
    onConfirm = noop,
    onCancel = noop,
    loading = false,
    iconRenderer = MultiSelectIconRenderer,
    wrapperStyle,
    containerStyle,
    selectText = 'Select',
    searchPlaceholderText,
    onToggleSelector = noop,
    info,
    errorLevel = 'error',
    testID = 'dropDown',
  } = props;
  const [open, setOpen] = useState(false);
  // The hook gets these four separately from props because the defaults are applied only to the
  // local names; props itself may lack them.
  const { chosen, choose, errorShown, showsError } = useChoiceField(props, {
    items,
    selectedItems,
    single,
    onSelectedItemsChange,
  });

  // Both opening and closing go through here, so that onToggleSelector hears of each. Calling
  // setOpen directly would leave the caller uninformed.
  const setOpenState = (next: boolean) => {
    setOpen(next);
    onToggleSelector(next);
  };

  // Pressing a chosen key takes it out in both modes. Single: ['a'] with 'a' pressed gives [],
  // with 'b' pressed gives ['b'], and the list closes at once without onConfirm. Several: ['a',
  // 'b'] with 'a' pressed gives ['b'], with 'c' pressed gives ['a', 'b', 'c'], and the list stays
  // open.
  const toggleKey = (key: string | number) => {
    if (single) {
      choose(chosen.includes(key) ? [] : [key]);
      setOpenState(false);
      return;
    }
    choose(chosen.includes(key) ? chosen.filter((k) => k !== key) : [...chosen, key]);
  };

  // Filtering items rather than mapping the chosen keys puts the labels in list order: for items
  // a, b, c and chosen ['c', 'a'] the toggle reads a's label, then c's. A chosen key with no
  // matching item adds no label, and if none match the toggle shows selectText.
  const labels = items.filter((item) => chosen.includes(item.key)).map((item) => item.label);
  const hasChoice = labels.length > 0;
  const toggleText = hasChoice ? labels.join(', ') : selectText;
  // The error border follows containerStyle so that it wins, and the bottom corners are squared
  // where FieldError is drawn underneath.
  const toggleStyle = [
    sharedStyles.dropDownWrapper,
    containerStyle,
    showsError ? [errorLevelBorderStyle(errorLevel), styles.squareBottom] : null,
  ];

  // While loading, the toggle and the list are both left out, so nothing can be picked from
  // choices that are not there yet. The toggle's spoken name joins field name and text, as in
  // "Colour: Red, Blue"; filter(Boolean) avoids a stray colon when the field has no name.
  return (
    <View style={[sharedStyles.textBoxWrapper, wrapperStyle]} testID={testID}>
      {renderFieldLabel(props, isFieldRequired(props), `${testID}.label`)}
      {info ?? null}
      {loading ? (
        <FieldActivityIndicator style={[containerStyle, { height: 48 }]} />
      ) : (
        <KeyPressable
          testID={`${testID}.toggle`}
          style={[toggleStyle, styles.toggle]}
          onPress={() => setOpenState(true)}
          role="button"
          state={{ expanded: open }}
          accessibilityLabel={[fieldAccessibleName(props), toggleText].filter(Boolean).join(': ')}
        >
          <Text
            testID={`${testID}.toggleText`}
            style={[
              sharedStyles.dropDownText,
              styles.toggleText,
              { color: getToggleTextColor(hasChoice) },
            ]}
            numberOfLines={1}
          >
            {toggleText}
          </Text>
          <DropDownIcon />
        </KeyPressable>
      )}
      <FieldError testID={`${testID}.error`} {...errorLineProps(props, errorShown)} />
      {loading ? null : (
        <SelectList
          testID={`${testID}.list`}
          accessibilityLabel={fieldAccessibleName(props) ?? selectText}
          visible={open}
          items={items}
          selectedKeys={chosen}
          single={single}
          iconRenderer={iconRenderer}
          onToggleKey={toggleKey}
          searchPlaceholder={searchPlaceholderText}
          onConfirm={() => {
            // The caller's callback runs first, so it comes before onToggleSelector(false).
            onConfirm();
            setOpenState(false);
          }}
          onCancel={() => {
            // Reached from the Cancel button and also when the platform asks the modal to close.
            onCancel();
            setOpenState(false);
          }}
        />
      )}
    </View>
  );
}

/**
 * key and label are read only by the default extractors. Extra fields survive a pick, because
 * onChange receives the original object and not the list's item.
 */
export interface ModalDropDownOption {
  key?: unknown;
  label?: unknown;
  section?: boolean;
  [extra: string]: unknown;
}

export interface ModalDropDownProps {
  label?: string | null;
  labelStyle?: StyleProp<TextStyle>;
  validation?: FieldProps['validation'];
  onValidationSuccess?: (value: unknown) => void;
  onValidationError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  data?: ModalDropDownOption[];
  initValue?: string | null;
  /**
   * Compared with === against what keyExtractor returns, so 2 does not select an option whose key
   * is '2'.
   */
  selectedKey?: unknown;
  keyExtractor?: (option: ModalDropDownOption) => unknown;
  labelExtractor?: (option: ModalDropDownOption) => unknown;
  supportedOrientations?: ('portrait' | 'landscape')[];
  onChange?: (option: ModalDropDownOption) => void;
  onModalClose?: () => void;
  testID?: string;
}

/** A simple searchable drop-down; its schema only decides the required mark. */
export function ModalDropDown({
  label = null,
  labelStyle,
  validation = null,
  style,
  imageStyle,
  wrapperStyle,
  data = [],
  initValue = null,
  selectedKey = null,
  keyExtractor = (option) => option.key,
  labelExtractor = (option) => option.label,
  onChange = noop,
  onModalClose = noop,
  testID = 'modalDropDown',
}: ModalDropDownProps) {
  const [open, setOpen] = useState(false);
  // The list works on string keys, so option keys must stay distinct once converted: 1 and '1'
  // would collide. A missing label becomes an empty string instead of the word "undefined".
  const items: SelectItem[] = data.map((option) => ({
    key: String(keyExtractor(option)),
    label: String(labelExtractor(option) ?? ''),
  }));
  const selected = data.find((option) => keyExtractor(option) === selectedKey);
  // initValue appears only when no option matches; a selected option with an empty label shows as
  // empty.
  const shown = selected ? String(labelExtractor(selected) ?? '') : (initValue ?? '');
  // Shared by pick, confirm and cancel, so onModalClose follows each of them.
  const close = () => {
    setOpen(false);
    onModalClose();
  };
  return (
    <View style={[styles.modalWrapper, wrapperStyle]} testID={testID}>
      {label ? (
        <Text
          style={[
            sharedStyles.subHeader,
            sharedStyles.colorDark,
            sharedStyles.textBoxLabel,
            labelStyle,
          ]}
        >
          {isFieldRequired({ validation }) ? (
            <Text style={[sharedStyles.textBoxRequiredMark, { fontSize: 20 }]}>* </Text>
          ) : null}
          {label}
        </Text>
      ) : null}
      <View style={[{ width: '100%' }, style]}>
        <KeyPressable
          testID={`${testID}.toggle`}
          role="button"
          state={{ expanded: open }}
          accessibilityLabel={[typeof label === 'string' ? label : '', shown]
            .filter(Boolean)
            .join(': ')}
          style={sharedStyles.dropDownWrapper}
          onPress={() => setOpen(true)}
        >
          <Text style={[sharedStyles.dropDownText, { color: selected ? '#009780' : '#939AA4' }]}>
            {shown}
          </Text>
        </KeyPressable>
        <View pointerEvents="none" style={[styles.modalIcon, imageStyle]}>
          <DropDownIcon />
        </View>
      </View>
      <SelectList
        testID={`${testID}.list`}
        accessibilityLabel={(typeof label === 'string' ? label : null) || shown || undefined}
        visible={open}
        items={items}
        selectedKeys={selected ? [String(keyExtractor(selected))] : []}
        single
        iconRenderer={MultiSelectIconRenderer}
        onToggleKey={(key) => {
          // The list hands back the string key, so the lookup converts each option's key the same
          // way; comparing raw keys would miss numeric ones. Pressing the selected option reports
          // it again, as there is no clearing here.
          const option = data.find((candidate) => String(keyExtractor(candidate)) === key);
          if (option) onChange(option);
          close();
        }}
        onConfirm={close}
        onCancel={close}
      />
    </View>
  );
}

/**
 * modalIcon is laid over the toggle instead of inside it; its wrapper ignores pointer events so
 * that a press on the arrow still reaches the toggle.
 */
const styles = StyleSheet.create({
  iconGap: { marginRight: 10 },
  blankIcon: { width: 16, height: 16 },
  squareBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  toggleText: { flex: 1 },
  modalWrapper: { width: '100%', marginBottom: 15 },
  modalIcon: { position: 'absolute', right: 10, top: 14 },
});
