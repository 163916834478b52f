/*
 * Checks the two slide lists of the signup flow, first as data and then as drawn fields. The data
 * tests read names, rules, options and return keys straight from the lists, after
 * `resolveSlideOptions` has replaced option functions with real lists where options matter. The
 * drawn tests put one resolved slide into a small stateful form, fire input events at it and watch
 * the `report` mock, which stands where the slide's sender would receive accepted answers.
 * Required fields are compared with `requiredKeys`, so a rule changed on one side alone makes a
 * test fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import {
  isTextualFieldType,
  makeSlideFields,
  signupFieldKeyboardBehavior,
  validationHasRequiredRule,
  type SlideField,
  type SlideFormState,
} from '../../components';
import { requiredKeys, ruleDeclaresRequired } from '../../selectors';
import { additionalInfoSlides } from './additionalInfoSlides';
import { applyNetworkRule, buildSignupSlides, signupSlides } from './signupSlides';
import {
  optionsFromSimpleModel,
  resolveSlideOptions,
  type SignupSlide,
  type SignupSlideProps,
  type SignupSlideState,
} from './slideBuilders';

// Jest hoists this call above the imports, so modules that load the alert service get the stub
// from the start.
jest.mock('../../services/alert', () => ({ alert: jest.fn() }));

const namesOf = (slide: SignupSlide) => slide.fields.map((field) => field.name);
/**
 * Throws on an unknown name, so a renamed field fails with that name instead of a vague error on
 * undefined further on.
 */
const fieldOf = (slides: readonly SignupSlide[], name: string) => {
  const found = slides.flatMap((slide) => slide.fields).find((field) => field.name === name);
  if (!found) throw new Error(`no field ${name}`);
  return found;
};
/**
 * Turns a rule's outcome into one string the tables can compare: 'ok' when `validate` resolves,
 * the message when it rejects. A field without a validation also gives 'ok', because the optional
 * call then yields undefined.
 */
const check = async (field: { validation?: SlideField['validation'] }, value: unknown) => {
  try {
    await field.validation?.validate(value);
    return 'ok';
  } catch (error) {
    return (error as Error).message;
  }
};

/**
 * Women has the higher id but the lower `sort_order`, so options listed by id would fail the order
 * test. Four personal styles are needed because the limit is three and one test has to press a
 * fourth.
 */
const lookups: SignupSlideProps = {
  genders: [
    { id: 2, name: 'Women', sort_order: 1 },
    { id: 1, name: 'Men', sort_order: 2 },
  ],
  socialProfileThemes: [{ id: 9, name: 'Pets', sort_order: 1 }],
  personalStyles: [1, 2, 3, 4].map((id) => ({ id, name: `Style ${id}`, sort_order: id })),
};
/**
 * Pennsylvania stands before New York on purpose of the order check: the options are expected in
 * the order given, not by name or code.
 */
const withStates: SignupSlideState = {
  states: [
    { iso_code: 'PA', name: 'Pennsylvania' },
    { iso_code: 'NY', name: 'New York' },
  ],
};

describe('signup slides', () => {
  it('are four slides of fields in order', () => {
    expect(
      signupSlides.map((slide) => [
        slide.id,
        slide.new_screen_title,
        slide.new_screen_motivation,
        namesOf(slide),
      ]),
    ).toEqual([
      [
        0,
        'Profile Info',
        'Lets get started!',
        ['first_name', 'last_name', 'birth_date', 'gender_id'],
      ],
      [
        1,
        'Where To Ship',
        "You're doing great!",
        ['street_address_1', 'street_address_2', 'country', 'state', 'city', 'postal_code', 'name'],
      ],
      [
        2,
        'Social Media Info',
        'Keep Going!',
        [
          'social_handle',
          'social_handle_confirm',
          'tiktok_username',
          'tiktok_username_confirm',
          'primary_social_profile_theme_id',
          'secondary_social_profile_theme_id',
        ],
      ],
      [3, 'Nice to meet you!', 'Hey there!', ['has_agreed_to_terms']],
    ]);
    // The list is a module value shared by its importers, so its fields must not be added to or
    // removed in place. `isFrozen` looks at the array itself, not at the field objects inside it.
    expect(Object.isFrozen(signupSlides[2].fields)).toBe(true);
  });

  it('ask for no Instagram handle while the Instagram link is on, whatever the networks', () => {
    const linked = buildSignupSlides(true);
    expect(namesOf(linked[2])).toEqual([
      'tiktok_username',
      'tiktok_username_confirm',
      'primary_social_profile_theme_id',
      'secondary_social_profile_theme_id',
    ]);
    // The network rule can only narrow what the slide holds: naming INSTAGRAM does not bring back
    // the handle boxes that the link removed.
    expect(applyNetworkRule(linked[2].fields, ['INSTAGRAM', 'TIKTOK']).map((f) => f.name)).toEqual(
      namesOf(linked[2]),
    );
  });

  it('require what the basic-profile check requires', () => {
    const fields = signupSlides.flatMap((slide) => slide.fields);
    // Two separate functions decide whether a field is required. Comparing their filtered lists,
    // whole fields in slide order, shows that they pick the same ones.
    const requiredFields = fields.filter((field) => validationHasRequiredRule(field.validation));
    // The header counts required fields by its own reading of the rules: the same ones.
    expect(fields.filter((field) => ruleDeclaresRequired(field.validation))).toEqual(
      requiredFields,
    );
    // Both sides are sorted because slide order and the order of the key lists need not agree;
    // only membership matters here.
    const required = requiredFields.map((field) => field.name).sort();
    const { user, socialProfile, userAddress } = requiredKeys.basicInfo;
    // The agreement's rule is its own; the label is told through `isRequired`.
    expect(required).toEqual(
      [
        ...user.filter((key) => key !== 'has_agreed_to_terms'),
        ...socialProfile,
        ...userAddress,
      ].sort(),
    );
    expect(fieldOf(signupSlides, 'has_agreed_to_terms').fieldProps).toMatchObject({
      isRequired: true,
    });
  });

  // Null, meaning no networks chosen yet, gives the same boxes as INSTAGRAM alone. The two theme
  // fields stay in each case.
  it.each<[unknown, string[]]>([
    [null, ['social_handle', 'social_handle_confirm']],
    [['INSTAGRAM'], ['social_handle', 'social_handle_confirm']],
    [['TIKTOK'], ['tiktok_username', 'tiktok_username_confirm']],
    [
      ['INSTAGRAM', 'TIKTOK'],
      ['social_handle', 'social_handle_confirm', 'tiktok_username', 'tiktok_username_confirm'],
    ],
  ])('with networks %p show the handles %p and both themes', (networks, handles) => {
    expect(applyNetworkRule(signupSlides[2].fields, networks).map((f) => f.name)).toEqual([
      ...handles,
      'primary_social_profile_theme_id',
      'secondary_social_profile_theme_id',
    ]);
  });

  // Each limit is tried on both sides: 24 and 25 characters for TikTok, 30 and 31 for Instagram.
  // The row with spaces and an @ is 33 characters long and still passes the limit of 30, so the
  // rule must measure the cleaned handle, not the raw text.
  it.each<[string, unknown, string]>([
    ['tiktok_username', 'a'.repeat(24), 'ok'],
    ['tiktok_username', 'a'.repeat(25), 'Max 24 characters'],
    ['social_handle', 'a'.repeat(30), 'ok'],
    ['social_handle', 'a'.repeat(31), 'Max 30 characters'],
    ['social_handle', ` @${'a'.repeat(30)} `, 'ok'],
    ['social_handle', '', 'required'],
    ['tiktok_username', null, 'required'],
    ['birth_date', null, 'required'],
    ['birth_date', '', 'required'],
    ['birth_date', '1994-03-02', 'ok'],
    ['first_name', '', 'required'],
    ['street_address_2', null, 'ok'],
  ])('%s %p: %s', async (name, value, expected) => {
    expect(await check(fieldOf(signupSlides, name), value)).toBe(expected);
  });

  it('cleans every handle field the same way, and cuts none', () => {
    // Selecting by the presence of `parseValue` catches both mistakes: a handle box that lost its
    // cleaner and another field that gained one.
    const handleFields = signupSlides[2].fields.filter((field) => field.parseValue);
    expect(handleFields.map((field) => field.name)).toEqual([
      'social_handle',
      'social_handle_confirm',
      'tiktok_username',
      'tiktok_username_confirm',
    ]);
    for (const field of handleFields) {
      // The @ and the exclamation mark go, while the dot and the underscore stay.
      expect(field.parseValue?.('@my.insta_1!')).toBe('my.insta_1');
      // Forty characters exceed both limits and come back whole, so an overlong handle is left for
      // validation to refuse rather than being shortened into a different handle.
      expect(field.parseValue?.('a'.repeat(40))).toBe('a'.repeat(40));
    }
  });

  it('take their options from the screen: lookups in order, states of the chosen country', () => {
    const resolved = resolveSlideOptions(signupSlides, lookups, withStates);
    expect(fieldOf(resolved, 'gender_id').options).toEqual([
      { key: 2, label: 'Women' },
      { key: 1, label: 'Men' },
    ]);
    expect(fieldOf(resolved, 'state').options).toEqual([
      { key: 'PA', label: 'Pennsylvania' },
      { key: 'NY', label: 'New York' },
    ]);
    // Missing lookups must resolve to empty arrays, not undefined, so that a field can be drawn
    // before its lists arrive.
    const empty = resolveSlideOptions(signupSlides, {}, { states: [] });
    expect(fieldOf(empty, 'state').options).toEqual([]);
    expect(fieldOf(empty, 'gender_id').options).toEqual([]);
    // The shared list keeps its option functions.
    expect(typeof fieldOf(signupSlides, 'state').options).toBe('function');
  });

  // The agreement's value is a list of chosen items, so withdrawing it leaves an empty list, not
  // false.
  it.each<[unknown[], string]>([
    [[true], 'ok'],
    [[], 'you must agree to our terms'],
  ])('the agreement %p: %s', async (chosen, expected) => {
    expect(await check(fieldOf(signupSlides, 'has_agreed_to_terms'), chosen)).toBe(expected);
  });

  it('loads with the agreement page linked when the build sets its address', () => {
    let loaded: readonly SignupSlide[] = [];
    // The slides were already loaded by the import at the top, so a fresh module registry is
    // needed for the list to be built again under other settings.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const constants = require('expo-constants').default;
      // The settings have to change before the slides are required, because the loaded list is
      // what gets checked for the link.
      Object.assign(constants.expoConfig ?? {}, {
        extra: { links: { membershipTerms: 'https://brixwell.example/terms' } },
      });
      loaded = require('./signupSlides').signupSlides;
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    render(<View>{fieldOf(loaded, 'has_agreed_to_terms').info}</View>);
    expect(screen.getByText('Brixwell™ Membership Agreement')).toBeTruthy();
  });
});

describe('additional-information slides', () => {
  // The counts per slide are 7, 3, 1 and 5, which make the sixteen.
  it('are four slides of sixteen fields', () => {
    expect(
      additionalInfoSlides.map((slide) => [slide.id, slide.new_screen_title, namesOf(slide)]),
    ).toEqual([
      [
        0,
        'Just a Few Details',
        [
          'ethnicity_id',
          'religion_id',
          'marital_status_id',
          'has_children',
          'employment_status_id',
          'profession_id',
          'preferred_shirt_size_id',
        ],
      ],
      [
        1,
        'About Your Instagram',
        [
          'personal_style_ids',
          'social_profile_follower_wanted_topic_ids',
          'alternative_interest_ids',
        ],
      ],
      [2, 'Nice to meet you!', ['referral_type_id']],
      [
        3,
        'Other Social Media',
        [
          'youtube_channel',
          'facebook_username',
          'twitter_handle',
          'pinterest_username',
          'blog_url',
        ],
      ],
    ]);
  });

  it('require exactly what the additional-information check requires, as the header counts them', () => {
    const fields = additionalInfoSlides.flatMap((slide) => slide.fields);
    // The same two readings of "required" are compared as for the signup slides, here against the
    // additional-information keys.
    const required = fields.filter((field) => validationHasRequiredRule(field.validation));
    const { user, socialProfile } = requiredKeys.additionalInfo;
    expect(required.map((field) => field.name).sort()).toEqual([...user, ...socialProfile].sort());
    expect(fields.filter((field) => ruleDeclaresRequired(field.validation))).toEqual(required);
  });

  // False is a real answer to `has_children` and passes, while undefined is refused, so the rule
  // must not test for truthiness. An empty list counts as unanswered for the styles. The blog
  // address may be left out, but once given it must be a URL.
  it.each<[string, unknown, string]>([
    ['personal_style_ids', [1, 2, 3], 'ok'],
    ['personal_style_ids', [1, 2, 3, 4], 'max 3'],
    ['personal_style_ids', [], 'required'],
    ['has_children', false, 'ok'],
    ['has_children', undefined, 'required'],
    ['blog_url', 'not a web address', 'invalid url'],
    ['blog_url', 'https://myblog.example', 'ok'],
    ['blog_url', null, 'ok'],
    ['youtube_channel', null, 'ok'],
    ['referral_type_id', null, 'required'],
  ])('%s %p: %s', async (name, value, expected) => {
    expect(await check(fieldOf(additionalInfoSlides, name), value)).toBe(expected);
  });

  it('give an empty lookup list no options, and the field stays required', () => {
    const resolved = resolveSlideOptions(additionalInfoSlides, { ethnicities: [] }, {});
    const field = fieldOf(resolved, 'ethnicity_id');
    expect(field.options).toEqual([]);
    // An empty list offers nothing to pick, yet the rule is kept: resolving options must not
    // loosen validation.
    expect(validationHasRequiredRule(field.validation)).toBe(true);
  });
});

// The return key of each text box follows from the lists' field kinds and order.
function returnKeys(slides: readonly SignupSlide[]) {
  // Empty lookups are enough, since the return key depends on field kinds and positions, not on
  // the options offered.
  const resolved = resolveSlideOptions(slides, {}, {});
  // The behaviour is worked out before the non-text fields are filtered away, because `index` must
  // be the position in the full slide. Filtering first would make boxes on either side of a picker
  // look like neighbours.
  return resolved.flatMap((slide, slideIndex) =>
    slide.fields
      .map((field, index) =>
        signupFieldKeyboardBehavior(field, resolved, slideIndex, slide.fields, index),
      )
      .filter((field) => isTextualFieldType(field.field_type))
      .map((field) => {
        const plan = field._keyboardBehavior;
        // The order of these tests matters when a plan carries several marks: done wins over the
        // next slide, and that over the next box. A field with no plan, or with none of the marks,
        // reads as 'close'.
        const effect =
          plan?.type === 'done'
            ? 'done'
            : plan?.nextSlide
              ? 'next slide'
              : plan?.focusNext
                ? 'focus next'
                : 'close';
        return `${field.name}: ${effect}`;
      }),
  );
}

it('give each text box the return key its place asks for', () => {
  // A box followed by a field that is not a text box closes the keyboard: `last_name` before
  // `birth_date`, `street_address_2` before `country`. `name` ends its slide and the next one
  // opens with a text box, so it moves on to that slide.
  expect(returnKeys(signupSlides)).toEqual([
    'first_name: focus next',
    'last_name: close',
    'street_address_1: focus next',
    'street_address_2: close',
    'city: focus next',
    'postal_code: focus next',
    'name: next slide',
    'social_handle: focus next',
    'social_handle_confirm: focus next',
    'tiktok_username: focus next',
    'tiktok_username_confirm: close',
  ]);
  // `blog_url` is the last field of the last slide, so nothing is left to focus and its key reads
  // done.
  expect(returnKeys(additionalInfoSlides)).toEqual([
    'youtube_channel: focus next',
    'facebook_username: focus next',
    'twitter_handle: focus next',
    'pinterest_username: focus next',
    'blog_url: done',
  ]);
});

it('takes only records with an id as options', () => {
  // A record without an id is dropped because it would have no key to store. One without a name
  // stays, with an empty label.
  expect(optionsFromSimpleModel([{ id: 3, name: 'A' }, { name: 'no id' }, { id: 'x' }])).toEqual([
    { key: 3, label: 'A' },
    { key: 'x', label: '' },
  ]);
  expect(optionsFromSimpleModel(null)).toEqual([]);
});

// ---------------------------------------------------------------------------------------------
// The fields as the slide form draws them, with a form that keeps its values.

function SlideForm({
  fields,
  report,
  initial,
}: {
  fields: readonly SlideField[];
  report: jest.Mock;
  initial: Record<string, unknown>;
}) {
  const [values, setValues] = useState(initial);
  // `errors` stays empty throughout, so the messages the tests find on screen come from the
  // fields' own validation, not from this form.
  const form: SlideFormState = {
    values,
    errors: {},
    // The updater form builds on the latest values, so two changes in one event, such as a new
    // country and a cleared state, both survive.
    setFieldValue: (name, value) => setValues((prev) => ({ ...prev, [name]: value })),
    setFieldTouched: () => undefined,
    // Called with a field name it must return a handler, hence the function inside a function.
    handleBlur: () => () => undefined,
  };
  return <View>{makeSlideFields(fields, report, form)}</View>;
}

function draw(
  slides: readonly SignupSlide[],
  index: number,
  initial: Record<string, unknown> = {},
) {
  // A fresh mock for each drawing keeps calls from one test out of another. Only the asked slide
  // is resolved and drawn, always with the same two states, whatever country the initial values
  // hold.
  const report = jest.fn();
  const [slide] = resolveSlideOptions([slides[index]], lookups, withStates);
  render(<SlideForm fields={slide.fields} report={report} initial={initial} />);
  return report;
}

async function endEditing(testID: string) {
  const input = screen.getByTestId(testID);
  // Validation is asynchronous, so the async `act` lets its promise settle and the result render
  // before the test looks. The event carries the box's current value, which is the cleaned text
  // after a change.
  await act(async () => {
    fireEvent(input, 'endEditing', { nativeEvent: { text: input.props.value } });
  });
}

describe('the slides in the slide form', () => {
  it('keeps a typed handle cleaned in the box and sends it so', async () => {
    const report = draw(signupSlides, 2);
    fireEvent.changeText(screen.getByTestId('slideField.social_handle.input'), '@my.insta_1!');
    expect(screen.getByTestId('slideField.social_handle.input').props.value).toBe('my.insta_1');
    await endEditing('slideField.social_handle.input');
    // The third argument carries the form's values, which the sender needs to compare the handle
    // with its confirmation.
    expect(report).toHaveBeenCalledWith(
      'social_handle',
      'my.insta_1',
      expect.objectContaining({ social_handle: 'my.insta_1' }),
    );
  });

  it('refuses a handle over the limit and leaves it whole in the box', async () => {
    const report = draw(signupSlides, 2);
    // One character over the TikTok limit of 24, the smallest length that is refused.
    const long = 'a'.repeat(25);
    fireEvent.changeText(screen.getByTestId('slideField.tiktok_username.input'), long);
    await endEditing('slideField.tiktok_username.input');
    expect(screen.getByText('Max 24 characters')).toBeTruthy();
    expect(screen.getByTestId('slideField.tiktok_username.input').props.value).toBe(long);
    expect(report).not.toHaveBeenCalled();
  });

  it('empties the chosen state when the country changes', async () => {
    draw(signupSlides, 1, { country: 'US', state: 'PA' });
    expect(screen.getByTestId('slideField.state.toggleText')).toHaveTextContent('Pennsylvania');
    fireEvent.press(screen.getByTestId('slideField.country.toggle'));
    await act(async () => fireEvent.press(screen.getByTestId('slideField.country.list.item.CA')));
    // Pennsylvania is still among the options here, so the placeholder can appear only because the
    // stored value was cleared.
    expect(screen.getByTestId('slideField.state.toggleText')).toHaveTextContent('Select one');
  });

  it('refuses to send a withdrawn agreement', async () => {
    // The form starts out agreed, so pressing the item takes the agreement back. The refusal shows
    // under the field and the answer never reaches `report`.
    const report = draw(signupSlides, 3, { has_agreed_to_terms: true });
    await act(async () =>
      fireEvent.press(screen.getByTestId('slideField.has_agreed_to_terms.item.true')),
    );
    expect(screen.getByText('you must agree to our terms')).toBeTruthy();
    expect(report).not.toHaveBeenCalled();
  });

  it('holds "No" children as false', async () => {
    const report = draw(additionalInfoSlides, 0);
    fireEvent.press(screen.getByTestId('slideField.has_children.toggle'));
    await act(async () =>
      fireEvent.press(screen.getByTestId('slideField.has_children.list.item.false')),
    );
    // The item's test id ends in the text "false", but the reported answer must be the boolean.
    expect(report).toHaveBeenCalledWith('has_children', false);
  });

  it('shows "max 3" for a fourth personal style and sends nothing', async () => {
    // Three styles are already chosen, so one press makes four and crosses the limit.
    const report = draw(additionalInfoSlides, 1, { personal_style_ids: [1, 2, 3] });
    fireEvent.press(screen.getByTestId('slideField.personal_style_ids.toggle'));
    await act(async () =>
      fireEvent.press(screen.getByTestId('slideField.personal_style_ids.list.item.4')),
    );
    expect(screen.getByText('max 3')).toBeTruthy();
    expect(report).not.toHaveBeenCalled();
  });
});
