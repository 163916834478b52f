// The shirt-sizes lookup list, made like every list slice (see appGenders).
import { makeShirtSize } from '../models';

import { makeListSlice } from './sliceHelpers';

const slice = makeListSlice({
  listKey: 'shirtSizes',
  prefix: 'SHIRT_SIZES',
  command: 'shirtSizes.getAll',
  maker: makeShirtSize,
});

export const { prefix, defaultState, reducer, maybeFetch } = slice;
