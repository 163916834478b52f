// The basic profile: the four signup slides, with the handle fields of the chosen networks.
import { SignupSlidesScreen, type SlideScreenProps } from './slidesScreen';

export function SignupForm({ navigation, route }: SlideScreenProps<'SignupForm'>) {
  return (
    <SignupSlidesScreen
      kind="signup"
      navigation={navigation}
      route={route}
      testID="screen.SignupForm"
    />
  );
}
