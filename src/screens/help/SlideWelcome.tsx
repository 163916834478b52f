// One introduction slide over its picture: the brand mark, a heading, the slide's button and
// "Skip". The button closes the slides on the last slide, otherwise it moves on.
import { ImageBackground, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import {
  Button,
  ScreenHeading,
  UnderlinedLink,
  colors,
  fonts,
  sharedStyles,
} from '../../components';
import { slideWidth } from '../../components/forms';

export interface SlideWelcomeProps {
  title: string;
  text: string;
  buttonText: string;
  imgSrc?: ImageSourcePropType;
  /**
   * When omitted it becomes a function that does nothing, so the button can still be pressed
   * without a handler.
   */
  onNextPress?: () => void;
  /**
   * Serves both Skip and the last slide's button. Left out, Skip does nothing and the last slide's
   * button falls back to onNextPress.
   */
  onClosePress?: () => void;
  slidesCount: number;
  /**
   * Counted from zero: with slidesCount 3 the last slide has index 2.
   */
  currentSlideIndex: number;
  /**
   * Only the text under the heading takes its styles from this sheet; the Skip link stays on
   * sharedStyles.
   */
  styleSheet?: typeof sharedStyles;
  showHR?: boolean;
  titleColor?: string;
  testID?: string;
}

const noop = () => {};

export const skipText = 'Skip';

export function SlideWelcome({
  title,
  text,
  buttonText,
  imgSrc,
  onNextPress = noop,
  onClosePress,
  slidesCount,
  currentSlideIndex,
  styleSheet = sharedStyles,
  showHR = true,
  titleColor = '#FFFFFF',
  testID = 'slideWelcome',
}: SlideWelcomeProps) {
  // With three slides, indexes 0 and 1 give false and the button calls onNextPress; index 2 gives
  // true and it calls onClosePress. Using >= also closes for an index past the end. The undefined
  // check matters because the button would otherwise be given no handler on the last slide.
  const closes = currentSlideIndex >= slidesCount - 1 && onClosePress !== undefined;
  return (
    <ImageBackground testID={testID} source={imgSrc} resizeMode="cover" style={styles.slide}>
      <View style={styles.content}>
        <View accessibilityLabel="Brixwell" style={styles.brand}>
          <Text style={styles.brandText}>BRIXWELL</Text>
        </View>
        <ScreenHeading
          testID={`${testID}.heading`}
          title={title}
          titleStyle={{ color: titleColor }}
          showHR={showHR}
          hrStyle={styles.hr}
          subHeader={text}
          subHeaderStyle={[styleSheet.bodyText, styleSheet.colorLight, styles.text]}
        />
        <View style={styles.actions}>
          <Button
            testID={`${testID}.button`}
            title={buttonText}
            onPress={closes ? onClosePress : onNextPress}
          />
          <View style={styles.skip}>
            <UnderlinedLink
              testID={`${testID}.skip`}
              style={styles.skipText}
              onPress={onClosePress ?? noop}
            >
              {skipText}
            </UnderlinedLink>
          </View>
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * The content layer fills the picture and darkens it with a quarter-opaque black so the light text
 * stays readable, while space-between pushes the brand to the top and the actions to the bottom.
 */
const styles = StyleSheet.create({
  slide: { width: slideWidth, flex: 1 },
  content: {
    flex: 1,
    justifyContent: 'space-between',
    paddingTop: 50,
    paddingLeft: 25,
    paddingRight: 25,
    paddingBottom: 60,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  brand: { width: 105, height: 18, alignSelf: 'center', justifyContent: 'center' },
  brandText: {
    color: colors.light,
    fontFamily: fonts.montserratBold,
    fontSize: 14,
    letterSpacing: 3,
    textAlign: 'center',
  },
  hr: { backgroundColor: '#939AA4' },
  text: { textAlign: 'center' },
  actions: { width: '100%' },
  skip: { alignItems: 'center', marginTop: 15 },
  skipText: { ...sharedStyles.colorLight, textDecorationLine: 'underline' },
});
