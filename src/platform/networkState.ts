// The device's network state: the network-info library, whose phone modules report whether the
// internet is reachable. The web has its own (networkState.web.ts).
import NetInfo from '@react-native-community/netinfo';

/** The network-state record, in the library's form; the app reads `isConnected` and
 * `isInternetReachable` (null or undefined while not known yet) and stores the rest as it is. */
export interface NetworkState {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null | undefined;
  details: unknown;
  [key: string]: unknown;
}

export interface NetworkStateSource {
  /** The current record. */
  fetch(): Promise<NetworkState>;
  /** Called with the current record soon, then on every change; returns the unsubscribe. */
  addEventListener(listener: (state: NetworkState) => void): () => void;
}

export const networkState: NetworkStateSource = {
  fetch: () => NetInfo.fetch() as Promise<NetworkState>,
  addEventListener: (listener) =>
    NetInfo.addEventListener((state) => listener(state as NetworkState)),
};
