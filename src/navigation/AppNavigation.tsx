/**
 * The root of the navigation tree. The container hands itself to the navigation service while
 * it is attached, so code outside the screens can read the current route and navigate.
 * Requests by bare route name may be taken by any mounted navigator that declares the name
 * (the return rules rely on this), hence `navigationInChildEnabled`.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { useCallback } from 'react';

import { setTopLevelNavigatorRef } from '../app';
import { TopLevelNavigator } from './navigators';
import type { TopLevelParamList } from './types';

type ServiceRef = Parameters<typeof setTopLevelNavigatorRef>[0];

export function AppNavigation() {
  const attach = useCallback((ref: NavigationContainerRef<TopLevelParamList> | null) => {
    setTopLevelNavigatorRef(ref as unknown as ServiceRef);
  }, []);
  return (
    <NavigationContainer ref={attach} navigationInChildEnabled>
      <TopLevelNavigator />
    </NavigationContainer>
  );
}

export default AppNavigation;
