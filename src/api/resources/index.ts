// The 35 server resources, in registration order (by name).
import { alternativeInterestsResource } from './alternativeInterests';
import { appResource } from './app';
import { authResource } from './auth';
import { collabsResource } from './collabs';
import { collectionsResource } from './collections';
import { configResource } from './config';
import { countriesResource } from './countries';
import { debugLogsResource } from './debugLogs';
import { employmentStatusesResource } from './employmentStatuses';
import { ethnicitiesResource } from './ethnicities';
import { gendersResource } from './genders';
import { issuesResource } from './issues';
import { maritalStatusesResource } from './maritalStatuses';
import { mediaResource } from './media';
import { myCollabsResource } from './myCollabs';
import { notificationsResource } from './notifications';
import { ordersResource } from './orders';
import { personalStylesResource } from './personalStyles';
import { productsResource } from './products';
import { professionsResource } from './professions';
import { promoCodesResource } from './promoCodes';
import { pushNotificationsResource } from './pushNotifications';
import { referralTypesResource } from './referralTypes';
import { religionsResource } from './religions';
import { shirtSizesResource } from './shirtSizes';
import { shoeSizesResource } from './shoeSizes';
import { socialProfileThemesResource } from './socialProfileThemes';
import { socialProfilesResource } from './socialProfiles';
import { statesResource } from './states';
import { strikesResource } from './strikes';
import { surveyEntriesResource } from './surveyEntries';
import { surveyQuestionsResource } from './surveyQuestions';
import { userAddressesResource } from './userAddresses';
import { usersResource } from './users';
import { waistSizesResource } from './waistSizes';
import type { CommandNameOf, ResourceDefinition } from './define';

/**
 * Lists the resource definitions and derives the union of command names from them. The const
 * assertion keeps each element's own type, and satisfies checks the shape without widening it; an
 * annotation of readonly ResourceDefinition[] would reduce the names to plain strings, and a
 * misspelt command would then compile. The collabs entry, for instance, yields "collabs.getAll"
 * and "collabs.get". A resource left out here has no names in CommandName. Sorting is
 * case-sensitive, with capitals before small letters, so socialProfileThemes stands before
 * socialProfiles and userAddresses before users.
 */
export const resourceCatalogue = [
  alternativeInterestsResource,
  appResource,
  authResource,
  collabsResource,
  collectionsResource,
  configResource,
  countriesResource,
  debugLogsResource,
  employmentStatusesResource,
  ethnicitiesResource,
  gendersResource,
  issuesResource,
  maritalStatusesResource,
  mediaResource,
  myCollabsResource,
  notificationsResource,
  ordersResource,
  personalStylesResource,
  productsResource,
  professionsResource,
  promoCodesResource,
  pushNotificationsResource,
  referralTypesResource,
  religionsResource,
  shirtSizesResource,
  shoeSizesResource,
  socialProfileThemesResource,
  socialProfilesResource,
  statesResource,
  strikesResource,
  surveyEntriesResource,
  surveyQuestionsResource,
  userAddressesResource,
  usersResource,
  waistSizesResource,
] as const satisfies readonly ResourceDefinition[];

/** Every command name the API instance registers, such as "collabs.getAll". */
export type CommandName = CommandNameOf<(typeof resourceCatalogue)[number]>;

export { CURRENT_USER_QUERY } from './users';
export type { ClientConfig } from './config';
export { codeText } from './auth';
export type { CommandNameOf, ResourceDefinition } from './define';
