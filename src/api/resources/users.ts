// The current user.
import { httpMethods } from '../toolkit';
import { bodyOf, defineResource, type WireRecord } from './define';
import { readQueries } from './queries';

/**
 * Reads and patches the signed-in user at `me`. The query is exported for comparison in the HTTP
 * test and copied for each request.
 */
export const CURRENT_USER_QUERY = readQueries['users.getCurrent'];

export const usersResource = defineResource('users', {
  getCurrent: () => bodyOf(httpMethods.GET('me', { ...CURRENT_USER_QUERY })),
  updateCurrent: (attributes: WireRecord) => bodyOf(httpMethods.PATCH('me', attributes)),
});
