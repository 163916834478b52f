import {
  markAsRead,
  maybeFetchCollabs,
  maybeFetchMyCollabs,
  maybeFetchOneCollab,
} from './dataActions';

// A collabs slice that already has its fetches and a notifications slice that has none yet.
jest.mock('../reducers', () => ({
  resourceSlices: [
    {
      prefix: 'COLLABS',
      maybeFetchOne: (args: unknown) => ({ type: 'COLLABS/ONE', payload: args }),
      maybeFetch: () => ({ type: 'COLLABS/ALL' }),
    },
    { prefix: 'MY_COLLABS' },
    { prefix: 'NOTIFICATIONS' },
  ],
}));

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the store actions of the handlers', () => {
  it("use the slices' own creators when they exist", () => {
    expect(maybeFetchOneCollab('42')).toEqual({ type: 'COLLABS/ONE', payload: { collabId: '42' } });
    expect(maybeFetchCollabs()).toEqual({ type: 'COLLABS/ALL' });
  });

  it('skip a fetch the slice does not have yet', () => {
    // The slice is found but has no `maybeFetch`, so the optional call yields undefined and `??
    // null` makes it null.
    expect(maybeFetchMyCollabs()).toBeNull();
  });

  it('fall back to the plain read-mark action', () => {
    expect(markAsRead('9')).toEqual({
      type: 'NOTIFICATIONS/MARK_AS_READ',
      payload: { notificationId: '9' },
    });
  });
});
