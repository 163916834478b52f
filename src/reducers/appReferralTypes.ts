// The referral-types lookup list, made like every list slice (see appGenders).
import { makeReferralType } from '../models';

import { makeListSlice } from './sliceHelpers';

const slice = makeListSlice({
  listKey: 'referralTypes',
  prefix: 'REFERRAL_TYPES',
  command: 'referralTypes.getAll',
  maker: makeReferralType,
});

export const { prefix, defaultState, reducer, maybeFetch } = slice;
