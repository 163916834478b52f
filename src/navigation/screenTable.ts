/**
 * The screens the tree mounts, by route name. The tree sits below the screens (they take their
 * route types from it), so it cannot import them: the root hands the table to `AppNavigation`,
 * and the compiler checks each screen against the props of its route.
 *
 * The navigators behind a login (the drawer with the collab tabs, the terms, sign-up and
 * settings stacks) come from the root too, in a table of their own: the web then fetches them
 * with the screens behind the login, after the first page, while the route names they declare
 * stay with the tree (see navigators.tsx).
 */
import { createContext, useContext, type ComponentType } from 'react';

import type { ScreenProps, ScreenRouteName, TopLevelParamList } from './types';

export type ScreenTable = {
  readonly [Name in ScreenRouteName]: ComponentType<ScreenProps<Name>>;
};

/** The top-level routes whose navigators the root hands over. */
export type SignedInRouteName = Extract<
  keyof TopLevelParamList,
  'App' | 'TermsStack' | 'NewUser' | 'Settings'
>;

export type SignedInNavigatorTable = {
  readonly [Name in SignedInRouteName]: ComponentType<object>;
};

export interface NavigationTables {
  screens: ScreenTable;
  navigators: SignedInNavigatorTable;
}

export const ScreenTableContext = createContext<NavigationTables | null>(null);

function useTables(): NavigationTables {
  const tables = useContext(ScreenTableContext);
  if (!tables) {
    throw new Error(
      'AppNavigation needs the screen and navigator tables (its `screens` and `navigators`).',
    );
  }
  return tables;
}

export function useScreenTable(): ScreenTable {
  return useTables().screens;
}

export function useSignedInNavigators(): SignedInNavigatorTable {
  return useTables().navigators;
}
