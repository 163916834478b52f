// The creator's social profile.
import { httpMethods } from '../toolkit';
import { bodyOf, defineResource, recordArg, type WireRecord } from './define';

/**
 * Patches the profile and triggers the server actions around it, each with its own path.
 */
export const socialProfilesResource = defineResource('socialProfiles', {
  updateCurrent: (attributes: WireRecord) =>
    bodyOf(httpMethods.PATCH('me/social-profile', attributes)),
  // An omitted query is passed on as undefined; a given value, null included, goes through
  // `recordArg` first.
  scrapeProfile: (query?: WireRecord) =>
    bodyOf(httpMethods.GET('scrape-user', query === undefined ? undefined : recordArg(query))),
  deleteInstagramData: (body?: WireRecord) =>
    bodyOf(httpMethods.POST('delete-instagram-data', body)),
  submitReapproval: () => bodyOf(httpMethods.POST('me/submit-reapproval')),
});
