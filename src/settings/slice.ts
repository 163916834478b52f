/**
 * The `settings` slice: the current settings map, and the bookkeeping that lets a queued
 * network save be committed or rolled back later.
 *
 * Each network save has an id and remembers what each of its keys held before it (a value,
 * or no value at all). A key belongs to the latest SET_SETTINGS that wrote it. A rollback
 * restores only the keys its save still owns, so a later save or fetch of the same key is
 * never undone; a key owned by a later pending save hands that save the older value, since
 * the rolled-back value never reached the server. `pendingSave` mirrors, per key, the value
 * the owning pending save would restore.
 */
import type { UnknownAction } from 'redux';
import { isRecord } from '../services';

import type { SettingsMap } from './config';

export const SET_SETTINGS = 'SET_SETTINGS';
/** Forgets every value and pending save: the values belonged to the account that just left. */
export const RESET_SETTINGS = 'RESET_SETTINGS';
export const resetSettings = (): UnknownAction => ({ type: RESET_SETTINGS });
export const SET_SETTINGS_COMMIT = 'SET_SETTINGS_COMMIT';
export const SET_SETTINGS_ROLLBACK = 'SET_SETTINGS_ROLLBACK';

export interface PendingSaveRecord {
  /** Values the keys held before the save, for keys that had one. */
  before: SettingsMap;
  /** Keys that held no value before the save. */
  absent: string[];
}

export interface SettingsState {
  settings: SettingsMap;
  pendingSave: SettingsMap;
  error: unknown;
  lastErrorTimestamp: string | null;
  errorValueKeys: string[];
  pendingSaves: Record<string, PendingSaveRecord>;
  keyOwners: Record<string, string>;
}

export const defaultState: SettingsState = {
  settings: {},
  pendingSave: {},
  error: null,
  lastErrorTimestamp: null,
  errorValueKeys: [],
  pendingSaves: {},
  keyOwners: {},
};

export interface SaveMeta {
  valueKeys: string[];
  saveId: string;
}

export interface SetSettingsAction {
  type: typeof SET_SETTINGS;
  payload: { values: SettingsMap };
  meta?: {
    saveId: string;
    offline: {
      effect: { values: SettingsMap };
      commit: { type: typeof SET_SETTINGS_COMMIT; meta: SaveMeta };
      rollback: { type: typeof SET_SETTINGS_ROLLBACK; meta: SaveMeta };
    };
  };
}

let lastSaveId = 0;

function nextSaveId(): string {
  lastSaveId += 1;
  return `save-${lastSaveId}`;
}

export function setSettings(values: SettingsMap, usesNetwork = false): SetSettingsAction {
  if (!usesNetwork) return { type: SET_SETTINGS, payload: { values } };
  const saveId = nextSaveId();
  const valueKeys = Object.keys(values);
  return {
    type: SET_SETTINGS,
    payload: { values },
    meta: {
      saveId,
      offline: {
        effect: { values },
        commit: { type: SET_SETTINGS_COMMIT, meta: { valueKeys, saveId } },
        rollback: { type: SET_SETTINGS_ROLLBACK, meta: { valueKeys, saveId } },
      },
    },
  };
}

const has = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

function without<T>(record: Record<string, T>, keys: readonly string[]): Record<string, T> {
  const copy = { ...record };
  for (const key of keys) delete copy[key];
  return copy;
}

function metaOf(action: UnknownAction): { valueKeys: string[]; saveId: string | null } {
  const meta = isRecord(action.meta) ? action.meta : {};
  const valueKeys = Array.isArray(meta.valueKeys)
    ? meta.valueKeys.filter((key): key is string => typeof key === 'string')
    : [];
  return { valueKeys, saveId: typeof meta.saveId === 'string' ? meta.saveId : null };
}

function networkSaveId(action: UnknownAction): string | null {
  const meta = isRecord(action.meta) ? action.meta : null;
  return meta && meta.offline && typeof meta.saveId === 'string' ? meta.saveId : null;
}

function applySet(state: SettingsState, action: UnknownAction): SettingsState {
  const payload = isRecord(action.payload) ? action.payload : {};
  const values = isRecord(payload.values) ? payload.values : {};
  const keys = Object.keys(values);
  const saveId = networkSaveId(action);
  const cleared = { error: null, lastErrorTimestamp: null, errorValueKeys: [] as string[] };
  const settings = { ...state.settings, ...values };
  if (!saveId) {
    // A fetch or a local save replaces these keys: no earlier pending save may undo them.
    return {
      ...state,
      ...cleared,
      settings,
      pendingSave: without(state.pendingSave, keys),
      keyOwners: without(state.keyOwners, keys),
    };
  }
  const record: PendingSaveRecord = { before: {}, absent: [] };
  const pendingSave = { ...state.pendingSave };
  const keyOwners = { ...state.keyOwners };
  for (const key of keys) {
    if (has(state.settings, key)) {
      record.before[key] = state.settings[key];
      pendingSave[key] = state.settings[key];
    } else {
      record.absent.push(key);
      delete pendingSave[key];
    }
    keyOwners[key] = saveId;
  }
  return {
    ...state,
    ...cleared,
    settings,
    pendingSave,
    keyOwners,
    pendingSaves: { ...state.pendingSaves, [saveId]: record },
  };
}

function applyCommit(state: SettingsState, action: UnknownAction): SettingsState {
  const { valueKeys, saveId } = metaOf(action);
  if (!saveId || !state.pendingSaves[saveId]) {
    return { ...state, pendingSave: without(state.pendingSave, valueKeys) };
  }
  const owned = valueKeys.filter((key) => state.keyOwners[key] === saveId);
  return {
    ...state,
    pendingSave: without(state.pendingSave, owned),
    keyOwners: without(state.keyOwners, owned),
    pendingSaves: without(state.pendingSaves, [saveId]),
  };
}

function applyRollback(state: SettingsState, action: UnknownAction): SettingsState {
  const { valueKeys, saveId } = metaOf(action);
  const errorFields = {
    error: action.payload ?? null,
    lastErrorTimestamp: new Date().toISOString(),
    errorValueKeys: valueKeys,
  };
  const record = saveId ? state.pendingSaves[saveId] : undefined;
  if (!saveId || !record) {
    // A rollback without its save's record can only restore what `pendingSave` still holds.
    const settings = { ...state.settings };
    for (const key of valueKeys)
      if (has(state.pendingSave, key)) settings[key] = state.pendingSave[key];
    return {
      ...state,
      ...errorFields,
      settings,
      pendingSave: without(state.pendingSave, valueKeys),
    };
  }
  const settings = { ...state.settings };
  const pendingSave = { ...state.pendingSave };
  const keyOwners = { ...state.keyOwners };
  const pendingSaves = without(state.pendingSaves, [saveId]);
  for (const key of valueKeys) {
    const owner = keyOwners[key];
    const hadValue = has(record.before, key);
    if (owner === saveId) {
      if (hadValue) settings[key] = record.before[key];
      else delete settings[key];
      delete pendingSave[key];
      delete keyOwners[key];
    } else if (owner && pendingSaves[owner]) {
      // The later save now stands on the value held before this one.
      const later = pendingSaves[owner];
      const before = { ...later.before };
      let absent = later.absent.filter((k) => k !== key);
      if (hadValue) {
        before[key] = record.before[key];
        pendingSave[key] = record.before[key];
      } else {
        delete before[key];
        absent = [...absent, key];
        delete pendingSave[key];
      }
      pendingSaves[owner] = { before, absent };
    }
  }
  return { ...state, ...errorFields, settings, pendingSave, keyOwners, pendingSaves };
}

export function reducer(state: SettingsState = defaultState, action: UnknownAction): SettingsState {
  switch (action.type) {
    case SET_SETTINGS:
      return applySet(state, action);
    case SET_SETTINGS_COMMIT:
      return applyCommit(state, action);
    case SET_SETTINGS_ROLLBACK:
      return applyRollback(state, action);
    case RESET_SETTINGS:
      return defaultState;
    default:
      return state;
  }
}

/** The slice under the root key `settings`; selectors sit in selectors.ts. */
export const slice = { reducer, actions: {}, selectors: {}, defaultState };
