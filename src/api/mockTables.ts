// The mock tables, present only in a build made with the mock switch on: in any other build the
// flag is "0" and the branch that requires them, with all the canned data, is folded away. Jest
// and the development server leave the flag unset, and keep the branch.
import type { CommandTable } from './toolkit';

export function loadMockTables(): Record<string, CommandTable> {
  if (process.env.EXPO_PUBLIC_BRIXWELL_MOCK !== '0') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./mocks/tables') as typeof import('./mocks/tables')).mockTables;
  }
  throw new Error('This build carries no mock data: build it with BRIXWELL_MOCK=1.');
}
