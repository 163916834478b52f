// The genders lookup list, made like every list slice (see makeListSlice in sliceHelpers).
import { makeGender } from '../models';

import { makeListSlice } from './sliceHelpers';

const slice = makeListSlice({
  listKey: 'genders',
  prefix: 'GENDERS',
  command: 'genders.getAll',
  maker: makeGender,
});

export const { prefix, defaultState, reducer, maybeFetch } = slice;
