// "socialProfileThemes.getAll": GET "/social-profile-themes".
import { lookupResource } from './lookup';

/**
 * A one-command resource from the lookup factory; `getAll` takes no arguments.
 */
export const socialProfileThemesResource = lookupResource(
  'socialProfileThemes',
  '/social-profile-themes',
);
