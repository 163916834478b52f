// Support tickets (signed-in and public variants).
import { httpMethods } from '../toolkit';
import { bodyOf, defineResource } from './define';

export const issuesResource = defineResource('issues', {
  getAll: () => bodyOf(httpMethods.GET('/me/issues')),
  addOne: (issue: unknown) => bodyOf(httpMethods.POST('/me/issues', issue)),
  addOnePublic: (issue: unknown) => bodyOf(httpMethods.POST('/issues', issue)),
});
