/**
 * The slider tester: the kit's paged slider over seven numbered slides. Every slide shows the
 * slider's own index, so all of them read the same number at any moment.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ButtonFooter, SafeAreaView, ScreenHeading, sharedStyles } from '../../components';
import { ProgressDots, Slider, type SlideControls, type SlideMeta } from '../../components/forms';
import type { ScreenProps } from '../types';

/**
 * Feeds a fixed list of slides to the kit's Slider and supplies what it draws: the slide, the
 * progress dots and the footer. The slider owns the current index and passes it out as meta; this
 * code keeps no index of its own. The footer turns meta into button names, and a press either
 * moves the slider through its controls or leaves the screen.
 */
export interface TesterSlide {
  id: string;
  title: string;
}

/**
 * Ids and titles count from 1 while the slider's index counts from 0: index 0 is "Slide 1" and
 * index 6 is "Slide 7".
 */
export const testerSlides: readonly TesterSlide[] = Array.from({ length: 7 }, (_, i) => ({
  id: String(i + 1),
  title: `Slide ${i + 1}`,
}));

const dotStyleMeta = {
  color: 'rgba(0,0,0,0)',
  borderColor: '#FFFFFF',
  currentColor: '#FFFFFF',
  currentBorderColor: '#FFFFFF',
  incompleteColor: '#FF0000',
  incompleteBorderColor: '#FF0000',
  seenColor: 'rgba(255,255,255,0.5)',
  seenBorderColor: '#FFFFFF',
};

export function SliderTesterSlide({ slide, meta }: { slide: TesterSlide; meta: SlideMeta }) {
  // The hook renders the slide again when the window size changes, so its width follows a
  // rotation.
  const { width, height } = useWindowDimensions();
  // The total is window width times slide count: 400 wide with 7 slides reads 2800.
  return (
    <View style={[styles.slide, { width }]} testID={`sliderTester.slide.${slide.id}`}>
      <View style={sharedStyles.slideScreenWrapper}>
        <ScreenHeading title={slide.title} subHeader={`slide id: ${slide.id}`} />
        <Text
          style={sharedStyles.bodyText}
        >{`Current Slide Index: ${meta.currentSlideIndex}`}</Text>
        <Text style={sharedStyles.bodyText}>{`Total Slides Count: ${meta.slidesCount}`}</Text>
        <Text style={sharedStyles.bodyText}>{`Slide Width: ${width}`}</Text>
        <Text style={sharedStyles.bodyText}>{`Slide Height: ${height}`}</Text>
        <Text style={sharedStyles.bodyText}>
          {`Total Slider Width: ${width * meta.slidesCount}`}
        </Text>
      </View>
    </View>
  );
}

/** Close on the first slide (left) and on the last (right); otherwise step through. */
export function sliderTesterFooterButtons(meta: SlideMeta) {
  const { currentSlideIndex: index, slidesCount: count } = meta;
  // Without this an empty slider would still get a Close button, as index 0 counts as the first
  // slide.
  if (count === 0) return null;
  const left = index <= 0 ? 'close' : 'previous';
  // With 7 slides, index 5 gives next and index 6 gives close. A single slide gets no right
  // button, since the left one already closes.
  const right = count > 1 ? (index >= count - 1 ? 'close' : 'next') : null;
  // `as const` keeps the literal names, which footerTitles and act need as their types.
  return { left, right } as const;
}

const footerTitles = { close: 'Close', previous: 'Previous', next: 'Next' } as const;

export function SliderTester({ navigation }: ScreenProps<'SliderTester'>) {
  const renderFooter = (controls: SlideControls, meta: SlideMeta) => {
    const buttons = sliderTesterFooterButtons(meta);
    if (!buttons) return null;
    const act = (which: 'close' | 'previous' | 'next') => {
      if (which === 'close') navigation.goBack();
      else if (which === 'previous') controls.scrollToPreviousSlide();
      else controls.scrollToNextSlide();
    };
    return (
      <ButtonFooter
        testID="sliderTester.footer"
        title1={footerTitles[buttons.left]}
        onPress1={() => act(buttons.left)}
        title2={buttons.right ? footerTitles[buttons.right] : null}
        onPress2={() => {
          // The right action can be null, and act does not accept that.
          if (buttons.right) act(buttons.right);
        }}
      />
    );
  };
  // The spread gives the slider its own array, as testerSlides is readonly.
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.fill} testID="screen.SliderTester">
        <Slider<TesterSlide>
          testID="sliderTester"
          pagerFocusable
          slidesData={[...testerSlides]}
          renderSlide={(slide, _controls, meta) => (
            <SliderTesterSlide key={slide.id} slide={slide} meta={meta} />
          )}
          renderProgressIndicator={(slides, progressMeta) => (
            <ProgressDots
              testID="sliderTester.dots"
              slidesData={slides}
              progressMeta={progressMeta}
              dotStyleMeta={dotStyleMeta}
            />
          )}
          renderButtonFooter={renderFooter}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The red screen shows wherever a white slide does not cover it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FF0000' },
  fill: { flex: 1 },
  slide: { flex: 1, backgroundColor: '#FFFFFF' },
});
