// The mock twin of the "users" resource.
import { TEST_ID, currentUser } from '../cannedData';
import { getSettings, simulateDelayedPromise } from '../helpers';
import { recordArg } from '../../resources/define';
import type { CommandTable } from '../../toolkit';

export const usersMock: CommandTable = {
  // Saved mock settings come back with the next user fetch.
  getCurrent: async () =>
    simulateDelayedPromise({ ...currentUser(await getSettings()), identities: [] }, null, 0),
  updateCurrent: (attributes: unknown) =>
    simulateDelayedPromise({ ...recordArg(attributes), _id: TEST_ID }),
};
