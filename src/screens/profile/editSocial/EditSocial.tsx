/*
 * The social-media part of the profile: the open fields, then the locked panel whose changes
 * ask for a confirmation and send the profile back to the network for review after the save.
 */
import { TextBox, textInputPresets, type TextInputPresetName } from '../../../components/forms';
import type { ScreenProps } from '../../../navigation';
import { _user, useAppSelector } from '../../../selectors';
import type { LookupRecord } from '../../signup';
import { EditFrame, LookupDropDown } from '../editForm';
import { EditLoading, WhyWeAsk, useTextBoxChain } from '../editParts';
import { LockedSocialPanel } from './LockedSocialPanel';
import { editSocialTexts } from './texts';
import { useEditSocial } from './useEditSocial';

type Props = ScreenProps<'EditSocial'>;

/** The form is built once the user is in the store, so it starts from the stored values. */
export function EditSocial(props: Props) {
  const user = useAppSelector(_user);
  // The check sits in its own component, so the form's hooks first run when a user exists. Calling
  // useEditSocial here would take the start values from an empty store, or break the hook order if
  // placed after this return.
  if (!user) return <EditLoading screen="EditSocial" />;
  return <EditSocialForm {...props} />;
}

function EditSocialForm({ navigation }: Props) {
  const model = useEditSocial({ navigation });
  const { form, feedback, lists, fetching } = model;
  // These names follow the order in which the boxes are drawn below. Keep both in step when a box
  // is added or moved, or the chain will not match what the user sees.
  const openChain = useTextBoxChain(
    ['youtube_channel', 'facebook_username', 'twitter_handle', 'pinterest_username', 'blog_url'],
    'done',
  );

  // Draws one open drop-down. The spread of feedback.lookup comes last and supplies the field's
  // value handling; unlike the themes in the locked panel, these fields keep its onChange, because
  // their changes need no confirmation.
  const lookup = (
    name: string,
    title: string,
    list: readonly LookupRecord[],
    loading: boolean,
    options: { single?: boolean; description?: string } = {},
  ) => (
    <LookupDropDown
      testID={`editSocial.${name}`}
      title={title}
      {...options}
      list={list}
      loading={loading}
      {...feedback.lookup(name)}
    />
  );

  // The preset is spread first, so the title, description and placeholder given here win over it.
  // None of these boxes is required: the schema has no rule for the first four, and blog_url is
  // only checked for being a valid address when filled.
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
      {...feedback.text(name)}
      {...openChain(name)}
    />
  );

  // The frame takes canConfirm and confirm from the model instead of submitting the form directly,
  // because a locked change has to be confirmed by the user before anything is sent. The topics
  // below draw on the same themes list that the locked panel uses for the primary and secondary
  // theme.
  return (
    <EditFrame
      screen="EditSocial"
      testIDPrefix="editSocial"
      navigation={navigation}
      onRefresh={model.fetchLists}
      user={model.user}
      socialProfile={model.socialProfile}
      canConfirm={model.canConfirm}
      submitting={form.isSubmitting}
      onConfirm={model.confirm}
    >
      {lookup(
        'personal_style_ids',
        editSocialTexts.personalStyles,
        lists.personalStyles,
        fetching.personalStyles,
        { description: editSocialTexts.personalStylesDescription },
      )}
      {lookup(
        'social_profile_follower_wanted_topic_ids',
        editSocialTexts.topics,
        lists.themes,
        fetching.themes,
      )}
      {lookup(
        'alternative_interest_ids',
        editSocialTexts.interests,
        lists.interests,
        fetching.interests,
        { description: editSocialTexts.interestsDescription },
      )}
      {lookup('gender_id', editSocialTexts.gender, lists.genders, fetching.genders, {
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
      <LockedSocialPanel model={model} />
    </EditFrame>
  );
}
