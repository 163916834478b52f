import { makePlaceholderScreen } from '../Placeholder';

export const SettingsNotifications = makePlaceholderScreen('SettingsNotifications');
