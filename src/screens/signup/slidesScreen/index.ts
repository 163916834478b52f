export {
  NEXT_SLIDE_FOCUS_DELAY_MS,
  SignupSlidesScreen,
  slideScreenTexts,
  type SignupSlidesScreenProps,
  type SlideScreenKind,
  type SlideScreenProps,
} from './SignupSlidesScreen';
export { buildSlides } from './buildSlides';
