/**
 * The address editor's fields: two street lines, the country and its state, city and postal
 * code side by side, and the nickname. The form state belongs to the editor; this block keeps
 * only references to its text boxes, to move the focus along with the return key.
 */
import { useRef } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';
import * as yup from 'yup';

import {
  MultiSelectModalDropDown,
  TextBox,
  textInputPresets,
  validationMessages,
  type ChoiceValue,
} from '../../components/forms';
import type { Fields } from '../../services';
import { countryStateOptions, shippingCountryOptions, type CountryState } from '../signup';

/**
 * Null passes as a type but still fails as missing, so a country or state that was cleared to null
 * gets the same "required" message as an empty text box.
 */
const requiredText = yup.string().nullable().required(validationMessages.required);
const optionalText = yup.string().nullable();

/**
 * The keys must match the names the fields below use, because each error is looked up under its
 * field's name.
 */
export const addressFormSchema = yup.object({
  street_address_1: requiredText,
  street_address_2: optionalText,
  country: requiredText,
  state: requiredText,
  city: requiredText,
  postal_code: requiredText,
  name: optionalText,
});

/** What the block uses of the editor's form state (a Formik bag serves). */
export interface AddressFormRenderProps {
  values: Fields;
  errors: Record<string, unknown>;
  touched: Record<string, unknown>;
  setFieldValue: (name: string, value: unknown) => unknown;
  setFieldTouched: (name: string, touched?: boolean) => unknown;
}

export interface AddressFormProps {
  formRenderProps: AddressFormRenderProps;
  countries?: readonly CountryState[];
  /**
   * While this list is empty the state dropdown shows as loading, and the country dropdown does
   * the same with its own list.
   */
  states?: readonly CountryState[];
  /**
   * Receives the values with the new country already in them; the state in them is still the old
   * one, and emptying it is left to the handler.
   */
  handleCountryChange?: (values: Fields, country: string | null) => void;
}

/**
 * Each name serves as the key into values, errors and touched, as the key of the input reference
 * and as the end of the testID.
 */
type TextName = 'street_address_1' | 'street_address_2' | 'city' | 'postal_code' | 'name';

const noop = () => {};

/** A field's value as its text box shows it; a number the server sent shows as its digits. */
function boxText(value: unknown): string | null {
  // A postal code stored as the number 16501 shows as "16501"; NaN, an infinite number or a value
  // of another type gives null.
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

export function AddressForm({
  formRenderProps: form,
  countries = [],
  states = [],
  handleCountryChange = noop,
}: AddressFormProps) {
  // Held in a ref because storing an input must not cause a render; entries may be missing or
  // null, hence the optional call when the focus moves.
  const inputs = useRef<Partial<Record<TextName, TextInput | null>>>({});
  const errorOf = (name: string): string | null => {
    const error = form.errors[name];
    // An error stays hidden until its field is touched, so a form validated at mount does not open
    // full of messages.
    return form.touched[name] && typeof error === 'string' ? error : null;
  };

  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on every render, and its text box would remount and lose the focus while typing.
  // The next argument sets the return key's path: street_address_2 goes to city, past the two
  // dropdowns, then postal_code, then name, where null closes the keyboard.
  const textField = (
    name: TextName,
    title: string,
    placeholder: string,
    preset: keyof typeof textInputPresets,
    next: TextName | null,
    required: boolean,
  ) => (
    <TextBox
      testID={`addressForm.${name}`}
      title={title}
      accessibilityLabel={title}
      placeholder={placeholder}
      isRequired={required}
      value={boxText(form.values[name])}
      error={errorOf(name)}
      onChangeText={(value) => void form.setFieldValue(name, value)}
      onBlur={() => void form.setFieldTouched(name, true)}
      inputRef={(input) => {
        inputs.current[name] = input;
      }}
      {...textInputPresets[preset]}
      returnKeyType={next ? 'next' : 'done'}
      blurOnSubmit={!next}
      onSubmitEditing={() => (next ? inputs.current[next]?.focus() : Keyboard.dismiss())}
    />
  );

  const chosenCountry = (value: ChoiceValue): string | null =>
    typeof value === 'string' && value !== '' ? value : null;

  return (
    <View testID="addressForm">
      {textField(
        'street_address_1',
        'Address line 1',
        'ie. 100 Brix St.',
        'streetAddress',
        'street_address_2',
        true,
      )}
      {textField(
        'street_address_2',
        'Address line 2',
        'ie. UNIT 100',
        'streetAddress',
        'city',
        false,
      )}
      <MultiSelectModalDropDown
        testID="addressForm.country"
        title="Country"
        selectText="Select country"
        single
        isRequired
        items={[...shippingCountryOptions]}
        selectedItems={form.values.country ?? null}
        loading={countries.length === 0}
        error={errorOf('country')}
        onSelectedItemsChange={(value) => {
          const country = chosenCountry(value);
          void form.setFieldValue('country', country);
          // form.values is still this render's copy, without the country set just above, so it is
          // added again here. With US and PA held and CA picked, the handler gets country CA and
          // state PA; the editor's handler then resets the form to those values with an empty
          // state. It must run last, so that its reset is what remains.
          handleCountryChange({ ...form.values, country }, country);
        }}
        onToggleSelector={(open) => {
          // Touched on closing, not on opening, so the "required" message does not appear while
          // the list is still being looked through.
          if (!open) void form.setFieldTouched('country', true);
        }}
      />
      <MultiSelectModalDropDown
        testID="addressForm.state"
        title="State"
        description="province, territory, etc."
        selectText="Select one"
        single
        isRequired
        items={countryStateOptions(states)}
        selectedItems={form.values.state ?? null}
        loading={states.length === 0}
        error={errorOf('state')}
        onSelectedItemsChange={(value) => void form.setFieldValue('state', value)}
        onToggleSelector={(open) => {
          if (!open) void form.setFieldTouched('state', true);
        }}
      />
      <View style={styles.row}>
        <View style={styles.half}>
          {textField('city', 'City', 'ie. Erie', 'properWord', 'postal_code', true)}
        </View>
        <View style={styles.half}>
          {textField('postal_code', 'Postal Code', 'ie. 16501', 'postalCode', 'name', true)}
        </View>
      </View>
      {textField('name', 'Nickname for this address', 'i.e. Home, Work', 'properWord', null, false)}
    </View>
  );
}

/**
 * Two halves of 48% leave a 4% gap between city and postal code.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
});
