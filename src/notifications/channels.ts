// The Android channels. Their ids are the push-switch keys of the notification settings, and
// their names and descriptions the headings and texts of that screen's sections.
import type { PushChannel } from '../platform';

export interface ChannelDefinition {
  id: string;
  name: string;
  description: string;
}

export const channelDefinitions: readonly ChannelDefinition[] = Object.freeze([
  {
    id: 'notifications::collabs::new::push',
    name: 'New Collabs',
    description: 'Get notified when a new collab becomes available.',
  },
  {
    id: 'notifications::collabs::invited::push',
    name: 'Collab Invites',
    description: "Get notified when you're invited to a new collab.",
  },
  {
    id: 'notifications::collabs::accepted::push',
    name: 'Collab Acceptance',
    description: "Get notified when you've been accepted for a collab.",
  },
  {
    id: 'notifications::collabs::shipped::push',
    name: 'Collab Products Shipped',
    description: 'Get notified when your products have shipped.',
  },
  {
    id: 'notifications::collabs::strike_warning::push',
    name: 'Collab Strike Warnings',
    description:
      "Get notified when you're at risk of receiving a strike from missing a collab participation deadline.",
  },
  {
    id: 'notifications::collabs::approved::push',
    name: 'Collab Entry Approval',
    description: 'Get notified when your final submission has been approved for a collab.',
  },
]);

/** The options every channel shares. */
export const sharedChannelOptions: Omit<PushChannel, 'name' | 'description'> = Object.freeze({
  sound: 'default',
  importance: 'max',
  vibrate: true,
  showBadge: true,
});
