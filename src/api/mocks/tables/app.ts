// The mock twin of the "app" resource.
import { simulateDelayedPromise, simulateSaveSettings } from '../helpers';
import { recordArg } from '../../resources/define';
import type { CommandTable } from '../../toolkit';

const SAVE_ERROR_KEY = 'examples::save_error_1';

export const appMock: CommandTable = {
  availabilityCheck: () => simulateDelayedPromise({}),
  saveSettings: async (settings: unknown) => {
    const map = recordArg(settings);
    if (Object.prototype.hasOwnProperty.call(map, SAVE_ERROR_KEY)) {
      return simulateDelayedPromise(
        {
          error: "Testing settings save failure. Ain't nobody tryina have some group_1::setting_2.",
          errorCode: 'EXAMPLE_SERVER_ERROR',
        },
        true,
      );
    }
    // The store answers an empty record, which carries no payload: callers get nothing.
    await simulateSaveSettings(map);
    return undefined;
  },
};
