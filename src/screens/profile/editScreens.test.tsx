// The profile edit and the social edit against the fake API server: when "Confirm changes"
// enables, the bodies the saves send (the edited fields under the record's own id, nothing the
// server owns), the e-mail change's return, the locked-field tracking with its confirmation,
// and the review request after a locked change, failed or not.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import type { Store } from 'redux';

import { expectConsole } from '../../../test/kits/console';
import {
  PROFILE_ID,
  USER_ID,
  editUser,
  makeNavigation,
  makeProfileStore,
  renderProfileScreen,
  type FakeNavigation,
  type ProfileFixture,
} from '../../../test/kits/profileEditKit';
import { setupFakeApi } from '../../../test/server/setupFakeApi';
import { updateUser } from '../../reducers';
import type { Fields } from '../../services';
import { EditProfile } from './editProfile';
import { EditSocial } from './editSocial';
import { returning } from '../../../test/kits/navigationCalls';

const server = setupFakeApi();

/**
 * The store is set by the open helper of each describe block, while the navigation is renewed
 * before each test, so a test must call open before it reads either the screen or the store.
 */
let store: Store<{ app: Fields }>;
let navigation: FakeNavigation;
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // The native alert is replaced by a spy, so no dialog appears and no button is pressed by
  // itself; tests read the buttons from the recorded call and run onPress themselves.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  navigation = makeNavigation();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the store anew on each call. Call it again after an awaited step instead of keeping the
 * result, or the check looks at the old state.
 */
const app = () => store.getState().app as { user: Fields; socialProfile: Fields };
/**
 * The path has to match exactly, so '/me' does not count requests to '/me/social-profile'.
 */
const sent = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === path);
/**
 * Gives the arguments of the latest alert: title, message, buttons, options. The cast hides that
 * the result is undefined while no alert was shown, so make sure one has been raised first.
 */
const lastAlert = () => alertSpy.mock.calls.at(-1) as [string, string?, AlertButton[]?, object?];
/**
 * Compares with true, so a button that has no disabled state at all counts as enabled.
 */
const confirmDisabled = (screenName: 'editProfile' | 'editSocial') =>
  screen.getByTestId(`${screenName}.footer.button2`).props.accessibilityState?.disabled === true;

/**
 * The text change and the blur run in separate act calls, so the new text is rendered before the
 * blur handler runs. The blur matters because it marks a field as touched.
 */
async function type(testID: string, text: string) {
  const input = screen.getByTestId(`${testID}.input`);
  await act(async () => fireEvent.changeText(input, text));
  await act(async () => fireEvent(input, 'blur'));
}

async function confirm(screenName: 'editProfile' | 'editSocial') {
  await act(async () => fireEvent.press(screen.getByTestId(`${screenName}.footer.button2`)));
}

/** Opens a drop-down, presses the given items, and closes it. */
async function choose(testID: string, keys: (string | number)[], single = false) {
  await act(async () => fireEvent.press(screen.getByTestId(`${testID}.toggle`)));
  // Items are pressed one at a time, each in its own act, so each press works on the selection
  // left by the one before. Pressing an item that is already chosen takes it off.
  for (const key of keys) {
    await act(async () => fireEvent.press(screen.getByTestId(`${testID}.list.item.${key}`)));
  }
  // Only a multiple choice needs the confirm press; with single set, the press on the item is
  // already the whole choice.
  if (!single) await act(async () => fireEvent.press(screen.getByTestId(`${testID}.list.confirm`)));
}

describe('EditProfile', () => {
  async function open(fixture: ProfileFixture = {}) {
    store = makeProfileStore(fixture);
    await renderProfileScreen(EditProfile, 'EditProfile', store, navigation);
  }

  it('keeps "Confirm changes" off until a field was touched, though every field is filled', async () => {
    await open();
    expect(confirmDisabled('editProfile')).toBe(true);
    // 'Dana' is the name already stored, so the value does not differ from the start. The button
    // turns on because the field was touched, not because it changed.
    await type('editProfile.first_name', 'Dana');
    expect(confirmDisabled('editProfile')).toBe(false);
  });

  it('saves the edited fields under the user’s own id and nothing the server owns', async () => {
    await open();
    await type('editProfile.last_name', 'Lee-Park');
    await confirm('editProfile');
    // goBack is the last step of a save, so once it was called both the request and the store
    // update are done and can be checked without further waiting.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    const [request] = sent('PATCH', '/me');
    // The primary address's id ("a1") is laid over the user by the selector; it never travels.
    expect(request.body).toEqual({
      id: USER_ID,
      first_name: 'Dana',
      last_name: 'Lee-Park',
      birth_date: '1990-04-02',
      email: 'dana@brixwell.example',
      ethnicity_id: 1,
      religion_id: 1,
      marital_status_id: 1,
      has_children: false,
      employment_status_id: 1,
      profession_id: 1,
      preferred_shirt_size_id: 1,
    });
    // collab_limit was not in the body, so finding it here shows that the store merges the saved
    // fields into the user instead of replacing the record.
    expect(app().user).toEqual(
      expect.objectContaining({ id: USER_ID, last_name: 'Lee-Park', collab_limit: 5 }),
    );
  });

  it('a cleared choice is null with "required", and disables the save', async () => {
    await open();
    // Religion 1 is the stored choice, so pressing it clears the field.
    await choose('editProfile.religion_id', [1], true);
    expect(screen.getByTestId('editProfile.religion_id.error.text')).toHaveTextContent('required');
    expect(confirmDisabled('editProfile')).toBe(true);
  });

  it('a failed save tells the server’s message, keeps the values and allows another try', async () => {
    expectConsole('warn', 'API: "users.updateCurrent" failed');
    // The failing answer is set for a single request: the first save gets the 500 and the second
    // one below goes through.
    server.setResponse(
      { method: 'PATCH', path: '/me' },
      { status: 500, body: { error: 'Try later.' } },
      1,
    );
    await open();
    await type('editProfile.first_name', 'Dee');
    await confirm('editProfile');
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    expect(lastAlert().slice(0, 2)).toEqual(['Changes Not Saved', 'Try later.']);
    // The store keeps the old name while the box keeps the typed one, since a failed save must
    // neither be stored nor lose the user's input.
    expect(app().user.first_name).toBe('Dana');
    expect(screen.getByTestId('editProfile.first_name.input').props.value).toBe('Dee');
    expect(navigation.goBack).not.toHaveBeenCalled();
    await confirm('editProfile');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // The refused attempt is recorded by the server too, so one failure and one success make two
    // requests.
    expect(sent('PATCH', '/me')).toHaveLength(2);
  });

  it.each<[string, Fields, string]>([
    ['with an address', {}, 'dana@brixwell.example'],
    ['without one', { email: null }, ''],
  ])('the e-mail row opens the e-mail screen %s', async (_case, user, currentEmail) => {
    await open({ user });
    fireEvent.press(screen.getByTestId('editProfile.email'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'VerifyNewEmailDoubleConfirm',
      expect.objectContaining({ currentEmail }),
      returning,
    );
  });

  it('a confirmed new address is stored, shown in the row, and leaves the save off', async () => {
    await open();
    fireEvent.press(screen.getByTestId('editProfile.email'));
    // Navigation is a fake, so the e-mail screen never opens. The test takes the callback from the
    // recorded parameters and calls it as that screen would after a confirmed address.
    const params = navigation.navigate.mock.calls[0][1] as { onSuccess: (email: string) => void };
    await act(async () => params.onSuccess('dana.new@brixwell.example'));
    expect(app().user.email).toBe('dana.new@brixwell.example');
    expect(navigation.navigate).toHaveBeenLastCalledWith('EditProfile', undefined, returning);
    expect(screen.getByTestId('editProfile.email.textBox.input').props.value).toBe(
      'dana.new@brixwell.example',
    );
    // The address is set in the form without touching the field. It is already saved, so there is
    // nothing left for the button to send.
    expect(confirmDisabled('editProfile')).toBe(true);
  });

  it('waits for the user and starts the form from the stored values once it arrives', async () => {
    // Without a user the form must not be built yet: its start values are taken at mount, and a
    // form mounted too early would stay empty after the user arrives.
    await open({ user: null });
    expect(screen.queryByTestId('editProfile.first_name')).toBeNull();
    await act(async () => store.dispatch(updateUser(editUser)));
    expect(screen.getByTestId('editProfile.first_name.input').props.value).toBe('Dana');
    expect(screen.getByTestId('editProfile.email.textBox.input').props.value).toBe(editUser.email);
  });

  it('shows "New User" under the name for a profile without handles', async () => {
    await open({ profile: { social_handle: null, tiktok_username: null } });
    expect(screen.getByText('Dana Lee')).toBeTruthy();
    expect(screen.getByText('New User')).toBeTruthy();
  });
});

describe('EditSocial', () => {
  // Takes the profile fields directly, unlike the helper above, which takes a whole fixture with
  // user and profile apart.
  async function open(profile: Fields = {}) {
    store = makeProfileStore({ profile });
    await renderProfileScreen(EditSocial, 'EditSocial', store, navigation);
  }

  const pressNetwork = (key: string) =>
    act(async () =>
      fireEvent.press(screen.getByTestId(`editSocial.interested_networks.item.${key}`)),
    );
  // Anything without the changed mark reads as 'locked', including a field that is not on the
  // screen, so 'locked' alone does not prove that the field is shown.
  const mark = (name: string) =>
    screen.queryByTestId(`editSocial.${name}.lock.changed`) ? 'changed' : 'locked';

  // Each row holds a name, the profile fields to start from, the edit to make, and whether that
  // edit must lead to the confirmation.
  it.each<[string, Fields, () => Promise<void>, boolean]>([
    [
      'a TikTok username set back to its start value',
      {},
      async () => {
        // The first text differs from the start value and the second restores it. The change has
        // to be dropped again, so the save runs without asking.
        await type('editSocial.tiktok_username', 'other');
        await type('editSocial.tiktok_username', 'dana.tt');
      },
      false,
    ],
    ['an open field only', {}, () => type('editSocial.youtube_channel', 'danatube'), false],
    [
      'stored networks in the order TikTok, Instagram, pressed off and on',
      { interested_networks: ['TIKTOK', 'INSTAGRAM'] },
      async () => {
        // Off and on again leaves the same two networks chosen, yet the save is expected to ask,
        // so having the same members is not enough to count as unchanged.
        await pressNetwork('TIKTOK');
        await pressNetwork('TIKTOK');
      },
      true,
    ],
    [
      'another primary theme',
      {},
      () => choose('editSocial.primary_social_profile_theme_id', [3], true),
      true,
    ],
  ])('%s: asks to confirm %p', async (_case, profile, change, asks) => {
    await open(profile);
    await change();
    await confirm('editSocial');
    if (asks) {
      expect(lastAlert()[0]).toBe('Are you sure?');
      // The first button is "Yes". The save waits for it, so without this call goBack would not
      // come.
      await act(async () => lastAlert()[2]?.[0].onPress?.());
    } else {
      expect(alertSpy).not.toHaveBeenCalled();
    }
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // The review request and the pending status belong together: both appear after a locked
    // change, and neither after an open one.
    expect(sent('POST', '/me/submit-reapproval')).toHaveLength(asks ? 1 : 0);
    expect(app().socialProfile.approval_status).toBe(asks ? 'PENDING_REAPPROVAL' : 'APPROVED');
  });

  it('sends the edited fields under the profile’s id with the chosen records, then the review request', async () => {
    await open();
    await type('editSocial.tiktok_username', '@dana new!');
    expect(screen.getByTestId('editSocial.tiktok_username.input').props.value).toBe('dananew');
    await confirm('editSocial');
    const [title, message, buttons, options] = lastAlert();
    expect([title, options]).toEqual(['Are you sure?', { cancelable: false }]);
    expect(message).toMatch(/^You are changing locked fields\./);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Yes', undefined],
      ['Cancel', 'cancel'],
    ]);
    await act(async () => buttons?.[0].onPress?.());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    const [patch] = sent('PATCH', '/me/social-profile');
    const body = patch.body as Fields;
    // The form holds lists of ids, but the body carries whole records under other keys:
    // personal_style_ids with 1 goes out as personalStyles with the Boho record.
    expect(body).toEqual(
      expect.objectContaining({
        id: PROFILE_ID,
        tiktok_username: 'dananew',
        social_handle: 'dana',
        personalStyles: [{ id: 1, name: 'Boho', sort_order: 1 }],
        socialProfileFollowerWantedTopics: [{ id: 2, name: 'Fashion', sort_order: 2 }],
        alternativeInterests: [{ id: 1, name: 'Cooking', sort_order: 1 }],
      }),
    );
    // objectContaining lets extra keys pass, so the keys that must stay out of the body are
    // checked one by one.
    for (const key of [
      'approval_status',
      'follower_count',
      'instagram_access_token',
      'user_id',
      'personal_style_ids',
    ]) {
      expect(body).not.toHaveProperty(key);
    }
    const order = server.requests.map((r) => `${r.method} ${r.path}`);
    // The order matters as well as the count: the update has to be on the server before a review
    // of it is requested.
    expect(order).toEqual(['PATCH /me/social-profile', 'POST /me/submit-reapproval']);
    expect(app().socialProfile).toEqual(
      expect.objectContaining({
        tiktok_username: 'dananew',
        approval_status: 'PENDING_REAPPROVAL',
        follower_count: 5000,
      }),
    );
  });

  it('an emptied TikTok username outside the networks counts as changed, shows the lock, and sends the stored one', async () => {
    await open({ interested_networks: ['INSTAGRAM'] });
    await type('editSocial.tiktok_username', '');
    // The changed entry is an empty string, for which showsChangedMark gives false. The lock stays
    // although the field counts as changed and the save below still asks.
    expect(mark('tiktok_username')).toBe('locked');
    await confirm('editSocial');
    expect(lastAlert()[0]).toBe('Are you sure?');
    await act(async () => lastAlert()[2]?.[0].onPress?.());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // editSocialSavedValues puts the stored handle in place of the emptied one, so '' in the box
    // goes out as 'dana.tt'.
    expect((sent('PATCH', '/me/social-profile')[0].body as Fields).tiktok_username).toBe('dana.tt');
  });

  it('"Cancel" in the alert sends nothing and keeps the values', async () => {
    await open();
    await type('editSocial.tiktok_username', 'newname');
    expect(mark('tiktok_username')).toBe('changed');
    await confirm('editSocial');
    // Index 1 is "Cancel". Its onPress is optional in this call, so a button without a handler
    // passes as well.
    await act(async () => lastAlert()[2]?.[1].onPress?.());
    expect(server.requests).toEqual([]);
    expect(screen.getByTestId('editSocial.tiktok_username.input').props.value).toBe('newname');
  });

  it('a refused review request shows the server’s message and the store claims no review', async () => {
    expectConsole('warn', 'API: "socialProfiles.submitReapproval" failed');
    // Only the review request is refused, and only once. The profile update before it succeeds,
    // which leaves the save half done.
    server.setResponse(
      { method: 'POST', path: '/me/submit-reapproval' },
      { status: 422, body: { error: 'Reviews are paused today.' } },
      1,
    );
    await open();
    await type('editSocial.tiktok_username', 'newname');
    await confirm('editSocial');
    await act(async () => lastAlert()[2]?.[0].onPress?.());
    await waitFor(() => expect(lastAlert()[0]).toBe('Review Not Requested'));
    expect(lastAlert()[1]).toBe('Reviews are paused today.');
    // The pending status may be stored only after the server accepted the review request, so it
    // still reads as approved here.
    expect(app().socialProfile.approval_status).toBe('APPROVED');
    // The server holds the update, so the store does too.
    expect(app().socialProfile.tiktok_username).toBe('newname');
    expect(navigation.goBack).not.toHaveBeenCalled();

    // The locked change still stands: the next press asks again and sends both requests.
    await confirm('editSocial');
    expect(lastAlert()[0]).toBe('Are you sure?');
    await act(async () => lastAlert()[2]?.[0].onPress?.());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // The second attempt sends the profile update again although the first was taken, so each
    // request appears twice.
    expect(sent('PATCH', '/me/social-profile')).toHaveLength(2);
    expect(sent('POST', '/me/submit-reapproval')).toHaveLength(2);
    expect(app().socialProfile.approval_status).toBe('PENDING_REAPPROVAL');
  });

  it.each<[string, () => Promise<void>, string | null]>([
    [
      'a 31-character Instagram handle',
      () => type('editSocial.social_handle', 'a'.repeat(31)),
      'Max 30 characters',
    ],
    [
      'a 25-character TikTok username',
      () => type('editSocial.tiktok_username', 'b'.repeat(25)),
      'Max 24 characters',
    ],
    [
      'no network chosen',
      async () => {
        // The start profile has both networks chosen, so taking off each of them leaves an empty
        // list, which the schema refuses.
        await pressNetwork('INSTAGRAM');
        await pressNetwork('TIKTOK');
      },
      'You must pick at least one platform',
    ],
    ['a fourth personal style', () => choose('editSocial.personal_style_ids', [2, 3, 4]), 'max 3'],
    [
      'an emptied TikTok username while TikTok is chosen',
      () => type('editSocial.tiktok_username', ''),
      null,
    ],
  ])('%s shows its message and disables the save', async (_case, change, message) => {
    await open();
    await change();
    // A null message marks a case that checks only the disabled button. In the personal style
    // case, style 1 is already stored, so adding 2, 3 and 4 makes four against a limit of three.
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(confirmDisabled('editSocial')).toBe(true);
  });

  it('starts handles as empty text for a profile without them, and keeps an at-sign out', async () => {
    // TikTok is left out of the networks here, so its empty username is not a required one.
    await open({ social_handle: null, tiktok_username: null, interested_networks: ['INSTAGRAM'] });
    expect(screen.getByTestId('editSocial.tiktok_username.input').props.value).toBe('');
    // The at-sign is all there is to clean, so nothing remains and the box stays empty.
    await type('editSocial.social_handle', '@');
    expect(screen.getByTestId('editSocial.social_handle.input').props.value).toBe('');
  });
});
