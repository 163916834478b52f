export { AgendaSliderProgressButton, agendaProgressText } from './AgendaSliderProgressButton';
export type { AgendaSliderProgressButtonProps } from './AgendaSliderProgressButton';
export { CartButton, CartButtonUsingNavigation } from './CartButton';
export type {
  CartButtonHandle,
  CartButtonProps,
  CartButtonUsingNavigationProps,
  CartValues,
} from './CartButton';
export { CollabTitle, CollabTitleUsingNavigation, truncateCollabName } from './CollabTitle';
export type { CollabTitleProps, CollabTitleUsingNavigationProps } from './CollabTitle';
export {
  HeaderBackButton,
  HeaderExitButton,
  MenuButton,
  SettingsButton,
  headerHitSlop,
} from './IconButtons';
export type { HeaderButtonProps, IconButtonProps, MenuButtonProps } from './IconButtons';
export { ProfileAndNotifButtons } from './ProfileAndNotifButtons';
export type { ProfileAndNotifButtonsProps } from './ProfileAndNotifButtons';
export {
  DiscoverCollabsButton,
  InvitedCollabsButton,
  MyCollabsButton,
  activeTintColor,
  inactiveTintColor,
  tabAccessibilityLabel,
  useTabAccessibilityLabels,
} from './TabIcons';
export type { TabIconProps } from './TabIcons';
export { SignupFormProgressButton, listedFields, signupPageText } from './SignupFormProgressButton';
export type { SignupFormProgressButtonProps } from './SignupFormProgressButton';
export { SignupFormFieldButton } from './SignupFormFieldButton';
export type { SignupFieldEntry, SignupFormFieldButtonProps } from './SignupFormFieldButton';
export { SignupFormProgressTitle, signupProgressTitle } from './SignupFormProgressTitle';
export type { SignupFormProgressTitleProps } from './SignupFormProgressTitle';
export {
  SurveyProgressButton,
  SurveyProgressButtonUsingNavigation,
  SurveyQuestionButton,
  shownSurveyProgressMeta,
  surveyProgressTexts,
} from './SurveyProgressButton';
export type {
  SurveyProgressButtonProps,
  SurveyProgressButtonUsingNavigationProps,
  SurveyQuestionButtonProps,
} from './SurveyProgressButton';
export { calculateSurveyQuestionDotColor, surveyQuestionDotState } from './surveyQuestionDot';
export {
  calculateSignupFormFieldDotColor,
  signupFieldDotLegend,
  signupFieldDotState,
  signupFieldDotStyles,
} from './signupFieldDot';
export type {
  SignupFieldDotEntry,
  SignupFieldDotState,
  SignupFieldDotStyle,
} from './signupFieldDot';
