// A collab's product collections.
import { httpMethods, pathSegment } from '../toolkit';
import { bodyOf, defineResource, type WireId } from './define';
import { readQueries } from './queries';

/**
 * Requests the collections below a collab's path; the async command reports an id refused by
 * pathSegment as a rejection, before any request is made.
 */
export const collectionsResource = defineResource('collections', {
  getAllForCollab: async (collabId: WireId) =>
    bodyOf(
      httpMethods.GET(`collabs/${pathSegment(collabId, 'collab id')}/collections`, {
        ...readQueries['collections.getAllForCollab'],
      }),
    ),
});
