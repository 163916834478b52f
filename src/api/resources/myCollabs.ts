// The creator's marks on collabs.
import { httpMethods, pathSegment } from '../toolkit';
import { bodyOf, defineResource, type WireId, type WireRecord } from './define';

/**
 * Lists the marks and patches one of them, addressed by the collab's id.
 */
export const myCollabsResource = defineResource('myCollabs', {
  getAll: () => bodyOf(httpMethods.GET('/me/collabs')),
  // Being async, it turns a throw from building the path into a rejection.
  update: async (collabId: WireId, attributes: WireRecord) =>
    bodyOf(httpMethods.PATCH(`/me/collabs/${pathSegment(collabId, 'collab id')}`, attributes)),
});
