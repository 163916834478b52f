// The help home, the questions, the introduction, the holiday message and the ticket list as
// a user meets them: what each state is offered, where each press leads and what is marked.
import AsyncStorage from '@react-native-async-storage/async-storage';
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  approvedProfile,
  approvedUser,
  dispatchedNavigations,
  makeHelpNavigation,
  makeHelpStore,
  renderHelpScreen,
  type HelpStore,
} from '../../../test/kits/helpScreensKit';
import { slideWidth } from '../../components/forms';
import { helpExit } from '../../navigation';
import { addOneIssue } from '../../reducers';
import { faqList } from './faqList';
import { FAQSingle } from './FAQSingle';
import { FAQs } from './FAQs';
import { Help } from './Help';
import { helpTopics } from './helpTopics';
import { HolidayMessage } from './HolidayMessage';
import { HowItWorks } from './HowItWorks';
import { MyTickets } from './MyTickets';
import { TicketCard } from './TicketCard';
import { resetTo } from '../../services';
import { returning } from '../../../test/kits/navigationCalls';

// Closing a detour on the first-run road replaces the whole stack, through the service.
jest.mock('../../services', () => ({
  ...jest.requireActual('../../services'),
  resetTo: jest.fn(),
}));

// Jest lifts this call above the imports, so the real module has to be loaded inside the factory.
// Spreading it keeps the true reducers and `addOneIssue`, which the ticket tests dispatch.
jest.mock('../../reducers', () => {
  const actual = jest.requireActual('../../reducers');
  // The list screens' throttled fetches stay in the store: these tests start no request.
  const quiet = () => () => Promise.resolve();
  // The two overrides come after the spread, otherwise the real fetches would win. `quiet` has the
  // shape of a thunk creator: calling it gives a function for the store to run, and that function
  // returns a settled promise, so a caller that waits on it still goes on.
  return { ...actual, maybeFetchIssues: quiet, maybeFetchMyCollabs: quiet };
});

// The promise is returned so that Jest waits for it. An icon drawn before its font is loaded
// starts empty and updates itself later, in the middle of some test.
beforeAll(() => Ionicons.loadFont());
// The "seen" marks are device storage shared by the tests. Without this, the first holiday case
// would leave its 'true' behind and the second, which expects null, would fail.
beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than one shared store, so what one test dispatches is not there in the next.
 */
const approvedStore = () =>
  makeHelpStore({ loggedIn: true, user: approvedUser, socialProfile: approvedProfile });

describe('the help home', () => {
  // The logged-out row sets the other two flags to true on purpose: login is decided first and
  // they must not matter. The approved row has ACCOUNT_ISSUE twice because changing the phone
  // number and deleting the account are two topics of one type, told apart by `initSubject`.
  it.each([
    [
      'logged out',
      { loggedIn: false, submittedForApproval: true, approved: true },
      ['LOGIN_ISSUE'],
    ],
    [
      'approved',
      { loggedIn: true, submittedForApproval: true, approved: true },
      ['PRODUCT_ISSUE', 'GENERAL_ISSUE', 'ACCOUNT_ISSUE', 'ACCOUNT_ISSUE'],
    ],
    [
      'never submitted',
      { loggedIn: true, submittedForApproval: false, approved: false },
      ['NEW_USER_ISSUE'],
    ],
    // A suspended profile or one awaiting re-approval is not "APPROVED".
    [
      'submitted, not approved',
      { loggedIn: true, submittedForApproval: true, approved: false },
      ['NEW_USER_ISSUE'],
    ],
  ])('offers the %s user its topics', (_case, state, types) => {
    expect(helpTopics(state).map((topic) => topic.issueType)).toEqual(types);
  });

  // The three presses share one `navigate` mock, so each check looks at the last call.
  it('shows the approved creator its topics and passes its own parameters to the ticket form', async () => {
    const store = approvedStore();
    const { navigation, params } = renderHelpScreen(
      Help,
      'HelpHome',
      { returnScreen: 'MyCollabs', returnParams: { forceFetch: true } },
      store,
    );
    // Written on mount for the header's exit, the home route once it is decided.
    await waitFor(() =>
      expect(params()).toMatchObject({
        loggedIn: true,
        homeScreenObject: expect.objectContaining({ routeName: 'App' }),
      }),
    );
    expect(screen.queryByText('I need help logging in')).toBeNull();

    // The parameters handed over are those held at the moment of the press: the two the screen was
    // opened with plus what it wrote on mount. That is why the wait above has to come first.
    fireEvent.press(screen.getByText('I want to delete my account & data'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'SubmitTicket',
      {
        issueType: 'ACCOUNT_ISSUE',
        initSubject: 'delete_my_account',
        returnParams: params(),
      },
      returning,
    );
    // The report topic is expected with its type alone, without `returnParams`.
    fireEvent.press(screen.getByText('I would like to report an Issue'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'SubmitTicket',
      {
        issueType: 'REPORT_ISSUE',
      },
      returning,
    );
    // This `returnScreen` is what later turns closing the introduction into a step back to the
    // help home instead of the end of the first-run road.
    fireEvent.press(screen.getByText("What's the point of this app"));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'HowItWorks',
      {
        returnScreen: 'HelpHome',
      },
      returning,
    );
    expect(screen.queryByText('Delete Instagram Data')).toBeNull();
  });

  // The last column is the route the exit must reach after a ticket: 'App' and 'Auth' come from
  // the home decision, 'Profile' from the opening parameters, which take precedence over it.
  it.each([
    ['logged in, without a return screen, goes home', true, {}, 'App'],
    ['logged out goes to the login page', false, {}, 'Auth'],
    ['with a return screen goes there', true, { returnScreen: 'Profile' }, 'Profile'],
  ])('keeps its exit across a sent ticket: %s', async (_case, loggedIn, opened, target) => {
    const store = loggedIn ? approvedStore() : makeHelpStore();
    const { navigation, params } = renderHelpScreen(Help, 'HelpHome', opened, store);
    // The home route arrives after mount. A press before that would hand the ticket form
    // parameters without it, and the exit checked below would have nothing to go by.
    await waitFor(() => expect(params().homeScreenObject).toBeTruthy());
    // Any topic will do here; the first one differs by case, the product question when approved
    // and the login question when logged out.
    fireEvent.press(screen.getAllByTestId(/^help\.topic\./)[0]);
    const { returnParams } = navigation.navigate.mock.calls.at(-1)[1];
    // The ticket form comes back with the banner over the parameters it was handed.
    const back = { ticketMessage: 'Ticket Received', ...returnParams };
    // A fresh navigation handle, so the actions read from it are those of the exit alone.
    const exit = makeHelpNavigation();
    await helpExit(exit, { name: 'HelpHome', params: back });
    // Comparing the whole list also proves that the exit moved exactly once.
    expect(dispatchedNavigations(exit).map((action) => action.name)).toEqual([target]);
  });

  it('shows a new ticket message once; a banner closed stays closed for the same text', async () => {
    const store = makeHelpStore();
    const view = renderHelpScreen(Help, 'HelpHome', {}, store);
    await waitFor(() => expect(view.params().homeScreenObject).toBeTruthy());
    expect(screen.queryByTestId('help.banner')).toBeNull();

    // The message reaches a screen that is already mounted, as it does on the way back from the
    // ticket form, so the banner must follow a change of parameters and not just the first ones.
    await view.setRoute({ ...view.params(), ticketMessage: 'Ticket Received' });
    expect(within(screen.getByTestId('help.banner')).getByText('Ticket Received')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close message' }));
    expect(screen.queryByTestId('help.banner')).toBeNull();

    // A new parameter object with the same text: what is remembered as closed is the text, so
    // being handed a new object does not bring the banner back.
    await view.setRoute({ ...view.params(), ticketMessage: 'Ticket Received' });
    expect(screen.queryByTestId('help.banner')).toBeNull();
    await view.setRoute({ ...view.params(), ticketMessage: 'Another message' });
    expect(screen.getByText('Another message')).toBeTruthy();
  });
});

describe('the questions', () => {
  it('lists the eleven questions in order and opens each one’s answer', () => {
    const { navigation } = renderHelpScreen(FAQs, 'FAQs', {}, makeHelpStore());
    // The number is fixed on purpose: adding or removing a question has to be matched here.
    expect(faqList).toHaveLength(11);
    // The pattern is anchored at both ends, so an element inside a row with a longer id is not
    // counted as a row.
    const rows = screen.getAllByTestId(/^faq\.question\.\d+$/);
    expect(rows).toHaveLength(11);
    rows.forEach((row, index) =>
      expect(within(row).getByText(faqList[index].question)).toBeTruthy(),
    );
    // The whole entry travels as a route parameter, and `FAQSingle` is rendered below from such an
    // entry alone, without an index to look it up by.
    fireEvent.press(screen.getByText(faqList[8].question));
    expect(navigation.navigate).toHaveBeenCalledWith('FAQSingle', { faq: faqList[8] }, returning);
  });

  it.each([
    [false, 'LOGIN_ISSUE'],
    [true, 'GENERAL_ISSUE'],
  ])('"I still need help" when logged in is %p opens a %s ticket', (loggedIn, issueType) => {
    // A store made without arguments stands for a logged-out user.
    const store = loggedIn ? approvedStore() : makeHelpStore();
    const { navigation } = renderHelpScreen(FAQSingle, 'FAQSingle', { faq: faqList[0] }, store);
    expect(screen.getByText(faqList[0].question)).toBeTruthy();
    fireEvent.press(screen.getByText('I still need help'));
    expect(navigation.navigate).toHaveBeenCalledWith('SubmitTicket', { issueType }, returning);
  });
});

describe('the introduction', () => {
  function renderSlides(params: Record<string, unknown>, store: HelpStore = approvedStore()) {
    const view = renderHelpScreen(HowItWorks, 'HowItWorks', params, store);
    // Slides are counted from 0 here but from 1 in the slide test ids: `goToSlide(6)` scrolls to 6
    // × `slideWidth` and shows slide 7, while its dot is `dot.6`.
    const goToSlide = (index: number) =>
      act(async () => {
        fireEvent.scroll(screen.getByTestId('howItWorks.slider.pager'), {
          nativeEvent: { contentOffset: { x: index * slideWidth, y: 0 } },
        });
        // The short real wait stays inside `act`, so updates that follow the scroll a moment later
        // are applied before the test goes on.
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
    return { ...view, goToSlide };
  }
  // Looked up again on each call, so a button is never one kept from an earlier render.
  const button = (slide: number) => screen.getByTestId(`howItWorks.slide.${slide}.button`);

  it('moves on with each slide’s button and closes from the last one', async () => {
    const { navigation, goToSlide } = renderSlides({ returnScreen: 'HelpHome' });
    expect(within(button(1)).getByText('See how it works!')).toBeTruthy();
    for (const slide of [2, 3, 4, 5, 6, 7]) {
      expect(within(button(slide)).getByText('Next')).toBeTruthy();
    }
    // The first button moves within the pager, so no navigation action may come of it.
    fireEvent.press(button(1));
    expect(navigation.dispatch).not.toHaveBeenCalled();

    await goToSlide(6);
    expect(screen.getByTestId('howItWorks.dots.dot.6').props.style).toMatchObject({
      backgroundColor: '#FFFFFF',
    });
    // Checking a second dot shows that the highlight moved; white on the last dot alone would also
    // pass if all were white.
    expect(screen.getByTestId('howItWorks.dots.dot.0').props.style).toMatchObject({
      backgroundColor: 'rgba(255,255,255,0.5)',
    });
    // Closing goes on after the press handler returns, so an async `act` lets its promises settle
    // before the actions are read.
    await act(async () => fireEvent.press(button(7)));
    // Opened from the help home: back there, keeping its parameters, and no mark.
    expect(dispatchedNavigations(navigation)).toEqual([
      {
        type: 'NAVIGATE',
        name: 'HelpHome',
        params: undefined,
        options: { pop: true, merge: true },
      },
    ]);
    expect(await AsyncStorage.getItem('hasSeenHowItWorks')).toBeNull();
  });

  it('"Skip" on the first slide of the first-run road marks it seen and opens the home screen', async () => {
    const { navigation } = renderSlides({}, makeHelpStore());
    // The home route is awaited before the stack is replaced; a plain press would be checked too
    // early.
    await act(async () => fireEvent.press(screen.getByTestId('howItWorks.slide.1.skip')));
    expect(await AsyncStorage.getItem('hasSeenHowItWorks')).toBe('true');
    // Without a user the home route is the signed-out fallback; it replaces the whole stack.
    expect(dispatchedNavigations(navigation)).toEqual([]);
    expect(resetTo).toHaveBeenCalledWith('Auth', {});
  });
});

describe('the holiday message', () => {
  // The two outcomes exclude each other: a mark and a reset to 'Auth', or no mark and one step
  // back to the return screen.
  it.each([
    ['without a return screen marks it seen and goes home', {}, 'true', null],
    ['with a return screen goes back there unmarked', { returnScreen: 'DevHome' }, null, 'DevHome'],
  ])('%s', async (_case, params, mark, target) => {
    // This test compares the full list of `resetTo` calls, so calls left by earlier tests, such as
    // the one from "Skip", have to be dropped first.
    jest.mocked(resetTo).mockClear();
    const { navigation } = renderHelpScreen(
      HolidayMessage,
      'HolidayMessage',
      params,
      makeHelpStore(),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(await AsyncStorage.getItem('hasSeenHolidayMessage')).toBe(mark);
    expect(dispatchedNavigations(navigation).map((action) => action.name)).toEqual(
      target ? [target] : [],
    );
    expect(jest.mocked(resetTo).mock.calls.map(([name]) => name)).toEqual(target ? [] : ['Auth']);
  });
});

describe('the ticket list', () => {
  // `fields` is spread last, so a case can replace any default.
  const ticket = (id: string, fields: Record<string, unknown>) =>
    addOneIssue({ id, type: 'GENERAL_ISSUE', details: 'd', ...fields });

  it('says there are none, or groups them unresolved first, newest first in each', () => {
    const empty = makeHelpStore({ loggedIn: true });
    const first = renderHelpScreen(MyTickets, 'MyTickets', {}, empty);
    expect(screen.getByText('You have no tickets.')).toBeTruthy();
    first.unmount();

    const store = makeHelpStore({ loggedIn: true });
    // The tickets go in as old, new, done, which is not the expected order, so the sorting has to
    // come from the data. The resolved one is dated between the others: by date alone it would
    // stand second, but its group puts it last. Its `resolved_at` of 'x' is no date, so having a
    // value is enough to count as resolved.
    store.dispatch(ticket('a', { subject: 'Old', created_at: '2024-01-01T10:00:00Z' }));
    store.dispatch(ticket('b', { subject: 'New', created_at: '2024-03-01T10:00:00Z' }));
    store.dispatch(
      ticket('c', { subject: 'Done', created_at: '2024-02-01T10:00:00Z', resolved_at: 'x' }),
    );
    renderHelpScreen(MyTickets, 'MyTickets', {}, store);
    expect(screen.queryByText('You have no tickets.')).toBeNull();
    // One pattern takes the group headings and the subjects together, so the result gives their
    // order on screen across both groups.
    const order = screen.getAllByTestId(/^(tickets\.(un)?resolved|ticket\.\w+\.subject)$/);
    expect(order.map((node) => node.props.children)).toEqual([
      'Unresolved Tickets',
      'New',
      'Old',
      'Resolved Tickets',
      'Done',
    ]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['listed by the server', { created_at: '2024-03-01T12:00:00Z' }, '3/1/2024'],
    // The ticket the creator has just sent is held with its time as a date value.
    ['just sent from this device', {}, '6/15/2024'],
  ])('a ticket %s shows the day it was made', (_case, fields, shown) => {
    // The clock is set before the ticket is made, since the second case has no `created_at` and
    // must take the day from the device. Noon UTC keeps the local day the same in most time zones.
    jest.useFakeTimers({ now: new Date('2024-06-15T12:00:00Z') });
    try {
      const store = makeHelpStore({ loggedIn: true });
      store.dispatch(ticket('t', { subject: 'Mine', ...fields }));
      // The wrapper is needed because the kit renders screens, while the card takes its ticket id
      // as a prop.
      renderHelpScreen(() => <TicketCard issueId="t" />, 'MyTickets', {}, store);
      expect(screen.getByTestId('ticket.t.date').props.children).toBe(shown);
    } finally {
      // In `finally`, so a failed check does not leave the fake clock running for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('shows the details as the user typed them, never as HTML, and the type without a collab', () => {
    const store = makeHelpStore({ loggedIn: true });
    const details = '<b>Bold</b> <a href="javascript:alert(1)">link</a>';
    // The empty subject must leave out the subject line. No collab with id 999 is put in the
    // store, so the card falls back to the label of the ticket type.
    store.dispatch(
      addOneIssue({ id: 'r', type: 'REPORT_ISSUE', subject: '', details, collab_id: '999' }),
    );
    const onPress = jest.fn();
    renderHelpScreen(
      () => <TicketCard issueId="r" cardColor="#EA2A2A" onPress={onPress} onPressDisabled />,
      'MyTickets',
      {},
      store,
    );
    expect(screen.getByTestId('ticket.r.details').props.children).toBe(details);
    expect(screen.queryByTestId('htmlView')).toBeNull();
    expect(screen.queryByTestId('ticket.r.subject')).toBeNull();
    expect(screen.getByTestId('ticket.r.about').props.children).toBe('Report Issue');
    // `onPressDisabled` has to win even though a handler is given.
    fireEvent.press(screen.getByTestId('ticket.r'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
