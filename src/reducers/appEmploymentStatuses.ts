// The employment-statuses lookup list, made like every list slice (see appGenders).
import { makeEmploymentStatus } from '../models';

import { makeListSlice } from './sliceHelpers';

const slice = makeListSlice({
  listKey: 'employmentStatuses',
  prefix: 'EMPLOYMENT_STATUSES',
  command: 'employmentStatuses.getAll',
  maker: makeEmploymentStatus,
});

export const { prefix, defaultState, reducer, maybeFetch } = slice;
