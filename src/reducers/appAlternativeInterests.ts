// The alternative-interests lookup list, made like every list slice (see appGenders).
import { makeAlternativeInterest } from '../models';

import { makeListSlice } from './sliceHelpers';

const slice = makeListSlice({
  listKey: 'alternativeInterests',
  prefix: 'ALTERNATIVE_INTERESTS',
  command: 'alternativeInterests.getAll',
  maker: makeAlternativeInterest,
});

export const { prefix, defaultState, reducer, maybeFetch } = slice;
