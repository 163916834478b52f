/*
 * Renders the two lists of a creator's own collabs, MyCollabs and InvitedCollabs, against a
 * prepared store and checks what they show, open and fetch. Fixtures go from mine() into
 * makeListStore, and the render helpers hand back the store and the navigation double, so a test
 * can press a card and then read either the state or the opened routes. The service and fetch
 * modules are replaced, which lets the tests check how fetches are asked for. Mock calls are
 * cleared before each test, since several assertions depend on calls made by that test alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { maybeFetchCollabs, maybeFetchMyCollabs, toggleApplicationStarted } from '../../reducers';
import type { Fields } from '../../services';
import {
  collab,
  makeListNavigation,
  makeListStore,
  openedRoutes,
  renderWithStore,
  screenProps,
  withListTimers,
  withCollabs,
} from '../../../test/kits/collabListsKit';
import { InvitedCollabs, invitedTexts } from './InvitedCollabs';
import { MyCollabs, myCollabsTexts } from './MyCollabs';

// babel-jest lifts jest.mock above the imports, so the factory loads its kit through requireActual
// instead of using an imported name that would not be ready yet.
jest.mock('../../services', () =>
  jest.requireActual('../../../test/kits/servicesMockKit').mockServicesModule(),
);
jest.mock('../../reducers', () =>
  jest.requireActual('../../../test/kits/listFetchMocks').mockListFetchesModule(),
);
jest.mock('../../platform/deviceType', () => ({ isTabletDevice: jest.fn(async () => false) }));

/**
 * One value serves for all timestamps: the fixtures differ in which fields are set, not in when.
 */
const T = '2030-06-01 10:00:00';
/**
 * Each stage spreads the one before it, so an accepted record also counts as started and joined.
 */
const started = { application_started_at: T };
const joined = { ...started, joined_at: T };
const accepted = { ...joined, accepted_at: T, accepted_notif_queued_at: T };

/** Stored collabs with the creator's record for each: [id, collab fields, my-collab fields]. */
function mine(entries: [string, Fields, Fields][], app: Fields = {}): Fields {
  // The name built from the id is only a default; a name among the given fields replaces it.
  return withCollabs(
    entries.map(([id, fields]) => collab(id, { name: `Collab ${id}`, ...fields })),
    {
      myCollabs: Object.fromEntries(
        entries.map(([id, , record]) => [id, { collab_id: id, ...record }]),
      ),
      ...app,
    },
  );
}

/**
 * One collab per section. The search test relies on the names: only the favourite and the joined
 * one contain "Kit". The last is joined like the second, and its cancelled status is what puts it
 * in the past.
 */
const everyGroup: [string, Fields, Fields][] = [
  ['fav', { name: 'Matte Lip Kit' }, { favorited_at: T }],
  ['join', { name: 'Cold Brew Kit' }, joined],
  ['acc', { name: 'Hydra Mist' }, accepted],
  ['past', { name: 'Winter Layers', status: 'CANCELLED' }, joined],
];

async function renderMine(app: Fields) {
  const navigation = makeListNavigation();
  const view = await renderWithStore(
    <MyCollabs {...screenProps(navigation)} />,
    makeListStore(app),
  );
  return { ...view, navigation };
}

/**
 * Gives the ids of a section's cards in drawn order. The pattern allows no second dot, so
 * myCollabCard.acc yields 'acc' while myCollabCard.acc.open is not counted. A missing section
 * throws, so an empty array means the section is there without cards.
 */
const sectionCards = (group: string) =>
  within(screen.getByTestId(`myCollabs.section.${group}`))
    .queryAllByTestId(/^myCollabCard\.[^.]+$/)
    .map((card) => card.props.testID.split('.')[1]);

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations, so the replaced modules go on
  // working.
  jest.clearAllMocks();
});
// The list's batches run when a step settles them; the tree is unmounted before each test ends.
withListTimers();

describe('MyCollabs', () => {
  it('shows the four sections in order, "Past" folded', async () => {
    await renderMine(mine(everyGroup));
    // Matches come back in tree order, so comparing the whole array checks the order as well as
    // the presence of the sections.
    const labels = screen
      .getAllByTestId(/^myCollabs\.section\.[a-zA-Z]+$/)
      .map((node) => node.props.testID);
    expect(labels).toEqual([
      'myCollabs.section.accepted',
      'myCollabs.section.joinedNotAccepted',
      'myCollabs.section.favorited',
      'myCollabs.section.past',
    ]);
    expect(sectionCards('accepted')).toEqual(['acc']);
    expect(sectionCards('joinedNotAccepted')).toEqual(['join']);
    expect(sectionCards('favorited')).toEqual(['fav']);
    // Folded means the header is drawn, as the labels above show, while its card is not.
    expect(sectionCards('past')).toEqual([]);
    expect(screen.queryByTestId('myCollabs.empty')).toBeNull();
  });

  // The last column tells whether the past section stays: with only a cancelled collab, its header
  // is shown together with the empty text.
  it.each([
    ['no collabs at all', [], myCollabsTexts.noneAtAll, false],
    ['only past collabs', [everyGroup[3]], myCollabsTexts.noneNew, true],
  ] as const)('with %s says so once the fetches end', async (_label, entries, text, past) => {
    await renderMine(mine([...entries]));
    expect(screen.getByTestId('myCollabs.empty')).toHaveTextContent(text);
    expect(screen.queryByTestId('myCollabs.section.favorited')).toBeNull();
    expect(Boolean(screen.queryByTestId('myCollabs.section.past'))).toBe(past);
  });

  it('hides the empty texts while a fetch runs', async () => {
    await renderMine(mine([], { fetchingCollabs: true }));
    expect(screen.queryByTestId('myCollabs.empty')).toBeNull();
  });

  it.each([
    ['a favourited collab', 'fav', 'CollabSingle'],
    ['a joined collab', 'join', 'MyCollabSingle'],
    ['an accepted collab', 'acc', 'MyCollabSingle'],
  ])('opens %s in the my-collabs stack', async (_label, id, target) => {
    const { navigation } = await renderMine(mine(everyGroup));
    fireEvent.press(screen.getByTestId(`myCollabCard.${id}.open`));
    expect(openedRoutes(navigation)).toEqual([['MyCollabs', target, id]]);
  });

  it('moves a favourite whose application starts to "Joined", which then opens its page', async () => {
    // Starts from a favourite with no application, so only the dispatched start can account for
    // the move. The same card now leads to MyCollabSingle instead of CollabSingle.
    const { store, navigation } = await renderMine(mine([everyGroup[0]]));
    act(() => {
      store.dispatch(toggleApplicationStarted('fav', true));
    });
    expect(screen.queryByTestId('myCollabs.section.favorited')).toBeNull();
    expect(sectionCards('joinedNotAccepted')).toEqual(['fav']);
    fireEvent.press(screen.getByTestId('myCollabCard.fav.open'));
    expect(openedRoutes(navigation)).toEqual([['MyCollabs', 'MyCollabSingle', 'fav']]);
  });

  it('marks exactly the collabs that need attention', async () => {
    // The first collab has a started application that was never joined and gets the mark; the
    // second has joined and does not.
    await renderMine(mine([['todo', {}, started], everyGroup[1]]));
    expect(screen.getByTestId('myCollabCard.todo.attention')).toBeTruthy();
    expect(screen.queryByTestId('myCollabCard.join.attention')).toBeNull();
  });

  it('narrows every section with one search, and restores them when it is cleared', async () => {
    const { store } = await renderMine(mine(everyGroup));
    const search = screen.getByLabelText(myCollabsTexts.searchPlaceholder);
    // Lower case on purpose: it has to match "Kit" in the names. "Hydra Mist" does not match, so
    // its whole section goes, not just the card.
    fireEvent.changeText(search, 'kit');
    expect(store.getState().app.myCollabsSearchValue).toBe('kit');
    expect(sectionCards('joinedNotAccepted')).toEqual(['join']);
    expect(sectionCards('favorited')).toEqual(['fav']);
    expect(screen.queryByTestId('myCollabs.section.accepted')).toBeNull();
    fireEvent.changeText(search, '');
    expect(sectionCards('accepted')).toEqual(['acc']);
  });

  it('fetches forced on mount and subscribes to no focus event', async () => {
    const { navigation } = await renderMine(mine([]));
    expect(maybeFetchMyCollabs).toHaveBeenCalledWith(null, true);
    expect(maybeFetchCollabs).toHaveBeenCalledWith(null, true);
    expect(navigation.addListener).not.toHaveBeenCalled();
  });
});

describe('InvitedCollabs', () => {
  // Invited and with the notification queued, but nothing started; the first test adds a start to
  // a copy of it to get an invitation that is no longer open.
  const invitation = { invited_at: T, invite_notif_queued_at: T };

  async function renderInvited(app: Fields, params: Fields = {}) {
    const navigation = makeListNavigation();
    const view = await renderWithStore(
      <InvitedCollabs {...screenProps(navigation, params)} />,
      makeListStore(app),
    );
    return { ...view, navigation };
  }

  it('lists open invitations; a card is marked seen and opens in the invited stack', async () => {
    const { store, navigation } = await renderInvited(
      mine([
        ['inv', {}, invitation],
        ['begun', {}, { ...invitation, ...started }],
      ]),
    );
    expect(screen.queryByTestId('collabCard.begun')).toBeNull();
    fireEvent.press(screen.getByTestId('collabCard.inv.open'));
    expect(store.getState().app.seenCollabs).toEqual(['inv']);
    expect(openedRoutes(navigation)).toEqual([['InvitedCollabs', 'CollabSingle', 'inv']]);
  });

  it.each([
    ['once the fetches end', false],
    ['also while refreshing', true],
  ])('shows its empty text %s', async (_label, fetching) => {
    // Unlike MyCollabs, this list keeps its empty text while a fetch runs, so both rows expect the
    // same.
    await renderInvited(mine([], { fetchingMyCollabs: fetching }));
    expect(screen.getByText(invitedTexts.empty)).toBeTruthy();
  });

  it('refetches on focus, forced only when the route asks', async () => {
    const { navigation } = await renderInvited(mine([]), { forceFetch: true });
    expect(maybeFetchCollabs).toHaveBeenCalledWith(null, true);
    // Drops the calls made on mount, so the assertions below can be met only by the focus.
    jest.clearAllMocks();
    act(() => navigation.focus());
    expect(maybeFetchMyCollabs).toHaveBeenCalledWith(null, true);
    // The request to force is used up: the route's flag is set back to false.
    expect(navigation.setParams).toHaveBeenCalledWith({ forceFetch: false });
  });
});
