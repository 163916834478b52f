/**
 * The TikTok offer, for an approved creator without a TikTok username: add one, or say "No
 * Thanks". Either answer marks the offer seen on this device before anything is sent, so a
 * failed save does not bring the offer back here.
 */
import { useFormik } from 'formik';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import * as yup from 'yup';

import { de, saveOwnSocialProfileFields } from '../../commands';
import {
  Button,
  GlyphBox,
  TextBox,
  colors,
  sharedStyles,
  textInputPresets,
} from '../../components';
import type { ScreenProps } from '../../navigation';
import { maybeFetchUser } from '../../reducers';
import {
  _socialProfile,
  _user,
  cleanHandle,
  user as rawUser,
  useAppDispatch,
  useAppSelector,
} from '../../selectors';
import { displayText, setHasSeenTikTokPopup } from '../../utils';
import { TIKTOK_USERNAME_MAX } from '../signup/signupSlides';

import { GatePage, leaveGate } from './gateParts';

/**
 * Asks one question with one button, whose meaning follows the field: with text in it the button
 * submits the handle, and with the field empty it declines. The outer component refreshes the user
 * on focus and mounts the form only once a stored user exists. An answer runs in a fixed order:
 * the seen mark is written, then the handle is saved if there is one, then `leaveGate` moves on. A
 * rejected or failed save stops before `leaveGate`, so the page stays with the typed text.
 */
export const tikTokTexts = {
  title: 'Now offering TikTok collabs!',
  field: 'Add your TikTok handle to be considered',
  placeholder: 'Enter your TikTok username',
  submit: 'Submit TikTok Handle',
  noThanks: 'No Thanks',
} as const;

/**
 * There is no required rule, as an empty field is the "No Thanks" answer. A handle of exactly
 * `TIKTOK_USERNAME_MAX` characters still passes.
 */
const tikTokSchema = yup.object({
  tiktok_username: yup.string().max(TIKTOK_USERNAME_MAX, `Max ${TIKTOK_USERNAME_MAX} characters`),
});

export function TikTokPopup({ navigation }: Partial<ScreenProps<'TikTokPopup'>>) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(rawUser);

  // `addListener` hands back its unsubscribe function, which the effect returns as its cleanup.
  // Without a `navigation` prop nothing is subscribed.
  useEffect(
    () => navigation?.addListener('focus', () => void dispatch(maybeFetchUser())),
    [dispatch, navigation],
  );

  // Formik reads `initialValues` when the form mounts and ignores later changes here, so mounting
  // before the user is stored could leave a saved handle out of the field.
  return stored ? <TikTokOffer /> : <GatePage testID="screen.TikTokPopup" />;
}

function TikTokOffer() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(_user);
  const socialProfile = useAppSelector(_socialProfile);

  const form = useFormik({
    initialValues: { tiktok_username: cleanHandle(displayText(socialProfile.tiktok_username)) },
    validationSchema: tikTokSchema,
    validateOnMount: true,
    // Formik calls this only after the schema passes, so a handle that is too long never reaches
    // the server.
    onSubmit: async ({ tiktok_username }) => {
      // Only the two fields the offer sets go to the server.
      const fields = { tiktok_username, interested_networks: ['INSTAGRAM', 'TIKTOK'] };
      if (!(await saveOwnSocialProfileFields(dispatch, fields, 'TikTokPopup'))) return;
      // The offer is marked seen already, so the decision passes over it.
      await leaveGate(user, socialProfile);
    },
  });

  // Formik's `isSubmitting` covers only the save. This flag also covers the seen mark and the
  // decline path, which doesn't submit the form.
  const [answering, setAnswering] = useState(false);
  const handle = form.values.tiktok_username;
  const answer = async () => {
    setAnswering(true);
    try {
      await setHasSeenTikTokPopup(handle || undefined);
    } catch (error) {
      // A failed mark is only logged, so the creator's answer still goes through.
      de('App: marking the TikTok offer seen failed', error);
    }
    try {
      if (handle) await form.submitForm();
      else await leaveGate(user, socialProfile);
    } finally {
      // Runs on success, on a validation error and on a throw, so the button can be pressed again
      // if the page is still showing.
      setAnswering(false);
    }
  };

  // A press also counts as a reason to show the error, even if the field was never blurred.
  const fieldError =
    form.touched.tiktok_username || form.submitCount > 0 ? form.errors.tiktok_username : null;

  return (
    <GatePage testID="screen.TikTokPopup">
      <GlyphBox glyph="logo-tiktok" color={colors.dark} width={50} height={50} label="TikTok" />
      <Text
        testID="tikTokPopup.title"
        accessibilityRole="header"
        style={[sharedStyles.headerTwo, sharedStyles.centerText, styles.title]}
      >
        {tikTokTexts.title}
      </Text>
      <TextBox
        testID="tikTokPopup.handle"
        {...textInputPresets.improperWord}
        style={styles.field}
        title={tikTokTexts.field}
        placeholder={tikTokTexts.placeholder}
        isRequired
        value={handle}
        onChangeText={(text) =>
          void form.setFieldValue('tiktok_username', cleanHandle(displayText(text)))
        }
        onBlur={() => void form.setFieldTouched('tiktok_username', true)}
        returnKeyType="done"
        blurOnSubmit
        error={fieldError ?? null}
      />
      <Button
        testID="tikTokPopup.answer"
        title={handle ? tikTokTexts.submit : tikTokTexts.noThanks}
        buttonStyle={sharedStyles.buttonWhiteWrapper}
        textStyle={sharedStyles.buttonWhiteText}
        disabled={answering || form.isSubmitting}
        onPress={() => void answer()}
      />
    </GatePage>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 15, marginBottom: 25 },
  field: { alignSelf: 'stretch' },
});
