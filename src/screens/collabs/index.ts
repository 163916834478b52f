export { CollabSingle } from './CollabSingle';
export { CollabDetails } from './CollabDetails';
export { MyCollabs } from './MyCollabs';
export { MyCollabSingle } from './MyCollabSingle';
export { InvitedCollabs } from './InvitedCollabs';
export { CollabPostLinks } from './CollabPostLinks';
export { CollabAdditionalImages } from './CollabAdditionalImages';
export { CollabFinalSurvey } from './CollabFinalSurvey';
