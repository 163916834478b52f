/**
 * The creator's help tickets. Unlike the lookups a fetch merges into the held tickets: a ticket
 * the creator has just sent (`addOne`) stays until the server lists it too.
 */
import { makeIssue, type Issue } from '../models';
import { actionType, createAction, type RecordMap, type SliceState } from '../utils';
import { isRecord } from '../services';

import { makeListSlice } from './sliceHelpers';
import { mapOf, payloadOf, type SliceAction } from './sliceHelpers';

/** The held tickets with every record of the reply laid in by id; null for a non-list. */
export function normalizeApiIssues(held: RecordMap<Issue>, data: unknown): RecordMap<Issue> | null {
  if (!Array.isArray(data)) return null;
  const map = { ...held };
  for (const item of data) {
    if (!isRecord(item)) continue;
    const issue = makeIssue({ ...item });
    map[String(issue.id)] = issue;
  }
  return map;
}

const slice = makeListSlice({
  listKey: 'issues',
  prefix: 'ISSUES',
  command: 'issues.getAll',
  maker: makeIssue,
  fold: normalizeApiIssues,
});

export const { prefix, defaultState, maybeFetch } = slice;

const ADD_ONE = actionType(prefix, 'ADD_ONE');

/** A ticket the server has just accepted. */
export const addOne = createAction(ADD_ONE, (issue: Record<string, unknown>) => ({ issue }));

export function reducer<S extends SliceState>(state: S, action: SliceAction): S {
  if (action.type !== ADD_ONE) return slice.reducer(state, action);
  const given = payloadOf(action).issue;
  if (!isRecord(given)) return state;
  const issue = makeIssue({ ...given });
  return { ...state, issues: { ...mapOf(state, 'issues'), [String(issue.id)]: issue } };
}
