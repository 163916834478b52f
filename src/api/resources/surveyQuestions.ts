// A collab's survey questions.
import { httpMethods, pathSegment } from '../toolkit';
import { bodyOf, defineResource, type WireId } from './define';

/**
 * Reads from `collabs/`, not from `me/collabs/` as the survey entries do; an unusable id rejects
 * before sending.
 */
export const surveyQuestionsResource = defineResource('surveyQuestions', {
  getAllForCollab: async (collabId: WireId) =>
    bodyOf(httpMethods.GET(`collabs/${pathSegment(collabId, 'collab id')}/survey-questions`)),
});
