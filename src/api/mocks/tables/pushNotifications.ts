// The mock twin of the "pushNotifications" resource.
import { pushSubscription } from '../cannedData';
import { simulateDelayedPromise } from '../helpers';
import type { CommandTable } from '../../toolkit';

export const pushNotificationsMock: CommandTable = {
  subscribe: () => simulateDelayedPromise(pushSubscription()),
};
