/*
 * The notification switches: six sections, each a push and an e-mail switch. A section is one
 * form: a tap saves both of its keys in one request through the offline queue. The switch
 * moves at once; a refused save puts it back and the notice below the list says so.
 */
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary, SafeAreaView, ScrollView } from '../../components';
import type { ScreenProps } from '../../navigation';
import { saveSettings } from '../../settings';
import { notificationSettingsSections, settingsTexts } from './notificationSettings';
import {
  SettingsForm,
  SettingsFormSaveError,
  SettingsFormSection,
  SwitchRow,
  type SettingsSaveHandler,
} from './settingsRows';

/** Queues the section's values; the queue reports back through the settings slice. */
export const saveFormSettings: SettingsSaveHandler = async (values, { setSubmitting }) => {
  try {
    await saveSettings(values);
  } finally {
    setSubmitting(false);
  }
};

type Props = ScreenProps<'SettingsNotifications'>;

export function SettingsNotifications(_props: Props) {
  return (
    <ErrorBoundary>
      <SafeAreaView testID="screen.SettingsNotifications">
        <View style={styles.page}>
          <ScrollView>
            {notificationSettingsSections.map((section) => (
              <SettingsForm
                key={section.pushKey}
                keys={[section.pushKey, section.emailKey]}
                onSave={saveFormSettings}
              >
                <SettingsFormSection title={section.heading} description={section.description}>
                  <SwitchRow
                    settingKey={section.pushKey}
                    title={settingsTexts.push}
                    accessibilityLabel={settingsTexts.switchLabel(
                      section.heading,
                      settingsTexts.push,
                    )}
                    testID={`settings.${section.pushKey}`}
                  />
                  <SwitchRow
                    settingKey={section.emailKey}
                    title={settingsTexts.email}
                    accessibilityLabel={settingsTexts.switchLabel(
                      section.heading,
                      settingsTexts.email,
                    )}
                    testID={`settings.${section.emailKey}`}
                  />
                </SettingsFormSection>
              </SettingsForm>
            ))}
          </ScrollView>
          <SettingsFormSaveError />
        </View>
      </SafeAreaView>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
