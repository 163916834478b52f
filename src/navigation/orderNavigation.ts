// The navigator the order lists sit on, as they call it: by route name, with that route's own
// parameters; each move navigates to the route as `navigateTo` does (back to it when the stack
// holds it). The lists may also draw outside a navigator (a preview, a test), with none.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { navigateTo } from './navigateTo';
import type { MyCollabsStackParamList } from './types';

export type OrderRoutes = Pick<
  MyCollabsStackParamList,
  'MyCollabSingle' | 'ChooseACollection' | 'OrderProducts' | 'OrderProduct' | 'Cart'
>;

/** What the order lists call on the navigator of the screen they sit on. */
export interface OrderNavigator {
  navigate<Name extends keyof OrderRoutes>(name: Name, params: OrderRoutes[Name]): void;
}

/** The navigator of the screen the caller sits on, or null outside a navigator. */
export function useOrderNavigation(): OrderNavigator | null {
  const navigation = useContext(NavigationContext);
  return useMemo(() => {
    if (!navigation) return null;
    const navigate: OrderNavigator['navigate'] = (name, params) =>
      navigateTo(navigation, name, params);
    return { navigate };
  }, [navigation]);
}
