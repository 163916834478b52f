// The religions lookup list, made like every list slice (see appGenders).
import { makeReligion } from '../models';

import { makeListSlice } from './sliceHelpers';

const slice = makeListSlice({
  listKey: 'religions',
  prefix: 'RELIGIONS',
  command: 'religions.getAll',
  maker: makeReligion,
});

export const { prefix, defaultState, reducer, maybeFetch } = slice;
