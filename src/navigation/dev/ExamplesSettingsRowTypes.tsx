// Every row type of the settings forms: the ones that only act, and the ones that store a value.
import { ScrollView, StyleSheet } from 'react-native';
import { object, string } from 'yup';

import { colors } from '../../components';
import {
  ButtonRow,
  MultiSelectRow,
  NavigationRow,
  PhoneRow,
  SelectRow,
  SettingsForm,
  SettingsFormSection,
  SwitchRow,
  TextRow,
  type MultiSelectGroup,
  type SelectOption,
} from '../../components/forms';
import { alert } from '../../services';
import type { ScreenProps } from '../types';
import { saveFormSettings } from './saveFormSettings';

/**
 * Shows the row types in two sections: a navigation row outside any form, then a single
 * auto-saving SettingsForm that holds the rest. Each value row is bound to its setting by one of
 * these keys, passed as its name, and changes go out through saveFormSettings. The e-mail and
 * phone rows carry their own yup schema, so each is checked by itself rather than by a schema for
 * the whole form. The select rows take their choices from the exported lists below.
 */
export const rowTypeKeys = {
  switch: 'examples::row_type_switch',
  switchButton: 'examples::row_type_switch_type_button',
  text: 'examples::row_type_text',
  email: 'examples::row_type_text_email',
  phone: 'examples::row_type_phone',
  select: 'examples::row_type_select',
  multiSelect: 'examples::row_type_multi_select',
} as const;

/**
 * Handed to the schemas below, so these texts are what a failed check reports; both rows set
 * showErrorMessage.
 */
export const rowTypeMessages = {
  email: 'Enter a valid e-mail address.',
  phone: 'Enter a phone number.',
};

/**
 * Checks the format only. An empty string passes, since yup's email rule skips it, and so does
 * undefined; add required() if the field must be filled.
 */
const emailSchema = string().email(rowTypeMessages.email);
/**
 * An object schema, because the phone row's value is checked as an object with a phone field, not
 * as a bare string. Only presence is tested: '' fails with the message, while '12' passes.
 */
const phoneSchema = object({ phone: string().required(rowTypeMessages.phone) });

/**
 * The entries differ on purpose in shape: one is marked as a section, two have just a key and a
 * label, one adds an accessibilityLabel, and the last has a value, 'not-a-fruit', that differs
 * from its key.
 */
export const selectOptions: readonly SelectOption[] = [
  { key: 'section-fruits', label: 'Fruits', section: true },
  { key: 'red-apples', label: 'Red Apples' },
  { key: 'cherries', label: 'Cherries' },
  { key: 'cranberries', label: 'Cranberries', accessibilityLabel: 'Tap here for cranberries' },
  { key: 'vegatable', label: 'Vegetable', value: 'not-a-fruit' },
];

/**
 * Two levels: groups with children. Ids are unique across the whole list, groups included, so an
 * id alone identifies one entry.
 */
export const multiSelectGroups: readonly MultiSelectGroup[] = [
  {
    name: 'Fruits',
    id: 'fruits',
    children: [
      { name: 'Apple', id: 'apple' },
      { name: 'Strawberry', id: 'strawberry' },
    ],
  },
  {
    name: 'Gems',
    id: 'gems',
    children: [
      { name: 'Quartz', id: 'quartz' },
      { name: 'Zircon', id: 'zircon' },
    ],
  },
];

/**
 * Shared by the navigation row and the button row, which therefore show an alert and neither
 * navigate nor change a setting.
 */
const pressed = () => alert('Pressed!');

/**
 * The form's render function reads values for one purpose, the title of the button-styled switch.
 */
export function ExamplesSettingsRowTypes(_props: ScreenProps<'ExamplesSettingsRowTypes'>) {
  // That title names the opposite of the current value: at true it reads Change me to "false", and
  // at false or undefined it reads Change me to "true".
  return (
    <ScrollView testID="screen.ExamplesSettingsRowTypes" style={styles.page}>
      <SettingsFormSection
        heading="Standard Row Types"
        description="These row types are for various purposes, but do not store/retrieve values."
      >
        <NavigationRow
          title="Navigation Row"
          description="Used for navigating to inner settings screens"
          onPress={pressed}
        />
      </SettingsFormSection>
      <SettingsFormSection
        heading="Form Row Types"
        description="These row types are used within a SettingsForm and store/retreive settings."
      >
        <SettingsForm
          settingsKeys={[
            rowTypeKeys.switch,
            rowTypeKeys.text,
            rowTypeKeys.email,
            rowTypeKeys.phone,
            rowTypeKeys.select,
            rowTypeKeys.multiSelect,
          ]}
          onSave={saveFormSettings}
          autoSave
        >
          {({ values }) => (
            <>
              <SwitchRow
                name={rowTypeKeys.switch}
                title="Swtich Row"
                description="Used for true/false settings"
              />
              <SwitchRow
                name={rowTypeKeys.switchButton}
                type="button"
                title={`Change me to "${values[rowTypeKeys.switchButton] === true ? 'false' : 'true'}"`}
                description="A switch row styled like a row button"
              />
              <TextRow
                name={rowTypeKeys.text}
                placeholder="Text Row"
                description="Used for simple text values"
              />
              <TextRow
                name={rowTypeKeys.email}
                inputType="email"
                placeholder="Text Row - Email Validation"
                description="Checks that its text is an e-mail address before saving it"
                validate={emailSchema}
                showErrorMessage
              />
              <PhoneRow
                name={rowTypeKeys.phone}
                description="Powered by our custom PhoneInput"
                validate={phoneSchema}
                showErrorMessage
              />
              <ButtonRow
                title="Press Me!"
                titleStyle={styles.blue}
                description="I'm a ButtonRow!"
                onPress={pressed}
              />
              <SelectRow name={rowTypeKeys.select} title="Select Row" options={selectOptions} />
              <MultiSelectRow
                name={rowTypeKeys.multiSelect}
                title="Multi-Select Row"
                groups={multiSelectGroups}
              />
            </>
          )}
        </SettingsForm>
      </SettingsFormSection>
    </ScrollView>
  );
}

/**
 * The blue colors only the title of the ButtonRow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.veryLightGray },
  blue: { color: '#007aff' },
});
