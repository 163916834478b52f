/**
 * The membership agreement gate, for a creator whose user record does not hold the agreement.
 * "Confirm" opens once "Yes, I agree" is chosen and the list has been closed; the save sends
 * only the agreement, and the creator goes on to the discover list.
 */
import { useFormik } from 'formik';
import { StyleSheet, Text, View } from 'react-native';
import * as yup from 'yup';

import { saveOwnUserFields } from '../../commands';
import {
  ButtonFooter,
  ErrorBoundary,
  SafeAreaView,
  ScrollView,
  UnderlinedLink,
  colors,
  sharedStyles,
} from '../../components';
import {
  MultiSelectModalDropDown,
  validationMessages,
  type ChoiceValue,
  type SelectItem,
} from '../../components/forms';
import {
  _socialProfile,
  _user,
  user as rawUser,
  useAppDispatch,
  useAppSelector,
} from '../../selectors';
import { resetTo } from '../../services';
import { homeScreenRouteFor, openUrl, outsideLink, socialHandleDisplay } from '../../utils';

export const agreeTexts = {
  title: 'Brixwell Membership Agreement',
  description: 'I have read and agree to the terms of membership',
  placeholder: 'Select One',
  link: 'Brixwell™ Membership Agreement',
  confirm: 'Confirm',
} as const;

export const agreementItems: SelectItem[] = [
  { key: 'true', label: 'Yes, I agree' },
  { key: 'false', label: 'No, I do not agree' },
];

const agreementSchema = yup.object({
  has_agreed_to_terms: yup
    .mixed()
    .nullable()
    .test('termsOfMembership', validationMessages.termsOfMembership, (value) => value === true),
});

interface AgreementValues {
  has_agreed_to_terms: boolean | null;
}

/** The stored agreement as the list shows it: the server may send 1, "1", 0 or "0". */
export function agreementValue(value: unknown): boolean | null {
  if (value === true || value === 1 || value === '1') return true;
  if (value === false || value === 0 || value === '0') return false;
  return null;
}

function fullName(user: Record<string, unknown> | null): string {
  return [user?.first_name, user?.last_name]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ');
}

export function AgreeToTerms() {
  const stored = useAppSelector(rawUser);
  // The form starts from the record, so it mounts only once there is one; until then, the page.
  return stored ? (
    <AgreementForm />
  ) : (
    <SafeAreaView testID="screen.AgreeToTerms" style={styles.page} edges={['top', 'bottom']} />
  );
}

function AgreementForm() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(_user);
  const socialProfile = useAppSelector(_socialProfile);

  const form = useFormik<AgreementValues>({
    initialValues: { has_agreed_to_terms: agreementValue(user?.has_agreed_to_terms) },
    validationSchema: agreementSchema,
    validateOnMount: true,
    onSubmit: async () => {
      // Only the agreement goes: the rest of the record is the server's to keep.
      const agreement = { has_agreed_to_terms: true };
      if (!(await saveOwnUserFields(dispatch, agreement, 'AgreeToTerms'))) return;
      // The agreement ends the way in: the list replaces it, so going back never shows it again.
      const discover = homeScreenRouteFor('DiscoverCollabs');
      resetTo(discover.routeName, discover.params);
    },
  });

  const touched = Object.keys(form.touched).length > 0;
  const fieldError = form.touched.has_agreed_to_terms ? form.errors.has_agreed_to_terms : null;
  const canConfirm =
    !form.isSubmitting && Object.keys(form.errors).length === 0 && touched && form.isValid;
  const agreementPage = outsideLink('membershipTerms');

  return (
    <ErrorBoundary>
      <SafeAreaView testID="screen.AgreeToTerms" style={styles.page} edges={['top', 'bottom']}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text
            testID="agreeToTerms.name"
            accessibilityRole="header"
            style={[sharedStyles.headerTwo, sharedStyles.centerText]}
          >
            {fullName(user)}
          </Text>
          <Text testID="agreeToTerms.handles" style={[sharedStyles.handleText, styles.handles]}>
            {socialHandleDisplay(socialProfile)}
          </Text>
          <MultiSelectModalDropDown
            testID="agreeToTerms.agreement"
            title={agreeTexts.title}
            description={agreeTexts.description}
            useHtmlDescription
            isRequired
            single
            selectText={agreeTexts.placeholder}
            items={agreementItems}
            selectedItems={form.values.has_agreed_to_terms}
            onSelectedItemsChange={(value: ChoiceValue) =>
              void form.setFieldValue(
                'has_agreed_to_terms',
                value === true || value === false ? value : null,
              )
            }
            onToggleSelector={(open) => {
              // Touch only: the choice's own change has validated the value it set.
              if (!open) void form.setFieldTouched('has_agreed_to_terms', true, false);
            }}
            info={
              agreementPage ? (
                <View style={styles.link}>
                  <UnderlinedLink testID="agreeToTerms.link" onPress={() => openUrl(agreementPage)}>
                    {agreeTexts.link}
                  </UnderlinedLink>
                </View>
              ) : null
            }
            error={fieldError ?? null}
          />
        </ScrollView>
        <ButtonFooter
          testID="agreeToTerms.footer"
          title1={agreeTexts.confirm}
          onPress1={() => void form.submitForm()}
          buttonProps1={{ disabled: !canConfirm }}
        />
      </SafeAreaView>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.light },
  content: { flexGrow: 1, justifyContent: 'center', padding: 25 },
  handles: { textAlign: 'center', marginBottom: 25 },
  link: { alignItems: 'flex-start', marginBottom: 10 },
});
