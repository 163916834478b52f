// The social-profile-themes lookup list, made like every list slice (see appGenders).
import { makeSocialProfileTheme } from '../models';

import { makeListSlice } from './sliceHelpers';

const slice = makeListSlice({
  listKey: 'socialProfileThemes',
  prefix: 'SOCIAL_PROFILE_THEMES',
  command: 'socialProfileThemes.getAll',
  maker: makeSocialProfileTheme,
});

export const { prefix, defaultState, reducer, maybeFetch } = slice;
