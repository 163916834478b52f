// Collabs: the list and one collab with its agenda slides.
import { httpMethods, pathSegment } from '../toolkit';
import { bodyOf, defineResource, type WireId } from './define';
import { readQueries } from './queries';

/**
 * Reads collabs with the queries kept in readQueries, copied by the spread so the shared objects
 * are not handed out.
 */
export const collabsResource = defineResource('collabs', {
  getAll: () =>
    bodyOf(
      httpMethods.GET(
        '/collabs',
        { ...readQueries['collabs.getAll'] },
        { headers: { 'Cache-Control': 'no-cache' } },
      ),
    ),
  // Being async, it turns a throw from pathSegment into a rejected promise.
  get: async (collabId: WireId) =>
    bodyOf(
      httpMethods.GET(`collabs/${pathSegment(collabId, 'collab id')}`, {
        ...readQueries['collabs.get'],
      }),
    ),
});
