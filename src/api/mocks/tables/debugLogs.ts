// The mock twin of the "debugLogs" resource.
import { debugLogs } from '../cannedData';
import { simulateDelayedPromise } from '../helpers';
import type { CommandTable } from '../../toolkit';

/**
 * Serves canned logs for reading; both ways of adding answer an empty record and ignore the logs
 * they are passed.
 */
export const debugLogsMock: CommandTable = {
  getAll: () => simulateDelayedPromise(debugLogs()),
  addOne: () => simulateDelayedPromise({}),
  addOnePublic: () => simulateDelayedPromise({}),
};
