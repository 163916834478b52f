/**
 * Holds the app back at start until the device reports the internet as reachable and the API
 * server answers its availability probe. Checks run one at a time, 500 ms apart, for at most
 * 10 seconds; then the panel says what failed and offers a reload. Once both checks passed it
 * renders its children for good. Every network change is passed to the store meanwhile.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';
import { Component, type ReactNode } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { commandWith } from '../api';
import { Button, colors, sharedStyles } from '../components';
import { networkState, reloadApp } from '../platform';
import { updateNetInfo } from '../reducers';

dayjs.extend(utc);
// The timezone plugin builds on the utc plugin, and dayjs.tz exists only once it is added, so the
// default zone has to be set last. These calls change the shared dayjs object once, when this
// module loads.
dayjs.extend(timezone);
dayjs.tz.setDefault('UTC');

export const gateTexts = {
  tryingInternet: "We're trying to reach the internet...",
  tryingServers: "We're trying to reach our servers...",
  failedInternet: 'Oops! We were not able to reach the internet. Try reloading the app.',
  failedServers: 'Oops! We were not able to reach our servers. Try reloading the app.',
  reload: 'Reload App',
};

export const checkInterval = 500;
/**
 * Milliseconds, like checkInterval, and counted from mounting.
 */
export const maxWait = 10000;

/**
 * undefined means not asked yet, null means asked but not known, and false means a definite
 * failure. Only false produces a message.
 */
type Tri = boolean | null | undefined;

interface Props {
  children?: ReactNode;
  updateNetInfo: (state: Record<string, unknown>) => unknown;
}

interface State {
  isInitialInternetReachable: Tri;
  isInitialServerReachable: Tri;
}

/** The panel's message for a gate state, or null when it shows none. */
export function gateMessage(expired: boolean, internet: Tri, server: Tri): string | null {
  // Internet comes before server, so with both false the panel names the internet. For example,
  // (true, false, false) gives failedInternet, while (true, null, false) gives failedServers.
  if (internet === false) return expired ? gateTexts.failedInternet : gateTexts.tryingInternet;
  if (server === false) return expired ? gateTexts.failedServers : gateTexts.tryingServers;
  return null;
}

export class NetInfoGateView extends Component<Props, State> {
  state: State = { isInitialInternetReachable: undefined, isInitialServerReachable: undefined };

  waitStart: number | null = null;

  checkTimeout: ReturnType<typeof setTimeout> | null = null;

  unsubscribe: (() => void) | null = null;

  /**
   * Clearing the timer cannot stop a check that is already awaiting an answer, so check reads this
   * flag after each await before it touches state.
   */
  private unmounted = false;

  componentDidMount(): void {
    this.waitStart = Date.now();
    this.checkOrStop();
    // The listener only forwards to the store. It leaves the gate's own state alone, so a network
    // change does not trigger a check.
    this.unsubscribe = networkState.addEventListener((state) => {
      this.props.updateNetInfo(state);
    });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.unsubscribe?.();
    if (this.checkTimeout) clearTimeout(this.checkTimeout);
  }

  isWaitStartExpired(): boolean {
    if (this.waitStart === null) return false;
    // The comparison is strict: at exactly 10000 ms the wait is not over, so a check ending then
    // schedules one more, at 10500 ms.
    return this.waitStart + maxWait < Date.now();
  }

  /**
   * Sets a single timer, and is called again only when a check has finished without opening the
   * gate. That keeps checks from overlapping, however long an answer takes.
   */
  checkOrStop(): void {
    if (this.unmounted || this.isWaitStartExpired()) return;
    this.checkTimeout = setTimeout(() => {
      void this.check();
    }, checkInterval);
  }

  /**
   * Each call does one step: it asks the network until that has answered true, and from then on
   * only probes the server.
   */
  async check(): Promise<void> {
    if (this.state.isInitialInternetReachable !== true) {
      let reachable: Tri;
      try {
        reachable = (await networkState.fetch()).isInternetReachable;
      } catch {
        // A failing query counts as "not known yet"; the limit still applies.
        reachable = null;
      }
      if (this.unmounted) return;
      // The callback runs after the new state is applied, so the next check reads it. Setting an
      // unchanged value still renders again, and that render is what swaps the spinner for the
      // reload button once the limit has passed.
      this.setState({ isInitialInternetReachable: reachable }, () => this.checkOrStop());
      return;
    }
    try {
      // The answer's content is ignored: resolving counts as reachable, throwing as not.
      await commandWith('app.availabilityCheck', { quiet: true });
      // Success schedules nothing further, so no later check can set either value back and the
      // children stay mounted.
      if (!this.unmounted) this.setState({ isInitialServerReachable: true });
    } catch {
      if (this.unmounted) return;
      this.setState({ isInitialServerReachable: false }, () => this.checkOrStop());
    }
  }

  render() {
    const { isInitialInternetReachable: internet, isInitialServerReachable: server } = this.state;
    if (internet === true && server === true) return <>{this.props.children}</>;
    // Expiry is not held in state; it is worked out from the clock at each render.
    const expired = this.isWaitStartExpired();
    const message = gateMessage(expired, internet, server);
    return (
      <View style={styles.panel} testID="netInfoGate" role="status">
        <StatusBar barStyle="light-content" />
        <Text style={styles.logo} accessibilityLabel="Brixwell">
          BRIXWELL
        </Text>
        <View style={styles.column}>
          {message ? (
            <Text style={[sharedStyles.bodyText, styles.message]} testID="netInfoGate.message">
              {message}
            </Text>
          ) : null}
          {expired ? (
            <Button
              testID="netInfoGate.reload"
              title={gateTexts.reload}
              buttonStyle={sharedStyles.buttonWhiteWrapper}
              textStyle={sharedStyles.buttonWhiteText}
              onPress={() => {
                void reloadApp();
              }}
            />
          ) : (
            <ActivityIndicator
              size="large"
              color="#fff"
              testID="netInfoGate.spinner"
              accessibilityLabel={message ?? 'Loading'}
            />
          )}
        </View>
      </View>
    );
  }
}

/**
 * With null as the first argument the gate does not subscribe to the store; it only receives
 * updateNetInfo already bound to dispatch.
 */
export const NetInfoGate = connect(null, { updateNetInfo })(NetInfoGateView);

const styles = StyleSheet.create({
  panel: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: 225,
    height: 40,
    color: '#fff',
    fontSize: 30,
    fontWeight: '800',
    letterSpacing: 4,
    textAlign: 'center',
  },
  column: { position: 'absolute', top: '55%', width: 225, alignItems: 'center' },
  message: { color: '#fff', textAlign: 'center', marginBottom: 15 },
});
