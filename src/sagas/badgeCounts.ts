// The two collab-list badge numbers whose sum the app icon shows. They come from the selector
// barrel's `myCollabsBadgeCount` and `invitedCollabsBadgeCount`; while those are not built
// yet, each counts as 0 so the badge is cleared rather than wrong.
import * as selectors from '../selectors';

type Counter = (state: unknown) => unknown;

function count(name: string, state: unknown): number {
  const selector = (selectors as unknown as Record<string, unknown>)[name];
  if (typeof selector !== 'function') return 0;
  const value = (selector as Counter)(state);
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

export function appBadgeNumber(state: unknown): number {
  return count('myCollabsBadgeCount', state) + count('invitedCollabsBadgeCount', state);
}
