// The navigation service checks each request against the signed-in user: developer routes are
// for admins only.
import { makeDeveloperRouteGuard } from '../navigation';
import { setRouteGuard } from '../services';
import { store } from './store';

setRouteGuard(makeDeveloperRouteGuard(store.getState));
