/**
 * The four slides of the signup form: who the creator is, where to ship, the social accounts
 * and the membership agreement. Plain data; the signup screen resolves the options, applies
 * the network rule and adds the keyboard plan on each render.
 */
import { StyleSheet } from 'react-native';
import * as yup from 'yup';

import { InfoAlertButton, UnderlinedLink } from '../../components';
import { textInputPresets, validationMessages, type SlideField } from '../../components/forms';
import { HtmlView } from '../../components/html';
import { cleanHandle } from '../../selectors';
import { environment } from '../../services';
import { openUrl, outsideLink } from '../../utils';
import {
  countryStateOptions,
  lookupOptions,
  optionalText,
  requiredChoice,
  requiredText,
  shippingCountryOptions,
  slideListBuilder,
  type SignupSlide,
  type SignupSlideField,
} from './slideBuilders';

export { applyNetworkRule, applyNetworkRuleToSlides } from './networkRule';

/**
 * Counted after cleaning: "@" followed by 30 letters passes, since the at-sign is gone before
 * `max` runs, while 31 letters fail with "Max 30 characters".
 */
export const INSTAGRAM_HANDLE_MAX = 30;
export const TIKTOK_USERNAME_MAX = 24;

/** A handle's rule: counted on the cleaned text, so a pasted "@name" is judged as "name". */
const handleRule = (max: number) =>
  yup
    .string()
    .transform((value: unknown) => cleanHandle(value))
    .max(max, `Max ${max} characters`)
    .required(validationMessages.required);

/**
 * Checks presence and nothing more: null, undefined and a text of spaces fail, a Date or any other
 * text passes. `nullable` lets an unanswered null reach the test, so the user reads the shared
 * required message instead of yup's own type message.
 */
const presentDate = yup
  .mixed()
  .nullable()
  .test(
    'required',
    validationMessages.required,
    (value) => value !== null && value !== undefined && String(value).trim() !== '',
  );

/**
 * The rule sees the list of chosen answers, not the stored boolean. `[true]` passes; `[]`,
 * undefined and `['true']` fail with the membership message, because `includes` compares strictly.
 */
const agreedToTerms = yup
  .array()
  .test(
    'termsOfMembership',
    validationMessages.termsOfMembership,
    (chosen) => Array.isArray(chosen) && chosen.includes(true),
  );

/** "Why do we need this?" with a dialog of one paragraph. */
export function whyWeAsk(heading: string, paragraph: string, testID: string) {
  // The paragraph is placed in the dialog as HTML, so a new text has to be written as HTML too.
  // Its test id is derived from the button's, as in `signup.birthdayInfo.text`.
  return (
    <InfoAlertButton
      testID={testID}
      title="Why do we need this?"
      infoHeading={heading}
      info={<HtmlView testID={`${testID}.text`} html={`<p>${paragraph}</p>`} />}
    />
  );
}

const BIRTHDAY_INFO =
  'Some brands have products that require us to verify that you are of legal drinking age in your state. In order to be matched up with these products, we need to verify your age for legal reasons. Knowing your age also helps us match you with products that are most appropriate for your age.';
const GENDER_INFO =
  'In order to match you up with products that best fit your Instagram content, we need to know the gender-focus of your content. Ie. We need to know that your page is pet-focused to know to send you pet-related products.';

// Declared before the slide list, which is built while this module loads.
const styles = StyleSheet.create({
  agreementLink: { marginBottom: 10 },
});

/**
 * The address is looked up once, while the slide list is built, and the press handler keeps it. A
 * null result becomes the agreement field's `info`.
 */
function membershipAgreementLink() {
  const address = outsideLink('membershipTerms');
  // A build without the page's address shows no link that leads nowhere.
  if (!address) return null;
  return (
    <UnderlinedLink
      testID="signup.membershipAgreementLink"
      style={styles.agreementLink}
      onPress={() => openUrl(address)}
    >
      Brixwell™ Membership Agreement
    </UnderlinedLink>
  );
}

const handleField = (
  name: string,
  title: string,
  placeholder: string,
  validation: SlideField['validation'],
): SignupSlideField => ({
  name,
  field_type: 'text',
  title,
  placeholder,
  validation,
  parseValue: cleanHandle,
  fieldProps: { ...textInputPresets.improperWord },
});

/** The list for a build with or without the Instagram link (which then asks for no handle). */
export function buildSignupSlides(instagramLinkEnabled: boolean): readonly SignupSlide[] {
  // The order of calls matters: `addField` puts a field on the slide started last, and a slide's
  // id is its position, here 0 to 3. Moving a block changes the ids as well as the order shown.
  const { newSlide, addField, build } = slideListBuilder();

  newSlide('Profile Info', {
    new_screen_description:
      'In order to receive free products to review, let us know who you are below',
    new_screen_motivation: 'Lets get started!',
  });
  addField({
    name: 'first_name',
    field_type: 'text',
    title: 'First Name',
    validation: requiredText,
    fieldProps: { ...textInputPresets.properName, autoFocus: true },
  });
  addField({
    name: 'last_name',
    field_type: 'text',
    title: 'Last Name',
    validation: requiredText,
    fieldProps: { ...textInputPresets.properName },
  });
  addField({
    name: 'birth_date',
    field_type: 'date_picker',
    title: 'Birthday',
    placeholder: 'Select a Date',
    validation: presentDate,
    info: whyWeAsk('Birthday', BIRTHDAY_INFO, 'signup.birthdayInfo'),
  });
  // The options are a function because the lookup lists belong to the screen and are not at hand
  // while this module loads. A list that is still missing gives no options.
  addField({
    name: 'gender_id',
    field_type: 'select',
    title: 'Gender',
    placeholder: 'Select One',
    validation: requiredChoice,
    options: lookupOptions('genders'),
    info: whyWeAsk('Gender', GENDER_INFO, 'signup.genderInfo'),
  });

  newSlide('Where To Ship', {
    new_screen_description: 'Where should your free stuff be shipped to?',
    new_screen_motivation: "You're doing great!",
  });
  addField({
    name: 'street_address_1',
    field_type: 'text',
    title: 'Address Line 1',
    placeholder: 'ie. 100 Brix St.',
    validation: requiredText,
    fieldProps: { ...textInputPresets.streetAddress },
  });
  // Absent from `requiredKeys.basicInfo.userAddress`, so the basic profile counts as complete
  // without it; the rule accepts null and empty text to match.
  addField({
    name: 'street_address_2',
    field_type: 'text',
    title: 'Address Line 2',
    placeholder: 'ie. UNIT 100',
    validation: optionalText,
    fieldProps: { ...textInputPresets.streetAddress },
  });
  // The draft address keeps this rule on its own as well: `nextSignupAddress` sets the state to
  // null when a patch brings a different country and no state.
  addField({
    name: 'country',
    field_type: 'select',
    title: 'Country',
    placeholder: 'Select a country',
    validation: requiredChoice,
    options: [...shippingCountryOptions],
    // A state of the old country would be a wrong address.
    clearsOnChange: ['state'],
  });
  addField({
    name: 'state',
    field_type: 'select',
    title: 'State',
    placeholder: 'Select one',
    description: 'province, territory, etc.',
    validation: requiredChoice,
    // Read from the screen's state, as the states change with the chosen country. Until they
    // arrive the list is empty; the value kept is the entry's `iso_code`, not its name.
    options: (_props, state) => countryStateOptions(state?.states),
  });
  addField({
    name: 'city',
    field_type: 'text',
    title: 'City',
    placeholder: 'ie. Erie',
    validation: requiredText,
    fieldProps: { ...textInputPresets.properName },
  });
  addField({
    name: 'postal_code',
    field_type: 'text',
    title: 'Postal Code',
    placeholder: 'ie. 16501',
    validation: requiredText,
    fieldProps: { ...textInputPresets.postalCode },
  });
  addField({
    name: 'name',
    field_type: 'text',
    title: 'Nickname',
    placeholder: 'i.e. Home, Work',
    description: 'Give your address a nickname',
    fieldProps: { ...textInputPresets.properName },
  });

  newSlide('Social Media Info', {
    new_screen_description: 'tell us a little about your social media presence',
    new_screen_motivation: 'Keep Going!',
  });
  // Decided once for the build. The network rule comes on top at render time, so with the link off
  // the Instagram pair still disappears when the chosen networks are `['TIKTOK']`.
  if (!instagramLinkEnabled) {
    addField(
      handleField(
        'social_handle',
        'Instagram Handle',
        'ie. myinsta',
        handleRule(INSTAGRAM_HANDLE_MAX),
      ),
    );
    // The confirmations are checked by the slide form against their handles.
    addField(handleField('social_handle_confirm', 'Confirm Instagram Handle', 'ie. myinsta', null));
  }
  // Added for both builds and left to the network rule: no networks or `['INSTAGRAM']` hides the
  // TikTok pair, `['TIKTOK']` or both show it. The names must match the sets in networkRule.ts, or
  // the fields would stay visible.
  addField(
    handleField(
      'tiktok_username',
      'TikTok Username',
      'ie. myTikTok',
      handleRule(TIKTOK_USERNAME_MAX),
    ),
  );
  addField(handleField('tiktok_username_confirm', 'Confirm TikTok Username', 'ie. myTikTok', null));
  addField({
    name: 'primary_social_profile_theme_id',
    field_type: 'select',
    title: 'What is the most common topic you post about?',
    placeholder: 'Select One',
    description: "Have more than one? Don't see your theme? Select the one most closely related",
    validation: requiredChoice,
    options: lookupOptions('socialProfileThemes'),
  });
  addField({
    name: 'secondary_social_profile_theme_id',
    field_type: 'select',
    title: 'What is the SECOND most common topic you post about?',
    placeholder: 'Select One',
    validation: requiredChoice,
    options: lookupOptions('socialProfileThemes'),
  });

  newSlide('Nice to meet you!', { new_screen_motivation: 'Hey there!' });
  // Pressing the chosen button again takes the answer back. `agreedToTerms` then fails and the
  // slide sends nothing, so a stored true is not overwritten from here.
  addField({
    name: 'has_agreed_to_terms',
    field_type: 'select_single',
    field_style: 'buttons',
    title: 'Brixwell Membership Agreement',
    description: 'I have read and agree to the terms of membership',
    useHtmlDescription: true,
    validation: agreedToTerms,
    options: [{ key: 'true', label: 'Yes, I agree' }],
    // The rule is not named "required", so the label is told.
    fieldProps: { isRequired: true },
    info: membershipAgreementLink(),
  });

  return build();
}

/**
 * Runs while the module loads, so the constants it reads must be declared above this line. Whoever
 * needs the list for the other setting calls `buildSignupSlides` directly, as the tests do.
 */
export const signupSlides: readonly SignupSlide[] = buildSignupSlides(
  environment.instagramLinkEnabled,
);
