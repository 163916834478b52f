/*
 * Renders the discover list over a store built for the case, with services, fetch actions and the
 * tablet check mocked, and reads back which cards are drawn and in what order. State enters
 * through `renderDiscover`, presses and dispatches change it, and `shownCards` reduces the tree to
 * collab ids. The filter maker and the badge sum are called directly, without a render. Mock calls
 * and `alertCalls` are shared between cases, so they are emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList as RNFlatList } from 'react-native';

import {
  maybeFetchCollabs,
  maybeFetchMyCollabs,
  maybeFetchSocialProfileThemes,
  receiveCollabs,
} from '../../reducers';
import { isTabletDevice } from '../../platform/deviceType';
import type { Fields } from '../../services';
import { MaybeFetchApiError } from '../../utils';
import { alertCalls } from '../../../test/kits/servicesMockKit';
import {
  baseProfile,
  baseUser,
  collab,
  homeAddress,
  makeListNavigation,
  makeListStore,
  openedRoutes,
  renderWithStore,
  screenProps,
  settleLists,
  withListTimers,
  withCollabs,
} from '../../../test/kits/collabListsKit';
import { CollabTypeIcon } from '../collabs/collabCardParts';
import { DiscoverCollabs, discoverBadgeCount, makeFilters, texts } from '.';

// The kit is required inside the factory because Jest lifts `jest.mock` above the imports, where
// an imported binding would not be ready yet.
jest.mock('../../services', () =>
  jest.requireActual('../../../test/kits/servicesMockKit').mockServicesModule(),
);
jest.mock('../../reducers', () =>
  jest.requireActual('../../../test/kits/listFetchMocks').mockListFetchesModule(),
);
// The default answer is a phone, so the list has one column unless a case queues another answer.
jest.mock('../../platform/deviceType', () => ({ isTabletDevice: jest.fn(async () => false) }));
// Counted: each drawn feed card draws its type icon once.
jest.mock('../collabs/collabCardParts', () => {
  // The real icon runs behind the mock, so cards still draw it, and the spread keeps the module's
  // other exports. `clearAllMocks` empties the recorded calls but leaves this implementation in
  // place.
  const actual = jest.requireActual('../collabs/collabCardParts');
  return { ...actual, CollabTypeIcon: jest.fn(actual.CollabTypeIcon) };
});

/**
 * The dates disagree with the id order on purpose of the sort check: newest first is c2 (3 June),
 * c3 (2 June), c1 (1 June), which neither id order nor insertion order would give.
 */
const three = [
  collab('c1', { name: 'Glow Serum', published_at: '2030-06-01 10:00:00' }),
  collab('c2', { name: 'Trail Socks', published_at: '2030-06-03 10:00:00' }),
  collab('c3', { name: 'Linen Edit', published_at: '2030-06-02 10:00:00' }),
];

/**
 * Hands back `navigation` with the view, so a case can fire a focus, count listeners or read the
 * opened routes on the same object the screen received.
 */
async function renderDiscover(app: Fields = {}, params: Fields = {}) {
  const navigation = makeListNavigation();
  const view = await renderWithStore(
    <DiscoverCollabs {...screenProps(navigation, params)} />,
    makeListStore(app),
  );
  return { ...view, navigation };
}

/**
 * The pattern accepts `collabCard.c3` but not `collabCard.c3.open`, as no second dot may follow.
 * Each drawn card therefore yields its id once, in tree order.
 */
const shownCards = () =>
  screen.queryAllByTestId(/^collabCard\.[^.]+$/).map((card) => card.props.testID.split('.')[1]);

/**
 * The list is settled after the press, so the cards behind the fold are drawn before a case reads
 * them.
 */
async function pressFold(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settleLists();
}

/**
 * Relies on the alert's argument order: the buttons come third, and the confirming one is first
 * among them. `act` lets the store change and its redraw finish before the next check.
 */
function answerYes() {
  const buttons = alertCalls[alertCalls.length - 1][2] as { onPress?: () => void }[];
  act(() => buttons[0].onPress?.());
}

// An import cannot be reassigned, so the array is emptied in place. Calls left by an earlier case
// would make `alertCalls[0]` point at the wrong alert.
beforeEach(() => {
  alertCalls.length = 0;
  jest.clearAllMocks();
});
// The list's batches run when a step settles them; the tree is unmounted before each test ends.
withListTimers();

describe('what the discover list shows', () => {
  it('lists the collabs newest first', async () => {
    await renderDiscover(withCollabs(three));
    expect(shownCards()).toEqual(['c2', 'c3', 'c1']);
  });

  // Just one row is gated: Mexico with no fetch running. The same address with `fetchingCollabs`
  // true shows the normal screen, and an empty country is not gated either.
  it.each([
    ['Mexico', { ...homeAddress, country: 'MX' }, false, true],
    ['Mexico while a fetch runs', { ...homeAddress, country: 'MX' }, true, false],
    ['the United States', homeAddress, false, false],
    ['Canada', { ...homeAddress, country: 'CA' }, false, false],
    ['an empty country', { ...homeAddress, country: '' }, false, false],
  ])('a primary address in %s', async (_label, address, fetching, gated) => {
    await renderDiscover(
      withCollabs(three, { userAddresses: { a1: address }, fetchingCollabs: fetching }),
    );
    if (gated) {
      // `/./` matches any text with at least one character, so the gate's lines must be the only
      // text on the screen, and in this order.
      const lines = screen.getAllByText(/./).map((node) => node.props.children);
      expect(lines).toEqual(texts.gate);
      expect(screen.queryByLabelText(texts.searchPlaceholder)).toBeNull();
    } else {
      expect(screen.queryByText('Brixwell')).toBeNull();
      expect(screen.getByLabelText(texts.searchPlaceholder)).toBeTruthy();
    }
  });

  it('has no gate without any address, and shows the empty text', async () => {
    await renderDiscover(withCollabs(three, { userAddresses: {} }));
    expect(screen.queryByText('Brixwell')).toBeNull();
    // Three collabs are in the store, yet the empty text is expected once there is no address.
    expect(screen.getByText(texts.empty)).toBeTruthy();
  });

  // The two rows swap the texts, so each status must show its own alert and leave out the other.
  it.each([
    ['PENDING', texts.review, texts.reapproval],
    ['PENDING_REAPPROVAL', texts.reapproval, texts.review],
  ])('approval %s shows its review alert above the list', async (status, shown, absent) => {
    await renderDiscover(
      withCollabs(three, { socialProfile: { ...baseProfile, approval_status: status } }),
    );
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
    expect(shownCards()).toHaveLength(3);
  });

  it('shows no review alert for an approved profile', async () => {
    await renderDiscover(withCollabs(three));
    expect(screen.queryByText(texts.review)).toBeNull();
    expect(screen.queryByText(texts.reapproval)).toBeNull();
  });

  // While a fetch runs, an empty list may still fill, so the empty text has to wait for the fetch
  // to end.
  it.each([
    ['not fetching', false, true],
    ['refreshing', true, false],
  ])('an empty list shows the empty text when %s', async (_label, fetching, shown) => {
    await renderDiscover({ fetchingMyCollabs: fetching });
    expect(Boolean(screen.queryByText(texts.empty))).toBe(shown);
  });

  it('keeps the list it showed when a fetch fails', async () => {
    const { store } = await renderDiscover(withCollabs(three));
    act(() => {
      // The action carries an error where it otherwise carries collabs. The unchanged order
      // afterwards shows that the stored list survives it.
      store.dispatch(receiveCollabs(new MaybeFetchApiError(new Error('Network Error'))));
    });
    expect(shownCards()).toEqual(['c2', 'c3', 'c1']);
  });

  it('draws a record with missing and wrong-typed fields as a card with blanks', async () => {
    // The null name, image list and date must neither throw while drawing nor drop the record from
    // the feed.
    const odd = collab('c9', { name: null, brand_id: 'gone', image_ids: null, published_at: null });
    await renderDiscover(withCollabs([odd]));
    expect(shownCards()).toEqual(['c9']);
  });
});

describe('the Hidden group', () => {
  it('is the one thing left when only hidden collabs remain, folded, without the empty text', async () => {
    // The main list is empty here, but the Hidden heading counts as content and so suppresses the
    // empty text. No card is drawn because the group starts folded.
    await renderDiscover(withCollabs([three[0]], { hiddenCollabs: ['c1'] }));
    expect(screen.getByText('Hidden')).toBeTruthy();
    expect(screen.queryByText(texts.empty)).toBeNull();
    expect(shownCards()).toEqual([]);
  });

  it('keeps every hidden collab while a search empties the main list', async () => {
    const { store } = await renderDiscover(withCollabs(three, { hiddenCollabs: ['c3'] }));
    expect(shownCards()).toEqual(['c2', 'c1']);
    // The spaces and capitals are deliberate input: matching ignores both, so 'Glow Serum' is
    // found, while the store keeps the text exactly as typed.
    fireEvent.changeText(screen.getByLabelText(texts.searchPlaceholder), '  GLOW ');
    expect(store.getState().app.discoverCollabsSearchValue).toBe('  GLOW ');
    expect(shownCards()).toEqual(['c1']);
    fireEvent.changeText(screen.getByLabelText(texts.searchPlaceholder), 'nothing like it');
    expect(shownCards()).toEqual([]);
    // c3 is 'Linen Edit', which the search text does not match, so its presence shows that the
    // search is not applied to the hidden group.
    await pressFold('discover.hidden.toggle');
    expect(shownCards()).toEqual(['c3']);
    expect(screen.getByText('Unhide')).toBeTruthy();
  });

  it('opens the collab page of a hidden card with that card’s own id', async () => {
    const { navigation } = await renderDiscover(withCollabs(three, { hiddenCollabs: ['c3'] }));
    await pressFold('discover.hidden.toggle');
    // One card from each group is pressed, so an id taken from a position in the wrong list would
    // show up in the routes.
    fireEvent.press(screen.getByTestId('collabCard.c3.open'));
    fireEvent.press(screen.getByTestId('collabCard.c2.open'));
    expect(openedRoutes(navigation)).toEqual([
      ['DiscoverCollabs', 'CollabSingle', 'c3'],
      ['DiscoverCollabs', 'CollabSingle', 'c2'],
    ]);
  });

  it('offers "Show Hidden Collabs (3)" in the filters, and unhides all when confirmed', async () => {
    const { store } = await renderDiscover(
      withCollabs(three, { hiddenCollabs: ['c1', 'c2', 'c3'] }),
    );
    fireEvent.press(screen.getByLabelText('Filters'));
    fireEvent.press(screen.getByText('Show Hidden Collabs (3)'));
    // The slice compares the title and message and leaves out the buttons, which `answerYes` uses
    // next.
    expect(alertCalls[0].slice(0, 2)).toEqual(['Are you sure?', texts.unhideAllConfirm]);
    answerYes();
    expect(store.getState().app.hiddenCollabs).toEqual([]);
    expect(screen.queryByText(/Show Hidden Collabs/)).toBeNull();
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

describe('filters and the admin options', () => {
  const admin = { ...baseUser, is_admin: true };
  const draft = collab('c4', {
    name: 'Draft One',
    status: 'DRAFT',
    published_at: '2030-06-04 10:00:00',
  });

  it('makes the category filter from the stored themes in id order', () => {
    // Integer-like keys are enumerated in ascending order, so '1' precedes '2' however the object
    // is written. Beauty comes first although its `sort_order` is 1 and Fashion's is 0, so that
    // field does not decide the order.
    expect(
      makeFilters({
        '2': { id: 2, name: 'Fashion', sort_order: 0 },
        '1': { id: 1, name: 'Beauty', sort_order: 1 },
      }),
    ).toEqual([
      {
        key: 'social_profile_theme_ids',
        label: 'Collab Category',
        options: [
          { key: '1', label: 'Beauty' },
          { key: '2', label: 'Fashion' },
        ],
      },
    ]);
  });

  // For an admin with everything on, the sum is 1 active filter + 1 hidden + 2 switches = 4. With
  // both switches on but no admin rights, one active filter still gives just 1.
  it.each([
    ['a creator: hidden collabs only', 0, 1, false, [true, true], 1],
    ['a creator: the admin switches do not count', 1, 0, false, [true, true], 1],
    ['an admin: every part', 1, 1, true, [true, true], 4],
    ['an admin: nothing on', 0, 0, true, [false, false], 0],
  ] as const)(
    'badge sum for %s',
    (_label, numActive, numHidden, isAdmin, [drafts, criteria], sum) => {
      expect(
        discoverBadgeCount(numActive, numHidden, isAdmin, {
          hideDrafts: drafts,
          hideNonMatchingCriteria: criteria,
        }),
      ).toBe(sum);
    },
  );

  it('badges 4 for an admin with a category, a hidden collab and both switches on', async () => {
    const app = withCollabs([...three, draft], {
      user: admin,
      hiddenCollabs: ['c3'],
      feedFilters: { discover_collabs: { values: { social_profile_theme_ids: [1] } } },
    });
    await renderDiscover(app);
    // The badge sits inside the one filter button, whose spoken name carries the number.
    fireEvent.press(screen.getByRole('button', { name: 'Filters, 2' }));
    // The count stands at 2 from the category and the hidden collab, and each switch adds one, so
    // these two presses bring it to 4.
    fireEvent.press(screen.getByText('Hide Draft Collabs'));
    fireEvent.press(screen.getByText('Hide Non-Matching Collabs'));
    expect(screen.getByTestId('discover.filterBar.badge.count')).toHaveTextContent('4');
    expect(screen.getByRole('button', { name: 'Filters, 4' })).toBeTruthy();
    // The list redraws in a batch of its own after the presses.
    await settleLists();
  });

  it('shows no badge without an active category, whatever else is on', async () => {
    await renderDiscover(withCollabs(three, { user: admin, hiddenCollabs: ['c3'] }));
    fireEvent.press(screen.getByLabelText('Filters'));
    fireEvent.press(screen.getByText('Hide Draft Collabs'));
    // The hidden collab and the switch would both count towards the sum, but the badge is drawn
    // only while a category is active.
    expect(screen.queryByTestId('discover.filterBar.badge')).toBeNull();
    await settleLists();
  });

  it('narrows the list by category', async () => {
    const themed = collab('c5', { name: 'Fashion Only', social_profile_theme_ids: [1, 2] });
    // The filter holds '2' as text while the record holds the number 2, so the comparison must not
    // depend on the type.
    const app = withCollabs([...three, themed], {
      feedFilters: { discover_collabs: { values: { social_profile_theme_ids: ['2'] } } },
    });
    await renderDiscover(app);
    expect(shownCards()).toEqual(['c5']);
  });

  it('lets an admin hide drafts; the list follows at once', async () => {
    await renderDiscover(withCollabs([...three, draft], { user: admin }));
    expect(shownCards()).toContain('c4');
    fireEvent.press(screen.getByLabelText('Filters'));
    expect(screen.getByText('Admin Options')).toBeTruthy();
    fireEvent.press(screen.getByText('Hide Draft Collabs'));
    // Nothing settles the list between the press and this read, so the draft has to be gone in the
    // same update.
    expect(shownCards()).toEqual(['c2', 'c3', 'c1']);
  });

  it('gives a creator no admin options', async () => {
    await renderDiscover(withCollabs(three));
    fireEvent.press(screen.getByLabelText('Filters'));
    expect(screen.queryByText('Admin Options')).toBeNull();
  });
});

describe('fetching and focus', () => {
  it('fetches forced on mount, the themes never forced', async () => {
    await renderDiscover();
    expect(maybeFetchMyCollabs).toHaveBeenCalledWith(null, true);
    expect(maybeFetchCollabs).toHaveBeenCalledWith(null, true);
    // With no arguments given, this matcher demands an empty argument list, so a force flag passed
    // to the themes fetch would fail.
    expect(maybeFetchSocialProfileThemes).toHaveBeenCalledWith();
  });

  it.each([
    ['with forceFetch', { forceFetch: true }, true],
    ['without it', {}, false],
  ])('refetches on each focus %s, and resets the flag', async (_label, params, force) => {
    const { navigation } = await renderDiscover({}, params);
    // The mount has already fetched with force, which alone would satisfy the `forceFetch` row, so
    // those calls are cleared before the focus.
    jest.clearAllMocks();
    act(() => navigation.focus());
    expect(maybeFetchCollabs).toHaveBeenCalledWith(null, force);
    expect(maybeFetchMyCollabs).toHaveBeenCalledWith(null, force);
    // The flag lives in the route params, so without this reset every later focus would force a
    // fetch again.
    expect(navigation.setParams).toHaveBeenCalledWith({ forceFetch: false });
  });

  it('drops its focus subscription when unmounted', async () => {
    const { navigation, unmount } = await renderDiscover();
    // Exactly one listener after the mount also shows that redraws have not added further
    // subscriptions.
    expect(navigation.listenerCount()).toBe(1);
    unmount();
    expect(navigation.listenerCount()).toBe(0);
  });

  it('switches to two columns once the device answers it is a tablet', async () => {
    // The answer is queued for a single call, so it must be in place before the render asks for
    // it.
    jest.mocked(isTabletDevice).mockResolvedValueOnce(true);
    const { UNSAFE_getByType } = await renderDiscover(withCollabs(three));
    // The column count leaves no text or label to query, so it is read from the list component's
    // props.
    expect(UNSAFE_getByType(RNFlatList).props.numColumns).toBe(2);
  });

  it('stays one column on a phone', async () => {
    const { UNSAFE_getByType } = await renderDiscover(withCollabs(three));
    expect(UNSAFE_getByType(RNFlatList).props.numColumns).toBe(1);
  });
});

describe('redraws', () => {
  it('redraws only the favourited card when a star is pressed', async () => {
    await renderDiscover(withCollabs(three));
    const draws = jest.mocked(CollabTypeIcon);
    // The first render has already drawn an icon for each card, so the count restarts here and
    // covers the press alone.
    draws.mockClear();
    fireEvent.press(screen.getByTestId('collabCard.c3.favorite'));
    expect(screen.getByTestId('collabCard.c3.favorite.on')).toBeTruthy();
    // One call for three cards means c1 and c2 kept what they had drawn. A prop that changes
    // identity on each render of the list would raise this number.
    expect(draws).toHaveBeenCalledTimes(1);
    // The favourited collab stays in the discover list.
    expect(shownCards()).toEqual(['c2', 'c3', 'c1']);
  });
});
