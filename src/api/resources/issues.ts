// Support tickets (signed-in and public variants).
import { httpMethods } from '../toolkit';
import { bodyOf, defineResource, type WireRecord } from './define';

/**
 * Passes ticket records through unchanged as the POST body; signed-in calls go under `/me`, the
 * public add goes to `/issues`.
 */
export const issuesResource = defineResource('issues', {
  getAll: () => bodyOf(httpMethods.GET('/me/issues')),
  addOne: (issue: WireRecord) => bodyOf(httpMethods.POST('/me/issues', issue)),
  addOnePublic: (issue: WireRecord) => bodyOf(httpMethods.POST('/issues', issue)),
});
