// The current user.
import { httpMethods } from '../toolkit';
import { bodyOf, defineResource, type WireRecord } from './define';

export const CURRENT_USER_QUERY = {
  include:
    'identities,strikes,socialProfile,userAddresses,socialProfile.alternativeInterests,socialProfile.personalStyles,socialProfile.socialProfileFollowerWantedTopics,socialProfile.taggable',
  append: 'expo_push_notification_token,brand_blocklist,settings',
};

export const usersResource = defineResource('users', {
  getCurrent: () => bodyOf(httpMethods.GET('me', { ...CURRENT_USER_QUERY })),
  updateCurrent: (attributes: WireRecord) => bodyOf(httpMethods.PATCH('me', attributes)),
});
