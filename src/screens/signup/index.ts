export { SignupLandingPage } from './SignupLandingPage';
export { InterestedNetworksForm } from './InterestedNetworksForm';
export { SignupForm } from './SignupForm';
export { AdditionalInfoForm } from './AdditionalInfoForm';
export { AccountRejected } from './AccountRejected';
export { RemovedFromNetwork } from './RemovedFromNetwork';

// The slide forms and the landing page's pieces.
export {
  SlideNewUserInfo,
  slideFormMessages,
  slideFormSchema,
  type SlideNewUserInfoProps,
} from './SlideNewUserInfo';
export {
  SlideMetaGetterSignup,
  progressBarWidths,
  type SlideMetaGetterSignupProps,
} from './SlideMetaGetterSignup';
export {
  SLIDE_SEND_DELAY_MS,
  makeSlideSender,
  slideAnswerPatch,
  type SlideSender,
  type SlideSenderOptions,
} from './slideSender';
export {
  NEXT_SLIDE_FOCUS_DELAY_MS,
  SignupSlidesScreen,
  buildSlides,
  slideScreenTexts,
  type SlideScreenKind,
} from './slidesScreen';
export { networkChoices, networksSchema, networksTexts } from './InterestedNetworksForm';
export {
  followUsParagraph,
  hasAgreedToTerms,
  landingHeading,
  landingTexts,
  type LandingHeading,
  type LandingState,
} from './landingTexts';

// The Instagram link, which the landing page and the profile's gate screen both offer.
export { InstagramAuthSessionButton } from './InstagramAuthSessionButton';
export type { InstagramAuthSessionButtonProps } from './InstagramAuthSessionButton';
export {
  InstagramLinkNote,
  InstagramTroubleInfo,
  instagramTroubleTexts,
} from './InstagramTroubleInfo';

// The slide lists the profile-application screens share.
export {
  INSTAGRAM_HANDLE_MAX,
  TIKTOK_USERNAME_MAX,
  applyNetworkRule,
  applyNetworkRuleToSlides,
  buildSignupSlides,
  signupSlides,
} from './signupSlides';
export { PERSONAL_STYLES_MAX, additionalInfoSlides } from './additionalInfoSlides';
export {
  countryStateOptions,
  optionsFromSimpleModel,
  shippingCountryOptions,
  resolveSlideOptions,
  type CountryState,
  type LookupRecord,
  type ResolvedSignupSlide,
  type SignupSlide,
  type SignupSlideField,
  type SignupSlideProps,
  type SignupSlideState,
  type SlideOptionsSource,
} from './slideBuilders';
// The header's field dots live with the header buttons; the screens reach them here too.
export {
  calculateSignupFormFieldDotColor,
  signupFieldDotLegend,
  signupFieldDotState,
  type SignupFieldDotEntry,
  type SignupFieldDotStyle,
} from '../../navigation';
