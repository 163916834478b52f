// In-app notifications.
import { httpMethods, pathSegment } from '../toolkit';
import { bodyOf, defineResource, type WireId } from './define';

/**
 * Lists notifications and marks one as read by its id.
 */
export const notificationsResource = defineResource('notifications', {
  getAll: () => bodyOf(httpMethods.GET('/me/notifications')),
  // The PATCH has no body: the id in the path is all it sends.
  markAsRead: async (notificationId: WireId) =>
    bodyOf(
      httpMethods.PATCH(`/me/notifications/${pathSegment(notificationId, 'notification id')}`),
    ),
});
