// The additional information a collab asks for: four slides; "Skip for now" and the last
// "Next" report to the opener (`onCancel`, `onSuccess`), or go back when it passed none.
import { SignupSlidesScreen, type SlideScreenProps } from './slidesScreen';

export function AdditionalInfoForm({ navigation, route }: SlideScreenProps<'AdditionalInfoForm'>) {
  return (
    <SignupSlidesScreen
      kind="additionalInfo"
      navigation={navigation}
      route={route}
      testID="screen.AdditionalInfoForm"
    />
  );
}
