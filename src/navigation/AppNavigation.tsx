/**
 * The root of the navigation tree. The container hands itself to the navigation service while
 * it is attached, so code outside the screens can read the current route and navigate.
 * Requests by bare route name may be taken by any mounted navigator that declares the name
 * (the return rules rely on this), hence `navigationInChildEnabled`. The screens come from the
 * root as a table (see screenTable.ts).
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { useCallback } from 'react';

import { setTopLevelNavigatorRef } from '../services';
import { TopLevelNavigator } from './navigators';
import { ScreenTableContext, type ScreenTable } from './screenTable';
import type { TopLevelParamList } from './types';

type ServiceRef = Parameters<typeof setTopLevelNavigatorRef>[0];

export function AppNavigation({ screens }: { screens: ScreenTable }) {
  const attach = useCallback((ref: NavigationContainerRef<TopLevelParamList> | null) => {
    setTopLevelNavigatorRef(ref as unknown as ServiceRef);
  }, []);
  return (
    <ScreenTableContext.Provider value={screens}>
      <NavigationContainer ref={attach} navigationInChildEnabled>
        <TopLevelNavigator />
      </NavigationContainer>
    </ScreenTableContext.Provider>
  );
}

export default AppNavigation;
