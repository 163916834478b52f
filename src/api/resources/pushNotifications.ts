// Registration of the device's push token.
import { httpMethods } from '../toolkit';
import { bodyOf, defineResource } from './define';

/**
 * Sends the token in the body as `expo_token`; the path carries its own `/api` prefix.
 */
export const pushNotificationsResource = defineResource('pushNotifications', {
  subscribe: (token: string) =>
    bodyOf(httpMethods.POST('/api/exponent/devices/subscribe', { expo_token: token })),
});
