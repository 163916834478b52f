/*
 * The form the login and sign-up screens share: the credential field of the method in force,
 * "Send Login Code" and the method switch. The form takes its start values from the remembered
 * facts once; all three values stay while the method switches, so nothing typed is lost.
 * Facts are remembered only after a successful send, except the country, kept on every change.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { alert } from '../../services';
import { de, servesLocalStandIn } from '../../commands';
import { authRoot, loginCodeMethodIsEnabled, remember, sendLoginCode } from '../../auth';
import { Button, sharedStyles } from '../../components';
import { TextBox, textInputPresets } from '../../components/forms';
import { useAppSelector } from '../../selectors';
import { EntryLink } from './EntryLayout';
import { navigateTo, type EntryNavigation } from './entryNavigation';
import {
  canSendLoginCode,
  fieldFor,
  judgeFailure,
  loginRefusalRoute,
  makeLoginCred,
  methodInForce,
  otherMethod,
  signupRefusalRoute,
  type CredentialValues,
  type LoginCodeMethod,
} from './loginForm';
import { PhoneInput } from './PhoneInput';

export type FormKind = 'login' | 'signup';

const texts = {
  send: 'Send Login Code',
  emailTitle: 'Email',
  emailPlaceholder: 'name@example.com',
  switchPrefix: 'Send me my login code via ',
  switchSms: 'text message',
  switchEmail: 'email',
  switchSuffix: ' instead',
  unexpectedTitle: 'Something went wrong',
  unexpectedMessage: 'Your login code could not be sent. Please try again.',
};

const asText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

// The demo's numbers lie in the range reserved for fiction: accept them on mock data and against
// a server on this machine, never against a real one.
const lenientPhoneCheck = (): boolean => servesLocalStandIn();

/** A storage write the screen does not wait for: a failure is logged, never left unhandled. */
function inBackground(write: Promise<unknown>): void {
  write.catch((err: unknown) => de('entry: remembering a login fact failed', err));
}

export interface CredentialFormProps {
  kind: FormKind;
  navigation: EntryNavigation;
  testID: string;
}

export function CredentialForm({ kind, navigation, testID }: CredentialFormProps) {
  const auth = useAppSelector(authRoot);
  const [values, setValues] = useState<CredentialValues>(() => ({
    phone: asText(auth.lastKnownPhoneNumber),
    countryCode: asText(auth.lastKnownPhoneNumberCountryCode) ?? 'US',
    email: asText(auth.lastKnownEmail),
  }));
  const [isValid, setIsValid] = useState(true);
  const [submitting, setSubmitting] = useState(false);

  const method = methodInForce(auth.preferredLoginCodeMethod);
  const field = fieldFor(method);
  const sendable = canSendLoginCode({ submitting, value: values[field], isValid });

  const onSendLoginCode = async () => {
    if (!sendable) return;
    const cred = makeLoginCred(method, values);
    setSubmitting(true);
    try {
      await sendLoginCode(kind === 'signup' ? { ...cred, signup: true } : cred);
    } catch (err) {
      const { errorCode, fromRequest } = judgeFailure(err);
      const refusal =
        kind === 'signup' ? signupRefusalRoute(errorCode) : loginRefusalRoute(errorCode);
      // One call per route, so each one's parameters are checked.
      if (refusal === 'AccountNotFound') {
        navigateTo(navigation, refusal, cred);
      } else if (refusal) {
        navigateTo(navigation, refusal, cred);
      } else {
        if (kind === 'signup') de('SignupScreen error, e: ', err);
        if (!fromRequest) alert(texts.unexpectedTitle, texts.unexpectedMessage);
      }
      setSubmitting(false);
      return;
    }
    inBackground(remember.preferredLoginCodeMethod(method));
    inBackground(remember.lastKnownPhoneNumber(values.phone));
    inBackground(remember.lastKnownEmail(values.email));
    setSubmitting(false);
    navigateTo(navigation, 'LoginCode', kind === 'signup' ? { signup: true } : cred);
  };

  const switchTo = (next: LoginCodeMethod) => {
    inBackground(remember.preferredLoginCodeMethod(next));
  };

  const other = otherMethod(method);
  return (
    <View testID={`${testID}.form`} style={{ width: '100%' }}>
      {method === 'email' ? (
        <TextBox
          testID={`${testID}.email`}
          title={texts.emailTitle}
          titleStyle={sharedStyles.colorLight}
          placeholder={texts.emailPlaceholder}
          value={values.email}
          onChangeText={(text) => setValues((v) => ({ ...v, email: asText(text) }))}
          onBlur={() => undefined}
          autoFocus={false}
          {...textInputPresets.email}
        />
      ) : (
        <PhoneInput
          testID={`${testID}.phone`}
          value={values.phone}
          countryCode={values.countryCode ?? 'US'}
          lenient={lenientPhoneCheck()}
          autoFocus={false}
          onChangeText={(number, valid) => {
            setIsValid(valid);
            setValues((v) => ({ ...v, phone: asText(number) }));
          }}
          onChangeCountry={(country) => {
            inBackground(remember.lastKnownPhoneNumberCountryCode(country));
            setValues((v) => ({ ...v, countryCode: country }));
          }}
        />
      )}
      <Button
        testID={`${testID}.send`}
        title={texts.send}
        disabled={!sendable}
        onPress={() => void onSendLoginCode()}
      />
      {loginCodeMethodIsEnabled(other) ? (
        <EntryLink testID={`${testID}.switch`} onPress={() => switchTo(other)}>
          <Text>
            {texts.switchPrefix}
            {other === 'sms' ? texts.switchSms : texts.switchEmail}
            {texts.switchSuffix}
          </Text>
        </EntryLink>
      ) : null}
    </View>
  );
}
