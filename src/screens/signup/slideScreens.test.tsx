/*
 * Checks the signup screens from the smallest part outwards: the slide form's schema and the
 * answers it sends, the progress bar's arithmetic, then both complete forms over a store and a
 * fake server. The slide tests that render use fake timers and a mock `onSubmit`, because the form
 * holds an answer for a short wait before sending it. The screen tests run on real timers: they
 * fill a store, make the server answer with the same records, render, and let the requests settle
 * before touching a field. What was saved is then read back from the store, the recorded requests
 * or the navigation fake.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setupFakeApi } from '../../../test/server/setupFakeApi';
import {
  makeScreenNavigation,
  makeSignupStore,
  renderInStore,
  requestedRoute,
  settle,
  signupState,
  type ScreenNavigationFake,
  type SignupStore,
} from '../../../test/kits/signupScreensKit';
import { slideWidth } from '../../components/forms';
import { signupSlidesProgressMeta } from '../../selectors';
import type { Fields } from '../../services';
import { AdditionalInfoForm } from './AdditionalInfoForm';
import { SignupForm } from './SignupForm';
import { buildSignupSlides } from './signupSlides';
import { progressBarWidths } from './SlideMetaGetterSignup';
import { SlideNewUserInfo, slideFormMessages, slideFormSchema } from './SlideNewUserInfo';
import { resolveSlideOptions } from './slideBuilders';

const server = setupFakeApi();

/** The current user as the server sends it, so the fetch at mount brings the same records. */
function answerMeWith(signup: SignupStore) {
  // The records are copied from the store as it stands at the call, so this comes after the store
  // is filled and before the render that fetches. The answer carries no addresses; the draft
  // address under test is the one in the store.
  const { user, socialProfile } = signup.app();
  server.setResponse(
    { method: 'GET', path: '/me' },
    {
      body: {
        data: { ...user, socialProfile: { data: socialProfile }, userAddresses: { data: [] } },
      },
    },
  );
}

beforeEach(() => {
  // The fetch machinery logs its steps; the screens themselves warn of nothing here.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // The slide tests leave fake timers switched on. `showSlide` and `pick` wait on a real
  // `setTimeout` and would never finish under them.
  jest.useRealTimers();
  // Undoes the console spies, including the `warn` one that a single test sets, so a silenced
  // warning does not carry over to the next test.
  jest.restoreAllMocks();
});

/**
 * Taken by position, so reordering the slides breaks this line. `false` keeps the Instagram pair
 * in the list, and the network rule is not applied, so both handle pairs are present. The empty
 * props leave the lookup fields without options, which these tests do not need.
 */
const [, , socialSlide, agreementSlide] = resolveSlideOptions(buildSignupSlides(false), {}, {});
const input = (name: string) => screen.getByTestId(`slideField.${name}.input`);
const typeInto = (name: string, text: string) => fireEvent.changeText(input(name), text);
/** Leaving a box: the field checks its rule and hands the value on when it passes. */
const leave = async (name: string, text: string) => {
  // The async `act` lets promise work started by the event, such as a rule's check, finish before
  // the test goes on. The event does not change the box's text by itself, so `typeInto` comes
  // first.
  await act(async () => {
    fireEvent(input(name), 'endEditing', { nativeEvent: { text } });
  });
};
/**
 * Moves the fake clock, so the test must have called `jest.useFakeTimers()` before. `act` applies
 * the state updates that the timers cause.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('a slide form', () => {
  // Values that pass for both settings of the link. Each row below changes at most one of them, so
  // its message can come from that change alone.
  const matched = {
    social_handle: 'dana',
    social_handle_confirm: 'dana',
    tiktok_username: 'dana.tt',
    tiktok_username_confirm: 'dana.tt',
  };
  // An empty confirmation, null or "", asks for the confirmation, while a different one, "dan"
  // against "dana", reports a mismatch. With the link on, the Instagram pair is not checked: the
  // same null that fails in the third row passes in the fourth.
  it.each([
    [false, {}, []],
    [false, { social_handle_confirm: 'dan' }, [slideFormMessages.instagramMismatch]],
    [false, { social_handle_confirm: null }, [slideFormMessages.instagramConfirmRequired]],
    [true, { social_handle_confirm: null }, []],
    [true, { tiktok_username_confirm: 'dana' }, [slideFormMessages.tiktokMismatch]],
    [false, { tiktok_username_confirm: '' }, [slideFormMessages.tiktokConfirmRequired]],
  ])('with the link %p, the values %j give %j', async (linkEnabled, change, messages) => {
    // `abortEarly: false` collects every failure, so a row with one message also proves that no
    // second one comes with it. A pass is turned into an empty list to compare in the same way.
    const errors = await slideFormSchema(linkEnabled)
      .validate({ ...matched, ...change }, { abortEarly: false })
      .then(() => [])
      .catch((error: { errors: string[] }) => error.errors);
    expect(errors).toEqual(messages);
  });

  it('shows the confirmation message under its box and sends the handle only as a pair', async () => {
    // Switched on before the render, so the timers the form starts are the ones `wait` moves.
    jest.useFakeTimers();
    const onSubmit = jest.fn();
    const view = render(
      <SlideNewUserInfo
        title="Social Media Info"
        fields={socialSlide.fields}
        initialValues={{ social_handle: null, social_handle_confirm: 'left over' }}
        onSubmit={onSubmit}
      />,
    );
    // The confirmation starts empty whatever the records hold.
    expect(input('social_handle_confirm').props.value).toBe('');

    typeInto('social_handle', '@dana');
    await leave('social_handle', '@dana');
    // Long enough for an answer to go out, as the TikTok test below shows. Silence here means the
    // handle is being held back for its confirmation.
    await wait(200);
    expect(onSubmit).not.toHaveBeenCalled();

    typeInto('social_handle_confirm', 'dan');
    await waitFor(() => expect(screen.getByText(slideFormMessages.instagramMismatch)).toBeTruthy());
    typeInto('social_handle_confirm', 'dana');
    await waitFor(() => expect(screen.queryByText(slideFormMessages.instagramMismatch)).toBeNull());
    // The slide goes away within 200 ms: the waiting answer is still sent.
    await wait(100);
    view.unmount();
    // Comparing the whole call list proves three things: one call, the cleaned handle, and no
    // confirmation among the values.
    expect(onSubmit.mock.calls).toEqual([[{ social_handle: 'dana' }]]);
  });

  it('sends the TikTok username on its own, and a cleared required box not at all', async () => {
    jest.useFakeTimers();
    const onSubmit = jest.fn();
    render(
      <SlideNewUserInfo
        fields={socialSlide.fields}
        initialValues={{ tiktok_username: 'old.tt' }}
        onSubmit={onSubmit}
      />,
    );
    typeInto('tiktok_username', '');
    await leave('tiktok_username', '');
    await wait(200);
    expect(screen.getByText('required')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();

    // No confirmation is typed in this test and the username still goes out, unlike the Instagram
    // handle, which waits for its pair.
    typeInto('tiktok_username', 'dana.tt');
    await leave('tiktok_username', 'dana.tt');
    await wait(200);
    expect(onSubmit.mock.calls).toEqual([[{ tiktok_username: 'dana.tt' }]]);
  });

  it('takes back the agreement with a message and sends nothing', async () => {
    jest.useFakeTimers();
    const onSubmit = jest.fn();
    render(
      <SlideNewUserInfo
        fields={agreementSlide.fields}
        initialValues={{ has_agreed_to_terms: true }}
        onSubmit={onSubmit}
      />,
    );
    // The stored true shows the button as chosen, so this press takes the choice away rather than
    // making it.
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Yes, I agree' }));
    });
    await wait(200);
    expect(screen.getByText('you must agree to our terms')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('the progress bar', () => {
  // Answered is required plus optional fields over the total: (3 + 1) / 10 gives 40. Skipped is
  // counted apart, 2 / 8 giving 25, and a count left out is taken as 0. A total of 0 gives 0 for
  // both instead of a division by zero.
  it.each([
    [undefined, 0, 0],
    [{ totalFieldsCount: 0, requiredFieldsFilled: 2 }, 0, 0],
    [{ totalFieldsCount: 10, requiredFieldsFilled: 3, optionalFieldsFilled: 1 }, 40, 0],
    [{ totalFieldsCount: 8, requiredFieldsFilled: 2, optionalFieldsSkipped: 2 }, 25, 25],
  ])('counts %j as %p%% answered and %p%% skipped', (meta, finished, skipped) => {
    expect(progressBarWidths(meta)).toEqual({ finished, skipped });
  });
});

// ---------------------------------------------------------------------------------------------

async function renderSignupForm(signup: SignupStore, navigation = makeScreenNavigation()) {
  // Set before the render, because the form fetches the user as it mounts. The check for the
  // slider below makes a form that stayed blank fail here, not later at some missing field.
  answerMeWith(signup);
  const view = renderInStore(signup, <SignupForm navigation={navigation as never} />);
  await settle(server);
  expect(screen.getByTestId('screen.SignupForm.slider')).toBeTruthy();
  return { view, navigation };
}

/** Swipes the slider to a slide, as a finger (or a focused box) would. */
async function showSlide(testID: string, index: number) {
  await act(async () => {
    // The pager works out its slide from the offset, so slide 2 is a scroll to twice the slide
    // width.
    fireEvent.scroll(screen.getByTestId(`${testID}.slider.pager`), {
      nativeEvent: { contentOffset: { x: index * slideWidth, y: 0 } },
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * Button 1 is the way back or out ("Previous", "Skip for now"), button 2 the way on ("Next").
 */
const footer = (testID: string, button: 1 | 2) =>
  screen.getByTestId(`${testID}.footer.button${button}`);

/** Picks an entry of a drop-down of the slide form, and lets the saves and lists arrive. */
async function pick(name: string, key: string) {
  // Opening and choosing are two steps, since the entries have to be rendered before one can be
  // pressed.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`slideField.${name}.toggle`));
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId(`slideField.${name}.list.item.${key}`));
    // Outlasts the form's 200 ms wait, so the answer has reached the store before the requests are
    // left to settle.
    await new Promise((resolve) => setTimeout(resolve, 250));
  });
  await settle(server);
}

describe('the signup form', () => {
  it('is blank until the user and the profile are stored', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const signup = makeSignupStore();
    // With an empty store and a failing fetch there are no records to show. The outer view must
    // still be there, only without its slider.
    server.setResponse({ method: 'GET', path: '/me' }, { status: 500, body: { error: 'down' } });
    renderInStore(signup, <SignupForm navigation={makeScreenNavigation() as never} />);
    await settle(server);
    expect(screen.getByTestId('screen.SignupForm')).toBeTruthy();
    expect(screen.queryByTestId('screen.SignupForm.slider')).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"users.getCurrent" failed'));
  });

  // No list counts as Instagram alone. A list without Instagram, here `['TIKTOK']`, swaps the
  // pairs, and the theme field in that row shows that other fields are left in place.
  it.each([
    [null, ['social_handle', 'social_handle_confirm'], ['tiktok_username']],
    [['INSTAGRAM'], ['social_handle', 'social_handle_confirm'], ['tiktok_username']],
    [
      ['TIKTOK'],
      ['tiktok_username', 'tiktok_username_confirm', 'primary_social_profile_theme_id'],
      ['social_handle'],
    ],
    [['INSTAGRAM', 'TIKTOK'], ['social_handle', 'tiktok_username_confirm'], []],
  ])('with the networks %j shows %j and hides %j', async (networks, shown, hidden) => {
    await renderSignupForm(
      makeSignupStore(signupState({ profile: { interested_networks: networks } })),
    );
    for (const name of shown) expect(screen.getByTestId(`slideField.${name}`)).toBeTruthy();
    for (const name of hidden) expect(screen.queryByTestId(`slideField.${name}`)).toBeNull();
  });

  it('loads the states of the draft’s country; a new country replaces them and clears the state', async () => {
    const signup = makeSignupStore(signupState());
    await renderSignupForm(signup);
    expect(screen.getByTestId('slideField.state.toggleText')).toHaveTextContent('Pennsylvania');
    await pick('country', 'CA');
    // The slide clears the state; the options follow the new country.
    expect(screen.queryByText('Pennsylvania')).toBeNull();
    expect(server.requests.map((r) => r.path)).toContain('/countries/CA/states');
    // Looked up in the store too, since an emptied box alone would not prove that the old state
    // has left the saved address.
    expect(signup.app().userPrimaryAddressTmp).toMatchObject({ country: 'CA', state: null });
    // The fake server knows one state outside the United States.
    await pick('state', 'XX');
    expect(signup.app().userPrimaryAddressTmp).toMatchObject({ state: 'XX' });
  });

  it('keeps the state field waiting while the draft has no country', async () => {
    await renderSignupForm(makeSignupStore(signupState({ draft: { country: null, state: null } })));
    expect(screen.getByTestId('slideField.country.toggle')).toBeTruthy();
    expect(screen.queryByTestId('slideField.state.toggle')).toBeNull();
  });

  it('saves the nickname and the country chosen within 200 ms of it', async () => {
    const signup = makeSignupStore(
      signupState({ draft: { name: null, country: null, state: null } }),
    );
    await renderSignupForm(signup);
    // No pause and no leaving of the box: the nickname is still waiting when the country is
    // picked, and the second answer must not push out the first.
    fireEvent.changeText(input('name'), 'Studio');
    await pick('country', 'US');
    expect(signup.app().userPrimaryAddressTmp).toMatchObject({ name: 'Studio', country: 'US' });
  });

  it('saves an answer of a screen left within 200 ms', async () => {
    const signup = makeSignupStore(signupState());
    const { view } = await renderSignupForm(signup);
    fireEvent.changeText(input('first_name'), 'Danielle');
    await leave('first_name', 'Danielle');
    act(() => view.unmount());
    expect(signup.app().user).toMatchObject({ first_name: 'Danielle' });
    // Exactly one, so leaving the box and then unmounting do not send the same answer twice.
    expect(signup.ofType('SIGNUP_USER_PATCHED')).toHaveLength(1);
  });

  it('stores its progress for the header and refetches the user on focus', async () => {
    const signup = makeSignupStore(signupState());
    const { navigation } = await renderSignupForm(signup);
    const meta = signupSlidesProgressMeta(signup.store.getState() as never);
    expect(meta.progressMeta).toMatchObject({ slidesCount: 4, currentSlideIndex: 0 });
    expect(meta.slidesData.map((slide) => slide.id)).toEqual([0, 1, 2, 3]);
    // A function, so that each call counts the requests afresh. The fetch at mount is already
    // among them, which is why the test compares with the count before the focus.
    const fetches = () => server.requests.filter((r) => r.path === '/me');
    const before = fetches().length;
    await act(async () => navigation.emit('focus'));
    await settle(server);
    expect(fetches()).toHaveLength(before + 1);
  });

  // A null route means the button asks for no other screen: "Previous" and "Next" inside the list
  // stay in the form, while skipping the first slide or finishing the last leads to the landing
  // page.
  it.each([
    [0, 'Skip for now', 1, 'SignupLandingPage'],
    [1, 'Previous', 1, null],
    [2, 'Next', 2, null],
    [3, 'Next', 2, 'SignupLandingPage'],
  ])('on slide %p, "%s" (button %p) leads to %p', async (slide, title, button, route) => {
    const { navigation } = await renderSignupForm(makeSignupStore(signupState()));
    await showSlide('screen.SignupForm', slide);
    expect(footer('screen.SignupForm', button as 1 | 2)).toHaveTextContent(title);
    fireEvent.press(footer('screen.SignupForm', button as 1 | 2));
    expect(requestedRoute(navigation)).toBe(route);
  });
});

describe('the additional-information form', () => {
  async function renderForm(params: Fields | undefined, navigation: ScreenNavigationFake) {
    const signup = makeSignupStore(signupState());
    answerMeWith(signup);
    renderInStore(
      signup,
      <AdditionalInfoForm navigation={navigation as never} route={{ params } as never} />,
    );
    await settle(server);
  }

  // The same press is tried twice, with the callback in the route's params and without params. A
  // given callback replaces `goBack`; the two must not both run.
  it.each([
    [0, 1, 'onCancel'],
    [3, 2, 'onSuccess'],
  ] as const)(
    'on slide %p, button %p calls %s, or goes back without it',
    async (slide, button, name) => {
      const callback = jest.fn();
      const withCallback = makeScreenNavigation();
      await renderForm({ [name]: callback }, withCallback);
      await showSlide('screen.AdditionalInfoForm', slide);
      fireEvent.press(footer('screen.AdditionalInfoForm', button));
      expect(callback).toHaveBeenCalledTimes(1);
      expect(withCallback.goBack).not.toHaveBeenCalled();
      // The first form is removed before the second is rendered, so the presses below reach the
      // form that has no callback.
      act(() => screen.unmount());

      const without = makeScreenNavigation();
      await renderForm(undefined, without);
      await showSlide('screen.AdditionalInfoForm', slide);
      fireEvent.press(footer('screen.AdditionalInfoForm', button));
      expect(without.goBack).toHaveBeenCalledTimes(1);
    },
  );
});
