/**
 * The signup header's left part: a back arrow and a word of encouragement by how many of the
 * required questions are answered (or, on request, the current slide's own motto).
 */
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { KeyPressable, sharedStyles, type KeyPressableProps } from '../../components';
import { signupSlidesProgressMeta, useAppSelector, type SignupSlidesProgress } from '../headerData';
import { Drawing } from './Drawing';
import { headerHitSlop } from './IconButtons';

export interface SignupFormProgressTitleProps extends Omit<KeyPressableProps, 'onPress' | 'role'> {
  slideBasedTitle?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  onPress?: () => unknown;
}

/** The last threshold at or below the share of required answers wins; 0/0 matches none. */
const thresholds: readonly [number, string][] = [
  [0, ''],
  [0.33, 'Keep Going!'],
  [0.66, "You're almost done!"],
  [1, ''],
];

/**
 * Gives the empty string whenever there is nothing to say, which the component relies on: its
 * spoken label is then just "Back", without a trailing comma.
 */
export function signupProgressTitle(meta: SignupSlidesProgress, slideBasedTitle = false): string {
  const { currentSlideIndex, requiredFieldsCount, requiredFieldsFilled } = meta.progressMeta;
  if (slideBasedTitle) {
    // The index may point at no slide, for instance while the list is empty; the optional access
    // and the type check then give an empty title.
    const motto = meta.slidesData[currentSlideIndex]?.new_screen_motivation;
    return typeof motto === 'string' ? motto : '';
  }
  const ratio = requiredFieldsFilled / requiredFieldsCount;
  let title = '';
  // There is no early exit, so later matches overwrite earlier ones and the thresholds must stay
  // in ascending order. With 5 required fields, 2 filled give 0.4 and "Keep Going!", 4 give 0.8
  // and "You're almost done!", and all 5 give 1, which clears the text again.
  for (const [threshold, text] of thresholds) if (threshold <= ratio) title = text;
  return title;
}

export function SignupFormProgressTitle({
  slideBasedTitle = false,
  buttonStyle,
  onPress = () => console.log('Back Button Pressed'),
  ...rest
}: SignupFormProgressTitleProps) {
  const meta = useAppSelector(signupSlidesProgressMeta);
  const title = signupProgressTitle(meta, slideBasedTitle);
  return (
    <KeyPressable
      testID="signup.progressTitle"
      role="button"
      accessibilityLabel={title ? `Back, ${title}` : 'Back'}
      hitSlop={headerHitSlop}
      style={[styles.button, buttonStyle]}
      onPress={() => void onPress()}
      {...rest}
    >
      <Drawing name="chevron-back" width={11} height={18} />
      <Text testID="signup.progressTitle.text" style={[sharedStyles.subHeader, styles.text]}>
        {title}
      </Text>
    </KeyPressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingRight: 10 },
  text: { marginLeft: 10 },
});
