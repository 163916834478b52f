// The mock twin of the "config" resource.
import { simulateDelayedPromise } from '../helpers';
import { constants } from '../../resources/config';
import type { CommandTable } from '../../toolkit';

export const configMock: CommandTable = { get: () => simulateDelayedPromise({ ...constants }) };
