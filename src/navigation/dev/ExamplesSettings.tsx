// The way into the settings-library examples.
import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '../../components';
import { NavigationRow, SettingsFormSection } from '../../components/forms';
import { navigateTo } from '../navigateTo';
import type { ScreenProps } from '../types';

/**
 * Lists the two example screens, one row each. A press passes this screen's own navigation object
 * and a fixed route name to navigateTo, so both names must exist as routes. The screen holds no
 * state and saves nothing.
 */
export function ExamplesSettings({ navigation }: ScreenProps<'ExamplesSettings'>) {
  return (
    <ScrollView testID="screen.ExamplesSettings" style={styles.page}>
      <SettingsFormSection
        heading="Settings Library Examples"
        description="Click on the NavigationRows below to see examples of how the Settings lib works."
      >
        <NavigationRow
          testID="examples.forms"
          title="Form Examples"
          onPress={() => navigateTo(navigation, 'ExamplesSettingsForms')}
        />
        <NavigationRow
          testID="examples.rowTypes"
          title="Row Type Examples"
          onPress={() => navigateTo(navigation, 'ExamplesSettingsRowTypes')}
        />
      </SettingsFormSection>
    </ScrollView>
  );
}

/**
 * The flex makes the gray fill the whole screen height, also below the last row.
 */
const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.veryLightGray } });
