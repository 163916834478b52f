/**
 * One slide of a profile-application form: its heading and fields in a form of its own. Each
 * answer a field accepts goes to `onSubmit` as a record of one key through the slide's sender
 * (200 ms after the last answer; nothing waiting is lost when the slide goes away). There is
 * no submit button: the application is sent from the signup landing page.
 */
import { useFormik } from 'formik';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import * as yup from 'yup';

import { ScreenHeading, ScrollView } from '../../components';
import {
  makeSlideFields,
  slideWidth,
  type SlideField,
  type SlideFormState,
} from '../../components/forms';
import { environment, isRecord, type Fields } from '../../services';

import { makeSlideSender } from './slideSender';

export const slideFormMessages = {
  instagramMismatch: "Instagram Handle doesn't match",
  instagramConfirmRequired: 'Confirming Instagram Handle is required',
  tiktokMismatch: "TikTok Username doesn't match",
  tiktokConfirmRequired: 'Confirming TikTik Username is required',
} as const;

const isBlank = (value: unknown) =>
  value === null || value === undefined || (typeof value === 'string' && value.trim() === '');

/** A confirmation box: equal to its handle (or empty), and then present. */
function confirmationRule(handleKey: string, mismatch: string, required: string) {
  return yup
    .mixed()
    .nullable()
    .test('matches', mismatch, function matches(value) {
      const values: unknown = this.parent;
      return isBlank(value) || (isRecord(values) && value === values[handleKey]);
    })
    .test('present', required, (value) => !isBlank(value));
}

/**
 * The rule of every slide's form. It only shows messages under the confirmation boxes; what
 * is sent is the sender's to decide.
 */
export function slideFormSchema(instagramLinkEnabled: boolean) {
  const tiktok = confirmationRule(
    'tiktok_username',
    slideFormMessages.tiktokMismatch,
    slideFormMessages.tiktokConfirmRequired,
  );
  if (instagramLinkEnabled) return yup.object({ tiktok_username_confirm: tiktok });
  return yup.object({
    social_handle_confirm: confirmationRule(
      'social_handle',
      slideFormMessages.instagramMismatch,
      slideFormMessages.instagramConfirmRequired,
    ),
    tiktok_username_confirm: tiktok,
  });
}

export interface SlideNewUserInfoProps {
  title?: string;
  subHeader?: string | null;
  preHeader?: string | null;
  fields: readonly SlideField[];
  initialValues?: Fields;
  onSubmit?: (values: Fields) => unknown;
  onRequestNextSlide?: (focusNext: boolean) => void;
  onRequestFocusField?: (name: string) => void;
  registerFieldRef?: (name: string, input: TextInput | null) => void;
  testID?: string;
}

const noop = () => undefined;
const EMPTY: Fields = {};

export function SlideNewUserInfo({
  title,
  subHeader = null,
  preHeader = null,
  fields,
  initialValues = EMPTY,
  onSubmit = noop,
  onRequestNextSlide = noop,
  onRequestFocusField = noop,
  registerFieldRef = noop,
  testID = 'slideNewUserInfo',
}: SlideNewUserInfoProps) {
  // The confirmations belong to no record: they are typed again on every visit.
  const [startValues] = useState<Fields>(() => ({
    ...initialValues,
    social_handle_confirm: null,
    tiktok_username_confirm: null,
  }));
  const [schema] = useState(() => slideFormSchema(environment.instagramLinkEnabled));
  const form = useFormik<Fields>({
    initialValues: startValues,
    validationSchema: schema,
    onSubmit: noop,
  });

  // The sender lives as long as the slide and always calls the latest `onSubmit`.
  const [sender] = useState(() =>
    makeSlideSender({
      onSubmit,
      instagramLinkEnabled: () => environment.instagramLinkEnabled,
    }),
  );
  useEffect(() => sender.setOnSubmit(onSubmit), [sender, onSubmit]);
  useEffect(() => () => sender.flush(), [sender]);

  const formState: SlideFormState = {
    values: form.values,
    errors: form.errors,
    setFieldValue: form.setFieldValue,
    setFieldTouched: form.setFieldTouched,
    handleBlur: (name) => form.handleBlur(name),
  };

  return (
    <View style={styles.slide} testID={testID}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID={`${testID}.scroll`}
      >
        <ScreenHeading
          testID={`${testID}.heading`}
          preHeader={preHeader}
          title={title}
          subHeader={subHeader}
          showHR
        />
        {makeSlideFields(
          fields,
          sender.send,
          formState,
          undefined,
          { onRequestNextSlide, onRequestFocusField },
          { registerFieldRef },
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { width: slideWidth, flex: 1 },
  content: { paddingLeft: 25, paddingRight: 25, paddingTop: 25, paddingBottom: 40 },
});
