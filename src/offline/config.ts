// This app's configuration of the offline queue: send only while the creator is logged in.
import NetInfo from '@react-native-community/netinfo';
import type { Store } from 'redux';

import { defaultQueue, offlineDefaults, type OfflineConfig } from './queue';

let storeRef: Store | null = null;

export function setStoreRef(store: Store): void {
  storeRef = store;
}

function isLoggedIn(): boolean {
  const auth = (storeRef?.getState() as { auth?: { loggedIn?: boolean } } | undefined)?.auth;
  return auth?.loggedIn === true;
}

export const offlineQueueConfig: OfflineConfig = {
  ...offlineDefaults,
  queue: {
    ...defaultQueue,
    peek: (outbox) => (isLoggedIn() ? outbox[0] : false),
  },
  detectNetwork: (onChange) => {
    NetInfo.addEventListener((state) => onChange(state.isConnected !== false));
  },
};
