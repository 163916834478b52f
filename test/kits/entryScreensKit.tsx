// Test set-up for the entry screens: a store with the real `auth` slice handed to the auth
// package, package callbacks the test controls, and a navigator that records its calls.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { FakeError } from '../../src/api';
import {
  configure,
  setCurrentTokens,
  slice,
  type AuthConfig,
  type AuthState,
} from '../../src/auth';
import { expectConsole } from './console';

export function makeEntryStore(auth: Partial<AuthState> = {}) {
  return createStore(combineReducers({ auth: slice.reducer }), {
    auth: { ...slice.defaultState, ...auth },
  });
}

export type EntryStore = ReturnType<typeof makeEntryStore>;

/** A fresh store and package: no tokens, "sms" only, the callbacks the test passes. */
export async function freshEntry(
  auth: Partial<AuthState> = {},
  config: Partial<AuthConfig> = {},
): Promise<EntryStore> {
  await AsyncStorage.clear();
  setCurrentTokens({ accessToken: null, accessTokenExpiry: null, refreshToken: null });
  const store = makeEntryStore(auth);
  configure({
    store,
    loginCodeNumDigits: 4,
    enabledLoginCodeMethods: () => ['sms'],
    sendLoginCode: jest.fn(async () => ({ expiresAt: 9999999999 })),
    exchangeLoginCodeForTokens: jest.fn(async () => ({ accessToken: 'jwt-1', expiresAt: 1 })),
    fetchCurrentUser: jest.fn(async () => ({ id: 7 })),
    fetchCurrentUserIdentities: jest.fn(async () => []),
    onNewTokensSuccess: jest.fn(async () => undefined),
    onNewTokensFail: jest.fn(async () => undefined),
    ...config,
  });
  return store;
}

/**
 * Declares the error lines a failed call leaves in this test: the auth package logs every
 * failure it sees, and the screens log theirs. The default matches a refusal's text.
 */
export function expectFailureLogged(text: string | RegExp = 'This is a fake API error') {
  return expectConsole('error', text);
}

/** A refusal as the server words it: the code under `error_code`. */
export function refusal(errorCode: number | string): FakeError {
  return new FakeError({ error: 'refused', error_code: errorCode });
}

export function makeNavigation(focused = true) {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    navigate: jest.fn(),
    isFocused: () => focused,
    addListener: jest.fn((event: 'focus' | 'blur', callback: () => void) => {
      listeners[event].push(callback);
      return () => {
        listeners[event] = listeners[event].filter((cb) => cb !== callback);
      };
    }),
    emit: (event: 'focus' | 'blur') => listeners[event].forEach((cb) => cb()),
  };
}

export type FakeNavigation = ReturnType<typeof makeNavigation>;

export function renderWithStore(store: EntryStore, element: ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}
