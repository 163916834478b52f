// The waist-sizes lookup list, made like every list slice (see appGenders).
import { makeWaistSize } from '../models';

import { makeListSlice } from './sliceHelpers';

const slice = makeListSlice({
  listKey: 'waistSizes',
  prefix: 'WAIST_SIZES',
  command: 'waistSizes.getAll',
  maker: makeWaistSize,
});

export const { prefix, defaultState, reducer, maybeFetch } = slice;
