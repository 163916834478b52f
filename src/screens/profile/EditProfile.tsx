/*
 * The personal part of the creator's user record: name, birth date, the demographic answers
 * and the shirt size, with the e-mail change as a row that opens the e-mail screen.
 *
 * The save goes straight to the server and is awaited. It carries the fields this screen
 * edits under the user's own id, never the rest of the stored record: those are the server's
 * (limits, counts, flags), and a stale copy sent back could undo a change made meanwhile.
 */
import { useFormik } from 'formik';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import * as yup from 'yup';

import { ButtonFooter, ErrorBoundary, SafeAreaView, ScrollView } from '../../components';
import {
  DatePicker,
  MultiSelectModalDropDown,
  RadioButtons,
  TextBox,
  TextBoxButton,
  textInputPresets,
  validationMessages,
  type ChoiceValue,
} from '../../components/forms';
import type { ScreenProps } from '../../navigation';
import {
  maybeFetchEmploymentStatuses,
  maybeFetchEthnicities,
  maybeFetchMaritalStatuses,
  maybeFetchProfessions,
  maybeFetchReligions,
  maybeFetchShirtSizes,
  updateUser,
} from '../../reducers';
import {
  _fetchingEmploymentStatuses,
  _fetchingEthnicities,
  _fetchingMaritalStatuses,
  _fetchingProfessions,
  _fetchingReligions,
  _fetchingShirtSizes,
  _socialProfile,
  _user,
  employmentStatusesSorted,
  ethnicitiesSorted,
  maritalStatusesSorted,
  professionsSorted,
  religionsSorted,
  shirtSizesSorted,
  useAppDispatch,
  useAppSelector,
  user as storedUser,
} from '../../selectors';
import {
  judgeFailure,
  patchUserAndSocialProfile,
  schemaErrors,
  sendCommand,
  tellFailure,
} from '../../commands';
import type { Fields } from '../../services';
import {
  EditHeader,
  EditLoading,
  WhyWeAsk,
  editStyles,
  editTexts,
  lookupOptions,
  pickFields,
  useTextBoxChain,
} from './editParts';
import { textOf } from '../../utils';

/** The user fields this screen edits, in the order it shows them. */
export const editProfileFields = [
  'first_name',
  'last_name',
  'birth_date',
  'email',
  'ethnicity_id',
  'religion_id',
  'marital_status_id',
  'has_children',
  'employment_status_id',
  'profession_id',
  'preferred_shirt_size_id',
] as const;

export const editProfileTexts = {
  firstName: 'First Name',
  firstNamePlaceholder: 'Enter your first name',
  lastName: 'Last Name',
  lastNamePlaceholder: 'Enter your last name',
  birthDate: 'Birth Date',
  email: 'email',
  emailPlaceholder: 'Enter your email',
  race: 'Race',
  religion: 'Religion',
  maritalStatus: 'Marital Status',
  children: 'Do you have children?',
  yes: 'Yes',
  no: 'No',
  employmentStatus: 'Employment Status',
  profession: 'Profession',
  shirtSize: 'Preferred Shirt Size',
  shirtSizeSelect: 'Choose your preferred shirt size',
  birthDateWhy:
    '<p>Some brands have products that require us to verify that you are of legal drinking age in your state. In order to be matched up with these products, we need to verify your age for legal reasons. Knowing your age also helps us match you with products that are most appropriate for your age.</p>',
  religionWhy:
    '<p>Some brands have products that are religion-focused. To be matched up with these types of products, it helps to know your religious preferences.</p>',
};

const required = validationMessages.required;
/**
 * The type is mixed because the rule asks only that something was chosen, whatever kind of id the
 * list uses. With nullable in front, a stored null fails with the required message instead of a
 * type message.
 */
const choice = () => yup.mixed().nullable().required(required);

/**
 * The e-mail has no rule here because this form cannot type it; it changes only through the e-mail
 * screen. For has_children, false is a full answer: only null or undefined fails. An empty name
 * fails, since yup's required refuses an empty string.
 */
export const editProfileSchema = yup.object({
  first_name: yup.string().nullable().required(required),
  last_name: yup.string().nullable().required(required),
  birth_date: yup.string().nullable().required(required),
  ethnicity_id: choice(),
  religion_id: choice(),
  marital_status_id: choice(),
  has_children: yup.boolean().nullable().required(required),
  employment_status_id: choice(),
  profession_id: choice(),
  preferred_shirt_size_id: choice(),
});

/**
 * The keys are text while the schema checks a boolean; yup casts the words true and false to
 * booleans when it is not in strict mode.
 */
const childrenItems = [
  { key: 'true', label: editProfileTexts.yes },
  { key: 'false', label: editProfileTexts.no },
];

/** The request body: the edited fields under the user's own id. */
export function editProfileBody(values: Fields, ownId: unknown): Fields {
  // The picked fields are spread after the id, but the field list holds no id, so nothing in the
  // form can replace the user's own.
  return { id: ownId, ...pickFields(values, editProfileFields) };
}

type Props = ScreenProps<'EditProfile'>;

/** The form is built once the user is in the store, so it starts from the stored values. */
export function EditProfile(props: Props) {
  const user = useAppSelector(_user);
  if (!user) return <EditLoading screen="EditProfile" />;
  return <EditProfileForm {...props} />;
}

/**
 * Formik takes the start values when this component mounts, and enableReinitialize is not set. A
 * later change of the stored user therefore redraws the header but leaves the typed values alone.
 */
function EditProfileForm({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(_user);
  const ownId = useAppSelector(storedUser)?.id ?? null;
  const socialProfile = useAppSelector(_socialProfile);
  const ethnicities = useAppSelector(ethnicitiesSorted);
  const religions = useAppSelector(religionsSorted);
  const maritalStatuses = useAppSelector(maritalStatusesSorted);
  const employmentStatuses = useAppSelector(employmentStatusesSorted);
  const professions = useAppSelector(professionsSorted);
  const shirtSizes = useAppSelector(shirtSizesSorted);
  // These are hook calls inside an object literal. They must stay unconditional and in a fixed
  // order, as React requires of all hooks.
  const fetching = {
    ethnicities: Boolean(useAppSelector(_fetchingEthnicities)),
    religions: Boolean(useAppSelector(_fetchingReligions)),
    maritalStatuses: Boolean(useAppSelector(_fetchingMaritalStatuses)),
    employmentStatuses: Boolean(useAppSelector(_fetchingEmploymentStatuses)),
    professions: Boolean(useAppSelector(_fetchingProfessions)),
    shirtSizes: Boolean(useAppSelector(_fetchingShirtSizes)),
  };

  // Shared by the first mount and the error boundary's refresh, so a retry asks for the same six
  // lists. The braces make it return nothing, which useEffect needs: a returned value would be
  // taken for a cleanup function.
  const fetchLists = () => {
    dispatch(maybeFetchEmploymentStatuses());
    dispatch(maybeFetchEthnicities());
    dispatch(maybeFetchMaritalStatuses());
    dispatch(maybeFetchProfessions());
    dispatch(maybeFetchReligions());
    dispatch(maybeFetchShirtSizes());
  };
  useEffect(fetchLists, []); // eslint-disable-line react-hooks/exhaustive-deps

  const mounted = useRef(true);
  // Cancel stays usable during a save, so the screen can be gone when the server answers. The flag
  // is read after the await to keep a late goBack from closing whatever screen is then on top.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Only the two typed boxes take part, in screen order. The birth date is a picker and the e-mail
  // row is a button, so neither belongs in the chain.
  const chain = useTextBoxChain(['first_name', 'last_name']);

  const form = useFormik<Fields>({
    initialValues: pickFields(user, editProfileFields),
    validationSchema: editProfileSchema,
    validateOnMount: true,
    // The order is send, store, close. Formik keeps isSubmitting true until this promise settles,
    // and that keeps Confirm disabled while the request runs.
    onSubmit: async (values) => {
      // Built once and used for both the request and the store, so the store receives exactly the
      // fields that were sent.
      const body = editProfileBody(values, ownId);
      try {
        await sendCommand('users.updateCurrent', [body]);
      } catch (error) {
        tellFailure(editTexts.savedFailedTitle, judgeFailure(error, 'EditProfile save'));
        // Returning normally ends Formik's submitting state with the typed values intact, so the
        // creator can correct them or press Confirm again. The store has not been touched at this
        // point.
        return;
      }
      // Runs even if the creator has left the screen, because the server has accepted the values
      // by now.
      dispatch(updateUser(body));
      if (mounted.current) navigation.goBack();
    },
  });

  // Worked out from the values of this render rather than read from form.errors, which Formik
  // fills asynchronously. The button and the messages thus match what is drawn.
  const errors = schemaErrors(editProfileSchema, form.values);
  const touchedAny = Object.values(form.touched).some(Boolean);
  // A complete stored profile opens with no errors but nothing touched, so Confirm is disabled.
  // Leaving the first name box touches it and enables Confirm, even if the text is the same;
  // emptying that box adds an error and disables it again.
  const canConfirm = !form.isSubmitting && Object.keys(errors).length === 0 && touchedAny;
  // A field that has not been touched shows no message although its error already counts against
  // Confirm, so a new creator does not meet a screen full of errors.
  const shown = (name: string) => (form.touched[name] ? (errors[name] ?? null) : null);
  // The last argument turns off Formik's validation for this call; the errors on screen come from
  // the render above and do not depend on it.
  const touch = (name: string) => void form.setFieldTouched(name, true, false);
  const setValue = (name: string, value: unknown) => void form.setFieldValue(name, value);

  // Builds the six single-choice lists from one template. Choosing writes the value, and closing
  // the selector marks the field as touched.
  const dropDown = (
    name: string,
    title: string,
    list: unknown,
    loading: boolean,
    selectText: string = editTexts.selectOne,
  ) => (
    <MultiSelectModalDropDown
      testID={`editProfile.${name}`}
      title={title}
      isRequired
      single
      selectText={selectText}
      items={lookupOptions(list)}
      selectedItems={form.values[name] ?? null}
      loading={loading}
      onSelectedItemsChange={(value: ChoiceValue) => setValue(name, value)}
      onToggleSelector={(open) => {
        // Only closing counts, so no required message appears while the list is still open.
        // Closing without a choice then shows it.
        if (!open) touch(name);
      }}
      error={shown(name)}
    />
  );

  // The e-mail screen saves the address itself and reports through these callbacks. Every way back
  // uses popTo, which returns to this same screen and drops those above it, so the other typed
  // values survive.
  const openEmailChange = () => {
    const email = textOf(form.values.email);
    navigation.navigate('VerifyNewEmailDoubleConfirm', {
      currentEmail: email,
      // Both the store and the form must take the new address. The e-mail is one of the fields the
      // save sends, so a form still holding the old one would send it back with the next Confirm.
      onSuccess: (address: string) => {
        dispatch(patchUserAndSocialProfile({ email: address }));
        navigation.popTo('EditProfile');
        // Set without touching: the address is already saved.
        void form.setFieldValue('email', address);
      },
      onBack: () => navigation.popTo('EditProfile'),
      onCancel: () => navigation.popTo('EditProfile'),
    });
  };

  return (
    <ErrorBoundary navigation={navigation} onRefresh={fetchLists}>
      <SafeAreaView testID="screen.EditProfile" style={editStyles.screen} edges={['bottom']}>
        <ScrollView contentContainerStyle={editStyles.content}>
          <EditHeader user={user} socialProfile={socialProfile} />
          <TextBox
            testID="editProfile.first_name"
            {...textInputPresets.properName}
            title={editProfileTexts.firstName}
            isRequired
            placeholder={editProfileTexts.firstNamePlaceholder}
            value={textOf(form.values.first_name)}
            onChangeText={(value) => setValue('first_name', textOf(value))}
            onBlur={() => touch('first_name')}
            {...chain('first_name')}
            error={shown('first_name')}
          />
          <TextBox
            testID="editProfile.last_name"
            {...textInputPresets.properName}
            title={editProfileTexts.lastName}
            isRequired
            placeholder={editProfileTexts.lastNamePlaceholder}
            value={textOf(form.values.last_name)}
            onChangeText={(value) => setValue('last_name', textOf(value))}
            onBlur={() => touch('last_name')}
            {...chain('last_name')}
            error={shown('last_name')}
          />
          <DatePicker
            testID="editProfile.birth_date"
            title={editProfileTexts.birthDate}
            isRequired
            value={(form.values.birth_date as string | null) ?? null}
            onChange={(value) => {
              setValue('birth_date', value);
              // No blur handler is wired to the picker, so a pick counts as the touch. Without it,
              // a new birth date as the only edit would leave Confirm disabled.
              touch('birth_date');
            }}
            error={shown('birth_date')}
          />
          <WhyWeAsk
            testID="editProfile.birthDateWhy"
            heading={editProfileTexts.birthDate}
            html={editProfileTexts.birthDateWhy}
          />
          <TextBoxButton
            testID="editProfile.email"
            title={editProfileTexts.email}
            isRequired
            onPress={openEmailChange}
            textBoxProps={{
              value: textOf(form.values.email),
              placeholder: editProfileTexts.emailPlaceholder,
              accessibilityLabel: editProfileTexts.email,
            }}
          />
          {dropDown('ethnicity_id', editProfileTexts.race, ethnicities, fetching.ethnicities)}
          {dropDown('religion_id', editProfileTexts.religion, religions, fetching.religions)}
          <WhyWeAsk
            testID="editProfile.religionWhy"
            heading={editProfileTexts.religion}
            html={editProfileTexts.religionWhy}
          />
          {dropDown(
            'marital_status_id',
            editProfileTexts.maritalStatus,
            maritalStatuses,
            fetching.maritalStatuses,
          )}
          <RadioButtons
            testID="editProfile.has_children"
            title={editProfileTexts.children}
            isRequired
            single
            items={childrenItems}
            selectedItems={form.values.has_children ?? null}
            onSelectedItemsChange={(value) => {
              setValue('has_children', value);
              // Answering is the touch here too, for the same reason as with the birth date.
              touch('has_children');
            }}
            error={shown('has_children')}
          />
          {dropDown(
            'employment_status_id',
            editProfileTexts.employmentStatus,
            employmentStatuses,
            fetching.employmentStatuses,
          )}
          {dropDown(
            'profession_id',
            editProfileTexts.profession,
            professions,
            fetching.professions,
          )}
          {dropDown(
            'preferred_shirt_size_id',
            editProfileTexts.shirtSize,
            shirtSizes,
            fetching.shirtSizes,
            editProfileTexts.shirtSizeSelect,
          )}
        </ScrollView>
        <View>
          <ButtonFooter
            testID="editProfile.footer"
            title1={editTexts.cancel}
            onPress1={() => navigation.goBack()}
            title2={editTexts.confirm}
            onPress2={() => void form.submitForm()}
            buttonProps2={{ disabled: !canConfirm, loading: form.isSubmitting }}
          />
        </View>
      </SafeAreaView>
    </ErrorBoundary>
  );
}
