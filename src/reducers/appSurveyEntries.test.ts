// The survey slice: fetches per collab, the draft rules that reconcile a fetched draft with
// the device's, the purges, and the creator's edits with their rejected-changed marks.
import type { UnknownAction } from 'redux';

import { API, FakeError, initialize } from '../api';
import { reportMessage } from '../services';
import {
  MaybeFetchApiError,
  resetInFlightTable,
  serverFormattedDateTime,
  type PlainAction,
  type SliceState,
} from '../utils';

import {
  addSurveyEntryImage,
  defaultState,
  entryRefused,
  entrySent,
  markRejectedAnswerChanged,
  markRejectedImageChanged,
  markRejectedPostLinkChanged,
  maybeFetchForCollab,
  maybeFetchQuestionsForCollab,
  normalizeFieldTypeNames,
  purgeAllForCollab,
  reducer,
  removeSurveyEntryImage,
  setSurveyProgressMetaForCollab,
  syncPostLinks,
  syncQuestionAnswers,
  updateSurveyEntry,
  updateSurveyEntryImage,
} from './appSurveyEntries';

// Jest lifts this call above the imports, so the slice loads with the stubs already in place. Only
// the names from the records module and the two stubs exist here; any other service the code under
// test imported would be undefined.
jest.mock('../services', () => ({
  // The record check stays real: the code under test leans on it.
  ...jest.requireActual('../services/records'),
  reportMessage: jest.fn(),
  getParam: jest.fn(),
}));

type Rec = Record<string, unknown>;
type Table = Record<string, Rec>;

/**
 * A text id on purpose: the slice compares collab ids exactly, so a test that passes a number is
 * talking about a different collab.
 */
const COLLAB = 'C1';
/**
 * The text has no zone and is weighed as UTC against server times. The draft rules turn on single
 * seconds, so this value is the pivot for "newer", "equal" and "older".
 */
const OLD = '2024-05-01 10:00:00';
/**
 * Only a cast, with no check at run time: a key the state lacks gives undefined, and the next
 * property read throws.
 */
const table = (state: SliceState, key: string) => state[key] as Table;
/**
 * Nested relations in a server entry arrive inside such a `data` envelope, and the slice has to
 * open it. The entry list itself comes without one.
 */
const wrap = (data: unknown) => ({ data });

// ---------------------------------------------------------------------------------------------
// Fixtures. The device holds a draft "E1" of collab C1 with one child of each kind and a mark
// in each mark map, and collab C2's draft "E9", which no C1 action may touch.

function localDraft(id: string, updatedAt = OLD, collabId = COLLAB): SliceState {
  // Every child id is built from the entry id ("E1" gives "E1-pl", "E1-im", "E1-an"), so several
  // drafts can be merged without clashes. The answer marks hold the question id, "q1", while the
  // link and image marks hold child ids.
  return {
    surveyEntries: {
      [id]: {
        id,
        collab_id: collabId,
        status: 'DRAFT',
        updated_at: updatedAt,
        survey_entry_post_link_ids: [`${id}-pl`],
        survey_entry_image_ids: [`${id}-im`],
        survey_question_answer_ids: [`${id}-an`],
      },
    },
    surveyEntryPostLinks: {
      [`${id}-pl`]: { id: `${id}-pl`, survey_entry_id: id, post_url: 'https://local.example/p' },
    },
    surveyEntryImages: { [`${id}-im`]: { id: `${id}-im`, survey_entry_id: id } },
    surveyQuestionAnswers: {
      [`${id}-an`]: { id: `${id}-an`, survey_entry_id: id, survey_question_id: 'q1', value: 'x' },
    },
    surveyRejectedPostLinksChanged: { [id]: [`${id}-pl`] },
    surveyRejectedImagesChanged: { [id]: [`${id}-im`] },
    surveyRejectedAnswersChanged: { [id]: ['q1'] },
  };
}

/** Lays several fixture parts over the default state, merging their tables. */
function held(...parts: SliceState[]): SliceState {
  // The copy keeps `defaultState` itself unchanged, because it is shared by every test. Keys no
  // part mentions still point to the default tables.
  const state: SliceState = { ...defaultState };
  for (const part of parts) {
    for (const [key, value] of Object.entries(part)) {
      // Tables merge one level deep: records with different ids sit side by side, while a later
      // part's record with the same id replaces the earlier one whole. A new table is made each
      // time, so no part is altered.
      state[key] = { ...(state[key] as Rec), ...(value as Rec) };
    }
  }
  return state;
}

/**
 * The default `updated_at` is one second past `OLD`, so this copy beats a local draft unless a
 * test says otherwise. `fields` is spread last and can replace a whole relation or set
 * `updated_at` to undefined. Child ids differ from the local ones ("E1-spl" against "E1-pl"),
 * which shows whose children survived.
 */
function serverEntry(id: string, fields: Rec = {}): Rec {
  return {
    id,
    collab_id: COLLAB,
    status: 'DRAFT',
    updated_at: '2024-05-01 10:00:01',
    surveyEntryPostLinks: wrap([{ id: `${id}-spl`, survey_entry_id: id, post_url: 'https://s' }]),
    surveyEntryImages: wrap([
      { id: `${id}-sim1`, survey_entry_id: id, image: wrap({ id: 'media', sizes: {} }) },
      { id: `${id}-sim2`, survey_entry_id: id, images_share_url: 'https://album', image: wrap([]) },
    ]),
    surveyQuestionAnswers: wrap([
      { id: `${id}-san`, survey_entry_id: id, survey_question_id: 'q1', value: 'server' },
    ]),
    ...fields,
  };
}

/**
 * Has the same type and payload shape that the entries fetch dispatches on success, so the reducer
 * can be tested without the API.
 */
const receive = (surveyEntries: unknown, collabId: unknown = COLLAB): UnknownAction => ({
  type: 'SURVEY_ENTRIES/RECEIVE_FOR_COLLAB',
  payload: { surveyEntries, collabId },
});
/**
 * Sorted, so assertions don't depend on the order in which entries were added to the table.
 */
const entryIds = (state: SliceState) => Object.keys(table(state, 'surveyEntries')).sort();
const report = reportMessage as jest.Mock;

beforeEach(() => {
  // The stub is shared by the whole module and several tests count its calls, so the count has to
  // start at zero.
  report.mockClear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Puts the real `console.debug` back, so the silencing lasts for one test at a time.
afterEach(() => jest.restoreAllMocks());

// ---------------------------------------------------------------------------------------------

describe('draft rules of a fetch', () => {
  // A bystander in every state that includes it. It is built once and shared by these tests, which
  // relies on the reducer never changing its input in place.
  const otherCollab = localDraft('E9', OLD, 'C2');

  // The server has to be strictly newer to win: 10:00:01 beats 10:00:00, but an equal time keeps
  // the local copy. With an offset the instant counts, not the text: 12:00:01+02:00 is 10:00:01
  // UTC, one second past `OLD`. A reply without a time is taken as now and so wins.
  it.each([
    ['server one second newer', 'server', '2024-05-01 10:00:01'],
    ['server equal', 'local', OLD],
    ['server older', 'local', '2024-05-01 09:59:59'],
    ['server newer, with a zone offset', 'server', '2024-05-01T12:00:01+02:00'],
    ['server sends no updated_at (counts as now)', 'server', undefined],
  ])('same id, %s: the %s copy is held', (_label, winner, updatedAt) => {
    const before = held(localDraft('E1'), otherCollab);
    const fetched = serverEntry('E1', { updated_at: updatedAt });
    const after = reducer(before, receive([fetched]));
    expect(report).not.toHaveBeenCalled();
    if (winner === 'local') {
      for (const key of Object.keys(defaultState)) {
        // Even a losing reply ends the fetch, so the stamp and the in-flight flag change. Every
        // other key must still be the very same object, which means the losing copy left no trace.
        if (key !== 'surveyEntriesLastFetched' && key !== 'fetchingSurveyEntries') {
          expect(after[key]).toBe(before[key]);
        }
      }
      return;
    }
    // The nested relations have become id lists on the entry, in the order the server sent them,
    // with the children stored in their own tables.
    expect(table(after, 'surveyEntries').E1).toMatchObject({
      survey_entry_post_link_ids: ['E1-spl'],
      survey_entry_image_ids: ['E1-sim1', 'E1-sim2'],
      survey_question_answer_ids: ['E1-san'],
    });
    // When the server wins, children are replaced and not merged: "E1-pl" is gone although the
    // server never named it. The bystander's "E9-pl" stays.
    expect(Object.keys(table(after, 'surveyEntryPostLinks')).sort()).toEqual(['E1-spl', 'E9-pl']);
    expect(Object.keys(table(after, 'surveyQuestionAnswers')).sort()).toEqual(['E1-san', 'E9-an']);
    // The marks refer to the local copy's children, so they go with it. Otherwise entry E1 would
    // keep marks for links and images that are no longer held.
    expect(table(after, 'surveyRejectedPostLinksChanged')).toEqual({ E9: ['E9-pl'] });
    expect(table(after, 'surveyRejectedImagesChanged')).toEqual({ E9: ['E9-im'] });
    expect(table(after, 'surveyRejectedAnswersChanged')).toEqual({ E9: ['q1'] });
  });

  it('no local draft: the server draft is stored with its children', () => {
    const after = reducer(held(otherCollab), receive([serverEntry('E1')]));
    expect(entryIds(after)).toEqual(['E1', 'E9']);
    const images = table(after, 'surveyEntryImages');
    // The envelope around the media record is opened, and an envelope holding an empty list means
    // there is no image and is stored as null.
    expect(images['E1-sim1'].image).toEqual({ id: 'media', sizes: {} });
    expect(images['E1-sim2'].image).toBeNull();
    // The server sent no `rejected_at`; the stored answer gets false.
    expect(table(after, 'surveyQuestionAnswers')['E1-san']).toMatchObject({
      value: 'server',
      rejected_at: false,
    });
  });

  it('a draft with another id is reported as mismatching and purged', () => {
    // Here 'OLD' is an entry id, not the constant `OLD`, which only serves as the draft's default
    // time.
    const after = reducer(held(localDraft('OLD'), otherCollab), receive([serverEntry('E1')]));
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(
      'Mismatching survey entry draft ids detected in normalizer',
      {
        collabId: COLLAB,
        surveyEntryIds: ['OLD'],
      },
    );
    expect(entryIds(after)).toEqual(['E1', 'E9']);
    // A purge has to take the children and marks as well, since nothing would refer to them once
    // the entry is gone.
    expect(table(after, 'surveyEntryPostLinks')['OLD-pl']).toBeUndefined();
    expect(table(after, 'surveyRejectedAnswersChanged').OLD).toBeUndefined();
  });

  it('two local drafts A and B, server sends A: both reports, B purged, A compared', () => {
    // Both drafts belong to the same collab, although one collab should hold a single draft. The
    // server's time equals A's, so A is decided by the tie rule after B is dealt with.
    const before = held(localDraft('A', OLD), localDraft('B', OLD));
    const after = reducer(before, receive([serverEntry('A', { updated_at: OLD })]));
    // The order matters: the duplicate report names every local draft of the collab, then the
    // mismatch report names only those whose id differs from the server's. A is in the first list
    // and not in the second.
    expect(report.mock.calls).toEqual([
      [
        expect.stringMatching(/duplicate survey entry drafts/i),
        { collabId: COLLAB, surveyEntryIds: ['A', 'B'] },
      ],
      [
        'Mismatching survey entry draft ids detected in normalizer',
        { collabId: COLLAB, surveyEntryIds: ['B'] },
      ],
    ]);
    expect(entryIds(after)).toEqual(['A']);
    // A is not older than the server's copy, so the local A and its children stay.
    expect(table(after, 'surveyEntryPostLinks')).toEqual({ 'A-pl': expect.any(Object) });
  });

  it('the server sends drafts C then D: only D remains, one report names C', () => {
    // Two drafts in one reply are settled by position, since both carry the same time: the last
    // one stays, and the earlier one is dropped with its children.
    const after = reducer(held(), receive([serverEntry('C'), serverEntry('D')]));
    expect(entryIds(after)).toEqual(['D']);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][1]).toEqual({ collabId: COLLAB, surveyEntryIds: ['C'] });
    expect(table(after, 'surveyEntryImages')['C-sim1']).toBeUndefined();
  });

  it("a submitted-only reply keeps the local draft and replaces the collab's non-drafts", () => {
    // Starts as a draft and is switched to submitted before it is merged. Changing it in place is
    // fine because the fixture is built afresh on each call.
    const oldSubmitted = localDraft('S0');
    (table(oldSubmitted, 'surveyEntries').S0 as Rec).status = 'SUBMITTED';
    const before = held(localDraft('E1'), oldSubmitted, otherCollab);
    // A reply is the full list of the collab's submitted entries, so S0, which it doesn't name, is
    // removed with its children and marks. Silence about drafts doesn't mean the same: E1 stays,
    // since it may exist only on the device.
    const after = reducer(before, receive([serverEntry('S1', { status: 'SUBMITTED' })]));
    expect(entryIds(after)).toEqual(['E1', 'E9', 'S1']);
    expect(table(after, 'surveyEntryImages')['S0-im']).toBeUndefined();
    expect(table(after, 'surveyRejectedImagesChanged').S0).toBeUndefined();
    expect(table(after, 'surveyEntries').E1).toBe(table(before, 'surveyEntries').E1);
  });

  it('ids are compared exactly: a numeric collab id is another collab', () => {
    const before = held(localDraft('E1'));
    // The one-draft rule works per collab. E1 belongs to 'C1' and E2 to 1, so the two drafts stand
    // side by side and no mismatch is reported.
    const after = reducer(before, receive([serverEntry('E2', { collab_id: 1 })], 1));
    expect(report).not.toHaveBeenCalled();
    expect(entryIds(after)).toEqual(['E1', 'E2']);
  });

  it.each([
    ['a value that is not a list', null],
    ['elements that are not records', ['junk', 4]],
  ])('%s changes no table and still stamps', (_label, value) => {
    const before = held(localDraft('E1'));
    const after = reducer(before, receive(value));
    expect(after.surveyEntries).toBe(before.surveyEntries);
    expect(after.surveyEntryPostLinks).toBe(before.surveyEntryPostLinks);
    // The fetch is closed even though nothing usable came. Without this the flag would still say
    // that a fetch is running.
    expect(table(after, 'surveyEntriesLastFetched')[COLLAB]).toEqual(expect.any(String));
    expect(table(after, 'fetchingSurveyEntries')[COLLAB]).toBe(false);
  });
});

describe('entries edited on the device and not yet accepted', () => {
  // Far in the future, so the server copy is newer than an edit stamped with today's clock. If the
  // local entry survives, it's the unsent mark that saved it and not the time.
  const NEWER = '2999-01-01 00:00:00';
  // The edit goes through the reducer instead of being written into the fixture, because the
  // action is what records E1 under `surveyEntriesUnsentEdits`.
  const editedEntry = (status: string) => {
    const entry = localDraft('E1');
    (table(entry, 'surveyEntries').E1 as Rec).status = status;
    return reducer(held(entry), updateSurveyEntry('E1', { note: 'mine' }) as UnknownAction);
  };
  const entryOf = (state: SliceState) => table(state, 'surveyEntries').E1;

  it.each([
    ['a draft', 'DRAFT'],
    ['a rejected entry', 'REJECTED'],
  ])('%s keeps its edit through a newer server copy until its send is accepted', (_l, status) => {
    const edited = editedEntry(status);
    const newer = serverEntry('E1', { status, updated_at: NEWER });
    // The time rule alone would pick the server here. The unsent mark comes first, so the held
    // entry stays the same object and its link table is untouched.
    const kept = reducer(edited, receive([newer]));
    expect(entryOf(kept)).toBe(entryOf(edited));
    expect(table(kept, 'surveyEntryPostLinks')).toBe(table(edited, 'surveyEntryPostLinks'));
    // `entrySent` is given the entry as it was sent. It is still the held one, so the mark is
    // cleared, and the same server copy that lost before now wins.
    const sent = reducer(kept, entrySent('E1', entryOf(kept)) as UnknownAction);
    expect(sent.surveyEntriesUnsentEdits).toEqual({});
    expect(entryOf(reducer(sent, receive([newer])))).toMatchObject({ updated_at: NEWER });
  });

  it.each([
    ['accepted', entrySent],
    ['refused', entryRefused],
  ])('an %s send of the entry before a newer edit leaves the mark', (_label, settle) => {
    const edited = editedEntry('DRAFT');
    const again = reducer(edited, updateSurveyEntry('E1', { note: 'again' }) as UnknownAction);
    // The settled send carried the first edit, but the device already holds the second. Clearing
    // the mark now would let the next fetch overwrite an edit that was never sent.
    const settled = reducer(again, settle('E1', entryOf(edited)) as UnknownAction);
    expect(settled.surveyEntriesUnsentEdits).toEqual({ E1: true });
  });

  it('a refused send keeps the draft on the device for the draft rules to decide', () => {
    const edited = editedEntry('DRAFT');
    const refused = reducer(edited, entryRefused('E1', entryOf(edited)) as UnknownAction);
    // A refusal clears the mark but doesn't remove or alter the entry. From here on `updated_at`
    // decides again, as for a draft without a mark.
    expect(entryOf(refused)).toBe(entryOf(edited));
    expect(refused.surveyEntriesUnsentEdits).toEqual({});
  });
});

describe('a fetched entry whose children the app cannot read', () => {
  // Three ways to be unreadable: a bare list without its envelope, null, and an envelope whose
  // `data` is not a list. An empty list inside an envelope would be a valid "no children".
  const cases: [string, unknown][] = [
    ['surveyEntryPostLinks', [{ id: 'x', post_url: 'https://s' }]],
    ['surveyEntryImages', null],
    ['surveyQuestionAnswers', { data: 'answers' }],
  ];

  it.each(cases)('%s as %j: the held draft and its children stay, reported', (relation, form) => {
    const before = held(localDraft('E1'));
    // The reply is newer than the held draft and its other two relations are readable, so it would
    // normally win. One unreadable relation turns down the whole entry, since storing it would
    // drop children the server may still have.
    const after = reducer(before, receive([serverEntry('E1', { [relation]: form })]));
    expect(table(after, 'surveyEntries').E1).toEqual(table(before, 'surveyEntries').E1);
    expect(after.surveyEntryPostLinks).toEqual(before.surveyEntryPostLinks);
    expect(after.surveyQuestionAnswers).toEqual(before.surveyQuestionAnswers);
    expect(report).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`^Unexpected API response: survey entry E1 ${relation}`)),
      expect.anything(),
    );
  });

  it.each(cases)('%s as %j: a held submitted entry is not purged', (relation, form) => {
    // The table is emptied and then refilled with a changed record, so that S1 is a submitted
    // entry from the start and the rule for submitted entries applies, not the draft rule.
    const submitted = { ...localDraft('S1'), surveyEntries: {} } as SliceState;
    (submitted.surveyEntries as Table).S1 = {
      ...(localDraft('S1').surveyEntries as Table).S1,
      status: 'PENDING_REVIEW',
    };
    const before = held(submitted);
    const fetched = serverEntry('S1', { status: 'PENDING_REVIEW', [relation]: form });
    // S1 is named in the reply but can't be read. That must count as present: the step that
    // removes submitted entries the reply leaves out has to skip it, while the readable E2 is
    // stored as usual.
    const after = reducer(before, receive([fetched, serverEntry('E2')]));
    expect(table(after, 'surveyEntries').S1).toEqual(table(before, 'surveyEntries').S1);
    expect(entryIds(after)).toEqual(['E2', 'S1']);
  });

  it('a reply that is not a list keeps every entry and is reported', () => {
    const before = held(localDraft('E1'));
    // The list itself is wrapped here. The reducer doesn't open an envelope at this level, so it
    // treats the reply as unreadable and not as an empty list, which would have removed submitted
    // entries.
    const after = reducer(before, receive(wrap([serverEntry('E1')])));
    expect(after.surveyEntries).toBe(before.surveyEntries);
    expect(report).toHaveBeenCalledWith(
      expect.stringContaining('"surveyEntries.getAllForCollab"'),
      expect.anything(),
    );
  });
});

describe('fetch bookkeeping and purges', () => {
  // On failure the payload is the error itself, so the collab id travels inside it. The reducer
  // needs that id to know whose flag and error text to set.
  const failed = (type: string, text: string) => ({
    type,
    payload: new MaybeFetchApiError(new FakeError({ status: 500, error: text }), {
      collabId: COLLAB,
    }),
    error: true,
  });

  // The last two columns build the state keys: `surveyEntries` gives `surveyEntriesFetchError` and
  // `surveyEntriesLastFetched`, and `SurveyEntries` gives `fetchingSurveyEntries`.
  it.each([
    [
      'entries',
      'SURVEY_ENTRIES/REQUEST_FOR_COLLAB',
      'SURVEY_ENTRIES/RECEIVE_FOR_COLLAB',
      'surveyEntries',
      'SurveyEntries',
    ],
    [
      'questions',
      'SURVEY_ENTRIES/REQUEST_QUESTIONS_FOR_COLLAB',
      'SURVEY_ENTRIES/RECEIVE_QUESTIONS_FOR_COLLAB',
      'surveyQuestions',
      'SurveyQuestions',
    ],
  ])(
    '%s: a failure keeps the tables and stores the text; the next request clears it',
    (_l, request, receiveType, stem, Stem) => {
      const before = held(localDraft('E1'));
      const requested = reducer(before, { type: request, payload: { collabId: COLLAB } });
      expect(table(requested, `fetching${Stem}`)).toEqual({ [COLLAB]: true });
      const after = reducer(requested, failed(receiveType, 'Server exploded'));
      expect(table(after, `${stem}FetchError`)).toEqual({ [COLLAB]: 'Server exploded' });
      expect(table(after, `fetching${Stem}`)).toEqual({ [COLLAB]: false });
      expect(after.surveyEntries).toBe(before.surveyEntries);
      // A failure must not stamp the time, or the collab would look freshly fetched and an
      // unforced retry would be skipped.
      expect(after[`${stem}LastFetched`]).toBe(before[`${stem}LastFetched`]);
      const again = reducer(after, { type: request, payload: { collabId: COLLAB } });
      // The old error is set to null as soon as the next request starts, before its outcome is
      // known.
      expect(table(again, `${stem}FetchError`)).toEqual({ [COLLAB]: null });
    },
  );

  it("purgeAllForCollab removes the collab's entries, children and marks, and nothing else", () => {
    const before: SliceState = {
      ...held(localDraft('E1'), localDraft('E9', OLD, 'C2')),
      surveyEntriesLastFetched: { [COLLAB]: OLD },
      surveyProgressMeta: { [COLLAB]: { progress: 1 } },
    };
    const after = reducer(before, purgeAllForCollab(COLLAB));
    expect(entryIds(after)).toEqual(['E9']);
    expect(Object.keys(table(after, 'surveyEntryImages'))).toEqual(['E9-im']);
    expect(table(after, 'surveyRejectedPostLinksChanged')).toEqual({ E9: ['E9-pl'] });
    // The fetch time outlives the purge, so an unforced fetch soon afterwards is skipped and the
    // entries don't come straight back.
    expect(after.surveyEntriesLastFetched).toBe(before.surveyEntriesLastFetched);
    expect(after.surveyProgressMeta).toBe(before.surveyProgressMeta);
    expect(after.surveyQuestions).toBe(before.surveyQuestions);
  });

  it('questions are normalised and stored by id; a later fetch removes none', () => {
    const questions = (list: unknown): UnknownAction => ({
      type: 'SURVEY_ENTRIES/RECEIVE_QUESTIONS_FOR_COLLAB',
      payload: { surveyQuestions: list, collabId: COLLAB },
    });
    // The list also holds an element that isn't a record; it must not stop q1 from being stored.
    const first = reducer(held(), questions([{ id: 'q1', field_type: 'Yes / No' }, 'junk']));
    const second = reducer(first, questions([{ id: 'q2', field_type: 'yes / no' }]));
    // Questions add up across fetches: q1 is still held after a reply that named only q2. This
    // differs from entries, where a reply replaces the collab's submitted ones.
    expect(table(second, 'surveyQuestions').q1).toMatchObject({
      field_type: 'boolean',
      is_required: false,
    });
    // Names are matched with exact case: 'Yes / No' becomes 'boolean', but the lower-case form is
    // unknown and is stored as it came.
    expect(table(second, 'surveyQuestions').q2.field_type).toBe('yes / no');
    expect(table(second, 'surveyQuestionsLastFetched')[COLLAB]).toEqual(expect.any(String));
  });
});

describe('normalizeFieldTypeNames', () => {
  // Two spellings of each type lead to one stored name, and a name outside the table passes
  // through unchanged. 'toString' is there because a plain lookup on an object would find the
  // inherited function and store that instead of the text.
  it.each([
    ['NUMBER', 'number'],
    ['Number', 'number'],
    ['number', 'number'],
    ['SELECT', 'select_single'],
    ['Select', 'select_single'],
    ['MULTI_SELECT', 'select_multiple'],
    ['Multi-Select', 'select_multiple'],
    ['SINGLE_LINE_TEXT', 'text_single_line'],
    ['Single Line Text', 'text_single_line'],
    ['MULTI_LINE_TEXT', 'text_multi_line'],
    ['Multi-Line Text', 'text_multi_line'],
    ['BOOLEAN', 'boolean'],
    ['Yes / No', 'boolean'],
    ['select', 'select'],
    ['date_picker', 'date_picker'],
    ['toString', 'toString'],
    [null, null],
  ])('%p is stored as %p', (given, stored) => {
    const question = { id: 1, field_type: given };
    const result = normalizeFieldTypeNames(question);
    expect(result).toEqual({ id: 1, field_type: stored });
    // The result is a new object even when the name didn't change, so a caller can't rely on
    // identity to see whether anything was renamed.
    expect(result).not.toBe(question);
  });
});

// ---------------------------------------------------------------------------------------------

describe('edits', () => {
  // A function and not a constant, so each test gets its own state. Two calls give equal but
  // distinct objects, so identity checks must use one stored result.
  const base = () => held(localDraft('E1'), localDraft('E9', OLD, 'C2'));
  const entry = (state: SliceState, id = 'E1') => table(state, 'surveyEntries')[id];

  // Edits to the entry or its children stamp `updated_at`, because the draft rules compare that
  // time: without the stamp a fetch could replace the edit with an older server copy. Marks and
  // progress are only device bookkeeping and leave the entry object as it was.
  it.each<[string, PlainAction, boolean]>([
    ['updateSurveyEntry', updateSurveyEntry('E1', { status: 'DRAFT' }), true],
    ['addSurveyEntryImage', addSurveyEntryImage('E1', { image_media_id: 5 }), true],
    ['removeSurveyEntryImage', removeSurveyEntryImage('E1', 'E1-im'), true],
    ['updateSurveyEntryImage', updateSurveyEntryImage('E1', 'E1-im', { sort_order: 2 }), true],
    ['syncPostLinks', syncPostLinks('E1', []), true],
    ['syncQuestionAnswers', syncQuestionAnswers('E1', []), true],
    ['markRejectedPostLinkChanged', markRejectedPostLinkChanged('E1', 'x'), false],
    ['markRejectedImageChanged', markRejectedImageChanged('E1', 'x'), false],
    ['markRejectedAnswerChanged', markRejectedAnswerChanged('E1', 'x'), false],
    ['setSurveyProgressMetaForCollab', setSurveyProgressMetaForCollab(COLLAB, { a: 1 }), false],
  ])('%s stamps updated_at: %p', (_label, action, stamps) => {
    const before = base();
    const after = reducer(before, action);
    if (stamps) expect(entry(after).updated_at).not.toBe(OLD);
    else expect(entry(after)).toBe(entry(before));
    expect(entry(after, 'E9')).toBe(entry(before, 'E9'));
  });

  it.each<[string, PlainAction]>([
    ['updateSurveyEntry', updateSurveyEntry('nope', { status: 'X' })],
    ['addSurveyEntryImage', addSurveyEntryImage('nope', { id: 'i' })],
    ['removeSurveyEntryImage', removeSurveyEntryImage('E1', 'nope')],
    ['updateSurveyEntryImage', updateSurveyEntryImage('E1', 'nope', { sort_order: 1 })],
    ['syncPostLinks', syncPostLinks('nope', [{ post_url: 'x' }])],
    ['syncQuestionAnswers', syncQuestionAnswers('nope', [{ survey_question_id: 'q', value: 1 }])],
  ])('%s naming a record that is not held changes nothing', (_label, action) => {
    const before = base();
    // The same state object comes back, not just an equal one, so nothing that watches the state
    // sees a change. In the two image rows entry E1 is held and only the image id is unknown,
    // which is enough to do nothing.
    expect(reducer(before, action)).toBe(before);
  });

  it('updateSurveyEntry lays the fields over and overwrites a given updated_at', () => {
    // The time passed by the caller is overwritten by the device's clock, so an edit can't be
    // backdated and then lose to an older server copy.
    const after = reducer(base(), updateSurveyEntry('E1', { status: 'X', updated_at: OLD }));
    expect(entry(after)).toMatchObject({ status: 'X', collab_id: COLLAB });
    expect(entry(after).updated_at).not.toBe(OLD);
  });

  describe('images', () => {
    it('addSurveyEntryImage stores under a given id and appends it to the entry', () => {
      const after = reducer(
        base(),
        addSurveyEntryImage('E1', { id: 'share', images_share_url: 'u' }),
      );
      expect(table(after, 'surveyEntryImages').share).toMatchObject({
        id: 'share',
        images_share_url: 'u',
        survey_entry_id: 'E1',
        image: null,
      });
      expect(entry(after).survey_entry_image_ids).toEqual(['E1-im', 'share']);
    });

    it('addSurveyEntryImage without an id makes one', () => {
      const after = reducer(base(), addSurveyEntryImage('E1', { image_media_id: 9 }));
      // The new id is appended, so with "E1-im" already listed the new image is at index 1.
      const ids = entry(after).survey_entry_image_ids as string[];
      expect(ids).toHaveLength(2);
      expect(table(after, 'surveyEntryImages')[ids[1]]).toMatchObject({ image_media_id: 9 });
    });

    it("removeSurveyEntryImage works on the image's own entry and keeps marks", () => {
      const before = base();
      // The action names E9 but the image belongs to E1. The owner is read from the image record,
      // so E1's id list shrinks and E9 isn't touched.
      const after = reducer(before, removeSurveyEntryImage('E9', 'E1-im'));
      expect(entry(after).survey_entry_image_ids).toEqual([]);
      expect(table(after, 'surveyEntryImages')['E1-im']).toBeUndefined();
      expect(entry(after, 'E9')).toBe(entry(before, 'E9'));
      // The mark for "E1-im" stays although the image is gone; marks are not tidied up by removing
      // one image.
      expect(after.surveyRejectedImagesChanged).toBe(before.surveyRejectedImagesChanged);
    });

    it('updateSurveyEntryImage replaces a nested image whole and keeps the id list', () => {
      const before = held(base(), {
        surveyEntryImages: {
          'E1-im': { id: 'E1-im', survey_entry_id: 'E1', image: { id: 1, sizes: { a: 1 } } },
        },
      });
      const after = reducer(before, updateSurveyEntryImage('E1', 'E1-im', { image: { id: 2 } }));
      // Fields are laid over one level deep: the new `image` replaces the old one, so the earlier
      // `sizes` is not carried into it.
      expect(table(after, 'surveyEntryImages')['E1-im'].image).toEqual({ id: 2 });
      expect(entry(after).survey_entry_image_ids).toBe(entry(before).survey_entry_image_ids);
    });
  });

  describe('syncPostLinks', () => {
    // E1's id list now names only L1 and L2, while "E1-pl" from the base state is still in the
    // link table, unlisted. The test of an empty list depends on this.
    const twoLinks = () =>
      held(base(), {
        surveyEntries: {
          E1: { ...entry(base()), survey_entry_post_link_ids: ['L1', 'L2'] },
        },
        surveyEntryPostLinks: {
          L1: {
            id: 'L1',
            survey_entry_id: 'E1',
            post_url: 'a',
            rejected_at: OLD,
            rejection_message: 'Broken',
          },
          L2: { id: 'L2', survey_entry_id: 'E1', post_url: 'b' },
        },
      });
    const links = (state: SliceState) => table(state, 'surveyEntryPostLinks');

    it('an empty list removes every link of the entry and only those', () => {
      const after = reducer(twoLinks(), syncPostLinks('E1', []));
      expect(entry(after).survey_entry_post_link_ids).toEqual([]);
      // L1 and L2 are removed because the entry lists them. "E1-pl" stays although its
      // `survey_entry_id` is E1, which shows that the removal follows the id list.
      expect(Object.keys(links(after)).sort()).toEqual(['E1-pl', 'E9-pl']);
    });

    it("a held link's new URL keeps its rejection fields; the order is the list's", () => {
      // The list is the complete new state of the links: it sets the order, so L2 moves ahead of
      // L1. A held id is updated in place and keeps fields the list doesn't mention, and a null id
      // asks for a new link.
      const after = reducer(
        twoLinks(),
        syncPostLinks('E1', [
          { id: 'L2', post_url: 'b', is_cross_promo: true },
          { id: 'L1', post_url: 'new', is_cross_promo: false },
          { id: null, post_url: 'fresh', is_cross_promo: false },
        ]),
      );
      const ids = entry(after).survey_entry_post_link_ids as string[];
      expect(ids.slice(0, 2)).toEqual(['L2', 'L1']);
      // The made id is 36 characters of hex digits and hyphens, the text length of a UUID.
      expect(ids[2]).toMatch(/^[0-9a-f-]{36}$/);
      expect(links(after).L1).toMatchObject({
        post_url: 'new',
        rejected_at: OLD,
        rejection_message: 'Broken',
      });
      expect(links(after)[ids[2]]).toMatchObject({
        post_url: 'fresh',
        survey_entry_id: 'E1',
        rejected_at: false,
      });
    });
  });

  describe('syncQuestionAnswers', () => {
    const answers = (state: SliceState) => table(state, 'surveyQuestionAnswers');
    const withTwoAnswers = () =>
      held(base(), {
        surveyEntries: { E1: { ...entry(base()), survey_question_answer_ids: ['E1-an', 'A2'] } },
        surveyQuestionAnswers: {
          'E1-an': {
            id: 'E1-an',
            survey_entry_id: 'E1',
            survey_question_id: 'q1',
            value: 'x',
            rejected_at: OLD,
            rejection_message: 'Why?',
          },
          A2: { id: 'A2', survey_entry_id: 'E1', survey_question_id: 'q2', value: 'y' },
        },
      });

    it('an answered question keeps its answer id and rejection, with the new value and no repeat', () => {
      const before = withTwoAnswers();
      // Answers are matched by question id, since the caller passes no answer id. Question q1
      // already has "E1-an", so that record is updated and its id isn't listed twice.
      const after = reducer(
        before,
        syncQuestionAnswers('E1', [{ survey_question_id: 'q1', value: 'z' }]),
      );
      expect(entry(after).survey_question_answer_ids).toEqual(['E1-an', 'A2']);
      expect(answers(after)['E1-an']).toMatchObject({
        value: 'z',
        rejected_at: OLD,
        rejection_message: 'Why?',
      });
      // Unlike links, answers the list leaves out are kept: A2 is the same object as before, so
      // one question can be synced on its own.
      expect(answers(after).A2).toBe(answers(before).A2);
    });

    it('a numeric question id does not match the same digits as text: a new answer is added', () => {
      // T7 answers question '7' as text. The sync then uses the number 7, which a loose comparison
      // would wrongly match to it.
      const before = held(withTwoAnswers(), {
        surveyEntries: {
          E1: { ...entry(withTwoAnswers()), survey_question_answer_ids: ['E1-an', 'A2', 'T7'] },
        },
        surveyQuestionAnswers: {
          T7: { id: 'T7', survey_entry_id: 'E1', survey_question_id: '7', value: 'text' },
        },
      });
      const after = reducer(
        before,
        syncQuestionAnswers('E1', [{ survey_question_id: 7, value: 'number' }]),
      );
      const ids = entry(after).survey_question_answer_ids as string[];
      expect(ids.slice(0, 3)).toEqual(['E1-an', 'A2', 'T7']);
      expect(ids).toHaveLength(4);
      expect(answers(after).T7.value).toBe('text');
      // The new answer comes fourth, at index 3, and its question id keeps the type it was given.
      expect(answers(after)[ids[3]]).toMatchObject({
        survey_entry_id: 'E1',
        survey_question_id: 7,
        value: 'number',
      });
    });

    it("another entry's answer to the same question is never taken", () => {
      // Both entries hold an answer to q1. The search stays within E9's own answers, so "E9-an"
      // changes and "E1-an" keeps its value.
      const after = reducer(
        base(),
        syncQuestionAnswers('E9', [{ survey_question_id: 'q1', value: 'v' }]),
      );
      expect(entry(after, 'E9').survey_question_answer_ids).toEqual(['E9-an']);
      expect(answers(after)['E1-an'].value).toBe('x');
      expect(answers(after)['E9-an'].value).toBe('v');
    });
  });

  describe('marks and progress', () => {
    it.each([
      ['post links', markRejectedPostLinkChanged, 'surveyRejectedPostLinksChanged'],
      ['images', markRejectedImageChanged, 'surveyRejectedImagesChanged'],
      ['answers', markRejectedAnswerChanged, 'surveyRejectedAnswersChanged'],
    ] as const)('%s: a new id is appended once, in order of first marking', (_label, mark, key) => {
      let state = reducer(base(), mark('E1', 'b'));
      const once = state;
      state = reducer(state, mark('E1', 'b'));
      // Marking an id again returns the same state object, so repeated edits of one rejected item
      // cost no update.
      expect(state).toBe(once);
      // Marks can be made for an entry that isn't held; its list is simply started.
      state = reducer(state, mark('NEW', 'c'));
      // The first element is the fixture's own mark ("E1-pl", "E1-im" or "q1"), with 'b' after it.
      // The cast is needed because `table` types each value as a record, while these values are
      // lists of ids.
      expect(table(state, key).E1).toEqual([
        (table(base(), key).E1 as unknown as string[])[0],
        'b',
      ]);
      expect(table(state, key).NEW).toEqual(['c']);
    });

    it('setSurveyProgressMetaForCollab replaces the record whole', () => {
      // The two records share no key, so a merge would show up as leftover `a` and `b`.
      const first = reducer(base(), setSurveyProgressMetaForCollab(COLLAB, { a: 1, b: 2 }));
      const second = reducer(first, setSurveyProgressMetaForCollab(COLLAB, { c: 3 }));
      expect(second.surveyProgressMeta).toEqual({ [COLLAB]: { c: 3 } });
    });
  });

  it('keeps the action types and payload names the survey saga reads', () => {
    // These type strings and payload keys are a contract with the saga, so renaming one here
    // without the other would stop it from seeing the edit.
    expect(syncQuestionAnswers('E1', [])).toEqual({
      type: 'SURVEY_ENTRIES/SYNC_QUESTION_ANSWERS',
      payload: { surveyEntryId: 'E1', questionAnswers: [] },
    });
    expect(updateSurveyEntryImage('E1', 'i', {})).toEqual({
      type: 'SURVEY_ENTRIES/UPDATE_SURVEY_ENTRY_IMAGE',
      payload: { surveyEntryId: 'E1', surveyEntryImageId: 'i', surveyEntryImageAtts: {} },
    });
    expect(purgeAllForCollab('C1')).toEqual({
      type: 'SURVEY_ENTRIES/PURGE_ALL_FOR_COLLAB',
      payload: { collabId: 'C1' },
    });
  });
});

// ---------------------------------------------------------------------------------------------

describe('fetches', () => {
  beforeEach(() => {
    // The table of running fetches lives outside the store and would carry over between tests,
    // making a later fetch for the same collab look like a repeat.
    resetInFlightTable();
    // Has to run before `API()` is used, which is why the tests can put `!` after it.
    initialize({ mockResources: true });
  });

  // Runs a thunk against a fixed state and collects what it dispatches. The actions are not fed
  // back through the reducer, so the `fetching` flags never change here and a skipped repeat is
  // the work of the in-flight table alone.
  async function run(
    thunk: ReturnType<typeof maybeFetchForCollab>,
    appState: SliceState = { ...defaultState },
  ): Promise<PlainAction[]> {
    const dispatched: PlainAction[] = [];
    await thunk(
      (action) => {
        dispatched.push(action as PlainAction);
        return action;
      },
      () => ({ app: appState }),
    );
    return dispatched;
  }

  it.each([
    ['entries', maybeFetchForCollab, 'surveyEntries', 'REQUEST_FOR_COLLAB', 'RECEIVE_FOR_COLLAB'],
    [
      'questions',
      maybeFetchQuestionsForCollab,
      'surveyQuestions',
      'REQUEST_QUESTIONS_FOR_COLLAB',
      'RECEIVE_QUESTIONS_FOR_COLLAB',
    ],
  ] as const)(
    '%s: sends the collab id and dispatches request then receive',
    async (_l, fetch, resource, request, receiveName) => {
      const getAllForCollab = jest.fn(async () => ({ data: [] }));
      API()!.registerResourceCommands(resource, { getAllForCollab });
      const actions = await run(fetch({ collabId: COLLAB }));
      expect(getAllForCollab).toHaveBeenCalledWith(COLLAB);
      // The reply's `data` is opened before the dispatch, and the list goes under the resource
      // name, next to the collab id the reducer files it by.
      expect(actions).toEqual([
        { type: `SURVEY_ENTRIES/${request}`, payload: { collabId: COLLAB } },
        { type: `SURVEY_ENTRIES/${receiveName}`, payload: { [resource]: [], collabId: COLLAB } },
      ]);
    },
  );

  it.each([
    ['entries', maybeFetchForCollab, 'surveyEntries'],
    ['questions', maybeFetchQuestionsForCollab, 'surveyQuestions'],
  ] as const)(
    "%s: one collab's fetch in flight skips its own repeat, not another collab's",
    async (_l, fetch, resource) => {
      // The empty function only gives the variable a value for the type checker. The promise below
      // runs its callback at once, so `release` is the real one before any fetch starts.
      let release: () => void = () => undefined;
      const slow = new Promise<{ data: unknown[] }>((resolve) => {
        release = () => resolve({ data: [] });
      });
      API()!.registerResourceCommands(resource, {
        getAllForCollab: (collabId: string) =>
          collabId === COLLAB ? slow : Promise.resolve({ data: [] }),
      });
      // Not awaited on purpose: this fetch has to be still waiting for its reply when the next two
      // start.
      const first = run(fetch({ collabId: COLLAB }));
      // Even with the second argument true, a repeat for the same collab dispatches nothing while
      // the first is in flight. C2 has its own place in the table and gets both its request and
      // its receive.
      expect(await run(fetch({ collabId: COLLAB }, true))).toEqual([]);
      expect(await run(fetch({ collabId: 'C2' }))).toHaveLength(2);
      // Lets the first fetch finish; awaiting it without this would never end.
      release();
      expect(await first).toHaveLength(2);
    },
  );

  it('after purgeAllForCollab an unforced fetch within 300 s sends nothing', async () => {
    const getAllForCollab = jest.fn(async () => ({ data: [] }));
    API()!.registerResourceCommands('surveyEntries', { getAllForCollab });
    // The collab was stamped just now and the purge keeps that stamp, so the entries are gone but
    // still count as fresh. A caller that needs them back within 300 seconds can't rely on an
    // unforced fetch.
    const state = reducer(
      {
        ...held(localDraft('E1')),
        surveyEntriesLastFetched: { [COLLAB]: serverFormattedDateTime() },
      },
      purgeAllForCollab(COLLAB),
    );
    expect(await run(maybeFetchForCollab({ collabId: COLLAB }), state)).toEqual([]);
    expect(getAllForCollab).not.toHaveBeenCalled();
  });
});
