/*
 * What the personal profile edit reads, loads and sends. The save goes straight to the server
 * and is awaited; only a taken save is stored and closes the screen.
 */
import { useFormik } from 'formik';
import { useEffect } from 'react';

import type { ScreenProps } from '../../../navigation';
import {
  maybeFetchEmploymentStatuses,
  maybeFetchEthnicities,
  maybeFetchMaritalStatuses,
  maybeFetchProfessions,
  maybeFetchReligions,
  maybeFetchShirtSizes,
  updateUser,
} from '../../../reducers';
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
} from '../../../selectors';
import type { Fields } from '../../../services';
import { useFormFeedback, useMounted } from '../editForm';
import { editTexts, pickFields } from '../editParts';
import {
  judgeFailure,
  patchUserAndSocialProfile,
  sendCommand,
  tellFailure,
} from '../../../commands';
import { textOf } from '../../../utils';
import { editProfileBody, editProfileFields, editProfileSchema } from './editProfileRules';

type Props = ScreenProps<'EditProfile'>;

export function useEditProfile({ navigation }: Pick<Props, 'navigation'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(_user);
  const ownId = useAppSelector(storedUser)?.id ?? null;
  const socialProfile = useAppSelector(_socialProfile);
  const lists = {
    ethnicities: useAppSelector(ethnicitiesSorted),
    religions: useAppSelector(religionsSorted),
    maritalStatuses: useAppSelector(maritalStatusesSorted),
    employmentStatuses: useAppSelector(employmentStatusesSorted),
    professions: useAppSelector(professionsSorted),
    shirtSizes: useAppSelector(shirtSizesSorted),
  };
  const fetching = {
    ethnicities: Boolean(useAppSelector(_fetchingEthnicities)),
    religions: Boolean(useAppSelector(_fetchingReligions)),
    maritalStatuses: Boolean(useAppSelector(_fetchingMaritalStatuses)),
    employmentStatuses: Boolean(useAppSelector(_fetchingEmploymentStatuses)),
    professions: Boolean(useAppSelector(_fetchingProfessions)),
    shirtSizes: Boolean(useAppSelector(_fetchingShirtSizes)),
  };

  const fetchLists = () => {
    dispatch(maybeFetchEmploymentStatuses());
    dispatch(maybeFetchEthnicities());
    dispatch(maybeFetchMaritalStatuses());
    dispatch(maybeFetchProfessions());
    dispatch(maybeFetchReligions());
    dispatch(maybeFetchShirtSizes());
  };
  useEffect(fetchLists, []); // eslint-disable-line react-hooks/exhaustive-deps

  const mounted = useMounted();

  const form = useFormik<Fields>({
    initialValues: pickFields(user, editProfileFields),
    validationSchema: editProfileSchema,
    validateOnMount: true,
    onSubmit: async (values) => {
      const body = editProfileBody(values, ownId);
      try {
        await sendCommand('users.updateCurrent', [body]);
      } catch (error) {
        tellFailure(editTexts.savedFailedTitle, judgeFailure(error, 'EditProfile save'));
        return;
      }
      dispatch(updateUser(body));
      if (mounted.current) navigation.goBack();
    },
  });

  const openEmailChange = () => {
    const email = textOf(form.values.email);
    navigation.navigate('VerifyNewEmailDoubleConfirm', {
      currentEmail: email,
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

  return {
    user,
    socialProfile,
    lists,
    fetching,
    fetchLists,
    form,
    feedback: useFormFeedback(form, editProfileSchema),
    openEmailChange,
  };
}
