/**
 * The creator's strikes, a list slice like the lookups. `receive` is exported: the current-user
 * reply carries the strikes, and receiving them there stamps the list like a fetch.
 */
import { makeStrike } from '../models';

import { makeListSlice } from './sliceHelpers';

const slice = makeListSlice({
  listKey: 'strikes',
  prefix: 'STRIKES',
  command: 'strikes.getAll',
  maker: makeStrike,
});

export const { prefix, defaultState, reducer, maybeFetch, receive } = slice;
