/**
 * The collabs slice: the collabs the server offers the creator, with the brands, images, agenda
 * slides and theme and gender lookups that arrive inside them, and the agenda slider's progress.
 *
 * Order: `collabs` is a plain map by id (it is persisted as JSON), and plain objects move
 * integer-like keys ("111") to the front. So the kept order lives beside it in `collabsOrder`:
 * a list receive puts the held collabs it names first (in the list's order), then the new ones;
 * a single receive appends a collab it does not hold and leaves a held one in place.
 */
import type { UnknownAction } from 'redux';

import { dl } from '../api/toolkit';
import {
  makeAgendaSlide,
  makeBrand,
  makeCollab,
  makeCollabImage,
  makeGender,
  makeImage,
  makeSocialProfileTheme,
  type AgendaSlide,
  type Collab,
  type Id,
  type Image,
  type SimpleModel,
  type TaggableMap,
} from '../models';
import {
  actionType,
  applyReceiveError,
  applyReceiveSuccess,
  applyRequest,
  createAction,
  isErrorAction,
  makeReceiveActionCreator,
  makeRequestActionCreator,
  MaybeFetchApiError,
  withEntry,
  type FetchState,
  type KeyedFetchState,
  type RecordMap,
  type SliceState,
} from '../utils';
import { type Fields, isRecord, isRecordId } from '../services';

import {
  applyReceiveOneSuccess,
  isFilled,
  listOf,
  makeKeyedFetch,
  makeListFetch,
  mapOf,
  mergeLookup,
  payloadOf,
  relationData,
  idsOf,
  relationList,
  TableEdits,
  textsOf,
} from './sliceHelpers';

export { relationData, relationList } from './sliceHelpers';

export const prefix = 'COLLABS';

export type CollabsState = {
  collabs: RecordMap<Partial<Collab>>;
  /** The kept order of `collabs` (see above). */
  collabsOrder: string[];
  brands: RecordMap<Partial<SimpleModel>>;
  collabImages: RecordMap<Partial<Image>>;
  agendaSlides: RecordMap<Partial<AgendaSlide>>;
  /** The agenda slider's progress per collab, as the slider keeps it. */
  agendaSlidesProgressMeta: RecordMap<unknown>;
  variants: RecordMap<Fields>;
} & FetchState<'collabs'> &
  KeyedFetchState<'collab'>;

export const defaultState: CollabsState = {
  collabs: {},
  collabsOrder: [],
  brands: {},
  collabImages: {},
  agendaSlides: {},
  agendaSlidesProgressMeta: {},
  variants: {},
  collabsLastFetched: null,
  collabLastFetched: {},
  collabsFetchError: null,
  collabFetchError: {},
  fetchingCollabs: false,
  fetchingCollab: {},
};

export const REQUEST = actionType(prefix, 'REQUEST');
export const RECEIVE = actionType(prefix, 'RECEIVE');
export const REQUEST_ONE = actionType(prefix, 'REQUEST_ONE');
export const RECEIVE_ONE = actionType(prefix, 'RECEIVE_ONE');
export const SET_AGENDA_SLIDES_PROGRESS_META_FOR_COLLAB = actionType(
  prefix,
  'SET_AGENDA_SLIDES_PROGRESS_META_FOR_COLLAB',
);

const request = makeRequestActionCreator(REQUEST);
export const receive = makeReceiveActionCreator(RECEIVE, 'collabs');
const requestOne = makeRequestActionCreator(REQUEST_ONE, 'collabId');
export const receiveOne = makeReceiveActionCreator(RECEIVE_ONE, 'collab', 'collabId');

export const setAgendaSlidesProgressMetaForCollab = createAction(
  SET_AGENDA_SLIDES_PROGRESS_META_FOR_COLLAB,
  (collabId: unknown, agendaSlidesProgressMeta: unknown) => ({
    collabId,
    agendaSlidesProgressMeta,
  }),
);

/** The whole collab list; the argument is ignored (callers pass null). */
export const maybeFetch = makeListFetch('collabs', 'collabs.getAll', request, receive);

/** One collab with its agenda slides, called with {collabId}. */
export const maybeFetchOne = makeKeyedFetch({
  lastFetchedKey: 'collabLastFetched',
  idKey: 'collabId',
  command: 'collabs.get',
  request: requestOne,
  receive: receiveOne,
});

// ---------------------------------------------------------------------------------------------
// Normalisers.

/**
 * The list with each id appended unless it holds it already (ids compared as text); a value
 * that is no server id is left out.
 */
export function appendUnique(list: unknown, ids: readonly unknown[]): Id[] {
  const result: Id[] = Array.isArray(list) ? list.filter(isRecordId) : [];
  // Id lists are short (a collab's themes and genders): a scan beats building a set.
  const held: string[] = [];
  for (let i = 0; i < result.length; i += 1) held.push(String(result[i]));
  for (let i = 0; i < ids.length; i += 1) {
    const id = ids[i];
    if (!isRecordId(id) || held.includes(String(id))) continue;
    held.push(String(id));
    result.push(id);
  }
  return result;
}

/** The kept id order of the collab map, as text ids. */
export function collabsOrderOf(state: SliceState): string[] {
  return listOf(state, 'collabsOrder').map(String);
}

const COLLAB_RELATIONS = [
  'brand',
  'socialProfileThemes',
  'genders',
  'images',
  'variants',
  'agendaSlides',
  'collabMailingStates',
  'collabAdditionalMailingCountries',
  'taggable',
] as const;

const relationNames: ReadonlySet<string> = new Set(COLLAB_RELATIONS);

const LOOKUPS = [
  ['socialProfileThemes', makeSocialProfileTheme, 'social_profile_theme_ids'],
  ['genders', makeGender, 'gender_ids'],
] as const;

/** Folds one server collab (with its relations) into the edits of a receive. */
function foldCollab(edits: TableEdits, serverCollab: unknown): void {
  if (!isRecord(serverCollab)) return;
  const relations: Fields = {};
  const attributes: Fields = {};
  for (const key of Object.keys(serverCollab)) {
    if (relationNames.has(key)) relations[key] = serverCollab[key];
    else attributes[key] = serverCollab[key];
  }
  if (!isFilled(attributes.id)) return;
  const key = String(attributes.id);
  const held = edits.read<Collab>('collabs')[key];
  const collab: Collab = held ? { ...held, ...attributes } : makeCollab(attributes);

  if ('variants' in relations) collab.variants = relationList(relations.variants);

  if (isFilled(serverCollab.external_brand_logo_images)) {
    collab.external_brand_logo_images = relationList(serverCollab.external_brand_logo_images).map(
      (image) => makeImage(image),
    );
  }

  const brand = relationData(relations.brand);
  if (isRecord(brand) && isRecordId(brand.id)) {
    edits.setLater('brands', brand.id, brand, makeBrand);
    collab.brand_id = brand.id;
  }

  for (const lookup of LOOKUPS) {
    const relationKey = lookup[0];
    if (!(relationKey in relations)) continue;
    const ids = mergeLookup(edits, relationKey, relationData(relations[relationKey]), lookup[1]);
    collab[lookup[2]] = appendUnique(collab[lookup[2]], ids);
  }

  if ('taggable' in relations) {
    const taggable: TaggableMap = isRecord(collab.taggable) ? { ...collab.taggable } : {};
    relationList(relations.taggable).forEach((entry, index) => {
      taggable[String(index)] = entry;
    });
    collab.taggable = taggable;
    // Keys are list positions; sort them as numbers so "10" follows "9".
    const ids = Object.keys(taggable)
      .sort((a, b) => Number(a) - Number(b))
      .map((position) => taggable[position])
      .filter(isRecord)
      .map((entry) => entry.id);
    collab.taggable_ids = appendUnique(collab.taggable_ids, ids);
  }

  if ('images' in relations) {
    const images = relationList(relations.images);
    for (const image of images) {
      edits.set('collabImages', image.image_media_id, makeCollabImage(image));
    }
    collab.image_ids = idsOf(images, 'image_media_id');
  }

  if ('agendaSlides' in relations) {
    const slides = relationList(relations.agendaSlides);
    for (const slide of slides) {
      edits.set(
        'agendaSlides',
        slide.id,
        makeAgendaSlide({ ...slide, images: relationList(slide.images) }),
      );
    }
    collab.agenda_slide_ids = idsOf(slides);
  }

  if ('collabMailingStates' in relations) {
    collab.mailing_states = textsOf(relationList(relations.collabMailingStates), 'state_code');
  }
  if ('collabAdditionalMailingCountries' in relations) {
    collab.additional_mailing_countries = textsOf(
      relationList(relations.collabAdditionalMailingCountries),
      'country_code',
    );
  }

  edits.set('collabs', key, collab);
  edits.appendId('collabsOrder', key);
}

/** Folds one server collab (with its relations) into the state. */
export function normalizeApiCollab<S extends SliceState>(state: S, serverCollab: unknown): S {
  const edits = new TableEdits(state);
  foldCollab(edits, serverCollab);
  return edits.result();
}

/**
 * Folds a received list: held collabs it does not name leave, and the kept order is rebuilt.
 * Each map is copied once for the whole list, so a receive takes time in proportion to it.
 */
export function normalizeApiCollabs<S extends SliceState>(state: S, list: unknown): S {
  if (!Array.isArray(list)) return state;
  const held = mapOf(state, 'collabs');
  const edits = new TableEdits(state);
  for (const table of ['brands', 'collabImages', 'variants', 'collabs']) edits.clear(table);
  const order: string[] = [];
  for (const collab of list) {
    const id = isRecord(collab) && isFilled(collab.id) ? String(collab.id) : null;
    if (id === null || !(id in held) || id in edits.read('collabs')) continue;
    edits.set('collabs', id, held[id]);
    order.push(id);
  }
  // Held collabs keep their places first; new ones follow in the list's order.
  edits.setList('collabsOrder', order);
  for (const collab of list) foldCollab(edits, collab);
  return edits.result();
}

// ---------------------------------------------------------------------------------------------
// Reducer.

function failureDetails(error: unknown) {
  const failure = error instanceof MaybeFetchApiError ? error : null;
  return {
    message: failure?.message ?? null,
    serverError: failure ? failure.serverError() : null,
    collabId: failure?.extraArgs?.collabId ?? null,
  };
}

export function reducer<S extends SliceState>(state: S, action: UnknownAction): S {
  switch (action.type) {
    case REQUEST:
      dl('App: reducers/appCollabs.request - ');
      return applyRequest(state, 'collabs');
    case RECEIVE: {
      if (isErrorAction(action)) {
        dl('App: reducers/appCollabs.receive.throw - ');
        return applyReceiveError(state, 'collabs', action.payload);
      }
      dl('App: reducers/appCollabs.receive.next - ');
      return applyReceiveSuccess(normalizeApiCollabs(state, payloadOf(action).collabs), 'collabs');
    }
    case REQUEST_ONE: {
      const { collabId } = payloadOf(action);
      dl('App: reducers/appCollabs.requestOne - ', collabId);
      return applyRequest(state, 'collab', collabId);
    }
    case RECEIVE_ONE: {
      if (isErrorAction(action)) {
        const details = failureDetails(action.payload);
        dl(
          'App: reducers/appCollabs.receiveOne.throw - ',
          details.message,
          details.serverError,
          details.collabId,
        );
        return applyReceiveError(state, 'collab', action.payload, 'collabId');
      }
      dl('App: reducers/appCollabs.receiveOne.next - ');
      const { collab, collabId } = payloadOf(action);
      return applyReceiveOneSuccess(normalizeApiCollab(state, collab), 'collab', collab, collabId);
    }
    case SET_AGENDA_SLIDES_PROGRESS_META_FOR_COLLAB: {
      dl('App: reducers/appCollabs.setAgendaSlidesProgressMetaForCollab - ');
      const { collabId, agendaSlidesProgressMeta } = payloadOf(action);
      return {
        ...state,
        agendaSlidesProgressMeta: withEntry(
          state.agendaSlidesProgressMeta,
          String(collabId),
          agendaSlidesProgressMeta,
        ),
      };
    }
    default:
      return state;
  }
}
