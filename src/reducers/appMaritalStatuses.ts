// The marital-statuses lookup list, made like every list slice (see appGenders).
import { makeMaritalStatus } from '../models';

import { makeListSlice } from './sliceHelpers';

const slice = makeListSlice({
  listKey: 'maritalStatuses',
  prefix: 'MARITAL_STATUSES',
  command: 'maritalStatuses.getAll',
  maker: makeMaritalStatus,
});

export const { prefix, defaultState, reducer, maybeFetch } = slice;
