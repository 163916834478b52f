/*
 * The personal part of the creator's user record: name, birth date, the demographic answers
 * and the shirt size, with the e-mail change as a row that opens the e-mail screen.
 */
import {
  DatePicker,
  RadioButtons,
  TextBox,
  TextBoxButton,
  textInputPresets,
} from '../../../components/forms';
import type { ScreenProps } from '../../../navigation';
import { _user, useAppSelector } from '../../../selectors';
import type { LookupRecord } from '../../signup';
import { EditFrame, LookupDropDown } from '../editForm';
import { EditLoading, WhyWeAsk, editTexts, useTextBoxChain } from '../editParts';
import { textOf } from '../../../utils';
import { childrenItems } from './editProfileRules';
import { editProfileTexts } from './texts';
import { useEditProfile } from './useEditProfile';

type Props = ScreenProps<'EditProfile'>;

/** The form is built once the user is in the store, so it starts from the stored values. */
export function EditProfile(props: Props) {
  const user = useAppSelector(_user);
  // Returning early is fine for the hooks because the form's own hooks live in the child, which
  // mounts only once there is a user. The loading view carries the same `screen.EditProfile` test
  // id as the form's frame, so that id alone doesn't tell the two apart.
  if (!user) return <EditLoading screen="EditProfile" />;
  return <EditProfileForm {...props} />;
}

/**
 * Draws the form from what `useEditProfile` returns: `form` holds the values and submits,
 * `feedback` ties each field to its value, touch mark and error, and `lists` with `fetching` feed
 * the pickers. Each field's name string is the key into the form values, so it has to match the
 * names in the schema and the save body.
 */
function EditProfileForm({ navigation }: Props) {
  const model = useEditProfile({ navigation });
  const { form, feedback, lists, fetching } = model;
  const { values } = form;
  // Submitting the first name moves the focus to the last name; submitting the last name closes
  // the keyboard. The names passed to `chain` below must be in this list: an unknown one gets
  // index -1, and its "next" would jump back to the first name.
  const chain = useTextBoxChain(['first_name', 'last_name']);

  // Called as a function, not rendered as a component: a component defined here would be a new
  // type on each render, and React would remount the pickers. A picker's field is marked touched
  // when it closes, even if nothing was picked, so a required field left empty shows its error
  // then.
  const dropDown = (
    name: string,
    title: string,
    list: readonly LookupRecord[],
    loading: boolean,
    selectText: string = editTexts.selectOne,
  ) => (
    <LookupDropDown
      testID={`editProfile.${name}`}
      title={title}
      single
      selectText={selectText}
      list={list}
      loading={loading}
      {...feedback.lookup(name)}
    />
  );

  // Confirm stays disabled until the form is valid and some field has been touched, so opening the
  // screen and changing nothing can't be submitted. A refresh reloads the lookup lists and leaves
  // the typed values alone. The email row only displays its value and opens the email change on
  // press; the schema has no rule for it, so it takes no error.
  return (
    <EditFrame
      screen="EditProfile"
      testIDPrefix="editProfile"
      navigation={navigation}
      onRefresh={model.fetchLists}
      user={model.user}
      socialProfile={model.socialProfile}
      canConfirm={feedback.ready}
      submitting={form.isSubmitting}
      onConfirm={() => void form.submitForm()}
    >
      <TextBox
        testID="editProfile.first_name"
        {...textInputPresets.properName}
        title={editProfileTexts.firstName}
        isRequired
        placeholder={editProfileTexts.firstNamePlaceholder}
        {...feedback.text('first_name')}
        {...chain('first_name')}
      />
      <TextBox
        testID="editProfile.last_name"
        {...textInputPresets.properName}
        title={editProfileTexts.lastName}
        isRequired
        placeholder={editProfileTexts.lastNamePlaceholder}
        {...feedback.text('last_name')}
        {...chain('last_name')}
      />
      <DatePicker
        testID="editProfile.birth_date"
        title={editProfileTexts.birthDate}
        isRequired
        value={typeof values.birth_date === 'string' ? values.birth_date : null}
        onChange={(value) => {
          feedback.setValue('birth_date', value);
          // The picker is given no blur or close handler, so the change itself has to mark the
          // field touched. Without this, a user who changed only the birth date would never get
          // Confirm enabled, and a missing date would show no error.
          feedback.touch('birth_date');
        }}
        error={feedback.shown('birth_date')}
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
        onPress={model.openEmailChange}
        textBoxProps={{
          value: textOf(values.email),
          placeholder: editProfileTexts.emailPlaceholder,
          accessibilityLabel: editProfileTexts.email,
        }}
      />
      {dropDown('ethnicity_id', editProfileTexts.race, lists.ethnicities, fetching.ethnicities)}
      {dropDown('religion_id', editProfileTexts.religion, lists.religions, fetching.religions)}
      <WhyWeAsk
        testID="editProfile.religionWhy"
        heading={editProfileTexts.religion}
        html={editProfileTexts.religionWhy}
      />
      {dropDown(
        'marital_status_id',
        editProfileTexts.maritalStatus,
        lists.maritalStatuses,
        fetching.maritalStatuses,
      )}
      <RadioButtons
        testID="editProfile.has_children"
        title={editProfileTexts.children}
        isRequired
        single
        items={childrenItems}
        selectedItems={values.has_children ?? null}
        onSelectedItemsChange={(value) => {
          // `false` is a real answer here, which is why the selection above falls back with `??`:
          // it turns only null or undefined into "nothing selected", where `||` would also wipe a
          // stored `false`.
          feedback.setValue('has_children', value);
          // Radio buttons have no closing step as the drop-downs do, so picking an answer counts
          // as the touch.
          feedback.touch('has_children');
        }}
        error={feedback.shown('has_children')}
      />
      {dropDown(
        'employment_status_id',
        editProfileTexts.employmentStatus,
        lists.employmentStatuses,
        fetching.employmentStatuses,
      )}
      {dropDown(
        'profession_id',
        editProfileTexts.profession,
        lists.professions,
        fetching.professions,
      )}
      {dropDown(
        'preferred_shirt_size_id',
        editProfileTexts.shirtSize,
        lists.shirtSizes,
        fetching.shirtSizes,
        editProfileTexts.shirtSizeSelect,
      )}
    </EditFrame>
  );
}
