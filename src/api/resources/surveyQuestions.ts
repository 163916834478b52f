// A collab's survey questions.
import { httpMethods, pathSegment } from '../toolkit';
import { bodyOf, defineResource } from './define';

export const surveyQuestionsResource = defineResource('surveyQuestions', {
  getAllForCollab: async (collabId: unknown) =>
    bodyOf(httpMethods.GET(`collabs/${pathSegment(collabId, 'collab id')}/survey-questions`)),
});
