export { Settings } from './Settings';
export { SettingsNotifications } from './SettingsNotifications';
