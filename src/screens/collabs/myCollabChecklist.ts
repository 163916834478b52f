/*
 * What the participant's page derives from the store on every draw: the cart and submission
 * states, the checklist's groups and items, and which footer button applies. Pure, so the page
 * keeps nothing between draws and the rules can be read (and tested) in one place.
 */
import {
  calculateCartRestrictions,
  calculateSurveyProgress,
  isAdminModeOn,
  type CollabWithMyCollab,
  type DecoratedOrder,
  type DecoratedSurveyEntry,
  type SurveyGroup,
} from '../../selectors';
import type { Fields } from '../../services';
import { isValueFilled } from '../../utils';

export const checklistTexts = {
  additionalInfo: 'Additional information',
  confirmEmail: 'Confirm your email',
  confirmAddress: 'Confirm your address',
  chooseProducts: 'Choose your products',
  postLinks: 'Submit Post Links',
  additionalPhotos: 'Submit Additional Photos',
  photos: 'Submit Photos',
  finalSurvey: 'Submit Final Survey',
} as const;

export type ChecklistTarget =
  | 'AdditionalInfoForm'
  | 'VerifyNewEmailDoubleConfirm'
  | 'ConfirmAddress'
  | 'ChooseACollection'
  | 'OrderProducts'
  | 'PromoCode'
  | 'CollabPostLinks'
  | 'CollabAdditionalImages'
  | 'CollabFinalSurvey';

/**
 * An item names its gate whether or not the gate holds at the moment; deriveMyCollab does not
 * evaluate it, so the reader of the list has to.
 */
export type ChecklistGate = 'acceptance' | 'approval' | null;

export interface ChecklistItem {
  key: string;
  text: string;
  checked: boolean;
  error: boolean;
  disabled: boolean;
  /** The alert shown instead of navigating while this gate holds. */
  gate: ChecklistGate;
  target: ChecklistTarget;
}

export type SubmitButton = 'application' | 'entry' | null;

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
}

function records(value: unknown): Fields[] {
  // Anything but an array becomes an empty list, and null or primitive elements are dropped, so
  // callers can read fields of each record without checks.
  return Array.isArray(value)
    ? value.filter((entry): entry is Fields => typeof entry === 'object' && entry !== null)
    : [];
}

/** Done: at least one record and every rejected one changed; error: a rejection left as is. */
function rejectableState(list: Fields[]): { done: boolean; error: boolean; resolved: boolean } {
  // every() is true for an empty list, so no records means resolved without being done: done
  // false, error false. With two images, one rejected and unchanged, the result is done false and
  // error true; once that one has changed set to true, done is true and error false.
  const resolved = list.every((entry) => !entry.rejected_at || entry.changed === true);
  return { done: list.length > 0 && resolved, error: !resolved, resolved };
}

export function hasEmail(user: Fields | null | undefined): boolean {
  return isValueFilled(user?.email);
}

export function deriveMyCollab({
  collab,
  user,
  order,
  surveyGroup,
  additionalInfoFilled,
  fetchingOrder,
  fetchingSurvey,
}: MyCollabInputs): MyCollabValues {
  const adminView = isAdminModeOn(user);
  // An admin passes as if the collab were published, which opens both the checklist and the footer
  // button for an unpublished one.
  const published = collab.isPublished || adminView;
  const external = collab.purchase_type === 'EXTERNAL';

  const restrictions = calculateCartRestrictions(collab, order ?? null);
  const { restrictionsMet, cartTotal, someProductsNotAvailable } = restrictions;
  const productsDone =
    Boolean(order) &&
    (order?.products?.length ?? 0) > 0 &&
    restrictionsMet &&
    !someProductsNotAvailable;
  // Not the opposite of productsDone. With no order and the restrictions met, both are false:
  // nothing is done, but nothing is wrong either. While acceptance is pending the error is held
  // back altogether.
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
    // A submitted group is judged by its submitted entry, any other by its draft. If the chosen
    // one is absent, only entryMissing changes and the values set above stand.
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
      // Without survey questions this step counts as done. With them, zero loaded questions is not
      // done, so an empty survey cannot pass as complete; neither can one at 50 percent of its
      // required answers.
      surveyDone =
        collab.has_survey_questions !== true ||
        (progress.numQuestions > 0 && progress.percentRequiredAnswered === 100);
      // With 3 rejected answers and 2 changed, this is false and surveyError is true. At 3 of 3 it
      // is true and the error clears. At 0 of 0 it is true as well, so an entry without rejections
      // counts as resolved.
      const answersResolved = progress.numRejectedChanged === progress.numRejected;
      surveyError = progress.numRejected > 0 && !answersResolved;
      // Only a PHOTO collab needs at least one image record here. Post links and open rejections
      // do not enter into it; rejectionsResolved reports the rejections separately, so a caller
      // needing both must read both.
      entryReady =
        surveyDone && (collab.type !== 'PHOTO' || records(entry.surveyEntryImages).length > 0);
      rejectionsResolved = links.resolved && images.resolved && answersResolved;
      const message = surveyGroup.rejected?.rejection_message;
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

  // An external purchase needs no products in the cart, just the confirmed address and an email.
  // Any other purchase type also needs productsDone.
  const applicationReady =
    collab.isUserAddressConfirmed &&
    hasEmail(user) &&
    (external || (productsDone && !someProductsNotAvailable));
  const maxCartValue = collab.max_cart_value;
  // The comparison is strict: with a maximum of 50, a total of 49 is under it and a total of 50 is
  // not. A missing total or maximum gives false.
  const cartUnderMax =
    !external &&
    typeof cartTotal === 'number' &&
    typeof maxCartValue === 'number' &&
    cartTotal < maxCartValue;

  // A passed signup deadline hides the list only from those not yet accepted; an accepted
  // participant keeps it.
  const showChecklist =
    !(collab.isPastSignupDeadline && !collab.isAccepted) &&
    !collab.isCompleted &&
    !collab.isApproved &&
    published &&
    !collab.isCancelled;
  // Before acceptance the list waits for the order to exist. After it, the survey fetch counts
  // only once the collab is shipped, as the submission items are not listed earlier.
  const checklistLoading =
    (!collab.isAccepted && !order) || (collab.isAccepted && collab.isShipped && fetchingSurvey);

  const checklist: ChecklistItem[] = [];
  const item = (
    entry: Omit<ChecklistItem, 'checked' | 'error' | 'disabled' | 'gate'> & Partial<ChecklistItem>,
  ) => checklist.push({ checked: false, error: false, disabled: false, gate: null, ...entry });

  if (!collab.isAccepted || collab.isPendingAcceptance) {
    // This item and the email one are listed only while unfilled and drop out once done, unlike
    // the address, which stays and gets ticked.
    if (!additionalInfoFilled) {
      item({
        key: 'additionalInfo',
        text: checklistTexts.additionalInfo,
        target: 'AdditionalInfoForm',
      });
    }
    if (!hasEmail(user)) {
      item({
        key: 'confirmEmail',
        text: checklistTexts.confirmEmail,
        target: 'VerifyNewEmailDoubleConfirm',
      });
    }
    item({
      key: 'confirmAddress',
      text: checklistTexts.confirmAddress,
      checked: collab.isUserAddressConfirmed,
      gate: 'acceptance',
      target: 'ConfirmAddress',
    });
    // Disabled both while the order is being fetched and while there is none, as there is no cart
    // to open yet.
    if (collab.purchase_type === 'IN_APP') {
      item({
        key: 'chooseProducts',
        text: checklistTexts.chooseProducts,
        checked: productsDone,
        error: productsError,
        disabled: fetchingOrder || !order,
        gate: 'acceptance',
        target: collab.has_collections === true ? 'ChooseACollection' : 'OrderProducts',
      });
    }
  }
  // Decided apart from the block above. It shows the same text as the in-app item but has its own
  // key and target, and no gate.
  if (collab.isPendingExternalOrder) {
    item({ key: 'promoCode', text: checklistTexts.chooseProducts, target: 'PromoCode' });
  }
  // An external purchase must have been confirmed before the submission items appear; for the
  // others, accepted and shipped is enough.
  if (
    collab.isAccepted &&
    collab.isShipped &&
    (!external || Boolean(collab.myCollab.confirmed_external_purchase_at))
  ) {
    const type = collab.type;
    if (type === 'POST' || type === 'INSTAGRAM' || type === 'TIKTOK') {
      item({
        key: 'postLinks',
        text: checklistTexts.postLinks,
        checked: postLinksDone,
        error: postLinksError,
        gate: 'approval',
        target: 'CollabPostLinks',
      });
    }
    item({
      key: 'images',
      text: type === 'PHOTO' ? checklistTexts.photos : checklistTexts.additionalPhotos,
      checked: imagesDone,
      error: imagesError,
      gate: 'approval',
      target: 'CollabAdditionalImages',
    });
    // The same strict test as in surveyDone: where this item is left out, the survey counts as
    // done, so entryReady does not wait for a step the participant cannot see.
    if (collab.has_survey_questions === true) {
      item({
        key: 'finalSurvey',
        text: checklistTexts.finalSurvey,
        checked: surveyDone,
        error: surveyError,
        disabled: fetchingSurvey,
        gate: 'approval',
        target: 'CollabFinalSurvey',
      });
    }
  }

  // The application is tried first, so the entry is considered only when that test fails. Someone
  // joined, accepted and shipped, with no approval pending, gets 'entry' on a published, open
  // collab; someone joined but still waiting for acceptance gets null.
  let submitButton: SubmitButton = null;
  if (
    !collab.isJoined &&
    !collab.isCancelled &&
    !collab.isCompleted &&
    !collab.isApproved &&
    !collab.isPastHardDeadline &&
    !(collab.isPastSignupDeadline && !collab.isAccepted) &&
    published
  ) {
    submitButton = 'application';
  } else if (
    collab.isAccepted &&
    collab.isShipped &&
    !collab.isPendingApproval &&
    !collab.isCancelled &&
    !collab.isCompleted &&
    !collab.isApproved &&
    published
  ) {
    submitButton = 'entry';
  }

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
    showAbandonLink: !collab.isJoined && !collab.isCompleted,
  };
}
