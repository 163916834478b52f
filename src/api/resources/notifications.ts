// In-app notifications.
import { notifications } from '../mocks/cannedData';
import { simulateDelayedPromise } from '../mocks/helpers';
import { httpMethods, pathSegment } from '../toolkit';
import { bodyOf, defineResource } from './define';

export const notificationsResource = defineResource(
  'notifications',
  {
    getAll: () => bodyOf(httpMethods.GET('/me/notifications')),
    markAsRead: async (notificationId: unknown) =>
      bodyOf(
        httpMethods.PATCH(`/me/notifications/${pathSegment(notificationId, 'notification id')}`),
      ),
  },
  {
    getAll: () => simulateDelayedPromise(notifications()),
    markAsRead: () => simulateDelayedPromise({}),
  },
);
