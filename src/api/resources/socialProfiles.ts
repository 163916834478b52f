// The creator's social profile.
import { TEST_ID } from '../mocks/cannedData';
import { simulateDelayedPromise } from '../mocks/helpers';
import { httpMethods } from '../toolkit';
import { bodyOf, defineResource, recordArg } from './define';

export const socialProfilesResource = defineResource(
  'socialProfiles',
  {
    updateCurrent: (attributes: unknown) =>
      bodyOf(httpMethods.PATCH('me/social-profile', attributes)),
    scrapeProfile: (query?: unknown) =>
      bodyOf(httpMethods.GET('scrape-user', query === undefined ? undefined : recordArg(query))),
    deleteInstagramData: (body?: unknown) =>
      bodyOf(httpMethods.POST('delete-instagram-data', body)),
    submitReapproval: () => bodyOf(httpMethods.POST('me/submit-reapproval')),
  },
  {
    updateCurrent: (attributes: unknown) =>
      simulateDelayedPromise({ ...recordArg(attributes), _id: TEST_ID, user_id: TEST_ID }),
    submitReapproval: () => simulateDelayedPromise({}),
  },
);
