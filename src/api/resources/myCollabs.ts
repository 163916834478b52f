// The creator's marks on collabs.
import { myCollabs } from '../mocks/cannedData';
import { simulateDelayedPromise } from '../mocks/helpers';
import { httpMethods, pathSegment } from '../toolkit';
import { bodyOf, defineResource, recordArg } from './define';

export const myCollabsResource = defineResource(
  'myCollabs',
  {
    getAll: () => bodyOf(httpMethods.GET('/me/collabs')),
    update: async (collabId: unknown, attributes: unknown) =>
      bodyOf(httpMethods.PATCH(`/me/collabs/${pathSegment(collabId, 'collab id')}`, attributes)),
  },
  {
    getAll: () => simulateDelayedPromise(myCollabs()),
    update: (_collabId: unknown, attributes: unknown) =>
      simulateDelayedPromise({ ...recordArg(attributes) }),
  },
);
