/**
 * The choice of networks the creator wants collabs on: Instagram, TikTok or both. It decides
 * which handles the signup form asks for and which the completeness check requires. A save
 * goes to the server first; the store and the signup form follow only after it succeeded.
 */
import { useFormik } from 'formik';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { de, saveInterestedNetworks, serverErrorOrFail } from '../../commands';
import {
  ButtonFooter,
  ErrorBoundary,
  SafeAreaView,
  ScreenHeading,
  ScrollView,
  colors,
} from '../../components';
import { RadioButtons, type ChoiceValue, type SelectItem } from '../../components/forms';
import { navigateTo, type ScreenProps } from '../../navigation';
import { updateSocialProfile } from '../../reducers';
import { _socialProfile, hasSocialProfile, useAppDispatch, useAppSelector } from '../../selectors';
import { alert } from '../../services';

export const networksTexts = {
  heading: 'Social Media Platforms',
  title: 'Which Social Media Platforms Do You Want To Use For Collabs',
  description: 'Select All That Apply, Must Select At Least One.',
  atLeastOne: 'You must pick at least one platform',
  back: 'Back',
  confirm: 'Confirm changes',
  faultTitle: 'Something went wrong',
  faultMessage: 'Your choice could not be saved. Please try again.',
} as const;

export const networkChoices: SelectItem[] = [
  { key: 'INSTAGRAM', label: 'Instagram' },
  { key: 'TIKTOK', label: 'TikTok' },
];

const networkKeys = networkChoices.map((choice) => String(choice.key));

export const networksSchema = yup.object({
  interested_networks: yup
    .array()
    .of(yup.string())
    .min(1, networksTexts.atLeastOne)
    .required(networksTexts.atLeastOne)
    .typeError(networksTexts.atLeastOne),
});

interface NetworkValues {
  interested_networks: string[] | null;
}

/** The stored networks as the form starts them: known keys only, in the choices' order. */
function startingNetworks(stored: unknown): string[] | null {
  if (!Array.isArray(stored)) return null;
  return networkKeys.filter((key) => stored.includes(key));
}

/** A new choice as a list in the choices' order. */
function chosenNetworks(value: ChoiceValue): string[] {
  const chosen = Array.isArray(value) ? value.map(String) : value === null ? [] : [String(value)];
  return networkKeys.filter((key) => chosen.includes(key));
}

export function InterestedNetworksForm({
  navigation,
}: Partial<ScreenProps<'InterestedNetworksForm'>>) {
  const dispatch = useAppDispatch();
  const socialProfile = useAppSelector(_socialProfile);
  const stored = socialProfile.interested_networks;
  const initialValues = useMemo(
    () => ({ interested_networks: startingNetworks(stored) }),
    [stored],
  );
  const form = useFormik<NetworkValues>({
    initialValues,
    // A profile that arrives after the screen opened still gives the form its networks.
    enableReinitialize: true,
    validationSchema: networksSchema,
    onSubmit: async (values, { setSubmitting }) => {
      const networks = values.interested_networks ?? [];
      try {
        await saveInterestedNetworks(networks);
      } catch (error) {
        try {
          serverErrorOrFail(error);
        } catch (fault) {
          // Not a refused request: a fault of our own, so the creator at least hears of it.
          de('InterestedNetworksForm - saving the networks failed', fault);
          alert(networksTexts.faultTitle, networksTexts.faultMessage);
        }
        setSubmitting(false);
        return;
      }
      // The store first, so the signup form shows the chosen networks' fields at once.
      dispatch(updateSocialProfile({ interested_networks: networks }));
      if (navigation) navigateTo(navigation, 'SignupForm');
      setSubmitting(false);
    },
  });

  if (!hasSocialProfile(socialProfile)) {
    return <SafeAreaView style={styles.screen} testID="screen.InterestedNetworksForm" />;
  }

  const touched = Boolean(form.touched.interested_networks);
  const error =
    typeof form.errors.interested_networks === 'string' ? form.errors.interested_networks : null;
  const confirmDisabled = form.isSubmitting || error !== null || !touched || !form.isValid;

  return (
    <ErrorBoundary navigation={navigation}>
      <SafeAreaView style={styles.screen} testID="screen.InterestedNetworksForm">
        <ScrollView contentContainerStyle={styles.content}>
          <ScreenHeading testID="networks.heading" title={networksTexts.heading} showHR />
          <View style={styles.field}>
            <RadioButtons
              testID="networks.choice"
              title={networksTexts.title}
              description={networksTexts.description}
              isRequired
              items={networkChoices}
              selectedItems={form.values.interested_networks ?? []}
              error={touched ? error : null}
              onSelectedItemsChange={(value) => {
                void form.setFieldTouched('interested_networks', true, false);
                void form.setFieldValue('interested_networks', chosenNetworks(value));
              }}
            />
          </View>
        </ScrollView>
        <ButtonFooter
          testID="networks.footer"
          title1={networksTexts.back}
          onPress1={() => {
            if (navigation) navigateTo(navigation, 'SignupLandingPage');
          }}
          title2={networksTexts.confirm}
          onPress2={() => void form.submitForm()}
          buttonProps2={{ disabled: confirmDisabled }}
        />
      </SafeAreaView>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light },
  content: { paddingLeft: 25, paddingRight: 25, paddingTop: 25 },
  field: { width: '100%' },
});
