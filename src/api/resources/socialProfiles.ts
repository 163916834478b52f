// The creator's social profile.
import { httpMethods } from '../toolkit';
import { bodyOf, defineResource, recordArg } from './define';

export const socialProfilesResource = defineResource('socialProfiles', {
  updateCurrent: (attributes: unknown) =>
    bodyOf(httpMethods.PATCH('me/social-profile', attributes)),
  scrapeProfile: (query?: unknown) =>
    bodyOf(httpMethods.GET('scrape-user', query === undefined ? undefined : recordArg(query))),
  deleteInstagramData: (body?: unknown) => bodyOf(httpMethods.POST('delete-instagram-data', body)),
  submitReapproval: () => bodyOf(httpMethods.POST('me/submit-reapproval')),
});
