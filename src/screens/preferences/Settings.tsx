// The settings menu: for now one row, which opens the notification settings of the same stack.
import { StyleSheet } from 'react-native';

import { ErrorBoundary, SafeAreaView, ScrollView, colors } from '../../components';
import { NavigationRow, SettingsFormSection } from '../../components/forms';
import { navigateTo, type ScreenProps } from '../../navigation';
import { settingsTexts } from './notificationSettings';

type Props = ScreenProps<'Settings'>;

/**
 * Needs no settings form around its section: the row holds no saved value and only navigates,
 * using the navigation object this screen was given.
 */
export function Settings({ navigation }: Props) {
  return (
    <ErrorBoundary>
      <SafeAreaView testID="screen.Settings" style={styles.page}>
        <ScrollView>
          <SettingsFormSection>
            <NavigationRow
              title={settingsTexts.notifications}
              testID="settings.notifications"
              onPress={() => navigateTo(navigation, 'SettingsNotifications')}
            />
          </SettingsFormSection>
        </ScrollView>
      </SafeAreaView>
    </ErrorBoundary>
  );
}

/**
 * Sets the colour alone; size and layout are left to the shared components, unlike the
 * notifications page, which also sets flex.
 */
const styles = StyleSheet.create({ page: { backgroundColor: colors.veryLightGray } });
