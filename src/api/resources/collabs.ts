// Collabs: the list and one collab with its agenda slides.
import { httpMethods, pathSegment } from '../toolkit';
import { bodyOf, defineResource, type WireId } from './define';

const LIST_INCLUDE =
  'collabMailingStates,collabAdditionalMailingCountries,socialProfileThemes,genders,brand,images,variants,taggable';

export const collabsResource = defineResource('collabs', {
  getAll: () =>
    bodyOf(
      httpMethods.GET(
        '/collabs',
        { include: LIST_INCLUDE },
        { headers: { 'Cache-Control': 'no-cache' } },
      ),
    ),
  get: async (collabId: WireId) =>
    bodyOf(
      httpMethods.GET(`collabs/${pathSegment(collabId, 'collab id')}`, {
        include: `agendaSlides,agendaSlides.images,${LIST_INCLUDE}`,
        append: 'external_brand_logo_images,has_collections,has_survey_questions',
      }),
    ),
});
