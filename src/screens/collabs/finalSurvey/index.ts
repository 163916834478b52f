export { CollabFinalSurvey } from './CollabFinalSurvey';
export { SlideFinalSurvey, type SlideFinalSurveyProps } from './SlideFinalSurvey';
export {
  SurveySliderProgressBar,
  type SurveySliderProgressBarProps,
} from './SurveySliderProgressBar';
export {
  answerSyncActions,
  isDataLoaded,
  makeField,
  makeSurveyInitialValues,
  makeSurveySlides,
  optionItems,
  type SurveySlide,
} from './surveySlides';
export { finalSurveyTexts } from './texts';
