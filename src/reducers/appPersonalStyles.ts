// The personal-styles lookup list, made like every list slice (see appGenders).
import { makePersonalStyle } from '../models';

import { makeListSlice } from './sliceHelpers';

const slice = makeListSlice({
  listKey: 'personalStyles',
  prefix: 'PERSONAL_STYLES',
  command: 'personalStyles.getAll',
  maker: makePersonalStyle,
});

export const { prefix, defaultState, reducer, maybeFetch } = slice;
