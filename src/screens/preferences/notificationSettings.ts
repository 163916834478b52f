// The six kinds of collab news a creator can hear about, each by push and by e-mail. Each
// section is an Android channel: its push key is the channel id, and its heading and text are
// the channel's name and description, so both read from the one table.
import { channelDefinitions } from '../../notifications';

export interface NotificationSettingsSection {
  heading: string;
  description: string;
  pushKey: string;
  emailKey: string;
}

export const notificationSettingsSections: readonly NotificationSettingsSection[] = Object.freeze(
  channelDefinitions.map((channel) => ({
    heading: channel.name,
    description: channel.description,
    pushKey: channel.id,
    emailKey: channel.id.replace(/::push$/, '::email'),
  })),
);

export const settingsTexts = {
  notifications: 'Notifications',
  push: 'Push',
  email: 'Email',
} as const;
