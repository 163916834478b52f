/**
 * The screens the tree mounts, by route name. The tree sits below the screens (they take their
 * route types from it), so it cannot import them: the root hands the table to `AppNavigation`,
 * and the compiler checks each screen against the props of its route.
 */
import { createContext, useContext, type ComponentType } from 'react';

import type { ScreenProps, ScreenRouteName } from './types';

export type ScreenTable = {
  readonly [Name in ScreenRouteName]: ComponentType<ScreenProps<Name>>;
};

export const ScreenTableContext = createContext<ScreenTable | null>(null);

export function useScreenTable(): ScreenTable {
  const table = useContext(ScreenTableContext);
  if (!table) throw new Error('AppNavigation needs the screen table (its `screens` property).');
  return table;
}
