import { currentUser, isWorking, tokens } from './selectors';
import * as slice from './slice';
import { makeAuthStore } from '../../test/kits/authKit';

const { defaultState, reducer } = slice;

describe('auth reducer', () => {
  it('starts a new store at the defaults: not working, three null tokens', () => {
    const { store } = makeAuthStore();
    const state = store.getState();
    expect(state.auth).toEqual(defaultState);
    expect(Object.keys(state.auth)).toHaveLength(20);
    expect(isWorking(state)).toBe(false);
    expect(tokens(state)).toEqual({
      accessToken: null,
      accessTokenExpiry: null,
      refreshToken: null,
    });
  });

  it.each<[string, slice.AuthAction, Partial<slice.AuthState>]>([
    ['SET_CHECKING_AUTH', slice.setCheckingAuth(true), { checkingAuth: true }],
    [
      'SET_PENDING_LOGIN_CODE_EXPIRY',
      slice.setPendingLoginCodeExpiry(1700000000),
      { pendingLoginCodeExpiry: 1700000000 },
    ],
    [
      'SET_TOKENS',
      slice.setTokens('a', 5, 'r'),
      { accessToken: 'a', accessTokenExpiry: 5, refreshToken: 'r' },
    ],
    [
      'SET_LAST_KNOWN_PHONE_NUMBER',
      slice.setLastKnownPhoneNumber(false),
      { lastKnownPhoneNumber: false },
    ],
    ['HYDRATE', slice.hydrate({ loggedIn: true }), { loggedIn: true }],
  ])('%s changes only its own fields', (type, action, changed) => {
    expect(action.type).toBe(type);
    const next = reducer(defaultState, action);
    expect(next).toEqual({ ...defaultState, ...changed });
    expect(next).not.toBe(defaultState);
  });

  it('clears all three token fields at once', () => {
    const withTokens = reducer(defaultState, slice.setTokens('a', 5, 'r'));
    expect(tokens({ auth: reducer(withTokens, slice.setTokens(null, null, null)) })).toEqual({
      accessToken: null,
      accessTokenExpiry: null,
      refreshToken: null,
    });
  });

  it('keeps the same record for another slice’s action, so memoised selectors hold', () => {
    const state = { auth: reducer(defaultState, slice.setTokens('a', 5, 'r')) };
    const first = tokens(state);
    const next = { auth: reducer(state.auth, { type: 'MY_COLLABS/TOGGLE_FAVORITED' }) };
    expect(next.auth).toBe(state.auth);
    expect(tokens(next)).toBe(first);
    expect(currentUser(next)).toBe(currentUser(state));
  });

  it('offers the sixteen public creators in order', () => {
    expect(Object.keys(slice.actions)).toEqual([
      'setCheckingAuth',
      'setSendingLoginCode',
      'setPendingLoginCodeExpiry',
      'setLoggingIn',
      'setLoggingOut',
      'setLoggedIn',
      'setTokens',
      'setRefreshingToken',
      'setFetchingCurrentUser',
      'setCurrentUser',
      'setPreferredLoginCodeMethod',
      'setHasSignedUpOnDevice',
      'setHasLoggedInOnDevice',
      'setLastKnownPhoneNumber',
      'setLastKnownPhoneNumberCountryCode',
      'setLastKnownEmail',
    ]);
  });
});

describe('isWorking', () => {
  it.each<[keyof slice.AuthState, boolean]>([
    ['checkingAuth', false],
    ['sendingLoginCode', true],
    ['loggingIn', true],
    ['loggingOut', true],
    ['refreshingToken', true],
    ['fetchingCurrentUser', true],
  ])('%s alone gives %p', (field, working) => {
    expect(isWorking({ auth: { ...defaultState, [field]: true } })).toBe(working);
  });
});
