// The collab page before joining: the join checks in their order, the terms dialog with its
// read-to-the-end rule and its agreement request (against the fake API server), the loading
// state, and the labels of the icon-only controls.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Alert, type AlertButton } from 'react-native';
import type { Store } from 'redux';

import {
  COLLAB_ID,
  collabApp,
  makeCollabStore,
  makeNavigation,
  renderCollabScreen,
  type CollabFixture,
  type FakeNavigation,
} from '../../../../test/kits/collabScreensKit';
import { setupFakeApi } from '../../../../test/server/setupFakeApi';
import type { Fields } from '../../../services';
import { CollabSingle } from './CollabSingle';
import { returning } from '../../../../test/kits/navigationCalls';

// Links leave the app through these two; the tests see where each link went.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));
// Jest hoists `jest.mock` above the imports, so the page gets these versions too. `canOpenURL`
// answers true, so code that asks first is not held back by the test environment; the rest of the
// module stays real.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));

/**
 * Tests below compare `server.requests` with exact lists and lengths, so requests of one test must
 * not carry over into the next.
 */
const server = setupFakeApi();

let store: Store<{ app: Fields }>;
let navigation: FakeNavigation;
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // Drops recorded calls but keeps implementations: the link mocks are made once for the whole
  // module, and the exact call counts below need them to start at zero.
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // No dialog opens in the tests. Titles and buttons are read from the recorded arguments, and a
  // button is "pressed" by calling its `onPress`.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  navigation = makeNavigation();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Replaces the shared `store`, so the readers below follow the page opened last. `navigation` is
 * made once per test and is shared by pages opened twice in it.
 */
async function open(fixture: CollabFixture = {}, params: Fields = { collabId: COLLAB_ID }) {
  store = makeCollabStore(collabApp(fixture));
  await renderCollabScreen(CollabSingle, 'CollabSingle', store, navigation, params);
}

/**
 * Reads the state at the time of the call; keeping the result across a press would compare against
 * an old snapshot.
 */
const app = () => store.getState().app;
/**
 * Undefined until the user has a record for this collab, which is how the tests show that a
 * stopped or refused join stored nothing.
 */
const myCollab = () => (app().myCollabs as Record<string, Fields>)[COLLAB_ID];
/**
 * Title, message, buttons and options of the latest alert. Without an alert this is undefined, and
 * reading from it fails the test.
 */
const lastAlert = () => alertSpy.mock.calls.at(-1) as [string, string, AlertButton[], object];
// Every level returns to a route its navigator holds: a list or page already open is reused.
const participantPage = [
  'App',
  {
    screen: 'Collabs',
    ...returning,
    params: {
      screen: 'MyCollabs',
      ...returning,
      params: { screen: 'MyCollabSingle', ...returning, params: { collabId: COLLAB_ID } },
    },
  },
];

/**
 * Marks the collab's details as read, so a join gets past the unread-details check and reaches
 * what comes after it.
 */
const READ = { app: { readCollabDetails: [COLLAB_ID] } };
/**
 * A date this far back keeps the deadline passed whatever the clock of the machine says.
 */
const PAST = { sign_up_deadline: '2001-01-01 00:00:00' };
const SUSPENDED = { approval_status: 'SUSPENDED' };

describe('the join checks', () => {
  // Where order matters, the fixture breaks several rules at once and the title shows which check
  // ran first. Three strikes on a suspended profile with unread details gives "Strike Limit
  // Reached!", so strikes precede unread details; the last row drops the strikes, and unread
  // details then win over the suspension.
  it.each<[string, CollabFixture, string]>([
    [
      'a pending profile comes before a passed deadline',
      { profile: { approval_status: 'PENDING' }, collab: PAST },
      'Profile Pending Approval',
    ],
    ['a passed deadline', { collab: PAST, ...READ }, 'Past Signup Deadline'],
    [
      'the strike limit comes before unread details',
      { user: { num_strikes: 3 }, profile: SUSPENDED },
      'Strike Limit Reached!',
    ],
    ['the collab limit', { user: { collab_limit: 0 }, ...READ }, 'Collab Limit Reached!'],
    [
      'unread details come before a suspension',
      { profile: SUSPENDED, user: { suspended_reason: 'KICKOUT' } },
      'Read the Details!',
    ],
  ])('%s', async (_case, fixture, title) => {
    await open(fixture);
    fireEvent.press(screen.getByText('Join Collab'));
    // One alert even when several rules are broken: the checks stop at the first that fails.
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [shown, , buttons, options] = lastAlert();
    expect(shown).toBe(title);
    expect(options).toEqual({ cancelable: false });
    // "View Details" comes first in the list; the test that presses it through the alert relies on
    // that position.
    expect(buttons.map((b) => b.text)).toEqual(
      title === 'Read the Details!' ? ['View Details', 'Okay'] : ['Okay'],
    );
    // A stopped join must leave no trace, neither a page change nor a started application in the
    // store.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(myCollab()).toBeUndefined();
  });

  it('a suspension, once the details are read, explains itself in plain text', async () => {
    // `READ` is needed here: the same suspended user with unread details gets "Read the Details!"
    // instead, as the table above shows.
    await open({ profile: SUSPENDED, user: { suspended_reason: 'KICKOUT' }, ...READ });
    fireEvent.press(screen.getByText('Join Collab'));
    expect(lastAlert().slice(0, 2)).toEqual([
      'Your account has been temporarily suspended',
      'Due to lack of participation in past collabs, you no longer have access to join new collabs.',
    ]);
  });

  it('the alert’s "View Details" opens the details as the footer button does', async () => {
    // Without `READ` the join stops at the unread-details alert, whose button opens the details
    // here even though there are no slides.
    await open({ slides: [] });
    fireEvent.press(screen.getByText('Join Collab'));
    // Index 2 holds the buttons and 0 is "View Details". The handler is called directly because
    // the alert itself is mocked.
    lastAlert()[2][0].onPress?.();
    expect(navigation.navigate).toHaveBeenCalledWith(
      'CollabDetails',
      {
        collabId: COLLAB_ID,
        returnScreen: 'CollabSingle',
        returnParams: { collabId: COLLAB_ID },
      },
      returning,
    );
    // Its loading band keeps moving until the page leaves.
    screen.unmount();
  });

  // Three ways past all checks: no terms to agree to, an agreement already stored, and a profile
  // whose approval status is undefined, which must not be taken for a pending one.
  it.each<[string, CollabFixture]>([
    ['a collab without terms', READ],
    [
      'terms already agreed to',
      {
        ...READ,
        collab: { collab_terms_enabled: true, collab_terms_text: '<p>Terms</p>' },
        myCollab: { user_agreed_to_collab_terms_at: '2024-05-01T08:00:00.000Z' },
      },
    ],
    ['no profile yet', { ...READ, profile: { approval_status: undefined } }],
  ])('%s: "Join Collab" starts the application and opens the participant’s page', async (_c, f) => {
    await open(f);
    fireEvent.press(screen.getByText('Join Collab'));
    expect(alertSpy).not.toHaveBeenCalled();
    // The start time has the form "2024-05-01 10:00:00", with a space and no zone, unlike the ISO
    // form used for the agreement to the terms.
    expect(myCollab().application_started_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(navigation.navigate).toHaveBeenCalledWith(...participantPage, returning);
    // Matters most for the second row: its terms are enabled, and only the stored agreement time
    // keeps the dialog closed.
    expect(screen.queryByText('Collab Terms')).toBeNull();
  });
});

describe('the page', () => {
  // An id with path characters is handled like a missing one: the text after "Loading Collab "
  // stays blank and nothing is requested, so such a value never becomes part of a request path.
  it.each<[string, { collabId?: string }, string]>([
    ['no collab in the store', { collabId: '999' }, 'Loading Collab 999'],
    ['a collab id that is no id', { collabId: '../me?x=1' }, 'Loading Collab '],
    ['no collab id', {}, 'Loading Collab '],
  ])('%s shows the loading state', async (_case, params, text) => {
    // The fake server knows no collab 999: the toolkit warns of the refused fetch.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The store does hold the fixture's collab, so the loading state comes from the id in the
    // params alone.
    await open({}, params);
    expect(screen.getByTestId('collabSingle.loading')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // Only a real id is asked of the server.
    await waitFor(() =>
      expect(server.requests.map((r) => r.path)).toEqual(
        params.collabId === '999' ? ['/collabs/999'] : [],
      ),
    );
    if (params.collabId === '999') {
      await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('404')));
    }
    // Checked again after the 404 has arrived: a refused fetch leaves the page in its loading
    // state.
    expect(screen.getByTestId('collabSingle.loading')).toBeTruthy();
  });

  it('draws the collab, and its favourite star and back arrow carry labels', async () => {
    await open();
    expect(screen.getByText('Glow Serum Launch')).toBeTruthy();
    expect(screen.getByText('Lumen Skin | Skincare')).toBeTruthy();
    expect(screen.getByText('Brief Summary')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalled();
    // A toggle: its name stays, its pressed state follows the favourite.
    fireEvent.press(screen.getByRole('button', { name: 'Favorite', selected: false }));
    // Read without waiting, so the favourite must be in the store as soon as the press has been
    // handled.
    expect(myCollab().favorited_at).toEqual(expect.any(String));
    expect(screen.getByRole('button', { name: 'Favorite', selected: true })).toBeTruthy();
  });

  // The drawing's key ends the test id, so a null type and the unknown "BLOG" must both give
  // `collabSingle.type.POST`. In CollabTypeIcon null becomes "POST" by itself, while an unknown
  // type does so only with `unknownAsPost`.
  it.each<[string, unknown, string]>([
    ['an Instagram collab', 'INSTAGRAM', 'INSTAGRAM'],
    ['a collab without a type', null, 'POST'],
    ['a collab of a type the app does not know', 'BLOG', 'POST'],
  ])('%s shows its type on the badge', async (_case, type, drawn) => {
    await open({ collab: { type } });
    expect(screen.getByTestId(`collabSingle.type.${drawn}`)).toBeTruthy();
  });

  it('a picture opens the viewer at its place, in the original size, until closed', async () => {
    const picture = (id: string, sortOrder: number) => ({
      image_media_id: id,
      sort_order: sortOrder,
      sizes: {
        medium: { url: `https://img/${id}/medium`, width: 1, height: 1 },
        original: { url: `https://img/${id}/original`, width: 1, height: 1 },
      },
    });
    // `image_ids` names p2 first, but `sort_order` puts p1 at 0 and p2 at 1. Picture 2 is
    // therefore p2, and the viewer must list p1 then p2 and open at "2 / 2".
    await open({
      collab: { image_ids: ['p2', 'p1'] },
      app: { ...READ.app, collabImages: { p1: picture('p1', 0), p2: picture('p2', 1) } },
    });
    fireEvent.press(screen.getByLabelText('Open picture 2 of 2'));
    // The filter on the test id keeps the viewer's own pictures, so a picture of the page with a
    // matching label cannot enter the list.
    const shownUrls = screen
      .getAllByLabelText(/^Picture \d of 2$/)
      .filter((node) => node.props.testID?.startsWith('imageViewer'))
      .map((node) => node.props.source[0].uri);
    expect(shownUrls).toEqual(['https://img/p1/original', 'https://img/p2/original']);
    expect(screen.getByText('2 / 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('imageViewer.close'));
    expect(screen.queryByTestId('imageViewer.pager')).toBeNull();
  });

  it('"View Details" waits for the agenda slides', async () => {
    await open({ slides: [] });
    // The empty slide list disables the button, and the press that follows confirms that it does
    // not navigate.
    expect(screen.getByTestId('collabSingle.footer.button1')).toBeDisabled();
    fireEvent.press(screen.getByText('View Details'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    screen.unmount();
  });
});

describe('links in the server’s HTML', () => {
  // One link for each outcome: https for the in-app browser, mailto for the system, and two other
  // schemes that must be ignored.
  const html =
    '<p><a href="https://brand.example/rules">Rules</a> <a href="mailto:help@brand.example">Mail</a> ' +
    '<a href="javascript:alert(1)">Script</a> <a href="intent://x">App</a></p>';

  // The last value says whether the terms dialog has to be opened before its links can be pressed;
  // the brief summary is on the page itself.
  it.each([
    ['the brief summary', { short_description: html }, false],
    ['the terms', { collab_terms_enabled: true, collab_terms_text: html }, true],
  ])(
    'in %s open web pages in the app, mail through the system, nothing else',
    async (_w, c, terms) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await open({ collab: c, ...READ });
      if (terms) fireEvent.press(screen.getByText('View Terms'));
      for (const text of ['Rules', 'Mail', 'Script', 'App'])
        fireEvent.press(screen.getByText(text));
      // Links open asynchronously, so the exact counts below are read only after the mail link has
      // reached the system call.
      await waitFor(() => expect(Linking.openURL).toHaveBeenCalled());
      expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1);
      expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://brand.example/rules');
      expect(Linking.openURL).toHaveBeenCalledTimes(1);
      expect(Linking.openURL).toHaveBeenCalledWith('mailto:help@brand.example');
      // Four presses are accounted for: one web page, one mail, and two warnings for the
      // `javascript:` and `intent:` links.
      expect(warn).toHaveBeenCalledTimes(2);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('Ignored link'));
    },
  );
});

const TERMS = { collab_terms_enabled: true, collab_terms_text: '<p>Post once and tag us.</p>' };

/** The terms text laid out taller than its box, then scrolled to `offset`. */
async function layOutTerms(offset: number, content = 800) {
  // The box is 200 high, so the end is reached when offset + 200 covers the content. With the
  // default 800, offset 600 reaches it (600 + 200 = 800), while offset 100 leaves 500 unseen.
  const scroll = screen.getByTestId('collabTerms.scroll');
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { height: 200 } } });
  fireEvent(scroll, 'contentSizeChange', 300, content);
  fireEvent.scroll(scroll, {
    nativeEvent: {
      layoutMeasurement: { height: 200 },
      contentOffset: { y: offset },
      contentSize: { height: content },
    },
  });
  // The kit checks the end 50 ms after scrolling pauses.
  await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
}

/**
 * A function, so the button is looked up afresh after scrolling. An opacity of 0.4 on its body is
 * the sign that the terms are not yet read to the end.
 */
const agreeBody = () => screen.getByTestId('collabTerms.footer.button2.body');

describe('the terms dialog', () => {
  it('"View Terms" offers "Agree"; pressing it before the end asks to read on and sends nothing', async () => {
    await open({ collab: TERMS, ...READ });
    fireEvent.press(screen.getByText('View Terms'));
    expect(screen.getByText('Collab Terms')).toBeTruthy();
    await layOutTerms(100);
    expect(agreeBody()).toHaveStyle({ opacity: 0.4 });
    // The dimmed button still takes presses; it answers with the alert instead of an agreement.
    fireEvent.press(screen.getByText('Agree'));
    expect(lastAlert().slice(0, 2)).toEqual([
      'Read All Terms',
      'You must scroll through and read all terms before you can agree and continue.',
    ]);
    expect(server.requests).toEqual([]);
  });

  it('joining through the terms: read to the end, agree once, join', async () => {
    // The delay keeps the first request open while the second press arrives; with an instant reply
    // the test could not tell whether a request under way blocks another.
    server.setResponse(
      { method: 'PATCH', path: `/me/collabs/${COLLAB_ID}` },
      { status: 200, body: { data: {} }, delayMs: 150 },
    );
    await open({ collab: TERMS, ...READ });
    fireEvent.press(screen.getByText('Join Collab'));
    // Terms without an agreement hold the join back: the press opens the dialog, and the page
    // change must wait for the server's reply.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await layOutTerms(600);
    expect(agreeBody()).not.toHaveStyle({ opacity: 0.4 });
    // Two quick presses send one request.
    fireEvent.press(screen.getByText('Agree & Join'));
    fireEvent.press(screen.getByText('Agree & Join'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith(...participantPage, returning),
    );

    expect(server.requests).toHaveLength(1);
    const sent = server.requests[0].body as Fields;
    // The request carries the agreement time alone; the start of the application is checked in the
    // store below and is not part of this body.
    expect(Object.keys(sent)).toEqual(['user_agreed_to_collab_terms_at']);
    expect(sent.user_agreed_to_collab_terms_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The stored time is the very string that was sent, not a second reading of the clock, so app
    // and server agree on it.
    expect(myCollab().user_agreed_to_collab_terms_at).toBe(sent.user_agreed_to_collab_terms_at);
    expect(myCollab().application_started_at).toEqual(expect.any(String));
    expect(screen.queryByText('Collab Terms')).toBeNull();
  });

  it('short terms count as read once laid out', async () => {
    await open({ collab: TERMS, ...READ });
    fireEvent.press(screen.getByText('View Terms'));
    // Content of 120 fits the 200 high box, so the end is already in view at offset 0. Without
    // this case, a reader of short terms could never agree, having nothing to scroll.
    await layOutTerms(0, 120);
    expect(agreeBody()).not.toHaveStyle({ opacity: 0.4 });
  });

  it('a refused agreement stores nothing, keeps the dialog open and may be pressed again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The refusal must cover the first request only: the second press below sets up no new reply
    // and has to succeed.
    server.setResponse(
      { method: 'PATCH' },
      { status: 500, body: { error: 'Down.', error_code: null } },
      1,
    );
    await open({ collab: TERMS, ...READ });
    fireEvent.press(screen.getByText('Join Collab'));
    await layOutTerms(600);
    fireEvent.press(screen.getByText('Agree & Join'));
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('failed')));
    // The button is disabled while its request runs. Pressing again before it is enabled would
    // send nothing, and the retry below would wait in vain.
    await waitFor(() => expect(screen.getByTestId('collabTerms.footer.button2')).toBeEnabled());
    // The agreement is stored only after the server accepts it, so a refusal leaves no record that
    // would let a later join skip the terms.
    expect(myCollab()).toBeUndefined();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Collab Terms')).toBeTruthy();

    fireEvent.press(screen.getByText('Agree & Join'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith(...participantPage, returning),
    );
    // One refused and one accepted request; the app did not retry by itself.
    expect(server.requests).toHaveLength(2);
  });

  it('"Close" clears the join: "View Terms" then offers only "Agree"; agreed terms only "Close"', async () => {
    await open({ collab: TERMS, ...READ });
    // Starting from "Join Collab" makes the dialog remember the join, which is why its button
    // reads "Agree & Join". Closing must forget it, or a later look at the terms would join the
    // user by agreeing.
    fireEvent.press(screen.getByText('Join Collab'));
    expect(screen.getByText('Agree & Join')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Collab Terms')).toBeNull();
    fireEvent.press(screen.getByText('View Terms'));
    expect(screen.getByText('Agree')).toBeTruthy();
    expect(screen.queryByText('Agree & Join')).toBeNull();

    // A second page with a new store, this time with the agreement in place: the terms can still
    // be read, but the agree button is gone.
    await open({
      collab: TERMS,
      myCollab: { user_agreed_to_collab_terms_at: '2024-05-01T08:00:00.000Z' },
    });
    fireEvent.press(screen.getByText('View Terms'));
    expect(screen.getByText('Close')).toBeTruthy();
    expect(screen.queryByTestId('collabTerms.footer.button2')).toBeNull();
  });
});
