/*
 * The social-media part of the profile. The fields in the locked panel (networks, handles,
 * themes) decide which collabs a creator is approved for: changing any of them asks for a
 * confirmation, and after the save the profile goes back to the network for review.
 *
 * Invariants:
 * - The save carries the fields this screen edits under the profile's own id; follower
 *   counts, approval and Instagram link fields are the server's and are never sent back.
 * - A handle once stored is never cleared from here: an emptied box sends the stored one.
 * - The profile update and the review request go one after the other. The store claims
 *   "PENDING_REAPPROVAL" only once the server took the review request; a refused request is
 *   shown with the server's message and the screen stays, so a second press asks again.
 */
import { useFormik } from 'formik';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import * as yup from 'yup';

import {
  ButtonFooter,
  ErrorBoundary,
  SafeAreaView,
  ScrollView,
  colors,
  sharedStyles,
} from '../../components';
import {
  LockedFieldWrapper,
  LockedFields,
  MultiSelectModalDropDown,
  RadioButtons,
  TextBox,
  textInputPresets,
  validationMessages,
  type ChoiceValue,
  type TextInputPresetName,
} from '../../components/forms';
import type { ScreenProps } from '../../navigation';
import {
  maybeFetchAlternativeInterests,
  maybeFetchGenders,
  maybeFetchPersonalStyles,
  maybeFetchSocialProfileThemes,
  updateSocialProfile,
} from '../../reducers';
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
  cleanHandle,
  useAppSelector,
} from '../../selectors';
import {
  judgeFailure,
  schemaErrors,
  sendCommand,
  sendSocialProfileEdit,
  tellFailure,
} from '../../commands';
import { alert, environment, isRecord, type Fields } from '../../services';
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

/**
 * This list decides what needs a review: it is handed to the locked panel, whose report sets the
 * flag that the confirmation and the review request depend on. The names also go into the start
 * values and the save.
 */
export const lockedSocialFields = [
  'interested_networks',
  'social_handle',
  'tiktok_username',
  'primary_social_profile_theme_id',
  'secondary_social_profile_theme_id',
] as const;

/**
 * Saved together with the locked fields but without a confirmation or a review. A field named in
 * neither list is not picked from the profile and is not sent.
 */
export const openSocialFields = [
  'personal_style_ids',
  'social_profile_follower_wanted_topic_ids',
  'alternative_interest_ids',
  'gender_id',
  'youtube_channel',
  'facebook_username',
  'twitter_handle',
  'pinterest_username',
  'blog_url',
] as const;

export const PERSONAL_STYLES_LIMIT = 3;
const INSTAGRAM_HANDLE_LIMIT = 30;
const TIKTOK_USERNAME_LIMIT = 24;

export const editSocialTexts = {
  personalStyles: 'Personal Styles',
  personalStylesDescription: 'Pick up to THREE.',
  topics: 'Topics you think your followers would like to see more of',
  interests: 'Alternative Interests',
  interestsDescription:
    "Only select interests that relate to things you'd post about on social media",
  gender: 'Gender',
  genderWhy:
    '<p>In order to match you up with products that best fit your Instagram content, we need to know the gender-focus of your content. Ie. We need to know that your page is pet-focused to know to send you pet-related products.</p>',
  leaveBlank: "If you don't have one, leave it blank.",
  youtube: 'YouTube Channel Name',
  facebook: 'Facebook Username',
  twitter: 'Twitter Handle',
  pinterest: 'Pinterest Username',
  blog: 'Blog URL',
  blogPlaceholder: 'ie. https://www.myblog.com',
  lockedNote:
    'if any information is changed in this section, you will have to be reapproved by brixwell',
  networks: 'Which Social Media Platforms Do You Want To Use For Collabs',
  networksDescription: 'Select All That Apply, Must Select At Least One.',
  networksRequired: 'You must pick at least one platform',
  instagramHandle: 'Instagram Handle',
  instagramPlaceholder: 'Enter your Instagram handle',
  instagramMax: 'Max 30 characters',
  tiktokUsername: 'TikTok Username',
  tiktokPlaceholder: 'Enter your TikTok username',
  tiktokMax: 'Max 24 characters',
  primaryTheme: 'Primary Social Profile Theme',
  secondaryTheme: 'Secondary Social Profile Theme',
  confirmTitle: 'Are you sure?',
  confirmMessage:
    'You are changing locked fields. If you confirm these changes, you will have to be reapproved by Brixwell. Are you sure you want to make these changes to your account?',
  yes: 'Yes',
  cancel: 'Cancel',
  reapprovalFailedTitle: 'Review Not Requested',
};

const required = validationMessages.required;
/**
 * A missing list and an empty one fail with the same message: required covers null and min(1)
 * covers []. With the limit added for personal styles, one to three ids pass and a fourth fails
 * with the max message.
 */
const idList = () => yup.array().nullable().required(required).min(1, required);

/**
 * The handles have only a length rule here, because whether one is required depends on the chosen
 * networks; the form checks that separately. The blog address may stay blank: nullable lets null
 * through, and yup's url rule accepts an empty string.
 */
export const editSocialSchema = yup.object({
  personal_style_ids: idList().max(PERSONAL_STYLES_LIMIT, validationMessages.max),
  social_profile_follower_wanted_topic_ids: idList(),
  alternative_interest_ids: idList(),
  gender_id: yup.mixed().nullable().required(required),
  blog_url: yup.string().nullable().url(validationMessages.url),
  interested_networks: yup
    .array()
    .nullable()
    .required(editSocialTexts.networksRequired)
    .min(1, editSocialTexts.networksRequired),
  social_handle: yup.string().nullable().max(INSTAGRAM_HANDLE_LIMIT, editSocialTexts.instagramMax),
  tiktok_username: yup.string().nullable().max(TIKTOK_USERNAME_LIMIT, editSocialTexts.tiktokMax),
  primary_social_profile_theme_id: yup.mixed().nullable().required(required),
  secondary_social_profile_theme_id: yup.mixed().nullable().required(required),
});

/**
 * The keys are the values that requiredHandles looks for, so a changed key must be changed there
 * as well.
 */
const networkItems = [
  { key: 'INSTAGRAM', label: 'Instagram' },
  { key: 'TIKTOK', label: 'TikTok' },
];

/**
 * The one switch for the Instagram box. It decides whether the box is drawn, whether its handle
 * joins the text box chain and whether the handle is sent, so the three cannot disagree.
 */
const instagramHandleShown = () => !environment.instagramLinkEnabled;

/** Which handles the chosen networks ask for. */
export function requiredHandles(networks: unknown): { instagram: boolean; tiktok: boolean } {
  // Anything that is not a list counts as no choice. [] gives instagram true and tiktok false,
  // ['TIKTOK'] gives false and true, and both networks give true twice. An empty choice cannot be
  // saved anyway, because the schema asks for at least one network.
  const list = Array.isArray(networks) ? networks : [];
  return {
    instagram: list.length === 0 || list.includes('INSTAGRAM'),
    tiktok: list.includes('TIKTOK'),
  };
}

/** The form's start values: the edited fields, handles as text. */
export function editSocialStartValues(profile: unknown): Fields {
  const values = pickFields(profile, [...openSocialFields, ...lockedSocialFields]);
  // The boxes write text back, so the handles start as text too. The test for an emptied handle in
  // editSocialSavedValues compares with an empty string and relies on this.
  for (const key of ['social_handle', 'tiktok_username']) values[key] = textOf(values[key]);
  return values;
}

/**
 * The values a save sends and stores: a stored handle replaces an emptied one, and the
 * Instagram handle goes only while its box is shown.
 */
export function editSocialSavedValues(values: Fields, stored: unknown): Fields {
  // Without a stored record there is nothing to fall back on, and the form's values go as they
  // are.
  const storedProfile = isRecord(stored) ? stored : {};
  const saved = pickFields(values, [...openSocialFields, ...lockedSocialFields]);
  // The key is removed, not emptied, so the request does not mention the handle at all. The loop
  // below leaves a removed key out.
  if (!instagramHandleShown()) delete saved.social_handle;
  for (const key of ['social_handle', 'tiktok_username']) {
    const kept = storedProfile[key];
    // With 'oldname' stored, an emptied box sends 'oldname' and a box holding 'newname' sends
    // 'newname'. With null or an empty string stored, the empty text stays. This matters for a
    // handle whose network is not chosen, since a required one that is empty already blocks
    // Confirm.
    if (key in saved && saved[key] === '' && typeof kept === 'string' && kept !== '') {
      saved[key] = kept;
    }
  }
  return saved;
}

/** A changed entry shows the changed mark; an emptied text or cleared choice shows the lock. */
export function showsChangedMark(entry: unknown): boolean {
  // A list shows the changed mark even when it is empty. For other values only an empty string,
  // null and undefined show the lock, so 0 and false count as real entries.
  if (Array.isArray(entry)) return true;
  if (typeof entry === 'string') return entry !== '';
  return entry !== null && entry !== undefined;
}

type Props = ScreenProps<'EditSocial'>;

/** The form is built once the user is in the store, so it starts from the stored values. */
export function EditSocial(props: Props) {
  const user = useAppSelector(_user);
  if (!user) return <EditLoading screen="EditSocial" />;
  return <EditSocialForm {...props} />;
}

/**
 * Values live in two places: Formik holds what will be sent, and the locked panel follows which
 * locked fields differ. A locked edit must reach both. The panel's verdict goes into
 * lockedFieldsChanged, which confirm reads to decide whether to ask and the submit reads to decide
 * whether to request a review.
 */
function EditSocialForm({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(_user);
  const socialProfile = useAppSelector(_socialProfile);
  const personalStyles = useAppSelector(personalStylesSorted);
  const themes = useAppSelector(socialProfileThemesSorted);
  const interests = useAppSelector(alternativeInterestsSorted);
  const genders = useAppSelector(gendersSorted);
  const fetching = {
    personalStyles: Boolean(useAppSelector(_fetchingPersonalStyles)),
    themes: Boolean(useAppSelector(_fetchingSocialProfileThemes)),
    interests: Boolean(useAppSelector(_fetchingAlternativeInterests)),
    genders: Boolean(useAppSelector(_fetchingGenders)),
  };
  // Read at the press and during the save; it draws nothing.
  const lockedFieldsChanged = useRef(false);
  const mounted = useRef(true);
  // Cleared when the screen goes away, so a save that finishes after Cancel does not navigate back
  // a second time.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Also the error boundary's refresh. The themes list serves three fields: the wanted topics and
  // both profile themes.
  const fetchLists = () => {
    dispatch(maybeFetchAlternativeInterests());
    dispatch(maybeFetchGenders());
    dispatch(maybeFetchPersonalStyles());
    dispatch(maybeFetchSocialProfileThemes());
  };
  useEffect(fetchLists, []); // eslint-disable-line react-hooks/exhaustive-deps

  const openChain = useTextBoxChain(
    ['youtube_channel', 'facebook_username', 'twitter_handle', 'pinterest_username', 'blog_url'],
    'done',
  );
  // With the Instagram box hidden, the chain holds only the TikTok box, so it does not name a box
  // that is not on screen.
  const handleChain = useTextBoxChain(
    instagramHandleShown() ? ['social_handle', 'tiktok_username'] : ['tiktok_username'],
  );

  // Formik keeps the start values from the mount, so the store updates made during a save do not
  // reset the typed text or move the values the locked panel is given as its start.
  const form = useFormik<Fields>({
    initialValues: editSocialStartValues(socialProfile),
    validationSchema: editSocialSchema,
    validateOnMount: true,
    onSubmit: async (values) => {
      // Read before the first await, so the review decision belongs to this submit even if the
      // panel reports something else while the request runs.
      const reapproval = lockedFieldsChanged.current;
      // Computed once for the request and the store, so a handle kept from the stored profile ends
      // up in both.
      const saved = editSocialSavedValues(values, socialProfile);
      try {
        // Neither field list holds an id, so the spread cannot replace the profile's own. A
        // failure here stops before the store is changed and before a review is requested.
        await dispatch(sendSocialProfileEdit({ id: socialProfile.id, ...saved }));
      } catch (error) {
        tellFailure(editTexts.savedFailedTitle, judgeFailure(error, 'EditSocial save'));
        return;
      }
      // The server holds the new values from here on, whatever the review request does.
      dispatch(updateSocialProfile(saved));
      // An edit of open fields alone skips this block and closes the screen straight after the
      // profile update.
      if (reapproval) {
        try {
          await sendCommand('socialProfiles.submitReapproval');
        } catch (error) {
          tellFailure(
            editSocialTexts.reapprovalFailedTitle,
            judgeFailure(error, 'EditSocial review request'),
          );
          // The new values are already saved and stored, but the status is not changed and the
          // screen stays open. The flag is not reset here, so unless the panel reports otherwise,
          // another Confirm asks again and sends both requests.
          return;
        }
        dispatch(updateSocialProfile({ approval_status: 'PENDING_REAPPROVAL' }));
      }
      if (mounted.current) navigation.goBack();
    },
  });

  const { values } = form;
  const errors = schemaErrors(editSocialSchema, values);
  const handles = requiredHandles(values.interested_networks);
  const instagramShown = instagramHandleShown();
  const instagramMissing = handles.instagram && textOf(values.social_handle) === '';
  // This check is what makes a handle required. With both networks chosen, an Instagram handle of
  // 'mine' and an empty TikTok box, the schema finds no error, yet tiktokMissing is true and
  // Confirm stays disabled.
  const tiktokMissing = handles.tiktok && textOf(values.tiktok_username) === '';
  const touchedAny = Object.values(form.touched).some(Boolean);
  // Untouched valid values do not enable Confirm; at least one field must have been left, closed
  // or picked. While a save runs it is false as well, which stops a second submit.
  const canConfirm =
    !form.isSubmitting &&
    Object.keys(errors).length === 0 &&
    touchedAny &&
    !instagramMissing &&
    !tiktokMissing;

  // Errors count against Confirm from the start, but a message appears only once its field was
  // touched.
  const shown = (name: string) => (form.touched[name] ? (errors[name] ?? null) : null);
  // The last argument skips Formik's own validation, since the errors are computed from the
  // current values on each render.
  const touch = (name: string) => void form.setFieldTouched(name, true, false);
  const setValue = (name: string, value: unknown) => void form.setFieldValue(name, value);

  // Builds both the multiple and the single lists. The single option changes three things
  // together: the selection mode, the prompt, and the empty value, which is null for a single
  // choice and [] for a list.
  const dropDown = (
    name: string,
    title: string,
    list: unknown,
    loading: boolean,
    options: {
      single?: boolean;
      description?: string;
      titleStyle?: TextStyle;
      onChange?: (value: ChoiceValue) => void;
    },
  ) => (
    <MultiSelectModalDropDown
      testID={`editSocial.${name}`}
      title={title}
      description={options.description}
      titleStyle={options.titleStyle}
      isRequired
      single={options.single ?? false}
      selectText={options.single ? editTexts.selectOne : editTexts.selectMultiple}
      items={lookupOptions(list)}
      selectedItems={values[name] ?? (options.single ? null : [])}
      loading={loading}
      onSelectedItemsChange={(value: ChoiceValue) => {
        setValue(name, value);
        // Runs after the form has taken the value. The two theme lists use it to tell the locked
        // panel; the open lists pass no handler.
        options.onChange?.(value);
      }}
      onToggleSelector={(open) => {
        // Touched on closing, not on opening, so the required message waits until the creator has
        // had the chance to choose.
        if (!open) touch(name);
      }}
      error={shown(name)}
    />
  );

  // These boxes are optional, so they are not marked as required and an empty one does not block
  // Confirm. Leaving one still counts as a touch, and a badly formed blog address then shows its
  // message.
  const otherNetwork = (
    name: string,
    title: string,
    placeholder: string,
    preset: TextInputPresetName = 'improperWord',
  ) => (
    <TextBox
      testID={`editSocial.${name}`}
      {...textInputPresets[preset]}
      title={title}
      description={editSocialTexts.leaveBlank}
      placeholder={placeholder}
      value={textOf(values[name])}
      onChangeText={(value) => setValue(name, textOf(value))}
      onBlur={() => touch(name)}
      {...openChain(name)}
      error={shown(name)}
    />
  );

  // Open edits are submitted at once. Locked edits first raise the question: Yes submits the same
  // form, while Cancel has no handler, so nothing is sent and the edits stay on the screen.
  const confirm = () => {
    if (!canConfirm) return;
    if (!lockedFieldsChanged.current) {
      void form.submitForm();
      return;
    }
    alert(
      editSocialTexts.confirmTitle,
      editSocialTexts.confirmMessage,
      [
        { text: editSocialTexts.yes, onPress: () => void form.submitForm() },
        { text: editSocialTexts.cancel, style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  // Length first; otherwise a handle the networks ask for shows the error frame alone.
  const handleError = (name: string, missing: boolean) =>
    form.touched[name] ? (errors[name] ?? (missing ? true : null)) : null;

  return (
    <ErrorBoundary navigation={navigation} onRefresh={fetchLists}>
      <SafeAreaView testID="screen.EditSocial" style={editStyles.screen} edges={['bottom']}>
        <ScrollView contentContainerStyle={editStyles.content}>
          <EditHeader user={user} socialProfile={socialProfile} />
          {dropDown(
            'personal_style_ids',
            editSocialTexts.personalStyles,
            personalStyles,
            fetching.personalStyles,
            {
              description: editSocialTexts.personalStylesDescription,
            },
          )}
          {dropDown(
            'social_profile_follower_wanted_topic_ids',
            editSocialTexts.topics,
            themes,
            fetching.themes,
            {},
          )}
          {dropDown(
            'alternative_interest_ids',
            editSocialTexts.interests,
            interests,
            fetching.interests,
            {
              description: editSocialTexts.interestsDescription,
            },
          )}
          {dropDown('gender_id', editSocialTexts.gender, genders, fetching.genders, {
            single: true,
          })}
          <WhyWeAsk
            testID="editSocial.genderWhy"
            heading={editSocialTexts.gender}
            html={editSocialTexts.genderWhy}
          />
          {otherNetwork('youtube_channel', editSocialTexts.youtube, 'ie. myyoutube')}
          {otherNetwork('facebook_username', editSocialTexts.facebook, 'ie. myfacebook')}
          {otherNetwork('twitter_handle', editSocialTexts.twitter, 'ie. mytwitter')}
          {otherNetwork('pinterest_username', editSocialTexts.pinterest, 'ie. mypinterest')}
          {otherNetwork('blog_url', editSocialTexts.blog, editSocialTexts.blogPlaceholder, 'url')}
          <LockedFields
            testID="editSocial.locked"
            fieldNames={[...lockedSocialFields]}
            initialValues={form.initialValues}
            onChange={(_changed, anyChanged) => {
              // Each report replaces the one before. If the panel reports that nothing differs any
              // more, for example after an edit was undone, both the question and the review
              // request fall away.
              lockedFieldsChanged.current = anyChanged;
            }}
          >
            {({ changed, setLockedFieldValue }) => {
              // Both writes are needed. Without the first the edit would not be sent; without the
              // second it would be saved with no confirmation and no review.
              const setLocked = (name: string, value: unknown) => {
                setValue(name, value);
                setLockedFieldValue(name, value);
              };
              // The mark needs a changed field and an entry worth marking. A handle edited from
              // 'oldname' to 'newname' shows it; the same handle emptied shows the lock again,
              // which fits the save, where the stored handle is kept.
              const wrapper = (name: string, field: ReactNode) => (
                <LockedFieldWrapper
                  key={name}
                  testID={`editSocial.${name}.lock`}
                  changed={name in changed && showsChangedMark(changed[name])}
                >
                  {field}
                </LockedFieldWrapper>
              );
              // The two handle boxes differ only in what is passed in. The text goes through
              // cleanHandle before setLocked, so the form and the panel get the same cleaned
              // value. A missing handle turns into an error only once the box was touched.
              const handleBox = (
                name: 'social_handle' | 'tiktok_username',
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
                    onBlur={() => touch(name)}
                    {...handleChain(name)}
                    error={handleError(name, missing)}
                  />,
                );
              // A theme is an ordinary single list placed inside the lock wrapper, so it shows the
              // changed mark like the other locked fields.
              const theme = (name: string, title: string) =>
                wrapper(
                  name,
                  dropDown(name, title, themes, fetching.themes, {
                    single: true,
                    titleStyle: styles.lockedLabel,
                    // Only the panel is told here, because dropDown has already written the value
                    // to the form; setLocked would write it a second time.
                    onChange: (value) => setLockedFieldValue(name, value),
                  }),
                );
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
                        // Picking a network is the touch, as no blur or close follows it here.
                        // Without this, a change of networks alone would leave Confirm disabled,
                        // and clearing the last one would show no message.
                        touch('interested_networks');
                        // The new networks also decide on the next render which handles are
                        // required. Adding TikTok with an empty username disables Confirm until
                        // one is typed.
                        setLocked('interested_networks', value);
                      }}
                      error={shown('interested_networks')}
                    />,
                  )}
                  {instagramShown
                    ? handleBox(
                        'social_handle',
                        editSocialTexts.instagramHandle,
                        editSocialTexts.instagramPlaceholder,
                        handles.instagram,
                        instagramMissing,
                      )
                    : null}
                  {handleBox(
                    'tiktok_username',
                    editSocialTexts.tiktokUsername,
                    editSocialTexts.tiktokPlaceholder,
                    handles.tiktok,
                    tiktokMissing,
                  )}
                  {theme('primary_social_profile_theme_id', editSocialTexts.primaryTheme)}
                  {theme('secondary_social_profile_theme_id', editSocialTexts.secondaryTheme)}
                </>
              );
            }}
          </LockedFields>
        </ScrollView>
        <View>
          <ButtonFooter
            testID="editSocial.footer"
            title1={editTexts.cancel}
            onPress1={() => navigation.goBack()}
            title2={editTexts.confirm}
            onPress2={confirm}
            buttonProps2={{ disabled: !canConfirm, loading: form.isSubmitting }}
          />
        </View>
      </SafeAreaView>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  lockedNote: { color: colors.light, marginBottom: 20, textAlign: 'center' },
  lockedLabel: { color: colors.light },
  networkChoice: { width: '100%' },
});
