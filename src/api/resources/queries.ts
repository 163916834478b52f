/**
 * The query of every read that asks the server for more than the bare records: which relations
 * it includes and which computed members it appends. The resources send these, and the wire
 * contract checks the replies of exactly these reads, so each list is written here only.
 */
const COLLAB_INCLUDE =
  'collabMailingStates,collabAdditionalMailingCountries,socialProfileThemes,genders,brand,images,variants,taggable';

export const readQueries = {
  'users.getCurrent': {
    include:
      'identities,strikes,socialProfile,userAddresses,socialProfile.alternativeInterests,socialProfile.personalStyles,socialProfile.socialProfileFollowerWantedTopics,socialProfile.taggable',
    append: 'expo_push_notification_token,brand_blocklist,settings',
  },
  'collabs.getAll': { include: COLLAB_INCLUDE },
  'collabs.get': {
    include: `agendaSlides,agendaSlides.images,${COLLAB_INCLUDE}`,
    append: 'external_brand_logo_images,has_collections,has_survey_questions',
  },
  'collections.getAllForCollab': { include: 'images,products' },
  'products.getAllForCollab': { include: 'images', append: 'has_variants' },
  'products.get': {
    include:
      'images,productOptions,productOptions.productOptionValues,productVariants,productVariants.productOptionValues,productVariants.image',
  },
  'orders.get': { include: 'products' },
  'surveyEntries.getAllForCollab': {
    include: 'surveyQuestionAnswers,surveyEntryImages,surveyEntryImages.image,surveyEntryPostLinks',
  },
} as const satisfies Record<string, { include: string; append?: string }>;

export type ReadQueries = typeof readQueries;
