// The settings menu: for now one row, which opens the notification settings of the same stack.
import { ErrorBoundary, SafeAreaView, ScrollView } from '../../components';
import type { ScreenProps } from '../../navigation';
import { settingsTexts } from './notificationSettings';
import { NavigationRow, SettingsFormSection } from './settingsRows';

type Props = ScreenProps<'Settings'>;

export function Settings({ navigation }: Props) {
  return (
    <ErrorBoundary>
      <SafeAreaView testID="screen.Settings">
        <ScrollView>
          <SettingsFormSection>
            <NavigationRow
              leftText={settingsTexts.notifications}
              testID="settings.notifications"
              onPress={() => navigation.navigate('SettingsNotifications')}
            />
          </SettingsFormSection>
        </ScrollView>
      </SafeAreaView>
    </ErrorBoundary>
  );
}
