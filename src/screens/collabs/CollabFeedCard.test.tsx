/*
 * Renders the feed card over a store seeded per test and checks two sides of it: what the given
 * collab record makes it draw, and what a press leaves in the store. The card takes its flags from
 * the record passed as a prop, so a press changes the store but not those flags until a test
 * rerenders with another record. Confirmations are read from the mock kit's shared `alertCalls`
 * array, which is emptied before each test, and the tests call the recorded button handlers
 * themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../components';
import type { Fields } from '../../services';
import { alertCalls } from '../../../test/kits/servicesMockKit';
import { makeListStore, renderWithStore } from '../../../test/kits/collabListsKit';
import { CollabFeedCard } from './CollabFeedCard';

// Jest lifts this call above the imports, so the factory cannot rely on imported names and loads
// the kit itself through `requireActual`.
jest.mock('../../services', () =>
  jest.requireActual('../../../test/kits/servicesMockKit').mockServicesModule(),
);

/**
 * The default preview is a blurhash string; a test passes a URL instead when the preview itself
 * has to show up as the image source.
 */
const image = (sizes: Fields, preview: string | null = 'blurhash:/LKO2?U%2Tw=w') => ({
  image_media_id: 'm1',
  preview,
  sizes,
});
/**
 * Starts unseen, visible and not favourited, so a test names just the fields it changes.
 */
const base: Fields = {
  id: 'c1',
  name: 'Glow Serum Launch',
  type: 'POST',
  brand: { id: 'b1', name: 'Lumen Skin' },
  product_type_description: 'Skincare',
  product_value_description: 'Up to $100',
  images: [image({ medium: { url: 'https://cdn.test/medium.jpg' } })],
  isSeen: false,
  isHidden: false,
  isFavorited: false,
  myCollab: {},
};
const id = 'collabFeedCard';

/**
 * The merge with `base` is shallow: a field passed here replaces the whole value, so `brand: null`
 * removes the brand object instead of blanking its name. `app` seeds the store separately and does
 * not alter the record.
 */
async function renderCard(fields: Fields = {}, app: Fields = {}) {
  const navigateOnPress = jest.fn();
  const store = makeListStore(app);
  const view = await renderWithStore(
    <CollabFeedCard collab={{ ...base, ...fields }} navigateOnPress={navigateOnPress} />,
    store,
  );
  return { ...view, navigateOnPress };
}

/** The last confirmation asked for: its title, message and buttons. */
function lastConfirmation() {
  // With no confirmation recorded the index is -1 and destructuring `undefined` throws, so a test
  // whose dialog was not asked for fails here.
  const [title, message, buttons, options] = alertCalls[alertCalls.length - 1] as [
    string,
    string,
    { text: string; style?: string; onPress?: () => void }[],
    { cancelable?: boolean },
  ];
  return { title, message, buttons, options };
}

beforeEach(() => {
  // Emptied in place, because an imported binding cannot be reassigned and the mock kit holds this
  // same array.
  alertCalls.length = 0;
});

describe('what the card shows', () => {
  // Each row brings its own check as a closure, so `screen` is read after the card has been drawn
  // and not while the table is built.
  it.each<[string, Fields, () => void]>([
    [
      'an unseen collab carries "New"',
      {},
      () => expect(screen.getByTestId(`${id}.new`)).toHaveTextContent('New'),
    ],
    [
      'a seen collab does not',
      { isSeen: true },
      () => expect(screen.queryByTestId(`${id}.new`)).toBeNull(),
    ],
    [
      'a missing type shows the post icon',
      { type: null },
      () => expect(screen.getByTestId(`${id}.type.POST`)).toBeTruthy(),
    ],
    [
      'another type leaves the circle empty',
      { type: 'BLOG' },
      () => expect(screen.queryByTestId(/\.type\./)).toBeNull(),
    ],
    [
      'a collab without a brand starts its product line with " |"',
      { brand: null },
      () => expect(screen.getByTestId(`${id}.productLine`).props.children).toBe(' | Skincare'),
    ],
    [
      'an image with only a thumbnail shows the thumbnail',
      { images: [image({ thumbnail: { url: 'https://cdn.test/thumb.jpg' } })] },
      () =>
        expect(screen.getByTestId(`${id}.image`).props.source).toEqual([
          expect.objectContaining({ uri: 'https://cdn.test/thumb.jpg' }),
        ]),
    ],
    [
      'an image with neither size shows only its preview',
      { images: [image({}, 'https://cdn.test/preview.jpg')] },
      () =>
        expect(screen.getByTestId(`${id}.image`).props.source).toEqual([
          expect.objectContaining({ uri: 'https://cdn.test/preview.jpg' }),
        ]),
    ],
  ])('%s', async (_label, fields, check) => {
    await renderCard(fields);
    check();
  });

  // The number 42 is still shown as text, while a string in place of the brand record, an object
  // in place of a description and a null all become blanks. With both halves empty, the product
  // line is down to its separator.
  it('draws a record with missing and wrong-typed fields with blanks, without failing', async () => {
    await renderCard({
      name: 42,
      brand: 'Acme',
      product_type_description: { text: 'no' },
      product_value_description: null,
      images: 'none',
      type: 7,
      published_at: null,
      sign_up_deadline: null,
    });
    expect(screen.getByTestId(`${id}.productLine`).props.children).toBe(' | ');
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.queryByTestId(`${id}.image`)).toBeNull();
  });

  it('draws nothing without a collab', async () => {
    // Rendered without a `testID`, so the card would carry its default, which equals `id`; the
    // query below would find it if it were drawn.
    await renderWithStore(<CollabFeedCard collab={null} />);
    expect(screen.queryByTestId(id)).toBeNull();
  });

  it('names every icon-only control by its action', async () => {
    await renderCard();
    // The star's `pressed` state is expected to reach accessibility as `selected`, which is what
    // tells on from off for an icon without text.
    expect(screen.getByRole('button', { name: 'Favorite', selected: false })).toBeTruthy();
    expect(screen.getByLabelText('Hide collab')).toBeTruthy();
  });
});

describe('presses', () => {
  it('marks an unseen collab seen once, then hands over to the list each time', async () => {
    const { store, navigateOnPress } = await renderCard();
    fireEvent.press(screen.getByTestId(`${id}.open`));
    expect(store.getState().app.seenCollabs).toEqual(['c1']);
    expect(navigateOnPress).toHaveBeenCalledTimes(1);

    // The record is passed in directly, so the mark in the store does not come back by itself; the
    // rerender stands in for the list handing over the updated record. With `isSeen` true the card
    // skips the dispatch but still calls `navigateOnPress`, hence one id against two calls.
    screen.rerender(
      <CollabFeedCard collab={{ ...base, isSeen: true }} navigateOnPress={navigateOnPress} />,
    );
    fireEvent.press(screen.getByTestId(`${id}.open`));
    expect(store.getState().app.seenCollabs).toEqual(['c1']);
    expect(navigateOnPress).toHaveBeenCalledTimes(2);
  });

  // The star lies beside the opening pressable, not inside it, so its press must not reach the
  // `open` handler. Nesting the two would show up here as a seen mark or a navigation.
  it('favourites with the star without marking the collab seen or navigating', async () => {
    const { store, navigateOnPress } = await renderCard();
    fireEvent.press(screen.getByTestId(`${id}.favorite`));
    const app = store.getState().app;
    // The time itself is not pinned, just that a string was stored for it.
    expect(app.myCollabs.c1.favorited_at).toEqual(expect.any(String));
    expect(app.recentlyFavoritedCollabs).toEqual(['c1']);
    expect(app.seenCollabs).toEqual([]);
    expect(navigateOnPress).not.toHaveBeenCalled();
  });

  it('unfavourites a favourited card', async () => {
    const { store } = await renderCard({ isFavorited: true });
    expect(screen.getByTestId(`${id}.favorite.on`)).toBeTruthy();
    // Finding the button by `selected: true` also checks the announced state. From there the press
    // has to ask for the opposite, so the id lands in the unfavourited list.
    fireEvent.press(screen.getByRole('button', { name: 'Favorite', selected: true }));
    expect(store.getState().app.recentlyUnfavoritedCollabs).toEqual(['c1']);
  });
});

describe('hide and unhide confirmations', () => {
  // In each row `before` serves twice, as the seeded `hiddenCollabs` and as the list expected
  // after "Cancel"; `after` is the list once "Yes" has run.
  it.each([
    [
      'hide',
      { isHidden: false },
      `${id}.hide`,
      'Are you sure you want to hide this collab?',
      [],
      ['c1'],
    ],
    [
      'unhide',
      { isHidden: true },
      `${id}.unhide`,
      'Are you sure you want to unhide this collab?',
      ['c1'],
      [],
    ],
  ])(
    '%s asks first; "Yes" applies it, "Cancel" leaves it',
    async (_label, fields, control, message, before, after) => {
      // The record's `isHidden` picks the control that is drawn, while `hiddenCollabs` is what the
      // action changes, so a row has to set both consistently.
      const { store, navigateOnPress } = await renderCard(fields, { hiddenCollabs: before });
      fireEvent.press(screen.getByTestId(control));
      const asked = lastConfirmation();
      expect(asked.title).toBe('Are you sure?');
      expect(asked.message).toBe(message);
      expect(asked.buttons.map((button) => [button.text, button.style])).toEqual([
        ['Yes', undefined],
        ['Cancel', 'cancel'],
      ]);
      expect(asked.options).toEqual({ cancelable: false });

      // "Cancel" goes first, while the list is still as seeded; after "Yes" the comparison with
      // `before` would no longer hold. The button may come without a handler, hence the optional
      // call.
      asked.buttons[1].onPress?.();
      expect(store.getState().app.hiddenCollabs).toEqual(before);
      // This handler is called directly and not through `fireEvent`, so `act` is needed to flush
      // the React updates that the dispatch causes.
      act(() => asked.buttons[0].onPress?.());
      expect(store.getState().app.hiddenCollabs).toEqual(after);
      expect(store.getState().app.seenCollabs).toEqual([]);
      expect(navigateOnPress).not.toHaveBeenCalled();
    },
  );

  it('shows "Unhide" in place of the cross on a hidden card', async () => {
    await renderCard({ isHidden: true });
    expect(screen.queryByTestId(`${id}.hide`)).toBeNull();
    expect(screen.getByText('Unhide')).toBeTruthy();
  });
});

describe('the admin criteria block', () => {
  const admin = { id: 7, is_admin: true, is_admin_mode_enabled: true };
  // Defaults mix hits and misses: the profile holds tag `t1` but not `t2`, and the theme matches
  // while gender and tags do not. Returns null when the block is absent, so the same helper serves
  // both outcomes.
  const criteriaOf = async (user: Fields, fields: Fields = {}) => {
    await renderCard(
      {
        internal_collab_name: 'glow-1001',
        discoverable: true,
        invite_only: false,
        status: 'PUBLISHED',
        published_at: null,
        taggable: [
          { id: 't1', tag: 'skincare' },
          { id: 't2', tag: 'travel' },
        ],
        feedCriteria: { matchesGender: false, matchesPrimaryTheme: true, matchesTags: false },
        ...fields,
      },
      { user, socialProfile: { id: 70, taggable_ids: ['t1'] } },
    );
    return screen.queryByTestId(`${id}.criteria`);
  };
  // Flattening merges a style array into one object, with later entries winning, so the colour
  // read is the one that applies.
  const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  // Each row switches off one of the two flags and leaves the other on, which shows that neither
  // is enough alone.
  it.each([
    ['a creator', { id: 7, is_admin: false, is_admin_mode_enabled: true }],
    ['an admin with admin mode off', { id: 7, is_admin: true, is_admin_mode_enabled: false }],
  ])('is absent for %s', async (_label, user) => {
    expect(await criteriaOf(user)).toBeNull();
  });

  it('shows the facts and the matches, coloured, for an admin in admin mode', async () => {
    expect(await criteriaOf(admin)).toBeTruthy();
    expect(colourOf('Not Published')).toBe(colors.red);
    expect(colourOf('skincare')).toBe(colors.darkGreen);
    expect(colourOf('travel')).toBe(colors.red);
    expect(screen.getByTestId(`${id}.criteria.tags`)).toHaveTextContent(
      'Creator Tags: skincare, travel',
    );
    // Sorted by label; only the listed criteria that the record has.
    expect(screen.getByTestId(`${id}.criteria.matches`)).toHaveTextContent(
      'Your Critera Match:  creator tags, gender, theme',
    );
    expect(colourOf('theme')).toBe(colors.darkGreen);
    // The record has no `tag_match_all`, so the mode reads "ANY"; it is red because `matchesTags`
    // is false.
    expect(colourOf('ANY')).toBe(colors.red);
  });

  it('lists no matches for a collab without criteria (the invited list)', async () => {
    // An explicit `undefined` overrides the default criteria in the spread, where leaving the key
    // out would keep them.
    await criteriaOf(admin, { feedCriteria: undefined, published_at: '2030-01-01 10:00:00' });
    // The pattern is anchored at both ends, so a single label after the colon would fail it.
    expect(screen.getByTestId(`${id}.criteria.matches`)).toHaveTextContent(/^Your Critera Match:$/);
    expect(colourOf('ANY')).toBe(colors.red);
    // Only the year is fixed; day and month may come in either order.
    expect(screen.getByTestId(`${id}.criteria.publishedAt`)).toHaveTextContent(/\d+\/\d+\/2030/);
  });
});
