// A collab's product collections.
import { collectionsForCollab } from '../mocks/cannedData';
import { simulateDelayedPromise } from '../mocks/helpers';
import { httpMethods, pathSegment } from '../toolkit';
import { bodyOf, defineResource } from './define';

export const collectionsResource = defineResource(
  'collections',
  {
    getAllForCollab: async (collabId: unknown) =>
      bodyOf(
        httpMethods.GET(`collabs/${pathSegment(collabId, 'collab id')}/collections`, {
          include: 'images,products',
        }),
      ),
  },
  {
    getAllForCollab: (collabId: unknown) =>
      simulateDelayedPromise(collectionsForCollab(String(collabId))),
  },
);
