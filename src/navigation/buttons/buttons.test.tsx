/*
 * Renders the header buttons and tab icons and checks their texts, badge positions, spoken names
 * and the fetches they start. The count selectors and fetch thunks are replaced by mocks;
 * renderWith then puts an element over a Redux store whose state never changes and hands back the
 * list of actions that reached it. Components that take everything as props are rendered without a
 * store.
 */
import { DrawerStatusContext } from '@react-navigation/drawer';
import { render, screen, fireEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import type { RootStateLike } from '../../selectors';

import {
  AgendaSliderProgressButton,
  CollabTitle,
  CollabTitleUsingNavigation,
  DiscoverCollabsButton,
  HeaderBackButton,
  HeaderExitButton,
  InvitedCollabsButton,
  MenuButton,
  MyCollabsButton,
  ProfileAndNotifButtons,
  SettingsButton,
  truncateCollabName,
  useTabAccessibilityLabels,
} from '.';

type Counts = Partial<Record<'discover' | 'mine' | 'invited' | 'unseen', number>>;
/**
 * The counts sit beside app, not inside it, so only the mocked selectors below read them and the
 * real ones see an ordinary store.
 */
type State = { app: Record<string, unknown>; counts?: Counts };
// Named "mock…" so the hoisted mock factories may use them.
type MockState = RootStateLike & { counts?: Counts };
type MockSelector = (state: RootStateLike) => unknown;
type MockDispatch = (action: unknown) => unknown;

// A count given in the test state stands in for the data layer's; without one the real
// selector reads the store, so the empty and malformed stores go through the real code.
jest.mock('../../selectors', () => {
  // The real module is spread into the mock first, so selectors other than the four counts keep
  // working unchanged.
  const actual = jest.requireActual<typeof import('../../selectors')>('../../selectors');
  // Uses ?? rather than ||, so a given count of 0 is taken as 0 and only an absent one falls
  // through to the real selector.
  const count =
    (key: keyof NonNullable<MockState['counts']>, real: MockSelector) => (state: MockState) =>
      state.counts?.[key] ?? real(state);
  return {
    ...actual,
    discoverCollabsBadgeCount: count('discover', actual.discoverCollabsBadgeCount),
    myCollabsBadgeCount: count('mine', actual.myCollabsBadgeCount),
    invitedCollabsBadgeCount: count('invited', actual.invitedCollabsBadgeCount),
    unseenNotificationsCount: count('unseen', actual.unseenNotificationsCount),
  };
});
// The throttled fetches are thunks; these dispatch a marker so the test sees each one run.
jest.mock('../../reducers', () => ({
  ...jest.requireActual('../../reducers'),
  // Keeps the shape of a thunk, a creator returning a function, so the thunk middleware runs it
  // and only the plain marker action reaches the reducer.
  maybeFetchNotifications: () => (dispatch: MockDispatch) =>
    dispatch({ type: 'TEST/FETCH_NOTIFICATIONS' }),
  // The arguments travel in the marker, which lets a test check which collab was asked for.
  maybeFetchOneCollab: (args: unknown) => (dispatch: MockDispatch) =>
    dispatch({ type: 'TEST/FETCH_COLLAB', args }),
  maybeFetchMyCollabs: () => (dispatch: MockDispatch) =>
    dispatch({ type: 'TEST/FETCH_MY_COLLABS' }),
}));

/**
 * The returned array is live: it already holds what mounting dispatched, and later presses add to
 * it.
 */
function renderWith(element: ReactElement, state: State = { app: {} }) {
  const actions: { type: string }[] = [];
  // The reducer returns its state untouched, so an action is recorded but can't change what is
  // drawn.
  const store = createStore((current: State = state, action: { type: string }) => {
    // Redux sends its own setup actions with types that start with "@@"; recorded, they would
    // break the exact list comparisons below.
    if (!action.type.startsWith('@@')) actions.push(action);
    return current;
  }, applyMiddleware(thunk));
  render(<Provider store={store}>{element}</Provider>);
  return actions;
}

/**
 * Merges nested style arrays into one object, with later entries winning, so a test can check
 * single properties.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('tab icons', () => {
  it.each([
    ['MyCollabs', <MyCollabsButton key="m" />, { mine: 12 }, '12'],
    ['InvitedCollabs', <InvitedCollabsButton key="i" />, { invited: 3 }, '3'],
  ])('%s shows its count in a red circle of size 20', (tab, icon, counts, text) => {
    renderWith(icon, { app: {}, counts });
    // toMatchObject compares just the listed properties, so other styles on the circle don't
    // matter here.
    expect(flat(`tab.${tab}.badge.circle`)).toMatchObject({
      width: 20,
      height: 20,
      backgroundColor: '#EA2A2A',
    });
    expect(flat(`tab.${tab}.badge`)).toMatchObject({ position: 'absolute', right: -9, top: -5 });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('discover shows only a dot of size 8, whatever its count', () => {
    // A two-digit count makes sure that neither the size nor the text of the dot depends on the
    // number.
    renderWith(<DiscoverCollabsButton />, { app: {}, counts: { discover: 40 } });
    expect(flat('tab.DiscoverCollabs.badge.circle')).toMatchObject({ width: 8, height: 8 });
    expect(flat('tab.DiscoverCollabs.badge')).toMatchObject({ right: 0, top: 0 });
    expect(screen.queryByText('40')).toBeNull();
  });

  // The first case supplies zeros through the mock; the other two give no counts, so the real
  // selectors must turn missing or wrongly typed state into 0.
  it.each([
    ['a count of 0', { app: {}, counts: { mine: 0, discover: 0 } }],
    ['an empty store', { app: {} }],
    [
      'malformed stored collabs',
      { app: { collabs: 'garbage', myCollabs: 42, seenCollabs: null, feedFilters: [] } },
    ],
  ])('shows no badge for %s', (_label, state) => {
    renderWith(
      <>
        <MyCollabsButton />
        <DiscoverCollabsButton />
      </>,
      state,
    );
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('tab.MyCollabs.badge')).toBeNull();
    expect(screen.queryByTestId('tab.DiscoverCollabs.badge')).toBeNull();
  });

  it('names each tab with what its badge shows, so the spoken name holds the visible count', () => {
    // Hooks run only inside a component, so this one calls the hook and prints the result as JSON
    // for the test to parse back.
    function Names() {
      const names = useTabAccessibilityLabels();
      return <Text testID="names">{JSON.stringify(names)}</Text>;
    }
    renderWith(<Names />, { app: {}, counts: { discover: 40, mine: 12, invited: 0 } });
    expect(JSON.parse(String(screen.getByTestId('names').props.children))).toEqual({
      DiscoverCollabs: 'Discover collabs, new',
      MyCollabs: 'My collabs, 12',
      InvitedCollabs: 'Invited collabs',
    });
  });

  // The third colour is one digit off the active green, so a near match must still draw the
  // inactive form. The undefined case falls back to the default tint.
  it.each([
    ['#48BAA8', 'active'],
    ['#000000', 'inactive'],
    ['#48baa9', 'inactive'],
    [undefined, 'inactive'],
  ])('colour %s draws the %s drawing', (color, variant) => {
    renderWith(<InvitedCollabsButton color={color} />);
    expect(screen.getByTestId(`tab.InvitedCollabs.${variant}`)).toBeTruthy();
  });
});

describe('profile button', () => {
  // The last two rows have no unseen notifications, so their dot comes from the approval status
  // alone. It sits at another offset because the plain drawing is shown in place of the notifying
  // one.
  it.each([
    ['unseen notifications', 2, 'APPROVED', 'notifying', { right: -5, top: 7 }],
    ['a suspended profile', 0, 'SUSPENDED', 'plain', { right: -7, top: 8 }],
    ['a profile pending re-approval', 0, 'PENDING_REAPPROVAL', 'plain', { right: -7, top: 8 }],
  ])('shows the dot for %s', (_label, unseen, status, drawing, position) => {
    renderWith(<ProfileAndNotifButtons />, {
      app: { socialProfile: { approval_status: status } },
      counts: { unseen },
    });
    expect(screen.getByTestId(`header.profile.${drawing}`)).toBeTruthy();
    expect(flat('header.profile.dot')).toMatchObject(position);
    expect(flat('header.profile.dot.circle')).toMatchObject({ width: 8, height: 8 });
  });

  // With no counts given, the unseen number comes from the real selector reading a store that
  // holds no notifications.
  it('shows no dot for an approved profile without unseen notifications', () => {
    renderWith(<ProfileAndNotifButtons />, {
      app: { socialProfile: { approval_status: 'APPROVED' } },
    });
    expect(screen.getByTestId('header.profile.plain')).toBeTruthy();
    expect(screen.queryByTestId('header.profile.dot')).toBeNull();
  });

  it('asks for the notifications once when mounted and calls its press', () => {
    const onPress = jest.fn();
    const actions = renderWith(<ProfileAndNotifButtons onPress={onPress} />);
    fireEvent.press(screen.getByTestId('header.profile'));
    // Checked after the press, so the single entry also shows that pressing doesn't fetch again.
    expect(actions).toEqual([{ type: 'TEST/FETCH_NOTIFICATIONS' }]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('agenda counter', () => {
  // The parameters are unknown so that a case may pass any value. The index counts from zero,
  // while the shown page counts from one.
  const meta = (currentSlideIndex: unknown, slidesCount: unknown) => ({
    slidesData: {},
    progressMeta: { currentSlideIndex, slidesCount, slidesIncomplete: [], slidesSeen: [] },
  });

  // Index 2 of 7 shows 3/7. Index 9 of 7 would be page 10 and is held at 7/7, and with no slides
  // the index is ignored, giving 0/0. A record under another collab's id must not be used.
  it.each([
    ['nothing stored', {}, '0/0'],
    ['no stored key', undefined, '0/0'],
    ['a malformed stored key', 'garbage', '0/0'],
    ['an empty record', { 'c-1': {} }, '0/0'],
    ['the first of five', { 'c-1': meta(0, 5) }, '1/5'],
    ['the third of seven', { 'c-1': meta(2, 7) }, '3/7'],
    ['no slides', { 'c-1': meta(4, 0) }, '0/0'],
    ['another collab only', { 'c-2': meta(2, 7) }, '0/0'],
    ['a stale index past the end', { 'c-1': meta(9, 7) }, '7/7'],
  ])('%s (%j) shows %s', (_label, stored, text) => {
    renderWith(<AgendaSliderProgressButton collabId="c-1" />, {
      app: { agendaSlidesProgressMeta: stored },
    });
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('collab title', () => {
  // The limit is 18 characters including the dots: 18 stay whole, while 19 are cut to the first 15
  // plus "...", which makes 18 again.
  it.each([
    ['exactly 18 chars!!', 'exactly 18 chars!!'],
    ['nineteen characters', 'nineteen charac...'],
    ['', ''],
  ])('truncates %j to %j', (name, shown) => {
    expect(truncateCollabName(name)).toBe(shown);
  });

  it('shows the named collab, or nothing for a collab not in the list', () => {
    const collabs = [
      { id: 'c-1', name: 'A Very Long Collab Name Indeed' },
      { id: 111, name: 'Numbered' },
    ];
    // Has the shape of a thunk creator but does nothing. As dispatch is a bare mock too, the inner
    // function is never run.
    const idle = () => async () => undefined;
    const props = {
      collabs,
      maybeFetchOneCollab: idle,
      maybeFetchMyCollabs: idle,
      dispatch: jest.fn(),
    };
    // The plain component takes its list and fetches as props, so no Provider is needed, and
    // rerender swaps only the collab id.
    const view = render(<CollabTitle collabId="c-1" {...props} />);
    expect(screen.getByTestId('header.collabTitle')).toHaveTextContent('A Very Long Col...');
    view.rerender(<CollabTitle collabId="c-9" {...props} />);
    expect(screen.getByTestId('header.collabTitle')).toHaveTextContent('');
    // The route gives ids as text; a server id sent as a number still matches.
    view.rerender(<CollabTitle collabId="111" {...props} />);
    expect(screen.getByTestId('header.collabTitle')).toHaveTextContent('Numbered');
  });

  // toEqual on an array also fixes the order: the single collab is asked for first, then the list.
  // Without an id nothing is fetched.
  it.each([
    [
      'c-1',
      [{ type: 'TEST/FETCH_COLLAB', args: { collabId: 'c-1' } }, { type: 'TEST/FETCH_MY_COLLABS' }],
    ],
    [null, []],
  ])('with collab id %s fetches %j when mounted', (collabId, expected) => {
    const actions = renderWith(<CollabTitleUsingNavigation collabId={collabId} />);
    expect(actions).toEqual(expected);
  });
});

describe('icon buttons', () => {
  // "%#" puts the case's index in the test name, since a component has no readable text form
  // there.
  it.each([
    [HeaderBackButton, 'header.back', 'Back Button Pressed'],
    [HeaderExitButton, 'header.exit', 'Exit Button Pressed'],
    [SettingsButton, 'header.settings', 'Settings Button Pressed'],
  ])('%#: without a press action only logs', (Button, testID, line) => {
    // The spy keeps the expected line out of the test output and is restored at the end so later
    // tests log normally.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<Button />);
    fireEvent.press(screen.getByTestId(testID));
    expect(log).toHaveBeenCalledWith(line);
    log.mockRestore();
  });

  // The button has a testID and hit area of its own; both must give way to the caller's, so the
  // lookup by the new id is itself part of the check.
  it('lets passed-on properties win over its own', () => {
    render(<HeaderExitButton testID="filters.close" hitSlop={2} />);
    expect(screen.getByTestId('filters.close').props.hitSlop).toBe(2);
  });

  // Looking the button up by role and name fails if the label is missing, as a glyph alone offers
  // no usable name.
  it.each([
    [HeaderBackButton, 'Back'],
    [HeaderExitButton, 'Close'],
    [SettingsButton, 'Settings'],
  ])('%#: draws a glyph only and is named "%s" for screen readers', (Button, name) => {
    render(<Button onPress={() => undefined} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  // No drawer context is provided here, so the button has to render without one. The navigation
  // object needs nothing but dispatch.
  it('the menu button, named "Menu", toggles the drawer', () => {
    const navigation = { dispatch: jest.fn() };
    render(<MenuButton navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'TOGGLE_DRAWER' });
  });

  // "as const" keeps the statuses as the literals "open" and "closed", which the context's type
  // requires; plain strings would not compile.
  it.each([
    ['open', true],
    ['closed', false],
  ] as const)('the menu button says the drawer is %s', (status, expanded) => {
    render(
      <DrawerStatusContext.Provider value={status}>
        <MenuButton navigation={{ dispatch: jest.fn() }} />
      </DrawerStatusContext.Provider>,
    );
    expect(screen.getByRole('button', { name: 'Menu', expanded })).toBeTruthy();
  });
});
