/*
 * What the participant's page derives from the store on every draw: the cart and submission
 * states, the checklist's groups and items, which footer button applies and whether pressing
 * it may apply (or why not). Pure, so the page keeps nothing between draws and the rules can
 * be read (and tested) in one place.
 */
import {
  calculateCartRestrictions,
  calculateSurveyProgress,
  isAdminModeOn,
  type CollabWithMyCollab,
  type DecoratedOrder,
  type DecoratedSurveyEntry,
  type SurveyGroup,
} from '../../../selectors';
import type { Fields } from '../../../services';
import { checklistItems, hasEmail, type ChecklistItem } from './checklist';
import {
  applyAnswer,
  submitButtonFor,
  type ApplyAnswer,
  type JoinLimits,
  type SubmitButton,
} from './footer';

export interface MyCollabValues {
  adminView: boolean;
  restrictionsMet: boolean;
  cartTotal: number | null;
  someProductsNotAvailable: boolean;
  productsDone: boolean;
  productsError: boolean;
  submissionEntry: DecoratedSurveyEntry | null;
  /** An accepted collab awaiting its entry has a survey record without any entry in it. */
  entryMissing: boolean;
  postLinksDone: boolean;
  postLinksError: boolean;
  imagesDone: boolean;
  imagesError: boolean;
  surveyDone: boolean;
  surveyError: boolean;
  entryReady: boolean;
  rejectionsResolved: boolean;
  rejectionMessage: string | null;
  applicationReady: boolean;
  cartUnderMax: boolean;
  showChecklist: boolean;
  checklistLoading: boolean;
  checklist: ChecklistItem[];
  submitButton: SubmitButton;
  apply: ApplyAnswer;
  showAbandonLink: boolean;
}

export interface MyCollabInputs {
  collab: CollabWithMyCollab;
  user: Fields | null | undefined;
  order: DecoratedOrder | null | undefined;
  surveyGroup: SurveyGroup | null | undefined;
  additionalInfoFilled: boolean;
  fetchingOrder: boolean;
  fetchingSurvey: boolean;
  limits: JoinLimits;
}

/**
 * Anything that is not an array gives an empty list, and null or primitive entries are dropped, so
 * the callers can read fields off each record without further checks.
 */
function records(value: unknown): Fields[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is Fields => typeof entry === 'object' && entry !== null)
    : [];
}

/** Done: at least one record and every rejected one changed; error: a rejection left as is. */
function rejectableState(list: Fields[]): { done: boolean; error: boolean; resolved: boolean } {
  // An empty list counts as resolved, since every holds for no entries. It is therefore neither
  // done nor in error: the item stays plain until something is added. One rejected record with
  // changed false gives done false and error true.
  const resolved = list.every((entry) => !entry.rejected_at || entry.changed === true);
  return { done: list.length > 0 && resolved, error: !resolved, resolved };
}

export function deriveMyCollab({
  collab,
  user,
  order,
  surveyGroup,
  additionalInfoFilled,
  fetchingOrder,
  fetchingSurvey,
  limits,
}: MyCollabInputs): MyCollabValues {
  const adminView = isAdminModeOn(user);
  // Admin view treats an unpublished collab as published, which is what lets an admin see a
  // draft's checklist and button.
  const published = collab.isPublished || adminView;
  const external = collab.purchase_type === 'EXTERNAL';

  const restrictions = calculateCartRestrictions(collab, order ?? null);
  const { restrictionsMet, cartTotal, someProductsNotAvailable } = restrictions;
  // The length test matters because an empty cart can meet the restrictions; without it, a cart
  // with nothing in it would be ticked.
  const productsDone =
    Boolean(order) &&
    (order?.products?.length ?? 0) > 0 &&
    restrictionsMet &&
    !someProductsNotAvailable;
  // While acceptance is pending the creator cannot edit the cart, so a problem there is not shown
  // in red. The item is then neither ticked nor red.
  const productsError =
    !collab.isPendingAcceptance && (!restrictionsMet || someProductsNotAvailable);

  // Until an entry is under way, the three submission items follow the approval wait.
  let submissionEntry: DecoratedSurveyEntry | null = null;
  let entryMissing = false;
  let postLinksDone = collab.isPendingApproval;
  let imagesDone = collab.isPendingApproval;
  let surveyDone = collab.isPendingApproval;
  let postLinksError = false;
  let imagesError = false;
  let surveyError = false;
  let entryReady = false;
  let rejectionsResolved = false;
  let rejectionMessage: string | null = null;

  if (
    collab.isAccepted &&
    surveyGroup &&
    (collab.isPendingSubmission || collab.isPendingReSubmission)
  ) {
    // A submitted group is judged by what was sent, any other by the draft. If the chosen one is
    // absent, the starting values above stand and only entryMissing changes.
    const entry = surveyGroup.isSubmitted ? surveyGroup.submitted : surveyGroup.draft;
    if (!entry) {
      entryMissing = true;
    } else {
      submissionEntry = entry;
      const links = rejectableState(records(entry.surveyEntryPostLinks));
      const images = rejectableState(records(entry.surveyEntryImages));
      const progress = calculateSurveyProgress(entry);
      postLinksDone = links.done;
      postLinksError = links.error;
      imagesDone = images.done;
      imagesError = images.error;
      // A collab without survey questions is done by definition. Otherwise the entry must hold at
      // least one question, so an empty one cannot pass on its percentage alone.
      surveyDone =
        collab.has_survey_questions !== true ||
        (progress.numQuestions > 0 && progress.percentRequiredAnswered === 100);
      const answersResolved = progress.numRejectedChanged === progress.numRejected;
      surveyError = progress.numRejected > 0 && !answersResolved;
      // Post links are not required here and rejections do not count either; only a PHOTO collab
      // needs at least one image. Unresolved rejections are reported separately through
      // rejectionsResolved.
      entryReady =
        surveyDone && (collab.type !== 'PHOTO' || records(entry.surveyEntryImages).length > 0);
      rejectionsResolved = links.resolved && images.resolved && answersResolved;
      const message = surveyGroup.rejected?.rejection_message;
      // The text comes from the rejected entry, not from the one being edited, so it stays visible
      // while a new draft is under way.
      if (
        collab.status === 'SHIPPED' &&
        surveyGroup.isRejected &&
        typeof message === 'string' &&
        message !== ''
      ) {
        rejectionMessage = message;
      }
    }
  }

  // Missing additional information is left out on purpose of readiness: the checklist asks for it,
  // but the application can go without it.
  const applicationReady =
    collab.isUserAddressConfirmed &&
    hasEmail(user) &&
    (external || (productsDone && !someProductsNotAvailable));
  const maxCartValue = collab.max_cart_value;
  // Strictly below: a total of 2500 with a maximum of 2500 is not under. Both values must be
  // numbers, so a missing total or maximum gives false and the plain confirmation is used.
  const cartUnderMax =
    !external &&
    typeof cartTotal === 'number' &&
    typeof maxCartValue === 'number' &&
    cartTotal < maxCartValue;

  // A passed signup deadline hides the checklist only before acceptance; an accepted creator still
  // has steps to finish after it.
  const showChecklist =
    !(collab.isPastSignupDeadline && !collab.isAccepted) &&
    !collab.isCompleted &&
    !collab.isApproved &&
    published &&
    !collab.isCancelled;
  // Before acceptance this looks at whether an order exists, not at fetchingOrder, so refreshing
  // an order already held does not bring the loading state back.
  const checklistLoading =
    (!collab.isAccepted && !order) || (collab.isAccepted && collab.isShipped && fetchingSurvey);

  const checklist = checklistItems({
    collab,
    user,
    order,
    additionalInfoFilled,
    fetchingOrder,
    fetchingSurvey,
    products: { checked: productsDone, error: productsError },
    postLinks: { checked: postLinksDone, error: postLinksError },
    images: { checked: imagesDone, error: imagesError },
    survey: { checked: surveyDone, error: surveyError },
  });
  const submitButton = submitButtonFor(collab, published);
  // Worked out on every draw, even when no application button applies; applyAnswer does not check
  // whether the creator has already joined, so submitButton has to be consulted first.
  const apply = applyAnswer(collab, limits, applicationReady, cartUnderMax);

  return {
    adminView,
    restrictionsMet,
    cartTotal,
    someProductsNotAvailable,
    productsDone,
    productsError,
    submissionEntry,
    entryMissing,
    postLinksDone,
    postLinksError,
    imagesDone,
    imagesError,
    surveyDone,
    surveyError,
    entryReady,
    rejectionsResolved,
    rejectionMessage,
    applicationReady,
    cartUnderMax,
    showChecklist,
    checklistLoading,
    checklist,
    submitButton,
    apply,
    showAbandonLink: !collab.isJoined && !collab.isCompleted,
  };
}

export { checklistTexts, hasEmail, type ChecklistItem, type ChecklistTarget } from './checklist';
export {
  applyAnswer,
  entryConfirmation,
  requirementsMessage,
  type ApplyAnswer,
  type JoinLimits,
  type SubmitButton,
} from './footer';
