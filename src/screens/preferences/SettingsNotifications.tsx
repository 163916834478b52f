import { makePlaceholderScreen } from '../../navigation';

export const SettingsNotifications = makePlaceholderScreen('SettingsNotifications');
