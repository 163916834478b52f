import { Text, View } from 'react-native';

/** Stand-in for the sign-up progress counter in the header (its own issue replaces it). */
export function SignupFormProgressButton() {
  return (
    <View testID="signup.progressButton">
      <Text />
    </View>
  );
}
