// The shoe-sizes lookup list, made like every list slice (see appGenders).
import { makeShoeSize } from '../models';

import { makeListSlice } from './sliceHelpers';

const slice = makeListSlice({
  listKey: 'shoeSizes',
  prefix: 'SHOE_SIZES',
  command: 'shoeSizes.getAll',
  maker: makeShoeSize,
});

export const { prefix, defaultState, reducer, maybeFetch } = slice;
