/*
 * Checks the feed filters from the bottom up: first the pure functions that clean, count and
 * toggle chosen options, then a single filter row, the filter modal and the search bar with its
 * filter button. The modal and bar tests render against a store seeded through `stored`, and the
 * modal's tests read the result back from that store. Confirmations never show for real: the
 * mocked services record them in `alertCalls`, and `answer` presses one of the recorded buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Fields } from '../../services';
import { alertCalls } from '../../../test/kits/servicesMockKit';
import { makeListStore, renderWithStore } from '../../../test/kits/collabListsKit';
import { CollabFilterBar } from './CollabFilterBar';
import { FeedFilter, numActiveFilters } from './FeedFilter';
import {
  FilterRow,
  activeCount,
  cleanOrphanedValues,
  toggledValue,
  type FilterDescription,
} from './FilterRow';

// Jest hoists this call above the imports, so the factory has to load the kit itself instead of
// using an imported name.
jest.mock('../../services', () =>
  jest.requireActual('../../../test/kits/servicesMockKit').mockServicesModule(),
);

/**
 * The one filter most tests share. Key '999', used below, is deliberately not among its options
 * and stands for a stored choice that is no longer offered.
 */
const categories: FilterDescription = {
  key: 'social_profile_theme_ids',
  label: 'Collab Category',
  options: [
    { key: '111', label: 'Beauty' },
    { key: '222', label: 'Fashion' },
    { key: '333', label: 'Fitness' },
  ],
};
const CONTEXT = 'discover_collabs';
/**
 * Builds the app state with one filter record under the shared context, in the shape
 * numActiveFilters and the components read.
 */
const stored = (entry: Fields) => ({ feedFilters: { [CONTEXT]: entry } });

/** Presses "Yes" (or the button at `index`) of the last confirmation. */
function answer(index = 0) {
  // Each recorded alert is its argument list: title, message, then the buttons at position 2.
  // Reading the last entry means a test must trigger its confirmation before calling this.
  const buttons = alertCalls[alertCalls.length - 1][2] as { onPress?: () => void }[];
  act(() => buttons[index].onPress?.());
}

beforeEach(() => {
  // Emptied in place because the array is shared with the mock; tests that read alertCalls[0] rely
  // on starting from an empty list.
  alertCalls.length = 0;
});

describe('chosen options and orphans', () => {
  it.each([
    ['keeps offered keys in their order', ['333', '111'], ['333', '111']],
    ['drops a key whose option is gone', ['111', '999'], ['111']],
    ['matches keys stored as numbers', [222], [222]],
    ['takes a missing list as empty', undefined, []],
  ])('%s', (_label, value, kept) => {
    // The kept values retain both their stored order and their type: '333' stays ahead of '111'
    // although the options list them the other way round, and the number 222 is not turned into
    // text.
    expect(cleanOrphanedValues(categories, value)).toEqual(kept);
    // The count must match the cleaned list, so ['111', '999'] counts as 1 and not 2.
    expect(activeCount(categories, value)).toBe(kept.length);
  });

  it.each([
    ['adds a new key at the end', ['111'], '333', ['111', '333']],
    ['removes a chosen key', ['111', '333'], '111', ['333']],
    ['cleans orphans out at the change', ['999', '111'], '222', ['111', '222']],
  ])('a press %s', (_label, value, key, next) => {
    // In the last case the press on '222' does two things: ['999', '111'] loses the orphan and
    // gains the new key at the end.
    expect(toggledValue(categories, value, key)).toEqual(next);
  });

  // The unit counted is the filter and not the option: two options under `a` make 1, an empty list
  // makes 0, and enabled: false makes the total 0 whatever is stored. A record without `enabled`
  // counts as switched on.
  it.each([
    ['no record', {}, 0],
    ['a choice, enabled absent', stored({ values: { a: ['1'] } }).feedFilters, 1],
    [
      'two chosen options count as one filter',
      stored({ values: { a: ['1', '2'] } }).feedFilters,
      1,
    ],
    ['an empty list is no filter', stored({ values: { a: [], b: ['x'] } }).feedFilters, 1],
    ['filters switched off', stored({ enabled: false, values: { a: ['1'] } }).feedFilters, 0],
  ])('active filters with %s', (_label, feedFilters, count) => {
    expect(numActiveFilters(feedFilters, CONTEXT)).toBe(count);
  });
});

describe('FilterRow', () => {
  it('counts only offered options on its badge and cleans the orphan at the next change', async () => {
    const onChange = jest.fn();
    await renderWithStore(
      <FilterRow filter={categories} value={['111', '999']} onChange={onChange} />,
    );
    expect(screen.getByTestId('filterRow.social_profile_theme_ids.badge')).toHaveTextContent('1');
    // The options are reached by pressing the filter's label first.
    fireEvent.press(screen.getByText('Collab Category'));
    expect(screen.getByRole('checkbox', { name: 'Beauty', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Fashion'));
    // The orphan '999' is still in the value prop at this point; it disappears only in the list
    // handed to onChange.
    expect(onChange).toHaveBeenLastCalledWith(['111', '222']);
  });

  it('clears its filter to an empty list only when confirmed', async () => {
    const onChange = jest.fn();
    await renderWithStore(<FilterRow filter={categories} value={['111']} onChange={onChange} />);
    // The clear button's label carries the active count, hence the trailing 1.
    fireEvent.press(screen.getByLabelText('Clear Collab Category, 1'));
    expect(alertCalls[0].slice(0, 2)).toEqual([
      'Are you sure?',
      'Are you sure you want to clear this filter?',
    ]);
    // Both answers go to the same recorded alert: the second button must leave the filter alone,
    // then the first one clears it. The order matters, since the check for no call would fail
    // after a confirmation.
    answer(1);
    expect(onChange).not.toHaveBeenCalled();
    answer(0);
    expect(onChange).toHaveBeenCalledWith([]);
  });
});

describe('FeedFilter', () => {
  // Renders the modal already visible over the given app state and returns the render result,
  // whose store the tests inspect.
  const open = (app: Fields) =>
    renderWithStore(
      <FeedFilter
        uiContext={CONTEXT}
        filters={[categories]}
        visible
        adminContent={<Text>admin part</Text>}
      />,
      makeListStore(app),
    );

  it('switches the filters off and on, keeping the choice, and veils the middle while off', async () => {
    // The record starts without `enabled`, so the first press of the switch has to turn the
    // filters off, which proves that a missing flag means on.
    const { store } = await open(stored({ values: { social_profile_theme_ids: ['111'] } }));
    expect(screen.queryByTestId('feedFilter.veil')).toBeNull();
    fireEvent.press(screen.getByRole('switch'));
    expect(store.getState().app.feedFilters[CONTEXT]).toEqual({
      enabled: false,
      values: { social_profile_theme_ids: ['111'] },
    });
    expect(screen.getByTestId('feedFilter.veil')).toBeTruthy();
    expect(screen.getByText('Off')).toBeTruthy();
    fireEvent.press(screen.getByRole('switch'));
    expect(store.getState().app.feedFilters[CONTEXT].enabled).toBe(true);
  });

  it('stores a row change at once under its key', async () => {
    const { store } = await open({});
    fireEvent.press(screen.getByText('Collab Category'));
    fireEvent.press(screen.getByText('Fitness'));
    // '333' is the key of Fitness. The change reaches the store without pressing "Done", and even
    // though no record existed for the context beforehand.
    expect(store.getState().app.feedFilters[CONTEXT].values).toEqual({
      social_profile_theme_ids: ['333'],
    });
  });

  it('clears all values when confirmed and keeps the on/off state', async () => {
    const { store } = await open(
      stored({ enabled: false, values: { social_profile_theme_ids: ['111'] } }),
    );
    fireEvent.press(screen.getByLabelText('Clear all filters'));
    expect(alertCalls[0][1]).toBe('Are you sure you want to clear all filters?');
    answer(0);
    // Clearing empties `values` to an object with no keys and must not switch the filters back on.
    expect(store.getState().app.feedFilters[CONTEXT]).toEqual({ enabled: false, values: {} });
  });
});

describe('CollabFilterBar', () => {
  it('shows only the search box without a context and filters', async () => {
    const onSearchChange = jest.fn();
    await renderWithStore(
      <CollabFilterBar searchPlaceholder="Search My Collabs" onSearchChange={onSearchChange} />,
      makeListStore(stored({ values: { social_profile_theme_ids: ['111'] } })),
    );
    fireEvent.changeText(screen.getByLabelText('Search My Collabs'), 'Glow ');
    // The trailing space is kept: the bar passes the text on untrimmed.
    expect(onSearchChange).toHaveBeenCalledWith('Glow ');
    expect(screen.queryByLabelText('Filters')).toBeNull();
    expect(screen.queryByTestId('collabFilterBar.badge')).toBeNull();
  });

  // The badge shows what filterBadgeCount returns, so one active filter gives 1 + 4 = 5. With none
  // active there is no badge at all, although the callback would return 4 for zero.
  it.each([
    ['one active filter', stored({ values: { social_profile_theme_ids: ['111'] } }), '5'],
    ['filters switched off', stored({ enabled: false, values: { a: ['1'] } }), null],
    ['no choice', {}, null],
  ])('badges the filter button with %s', async (_label, app, shown) => {
    await renderWithStore(
      <CollabFilterBar
        uiContext={CONTEXT}
        enableFilters
        filters={[categories]}
        filterBadgeCount={(numActive) => numActive + 4}
      />,
      makeListStore(app),
    );
    const badge = screen.queryByTestId('collabFilterBar.badge.count');
    if (shown === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(shown);
  });

  it('opens the modal from the filter button and closes it with "Done"', async () => {
    await renderWithStore(
      <CollabFilterBar uiContext={CONTEXT} enableFilters filters={[categories]} />,
    );
    // Checked before the press as well, so that finding the label afterwards shows that the button
    // opened the modal.
    expect(screen.queryByText('Collab Category')).toBeNull();
    fireEvent.press(screen.getByLabelText('Filters'));
    expect(screen.getByText('Collab Category')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    expect(screen.queryByText('Collab Category')).toBeNull();
  });
});
