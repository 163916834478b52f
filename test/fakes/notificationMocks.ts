/**
 * Module stand-ins shared by the notification tests, for their `jest.mock` factories (which
 * must stay in each test file, as Jest hoists them there).
 */

/** The app store: it only records what is dispatched, in `dispatched`. */
export function makeStoreModule() {
  const dispatched: unknown[] = [];
  const store = { dispatch: (action: unknown) => dispatched.push(action), getState: () => ({}) };
  return { store, dispatched, getStoreAsync: () => Promise.resolve(store) };
}

// The slices' thunks are replaced by plain marker actions, so a test sees what was asked.
export const dataActionsModule = {
  maybeFetchOneCollab: (collabId: unknown) => ({ type: 'FETCH_ONE_COLLAB', payload: { collabId } }),
  maybeFetchCollabs: () => ({ type: 'FETCH_COLLABS' }),
  maybeFetchMyCollabs: () => ({ type: 'FETCH_MY_COLLABS' }),
  markAsRead: (notificationId: unknown) => ({
    type: 'NOTIFICATIONS/MARK_AS_READ',
    payload: { notificationId },
  }),
};
