// The mock twin of the "notifications" resource.
import { notifications } from '../cannedData';
import { simulateDelayedPromise } from '../helpers';
import type { CommandTable } from '../../toolkit';

export const notificationsMock: CommandTable = {
  getAll: () => simulateDelayedPromise(notifications()),
  markAsRead: () => simulateDelayedPromise({}),
};
