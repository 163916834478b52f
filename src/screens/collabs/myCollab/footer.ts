/*
 * The footer of the participant's page: which submit button it shows, and what pressing one
 * answers (ask to confirm, or say why not).
 */
import type { CollabWithMyCollab, DecoratedSurveyEntry, UserCollabInfo } from '../../../selectors';
import { myCollabTexts } from './texts';

export type SubmitButton = 'application' | 'entry' | null;

/** What pressing "Submit Application" does: ask to confirm, or say why it cannot be sent. */
export type ApplyAnswer =
  { canApply: true; confirmation: string } | { canApply: false; title: string; message: string };

/** The creator's limits and profile state that keep any application back. */
export type JoinLimits = Pick<
  UserCollabInfo,
  | 'isAtStrikeLimit'
  | 'isAtCollabLimit'
  | 'cannotJoinCollabWarning'
  | 'isPendingReapproval'
  | 'pendingReapprovalWarning'
>;

/** The application while it can still be sent; the entry once the products are shipped. */
export function submitButtonFor(collab: CollabWithMyCollab, published: boolean): SubmitButton {
  if (
    !collab.isJoined &&
    !collab.isCancelled &&
    !collab.isCompleted &&
    !collab.isApproved &&
    !collab.isPastHardDeadline &&
    !(collab.isPastSignupDeadline && !collab.isAccepted) &&
    published
  ) {
    return 'application';
  }
  if (
    collab.isAccepted &&
    collab.isShipped &&
    !collab.isPendingApproval &&
    !collab.isCancelled &&
    !collab.isCompleted &&
    !collab.isApproved &&
    published
  ) {
    return 'entry';
  }
  return null;
}

/** The first rule that holds back an application wins, in the order the creator can act on. */
export function applyAnswer(
  collab: CollabWithMyCollab,
  limits: JoinLimits,
  applicationReady: boolean,
  cartUnderMax: boolean,
): ApplyAnswer {
  const refusal = (title: string | null, message: string | null): ApplyAnswer => ({
    canApply: false,
    title: title ?? '',
    message: message ?? '',
  });
  if (collab.isPastSignupDeadline) {
    return refusal(myCollabTexts.pastDeadline.title, myCollabTexts.pastDeadline.message);
  }
  if (limits.isAtStrikeLimit || limits.isAtCollabLimit) {
    const { title, message } = limits.cannotJoinCollabWarning;
    return refusal(title, message);
  }
  if (limits.isPendingReapproval) {
    const { title, message } = limits.pendingReapprovalWarning;
    return refusal(title, message);
  }
  if (!applicationReady) {
    return refusal(
      myCollabTexts.completeSubmission.title,
      myCollabTexts.completeSubmission.message,
    );
  }
  const max = collab.max_cart_value;
  return {
    canApply: true,
    confirmation:
      cartUnderMax && typeof max === 'number'
        ? myCollabTexts.cartUnderMax(max)
        : myCollabTexts.confirmApplication,
  };
}

/** The question before an entry is sent: what is still unresolved or missing, if anything. */
export function entryConfirmation(
  collab: CollabWithMyCollab,
  values: { submissionEntry: DecoratedSurveyEntry | null; rejectionsResolved: boolean },
): string {
  const noPostLinks =
    collab.type === 'POST' && (values.submissionEntry?.surveyEntryPostLinks?.length ?? 0) === 0;
  if (!values.rejectionsResolved) {
    return `${myCollabTexts.unresolved}${noPostLinks ? myCollabTexts.noPostLinksClause : ''}${myCollabTexts.anyway}`;
  }
  return noPostLinks ? myCollabTexts.noPostLinks : myCollabTexts.confirmEntry;
}

/** Why an entry cannot be sent yet, by what the collab asks for. */
export function requirementsMessage(collab: CollabWithMyCollab): string | undefined {
  const survey = collab.has_survey_questions === true;
  if (collab.type === 'PHOTO')
    return survey ? myCollabTexts.photosAndSurvey : myCollabTexts.photosOnly;
  return survey ? myCollabTexts.surveyOnly : undefined;
}
