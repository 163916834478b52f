// A collab's survey questions.
import { surveyQuestionsForCollab } from '../mocks/cannedData';
import { simulateDelayedPromise } from '../mocks/helpers';
import { httpMethods, pathSegment } from '../toolkit';
import { bodyOf, defineResource } from './define';

export const surveyQuestionsResource = defineResource(
  'surveyQuestions',
  {
    getAllForCollab: async (collabId: unknown) =>
      bodyOf(httpMethods.GET(`collabs/${pathSegment(collabId, 'collab id')}/survey-questions`)),
  },
  {
    getAllForCollab: (collabId: unknown) =>
      simulateDelayedPromise(surveyQuestionsForCollab(String(collabId))),
  },
);
