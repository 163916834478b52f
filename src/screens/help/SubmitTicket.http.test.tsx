// The ticket form against the fake API server: what each kind of user is asked, what the
// server receives on which path, what the store keeps and where the form returns to.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  approvedProfile,
  approvedUser,
  dispatchedNavigations,
  makeHelpStore,
  recordAlerts,
  renderHelpScreen,
  type HelpStore,
} from '../../../test/kits/helpScreensKit';
import { setupFakeApi } from '../../../test/server/setupFakeApi';
import { maybeFetchCollabs, maybeFetchMyCollabs } from '../../reducers';
import { issues } from '../../selectors';
import { resetInFlightTable } from '../../utils';
import { SubmitTicket } from './submitTicket';
import { expectConsole } from '../../../test/kits/console';

/**
 * One fake server serves the whole file, so a test that counts requests depends on what was
 * recorded before it.
 */
const server = setupFakeApi();

// The in-flight table lives outside the store, so a fresh store alone would not clear it between
// tests.
beforeEach(() => {
  resetInFlightTable();
  recordAlerts();
});
// Puts spied functions back after each test; the alert recording is set up anew before the next
// one.
afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than a constant, because the button has to be looked up on the screen of the
 * running test, after it has rendered. It is the footer's second button, Submit.
 */
const submitButton = () => screen.getByTestId('ticket.footer.button2');

// The form checks its rules asynchronously; each step lets that check land, as the time
// between a user's taps does.
const checked = () => act(async () => {});

/**
 * Change and blur are fired one after the other with no wait between them, the case the form's
 * latestValues ref exists for. The blur is needed too: an error shows only once its field is
 * touched.
 */
async function type(label: string, text: string) {
  const input = screen.getByLabelText(label);
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
  await checked();
}

/**
 * Picks an option by its key, not by its label: choose('ticket.subject', 'other') presses
 * ticket.subject.toggle and then ticket.subject.list.item.other.
 */
async function choose(dropDown: string, key: string) {
  fireEvent.press(screen.getByTestId(`${dropDown}.toggle`));
  fireEvent.press(screen.getByTestId(`${dropDown}.list.item.${key}`));
  await checked();
}

/**
 * A press on a disabled button would do nothing, so this first waits until validation has enabled
 * it.
 */
async function submit() {
  await waitFor(() => expect(submitButton()).toBeEnabled());
  fireEvent.press(submitButton());
}

/** The form has settled: the send is over and the mount's fetches have landed. */
async function settled(store: HelpStore) {
  // Retries until both expectations hold. Returning earlier would let state updates land after the
  // test has ended.
  await waitFor(() => {
    const { fetchingMyCollabs, fetchingIssues, fetchingCollabs } = store.getState().app as Record<
      string,
      unknown
    >;
    // Checking for the absence of true accepts false as well as a flag that was never set, as when
    // the form had no reason to fetch.
    expect([fetchingMyCollabs, fetchingIssues, fetchingCollabs]).not.toContain(true);
    // Submit is disabled while the form is submitting, so its return shows that the send has
    // finished, whether it succeeded or failed.
    expect(submitButton()).toBeEnabled();
  });
}

/**
 * The POST filter keeps reads of the same path out of the count.
 */
const sent = (path: string) =>
  server.requests.filter((request) => request.method === 'POST' && request.path === path);

describe('logged out', () => {
  it('asks the sender, checks the e-mail twice, sends to /issues and returns with the banner', async () => {
    const store = makeHelpStore({ loggedIn: false });
    // These stand for what the opening screen wants handed back. The loggedIn inside is just a
    // navigation parameter; the form takes its own login state from the store.
    const returnParams = { returnScreen: 'Login', returnParams: { phone: null }, loggedIn: false };
    const { navigation } = renderHelpScreen(
      SubmitTicket,
      'SubmitTicket',
      { issueType: 'LOGIN_ISSUE', returnParams },
      store,
    );
    expect(screen.getByText('Trouble logging in')).toBeTruthy();
    expect(
      screen.getByText("Make sure to check our FAQ's before submitting an issue"),
    ).toBeTruthy();
    // This issue type offers no collab choice, which is also why the body further down must lack
    // collab_id altogether.
    expect(screen.queryByTestId('ticket.collab')).toBeNull();
    // Nothing touched yet: no error shows and Submit waits.
    expect(submitButton()).toBeDisabled();
    expect(screen.queryByText('required')).toBeNull();

    await type('First Name', 'Robin');
    await type('Last Name', 'Vale');
    await type('Email', 'robin@example.com');
    // The address differs from the first only in its ending, .org against .com, so the match rule
    // is what fails here and not the address format.
    await type('Email Confirmation', 'robin@example.org');
    expect(screen.getByText("Email doesn't match")).toBeTruthy();
    // Retyping the matching address has to clear the error straight away; a check against the
    // previous text would leave it standing.
    await type('Email Confirmation', 'robin@example.com');
    expect(screen.queryByText("Email doesn't match")).toBeNull();

    await choose('ticket.subject', 'trouble_logging_in_to_existing_account');
    // The notice belongs to one subject key, so choosing another subject just below must remove
    // it.
    expect(screen.getByTestId('ticket.loginNotice')).toBeTruthy();
    await choose('ticket.subject', 'did_not_recieve_login_code');
    expect(screen.queryByTestId('ticket.loginNotice')).toBeNull();
    await type('Details', 'No code arrives.');
    // The phone number may stay empty.
    await submit();

    await waitFor(() => expect(sent('/issues')).toHaveLength(1));
    // The path follows the login state: logged out goes to /issues, logged in to /me/issues.
    expect(sent('/me/issues')).toHaveLength(0);
    const body = sent('/issues')[0].body as Record<string, unknown>;
    // The subject travels as its label and not as the chosen key: did_not_recieve_login_code is
    // sent as 'Did not receive login code'. The phone field was left alone and is sent as null.
    expect(body).toMatchObject({
      type: 'LOGIN_ISSUE',
      subject: 'Did not receive login code',
      details: 'No code arrives.',
      first_name: 'Robin',
      last_name: 'Vale',
      email: 'robin@example.com',
      email_confirmation: 'robin@example.com',
      phone: null,
      resolved_at: null,
    });
    // This needs its own check, since toMatchObject ignores extra properties and would pass with a
    // collab_id present.
    expect(body).not.toHaveProperty('collab_id');
    await settled(store);

    // Kept in the store, logged out too, under its own id.
    expect(Object.keys(issues(store.getState()).all)).toEqual([body.id]);
    // The keys of returnParams end up beside ticketMessage rather than nested under one name, so
    // HelpHome receives returnScreen directly.
    expect(dispatchedNavigations(navigation)).toEqual([
      {
        type: 'NAVIGATE',
        name: 'HelpHome',
        params: { ticketMessage: 'Ticket Received', ...returnParams },
        options: { pop: true, merge: true },
      },
    ]);
  });
});

describe('logged in', () => {
  // The collabs are loaded before the form renders because the form takes its first values once; a
  // collab arriving later would not be preselected.
  async function approvedStoreWithCollabs() {
    const store = makeHelpStore({
      loggedIn: true,
      user: approvedUser,
      socialProfile: approvedProfile,
    });
    // The canned server's creator has joined collab 222.
    await act(async () => {
      await store.dispatch(maybeFetchCollabs());
      await store.dispatch(maybeFetchMyCollabs());
    });
    // Drops the preloading requests, so what the server holds afterwards comes from the form.
    server.clearRequests();
    return store;
  }

  it('asks no sender details, preselects the given collab and sends to /me/issues', async () => {
    const store = await approvedStoreWithCollabs();
    renderHelpScreen(
      SubmitTicket,
      'SubmitTicket',
      { issueType: 'GENERAL_ISSUE', collabId: '222' },
      store,
    );
    expect(screen.queryByLabelText('First Name')).toBeNull();
    // The id 222 is shown by its name, which proves that it was found among the joined collabs.
    expect(screen.getByTestId('ticket.collab.toggleText')).toHaveTextContent('Summer Denim Drop');

    await choose('ticket.subject', 'trouble_finding_something');
    await type('Details', 'Where is my survey?');
    await submit();

    await waitFor(() => expect(sent('/me/issues')).toHaveLength(1));
    // No sender field was filled in, so the name, e-mail and phone here can only come from the
    // stored user.
    expect(sent('/me/issues')[0].body).toMatchObject({
      type: 'GENERAL_ISSUE',
      subject: 'Trouble finding something',
      collab_id: '222',
      // The user's own details travel although the form did not ask.
      first_name: 'Casey',
      last_name: 'Moss',
      email: 'casey@example.com',
      phone: '+15555550100',
    });
    await settled(store);
  });

  it('takes a collab the user is not in as "Other/None", sent as no collab', async () => {
    const store = await approvedStoreWithCollabs();
    renderHelpScreen(
      SubmitTicket,
      'SubmitTicket',
      { issueType: 'PRODUCT_ISSUE', collabId: '404' },
      store,
    );
    // 404 is not among the joined collabs, so the form starts on the catch-all choice instead of
    // an empty one, and Submit is not held up by a missing collab.
    expect(screen.getByTestId('ticket.collab.toggleText')).toHaveTextContent('Other/None');
    await choose('ticket.subject', 'other');
    await type('Details', 'Something else.');
    await submit();
    await waitFor(() => expect(sent('/me/issues')).toHaveLength(1));
    // Two choices are translated on the way out: the catch-all collab becomes null, and the
    // subject 'other' becomes 'My issue ticket' instead of its label.
    expect(sent('/me/issues')[0].body).toMatchObject({
      collab_id: null,
      subject: 'My issue ticket',
    });
    await settled(store);
  });

  it('preselects the subject it was opened with', async () => {
    const store = makeHelpStore({
      loggedIn: true,
      user: approvedUser,
      socialProfile: approvedProfile,
    });
    renderHelpScreen(
      SubmitTicket,
      'SubmitTicket',
      { issueType: 'ACCOUNT_ISSUE', initSubject: 'delete_my_account' },
      store,
    );
    // The route carries the key and the drop-down shows the label. With the subject given, typing
    // the details is enough to enable Submit.
    expect(screen.getByTestId('ticket.subject.toggleText')).toHaveTextContent(
      'I want to delete my account & data',
    );
    await type('Details', 'Please remove everything.');
    await submit();
    await waitFor(() => expect(sent('/me/issues')).toHaveLength(1));
    expect(sent('/me/issues')[0].body).toMatchObject({
      type: 'ACCOUNT_ISSUE',
      subject: 'I want to delete my account & data',
    });
    await settled(store);
  });

  it('keeps the form and stores nothing when the server refuses, and Submit comes back', async () => {
    const store = makeHelpStore({
      loggedIn: true,
      user: approvedUser,
      socialProfile: approvedProfile,
    });
    // Set before rendering, so that the one send of this test meets the 500.
    server.setResponse({ path: '/me/issues' }, { status: 500, body: { error: 'down' } });
    // Announces the warning that the failed send will log, before it happens.
    expectConsole('warn', 'API: "issues.addOne" failed: Request failed with status code 500');
    const { navigation } = renderHelpScreen(
      SubmitTicket,
      'SubmitTicket',
      { issueType: 'REPORT_ISSUE' },
      store,
    );
    // A report offers neither the FAQ prompt nor the collab choice; both depend on the issue type
    // alone.
    expect(screen.queryByTestId('ticket.faq')).toBeNull();
    expect(screen.queryByTestId('ticket.collab')).toBeNull();
    await choose('ticket.subject', 'report_a_bug');
    await type('Details', 'The button does nothing.');
    await submit();
    await waitFor(() => expect(sent('/me/issues')).toHaveLength(1));
    // Passing this also proves that Submit is enabled again, so the user can retry with the same
    // text.
    await settled(store);
    // No navigation and an empty store together show that the failure path returned before either
    // step.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(issues(store.getState()).allSorted).toEqual([]);
    expect(screen.getByDisplayValue('The button does nothing.')).toBeTruthy();
  });
});
