/**
 * The developer stack mounts only for an admin. Whatever way a request reached it (a screen's
 * own navigation, a stack kept from an admin's session after another account signed in), a
 * user who is not an admin sees nothing of it and is taken to the home route.
 */
import { useEffect, type ComponentType } from 'react';
import { useStore } from 'react-redux';

import { useAppSelector } from '../../selectors';
import { isAdmin, openHomeRoute } from '../developerRoutes';
import type { RouteTree } from '../routeTree';

type Navigator<P> = ComponentType<P> & { routeTree?: RouteTree };

export function adminOnly<P extends object>(Inner: Navigator<P>) {
  function AdminOnly(props: P) {
    const admin = useAppSelector(isAdmin);
    const store = useStore();
    useEffect(() => {
      if (!admin) void openHomeRoute(store.getState());
    }, [admin, store]);
    return admin ? <Inner {...props} /> : null;
  }
  // The route tree stays readable, so nested requests are checked as before.
  AdminOnly.routeTree = Inner.routeTree;
  return AdminOnly;
}
