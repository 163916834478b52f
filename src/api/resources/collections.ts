// A collab's product collections.
import { httpMethods, pathSegment } from '../toolkit';
import { bodyOf, defineResource } from './define';

export const collectionsResource = defineResource('collections', {
  getAllForCollab: async (collabId: unknown) =>
    bodyOf(
      httpMethods.GET(`collabs/${pathSegment(collabId, 'collab id')}/collections`, {
        include: 'images,products',
      }),
    ),
});
