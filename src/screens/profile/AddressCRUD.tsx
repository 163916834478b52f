/**
 * The address editor: adds an address to the creator's book or edits one. A save goes to the
 * server first, then into the store, then to the opener's callback, and only then does the
 * editor close; a refused save keeps the editor and what was typed, and says why.
 *
 * The state list follows the chosen country: a new country empties the state choice, and a
 * reply for a country that is no longer chosen is dropped, so a slow reply cannot put another
 * country's states under the choice.
 */
import { useFormik } from 'formik';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ButtonFooter,
  ErrorBoundary,
  ExitButton,
  SafeAreaView,
  ScreenHeading,
  ScrollView,
  colors,
  sharedStyles,
} from '../../components';
import { de, loadCountries, loadCountryStates, saveAddress, saveFailureText } from '../../commands';
import { backOrReturn, routeParam, type ScreenProps } from '../../navigation';
import { useAppDispatch } from '../../selectors';
import { alert, isRecordId, type Fields } from '../../services';
import { attemptValidateAddress, normalizeAddress } from '../../utils';
import type { CountryState } from '../signup';
import { AddressForm, addressFormSchema } from './AddressForm';

export const texts = {
  addPreHeader: 'Add Address',
  editPreHeader: 'Edit Address',
  title: 'Where Should Items Be Shipped?',
  subHeader:
    'Please enter the best address for items and gifts to be sent to. You are responsible for having an accurate address on file during collabs.',
  cancel: 'Cancel',
  add: 'Add Address',
  save: 'Save Address',
  saving: 'Saving…',
  failedTitle: 'Address Not Saved',
} as const;

const noop = () => {};

/**
 * The country list, loaded once, and the state list of the country chosen last. Returns the
 * loader of a country's states.
 */
function useCountryLists(initialCountry: unknown) {
  const [countries, setCountries] = useState<CountryState[]>([]);
  const [states, setStates] = useState<CountryState[]>([]);
  const wanted = useRef<string | null>(null);
  const mounted = useRef(true);

  // The old list stays until the new one arrives; a reply for another country is dropped.
  const requestStates = useCallback((code: string) => {
    wanted.current = code;
    void loadCountryStates(code).then((list) => {
      if (mounted.current && wanted.current === code) setStates(list);
    });
  }, []);

  const loadStates = useCallback(
    (country: unknown) => {
      if (typeof country === 'string' && country !== '') {
        requestStates(country);
        return;
      }
      wanted.current = null;
      setStates([]);
    },
    [requestStates],
  );

  useEffect(() => {
    mounted.current = true;
    void loadCountries().then((list) => {
      if (mounted.current) setCountries(list);
    });
    if (typeof initialCountry === 'string' && initialCountry !== '') requestStates(initialCountry);
    return () => {
      mounted.current = false;
    };
    // Both stay as they were: the country is the opened address's, the loader a stable callback.
  }, [initialCountry, requestStates]);

  return { countries, states, loadStates };
}

export function AddressCRUD({ navigation, route }: ScreenProps<'AddressCRUD'>) {
  const dispatch = useAppDispatch();
  const [opened] = useState(() => normalizeAddress(routeParam(route, 'userAddress', {})));
  // Decided once: an address with an id is edited, any other is added.
  const [editingId] = useState(() => (opened.id && isRecordId(opened.id) ? opened.id : null));
  const { countries, states, loadStates } = useCountryLists(opened.country);

  const form = useFormik<Fields>({
    initialValues: opened,
    validationSchema: addressFormSchema,
    validateOnMount: true,
    onSubmit: async (values) => {
      const onAddressSubmit = routeParam(route, 'onAddressSubmit', noop);
      const onCancel = routeParam(route, 'onCancel', noop);
      await attemptValidateAddress({
        address: normalizeAddress(values),
        onSuccess: async (address) => {
          const saved = await saveAddress(dispatch, address, editingId);
          try {
            onAddressSubmit(saved);
          } catch (fault) {
            // The address is saved: an opener's fault must not report it as refused.
            de('addresses: the opener of the editor failed to take the saved address', fault);
          }
          backOrReturn(navigation, route);
        },
        // The confirmation page closes itself: the editor stays with what was typed.
        onCancel: () => onCancel(),
        onFail: (error) => alert(texts.failedTitle, saveFailureText(error)),
      });
    },
  });

  const changeCountry = (values: Fields, country: string | null) => {
    const next = { ...values, country, state: '' };
    form.resetForm({ values: next });
    void form.validateForm(next);
    loadStates(country);
  };

  const anyTouched = Object.values(form.touched).some(Boolean);
  const saveDisabled =
    form.isSubmitting || Object.keys(form.errors).length > 0 || !form.isValid || !anyTouched;

  return (
    <ErrorBoundary>
      <SafeAreaView style={styles.page} testID="screen.AddressCRUD">
        <ScrollView keyboardShouldPersistTaps="handled">
          <ExitButton
            style={sharedStyles.buttonTopLeft}
            onPress={() => backOrReturn(navigation, route)}
            testID="addressCRUD.close"
          />
          <View style={sharedStyles.generalScreenWrapper}>
            <ScreenHeading
              preHeader={editingId ? texts.editPreHeader : texts.addPreHeader}
              title={texts.title}
              showHR
              subHeader={texts.subHeader}
            />
            <AddressForm
              formRenderProps={form}
              countries={countries}
              states={states}
              handleCountryChange={changeCountry}
            />
          </View>
        </ScrollView>
        <ButtonFooter
          testID="addressCRUD.footer"
          title1={texts.cancel}
          onPress1={() => backOrReturn(navigation, route)}
          title2={form.isSubmitting ? texts.saving : editingId ? texts.save : texts.add}
          onPress2={() => void form.submitForm()}
          buttonProps2={{ disabled: saveDisabled }}
        />
      </SafeAreaView>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.light },
});
