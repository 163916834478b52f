// The mock tables, present only in a build made with the mock switch on: in any other build the
// flag is false and the branch that requires them, with all the canned data, is folded away.
import type { CommandTable } from './toolkit';

export function loadMockTables(): Record<string, CommandTable> {
  if (__BRIXWELL_MOCK__) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./mocks/tables') as typeof import('./mocks/tables')).mockTables;
  }
  throw new Error('This build carries no mock data: build it with BRIXWELL_MOCK=1.');
}
