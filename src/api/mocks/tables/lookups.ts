// The mock twins of the lookup-list family: each answers its canned list.
import { countries, lookupLists } from '../cannedData';
import { simulateDelayedPromise } from '../helpers';
import type { CommandTable } from '../../toolkit';

function lookupMock(canned: () => Record<string, unknown>[]): CommandTable {
  return { getAll: () => simulateDelayedPromise(canned()) };
}

export const lookupMocks: Record<string, CommandTable> = {
  countries: lookupMock(countries),
  ...Object.fromEntries(
    Object.entries(lookupLists).map(([name, canned]) => [name, lookupMock(canned)]),
  ),
};
