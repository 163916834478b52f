// The current user.
import { TEST_ID, currentUser } from '../mocks/cannedData';
import { getSettings, simulateDelayedPromise } from '../mocks/helpers';
import { httpMethods } from '../toolkit';
import { bodyOf, defineResource, recordArg } from './define';

export const CURRENT_USER_QUERY = {
  include:
    'identities,strikes,socialProfile,userAddresses,socialProfile.alternativeInterests,socialProfile.personalStyles,socialProfile.socialProfileFollowerWantedTopics,socialProfile.taggable',
  append: 'expo_push_notification_token,brand_blocklist,settings',
};

export const usersResource = defineResource(
  'users',
  {
    getCurrent: () => bodyOf(httpMethods.GET('me', { ...CURRENT_USER_QUERY })),
    updateCurrent: (attributes: unknown) => bodyOf(httpMethods.PATCH('me', attributes)),
  },
  {
    // Saved mock settings come back with the next user fetch.
    getCurrent: async () =>
      simulateDelayedPromise({ ...currentUser(await getSettings()), identities: [] }, null, 0),
    updateCurrent: (attributes: unknown) =>
      simulateDelayedPromise({ ...recordArg(attributes), _id: TEST_ID }),
  },
);
