// The mock twin of the "strikes" resource.
import { strikes } from '../cannedData';
import { simulateDelayedPromise } from '../helpers';
import type { CommandTable } from '../../toolkit';

export const strikesMock: CommandTable = { getAll: () => simulateDelayedPromise(strikes()) };
