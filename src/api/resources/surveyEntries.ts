// The creator's survey entry for a collab.
import { httpMethods, pathSegment } from '../toolkit';
import { bodyOf, defineResource } from './define';

const entryPath = (collabId: unknown): string => `me/collabs/${pathSegment(collabId, 'collab id')}`;

export const surveyEntriesResource = defineResource('surveyEntries', {
  getAllForCollab: async (collabId: unknown) =>
    bodyOf(
      httpMethods.GET(`${entryPath(collabId)}/survey-entries`, {
        include:
          'surveyQuestionAnswers,surveyEntryImages,surveyEntryImages.image,surveyEntryPostLinks',
      }),
    ),
  update: async (collabId: unknown, entry: unknown) =>
    bodyOf(httpMethods.PATCH(`${entryPath(collabId)}/survey-entry`, entry)),
  finalize: async (collabId: unknown) =>
    bodyOf(httpMethods.POST(`${entryPath(collabId)}/finalize-survey-entry`)),
});
