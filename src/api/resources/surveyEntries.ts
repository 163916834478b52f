// The creator's survey entry for a collab.
import { httpMethods, pathSegment } from '../toolkit';
import { bodyOf, defineResource, type WireId, type WireRecord } from './define';
import { readQueries } from './queries';

/**
 * Lists, updates and finalizes entries under the collab's path, with no entry id in the address.
 * The shared prefix ends without a slash, so each command adds its suffix.
 */
const entryPath = (collabId: WireId): string => `me/collabs/${pathSegment(collabId, 'collab id')}`;

export const surveyEntriesResource = defineResource('surveyEntries', {
  getAllForCollab: async (collabId: WireId) =>
    bodyOf(
      httpMethods.GET(`${entryPath(collabId)}/survey-entries`, {
        ...readQueries['surveyEntries.getAllForCollab'],
      }),
    ),
  // The path is singular, `survey-entry`, while the list above reads `survey-entries`.
  update: async (collabId: WireId, entry: WireRecord) =>
    bodyOf(httpMethods.PATCH(`${entryPath(collabId)}/survey-entry`, entry)),
  finalize: async (collabId: WireId) =>
    bodyOf(httpMethods.POST(`${entryPath(collabId)}/finalize-survey-entry`)),
});
