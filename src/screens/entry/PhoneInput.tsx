// The phone-number field of the entry forms: a country button that opens a searchable list, and
// a text field. Each change reports the number in international form with a validity verdict.
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Modal, StyleSheet, Text, TextInput, View } from 'react-native';

import { KeyPressable, colors, sharedStyles } from '../../components';
import { textInputPresets } from '../../components/forms';
import { callingCode, countries, displayText, filterCountries, phoneVerdict } from './phone';

export interface PhoneInputProps {
  /**
   * The number as last reported or remembered, not the text on display; the field keeps that text
   * itself.
   */
  value: string | null;
  countryCode: string;
  /**
   * Called for each edit, also while the number is incomplete; the verdict comes with it, so the
   * parent can hold back its send button.
   */
  onChangeText: (number: string, valid: boolean) => void;
  onChangeCountry: (country: string) => void;
  /** Numbers of a possible length count as valid (the demo's fictional test numbers). */
  lenient?: boolean;
  autoFocus?: boolean;
  /** "light" for a white page: a light frame in the field border colour and dark text. */
  tone?: 'dark' | 'light';
  /** The number field's name (else its placeholder's text). */
  accessibilityLabel?: string;
  /**
   * The prefix for the parts: .country, .number and .picker are appended to it.
   */
  testID?: string;
}

const texts = {
  placeholder: 'Phone number',
  chooseCountry: 'Choose your country',
  search: 'Search countries',
  close: 'Close',
};

export function PhoneInput({
  value,
  countryCode,
  onChangeText,
  onChangeCountry,
  lenient = false,
  autoFocus = false,
  tone = 'dark',
  accessibilityLabel,
  testID = 'phoneInput',
}: PhoneInputProps) {
  const light = tone === 'light';
  // Worked out once, on mounting. Later values from outside come in through the effect below.
  const [text, setText] = useState(() => displayText(value, countryCode));
  const [pickerOpen, setPickerOpen] = useState(false);
  // The number this field reported last: a value that differs came from outside and is shown.
  const reported = useRef<string | null>(value);

  // The parent hands each reported number back as the value. Without this comparison every
  // keystroke would replace the typed text with its display form. A change of country alone also
  // runs the effect, but then the value equals the last report and the text stays.
  useEffect(() => {
    if (value !== reported.current) {
      reported.current = value;
      setText(displayText(value, countryCode));
    }
  }, [value, countryCode]);

  // The number is noted before the parent hears of it, so that the effect recognises it when it
  // comes back as the value.
  const report = (nextText: string, country: string) => {
    const verdict = phoneVerdict(nextText, country, lenient);
    reported.current = verdict.number;
    onChangeText(verdict.number, verdict.valid);
  };

  // The field shows exactly what was typed; the international form goes only to the parent.
  const changeText = (nextText: string) => {
    setText(nextText);
    report(nextText, countryCode);
  };

  // The new country is passed to report directly, because the countryCode property still holds the
  // old one until the parent renders again. A blank field is not judged, so picking a country
  // first reports no number.
  const chooseCountry = (country: string) => {
    setPickerOpen(false);
    onChangeCountry(country);
    // The verdict depends on the country, so the typed number is judged again.
    if (text.trim() !== '') report(text, country);
  };

  // A country without a calling code shows its letters only: "XX " is trimmed to "XX".
  const countryText = `${countryCode} ${callingCode(countryCode) ?? ''}`.trim();
  // In the style lists the later entry wins, so the light tone overrides just the colours and
  // keeps the layout of the dark one.
  return (
    <View testID={testID} style={[styles.row, light ? styles.lightRow : null]}>
      <KeyPressable
        testID={`${testID}.country`}
        role="button"
        // The name holds the text the button shows, so speech input finds it by what it says.
        accessibilityLabel={`${countryText}, ${texts.chooseCountry.toLowerCase()}`}
        style={styles.countryButton}
        onPress={() => setPickerOpen(true)}
      >
        <Text style={[sharedStyles.phoneText, styles.countryText, light ? styles.darkText : null]}>
          {countryText}
        </Text>
      </KeyPressable>
      <TextInput
        testID={`${testID}.number`}
        style={[sharedStyles.phoneText, styles.input, light ? styles.darkText : null]}
        value={text}
        onChangeText={changeText}
        placeholder={texts.placeholder}
        accessibilityLabel={accessibilityLabel ?? texts.placeholder}
        placeholderTextColor={colors.gray}
        autoFocus={autoFocus}
        textContentType="telephoneNumber"
        {...textInputPresets.phone}
      />
      <CountryPicker
        visible={pickerOpen}
        selected={countryCode}
        onChoose={chooseCountry}
        onClose={() => setPickerOpen(false)}
        testID={`${testID}.picker`}
      />
    </View>
  );
}

interface CountryPickerProps {
  visible: boolean;
  /**
   * Only highlights the matching row; the picker holds no choice of its own.
   */
  selected: string;
  onChoose: (country: string) => void;
  onClose: () => void;
  testID: string;
}

/**
 * It stays mounted while the modal is hidden, so the search text is kept between openings.
 * Choosing a row only reports it; the parent closes the picker.
 */
function CountryPicker({ visible, selected, onChoose, onClose, testID }: CountryPickerProps) {
  const [search, setSearch] = useState('');
  // Filtered again only when the search text changes, not on each render of the field around it.
  const shown = useMemo(() => filterCountries(countries(), search), [search]);
  // Android's back button arrives through onRequestClose and closes the list without a choice.
  // Rows accept a tap while the search keyboard is open, so one tap is enough to choose.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={texts.chooseCountry}
    >
      <View testID={testID} style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.sheetHeader}>
            <Text style={[sharedStyles.headerThree, styles.sheetTitle]}>{texts.chooseCountry}</Text>
            <KeyPressable testID={`${testID}.close`} role="button" onPress={onClose} hitSlop={10}>
              <Text style={[sharedStyles.linkText, sharedStyles.colorGray]}>{texts.close}</Text>
            </KeyPressable>
          </View>
          <TextInput
            testID={`${testID}.search`}
            style={[sharedStyles.textBox, styles.search]}
            value={search}
            onChangeText={setSearch}
            placeholder={texts.search}
            accessibilityLabel={texts.search}
            placeholderTextColor={colors.gray}
            {...textInputPresets.improperWord}
          />
          <FlatList
            data={shown}
            keyExtractor={(entry) => entry.code}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={30}
            renderItem={({ item }) => (
              <KeyPressable
                testID={`${testID}.option.${item.code}`}
                role="button"
                style={[styles.option, item.code === selected ? styles.optionSelected : null]}
                onPress={() => onChoose(item.code)}
              >
                <Text style={[sharedStyles.bodyText, styles.optionName]}>{item.name}</Text>
                <Text style={[sharedStyles.bodyText, sharedStyles.colorGray]}>
                  {item.callingCode}
                </Text>
              </KeyPressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * In the dark tone the row's border has the colour of its background, so no frame is seen until
 * lightRow replaces both. The sheet stops at 80% of the height, and a longer country list scrolls
 * inside it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    borderWidth: 1,
    borderColor: colors.darkGray,
    borderRadius: 4,
    backgroundColor: colors.darkGray,
    marginBottom: 20,
  },
  countryButton: {
    paddingLeft: 15,
    paddingRight: 12,
    paddingTop: 14,
    paddingBottom: 14,
    borderRightWidth: 1,
    borderRightColor: colors.gray,
  },
  lightRow: { borderColor: colors.lightGray, backgroundColor: colors.light },
  countryText: { color: colors.light },
  darkText: { color: colors.dark },
  input: {
    flex: 1,
    color: colors.light,
    paddingLeft: 12,
    paddingRight: 15,
    paddingTop: 14,
    paddingBottom: 14,
  },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.75)',
    justifyContent: 'center',
    padding: 25,
  },
  sheet: {
    backgroundColor: colors.light,
    borderRadius: 4,
    maxHeight: '80%',
    paddingTop: 20,
    paddingLeft: 15,
    paddingRight: 15,
    paddingBottom: 10,
  },
  sheetHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  sheetTitle: { flex: 1 },
  search: {
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 4,
    paddingLeft: 10,
    paddingRight: 10,
    paddingTop: 8,
    paddingBottom: 8,
    marginBottom: 10,
  },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: 10,
    paddingBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.veryLightGray,
  },
  optionSelected: { backgroundColor: colors.veryLightGray },
  optionName: { flex: 1, marginRight: 10 },
});
