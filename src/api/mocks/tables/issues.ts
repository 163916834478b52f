// The mock twin of the "issues" resource.
import { issues } from '../cannedData';
import { simulateDelayedPromise } from '../helpers';
import type { CommandTable } from '../../toolkit';

export const issuesMock: CommandTable = {
  getAll: () => simulateDelayedPromise(issues()),
  addOne: () => simulateDelayedPromise({}),
  // A ticket sent before login gets the same answer as its signed-in twin.
  addOnePublic: () => simulateDelayedPromise({}),
};
