// The mock twin of the "surveyEntries" resource.
import { surveyEntriesForCollab } from '../cannedData';
import { newUuid } from '../../../platform';
import { simulateDelayedPromise } from '../helpers';
import { recordArg } from '../../resources/define';
import type { CommandTable } from '../../toolkit';

/**
 * Answers survey entry commands for a collab; update and finalize store nothing, so later reads do
 * not reflect them.
 */
export const surveyEntriesMock: CommandTable = {
  // newUuid is handed over uncalled, leaving the canned data to make ids itself.
  getAllForCollab: (collabId: unknown) =>
    simulateDelayedPromise(surveyEntriesForCollab(String(collabId), newUuid)),
  // The collab_id argument overrides one inside the entry.
  update: (collabId: unknown, entry: unknown) =>
    simulateDelayedPromise({ ...recordArg(entry), collab_id: collabId }),
  finalize: (collabId: unknown) =>
    simulateDelayedPromise({ collab_id: collabId, status: 'SUBMITTED' }),
};
