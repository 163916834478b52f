// The mock twin of the "socialProfiles" resource.
import { TEST_ID } from '../cannedData';
import { simulateDelayedPromise } from '../helpers';
import { recordArg } from '../../resources/define';
import type { CommandTable } from '../../toolkit';

/**
 * Answers profile writes without storing anything.
 */
export const socialProfilesMock: CommandTable = {
  // The test ids come after the spread, so an _id or user_id among the attributes is overridden.
  updateCurrent: (attributes: unknown) =>
    simulateDelayedPromise({ ...recordArg(attributes), _id: TEST_ID, user_id: TEST_ID }),
  submitReapproval: () => simulateDelayedPromise({}),
};
