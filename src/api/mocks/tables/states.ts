// The mock twin of the "states" resource.
import { statesForCountry } from '../cannedData';
import { simulateDelayedPromise } from '../helpers';
import type { CommandTable } from '../../toolkit';

export const statesMock: CommandTable = {
  getAllForCountry: (countryCode: unknown) =>
    simulateDelayedPromise(statesForCountry(String(countryCode))),
};
