/*
 * The social-profile edit's fields and rules. The locked fields (networks, handles, themes)
 * decide which collabs a creator is approved for; the save carries only the fields this screen
 * edits, and a handle once stored is never cleared from here.
 */
import * as yup from 'yup';

import { validationMessages } from '../../../components/forms';
import { environment, isRecord, type Fields } from '../../../services';
import { pickFields } from '../editParts';
import { textOf } from '../../../utils';
import { editSocialTexts } from './texts';

export const lockedSocialFields = [
  'interested_networks',
  'social_handle',
  'tiktok_username',
  'primary_social_profile_theme_id',
  'secondary_social_profile_theme_id',
] as const;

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

const required = validationMessages.required;
const idList = () => yup.array().nullable().required(required).min(1, required);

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

export const networkItems = [
  { key: 'INSTAGRAM', label: 'Instagram' },
  { key: 'TIKTOK', label: 'TikTok' },
];

export const instagramHandleShown = () => !environment.instagramLinkEnabled;

/** Which handles the chosen networks ask for. */
export function requiredHandles(networks: unknown): { instagram: boolean; tiktok: boolean } {
  const list = Array.isArray(networks) ? networks : [];
  return {
    instagram: list.length === 0 || list.includes('INSTAGRAM'),
    tiktok: list.includes('TIKTOK'),
  };
}

/** The form's start values: the edited fields, handles as text. */
export function editSocialStartValues(profile: unknown): Fields {
  const values = pickFields(profile, [...openSocialFields, ...lockedSocialFields]);
  for (const key of ['social_handle', 'tiktok_username']) values[key] = textOf(values[key]);
  return values;
}

/**
 * The values a save sends and stores: a stored handle replaces an emptied one, and the
 * Instagram handle goes only while its box is shown.
 */
export function editSocialSavedValues(values: Fields, stored: unknown): Fields {
  const storedProfile = isRecord(stored) ? stored : {};
  const saved = pickFields(values, [...openSocialFields, ...lockedSocialFields]);
  if (!instagramHandleShown()) delete saved.social_handle;
  for (const key of ['social_handle', 'tiktok_username']) {
    const kept = storedProfile[key];
    if (key in saved && saved[key] === '' && typeof kept === 'string' && kept !== '') {
      saved[key] = kept;
    }
  }
  return saved;
}

/** A changed entry shows the changed mark; an emptied text or cleared choice shows the lock. */
export function showsChangedMark(entry: unknown): boolean {
  if (Array.isArray(entry)) return true;
  if (typeof entry === 'string') return entry !== '';
  return entry !== null && entry !== undefined;
}
