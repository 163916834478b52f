// Support tickets (signed-in and public variants).
import { issues } from '../mocks/cannedData';
import { simulateDelayedPromise } from '../mocks/helpers';
import { httpMethods } from '../toolkit';
import { bodyOf, defineResource } from './define';

export const issuesResource = defineResource(
  'issues',
  {
    getAll: () => bodyOf(httpMethods.GET('/me/issues')),
    addOne: (issue: unknown) => bodyOf(httpMethods.POST('/me/issues', issue)),
    addOnePublic: (issue: unknown) => bodyOf(httpMethods.POST('/issues', issue)),
  },
  {
    getAll: () => simulateDelayedPromise(issues()),
    addOne: () => simulateDelayedPromise({}),
    // A ticket sent before login gets the same answer as its signed-in twin.
    addOnePublic: () => simulateDelayedPromise({}),
  },
);
