// The professions lookup list, made like every list slice (see appGenders).
import { makeProfession } from '../models';

import { makeListSlice } from './sliceHelpers';

const slice = makeListSlice({
  listKey: 'professions',
  prefix: 'PROFESSIONS',
  command: 'professions.getAll',
  maker: makeProfession,
});

export const { prefix, defaultState, reducer, maybeFetch } = slice;
