// The survey entries and questions slice: its keys in the flat `app` state. Its handlers answer only "SURVEY_ENTRIES/…" types.
import type { UnknownAction } from 'redux';

import type { SliceState } from '../utils';

export const prefix = 'SURVEY_ENTRIES';

export const defaultState: SliceState = {
  surveyEntries: {},
  surveyEntryPostLinks: {},
  surveyEntryImages: {},
  surveyQuestionAnswers: {},
  surveyQuestions: {},
  surveyRejectedPostLinksChanged: {},
  surveyRejectedImagesChanged: {},
  surveyRejectedAnswersChanged: {},
  surveyProgressMeta: {},
  surveyEntriesLastFetched: {},
  surveyEntriesFetchError: {},
  fetchingSurveyEntries: {},
  surveyQuestionsLastFetched: {},
  surveyQuestionsFetchError: {},
  fetchingSurveyQuestions: {},
};

export function reducer<S extends SliceState>(state: S, action: UnknownAction): S {
  void action;
  return state;
}
