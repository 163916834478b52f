// The mock twin of the "promoCodes" resource.
import { promoCodeForCollab } from '../cannedData';
import { simulateDelayedPromise } from '../helpers';
import type { CommandTable } from '../../toolkit';

export const promoCodesMock: CommandTable = {
  getForCollab: (collabId: unknown) => simulateDelayedPromise(promoCodeForCollab(String(collabId))),
};
