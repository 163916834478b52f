// The mock twin of the "collabs" resource.
import { collabFull, collabsList } from '../cannedData';
import { simulateDelayedPromise } from '../helpers';
import { cannedOrNotFound } from './notFound';
import type { CommandTable } from '../../toolkit';

/**
 * Answers the canned list or one collab; ids are compared as text, and a null lookup becomes a 404
 * failure.
 */
export const collabsMock: CommandTable = {
  getAll: () => simulateDelayedPromise(collabsList()),
  get: (collabId: unknown) => cannedOrNotFound(collabFull(String(collabId))),
};
