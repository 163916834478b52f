/**
 * The survey slice: the creator's survey entries per collab with their post links, images and
 * question answers, the collabs' survey questions, and the creator's edits of the draft entry.
 *
 * How it works: the entry names its children through three id lists; the children live in
 * flat tables by id. A fetch of a collab's entries first drops the collab's non-draft entries
 * (the server's copy replaces them), then reconciles each received draft with the one the
 * creator edits on the device: the device's draft wins unless the server's copy is strictly
 * newer by `updated_at`, which every local edit stamps.
 *
 * Sharp edges:
 * - Ids are compared exactly (a number never equals its digits as text); table keys are the
 *   ids as text.
 * - Every handler copies only the tables it changes, so the memoised survey selectors see the
 *   other tables unchanged.
 * - The three rejected-changed mark maps are persisted; they leave only with their entry.
 * - An entry edited on the device is marked unsent (`surveyEntriesUnsentEdits`) until the
 *   write-back watcher reports the server's answer for the entry as it now stands. Receives
 *   leave a marked entry as the device holds it, whatever the stamps say. The marks are not
 *   persisted: after a restart the server's copy counts again.
 * - A fetched entry whose post links, images or answers are not in the server's relation form
 *   is reported and leaves the held copy as it is, so no write-back can empty them.
 */
import { type Fields, isRecord, reportMessage } from '../services';
import {
  type Id,
  makeSurveyEntry,
  makeSurveyEntryImage,
  makeSurveyEntryPostLink,
  makeSurveyQuestion,
  makeSurveyQuestionAnswer,
  type SurveyEntry,
  type SurveyEntryImage,
  type SurveyEntryPostLink,
  type SurveyQuestion,
  type SurveyQuestionAnswer,
} from '../models';
import {
  actionType,
  applyRequest,
  createAction,
  type KeyedFetchState,
  makeReceiveActionCreator,
  makeRequestActionCreator,
  parseDate,
  type RecordMap,
  serverFormattedDateTime,
  type SliceState,
} from '../utils';

import {
  appendMissing,
  applyReceive,
  makeKeyedFetch,
  mapOf,
  payloadOf,
  isReplyList,
  relationData,
  type SliceAction,
  TableEdits,
  writableRelationList,
} from './sliceHelpers';

export const prefix = 'SURVEY_ENTRIES';

export type SurveyEntriesState = {
  surveyEntries: RecordMap<Partial<SurveyEntry>>;
  surveyEntryPostLinks: RecordMap<Partial<SurveyEntryPostLink>>;
  surveyEntryImages: RecordMap<Partial<SurveyEntryImage>>;
  surveyQuestionAnswers: RecordMap<Partial<SurveyQuestionAnswer>>;
  surveyQuestions: RecordMap<Partial<SurveyQuestion>>;
  /** Per survey entry id, the rejected children edited since the rejection. */
  surveyRejectedPostLinksChanged: RecordMap<Id[]>;
  surveyRejectedImagesChanged: RecordMap<Id[]>;
  surveyRejectedAnswersChanged: RecordMap<Id[]>;
  /** The survey form's progress per collab, as the form keeps it. */
  surveyProgressMeta: RecordMap<unknown>;
  /** Entry ids holding a local edit the server has not accepted yet; receives keep those. */
  surveyEntriesUnsentEdits: RecordMap<true>;
} & KeyedFetchState<'surveyEntries'> &
  KeyedFetchState<'surveyQuestions'>;

export const defaultState: SurveyEntriesState = {
  surveyEntries: {},
  surveyEntryPostLinks: {},
  surveyEntryImages: {},
  surveyQuestionAnswers: {},
  surveyQuestions: {},
  surveyRejectedPostLinksChanged: {},
  surveyRejectedImagesChanged: {},
  surveyRejectedAnswersChanged: {},
  surveyProgressMeta: {},
  surveyEntriesUnsentEdits: {},
  surveyEntriesLastFetched: {},
  surveyEntriesFetchError: {},
  fetchingSurveyEntries: {},
  surveyQuestionsLastFetched: {},
  surveyQuestionsFetchError: {},
  fetchingSurveyQuestions: {},
};

export const DRAFT = 'DRAFT';
export const DUPLICATE_DRAFTS_MESSAGE = 'Duplicate survey entry drafts detected in store';
export const MISMATCHING_DRAFTS_MESSAGE =
  'Mismatching survey entry draft ids detected in normalizer';

const type = (name: string) => actionType(prefix, name);

export const REQUEST_FOR_COLLAB = type('REQUEST_FOR_COLLAB');
export const RECEIVE_FOR_COLLAB = type('RECEIVE_FOR_COLLAB');
export const PURGE_ALL_FOR_COLLAB = type('PURGE_ALL_FOR_COLLAB');
export const REQUEST_QUESTIONS_FOR_COLLAB = type('REQUEST_QUESTIONS_FOR_COLLAB');
export const RECEIVE_QUESTIONS_FOR_COLLAB = type('RECEIVE_QUESTIONS_FOR_COLLAB');
export const UPDATE_SURVEY_ENTRY = type('UPDATE_SURVEY_ENTRY');
export const ADD_SURVEY_ENTRY_IMAGE = type('ADD_SURVEY_ENTRY_IMAGE');
export const REMOVE_SURVEY_ENTRY_IMAGE = type('REMOVE_SURVEY_ENTRY_IMAGE');
export const UPDATE_SURVEY_ENTRY_IMAGE = type('UPDATE_SURVEY_ENTRY_IMAGE');
export const SYNC_POST_LINKS = type('SYNC_POST_LINKS');
export const SYNC_QUESTION_ANSWERS = type('SYNC_QUESTION_ANSWERS');
export const MARK_REJECTED_POST_LINK_CHANGED = type('MARK_REJECTED_POST_LINK_CHANGED');
export const MARK_REJECTED_IMAGE_CHANGED = type('MARK_REJECTED_IMAGE_CHANGED');
export const MARK_REJECTED_ANSWER_CHANGED = type('MARK_REJECTED_ANSWER_CHANGED');
export const SET_SURVEY_PROGRESS_META_FOR_COLLAB = type('SET_SURVEY_PROGRESS_META_FOR_COLLAB');
export const ENTRY_SENT = type('ENTRY_SENT');
export const ENTRY_REFUSED = type('ENTRY_REFUSED');

// ---------------------------------------------------------------------------------------------
// Action creators.

export const requestForCollab = makeRequestActionCreator(REQUEST_FOR_COLLAB, 'collabId');
export const receiveForCollab = makeReceiveActionCreator(
  RECEIVE_FOR_COLLAB,
  'surveyEntries',
  'collabId',
);
export const requestQuestionsForCollab = makeRequestActionCreator(
  REQUEST_QUESTIONS_FOR_COLLAB,
  'collabId',
);
export const receiveQuestionsForCollab = makeReceiveActionCreator(
  RECEIVE_QUESTIONS_FOR_COLLAB,
  'surveyQuestions',
  'collabId',
);
export const purgeAllForCollab = createAction(PURGE_ALL_FOR_COLLAB, (collabId: unknown) => ({
  collabId,
}));
export const updateSurveyEntry = createAction(
  UPDATE_SURVEY_ENTRY,
  (surveyEntryId: unknown, surveyEntryAtts: Fields) => ({ surveyEntryId, surveyEntryAtts }),
);
export const addSurveyEntryImage = createAction(
  ADD_SURVEY_ENTRY_IMAGE,
  (surveyEntryId: unknown, surveyEntryImageAtts: Fields) => ({
    surveyEntryId,
    surveyEntryImageAtts,
  }),
);
export const removeSurveyEntryImage = createAction(
  REMOVE_SURVEY_ENTRY_IMAGE,
  (surveyEntryId: unknown, surveyEntryImageId: unknown) => ({ surveyEntryId, surveyEntryImageId }),
);
export const updateSurveyEntryImage = createAction(
  UPDATE_SURVEY_ENTRY_IMAGE,
  (surveyEntryId: unknown, surveyEntryImageId: unknown, surveyEntryImageAtts: Fields) => ({
    surveyEntryId,
    surveyEntryImageId,
    surveyEntryImageAtts,
  }),
);
export const syncPostLinks = createAction(
  SYNC_POST_LINKS,
  (surveyEntryId: unknown, linksAtts: Fields[]) => ({ surveyEntryId, linksAtts }),
);
export const syncQuestionAnswers = createAction(
  SYNC_QUESTION_ANSWERS,
  (surveyEntryId: unknown, questionAnswers: Fields[]) => ({ surveyEntryId, questionAnswers }),
);
export const markRejectedPostLinkChanged = createAction(
  MARK_REJECTED_POST_LINK_CHANGED,
  (surveyEntryId: unknown, surveyEntryPostLinkId: unknown) => ({
    surveyEntryId,
    surveyEntryPostLinkId,
  }),
);
export const markRejectedImageChanged = createAction(
  MARK_REJECTED_IMAGE_CHANGED,
  (surveyEntryId: unknown, surveyEntryImageId: unknown) => ({ surveyEntryId, surveyEntryImageId }),
);
export const markRejectedAnswerChanged = createAction(
  MARK_REJECTED_ANSWER_CHANGED,
  (surveyEntryId: unknown, surveyQuestionId: unknown) => ({ surveyEntryId, surveyQuestionId }),
);
/** Dispatched by the write-back watcher after the server took the entry it sent. */
export const entrySent = createAction(
  ENTRY_SENT,
  (surveyEntryId: unknown, surveyEntry: unknown) => ({ surveyEntryId, surveyEntry }),
);
/** Dispatched by the write-back watcher after the server refused the entry it sent (4xx). */
export const entryRefused = createAction(
  ENTRY_REFUSED,
  (surveyEntryId: unknown, surveyEntry: unknown) => ({ surveyEntryId, surveyEntry }),
);
export const setSurveyProgressMetaForCollab = createAction(
  SET_SURVEY_PROGRESS_META_FOR_COLLAB,
  (collabId: unknown, surveyProgressMeta: unknown) => ({ collabId, surveyProgressMeta }),
);

// ---------------------------------------------------------------------------------------------
// Fetches. Both throttle per collab by its stamp; the in-flight mark is per collab as well.

export const maybeFetchForCollab = makeKeyedFetch({
  lastFetchedKey: 'surveyEntriesLastFetched',
  idKey: 'collabId',
  command: 'surveyEntries.getAllForCollab',
  request: requestForCollab,
  receive: receiveForCollab,
});

export const maybeFetchQuestionsForCollab = makeKeyedFetch({
  lastFetchedKey: 'surveyQuestionsLastFetched',
  idKey: 'collabId',
  command: 'surveyQuestions.getAllForCollab',
  fetchKey: 'surveyQuestions',
  request: requestQuestionsForCollab,
  receive: receiveQuestionsForCollab,
});

// ---------------------------------------------------------------------------------------------
// Table edits go through `TableEdits`, which copies a table the first time a handler writes to
// it, so tables a handler leaves alone keep their identity.

const ENTRIES = 'surveyEntries';
const POST_LINKS = 'surveyEntryPostLinks';
const IMAGES = 'surveyEntryImages';
const ANSWERS = 'surveyQuestionAnswers';
const QUESTIONS = 'surveyQuestions';
const POST_LINK_MARKS = 'surveyRejectedPostLinksChanged';
const IMAGE_MARKS = 'surveyRejectedImagesChanged';
const ANSWER_MARKS = 'surveyRejectedAnswersChanged';
const UNSENT = 'surveyEntriesUnsentEdits';

function idList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Removes the entries through the edits, each with its children, marks and unsent mark. */
function purgeIn(edits: TableEdits, entryIds: readonly unknown[]): void {
  for (const entryId of entryIds) {
    const entry = edits.read<SurveyEntry>(ENTRIES)[String(entryId)];
    if (!entry) continue;
    for (const id of idList(entry.survey_entry_post_link_ids)) edits.remove(POST_LINKS, id);
    edits.remove(POST_LINK_MARKS, entry.id);
    for (const id of idList(entry.survey_entry_image_ids)) edits.remove(IMAGES, id);
    edits.remove(IMAGE_MARKS, entry.id);
    for (const id of idList(entry.survey_question_answer_ids)) edits.remove(ANSWERS, id);
    edits.remove(ANSWER_MARKS, entry.id);
    edits.remove(UNSENT, entry.id);
    edits.remove(ENTRIES, entryId);
  }
}

/** Removes the entries, each with the children its lists name and its three mark lists. */
export function purgeEntries<S extends SliceState>(state: S, entryIds: readonly unknown[]): S {
  const edits = new TableEdits(state);
  purgeIn(edits, entryIds);
  return edits.result();
}

function entriesOfCollab(
  state: SliceState,
  collabId: unknown,
  test: (entry: SurveyEntry) => boolean = () => true,
): SurveyEntry[] {
  return Object.values(mapOf<SurveyEntry>(state, ENTRIES)).filter(
    (entry) => entry.collab_id === collabId && test(entry),
  );
}

/** Fields without an empty `id`, so the maker gives the record a new one. */
function withoutEmptyId(fields: Fields): Fields {
  if (fields.id !== null && fields.id !== undefined) return fields;
  const { id: _id, ...rest } = fields;
  void _id;
  return rest;
}

function isLater(serverStamp: unknown, localStamp: unknown): boolean {
  const server = parseDate(serverStamp as string | null);
  if (!server) return false;
  const local = parseDate(localStamp as string | null);
  return !local || server.isAfter(local);
}

function isUnsent(edits: TableEdits, entryId: unknown): boolean {
  return String(entryId) in edits.read(UNSENT);
}

/**
 * The drafts of one collab on the device while a receive folds its entries: found once, then
 * kept in step with what the fold stores and purges, so each received draft is reconciled
 * without scanning every entry again.
 */
class CollabDrafts {
  private readonly byId = new Map<string, SurveyEntry>();

  constructor(
    private readonly edits: TableEdits,
    readonly collabId: unknown,
  ) {
    for (const entry of entriesOfCollab(edits.state, collabId, (e) => e.status === DRAFT)) {
      if (String(entry.id) in edits.read(ENTRIES)) this.byId.set(String(entry.id), entry);
    }
  }

  list(): SurveyEntry[] {
    return [...this.byId.values()];
  }

  purge(entryIds: readonly unknown[]): void {
    purgeIn(this.edits, entryIds);
    for (const id of entryIds) this.byId.delete(String(id));
  }

  store(entry: SurveyEntry): void {
    this.edits.set(ENTRIES, entry.id, entry);
    if (entry.collab_id === this.collabId && entry.status === DRAFT) {
      this.byId.set(String(entry.id), entry);
    } else {
      this.byId.delete(String(entry.id));
    }
  }
}

/**
 * Applies the draft rules to a received draft; true when the device's draft wins (then nothing
 * of the server's copy is stored). A draft with an edit not yet sent always wins, and is never
 * purged for the server's copy.
 */
function reconcileDraft(edits: TableEdits, drafts: CollabDrafts, draft: SurveyEntry): boolean {
  const localDrafts = drafts.list();
  const { collabId } = drafts;
  if (localDrafts.length >= 2) {
    reportMessage(DUPLICATE_DRAFTS_MESSAGE, {
      collabId,
      surveyEntryIds: localDrafts.map((entry) => entry.id),
    });
  }
  const mismatching = localDrafts.filter((entry) => entry.id !== draft.id);
  if (mismatching.length > 0) {
    const surveyEntryIds = mismatching.map((entry) => entry.id);
    reportMessage(MISMATCHING_DRAFTS_MESSAGE, { collabId, surveyEntryIds });
    drafts.purge(surveyEntryIds.filter((id) => !isUnsent(edits, id)));
  }
  if (localDrafts.some((entry) => isUnsent(edits, entry.id))) return true;
  const local = localDrafts.find((entry) => entry.id === draft.id);
  if (!local) return false;
  if (isLater(draft.updated_at, local.updated_at)) {
    drafts.purge([local.id]);
    return false;
  }
  return true;
}

type EntryChildren = { postLinks: Fields[]; images: Fields[]; answers: Fields[] };

/**
 * The three child lists of a fetched entry, or null (reported) when one of them is in a form
 * the app cannot read. Such an entry stays as held: stored with an empty list, the next
 * write-back would erase the server's children.
 */
function childrenOf(fetched: Fields): EntryChildren | null {
  const what = (relation: string) => `survey entry ${String(fetched.id)} ${relation}`;
  const postLinks = writableRelationList(
    fetched.surveyEntryPostLinks,
    what('surveyEntryPostLinks'),
  );
  const images = writableRelationList(fetched.surveyEntryImages, what('surveyEntryImages'));
  const answers = writableRelationList(
    fetched.surveyQuestionAnswers,
    what('surveyQuestionAnswers'),
  );
  return postLinks && images && answers ? { postLinks, images, answers } : null;
}

/** Folds one fetched entry with its children, after the draft rules for a draft. */
function foldSurveyEntry(
  edits: TableEdits,
  drafts: CollabDrafts,
  fetched: Fields,
  children: EntryChildren,
): void {
  const {
    surveyEntryPostLinks: _links,
    surveyEntryImages: _images,
    surveyQuestionAnswers: _answers,
    ...fields
  } = fetched;
  void [_links, _images, _answers];
  const entry = makeSurveyEntry(fields);
  // The creator's edit of this entry has not reached the server: the server's copy is older.
  if (isUnsent(edits, entry.id)) return;
  if (entry.status === DRAFT && reconcileDraft(edits, drafts, entry)) return;

  const postLinks = children.postLinks.map((link) => makeSurveyEntryPostLink(withoutEmptyId(link)));
  for (const link of postLinks) edits.set(POST_LINKS, link.id, link);

  // The made records are new and not stored yet: they are completed in place, not copied again.
  const images = children.images.map((record) => {
    const { image: imageRelation, ...rest } = record;
    const data = relationData(imageRelation);
    const image: Fields = makeSurveyEntryImage(withoutEmptyId(rest));
    image.image = isRecord(data) ? data : null;
    return image;
  });
  for (const image of images) edits.set(IMAGES, image.id, image);

  const answers = children.answers.map((answer) =>
    makeSurveyQuestionAnswer(withoutEmptyId(answer)),
  );
  for (const answer of answers) edits.set(ANSWERS, answer.id, answer);

  type Ids = SurveyEntry['survey_entry_image_ids'];
  entry.survey_entry_post_link_ids = postLinks.map((link) => link.id) as Ids;
  entry.survey_entry_image_ids = images.map((image) => image.id) as Ids;
  entry.survey_question_answer_ids = answers.map((answer) => answer.id) as Ids;
  drafts.store(entry);
}

/** Stores one fetched entry with its children, after the draft rules for a draft. */
export function normalizeApiSurveyEntry<S extends SliceState>(
  state: S,
  fetched: unknown,
  collabId: unknown,
): S {
  if (!isRecord(fetched)) return state;
  const children = childrenOf(fetched);
  if (!children) return state;
  const edits = new TableEdits(state);
  foldSurveyEntry(edits, new CollabDrafts(edits, collabId), fetched, children);
  return edits.result();
}

/**
 * A collab's fetched entries: its non-draft entries are replaced, drafts reconciled; entries
 * with an edit not yet sent stay as the device holds them. One set of table copies serves the
 * whole reply.
 */
export function normalizeApiSurveyEntries<S extends SliceState>(
  state: S,
  surveyEntries: unknown,
  collabId: unknown,
): S {
  if (!isReplyList(surveyEntries, `"surveyEntries.getAllForCollab" of collab ${String(collabId)}`))
    return state;
  const readable: [Fields, EntryChildren][] = [];
  const unreadable = new Set<unknown>();
  for (const fetched of surveyEntries) {
    if (!isRecord(fetched)) continue;
    const children = childrenOf(fetched);
    if (children) readable.push([fetched, children]);
    else unreadable.add(fetched.id);
  }
  const edits = new TableEdits(state);
  const submitted = entriesOfCollab(
    state,
    collabId,
    (entry) => entry.status !== DRAFT && !isUnsent(edits, entry.id) && !unreadable.has(entry.id),
  );
  purgeIn(
    edits,
    submitted.map((entry) => entry.id),
  );
  const drafts = new CollabDrafts(edits, collabId);
  for (const [fetched, children] of readable) foldSurveyEntry(edits, drafts, fetched, children);
  return edits.result();
}

/** The server's field-type names mapped to the app's own; exact and case-sensitive. */
const FIELD_TYPE_NAMES: Readonly<Record<string, string>> = Object.freeze({
  NUMBER: 'number',
  Number: 'number',
  number: 'number',
  SELECT: 'select_single',
  Select: 'select_single',
  MULTI_SELECT: 'select_multiple',
  'Multi-Select': 'select_multiple',
  SINGLE_LINE_TEXT: 'text_single_line',
  'Single Line Text': 'text_single_line',
  MULTI_LINE_TEXT: 'text_multi_line',
  'Multi-Line Text': 'text_multi_line',
  BOOLEAN: 'boolean',
  'Yes / No': 'boolean',
});

/** A copy of the question with its `field_type` in the app's names. */
export function normalizeFieldTypeNames<Q extends Fields>(question: Q): Q {
  const fieldType = question.field_type;
  const mapped =
    typeof fieldType === 'string' &&
    Object.prototype.hasOwnProperty.call(FIELD_TYPE_NAMES, fieldType)
      ? FIELD_TYPE_NAMES[fieldType]
      : fieldType;
  return { ...question, field_type: mapped };
}

export function normalizeApiSurveyQuestion<S extends SliceState>(state: S, fetched: unknown): S {
  return normalizeApiSurveyQuestions(state, [fetched]);
}

/** Lays the fetched questions in by id; questions the server no longer lists stay. */
export function normalizeApiSurveyQuestions<S extends SliceState>(
  state: S,
  surveyQuestions: unknown,
): S {
  if (!Array.isArray(surveyQuestions)) return state;
  const edits = new TableEdits(state);
  for (const fetched of surveyQuestions) {
    if (!isRecord(fetched)) continue;
    const question: SurveyQuestion = normalizeFieldTypeNames(makeSurveyQuestion(fetched));
    edits.set(QUESTIONS, question.id, question);
  }
  return edits.result();
}

// ---------------------------------------------------------------------------------------------
// Local edits of an entry. Each stamps the entry's `updated_at`, which the draft rules compare
// with the server's copy. An edit naming an entry or image that is not held changes nothing:
// it must not leave orphan children or half records behind.

/** Notes that the entry holds an edit the server has not accepted yet. */
function markUnsent(edits: TableEdits<SliceState>, entryId: unknown): void {
  if (!isUnsent(edits, entryId)) edits.set(UNSENT, entryId, true);
}

function touchEntry(edits: TableEdits<SliceState>, entry: SurveyEntry, changes: Fields = {}) {
  edits.set(ENTRIES, entry.id, { ...entry, ...changes, updated_at: serverFormattedDateTime() });
  markUnsent(edits, entry.id);
}

function heldEntry(edits: TableEdits<SliceState>, id: unknown): SurveyEntry | undefined {
  return edits.read<SurveyEntry>(ENTRIES)[String(id)];
}

type Handler = (edits: TableEdits<SliceState>, payload: Fields) => void;

const onUpdateSurveyEntry: Handler = (edits, { surveyEntryId, surveyEntryAtts }) => {
  const entry = heldEntry(edits, surveyEntryId);
  if (!entry) return;
  edits.set(ENTRIES, surveyEntryId, {
    ...entry,
    ...(isRecord(surveyEntryAtts) ? surveyEntryAtts : {}),
    updated_at: serverFormattedDateTime(),
  });
  markUnsent(edits, surveyEntryId);
};

const onAddImage: Handler = (edits, { surveyEntryId, surveyEntryImageAtts }) => {
  const entry = heldEntry(edits, surveyEntryId);
  if (!entry) return;
  const atts = isRecord(surveyEntryImageAtts) ? withoutEmptyId(surveyEntryImageAtts) : {};
  const image = makeSurveyEntryImage({ ...atts, survey_entry_id: entry.id });
  edits.set(IMAGES, image.id, image);
  // A repeated id would send the same image twice.
  touchEntry(edits, entry, {
    survey_entry_image_ids: appendMissing(entry.survey_entry_image_ids, [image.id]),
  });
};

const onRemoveImage: Handler = (edits, { surveyEntryImageId }) => {
  const image = edits.read(IMAGES)[String(surveyEntryImageId)];
  if (!image) return;
  // The image names its entry; the action's entry id is only the saga's.
  const entry = heldEntry(edits, image.survey_entry_id);
  if (entry) {
    const ids = idList(entry.survey_entry_image_ids).filter(
      (id) => id !== image.id && id !== surveyEntryImageId,
    );
    touchEntry(edits, entry, { survey_entry_image_ids: ids });
  }
  edits.remove(IMAGES, surveyEntryImageId);
};

const onUpdateImage: Handler = (edits, { surveyEntryImageId, surveyEntryImageAtts }) => {
  const image = edits.read(IMAGES)[String(surveyEntryImageId)];
  if (!image) return;
  const updated = { ...image, ...(isRecord(surveyEntryImageAtts) ? surveyEntryImageAtts : {}) };
  edits.set(IMAGES, surveyEntryImageId, updated);
  const entry = heldEntry(edits, updated.survey_entry_id);
  if (entry) touchEntry(edits, entry);
};

const onSyncPostLinks: Handler = (edits, { surveyEntryId, linksAtts }) => {
  const entry = heldEntry(edits, surveyEntryId);
  if (!entry || !Array.isArray(linksAtts)) return;
  const held = edits.read(POST_LINKS);
  const links = linksAtts.filter(isRecord).map((given) => {
    const own = withoutEmptyId(given);
    const before = own.id !== undefined ? held[String(own.id)] : undefined;
    const fields: Fields = { ...(before ?? {}), survey_entry_id: surveyEntryId, ...own };
    return makeSurveyEntryPostLink(fields);
  });
  const newIds = new Set(links.map((link) => String(link.id)));
  for (const id of idList(entry.survey_entry_post_link_ids)) {
    if (!newIds.has(String(id))) edits.remove(POST_LINKS, id);
  }
  for (const link of links) edits.set(POST_LINKS, link.id, link);
  touchEntry(edits, entry, { survey_entry_post_link_ids: links.map((link) => link.id) });
};

const onSyncAnswers: Handler = (edits, { surveyEntryId, questionAnswers }) => {
  const entry = heldEntry(edits, surveyEntryId);
  if (!entry || !Array.isArray(questionAnswers)) return;
  // The entry's answers by question, first in table order, from the table before the action.
  const byQuestion = new Map<unknown, Fields>();
  for (const answer of Object.values(edits.read(ANSWERS))) {
    if (answer.survey_entry_id !== surveyEntryId) continue;
    if (!byQuestion.has(answer.survey_question_id))
      byQuestion.set(answer.survey_question_id, answer);
  }
  const answers = questionAnswers.filter(isRecord).map((given) => {
    const before = byQuestion.get(given.survey_question_id);
    const fields: Fields = {
      ...(before ?? {}),
      survey_entry_id: surveyEntryId,
      ...withoutEmptyId(given),
    };
    return makeSurveyQuestionAnswer(fields);
  });
  for (const answer of answers) edits.set(ANSWERS, answer.id, answer);
  touchEntry(edits, entry, {
    survey_question_answer_ids: appendMissing(
      entry.survey_question_answer_ids,
      answers.map((answer) => answer.id),
    ),
  });
};

function markHandler(table: string, idField: string): Handler {
  return (edits, payload) => {
    const markedId = payload[idField];
    const key = String(payload.surveyEntryId);
    const list = idList(edits.read(table)[key]);
    if (list.includes(markedId)) return;
    edits.set(table, key, [...list, markedId]);
  };
}

/**
 * The write-back watcher's word on a send: accepted, or refused (the device keeps its draft
 * then; the next receive's draft rules decide). The mark goes only when the entry is still
 * the one that was sent: an edit made since still waits for its own send.
 */
const onSendSettled: Handler = (edits, { surveyEntryId, surveyEntry }) => {
  if (heldEntry(edits, surveyEntryId) === surveyEntry) edits.remove(UNSENT, surveyEntryId);
};

const onSetProgressMeta: Handler = (edits, { collabId, surveyProgressMeta }) => {
  edits.set('surveyProgressMeta', collabId, surveyProgressMeta);
};

const editHandlers: Readonly<Record<string, Handler>> = {
  [UPDATE_SURVEY_ENTRY]: onUpdateSurveyEntry,
  [ADD_SURVEY_ENTRY_IMAGE]: onAddImage,
  [REMOVE_SURVEY_ENTRY_IMAGE]: onRemoveImage,
  [UPDATE_SURVEY_ENTRY_IMAGE]: onUpdateImage,
  [SYNC_POST_LINKS]: onSyncPostLinks,
  [SYNC_QUESTION_ANSWERS]: onSyncAnswers,
  [MARK_REJECTED_POST_LINK_CHANGED]: markHandler(POST_LINK_MARKS, 'surveyEntryPostLinkId'),
  [MARK_REJECTED_IMAGE_CHANGED]: markHandler(IMAGE_MARKS, 'surveyEntryImageId'),
  [MARK_REJECTED_ANSWER_CHANGED]: markHandler(ANSWER_MARKS, 'surveyQuestionId'),
  [SET_SURVEY_PROGRESS_META_FOR_COLLAB]: onSetProgressMeta,
  [ENTRY_SENT]: onSendSettled,
  [ENTRY_REFUSED]: onSendSettled,
};

// ---------------------------------------------------------------------------------------------
// Reducer.

export function reducer<S extends SliceState>(state: S, action: SliceAction): S {
  const payload = payloadOf(action);
  switch (action.type) {
    case REQUEST_FOR_COLLAB:
      return applyRequest(state, ENTRIES, payload.collabId);
    case RECEIVE_FOR_COLLAB:
      return applyReceive(
        state,
        action,
        ENTRIES,
        (current, { surveyEntries, collabId }) =>
          normalizeApiSurveyEntries(current, surveyEntries, collabId),
        'collabId',
      );
    case REQUEST_QUESTIONS_FOR_COLLAB:
      return applyRequest(state, QUESTIONS, payload.collabId);
    case RECEIVE_QUESTIONS_FOR_COLLAB:
      return applyReceive(
        state,
        action,
        QUESTIONS,
        (current, { surveyQuestions }) => normalizeApiSurveyQuestions(current, surveyQuestions),
        'collabId',
      );
    case PURGE_ALL_FOR_COLLAB:
      return purgeEntries(
        state,
        entriesOfCollab(state, payload.collabId).map((entry) => entry.id),
      );
    default: {
      const handler = editHandlers[action.type];
      if (!handler) return state;
      const edits = new TableEdits<SliceState>(state);
      handler(edits, payload);
      return edits.result() as S;
    }
  }
}
