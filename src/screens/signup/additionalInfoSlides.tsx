/**
 * The four slides of the additional-information form: demographic details, the feed's style
 * and topics, how the creator heard of the network, and other social channels. Its required
 * fields are exactly the keys the additional-information check asks for.
 */
import * as yup from 'yup';

import { textInputPresets, validationMessages } from '../../components/forms';
import { outsideLink } from '../../utils';

import { whyWeAsk } from './signupSlides';
import {
  lookupOptions,
  optionalText,
  requiredChoice,
  requiredChoices,
  slideListBuilder,
  type SignupSlide,
  type SignupSlideField,
  type SignupLookupLists,
} from './slideBuilders';

/**
 * The most styles 'personal_style_ids' accepts: three pass, a fourth fails with the max message.
 * The field's description spells out "THREE" as plain text, so a new number here needs that
 * sentence changed by hand.
 */
export const PERSONAL_STYLES_MAX = 3;

const RELIGION_INFO =
  'Some brands have products that are religion-focused. To be matched up with these types of products, it helps to know your religious preferences.';

function shirtSizeDescription(): string {
  const estimate =
    'This is an estimate. You will have the chance to verify your size before ordering products.';
  // The address goes into a double-quoted href, so a quote inside it would end the attribute
  // early. Each one is written as %22: a"b becomes a%22b. Because the result may hold a link, the
  // shirt size field sets useHtmlDescription.
  const chart = outsideLink('sizeChart');
  // Without the chart's address set for this build, only the sentences are shown.
  return chart
    ? `${estimate} <a href="${chart.replace(/"/g, '%22')}">View size chart here</a>.`
    : estimate;
}

/**
 * The extra properties are spread last, so a caller can add info or a description and can also
 * replace a default such as the validation.
 */
const choice = (
  name: string,
  title: string,
  options: keyof SignupLookupLists,
  extra: Partial<SignupSlideField> = {},
): SignupSlideField => ({
  name,
  field_type: 'select',
  title,
  placeholder: 'Select One',
  validation: requiredChoice,
  options: lookupOptions(options),
  ...extra,
});

const choices = (
  name: string,
  title: string,
  options: keyof SignupLookupLists,
  extra: Partial<SignupSlideField> = {},
): SignupSlideField => ({
  name,
  field_type: 'select_multiple',
  title,
  placeholder: 'Select Multiple',
  validation: requiredChoices,
  options: lookupOptions(options),
  ...extra,
});

/**
 * An optional text field for one channel. Spreading the preset gives each field its own fieldProps
 * object, so a change to one does not reach the others.
 */
const channel = (name: string, title: string, placeholder: string): SignupSlideField => ({
  name,
  field_type: 'text',
  title,
  placeholder,
  validation: optionalText,
  fieldProps: { ...textInputPresets.improperWord },
});

/**
 * addField is not told which slide it fills, so the order of the calls decides: a field moved
 * above or below a newSlide call lands on another slide.
 */
function buildAdditionalInfoSlides(): readonly SignupSlide[] {
  const { newSlide, addField, build } = slideListBuilder();

  newSlide('Just a Few Details', { new_screen_motivation: 'Keep Going!' });
  addField(choice('ethnicity_id', 'Race', 'ethnicities'));
  addField(
    choice('religion_id', 'What is your religion?', 'religions', {
      info: whyWeAsk('What is your religion?', RELIGION_INFO, 'additionalInfo.religionInfo'),
    }),
  );
  addField(choice('marital_status_id', 'What is your marital status?', 'maritalStatuses'));
  addField({
    name: 'has_children',
    field_type: 'select',
    title: 'Do you have any children / step-children?',
    placeholder: 'Select One',
    // The choice reports true or false; a boolean rule keeps false an answer.
    validation: yup.boolean().required(validationMessages.required),
    options: [
      { key: 'true', label: 'Yes' },
      { key: 'false', label: 'No' },
    ],
  });
  addField(choice('employment_status_id', 'What is your employment status?', 'employmentStatuses'));
  addField(choice('profession_id', 'What field do you work in?', 'professions'));
  addField(
    choice('preferred_shirt_size_id', 'What is your US shirt size preference?', 'shirtSizes', {
      description: shirtSizeDescription(),
      useHtmlDescription: true,
    }),
  );

  newSlide('About Your Instagram', { new_screen_motivation: "You're almost there!" });
  // This validation replaces the default from choices. A yup schema is immutable and max returns a
  // new one, so the cap holds for this field alone and the two lists below, which use
  // requiredChoices as it is, stay uncapped.
  addField(
    choices('personal_style_ids', 'Which styles does your feed match best?', 'personalStyles', {
      description: 'please pick up to THREE.',
      validation: requiredChoices.max(PERSONAL_STYLES_MAX, validationMessages.max),
    }),
  );
  addField(
    choices(
      'social_profile_follower_wanted_topic_ids',
      'What topics do you think your followers would like to see more of?',
      'socialProfileThemes',
    ),
  );
  addField(
    choices(
      'alternative_interest_ids',
      "Select interests that relate to things you'd post about on social media",
      'alternativeInterests',
    ),
  );

  newSlide('Nice to meet you!', { new_screen_motivation: 'Hey there!' });
  addField(choice('referral_type_id', 'How did you hear about Brixwell™?', 'referralTypes'));

  newSlide('Other Social Media', {
    new_screen_description:
      "List your other social media channels you use below. If you don't use one, just leave it blank.",
    new_screen_motivation: 'One last thing!',
  });
  addField(channel('youtube_channel', 'YouTube channel', 'ie. myyoutube'));
  addField(channel('facebook_username', 'Facebook username', 'ie. myfacebook'));
  addField(channel('twitter_handle', 'Twitter handle', 'ie. mytwitter'));
  addField(channel('pinterest_username', 'Pinterest username', 'ie. mypinterest'));
  addField({
    name: 'blog_url',
    field_type: 'text',
    title: 'blog URL',
    placeholder: 'ie. https://www.myblog.com',
    validation: yup.string().nullable().url(validationMessages.url),
    fieldProps: { ...textInputPresets.url },
  });

  return build();
}

/**
 * Built once, when the module is first loaded, and shared by every importer. The size chart's
 * address is therefore read at that moment, and a later change to it does not reach the
 * description. Copy a slide before altering it.
 */
export const additionalInfoSlides: readonly SignupSlide[] = buildAdditionalInfoSlides();
