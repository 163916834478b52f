// The ethnicities lookup list, made like every list slice (see appGenders).
import { makeEthnicity } from '../models';

import { makeListSlice } from './sliceHelpers';

const slice = makeListSlice({
  listKey: 'ethnicities',
  prefix: 'ETHNICITIES',
  command: 'ethnicities.getAll',
  maker: makeEthnicity,
});

export const { prefix, defaultState, reducer, maybeFetch } = slice;
