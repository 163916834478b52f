/*
 * Feeds collab actions through the app reducer and checks the state that comes out, so the
 * combined result is tested and not a single handler. Small builders make list and single receive
 * actions, and a fold applies them in order from the default state or from a state a test already
 * holds. The first suites cover how received records are split into related maps, ordered, merged
 * with held ones and dropped. Later ones cover malformed payloads and failed fetches, and the last
 * suite runs the thunks themselves against the mock API.
 */
import type { UnknownAction } from 'redux';

import { initialize } from '../api';
import * as cannedData from '../api/mocks/cannedData';
import { recordsOf } from '../selectors';
import { MaybeFetchApiError, resetInFlightTable } from '../utils';
import type { Fields } from '../services';

import { defaultState, reducer, type AppState } from './app';
import { maybeFetch, maybeFetchOne, setAgendaSlidesProgressMetaForCollab } from './appCollabs';

/**
 * Folds the actions left to right, each one seeing the state the previous one produced. An empty
 * array returns the starting state unchanged, which the "nothing held" row relies on. Only plain
 * actions fit here; the thunks need the harness further down.
 */
const run = (actions: unknown[], state: AppState = defaultState): AppState =>
  actions.reduce<AppState>((next, action) => reducer(next, action as UnknownAction), state);
const receiveList = (collabs: unknown): UnknownAction => ({
  type: 'COLLABS/RECEIVE',
  payload: { collabs },
});
/**
 * The asked-for id travels beside the record because the two can differ, or the record can be
 * unusable. With the default null, the id has to come from the record itself. Both parameters are
 * unknown so that tests can send malformed payloads.
 */
const receiveOne = (collab: unknown, collabId: unknown = null): UnknownAction => ({
  type: 'COLLABS/RECEIVE_ONE',
  payload: { collab, collabId },
});
const collabBase = (id: string): Fields => {
  // The copy keeps the canned relations of '111', brand and images included, whatever id is passed
  // in. If the canned list lost '111', the spread would add nothing and the result would be a bare
  // id and name, with no error raised here.
  const canned = cannedData.collabsList().find((collab) => collab.id === '111')!;
  return { ...canned, id, name: `Collab ${id}` };
};
/**
 * Builds the error payload of a failed receive. The extra arguments carry the collabId of a single
 * fetch, since the payload is then the error and has no collabId field of its own.
 */
const failure = (text: string, extraArgs: Fields | null = null) =>
  new MaybeFetchApiError(
    Object.assign(new Error('Request failed'), {
      // This text is what ends up in state, not the message of the Error: failure('Down') gives
      // collabsFetchError 'Down', never 'Request failed'.
      serverError: () => ({ error: text, errorCode: 'X' }),
    }),
    extraArgs,
  );
const collabsOf = (state: AppState) => state.collabs as Record<string, Fields>;
/**
 * Order must be read through collabsOrder, because a JavaScript object lists integer-like keys in
 * ascending order however they were inserted. Collabs received as '222', '111' would read back
 * from Object.keys as '111', '222'.
 */
const orderedIds = (state: AppState) =>
  recordsOf(state.collabs, state.collabsOrder).map((collab) => collab.id);

// Reducers log each handler; the suite builds states while it is collected, so silence early.
jest.spyOn(console, 'debug').mockImplementation(() => undefined);

describe('list receive with the canned collabs', () => {
  // Built once while the suite is collected and shared by the tests below, so none of them may
  // mutate it.
  const state = run([{ type: 'COLLABS/REQUEST' }, receiveList(cannedData.collabsList())]);

  it('stores each collab with its relations split into their own maps', () => {
    const collab = collabsOf(state)['111'] as Fields;
    expect(collab).toMatchObject({
      id: '111',
      name: 'Glow Serum Launch',
      brand_id: '111',
      image_ids: ['111-image'],
      mailing_states: ['PA'],
      additional_mailing_countries: ['CA'],
      variants: [],
      taggable: {},
      taggable_ids: [],
    });
    expect(collab).not.toHaveProperty('brand');
    expect(collab).not.toHaveProperty('images');
    expect(state.brands).toEqual({ '111': { id: '111', name: 'Example Brand', sort_order: null } });
    expect(Object.keys(state.collabImages as Fields)).toEqual(['111-image', '222-image']);
    const themeIds = cannedData.lookupLists.socialProfileThemes().map((theme) => theme.id);
    expect(collab.social_profile_theme_ids).toEqual(themeIds);
    // Checks that the ids are present rather than an exact key list, so themes from the other
    // canned collab may sit in the same map.
    expect(Object.keys(state.socialProfileThemes as Fields)).toEqual(
      expect.arrayContaining(themeIds),
    );
    expect(collab.gender_ids).toEqual(cannedData.lookupLists.genders().map((g) => g.id));
  });

  it('clears the flag, stamps the list and leaves the error as the request set it', () => {
    expect(state.fetchingCollabs).toBe(false);
    expect(state.collabsLastFetched).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(state.collabsFetchError).toBeNull();
  });

  it('keeps each theme and gender id once when the same collab arrives twice', () => {
    const twice = run([receiveList(cannedData.collabsList())], state);
    const collab = collabsOf(twice)['111'] as Fields;
    expect(collab.social_profile_theme_ids).toEqual(
      (collabsOf(state)['111'] as Fields).social_profile_theme_ids,
    );
    // A set drops repeats, so equal sizes prove there are no duplicate ids without naming them.
    expect(new Set(collab.gender_ids as unknown[]).size).toBe(
      (collab.gender_ids as unknown[]).length,
    );
  });
});

describe('order of the collab map with numeric-looking ids', () => {
  // Held collabs that are still listed keep their places, new ones follow in list order, and
  // unlisted ones go. With '333', '111' held and '222', '111' listed, '333' drops out, '111' stays
  // first and '222' is appended.
  it.each([
    ['222 held, list 111, 222', ['222'], ['111', '222'], ['222', '111']],
    ['B held, list A, B, C', ['20'], ['10', '20', '30'], ['20', '10', '30']],
    ['nothing held', [], ['222', '111'], ['222', '111']],
    ['held but no longer listed', ['333', '111'], ['222', '111'], ['111', '222']],
  ])('%s', (_label, held, listed, expected) => {
    const before = run(held.map((id) => receiveOne(collabBase(id))));
    const after = run([receiveList(listed.map(collabBase))], before);
    expect(orderedIds(after)).toEqual(expected);
    // Both sides are sorted because this line compares membership alone; the line above has
    // already settled the order.
    expect(Object.keys(collabsOf(after)).sort()).toEqual([...expected].sort());
  });

  it('appends a collab a single receive brings and keeps a refreshed one in place', () => {
    const listed = run([receiveList(['222', '111'].map(collabBase))]);
    const added = run([receiveOne(collabBase('5'))], listed);
    expect(orderedIds(added)).toEqual(['222', '111', '5']);
    const refreshed = run([receiveOne({ ...collabBase('222'), name: 'Renamed' })], added);
    expect(orderedIds(refreshed)).toEqual(['222', '111', '5']);
    expect((collabsOf(refreshed)['222'] as Fields).name).toBe('Renamed');
  });
});

describe('list receive edges', () => {
  it('an empty list empties collabs, brands and images but keeps agenda slides', () => {
    const full = run([receiveOne(cannedData.collabFull('111'))]);
    expect(Object.keys(full.agendaSlides as Fields)).toEqual(['111-111', '111-222']);
    const emptied = run([receiveList([])], full);
    expect(emptied.collabs).toEqual({});
    expect(emptied.collabsOrder).toEqual([]);
    expect(emptied.brands).toEqual({});
    expect(emptied.collabImages).toEqual({});
    // Identity, not equality: the list receive must hand back the very same slides map.
    expect(emptied.agendaSlides).toBe(full.agendaSlides);
  });

  it('a collab the server stops listing goes, its agenda progress stays', () => {
    const progress = { progressMeta: { currentSlideIndex: 1 } };
    const state = run([
      receiveList(cannedData.collabsList()),
      setAgendaSlidesProgressMetaForCollab('222', progress) as UnknownAction,
      receiveList([collabBase('111')]),
    ]);
    expect(Object.keys(collabsOf(state))).toEqual(['111']);
    // Progress is keyed by collab id apart from the collab records, so the entry for '222'
    // outlives its collab, as the same object that was set.
    expect((state.agendaSlidesProgressMeta as Fields)['222']).toBe(progress);
  });

  it('keeps the agenda slide ids and logo images that the last single receive set', () => {
    const logo = { image_media_id: 'logo', name: 'logo.png' };
    const full = {
      ...cannedData.collabFull('111'),
      external_brand_logo_images: { data: [logo] },
    };
    const state = run([receiveOne(full), receiveList(cannedData.collabsList())]);
    const collab = collabsOf(state)['111'] as Fields;
    expect(collab.agenda_slide_ids).toEqual(['111-111', '111-222']);
    // The logo was sent wrapped in data with just an id and a name; it is stored in a plain array
    // with caption and sort_order filled in.
    expect(collab.external_brand_logo_images).toEqual([
      expect.objectContaining({ image_media_id: 'logo', caption: null, sort_order: 0 }),
    ]);
    expect(collab.has_collections).toBe(true);
  });

  it('a payload that is not a list changes no record and still stamps the fetch', () => {
    const held = run([receiveList(cannedData.collabsList())]);
    const state = run([{ type: 'COLLABS/REQUEST' }, receiveList({ oops: true })], held);
    expect(state.collabs).toBe(held.collabs);
    expect(state.fetchingCollabs).toBe(false);
    expect(state.collabsLastFetched).not.toBeNull();
  });
});

describe('single collab normalisation', () => {
  it('stores agenda slides with their images as sent', () => {
    const state = run([receiveOne(cannedData.collabFull('222'))]);
    const slide = (state.agendaSlides as Fields)['222-111'] as Fields;
    expect(slide).toMatchObject({ id: '222-111', collab_id: '222', title: 'Get started' });
    // Slide images stay as an array inside the slide, unlike collab images, which move to their
    // own map and leave ids behind.
    expect((slide.images as Fields[]).map((image) => image.image_media_id)).toEqual(['111', '222']);
    expect((collabsOf(state)['222'] as Fields).has_survey_questions).toBe(true);
  });

  it('a brand whose data is null leaves brand_id as it was', () => {
    // Removing the key means the record sent has no brand_id at all, so the null expected below
    // does not come from the input.
    const { brand_id: _brandId, ...withoutBrandId } = collabBase('9');
    void _brandId;
    const state = run([receiveOne({ ...withoutBrandId, brand: { data: null } })]);
    expect((collabsOf(state)['9'] as Fields).brand_id).toBeNull();
  });

  it('a taggable list that shrinks keeps the old entry beyond its end', () => {
    const tags = (...ids: string[]) => ({ data: ids.map((id) => ({ id, tag: `t${id}` })) });
    const state = run([
      receiveOne({ ...collabBase('9'), taggable: tags('a', 'b', 'c') }),
      receiveOne({ ...collabBase('9'), taggable: tags('d', 'e') }),
    ]);
    const collab = collabsOf(state)['9'] as Fields;
    // Entries are merged by position: 'd' and 'e' replace 'a' and 'b' at 0 and 1, while 'c' stays
    // at 2. The id list is a union instead, so it keeps all five in order of arrival.
    expect(collab.taggable).toEqual({
      '0': { id: 'd', tag: 'td' },
      '1': { id: 'e', tag: 'te' },
      '2': { id: 'c', tag: 'tc' },
    });
    expect(collab.taggable_ids).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it.each([
    ['genders', { genders: { data: [{ id: 'g1' }, { name: 'no id' }] } }, 'gender_ids', ['g1']],
    ['images', { images: { data: [{ image_media_id: null, sizes: {} }] } }, 'image_ids', []],
    ['taggables', { taggable: { data: [{ tag: 'no id' }, { id: 7 }] } }, 'taggable_ids', [7]],
    [
      'mailing states',
      { collabMailingStates: { data: [{ state_code: 'PA' }, { id: 'm2' }] } },
      'mailing_states',
      ['PA'],
    ],
  ])(
    'a relation record without its %s id or code leaves no hole in the list',
    (_, rel, key, ids) => {
      // The relation is spread last so that it replaces the canned one of the same name, and
      // gender_ids starts empty so that canned ids can't mix in. The state row shows that the code
      // decides: 'm2' has an id but no state_code and is left out.
      const state = run([receiveOne({ ...collabBase('9'), gender_ids: [], ...rel })]);
      expect((collabsOf(state)['9'] as Fields)[key]).toEqual(ids);
    },
  );

  it('stamps the id the server record carries and clears the asked-for flag', () => {
    const state = run([
      { type: 'COLLABS/REQUEST_ONE', payload: { collabId: 'asked' } },
      receiveOne(collabBase('111'), 'asked'),
    ]);
    expect(state.collabLastFetched).toEqual({ '111': expect.any(String) });
    // Both flags end false: 'asked' was raised by the request, and '111' comes from the record.
    // The fetch time is stamped under '111' alone.
    expect(state.fetchingCollab).toEqual({ asked: false, '111': false });
  });

  it('a payload that is not a record changes no record', () => {
    const held = run([receiveList(cannedData.collabsList())]);
    const state = run([receiveOne('nonsense', '111')], held);
    expect(state.collabs).toBe(held.collabs);
    // With no record to take an id from, the flag is cleared under the collabId sent in the
    // payload.
    expect(state.fetchingCollab).toEqual({ '111': false });
  });
});

describe('failures', () => {
  const held = run([receiveList(cannedData.collabsList())]);

  it.each([
    [
      'list',
      [
        { type: 'COLLABS/REQUEST' },
        { type: 'COLLABS/RECEIVE', payload: failure('Down'), error: true },
      ],
      { fetchingCollabs: false, collabsFetchError: 'Down' },
    ],
    [
      'single',
      [
        { type: 'COLLABS/REQUEST_ONE', payload: { collabId: '111' } },
        {
          type: 'COLLABS/RECEIVE_ONE',
          payload: failure('Gone', { collabId: '111' }),
          error: true,
        },
      ],
      { fetchingCollab: { '111': false }, collabFetchError: { '111': 'Gone' } },
    ],
  ])('a failed %s fetch records the error and keeps the collabs', (_label, actions, expected) => {
    const state = run(actions as UnknownAction[], held);
    expect(state).toMatchObject(expected);
    // The same reference shows that a failure leaves the held collabs untouched, so data fetched
    // earlier stays available.
    expect(state.collabs).toBe(held.collabs);
  });
});

describe('throttled fetches against the mock API', () => {
  beforeEach(() => {
    // The in-flight table outlives a single test, so it is cleared to keep one test's fetches from
    // affecting the next.
    resetInFlightTable();
    initialize({ mockResources: true });
  });

  // A minimal store without middleware: tests call each thunk directly with this dispatch and
  // getState. State is replaced on each dispatch, so read it through getState again after a fetch;
  // a value taken earlier goes stale.
  function harness() {
    let state = { app: defaultState };
    const dispatch = (action: unknown) => {
      state = { app: reducer(state.app, action as UnknownAction) };
      return action;
    };
    return { dispatch, getState: () => state };
  }

  it('fetches the list, then skips within the threshold unless forced', async () => {
    const { dispatch, getState } = harness();
    await maybeFetch(null)(dispatch, getState);
    expect(orderedIds(getState().app)).toEqual(['111', '222']);
    // The spy still forwards to the real dispatch, so the forced fetch updates state as usual. The
    // first fetch has just stamped the list, hence the unforced call dispatches nothing, not even
    // a request; passing true as the second argument overrides that.
    const spy = jest.fn(dispatch);
    await maybeFetch(null)(spy, getState);
    expect(spy).not.toHaveBeenCalled();
    await maybeFetch(null, true)(spy, getState);
    expect(spy).toHaveBeenCalledWith({ type: 'COLLABS/REQUEST' });
  });

  it('fetches one collab with its agenda slides', async () => {
    const { dispatch, getState } = harness();
    await maybeFetchOne({ collabId: '222' })(dispatch, getState);
    const app = getState().app;
    expect((collabsOf(app)['222'] as Fields).agenda_slide_ids).toEqual(['222-111', '222-222']);
    expect(app.fetchingCollab).toEqual({ '222': false });
  });
});
