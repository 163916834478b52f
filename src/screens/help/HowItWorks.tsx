// The introduction: seven picture slides with progress dots. Closing goes back to the screen
// that opened it, or, on the first-run road, marks the slides seen and opens the home screen.
import { StyleSheet } from 'react-native';

import { SafeAreaView } from '../../components';
import { ProgressDots, Slider, type DotStyleMeta } from '../../components/forms';
import { HAS_SEEN_HOW_IT_WORKS_KEY, type ScreenProps } from '../../navigation';
import { _socialProfile, _user, homeScreenObject, useAppSelector } from '../../selectors';
import { closeDetour } from './helpNavigation';
import { slidesData, type WelcomeSlide } from './howItWorksSlides';
import { SlideWelcome } from './SlideWelcome';

/**
 * The current, the seen and the default dot all keep a white border, so each stays visible on the
 * black page; they differ in fill alone: solid white, half-transparent white and none.
 */
export const dotStyleMeta: DotStyleMeta = {
  color: 'transparent',
  borderColor: '#FFFFFF',
  currentColor: '#FFFFFF',
  currentBorderColor: '#FFFFFF',
  seenColor: 'rgba(255,255,255,0.5)',
  seenBorderColor: '#FFFFFF',
  incompleteColor: '#FF0000',
  incompleteBorderColor: '#FF0000',
};

/**
 * The selectors serve the closing only; the slides come from a fixed list, so the introduction can
 * be shown without a user.
 */
export function HowItWorks({ navigation, route }: ScreenProps<'HowItWorks'>) {
  const home = useAppSelector(homeScreenObject);
  const user = useAppSelector(_user);
  const socialProfile = useAppSelector(_socialProfile);

  // The same closing as in HolidayMessage, with another seen key. The route has to go along
  // because it tells the two cases apart: Help opens this screen with returnScreen 'HelpHome'.
  const close = () =>
    void closeDetour({
      navigation,
      route,
      seenKey: HAS_SEEN_HOW_IT_WORKS_KEY,
      homeScreenObject: home,
      user,
      socialProfile,
    });

  // The slider gets a fresh copy of the list, so nothing it does to the array itself can change
  // the shared constant. Moving on comes from the slider's controls, closing from this screen.
  // slide.id is both the key and part of the test id, so ids must be unique.
  return (
    <SafeAreaView
      style={styles.page}
      iosBarStyle="light-content"
      edges={['top', 'bottom']}
      testID="screen.HowItWorks"
    >
      <Slider<WelcomeSlide>
        testID="howItWorks.slider"
        slidesData={[...slidesData]}
        renderSlide={(slide, controls, meta) => (
          <SlideWelcome
            key={slide.id}
            testID={`howItWorks.slide.${slide.id}`}
            title={slide.title}
            text={slide.text}
            buttonText={slide.buttonText}
            imgSrc={slide.imgSrc}
            slidesCount={meta.slidesCount}
            currentSlideIndex={meta.currentSlideIndex}
            onNextPress={controls.scrollToNextSlide}
            onClosePress={close}
          />
        )}
        renderProgressIndicator={(slides, progressMeta) => (
          <ProgressDots
            testID="howItWorks.dots"
            slidesData={slides}
            progressMeta={progressMeta}
            dotStyleMeta={dotStyleMeta}
          />
        )}
      />
    </SafeAreaView>
  );
}

/**
 * Black matches the light status bar text and fills the inset areas at the top and bottom.
 */
const styles = StyleSheet.create({ page: { backgroundColor: '#000000' } });
