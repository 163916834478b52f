/* For `jest.mock` of `src/reducers` in the collab-list tests: the real slices, with the three
 * throttled fetches the lists start replaced by spies whose thunks do nothing. */
export function mockListFetchesModule() {
  const idle = () => () => Promise.resolve();
  return {
    ...jest.requireActual<typeof import('../../src/reducers')>('../../src/reducers'),
    maybeFetchCollabs: jest.fn(idle),
    maybeFetchMyCollabs: jest.fn(idle),
    maybeFetchSocialProfileThemes: jest.fn(idle),
  };
}
