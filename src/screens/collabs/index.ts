export { CollabSingle } from './CollabSingle';
export { CollabDetails } from './CollabDetails';
export { MyCollabs } from './MyCollabs';
export { MyCollabSingle } from './MyCollabSingle';
export { InvitedCollabs } from './InvitedCollabs';
export { CollabPostLinks } from './CollabPostLinks';
export { CollabAdditionalImages } from './CollabAdditionalImages';
export { CollabFinalSurvey } from './CollabFinalSurvey';
export {
  attemptConfirmExternalPurchase,
  attemptSubmitCollabApplication,
  attemptSubmitSurvey,
  confirmExternalPurchase,
  submitCollabApplication,
  submitCollabSurvey,
  type AttemptCallbacks,
  type AttemptConfirmExternalPurchaseArgs,
  type AttemptSubmitCollabApplicationArgs,
  type AttemptSubmitSurveyArgs,
  type CollabRef,
  type SurveyEntryRef,
} from './collabActions';
