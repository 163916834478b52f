// The mock twin of the "collections" resource.
import { collectionsForCollab } from '../cannedData';
import { simulateDelayedPromise } from '../helpers';
import type { CommandTable } from '../../toolkit';

export const collectionsMock: CommandTable = {
  getAllForCollab: (collabId: unknown) =>
    simulateDelayedPromise(collectionsForCollab(String(collabId))),
};
