// Public names of the lookup-list, ticket, strike, notification, promo-code, address and survey
// slices. Each slice file keeps the plain names (`maybeFetch`, `receive`); here they carry the
// slice's name so one barrel can hold them all.
export {
  makeListSlice,
  makeListFetch,
  normalizeApiResp,
  type ListSlice,
  type ListSliceOptions,
} from './sliceHelpers';
export { maybeFetch as maybeFetchGenders } from './appGenders';
export { maybeFetch as maybeFetchAlternativeInterests } from './appAlternativeInterests';
export { maybeFetch as maybeFetchEmploymentStatuses } from './appEmploymentStatuses';
export { maybeFetch as maybeFetchEthnicities } from './appEthnicities';
export { maybeFetch as maybeFetchMaritalStatuses } from './appMaritalStatuses';
export { maybeFetch as maybeFetchPersonalStyles } from './appPersonalStyles';
export { maybeFetch as maybeFetchProfessions } from './appProfessions';
export { maybeFetch as maybeFetchReligions } from './appReligions';
export { maybeFetch as maybeFetchShirtSizes } from './appShirtSizes';
export { maybeFetch as maybeFetchShoeSizes } from './appShoeSizes';
export { maybeFetch as maybeFetchSocialProfileThemes } from './appSocialProfileThemes';
export { maybeFetch as maybeFetchWaistSizes } from './appWaistSizes';
export { maybeFetch as maybeFetchReferralTypes } from './appReferralTypes';

export {
  maybeFetch as maybeFetchIssues,
  addOne as addOneIssue,
  normalizeApiIssues,
} from './appIssues';
export { maybeFetch as maybeFetchStrikes, receive as receiveStrikes } from './appStrikes';

export {
  maybeFetch as maybeFetchNotifications,
  markSeen,
  markAsRead,
  normalizeApiNotification,
} from './appNotifications';

export {
  maybeFetchOneForCollab as maybeFetchPromoCodeForCollab,
  normalizeApiPromoCode,
  NOT_FOUND as PROMO_CODE_NOT_FOUND,
} from './appPromoCodes';

export {
  maybeFetch as maybeFetchAddresses,
  receive as receiveUserAddresses,
  create as createUserAddress,
  remove as removeUserAddress,
  update as updateUserAddress,
} from './appUserAddresses';

export {
  maybeFetchForCollab as maybeFetchSurveyEntriesForCollab,
  maybeFetchQuestionsForCollab as maybeFetchSurveyQuestionsForCollab,
  purgeAllForCollab,
  purgeEntries as purgeSurveyEntries,
  normalizeApiSurveyEntries,
  normalizeApiSurveyEntry,
  normalizeApiSurveyQuestions,
  normalizeApiSurveyQuestion,
  normalizeFieldTypeNames,
  updateSurveyEntry,
  addSurveyEntryImage,
  removeSurveyEntryImage,
  updateSurveyEntryImage,
  syncPostLinks,
  syncQuestionAnswers,
  markRejectedPostLinkChanged,
  markRejectedImageChanged,
  markRejectedAnswerChanged,
  setSurveyProgressMetaForCollab,
  entrySent as surveyEntrySent,
  entryRefused as surveyEntryRefused,
} from './appSurveyEntries';
