/*
 * The locked panel of the social-profile edit: networks, handles and themes, each marked once
 * changed. Changing any of them sends the profile back for review after the save.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, sharedStyles } from '../../../components';
import {
  LockedFieldWrapper,
  LockedFields,
  RadioButtons,
  TextBox,
  textInputPresets,
} from '../../../components/forms';
import { cleanHandle } from '../../../selectors';
import { LookupDropDown } from '../editForm';
import { useTextBoxChain } from '../editParts';
import { textOf } from '../../../utils';
import { lockedSocialFields, networkItems, showsChangedMark } from './editSocialRules';
import { editSocialTexts } from './texts';
import type { EditSocialModel } from './useEditSocial';

type HandleName = 'social_handle' | 'tiktok_username';

export function LockedSocialPanel({ model }: { model: EditSocialModel }) {
  const { form, feedback, handles, lists, fetching } = model;
  const { values } = form;
  // The Instagram handle joins the chain only while its box is drawn. Otherwise the chain would
  // name a box that is not on the screen.
  const handleChain = useTextBoxChain(
    model.instagramShown ? ['social_handle', 'tiktok_username'] : ['tiktok_username'],
  );

  // LockedFields compares against the form's start values and reports changes through onChange.
  // The model needs just the yes or no, which decides whether the save asks first; the changed
  // entries themselves serve the marks below.
  return (
    <LockedFields
      testID="editSocial.locked"
      fieldNames={[...lockedSocialFields]}
      initialValues={form.initialValues}
      onChange={(_changed, anyChanged) => model.onLockedChange(anyChanged)}
    >
      {({ changed, setLockedFieldValue }) => {
        // A locked value lives in two places: the form, which validates and sends it, and the
        // tracker, which decides on the mark and the confirmation. Writing only the form would let
        // a locked change be saved without asking.
        const setLocked = (name: string, value: unknown) => {
          feedback.setValue(name, value);
          setLockedFieldValue(name, value);
        };
        // The key test comes first because a field without an entry is unchanged. An entry can
        // exist and still show the lock: 'newname' gives the changed mark, '' does not, and a list
        // gives it even when empty.
        const wrapper = (name: string, field: ReactNode) => (
          <LockedFieldWrapper
            key={name}
            testID={`editSocial.${name}.lock`}
            changed={name in changed && showsChangedMark(changed[name])}
          >
            {field}
          </LockedFieldWrapper>
        );
        // The two flags differ: isRequired marks the box as required, while missing goes into the
        // error. That error comes from the model because the schema checks only the length of a
        // handle, and whether one is needed depends on the chosen networks. The text is cleaned
        // before it is set, so form and tracker compare the same value.
        const handleBox = (
          name: HandleName,
          title: string,
          placeholder: string,
          isRequired: boolean,
          missing: boolean,
        ) =>
          wrapper(
            name,
            <TextBox
              testID={`editSocial.${name}`}
              {...textInputPresets.improperWord}
              title={title}
              titleStyle={styles.lockedLabel}
              isRequired={isRequired}
              placeholder={placeholder}
              value={textOf(values[name])}
              onChangeText={(value) => setLocked(name, cleanHandle(textOf(value)))}
              onBlur={() => feedback.touch(name)}
              {...handleChain(name)}
              error={model.handleError(name, missing)}
            />,
          );
        // The onChange must stay after the feedback.lookup spread, which brings its own. With the
        // order turned round, the theme would change in the form while the tracker knew nothing of
        // it, and the save would skip the confirmation.
        const theme = (name: string, title: string) =>
          wrapper(
            name,
            <LookupDropDown
              testID={`editSocial.${name}`}
              title={title}
              titleStyle={styles.lockedLabel}
              single
              list={lists.themes}
              loading={fetching.themes}
              {...feedback.lookup(name)}
              onChange={(value) => {
                feedback.setValue(name, value);
                setLockedFieldValue(name, value);
              }}
            />,
          );
        // The Instagram box depends on instagramShown, the same flag that shapes the chain above,
        // whereas the TikTok box is drawn whether or not TikTok is chosen.
        return (
          <>
            <Text style={[sharedStyles.disclaimerText, styles.lockedNote]}>
              {editSocialTexts.lockedNote}
            </Text>
            {wrapper(
              'interested_networks',
              <RadioButtons
                testID="editSocial.interested_networks"
                title={editSocialTexts.networks}
                titleStyle={styles.lockedLabel}
                description={editSocialTexts.networksDescription}
                descriptionStyle={styles.lockedLabel}
                isRequired
                items={networkItems}
                // The locked panel leaves a half-width chip too narrow for "Instagram"
                // beside its mark on a phone, so each network takes a row of its own.
                containerStyle={styles.networkChoice}
                selectedItems={values.interested_networks ?? []}
                onSelectedItemsChange={(value) => {
                  // The choice has no blur to mark it as touched, so the press does it. Taking off
                  // the last network can then show its message at once.
                  feedback.touch('interested_networks');
                  setLocked('interested_networks', value);
                }}
                error={feedback.shown('interested_networks')}
              />,
            )}
            {model.instagramShown
              ? handleBox(
                  'social_handle',
                  editSocialTexts.instagramHandle,
                  editSocialTexts.instagramPlaceholder,
                  handles.instagram,
                  model.instagramMissing,
                )
              : null}
            {handleBox(
              'tiktok_username',
              editSocialTexts.tiktokUsername,
              editSocialTexts.tiktokPlaceholder,
              handles.tiktok,
              model.tiktokMissing,
            )}
            {theme('primary_social_profile_theme_id', editSocialTexts.primaryTheme)}
            {theme('secondary_social_profile_theme_id', editSocialTexts.secondaryTheme)}
          </>
        );
      }}
    </LockedFields>
  );
}

const styles = StyleSheet.create({
  lockedNote: { color: colors.light, marginBottom: 20, textAlign: 'center' },
  lockedLabel: { color: colors.light },
  networkChoice: { width: '100%' },
});
