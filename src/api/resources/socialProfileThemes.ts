// "socialProfileThemes.getAll": GET "/social-profile-themes".
import { lookupLists } from '../mocks/cannedData';
import { lookupResource } from './lookup';

export const socialProfileThemesResource = lookupResource(
  'socialProfileThemes',
  '/social-profile-themes',
  lookupLists.socialProfileThemes,
);
