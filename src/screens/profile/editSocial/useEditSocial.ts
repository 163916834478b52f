/*
 * What the social-profile edit reads, loads and sends.
 *
 * The profile update and the review request go one after the other. The store claims
 * "PENDING_REAPPROVAL" only once the server took the review request; a refused request is
 * shown with the server's message and the screen stays, so a second press asks again.
 */
import { useFormik } from 'formik';
import { useRef } from 'react';

import { confirmChange } from '../../../components';
import type { ScreenProps } from '../../../navigation';
import {
  maybeFetchAlternativeInterests,
  maybeFetchGenders,
  maybeFetchPersonalStyles,
  maybeFetchSocialProfileThemes,
  updateSocialProfile,
} from '../../../reducers';
import {
  _fetchingAlternativeInterests,
  _fetchingGenders,
  _fetchingPersonalStyles,
  _fetchingSocialProfileThemes,
  _socialProfile,
  _user,
  alternativeInterestsSorted,
  gendersSorted,
  personalStylesSorted,
  socialProfileThemesSorted,
  useAppDispatch,
  useAppSelector,
} from '../../../selectors';
import type { Fields } from '../../../services';
import { lookupTable, useFormFeedback, useLookupLists, useMounted } from '../editForm';
import { editTexts } from '../editParts';
import { judgeFailure, sendCommand, sendSocialProfileEdit, tellFailure } from '../../../commands';
import { textOf } from '../../../utils';
import {
  editSocialSavedValues,
  editSocialSchema,
  editSocialStartValues,
  instagramHandleShown,
  requiredHandles,
} from './editSocialRules';
import { editSocialTexts } from './texts';

type Props = ScreenProps<'EditSocial'>;

const LOOKUPS = lookupTable({
  interests: {
    list: alternativeInterestsSorted,
    fetching: _fetchingAlternativeInterests,
    load: maybeFetchAlternativeInterests,
  },
  genders: { list: gendersSorted, fetching: _fetchingGenders, load: maybeFetchGenders },
  personalStyles: {
    list: personalStylesSorted,
    fetching: _fetchingPersonalStyles,
    load: maybeFetchPersonalStyles,
  },
  themes: {
    list: socialProfileThemesSorted,
    fetching: _fetchingSocialProfileThemes,
    load: maybeFetchSocialProfileThemes,
  },
});

export function useEditSocial({ navigation }: Pick<Props, 'navigation'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(_user);
  const socialProfile = useAppSelector(_socialProfile);
  const { lists, fetching, fetchLists } = useLookupLists(LOOKUPS);
  // Read at the press and during the save; it draws nothing.
  const lockedFieldsChanged = useRef(false);
  const mounted = useMounted();

  const form = useFormik<Fields>({
    initialValues: editSocialStartValues(socialProfile),
    validationSchema: editSocialSchema,
    validateOnMount: true,
    onSubmit: async (values) => {
      const reapproval = lockedFieldsChanged.current;
      const saved = editSocialSavedValues(values, socialProfile);
      try {
        await dispatch(sendSocialProfileEdit({ id: socialProfile.id, ...saved }));
      } catch (error) {
        tellFailure(editTexts.savedFailedTitle, judgeFailure(error, 'EditSocial save'));
        return;
      }
      // The server holds the new values from here on, whatever the review request does.
      dispatch(updateSocialProfile(saved));
      if (reapproval) {
        try {
          await sendCommand('socialProfiles.submitReapproval');
        } catch (error) {
          tellFailure(
            editSocialTexts.reapprovalFailedTitle,
            judgeFailure(error, 'EditSocial review request'),
          );
          return;
        }
        dispatch(updateSocialProfile({ approval_status: 'PENDING_REAPPROVAL' }));
      }
      if (mounted.current) navigation.goBack();
    },
  });

  const feedback = useFormFeedback(form, editSocialSchema);
  const { values } = form;
  const handles = requiredHandles(values.interested_networks);
  const instagramMissing = handles.instagram && textOf(values.social_handle) === '';
  const tiktokMissing = handles.tiktok && textOf(values.tiktok_username) === '';
  const canConfirm = feedback.ready && !instagramMissing && !tiktokMissing;

  const confirm = () => {
    if (!canConfirm) return;
    if (!lockedFieldsChanged.current) {
      void form.submitForm();
      return;
    }
    confirmChange(editSocialTexts.confirmMessage, () => void form.submitForm());
  };

  // Length first; otherwise a handle the networks ask for shows the error frame alone.
  const handleError = (name: string, missing: boolean) =>
    form.touched[name] ? (feedback.errors[name] ?? (missing ? true : null)) : null;

  return {
    user,
    socialProfile,
    lists,
    fetching,
    fetchLists,
    form,
    feedback,
    handles,
    instagramShown: instagramHandleShown(),
    instagramMissing,
    tiktokMissing,
    canConfirm,
    confirm,
    handleError,
    onLockedChange: (anyChanged: boolean) => {
      lockedFieldsChanged.current = anyChanged;
    },
  };
}

export type EditSocialModel = ReturnType<typeof useEditSocial>;
