// The participant's page: the checklist's presses and gates, the two submissions with their
// confirmations, alerts and requests (against the fake API server), the terms agreement, the
// abandon link and the loading and missing states. The checklist's rules per collab are in
// deriveMyCollab.test.ts.
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
} from 'redux';
import { thunk } from 'redux-thunk';

import { COLLAB_ID, makeCollabStore } from '../../../../test/kits/collabScreensKit';
import { expectConsole } from '../../../../test/kits/console';
import { participantApp, type ParticipantFixture } from '../../../../test/kits/myCollabKit';
import { recordAlerts, renderScreen, type OrderStore } from '../../../../test/kits/orderScreensKit';
import { setupFakeApi } from '../../../../test/server/setupFakeApi';
import { colors } from '../../../components';
import { reducer } from '../../../reducers';
import { provideStore, type Fields } from '../../../services';
import { MyCollabSingle } from './MyCollabSingle';
import { returning } from '../../../../test/kits/navigationCalls';

// Jest lifts this call above the imports, so the factory loads its helper through `requireActual`
// instead of using an imported name. With the fetches replaced, the page's loads do not show up in
// `server.requests`, and the tests below can read that list as the submissions alone.
jest.mock('../../../reducers', () =>
  jest.requireActual('../../../../test/kits/orderFetchMocks').mockOrderFetches(),
);

// Loaded once before the tests, since an icon drawn before its font is ready draws again when the
// font arrives, which could fall in the middle of a test.
beforeAll(() => Ionicons.loadFont());
const server = setupFakeApi();

// The collab actions read the app's one store; each test hands it the page's store.
let store: Store<{ app: Fields }>;
provideStore(
  Promise.resolve({
    // Each method looks up `store` when it is called. The object is provided once, while `store`
    // is still unset, yet it follows every later assignment by `open` and `openRecording`.
    getState: () => store.getState(),
    dispatch: (action: never) => store.dispatch(action),
    subscribe: (listener: () => void) => store.subscribe(listener),
  } as unknown as Store),
);

let alerts: ReturnType<typeof recordAlerts>;
// The alert record starts anew for each test, so `alerts.last()` cannot return an alert from the
// test before.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  alerts = recordAlerts();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Draws the page over a store built from the fixture. `store` has to be assigned before the draw,
 * because the provided object above reads it as soon as an action runs. Passing `{}` as the params
 * opens the page without a collab id.
 */
function open(fixture: ParticipantFixture = {}, params: Fields = { collabId: COLLAB_ID }) {
  store = makeCollabStore(participantApp(fixture));
  const view = renderScreen(MyCollabSingle as never, 'MyCollabSingle', params, {
    store,
  } as unknown as OrderStore);
  return view;
}

/** Waits for the replies until `check` holds. */
const until = (check: () => void) => waitFor(check, { interval: 20 });

/**
 * Reads the state anew on every call. Keeping the result in a variable would hold the state from
 * before a dispatch.
 */
const app = () => store.getState().app;
const myCollab = () => (app().myCollabs as Record<string, Fields>)[COLLAB_ID];
/**
 * Method and path of each request in the order received; the bodies are left out and are read from
 * `server.requests` where a test needs them.
 */
const sent = () => server.requests.map((request) => `${request.method} ${request.path}`);
/**
 * The confirmed address is what the default fixture lacks for a complete application: with `{}`
 * the submit press explains what is missing, with `READY` it asks for confirmation.
 */
const READY = { myCollab: { confirmed_user_address_id: 'a1' } };

describe('the checklist items', () => {
  // Each row gives a fixture, the item to press and the expected screen with its params. The same
  // text can lead to different screens: "Choose your products" opens `OrderProducts`,
  // `ChooseACollection` or `PromoCode`, depending on the collab.
  it.each<[string, ParticipantFixture, string, unknown[]]>([
    [
      'products without collections',
      {},
      'Choose your products',
      ['OrderProducts', { collabId: COLLAB_ID }],
    ],
    [
      'products in collections',
      { collab: { has_collections: true } },
      'Choose your products',
      ['ChooseACollection', { collabId: COLLAB_ID }],
    ],
    ['the address', {}, 'Confirm your address', ['ConfirmAddress', { collabId: COLLAB_ID }]],
    [
      'the outside purchase',
      { step: 'shipped', collab: { purchase_type: 'EXTERNAL' } },
      'Choose your products',
      ['PromoCode', { collabId: COLLAB_ID }],
    ],
    [
      'the post links',
      { step: 'shipped' },
      'Submit Post Links',
      ['CollabPostLinks', { collabId: COLLAB_ID }],
    ],
  ])('%s open their screen', async (_case, fixture, text, call) => {
    const { navigation } = open(fixture);
    // The empty async `act` lets the effects and promises started by the first draw settle, so the
    // press meets the settled checklist. The tests below do the same after opening the page.
    await act(async () => {});
    fireEvent.press(screen.getByText(text));
    expect(navigation.navigate).toHaveBeenCalledWith(...call, returning);
  });

  // The address and the products share the acceptance gate, hence two rows for the joined step;
  // the post links wait behind the approval gate.
  it.each<[string, ParticipantFixture, string, string]>([
    ['pending acceptance', { step: 'joined' }, 'Confirm your address', 'Pending Acceptance'],
    ['pending acceptance', { step: 'joined' }, 'Choose your products', 'Pending Acceptance'],
    ['pending approval', { step: 'submitted' }, 'Submit Post Links', 'Pending Approval'],
  ])('%s: "%s" explains instead of opening', async (_case, fixture, text, title) => {
    const { navigation } = open(fixture);
    await act(async () => {});
    fireEvent.press(screen.getByText(text));
    expect(alerts.last().title).toBe(title);
    expect(alerts.last().options).toEqual({ cancelable: false });
    // The gate has to return before the choice of a screen, so not even one navigation is allowed
    // here.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('"Confirm your email" opens the e-mail form, whose success stores the address', async () => {
    const { navigation } = open({ user: { email: '' } });
    await act(async () => {});
    fireEvent.press(screen.getByText('Confirm your email'));
    // The first argument is the outermost navigator and the form is nested below it:
    // `nested.params` belongs to `Collabs`, and its `params` holds the form's name and params.
    const [name, nested] = navigation.navigate.mock.calls[0] as [string, Fields];
    expect(name).toBe('App');
    const inner = (nested.params as Fields).params as { screen: string; params: Fields };
    expect(inner.screen).toBe('VerifyNewEmailDoubleConfirm');
    expect(inner.params.currentEmail).toBe('');
    // Zero times: storing the address must not warn that there is no user to patch.
    expectConsole('warn', 'no user fetched yet', { times: 0 });
    // The form itself is not drawn, so the test calls its success callback by hand. `act` is
    // needed because the dispatch redraws the page that is still mounted.
    act(() => (inner.params.onSuccess as (email: string) => void)('new@example.com'));
    expect((app().user as Fields).email).toBe('new@example.com');
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'MyCollabSingle',
      {
        collabId: COLLAB_ID,
      },
      returning,
    );
  });
});

describe('Submit Application', () => {
  it('confirms, sends the order, the my-collab and the finalisation once, then congratulates', async () => {
    // The delayed reply to the finalisation keeps the first submission running while the second
    // "Yes" is pressed.
    server.setResponse({ method: 'POST' }, { status: 200, body: { data: {} }, delayMs: 100 });
    open(READY);
    await act(async () => {});
    fireEvent.press(screen.getByText('Submit Application'));
    expect(alerts.last().title).toBe('Are you sure?');
    expect(alerts.last().message).toBe(
      'Are you sure you want to submit your application for this collab?',
    );
    expect(alerts.last().buttons.map((b) => [b.text, b.style])).toEqual([
      ['Yes', undefined],
      ['Cancel', 'cancel'],
    ]);
    alerts.press('Yes');
    // A second confirmation while the first runs sends nothing more.
    alerts.press('Yes');
    await until(() => expect(alerts.last().title).toBe('Application submitted!'));
    // Sorted because the order of the requests is not the point here; the exact list is. A second
    // run would add its own requests and break the match.
    expect(sent().sort()).toEqual([
      `PATCH /me/collabs/${COLLAB_ID}`,
      `PATCH /me/collabs/${COLLAB_ID}/order`,
      `POST /me/collabs/${COLLAB_ID}/finalize-order`,
    ]);
    // The store must carry the joining time after a success, as this is what takes the submit
    // button out of the footer.
    expect(myCollab().joined_at).toEqual(expect.any(String));
    // Joined: the footer has no submit button any more.
    await until(() => expect(screen.queryByText('Submit Application')).toBeNull());
  });

  it('names the cart maximum in dollars when the cart is under it', async () => {
    // The maximum is held in cents: 9000 appears in the message as $90.00.
    open({ ...READY, collab: { max_cart_value: 9000 } });
    await act(async () => {});
    fireEvent.press(screen.getByText('Submit Application'));
    expect(alerts.last().message).toBe(
      "Your cart total is under the max value of $90.00. Are you sure you'd like to proceed with your product request?",
    );
  });

  it('a refused finalisation re-enables the button and shows the server’s message', async () => {
    // The warning is announced before the press that causes it, so the refused request may log it
    // without failing the test.
    expectConsole('warn', /failed/i);
    server.setResponse(
      { method: 'POST' },
      { status: 422, body: { error: 'Your cart changed.', error_code: null } },
      1,
    );
    open(READY);
    await act(async () => {});
    fireEvent.press(screen.getByText('Submit Application'));
    alerts.press('Yes');
    await until(() => expect(alerts.last().title).toBe('Application not submitted'));
    expect(alerts.last().message).toBe('Your cart changed.');
    // The finalisation is the step that was refused, so the collab must not count as joined and
    // the creator can try again.
    expect(myCollab().joined_at).toBeFalsy();
    // Polled, because the button may become enabled in a later draw than the one in which the
    // alert appears.
    await until(() => expect(screen.getByTestId('myCollabSingle.footer.button2')).toBeEnabled());
  });

  // Each obstacle has its own title. The last two rows build on `READY`, so an incomplete
  // checklist cannot be the cause of their alert.
  it.each<[string, ParticipantFixture, string]>([
    ['not ready', {}, 'Complete Submission'],
    ['at the strike limit', { ...READY, user: { num_strikes: 3 } }, 'Strike Limit Reached!'],
    [
      'pending re-approval',
      { ...READY, profile: { approval_status: 'PENDING_REAPPROVAL' } },
      'Pending Re-Approval!',
    ],
  ])('%s: a press explains, and nothing is sent', async (_case, fixture, title) => {
    open(fixture);
    await act(async () => {});
    fireEvent.press(screen.getByText('Submit Application'));
    expect(alerts.last().title).toBe(title);
    // An empty list proves that no part of the submission went out, since the page's own loads are
    // not recorded there.
    expect(server.requests).toEqual([]);
  });
});

describe('Submit Entry', () => {
  // A shipped collab whose entry holds one post link, which is enough for the entry to be
  // submitted.
  const SHIPPED: ParticipantFixture = { step: 'shipped', entry: { postLinks: [['l1']] } };

  // Two conditions shape the question: no links on a post collab, and a rejected item left
  // unresolved. The rows cover neither, each one alone and both together. The TikTok row shows
  // that absent links matter only where links are asked for. An empty `entry: {}` still counts as
  // loaded and reaches the confirmation.
  it.each<[string, ParticipantFixture, string]>([
    ['a post collab with links', SHIPPED, 'Are you sure you want to submit your entry?'],
    [
      'a post collab without links',
      { step: 'shipped', entry: {} },
      'You have not submitted any Post Links. Are you sure you want to submit your entry anyway?',
    ],
    [
      'a TikTok collab without links',
      { step: 'shipped', collab: { type: 'TIKTOK' }, entry: {} },
      'Are you sure you want to submit your entry?',
    ],
    [
      'a post collab with links and an unresolved rejected image',
      { step: 'shipped', entry: { postLinks: [['l1']], images: [['i1', true]] } },
      'You have unresolved rejected items. Are you sure you want to submit your entry anyway?',
    ],
    [
      'a post collab without links and an unresolved rejection',
      { step: 'shipped', entry: { images: [['i1', true]] } },
      'You have unresolved rejected items and have not submitted any Post Links. Are you sure you want to submit your entry anyway?',
    ],
  ])('%s asks: %s', async (_case, fixture, message) => {
    open(fixture);
    await act(async () => {});
    fireEvent.press(screen.getByText('Submit Entry'));
    expect(alerts.last().title).toBe('Are you sure?');
    expect(alerts.last().message).toBe(message);
  });

  // All three rows share one entry, whose single question has no answer. The messages therefore
  // differ through the collab alone: its type decides whether photos are named, and
  // `has_survey_questions` whether survey fields are.
  it.each<[string, Fields, string | undefined]>([
    [
      'a photo collab with a survey',
      { type: 'PHOTO', has_survey_questions: true },
      'You must submit photos and answer all required survey fields before completing the collab.',
    ],
    ['a photo collab', { type: 'PHOTO' }, 'You must submit photos before completing the collab.'],
    [
      'a post collab with a survey',
      { has_survey_questions: true },
      'You must answer all required survey fields before completing the collab.',
    ],
  ])('%s not ready: "Complete Requirements"', async (_case, collab, message) => {
    open({ step: 'shipped', collab, entry: { questions: [['q1', true, undefined]] } });
    await act(async () => {});
    fireEvent.press(screen.getByText('Submit Entry'));
    expect(alerts.last().title).toBe('Complete Requirements');
    expect(alerts.last().message).toBe(message);
  });

  it('survey data not loaded yet: "Complete Requirements"', async () => {
    // Without the `entry` key the store has no entry at all, unlike `entry: {}` above. The press
    // must then explain rather than ask for confirmation, as there is nothing to send.
    open({ step: 'shipped' });
    await act(async () => {});
    fireEvent.press(screen.getByText('Submit Entry'));
    expect(alerts.last().title).toBe('Complete Requirements');
  });

  it('submits the entry; with no collab approved yet, "Okay" asks for no rating', async () => {
    open(SHIPPED);
    await act(async () => {});
    fireEvent.press(screen.getByText('Submit Entry'));
    alerts.press('Yes');
    await until(() => expect(alerts.last().title).toBe('Entry Submitted!'));
    // Not sorted, unlike the application's requests: the entry has to be saved before it is
    // finalised.
    expect(sent()).toEqual([
      `PATCH /me/collabs/${COLLAB_ID}/survey-entry`,
      `POST /me/collabs/${COLLAB_ID}/finalize-survey-entry`,
    ]);
    expect(myCollab().survey_submitted_at).toEqual(expect.any(String));
    // After a success the local copy of the entry is gone; the refused case below expects it to
    // stay.
    expect(app().surveyEntries).toEqual({});
    // No collab approved yet: no review prompt.
    alerts.press('Okay');
    // Pressing "Okay" must not raise another alert, so the last one recorded is still the same.
    expect(alerts.last().title).toBe('Entry Submitted!');
  });

  // The saving request fails here, so the entry in the store is the creator's one copy of the work
  // and has to survive for another attempt.
  it('a refused entry keeps it on the device and re-enables the button', async () => {
    expectConsole('warn', /failed/i);
    server.setResponse(
      { method: 'PATCH' },
      { status: 500, body: { error: 'Try later.', error_code: null } },
      1,
    );
    open(SHIPPED);
    await act(async () => {});
    fireEvent.press(screen.getByText('Submit Entry'));
    alerts.press('Yes');
    await until(() => expect(alerts.last().title).toBe('Entry not submitted'));
    expect(alerts.last().message).toBe('Try later.');
    expect(Object.keys(app().surveyEntries as Fields)).toEqual(['e1']);
    await until(() => expect(screen.getByTestId('myCollabSingle.footer.button2')).toBeEnabled());
  });
});

describe('loading', () => {
  /** The page over a store that records the loads it starts. */
  function openRecording(fixture: ParticipantFixture) {
    const fetches: { name: string; force: boolean }[] = [];
    // Notes each `TEST/FETCH` action and passes every action on unchanged, so the reducer still
    // handles it.
    const record: Middleware = () => (next) => (action) => {
      const { type, payload } = action as {
        type: string;
        payload?: { name: string; force: boolean };
      };
      if (type === 'TEST/FETCH' && payload)
        fetches.push({ name: payload.name, force: payload.force });
      return next(action);
    };
    // Built here because the recorder has to be among the middleware. `thunk` comes first and runs
    // the function actions itself; the plain actions they dispatch go through the whole chain and
    // so reach `record`. The result also goes into the shared `store`, which the provided object
    // reads.
    store = createStore(
      combineReducers({ app: reducer }),
      { app: participantApp(fixture) } as never,
      applyMiddleware(thunk, record),
    ) as unknown as Store<{ app: Fields }>;
    const view = renderScreen(MyCollabSingle as never, 'MyCollabSingle', { collabId: COLLAB_ID }, {
      store,
    } as unknown as OrderStore);
    return { ...view, fetches };
  }

  // The distinct names of the forced or the unforced loads. Duplicates are dropped and the rest
  // sorted, so a load that starts twice or in another order gives the same list: `product`,
  // `order`, `product` becomes `order`, `product`.
  const names = (fetches: { name: string; force: boolean }[], force: boolean) =>
    [...new Set(fetches.filter((f) => f.force === force).map((f) => f.name))].sort();

  // The survey's questions and entries belong to the later steps only, so a started application
  // must not load them.
  it.each<[string, ParticipantFixture, string[]]>([
    ['a started application', {}, ['collab', 'myCollabs', 'order', 'product']],
    [
      'an accepted collab also loads its survey',
      { step: 'shipped' },
      ['collab', 'myCollabs', 'order', 'product', 'surveyEntries', 'surveyQuestions'],
    ],
  ])('%s: the first load is forced', async (_case, fixture, loaded) => {
    const { fetches } = openRecording(fixture);
    await act(async () => {});
    expect(names(fetches, true)).toEqual(loaded);
  });

  it('a focus reloads, forced only when the route asks for it, and resets the ask', async () => {
    const { fetches, navigation, setRoute } = openRecording({});
    await act(async () => {});
    // Emptied in place, because the middleware keeps pushing to this same array; what is read
    // below then comes from the focus alone.
    fetches.length = 0;
    setRoute({ collabId: COLLAB_ID, forceFetch: true });
    navigation.focus();
    await act(async () => {});
    expect(names(fetches, true)).toEqual(['collab', 'myCollabs', 'order', 'product']);
    // The page has to take the ask back, otherwise every later focus would force its loads as
    // well.
    expect(navigation.setParams).toHaveBeenCalledWith({ forceFetch: false });
    fetches.length = 0;
    // The second focus carries no ask any more: the same four loads run, this time unforced.
    navigation.focus();
    await act(async () => {});
    expect(names(fetches, true)).toEqual([]);
    expect(names(fetches, false)).toEqual(['collab', 'myCollabs', 'order', 'product']);
  });
});

describe('the page', () => {
  // There is always one line more than there are steps: two steps give three lines, and an
  // accepted collab that has not shipped has no steps and still one line.
  it.each<[string, number, ParticipantFixture]>([
    ['a started application', 2, {}],
    ['accepted, not shipped yet', 0, { step: 'accepted' }],
    ['shipped', 2, { step: 'shipped', entry: {} }],
  ])(
    '%s: a thin full-width line before each of its %i steps and one closing the block',
    async (_case, steps, fixture) => {
      open(fixture);
      await act(async () => {});
      const checklist = screen.getByTestId('myCollabSingle.checklist');
      // The pattern wants a dot and one plain word after `checklist`, which keeps out the block
      // itself and the `checklistDivider` lines.
      const items = within(checklist).queryAllByTestId(/^myCollabSingle\.checklist\.\w+$/);
      expect(items).toHaveLength(steps);
      const lines = within(checklist).getAllByTestId('myCollabSingle.checklistDivider');
      expect(lines).toHaveLength(steps + 1);
      // The style may arrive as a nested array, so it is flattened first. `toMatchObject` then
      // checks these five values and ignores any others.
      for (const line of lines) {
        expect(StyleSheet.flatten(line.props.style)).toMatchObject({
          height: 1,
          width: '100%',
          backgroundColor: colors.lightGray,
          marginTop: 0,
          marginBottom: 0,
        });
      }
    },
  );

  it("folds the collab's note to one line until tapped; a rejection message shows whole", async () => {
    open({
      step: 'shipped',
      entry: {},
      rejected: '<p>Please replace the blurry photo and the broken link.</p>',
      collab: { note: 'Ships in two boxes: keep both until the survey is approved.' },
    });
    await act(async () => {});
    const note = screen.getByText('Ships in two boxes: keep both until the survey is approved.');
    // One line while folded; after the tap the limit is gone altogether, hence `undefined` below
    // rather than a larger number.
    expect(note.props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId('myCollabSingle.note.toggle'));
    // A short wait in real time, inside `act`, lets the update that follows the tap finish before
    // the text is read again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(note.props.numberOfLines).toBeUndefined();
    // The message is the server's HTML, drawn whole, folded or not.
    expect(
      within(screen.getByTestId('myCollabSingle.rejection')).getByText(
        'Please replace the blurry photo and the broken link.',
      ),
    ).toBeTruthy();
  });

  // The patterns ask for some text after each label, not for a certain wording, so the test holds
  // when the status texts change.
  it.each<[string, ParticipantFixture]>([
    ['a started application', {}],
    ['an outside purchase to confirm', { step: 'shipped', collab: { purchase_type: 'EXTERNAL' } }],
  ])('%s: the status lines say where the creator stands', async (_case, fixture) => {
    open(fixture);
    await act(async () => {});
    expect(screen.getByTestId('myCollabSingle.status.status')).toHaveTextContent(/^Status: \S/);
    expect(screen.getByTestId('myCollabSingle.status.nextAction')).toHaveTextContent(
      /^Next Action: \S/,
    );
  });

  it('the abandon link clears both marks and returns to the list', async () => {
    // The favorite mark is set in the fixture so that clearing it can be seen; the started mark
    // comes with the default step.
    const { navigation } = open({ myCollab: { favorited_at: '2030-06-01 00:00:00' } });
    await act(async () => {});
    fireEvent.press(screen.getByText('I’m no longer interested in this collaboration'));
    expect(alerts.last().message).toBe('Are you sure you want to abandon this collab?');
    alerts.press('Yes');
    expect(myCollab().application_started_at).toBeNull();
    expect(myCollab().favorited_at).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('MyCollabs', undefined, returning);
  });

  // The path runs from a press that comes too early, through reading to the end, to the agreement
  // and a second look at the terms.
  it('agreeing to the terms sends the time, stores it, and then offers only "Close"', async () => {
    server.setResponse({ method: 'PATCH' }, { status: 200, body: { data: {} } });
    open({ collab: { collab_terms_enabled: true, collab_terms_text: '<p>Tag us.</p>' } });
    await act(async () => {});
    fireEvent.press(screen.getByText('View Terms'));
    fireEvent.press(screen.getByText('Agree'));
    // The terms have not been read to the end yet, so this press must explain and send nothing;
    // the first request recorded further down is the real agreement.
    expect(alerts.last().title).toBe('Read All Terms');
    const scroll = screen.getByTestId('collabTerms.scroll');
    // No real layout happens in a test, so the sizes are given by hand. The view is 200 high and
    // the text 100, so at offset 0 the end is already in sight: 0 + 200 is past 100.
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { height: 200 } } });
    fireEvent(scroll, 'contentSizeChange', 300, 100);
    fireEvent.scroll(scroll, {
      nativeEvent: {
        layoutMeasurement: { height: 200 },
        contentOffset: { y: 0 },
        contentSize: { height: 100 },
      },
    });
    // The kit checks the end 50 ms after scrolling pauses.
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
    fireEvent.press(screen.getByText('Agree'));
    // The time appears in the store once the agreement has gone through, so this is polled.
    await until(() =>
      expect(myCollab().user_agreed_to_collab_terms_at).toEqual(expect.any(String)),
    );
    await act(async () => {});
    // The modal has closed itself through the page's `onAgreed`; nobody pressed a close button.
    expect(screen.queryByText('Collab Terms')).toBeNull();
    const body = server.requests[0].body as Fields;
    // The ending `Z` marks the time as UTC. The next check wants the very same string in the
    // store, so the device and the server agree on the moment.
    expect(body.user_agreed_to_collab_terms_at).toMatch(/Z$/);
    expect(myCollab().user_agreed_to_collab_terms_at).toBe(body.user_agreed_to_collab_terms_at);
    fireEvent.press(screen.getByText('View Terms'));
    // The modal takes the stored time as agreed, so reopening it offers no second agreement.
    expect(screen.queryByText('Agree')).toBeNull();
  });

  // Neither case yields a usable route id, so the page goes straight to the way back without a
  // loading state.
  it.each([
    ['a collab id that is no id', { collabId: '../me?x=1' }],
    ['no collab id', {}],
  ])('%s: a way back and nothing fetched', async (_case, params) => {
    const { navigation } = open({}, params);
    await act(async () => {});
    fireEvent.press(screen.getByText('Back to My Collabs'));
    expect(navigation.navigate).toHaveBeenCalledWith('MyCollabs', undefined, returning);
    expect(server.requests).toEqual([]);
  });

  it('the banner shows one picture for two, three for four or more', async () => {
    // The id is used both as the key in `collabImages` and in `image_ids`, which is how a collab
    // finds its pictures; `sort_order` follows the index, so both orders agree.
    const picture = (id: string, order: number) => ({
      image_media_id: id,
      sort_order: order,
      sizes: { medium: { url: `https://img/${id}`, width: 1, height: 1 } },
    });
    const pictures = (n: number) =>
      Object.fromEntries(Array.from({ length: n }, (_v, i) => [`p${i}`, picture(`p${i}`, i)]));
    open({ collab: { image_ids: ['p0', 'p1'] }, app: { collabImages: pictures(2) } });
    await act(async () => {});
    expect(screen.getAllByLabelText(/^Open picture/)).toHaveLength(1);
    // The first page is taken down before the second is opened, so two pages over different stores
    // are not mounted at once.
    screen.unmount();
    open({ collab: { image_ids: ['p0', 'p1', 'p2', 'p3'] }, app: { collabImages: pictures(4) } });
    await act(async () => {});
    // Three pictures are drawn, yet each label counts all four, telling the creator that the
    // viewer holds more than the banner shows.
    expect(
      screen.getAllByLabelText(/^Open picture/).map((n) => n.props.accessibilityLabel),
    ).toEqual(['Open picture 1 of 4', 'Open picture 2 of 4', 'Open picture 3 of 4']);
  });
});
