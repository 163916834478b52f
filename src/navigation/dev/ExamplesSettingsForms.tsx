// How settings forms behave: auto-saving one key or all together, conditional rows, validation
// of a row and of a whole form, and the rollback of a save the server refused.
import { ScrollView, StyleSheet, View } from 'react-native';
import { boolean, object } from 'yup';

import { colors } from '../../components';
import {
  SettingsForm,
  SettingsFormSaveError,
  SettingsFormSection,
  SettingsFormSubSection,
  SwitchRow,
} from '../../components/forms';
import type { ScreenProps } from '../types';
import { saveFormSettings } from './saveFormSettings';

/**
 * Shows six separate settings forms in one scroll view, all auto-saving through the same
 * saveFormSettings. The keys listed here are what ties the parts together: the same string goes
 * into a form's settingsKeys, names the row that edits it and, for the whole-form validation,
 * names the field in the schema. Each example has its own keys, so toggling a switch in one form
 * leaves the settings of the others alone. The forms pass their current values to a render
 * function, which only the conditional example reads.
 */
export const exampleKeys = {
  autoSave: ['examples::auto_save_1', 'examples::auto_save_2'],
  autoSaveMultiple: ['examples::auto_save_multiple_1', 'examples::auto_save_multiple_2'],
  conditional: [
    'examples::conditional_fields_1',
    'examples::conditional_fields_2',
    'examples::conditional_fields_3',
    'examples::conditional_fields_4',
  ],
  individualValidation: 'examples::individual_validation_1',
  multipleValidation: ['examples::multiple_validation_1', 'examples::multiple_validation_2'],
  saveError: 'examples::save_error_1',
} as const;

/**
 * Because of `as const` each list is a tuple of literal strings, so taking more names than a list
 * holds fails to compile. The names follow list order: auto1 is 'examples::auto_save_1'.
 */
const [auto1, auto2] = exampleKeys.autoSave;
/**
 * This form also sets autoSaveMultiple, so a change to either key submits both.
 */
const [multi1, multi2] = exampleKeys.autoSaveMultiple;
/**
 * These work as two pairs: cond1 decides whether the row of cond2 is visible, and cond3 decides
 * whether the row of cond4 is enabled. Reordering the list would swap these roles.
 */
const [cond1, cond2, cond3, cond4] = exampleKeys.conditional;
/**
 * Used three times: as settings keys, as row names and as field names of bothOffSchema. All three
 * must stay the same string, or a rule would check a field that no row edits.
 */
const [valid1, valid2] = exampleKeys.multipleValidation;

/**
 * The first message belongs to the validator of a single row, the second to the schema of a whole
 * form.
 */
export const exampleMessages = {
  mustBeOff: 'This setting must be off to be saved.',
  // The number must match the one in the row's title, since it tells the user which switch is
  // meant: bothOff(2) gives "Example Setting 2 must be off for this form to be saved."
  bothOff: (n: number) => `Example Setting ${n} must be off for this form to be saved.`,
};

/**
 * Only false is in the allowed list, so true fails with the message. An undefined value passes as
 * well, because yup's oneOf skips absent values and nothing here calls required().
 */
const mustBeOff = boolean().oneOf([false], exampleMessages.mustBeOff);

/**
 * Each field has its own rule and message, but one failure makes the whole object invalid. With
 * valid1 at false and valid2 at true, the first rule passes, the second fails with the text for
 * setting 2, and the form as a whole does not validate.
 */
const bothOffSchema = object({
  [valid1]: boolean().oneOf([false], exampleMessages.bothOff(1)),
  [valid2]: boolean().oneOf([false], exampleMessages.bothOff(2)),
});

/**
 * Plain strings rather than JSX text, so that a phrase like autoSave={true} is shown as written;
 * inside JSX its braces would be evaluated. Two sections share the heading "Validation", and only
 * these descriptions tell them apart.
 */
const texts = {
  autoSave:
    'With autoSave={true}, and autoSaveMultiple={false}, the form will auto-save onChange if validation passes. Values are submitted individually. Check your console.',
  autoSaveMultiple:
    'With autoSave={true}, and autoSaveMultiple={true}, the form will auto-save onChange if validation passes. All values within the form are submitted together. This is useful when validation across multiple fields is required for the save to be valid. Check your console.',
  conditional:
    'The SettingsFormSubSection component allows us to control visibility/touchability of sections of settings, based on other values in the form, or any condition. You can also disable individual Rows by adding a disabled prop to them.',
  rowValidation:
    "A single row can be given a validator through its validate prop: a validation schema of the form library (see yup's documentation). The switch below is saved only while it is off.",
  formValidation:
    "A whole SettingsForm can be given a validator through its validationSchema prop (see yup's documentation). If validation fails, the entire form is not submitted: here both switches must be off.",
  saveErrors:
    'Settings update the screen at once and are saved in the background through the offline queue. When the server refuses a save, the setting is rolled back in the store and the form reverts to it.',
};

/**
 * The props are accepted to fit the screen type but go unused, as nothing here navigates.
 */
export function ExamplesSettingsForms(_props: ScreenProps<'ExamplesSettingsForms'>) {
  // SettingsFormSaveError stands once, after the ScrollView and outside all forms, so it does not
  // scroll away with them. The conditional rows compare strictly with true, so a value that is not
  // set counts as off: with cond1 undefined its subsection is hidden, and with cond3 undefined its
  // subsection is disabled.
  return (
    <View style={styles.page} testID="screen.ExamplesSettingsForms">
      <ScrollView style={styles.scroll}>
        <SettingsFormSection heading="Auto-Save Individual Fields" description={texts.autoSave}>
          <SettingsForm settingsKeys={[auto1, auto2]} onSave={saveFormSettings} autoSave>
            {() => (
              <>
                <SwitchRow name={auto1} title="Example Setting 1" />
                <SwitchRow name={auto2} title="Example Setting 2" />
              </>
            )}
          </SettingsForm>
        </SettingsFormSection>

        <SettingsFormSection
          heading="Auto-Save Multiple Fields"
          description={texts.autoSaveMultiple}
        >
          <SettingsForm
            settingsKeys={[multi1, multi2]}
            onSave={saveFormSettings}
            autoSave
            autoSaveMultiple
          >
            {() => (
              <>
                <SwitchRow name={multi1} title="Example Setting 1" />
                <SwitchRow name={multi2} title="Example Setting 2" />
              </>
            )}
          </SettingsForm>
        </SettingsFormSection>

        <SettingsFormSection heading="Conditional Fields" description={texts.conditional}>
          <SettingsForm settingsKeys={[cond1, cond2]} onSave={saveFormSettings} autoSave>
            {({ values }) => (
              <>
                <SwitchRow
                  name={cond1}
                  title="Example Setting 1"
                  description="Toggling this off hides the underlying section"
                />
                <SettingsFormSubSection visible={values[cond1] === true}>
                  <SwitchRow name={cond2} title="Example Setting 2" />
                </SettingsFormSubSection>
                <SwitchRow
                  name={cond3}
                  title="Example Setting 1"
                  description="Toggling this off disables the underlying section"
                />
                <SettingsFormSubSection disabled={values[cond3] !== true}>
                  <SwitchRow name={cond4} title="Example Setting 2" />
                </SettingsFormSubSection>
              </>
            )}
          </SettingsForm>
        </SettingsFormSection>

        <SettingsFormSection heading="Validation" description={texts.rowValidation}>
          <SettingsForm
            settingsKeys={[exampleKeys.individualValidation]}
            onSave={saveFormSettings}
            autoSave
          >
            {() => (
              <SwitchRow
                name={exampleKeys.individualValidation}
                title="Example Setting 1"
                validate={mustBeOff}
                showErrorMessage
              />
            )}
          </SettingsForm>
        </SettingsFormSection>

        <SettingsFormSection heading="Validation" description={texts.formValidation}>
          <SettingsForm
            settingsKeys={[valid1, valid2]}
            onSave={saveFormSettings}
            autoSave
            autoSaveMultiple
            validationSchema={bothOffSchema}
          >
            {() => (
              <>
                <SwitchRow name={valid1} title="Example Setting 1" showErrorMessage />
                <SwitchRow name={valid2} title="Example Setting 2" showErrorMessage />
              </>
            )}
          </SettingsForm>
        </SettingsFormSection>

        <SettingsFormSection heading="Save Errors" description={texts.saveErrors}>
          <SettingsForm settingsKeys={[exampleKeys.saveError]} onSave={saveFormSettings} autoSave>
            {() => (
              <SwitchRow
                name={exampleKeys.saveError}
                title="Example Setting 1"
                description="Toggle me to trigger a Save Error"
                showErrorMessage
              />
            )}
          </SettingsForm>
        </SettingsFormSection>
      </ScrollView>
      <SettingsFormSaveError />
    </View>
  );
}

/**
 * Both levels need flex: the page fills the screen, and the scroll view takes the height that
 * SettingsFormSaveError leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.veryLightGray },
  scroll: { flex: 1 },
});
