/*
 * What the personal profile edit reads, loads and sends. The save goes straight to the server
 * and is awaited; only a taken save is stored and closes the screen.
 */
import { useFormik } from 'formik';

import { navigateTo, type ScreenProps } from '../../../navigation';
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
import { lookupTable, useFormFeedback, useLookupLists, useMounted } from '../editForm';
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

/**
 * Built once when the module loads, so useLookupLists is handed the same table on every render.
 * Each entry ties one sorted list to its loading flag and its load action.
 */
const LOOKUPS = lookupTable({
  employmentStatuses: {
    list: employmentStatusesSorted,
    fetching: _fetchingEmploymentStatuses,
    load: maybeFetchEmploymentStatuses,
  },
  ethnicities: {
    list: ethnicitiesSorted,
    fetching: _fetchingEthnicities,
    load: maybeFetchEthnicities,
  },
  maritalStatuses: {
    list: maritalStatusesSorted,
    fetching: _fetchingMaritalStatuses,
    load: maybeFetchMaritalStatuses,
  },
  professions: {
    list: professionsSorted,
    fetching: _fetchingProfessions,
    load: maybeFetchProfessions,
  },
  religions: { list: religionsSorted, fetching: _fetchingReligions, load: maybeFetchReligions },
  shirtSizes: { list: shirtSizesSorted, fetching: _fetchingShirtSizes, load: maybeFetchShirtSizes },
});

export function useEditProfile({ navigation }: Pick<Props, 'navigation'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(_user);
  // The id comes from the stored user, because _user lays the primary address over the record and
  // its id can then be the address's. Using user.id here would save under the wrong id.
  const ownId = useAppSelector(storedUser)?.id ?? null;
  const socialProfile = useAppSelector(_socialProfile);
  const { lists, fetching, fetchLists } = useLookupLists(LOOKUPS);

  const mounted = useMounted();

  // Formik reads these values when the screen mounts; without enableReinitialize, a later store
  // change does not reset what was typed. Validating on mount makes the errors known before the
  // first edit.
  const form = useFormik<Fields>({
    initialValues: pickFields(user, editProfileFields),
    validationSchema: editProfileSchema,
    validateOnMount: true,
    onSubmit: async (values) => {
      // One body serves both the request and the store update, so the store takes exactly what the
      // server accepted.
      const body = editProfileBody(values, ownId);
      try {
        await sendCommand('users.updateCurrent', [body]);
      } catch (error) {
        // The error stops here, so the submit still ends normally, the typed values stay in the
        // form and the user can press again.
        tellFailure(editTexts.savedFailedTitle, judgeFailure(error, 'EditProfile save'));
        return;
      }
      // Runs before the mounted check on purpose: a save that was taken must reach the store even
      // if the user has already left the screen.
      dispatch(updateUser(body));
      // Leaving during the request unmounts this screen, and a goBack then would act on whatever
      // screen is open instead.
      if (mounted.current) navigation.goBack();
    },
  });

  const openEmailChange = () => {
    // A user without an address gives an empty string here rather than null.
    const email = textOf(form.values.email);
    navigateTo(navigation, 'VerifyNewEmailDoubleConfirm', {
      currentEmail: email,
      // The address is written in two places: the store, and the open form, which would otherwise
      // keep showing and sending the old one.
      onSuccess: (address: string) => {
        dispatch(patchUserAndSocialProfile({ email: address }));
        navigateTo(navigation, 'EditProfile');
        // Set without touching: the address is already saved.
        void form.setFieldValue('email', address);
      },
      onBack: () => navigateTo(navigation, 'EditProfile'),
      onCancel: () => navigateTo(navigation, 'EditProfile'),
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
