// The `app` slice (least form; the data layer replaces it with its 24 resource slices).
import type { UnknownAction } from 'redux';

/**
 * The casts widen the empty literals; without them `AppState`, inferred from this value, would
 * type `currentScreen` as just `null` and `seenNotifications` as `never[]`.
 */
export const defaultState = {
  netInfo: {} as Record<string, unknown>,
  currentScreen: null as string | null,
  showErrorOverlay: false,
  showLoadingOverlay: false,
  collabs: {} as Record<string, unknown>,
  collabImages: {} as Record<string, unknown>,
  feedFilters: {} as Record<string, unknown>,
  seenCollabs: {} as Record<string, unknown>,
  readCollabDetails: {} as Record<string, unknown>,
  hiddenCollabs: {} as Record<string, unknown>,
  surveyRejectedPostLinksChanged: {} as Record<string, unknown>,
  surveyRejectedImagesChanged: {} as Record<string, unknown>,
  surveyRejectedAnswersChanged: {} as Record<string, unknown>,
  seenNotifications: [] as unknown[],
};
export type AppState = typeof defaultState;

export function updateNetInfo(netInfo: Record<string, unknown>) {
  return { type: 'UPDATE_NET_INFO', netInfo };
}

/**
 * Redux first calls a reducer with undefined state, which the default parameter turns into
 * `defaultState`.
 */
export function reducer(state: AppState = defaultState, action: UnknownAction): AppState {
  switch (action.type) {
    case 'UPDATE_NET_INFO':
      // Replaces `netInfo` whole, without merging: `{ a: 1 }` held and `{ b: 2 }` sent leaves `{
      // b: 2 }`.
      return { ...state, netInfo: action.netInfo as Record<string, unknown> };
    default:
      // Must be the same object, since `combineReducers` detects change by reference.
      return state;
  }
}
