// The app's own server calls: the reachability check and the settings save.
import { httpMethods } from '../toolkit';
import { bodyOf, defineResource, type WireRecord } from './define';

export const appResource = defineResource('app', {
  availabilityCheck: () => bodyOf(httpMethods.GET('availability-check')),
  saveSettings: (settings: WireRecord) => bodyOf(httpMethods.PATCH('me/settings', { settings })),
});
