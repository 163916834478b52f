export { CollabSingle } from './collabSingle';
export { CollabDetails } from './CollabDetails';
export { MyCollabs } from './MyCollabs';
export { MyCollabSingle } from './myCollab';
export { InvitedCollabs } from './InvitedCollabs';
export { CollabPostLinks } from './postLinks';
export { CollabAdditionalImages } from './CollabAdditionalImages';
export { CollabFinalSurvey } from './finalSurvey';

// The parts of the collab lists, shared with the discover list and the participant's page.
export { CollabFeedCard, collabFeedCardHeight, CARD_TEXT_AREA_HEIGHT } from './CollabFeedCard';
export type { CollabFeedCardProps } from './CollabFeedCard';
export { CollabFeedCriteria, criteriaMatches } from './CollabFeedCriteria';
export { MyCollabFeedCard, type MyCollabFeedCardProps } from './MyCollabFeedCard';
export {
  CollabStatusInfo,
  isApproachingDeadline,
  statusEmphasis,
  type CollabStatusInfoProps,
  type StatusEmphasis,
} from './CollabStatusInfo';
export { CollabFilterBar, type CollabFilterBarProps } from './CollabFilterBar';
export { FeedFilter, feedFilterEntry, numActiveFilters, type FeedFilterProps } from './FeedFilter';
export {
  FilterRow,
  activeCount,
  cleanOrphanedValues,
  toggledValue,
  type FilterDescription,
  type FilterOption,
  type FilterRowProps,
} from './FilterRow';
export {
  COLLAB_ITEM_SPACING,
  COLLAB_LIST_INSET,
  openCollabScreen,
  useCollabCardGeometry,
  useCollabColumnCount,
  useListFocusRefetch,
  useCollabPressHandlers,
  type CollabTab,
} from './listScreenParts';
export { routeCollabId } from './joinChecks';
export { descriptionHtmlTagStyles, linksToSelectObjs, surveyLinkTexts } from './surveyLinks';
export { CollabListScreen } from './CollabListScreen';
