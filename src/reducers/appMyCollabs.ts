/**
 * The my-collabs slice: the creator's own record per collab (keyed by collab id), the local
 * marks (seen, details read, hidden), the three list search texts and the collabs favourited
 * or unfavourited since the app started.
 *
 * Unsent marks: a favourite or application-started toggle reaches the server only when the
 * write-back watcher's send is accepted (it resends after failures), and the terms agreement
 * only with the application. A receive landing before that would lay the server's old value
 * over the creator's edit, so `myCollabsUnsentMarks` notes, per collab, the fields edited
 * locally with the server's last known value of each; a receive keeps the local values and
 * only updates those. A mark goes once the watcher reports the value accepted
 * ("MY_COLLABS/MARKS_SENT") or once the server's record carries the same value; when the
 * server refuses it ("MY_COLLABS/MARKS_REFUSED") the field takes the server's value back.
 * There is no time limit: a mark lasts until the server has answered for it, or the session
 * ends. Marks are not persisted.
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
  type RecordMap,
  serverFormattedDateTime,
  type SliceState,
} from '../utils';
import { type Fields, isRecord, isRecordId } from '../services';

import {
  isFilled,
  isReplyList,
  listOf,
  makeListFetch,
  mapOf,
  payloadOf,
  TableEdits,
} from './sliceHelpers';

export const prefix = 'MY_COLLABS';

export type MyCollabsState = {
  myCollabs: RecordMap<Partial<MyCollab>>;
  /** Per collab id, the fields edited here and not yet accepted, with the server's value. */
  myCollabsUnsentMarks: RecordMap<Fields>;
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
export const MARKS_REFUSED = type('MARKS_REFUSED');

const FAVORITED_AT = 'favorited_at';
const APPLICATION_STARTED_AT = 'application_started_at';
const TERMS_AGREED_AT = 'user_agreed_to_collab_terms_at';
/** Marks that only the application sends: a server record holding one has taken it. */
const APPLICATION_MARKS: readonly string[] = [TERMS_AGREED_AT];
const MARKS = 'myCollabsUnsentMarks';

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
/** Dispatched by the write-back watcher after the server refused the marks it sent (4xx). */
export const marksRefused = createAction(MARKS_REFUSED, (collabId: unknown, atts: Fields) => ({
  collabId,
  atts,
}));

export const maybeFetch = makeListFetch('myCollabs', 'myCollabs.getAll', request, receive);

// ---------------------------------------------------------------------------------------------
// Helpers.

function hasId(list: readonly unknown[], id: unknown): boolean {
  return list.some((entry) => String(entry) === String(id));
}

/** The state with the id appended to a list key, or the same state when it is there. */
function withAdded<S extends SliceState>(state: S, key: string, id: unknown): S {
  if (!isFilled(id)) return state;
  const list = listOf(state, key);
  return hasId(list, id) ? state : { ...state, [key]: [...list, id] };
}

/** The record of a collab to edit: a copy of the held one, or a new one for the creator. */
function recordFor(state: SliceState, collabId: unknown): MyCollab {
  const held = mapOf<MyCollab>(state, 'myCollabs')[String(collabId)];
  if (held) return { ...held };
  const profile = state.socialProfile;
  return makeMyCollab({
    social_profile_id: isRecord(profile) && isRecordId(profile.id) ? profile.id : null,
    collab_id: isRecordId(collabId) ? collabId : null,
  });
}

/**
 * Lays fields over the collab's record and marks the ones the server has not seen. A field
 * marked already keeps the server value it noted; a new mark notes the value held before.
 */
function editRecord<S extends SliceState>(
  state: S,
  collabId: unknown,
  atts: Fields,
  unsentFields: readonly string[] = [],
): S {
  if (!isFilled(collabId)) return state;
  const key = String(collabId);
  // Fields are edited by name here.
  const before: Fields = recordFor(state, collabId);
  const edits = new TableEdits(state);
  edits.set('myCollabs', key, { ...before, ...atts });
  if (unsentFields.length > 0) {
    const marks: Fields = { ...(edits.read<Fields>(MARKS)[key] ?? {}) };
    for (const field of unsentFields) {
      if (!(field in marks)) marks[field] = before[field] ?? null;
    }
    edits.set(MARKS, key, marks);
  }
  return edits.result();
}

/**
 * The watcher's word on the marks it sent: each marked field still holding the value sent is
 * settled (accepted: the mark goes; refused: the server's value comes back). A field edited
 * again since keeps its mark, and an accepted send becomes the server value it remembers.
 */
function settleMarks<S extends SliceState>(
  state: S,
  collabId: unknown,
  sent: Fields,
  accepted: boolean,
): S {
  const key = String(collabId);
  const marks = mapOf<Fields>(state, MARKS)[key];
  const held: Fields | undefined = mapOf<MyCollab>(state, 'myCollabs')[key];
  if (!isRecord(marks) || !held) return state;
  const remaining: Fields = {};
  const restored: Fields = {};
  for (const [field, server] of Object.entries(marks)) {
    if (!(field in sent)) remaining[field] = server;
    else if (sent[field] !== held[field]) remaining[field] = accepted ? sent[field] : server;
    else if (!accepted) restored[field] = server;
  }
  const edits = new TableEdits(state);
  if (Object.keys(remaining).length > 0) edits.set(MARKS, key, remaining);
  else edits.remove(MARKS, key);
  if (Object.keys(restored).length > 0) edits.set('myCollabs', key, { ...held, ...restored });
  return edits.result();
}

// ---------------------------------------------------------------------------------------------
// Receive.

/** Lays one server record over the held one, through the receive's edits; unsent marks stay. */
function foldMyCollab(edits: TableEdits, serverRecord: unknown): void {
  if (!isRecord(serverRecord) || !isFilled(serverRecord.collab_id)) return;
  const key = String(serverRecord.collab_id);
  // The server's record laid over the held one field by field, as it came.
  const held: Fields | undefined = edits.read<MyCollab>('myCollabs')[key];
  const stored: Fields = held ? { ...held, ...serverRecord } : { ...serverRecord };
  const marks = edits.read<Fields>(MARKS)[key];
  if (held && isRecord(marks)) {
    const stillUnsent: Fields = {};
    for (const [field, server] of Object.entries(marks)) {
      // The server caught up: its value is ours, nothing is pending any more.
      if (serverRecord[field] === held[field]) continue;
      // The application carried the agreement once the server holds one; its value wins then.
      if (APPLICATION_MARKS.includes(field) && isFilled(serverRecord[field])) continue;
      stored[field] = held[field];
      stillUnsent[field] = field in serverRecord ? serverRecord[field] : server;
    }
    if (Object.keys(stillUnsent).length > 0) edits.set(MARKS, key, stillUnsent);
    else edits.remove(MARKS, key);
  }
  edits.set('myCollabs', key, stored);
}

/** Lays one server record over the held one; the creator's unsent marks stay. */
export function normalizeApiMyCollab<S extends SliceState>(state: S, serverRecord: unknown): S {
  const edits = new TableEdits(state);
  foldMyCollab(edits, serverRecord);
  return edits.result();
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
  next.myCollabsUnsentMarks = filterMap(mapOf(state, MARKS), (_marks, key) => kept.has(key));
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
      'surveyEntriesUnsentEdits',
    ]) {
      next[marks] = filterMap(mapOf(state, marks), (_list, key) => !removedIds.has(key));
    }
  }
  return next as S;
}

/**
 * Merges the received list into the held records, then purges what is gone. The maps are
 * copied once for the whole list, so a receive takes time in proportion to it.
 */
export function normalizeApiMyCollabs<S extends SliceState>(state: S, list: unknown): S {
  // An unreadable reply keeps every held record and mark; it must not purge joined collabs.
  if (!isReplyList(list, '"myCollabs.getAll"')) return state;
  const edits = new TableEdits(state);
  for (const record of list) foldMyCollab(edits, record);
  return purgeRemovedCollabs(list, edits.result());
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
    case MARKS_REFUSED:
      return settleMarks(
        state,
        payload.collabId,
        isRecord(payload.atts) ? payload.atts : {},
        action.type === MARKS_SENT,
      );
    default:
      return state;
  }
}
