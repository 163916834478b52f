import { Pressable, Text } from 'react-native';

interface SignupFormProgressTitleProps {
  onPress?: () => void;
}

/** Stand-in for the sign-up header title, until the sign-up form brings it; the press is the tree's. */
export function SignupFormProgressTitle({ onPress }: SignupFormProgressTitleProps) {
  return (
    <Pressable testID="signup.progressTitle" accessibilityRole="button" onPress={onPress}>
      <Text>Sign Up</Text>
    </Pressable>
  );
}
