/**
 * The root of the navigation tree. The container hands itself to the navigation service while
 * it is attached, so code outside the screens can read the current route and navigate.
 * Requests by bare route name may be taken by any mounted navigator that declares the name
 * (the return rules rely on this), hence `navigationInChildEnabled`. The screens, and the
 * navigators behind the login, come from the root as tables (see screenTable.ts).
 *
 * Android's back button runs the same return rules as the screens' own buttons
 * (hardwareBack.ts). On the web the browser history follows the screens (webHistory.ts) with the addresses of
 * linking.ts. React Navigation's own linking stays off: it would build addresses and links from
 * parameters that cannot be read back (callbacks, records), and its history cannot keep the
 * other side of a login out of reach.
 */
import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';

import { de } from '../api';
import { closeTopDialog } from '../components/modals/backCloses';
import { newUuid } from '../platform';
import { setTopLevelNavigatorRef } from '../services';
import { alertTakesBack } from '../services/alertQueue';
import { useHardwareBackRules } from './hardwareBack';
import { linkingConfig, pathOfState } from './linking';
import { TopLevelNavigator } from './navigators';
import {
  ScreenTableContext,
  type NavigationTables,
  type ScreenTable,
  type SignedInNavigatorTable,
} from './screenTable';
import type { TopLevelParamList } from './types';
import { createWebHistory, type WebHistory } from './webHistory';

type ServiceRef = Parameters<typeof setTopLevelNavigatorRef>[0];
type ContainerRef = NavigationContainerRef<TopLevelParamList>;

const linking: LinkingOptions<ParamListBase> = {
  enabled: false,
  prefixes: [],
  config: linkingConfig,
  getPathFromState: pathOfState,
};

/** The browser history of the web build, kept while the container is mounted. */
function useWebHistory(container: { current: ContainerRef | null }) {
  const history = useRef<WebHistory | null>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return;
    const created = createWebHistory({
      window,
      container: {
        resetRoot: (state) => container.current?.resetRoot(state),
        getRootState: () => container.current?.getRootState(),
      },
      routeTree: { ...TopLevelNavigator.routeTree },
      pathOf: pathOfState,
      newId: newUuid,
      onError: (error) => de('App: navigation/webHistory - the history missed a move', error),
      // An alert or an open dialog takes the Back and the page under it stays, as on a phone:
      // a cancelable alert or a dialog closes, an alert that only its buttons close stays.
      holdsPage: () => alertTakesBack() || closeTopDialog(),
    });
    history.current = created;
    void created.sync(container.current?.getRootState());
    return () => {
      created.dispose();
      history.current = null;
    };
  }, [container]);
  return useCallback((state: NavigationState | undefined) => {
    void history.current?.sync(state);
  }, []);
}

export function AppNavigation({
  screens,
  navigators,
}: {
  screens: ScreenTable;
  navigators: SignedInNavigatorTable;
}) {
  const tables = useMemo<NavigationTables>(() => ({ screens, navigators }), [screens, navigators]);
  const container = useRef<ContainerRef | null>(null);
  const attach = useCallback((ref: ContainerRef | null) => {
    container.current = ref;
    setTopLevelNavigatorRef(ref as unknown as ServiceRef);
  }, []);
  const onStateChange = useWebHistory(container);
  useHardwareBackRules(container);
  return (
    <ScreenTableContext.Provider value={tables}>
      <NavigationContainer
        ref={attach}
        linking={linking}
        onStateChange={onStateChange}
        navigationInChildEnabled
      >
        <TopLevelNavigator />
      </NavigationContainer>
    </ScreenTableContext.Provider>
  );
}

export default AppNavigation;
