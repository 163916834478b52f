/**
 * The root component. Importing the wiring builds the store and configures every package
 * before anything mounts. The root holds the splash until the persisted state is back and the
 * loaders have run, and renders nothing until then.
 */
import './wiring';
import './fonts';
import './debugNavigation';
import './routeGuard';

import { Component } from 'react';
import { KeyboardAvoidingView, LogBox, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { interceptLog, startDebugLogPersistence } from '../api/toolkit';
import { LoadingOverlay } from '../components';
import { AppNavigation, ErrorOverlay, NetInfoGate } from '../navigation';
import {
  completeAuthSession,
  hideSplash,
  preventAutoHideSplash,
  requestTrackingPermission,
} from '../platform';
import { navigators, screens } from '../screens';
import { AlertHost } from './AlertHost';
import { beforeSend, type ReportEvent } from '../services/errorReporting';
import { runLateLoaders, runLoaders } from '../services/loaders';
import { getStoreAsync, store } from './store';
import { theme, ThemeProvider } from './theme';
import { startTimers, stopTimers } from '../services/timers';
import environment from '../services/environment';

// The app is also the page an Instagram authorisation returns to, in the popup it opened:
// there the address goes back to the window that asked, and the popup closes.
if (environment.instagramLinkEnabled) completeAuthSession();

/** The store extract added to error reports: deliberately nothing of the user's data. */
export function abridgedErrorReportState(_state: unknown): Record<string, never> {
  return {};
}

export function addStoreStateToErrorEvents(): void {
  beforeSend((event: ReportEvent) => {
    const copy: ReportEvent = { ...event };
    try {
      copy.storeState = abridgedErrorReportState(store.getState());
    } catch (error) {
      copy.storeState = {
        error: `Error attempting to retrieve store state: ${(error as Error)?.message}`,
      };
    }
    return copy;
  });
}

interface AppState {
  storeRehydrated: boolean;
  loadersFinished: boolean;
}

export default class App extends Component<object, AppState> {
  state: AppState = { storeRehydrated: false, loadersFinished: false };

  private mounted = false;

  constructor(props: object) {
    super(props);
    // Route parameters carry callbacks on purpose.
    LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);
    console.warn = interceptLog(console.warn.bind(console));
    console.debug = interceptLog(console.debug.bind(console));
    // What these print is kept on the device for the debug-log screen.
    void startDebugLogPersistence();
  }

  componentDidMount(): void {
    this.mounted = true;
    preventAutoHideSplash().catch((error: unknown) => console.error(error));
    void this.load();
    void this.initTrackingPermissionsAsync();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.unload();
  }

  isLoaded(): boolean {
    return this.state.storeRehydrated && this.state.loadersFinished;
  }

  async load(): Promise<void> {
    try {
      // The loaders need nothing of the stored state, so they run while it is read back.
      const loading = runLoaders().catch((error: unknown) => {
        // A missing font must not keep the app under the splash: system fonts stand in.
        console.error('A start-up loader failed; going on without it.', error);
      });
      await getStoreAsync();
      if (!this.mounted) return;
      this.setState({ storeRehydrated: true });
      addStoreStateToErrorEvents();
      await loading;
      if (!this.mounted) return;
      this.setState({ loadersFinished: true }, () => {
        hideSplash().catch((error: unknown) => console.error(error));
        runLateLoaders().catch((error: unknown) =>
          console.error('A late start-up loader failed; going on without it.', error),
        );
      });
      startTimers();
    } catch (error) {
      console.error(error);
    }
  }

  unload(): void {
    stopTimers();
  }

  async initTrackingPermissionsAsync(): Promise<void> {
    try {
      const { status } = await requestTrackingPermission();
      if (status === 'granted') this.initFb();
    } catch (error) {
      console.error(error);
    }
  }

  initFb(): void {}

  render() {
    if (!this.isLoaded()) return null;
    return (
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 0 : 20}
        enabled={Platform.OS !== 'web'}
      >
        <Provider store={store}>
          <SafeAreaProvider>
            <ThemeProvider theme={theme}>
              <ErrorOverlay>
                <NetInfoGate>
                  <AppNavigation screens={screens} navigators={navigators} />
                  <LoadingOverlay />
                </NetInfoGate>
              </ErrorOverlay>
              <AlertHost />
            </ThemeProvider>
          </SafeAreaProvider>
        </Provider>
      </KeyboardAvoidingView>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
