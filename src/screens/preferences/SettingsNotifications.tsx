/*
 * The notification switches: six sections, each a push and an e-mail switch. A section is one
 * settings form: a tap saves both of its keys in one request through the offline queue. The
 * switch moves at once; a refused save puts it back and the notice below the list says so.
 */
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary, SafeAreaView, ScrollView, colors } from '../../components';
import {
  SettingsForm,
  SettingsFormSaveError,
  SettingsFormSection,
  SwitchRow,
  type SettingsSaveHandler,
} from '../../components/forms';
import type { ScreenProps } from '../../navigation';
import { saveSettings, type SettingsMap } from '../../settings';
import { notificationSettingsSections, settingsTexts } from './notificationSettings';

/** Queues the values; the queue reports back through the settings slice. */
export const saveFormSettings: SettingsSaveHandler = async (values, { setSubmitting }) => {
  try {
    await saveSettings(values);
  } finally {
    setSubmitting(false);
  }
};

/**
 * A section's save always carries both of its keys. A key the user record lacks shows as off,
 * so it goes as off: the server then holds what the creator saw.
 */
export function sectionSave(keys: readonly string[]): SettingsSaveHandler {
  return (values, helpers) => {
    const full: SettingsMap = {};
    for (const key of keys) full[key] = Object.hasOwn(values, key) ? values[key] : false;
    return saveFormSettings(full, helpers);
  };
}

const sections = notificationSettingsSections.map((section) => ({
  ...section,
  keys: [section.pushKey, section.emailKey] as const,
  save: sectionSave([section.pushKey, section.emailKey]),
}));

type Props = ScreenProps<'SettingsNotifications'>;

export function SettingsNotifications(_props: Props) {
  return (
    <ErrorBoundary>
      <SafeAreaView testID="screen.SettingsNotifications" style={styles.page}>
        <View style={styles.page}>
          <ScrollView>
            {sections.map((section) => (
              <SettingsForm
                key={section.pushKey}
                settingsKeys={section.keys}
                onSave={section.save}
                autoSave
                autoSaveMultiple
              >
                {() => (
                  <SettingsFormSection heading={section.heading} description={section.description}>
                    {/* Every section has a "Push" and an "Email": the spoken name says whose. */}
                    <SwitchRow
                      name={section.pushKey}
                      title={settingsTexts.push}
                      accessibilityLabel={`${section.heading}, ${settingsTexts.push}`}
                    />
                    <SwitchRow
                      name={section.emailKey}
                      title={settingsTexts.email}
                      accessibilityLabel={`${section.heading}, ${settingsTexts.email}`}
                    />
                  </SettingsFormSection>
                )}
              </SettingsForm>
            ))}
          </ScrollView>
          <SettingsFormSaveError />
        </View>
      </SafeAreaView>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.veryLightGray } });
