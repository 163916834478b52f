// The dot that marks a survey question in the header's question list. It reads like the signup
// field dots, with one more rule in front: a rejected answer not yet changed is an issue.
import type { SurveyQuestionProgress } from '../../selectors';
import {
  signupFieldDotState,
  signupFieldDotStyles,
  type SignupFieldDotState,
  type SignupFieldDotStyle,
} from './signupFieldDot';

export function surveyQuestionDotState(
  question?: Partial<SurveyQuestionProgress> | null,
): SignupFieldDotState {
  if (question && question.isRejected && !question.isChanged) return 'issue';
  return signupFieldDotState(question);
}

export function calculateSurveyQuestionDotColor(
  question?: Partial<SurveyQuestionProgress> | null,
): SignupFieldDotStyle {
  return { ...signupFieldDotStyles[surveyQuestionDotState(question)] };
}
