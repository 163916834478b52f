// Store work at the moment a step runs, for handlers that must not act on what the screen
// drew (a value may have changed since the last render).
import type { ThunkAction } from 'redux-thunk';
import type { UnknownAction } from 'redux';

import { latestDraft, type DecoratedSurveyEntry, type RootState } from '../selectors';

/**
 * Applies a change to the collab's survey draft as it is in the store now: another slide may
 * have saved since the change was made. Without a draft nothing happens.
 */
export function applyDraftChanges<Changes>(
  collabId: string | null,
  changes: Changes,
  actionsFor: (draft: DecoratedSurveyEntry, changes: Changes) => readonly { type: string }[],
): ThunkAction<void, RootState, unknown, UnknownAction> {
  return (dispatch, getState) => {
    const current = collabId === null ? null : latestDraft(getState(), collabId);
    if (!current) return;
    for (const action of actionsFor(current, changes)) dispatch(action);
  };
}
