// The mock twin of the "myCollabs" resource.
import { myCollabs } from '../cannedData';
import { simulateDelayedPromise } from '../helpers';
import { recordArg } from '../../resources/define';
import type { CommandTable } from '../../toolkit';

/**
 * Answers the canned list, and echoes updates without storing them.
 */
export const myCollabsMock: CommandTable = {
  getAll: () => simulateDelayedPromise(myCollabs()),
  // A non-record argument gives an empty answer, since recordArg replaces it with {}.
  update: (_collabId: unknown, attributes: unknown) =>
    simulateDelayedPromise({ ...recordArg(attributes) }),
};
