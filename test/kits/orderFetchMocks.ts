/* For the `jest.mock` factory of `src/reducers` in the order-screen tests: the real module
 * with the throttled fetches the order screens start replaced by thunks that only record
 * themselves as a "TEST/FETCH" action (name, arguments, force) and settle at once. Kept free
 * of imports, so the factory can load it while the mocked module is being built. */
const FETCHES = {
  maybeFetchCollections: 'collections',
  maybeFetchProducts: 'products',
  maybeFetchProduct: 'product',
  maybeFetchOrder: 'order',
  maybeFetchOneCollab: 'collab',
  maybeFetchMyCollabs: 'myCollabs',
  maybeFetchSurveyEntriesForCollab: 'surveyEntries',
  maybeFetchSurveyQuestionsForCollab: 'surveyQuestions',
  maybeFetchPromoCodeForCollab: 'promoCode',
} as const;

export type FetchName = (typeof FETCHES)[keyof typeof FETCHES];

export function mockOrderFetches() {
  const actual = jest.requireActual<Record<string, unknown>>('../../src/reducers');
  const marked: Record<string, unknown> = {};
  for (const [exportName, name] of Object.entries(FETCHES)) {
    marked[exportName] =
      (args: unknown = null, force = false) =>
      async (dispatch: (action: unknown) => unknown) => {
        dispatch({ type: 'TEST/FETCH', payload: { name, args, force } });
      };
  }
  return { ...actual, ...marked };
}
