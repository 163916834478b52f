// The creator's promo code for a collab (404 when there is none).
import { httpMethods, pathSegment } from '../toolkit';
import { bodyOf, defineResource, type WireId } from './define';

export const promoCodesResource = defineResource('promoCodes', {
  getForCollab: async (collabId: WireId) =>
    bodyOf(httpMethods.GET(`me/collabs/${pathSegment(collabId, 'collab id')}/promo-code`)),
});
