// The mock twin of the "surveyQuestions" resource.
import { surveyQuestionsForCollab } from '../cannedData';
import { simulateDelayedPromise } from '../helpers';
import type { CommandTable } from '../../toolkit';

export const surveyQuestionsMock: CommandTable = {
  getAllForCollab: (collabId: unknown) =>
    simulateDelayedPromise(surveyQuestionsForCollab(String(collabId))),
};
