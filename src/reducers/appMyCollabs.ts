/**
 * The my-collabs slice: the creator's own record per collab (keyed by collab id), the local
 * marks (seen, details read, hidden), the three list search texts and the collabs favourited
 * or unfavourited since the app started.
 *
 * Unsent marks: a favourite or application-started toggle reaches the server only when the
 * write-back watcher sends it a second later, and the terms agreement only with the
 * application. A receive landing before that would lay the server's old value over the
 * creator's edit, so `myCollabsUnsentMarks` notes which fields of which collab were edited
 * locally; a receive keeps those local values. A mark stops counting once the watcher reports
 * it sent ("MY_COLLABS/MARKS_SENT"), once the server's record carries the same value, or (the
 * toggles only) when it is older than the watcher's send could take, so a failed send does not
 * shadow the server forever.
 *
 * A receive also purges, across slices, the data of joined collabs the server stopped listing.
 */
import type { UnknownAction } from 'redux';

import { dl } from '../api/toolkit';
import { type Id, makeMyCollab, type MyCollab } from '../models';
import {
  actionType,
  applyReceiveError,
  applyReceiveSuccess,
  applyRequest,
  createAction,
  type FetchState,
  isErrorAction,
  makeReceiveActionCreator,
  makeRequestActionCreator,
  now,
  type RecordMap,
  serverFormattedDateTime,
  type SliceState,
} from '../utils';
import { type Fields, isRecord } from '../services';

import { isFilled, listOf, makeListFetch, mapOf, payloadOf } from './sliceHelpers';

export const prefix = 'MY_COLLABS';

export type MyCollabsState = {
  myCollabs: RecordMap<Partial<MyCollab>>;
  /** Per collab id, the fields edited here and not yet confirmed sent, with their time. */
  myCollabsUnsentMarks: RecordMap<RecordMap<number>>;
  seenCollabs: Id[];
  readCollabDetails: Id[];
  hiddenCollabs: Id[];
  discoverCollabsSearchValue: string;
  myCollabsSearchValue: string;
  invitedCollabsSearchValue: string;
  recentlyFavoritedCollabs: Id[];
  recentlyUnfavoritedCollabs: Id[];
} & FetchState<'myCollabs'>;

export const defaultState: MyCollabsState = {
  myCollabs: {},
  myCollabsUnsentMarks: {},
  seenCollabs: [],
  readCollabDetails: [],
  hiddenCollabs: [],
  discoverCollabsSearchValue: '',
  myCollabsSearchValue: '',
  invitedCollabsSearchValue: '',
  recentlyFavoritedCollabs: [],
  recentlyUnfavoritedCollabs: [],
  myCollabsLastFetched: null,
  myCollabsFetchError: null,
  fetchingMyCollabs: false,
};

const type = (name: string) => actionType(prefix, name);

export const REQUEST = type('REQUEST');
export const RECEIVE = type('RECEIVE');
export const UPDATE = type('UPDATE');
export const TOGGLE_FAVORITED = type('TOGGLE_FAVORITED');
export const TOGGLE_HIDDEN = type('TOGGLE_HIDDEN');
export const UPDATE_DISCOVER_COLLABS_SEARCH_VALUE = type('UPDATE_DISCOVER_COLLABS_SEARCH_VALUE');
export const UPDATE_MY_COLLABS_SEARCH_VALUE = type('UPDATE_MY_COLLABS_SEARCH_VALUE');
export const UPDATE_INVITED_COLLABS_SEARCH_VALUE = type('UPDATE_INVITED_COLLABS_SEARCH_VALUE');
export const UNHIDE_ALL = type('UNHIDE_ALL');
export const MARK_SEEN = type('MARK_SEEN');
export const MARK_DETAILS_READ = type('MARK_DETAILS_READ');
export const TOGGLE_APPLICATION_STARTED = type('TOGGLE_APPLICATION_STARTED');
export const AGREE_TO_COLLAB_TERMS = type('AGREE_TO_COLLAB_TERMS');
export const MARKS_SENT = type('MARKS_SENT');

/**
 * How long a toggled mark waits for its send: the watcher's one-second delay plus the
 * request's 30-second time-out, with room to spare.
 */
export const UNSENT_MARK_TTL_MS = 60_000;

const FAVORITED_AT = 'favorited_at';
const APPLICATION_STARTED_AT = 'application_started_at';
const TERMS_AGREED_AT = 'user_agreed_to_collab_terms_at';
/** Marks that only the application sends: they wait for it however long it takes. */
const UNTIMED_MARKS: readonly string[] = [TERMS_AGREED_AT];

const request = makeRequestActionCreator(REQUEST);
export const receive = makeReceiveActionCreator(RECEIVE, 'myCollabs');

export const update = createAction(UPDATE, (collabId: unknown, atts: Fields) => ({
  collabId,
  atts,
}));
export const toggleFavorited = createAction(
  TOGGLE_FAVORITED,
  (collabId: unknown, favorited: boolean) => ({ collabId, favorited }),
);
export const toggleHidden = createAction(TOGGLE_HIDDEN, (collabId: unknown, hidden: boolean) => ({
  collabId,
  hidden,
}));
export const updateDiscoverCollabsSearchValue = createAction(
  UPDATE_DISCOVER_COLLABS_SEARCH_VALUE,
  (discoverCollabsSearchValue: string) => ({ discoverCollabsSearchValue }),
);
export const updateMyCollabsSearchValue = createAction(
  UPDATE_MY_COLLABS_SEARCH_VALUE,
  (myCollabsSearchValue: string) => ({ myCollabsSearchValue }),
);
export const updateInvitedCollabsSearchValue = createAction(
  UPDATE_INVITED_COLLABS_SEARCH_VALUE,
  (invitedCollabsSearchValue: string) => ({ invitedCollabsSearchValue }),
);
export const unhideAll = createAction(UNHIDE_ALL);
export const markSeen = createAction(MARK_SEEN, (collabId: unknown) => ({ collabId }));
export const markDetailsRead = createAction(MARK_DETAILS_READ, (collabId: unknown) => ({
  collabId,
}));
export const toggleApplicationStarted = createAction(
  TOGGLE_APPLICATION_STARTED,
  (collabId: unknown, started: boolean) => ({ collabId, started }),
);
export const agreeToCollabTerms = createAction(
  AGREE_TO_COLLAB_TERMS,
  (collabId: unknown, userAgreedToCollabTermsAt: unknown) => ({
    collabId,
    userAgreedToCollabTermsAt,
  }),
);
/** Dispatched by the write-back watcher after the server took the marks it sent. */
export const marksSent = createAction(MARKS_SENT, (collabId: unknown, atts: Fields) => ({
  collabId,
  atts,
}));

export const maybeFetch = makeListFetch('myCollabs', 'myCollabs.getAll', request, receive);

// ---------------------------------------------------------------------------------------------
// Helpers.

type UnsentMarks = Record<string, Record<string, number>>;

function hasId(list: readonly unknown[], id: unknown): boolean {
  return list.some((entry) => String(entry) === String(id));
}

/** The state with the id appended to a list key, or the same state when it is there. */
function withAdded<S extends SliceState>(state: S, key: string, id: unknown): S {
  if (!isFilled(id)) return state;
  const list = listOf(state, key);
  return hasId(list, id) ? state : { ...state, [key]: [...list, id] };
}

function unsentMarksOf(state: SliceState): UnsentMarks {
  return mapOf(state, 'myCollabsUnsentMarks') as UnsentMarks;
}

/** The fields of a collab whose local value has not reached the server yet. */
function liveUnsentFields(state: SliceState, collabKey: string): Record<string, number> {
  const marks = unsentMarksOf(state)[collabKey];
  if (!isRecord(marks)) return {};
  const limit = now().valueOf() - UNSENT_MARK_TTL_MS;
  const live: Record<string, number> = {};
  for (const [field, at] of Object.entries(marks)) {
    if (UNTIMED_MARKS.includes(field) || (typeof at === 'number' && at >= limit)) {
      live[field] = at as number;
    }
  }
  return live;
}

/** The record of a collab to edit: a copy of the held one, or a new one for the creator. */
function recordFor(state: SliceState, collabId: unknown): MyCollab {
  const held = mapOf<MyCollab>(state, 'myCollabs')[String(collabId)];
  if (held) return { ...held };
  const profile = state.socialProfile;
  const socialProfileId = isRecord(profile) && isFilled(profile.id) ? profile.id : null;
  return makeMyCollab({
    social_profile_id: socialProfileId as MyCollab['social_profile_id'],
    collab_id: collabId as MyCollab['collab_id'],
  });
}

/** Lays fields over the collab's record and, for marks the server has not seen, notes them. */
function editRecord<S extends SliceState>(
  state: S,
  collabId: unknown,
  atts: Fields,
  unsentFields: readonly string[] = [],
): S {
  if (!isFilled(collabId)) return state;
  const key = String(collabId);
  const record = { ...recordFor(state, collabId), ...atts } as MyCollab;
  const next: SliceState = {
    ...state,
    myCollabs: { ...mapOf(state, 'myCollabs'), [key]: record },
  };
  if (unsentFields.length > 0) {
    const marks = unsentMarksOf(state);
    const at = now().valueOf();
    const collabMarks = { ...(marks[key] ?? {}) };
    for (const field of unsentFields) collabMarks[field] = at;
    next.myCollabsUnsentMarks = { ...marks, [key]: collabMarks };
  }
  return next as S;
}

/** Drops the collab's unsent marks for the fields given, where the held value is the one sent. */
function clearSentMarks<S extends SliceState>(state: S, collabId: unknown, sent: Fields): S {
  const key = String(collabId);
  const marks = unsentMarksOf(state);
  const collabMarks = marks[key];
  if (!isRecord(collabMarks)) return state;
  const held = mapOf(state, 'myCollabs')[key] ?? {};
  const remaining: Record<string, number> = {};
  for (const [field, at] of Object.entries(collabMarks)) {
    const sentNow = field in sent && sent[field] === held[field];
    if (!sentNow) remaining[field] = at;
  }
  const nextMarks: UnsentMarks = { ...marks };
  if (Object.keys(remaining).length > 0) nextMarks[key] = remaining;
  else delete nextMarks[key];
  return { ...state, myCollabsUnsentMarks: nextMarks };
}

// ---------------------------------------------------------------------------------------------
// Receive.

/** Lays one server record over the held one; the creator's unsent marks stay. */
export function normalizeApiMyCollab<S extends SliceState>(state: S, serverRecord: unknown): S {
  if (!isRecord(serverRecord) || !isFilled(serverRecord.collab_id)) return state;
  const key = String(serverRecord.collab_id);
  const myCollabs = mapOf<MyCollab>(state, 'myCollabs');
  const held = myCollabs[key];
  const stored = (held ? { ...held, ...serverRecord } : { ...serverRecord }) as MyCollab;
  let marks = unsentMarksOf(state);
  const unsent = held ? liveUnsentFields(state, key) : {};
  const stillUnsent: Record<string, number> = {};
  for (const [field, at] of Object.entries(unsent)) {
    // The server caught up: its value is ours, nothing is pending any more.
    if (serverRecord[field] === held?.[field]) continue;
    // The application carried the agreement once the server holds one; its value wins then.
    if (UNTIMED_MARKS.includes(field) && isFilled(serverRecord[field])) continue;
    stored[field] = held?.[field] as MyCollab[string];
    stillUnsent[field] = at;
  }
  if (key in marks) {
    marks = { ...marks };
    if (Object.keys(stillUnsent).length > 0) marks[key] = stillUnsent;
    else delete marks[key];
  }
  return {
    ...state,
    myCollabs: { ...myCollabs, [key]: stored },
    myCollabsUnsentMarks: marks,
  };
}

function idSetOf(ids: readonly unknown[]): Set<string> {
  return new Set(ids.map(String));
}

/** A copy of a map by id keeping only the records the test accepts; the same map if all stay. */
function filterMap(map: Fields, keep: (record: unknown, key: string) => boolean): Fields {
  const kept: Fields = {};
  let dropped = false;
  for (const [key, record] of Object.entries(map)) {
    if (keep(record, key)) kept[key] = record;
    else dropped = true;
  }
  return dropped ? kept : map;
}

function fieldOf(record: unknown, field: string): unknown {
  return isRecord(record) ? record[field] : undefined;
}

/**
 * Removes the records and dependent data of collabs that are gone: kept are the collabs the
 * server listed and those the creator never joined. Maps no removal touches keep their
 * identity, so selectors over them do not recompute.
 */
export function purgeRemovedCollabs<S extends SliceState>(list: unknown, state: S): S {
  const received = Array.isArray(list) ? list.filter(isRecord) : [];
  const myCollabs = mapOf<MyCollab>(state, 'myCollabs');
  const keptIds: unknown[] = received.map((record) => record.collab_id);
  for (const record of Object.values(myCollabs)) {
    if (!isFilled(record.joined_at)) keptIds.push(record.collab_id);
  }
  const kept = idSetOf(keptIds.filter(isFilled));
  const next: SliceState = { ...state };

  next.myCollabs = filterMap(myCollabs, (_record, key) => kept.has(key));
  next.myCollabsUnsentMarks = filterMap(unsentMarksOf(state), (_marks, key) => kept.has(key));
  next.notifications = filterMap(mapOf(state, 'notifications'), (notification) => {
    const collabId = fieldOf(notification, 'collab_id');
    return !isFilled(collabId) || kept.has(String(collabId));
  });
  next.orders = filterMap(mapOf(state, 'orders'), (_order, key) => kept.has(key));
  next.promoCodes = filterMap(mapOf(state, 'promoCodes'), (_code, key) => kept.has(key));

  const entries = mapOf(state, 'surveyEntries');
  const removedEntries = Object.values(entries).filter(
    (entry) => !kept.has(String(fieldOf(entry, 'collab_id'))),
  );
  if (removedEntries.length > 0) {
    const removedIds = idSetOf(removedEntries.map((entry) => entry.id));
    next.surveyEntries = filterMap(
      entries,
      (entry) => !removedIds.has(String(fieldOf(entry, 'id'))),
    );
    const childTables = [
      ['surveyQuestionAnswers', 'survey_question_answer_ids'],
      ['surveyEntryImages', 'survey_entry_image_ids'],
      ['surveyEntryPostLinks', 'survey_entry_post_link_ids'],
    ] as const;
    for (const [table, idListKey] of childTables) {
      // Children named by a removed entry go too, should one lack its `survey_entry_id`.
      const named = idSetOf(
        removedEntries.flatMap((entry) =>
          Array.isArray(entry[idListKey]) ? (entry[idListKey] as unknown[]) : [],
        ),
      );
      next[table] = filterMap(mapOf(state, table), (child, key) => {
        const entryId = fieldOf(child, 'survey_entry_id');
        return !(isFilled(entryId) && removedIds.has(String(entryId))) && !named.has(key);
      });
    }
    for (const marks of [
      'surveyRejectedPostLinksChanged',
      'surveyRejectedImagesChanged',
      'surveyRejectedAnswersChanged',
    ]) {
      next[marks] = filterMap(mapOf(state, marks), (_list, key) => !removedIds.has(key));
    }
  }
  return next as S;
}

/** Merges the received list into the held records, then purges what is gone. */
export function normalizeApiMyCollabs<S extends SliceState>(state: S, list: unknown): S {
  if (!Array.isArray(list)) return state;
  let next = state;
  for (const record of list) next = normalizeApiMyCollab(next, record);
  return purgeRemovedCollabs(list, next);
}

// ---------------------------------------------------------------------------------------------
// Reducer.

export function reducer<S extends SliceState>(state: S, action: UnknownAction): S {
  const payload = payloadOf(action);
  switch (action.type) {
    case REQUEST:
      dl('App: reducers/appMyCollabs.request - ');
      return applyRequest(state, 'myCollabs');
    case RECEIVE:
      if (isErrorAction(action)) {
        dl('App: reducers/appMyCollabs.receive.throw - ');
        return applyReceiveError(state, 'myCollabs', action.payload);
      }
      dl('App: reducers/appMyCollabs.receive.next - ');
      return applyReceiveSuccess(normalizeApiMyCollabs(state, payload.myCollabs), 'myCollabs');
    case UPDATE:
      dl('App: reducers/appMyCollabs.update - ');
      return editRecord(state, payload.collabId, isRecord(payload.atts) ? payload.atts : {});
    case TOGGLE_FAVORITED: {
      dl('App: reducers/appMyCollabs.toggleFavorited - ');
      const favorited = Boolean(payload.favorited);
      const edited = editRecord(
        state,
        payload.collabId,
        { [FAVORITED_AT]: favorited ? serverFormattedDateTime() : null },
        [FAVORITED_AT],
      );
      if (edited === state) return state;
      return withAdded(
        edited,
        favorited ? 'recentlyFavoritedCollabs' : 'recentlyUnfavoritedCollabs',
        payload.collabId,
      );
    }
    case TOGGLE_HIDDEN: {
      dl('App: reducers/appMyCollabs.toggleHidden - ');
      if (payload.hidden) return withAdded(state, 'hiddenCollabs', payload.collabId);
      const hidden = listOf(state, 'hiddenCollabs');
      if (!hasId(hidden, payload.collabId)) return state;
      return {
        ...state,
        hiddenCollabs: hidden.filter((id) => String(id) !== String(payload.collabId)),
      };
    }
    case UPDATE_DISCOVER_COLLABS_SEARCH_VALUE:
      dl('App: reducers/appMyCollabs.updateDiscoverCollabsSearchValue - ');
      return { ...state, discoverCollabsSearchValue: payload.discoverCollabsSearchValue ?? '' };
    case UPDATE_MY_COLLABS_SEARCH_VALUE:
      dl('App: reducers/appMyCollabs.updateMyCollabsSearchValue - ');
      return { ...state, myCollabsSearchValue: payload.myCollabsSearchValue ?? '' };
    case UPDATE_INVITED_COLLABS_SEARCH_VALUE:
      dl('App: reducers/appMyCollabs.updateInvitedCollabsSearchValue - ');
      return { ...state, invitedCollabsSearchValue: payload.invitedCollabsSearchValue ?? '' };
    case UNHIDE_ALL:
      dl('App: reducers/appMyCollabs.unhideAll');
      return { ...state, hiddenCollabs: [] };
    case MARK_SEEN:
      dl('App: reducers/appMyCollabs.markSeen - ');
      return withAdded(state, 'seenCollabs', payload.collabId);
    case MARK_DETAILS_READ:
      dl('App: reducers/appMyCollabs.markDetailsRead - ');
      return withAdded(state, 'readCollabDetails', payload.collabId);
    case TOGGLE_APPLICATION_STARTED:
      dl('App: reducers/appMyCollabs.toggleApplicationStarted - ');
      return editRecord(
        state,
        payload.collabId,
        { [APPLICATION_STARTED_AT]: payload.started ? serverFormattedDateTime() : null },
        [APPLICATION_STARTED_AT],
      );
    case AGREE_TO_COLLAB_TERMS:
      return editRecord(
        state,
        payload.collabId,
        { [TERMS_AGREED_AT]: payload.userAgreedToCollabTermsAt },
        [TERMS_AGREED_AT],
      );
    case MARKS_SENT:
      return clearSentMarks(state, payload.collabId, isRecord(payload.atts) ? payload.atts : {});
    default:
      return state;
  }
}
