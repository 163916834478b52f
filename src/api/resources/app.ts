// The app's own server calls: the reachability check and the settings save.
import { simulateDelayedPromise, simulateSaveSettings } from '../mocks/helpers';
import { httpMethods } from '../toolkit';
import { bodyOf, defineResource, recordArg } from './define';

const SAVE_ERROR_KEY = 'examples::save_error_1';

export const appResource = defineResource(
  'app',
  {
    availabilityCheck: () => bodyOf(httpMethods.GET('availability-check')),
    saveSettings: (settings: unknown) => bodyOf(httpMethods.PATCH('me/settings', { settings })),
  },
  {
    availabilityCheck: () => simulateDelayedPromise({}),
    saveSettings: async (settings: unknown) => {
      const map = recordArg(settings);
      if (Object.prototype.hasOwnProperty.call(map, SAVE_ERROR_KEY)) {
        return simulateDelayedPromise(
          {
            error:
              "Testing settings save failure. Ain't nobody tryina have some group_1::setting_2.",
            errorCode: 'EXAMPLE_SERVER_ERROR',
          },
          true,
        );
      }
      // The store answers an empty record, which carries no payload: callers get nothing.
      await simulateSaveSettings(map);
      return undefined;
    },
  },
);
