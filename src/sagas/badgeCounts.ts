// The two collab-list badge numbers whose sum the app icon shows.
import { invitedCollabsBadgeCount, myCollabsBadgeCount, type RootStateLike } from '../selectors';

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

export function appBadgeNumber(state: unknown): number {
  const root = state as RootStateLike;
  return countOf(myCollabsBadgeCount(root)) + countOf(invitedCollabsBadgeCount(root));
}
