import { Text, View } from 'react-native';

/** Stand-in for the sign-up progress counter in the header, until the sign-up form brings it. */
export function SignupFormProgressButton() {
  return (
    <View testID="signup.progressButton">
      <Text />
    </View>
  );
}
