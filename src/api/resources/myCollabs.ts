// The creator's marks on collabs.
import { httpMethods, pathSegment } from '../toolkit';
import { bodyOf, defineResource } from './define';

export const myCollabsResource = defineResource('myCollabs', {
  getAll: () => bodyOf(httpMethods.GET('/me/collabs')),
  update: async (collabId: unknown, attributes: unknown) =>
    bodyOf(httpMethods.PATCH(`/me/collabs/${pathSegment(collabId, 'collab id')}`, attributes)),
});
