/*
 * The checklist of the creator's steps on the participant's page: which items show at which
 * step of the road, and which screen each opens. The done and error states come in derived.
 */
import type { CollabWithMyCollab, DecoratedOrder } from '../../../selectors';
import type { Fields } from '../../../services';
import { isValueFilled } from '../../../utils';

/**
 * Keys match the item keys except where two items share one text: chooseProducts also labels the
 * promoCode item, and the images item picks between photos and additionalPhotos by collab type.
 */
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

export type ChecklistGate = 'acceptance' | 'approval' | null;

/**
 * The gate is set on an item whether or not that wait currently holds, so whoever handles the
 * press has to test the wait itself before navigating. The flag disabled is separate and means the
 * data behind the item is not ready.
 */
export interface ChecklistItem {
  key: string;
  text: string;
  checked: boolean;
  /**
   * Can be true together with checked: a fully answered survey with an unchanged rejected answer
   * sets both, so a reader should test error first.
   */
  error: boolean;
  disabled: boolean;
  /** The alert shown instead of navigating while this gate holds. */
  gate: ChecklistGate;
  target: ChecklistTarget;
}

interface ItemState {
  checked: boolean;
  error: boolean;
}

export interface ChecklistInputs {
  collab: CollabWithMyCollab;
  user: Fields | null | undefined;
  order: DecoratedOrder | null | undefined;
  additionalInfoFilled: boolean;
  fetchingOrder: boolean;
  fetchingSurvey: boolean;
  products: ItemState;
  postLinks: ItemState;
  images: ItemState;
  survey: ItemState;
}

/**
 * Used for both the e-mail item and applicationReady, so the list and the submit rule agree on
 * what counts as having an e-mail. A null user reads as an undefined e-mail.
 */
export function hasEmail(user: Fields | null | undefined): boolean {
  return isValueFilled(user?.email);
}

export function checklistItems({
  collab,
  user,
  order,
  additionalInfoFilled,
  fetchingOrder,
  fetchingSurvey,
  products,
  postLinks,
  images,
  survey,
}: ChecklistInputs): ChecklistItem[] {
  const external = collab.purchase_type === 'EXTERNAL';
  const checklist: ChecklistItem[] = [];
  // Defaults come first and the entry is spread over them, so a caller names only what differs.
  // Push order is display order.
  const item = (
    entry: Omit<ChecklistItem, 'checked' | 'error' | 'disabled' | 'gate'> & Partial<ChecklistItem>,
  ) => checklist.push({ checked: false, error: false, disabled: false, gate: null, ...entry });

  // A collab can be accepted and still pending acceptance, for instance while its status is
  // PUBLISHED; the application items must stay then.
  if (!collab.isAccepted || collab.isPendingAcceptance) {
    if (!additionalInfoFilled) {
      item({
        key: 'additionalInfo',
        text: checklistTexts.additionalInfo,
        target: 'AdditionalInfoForm',
      });
    }
    // This item and the one before it are never ticked; they leave the list once filled, while the
    // address item stays and gets its tick.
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
    // The row shows without an order too, but disabled, so the list does not jump when the order
    // arrives.
    if (collab.purchase_type === 'IN_APP') {
      item({
        key: 'chooseProducts',
        text: checklistTexts.chooseProducts,
        checked: products.checked,
        error: products.error,
        disabled: fetchingOrder || !order,
        gate: 'acceptance',
        target: collab.has_collections === true ? 'ChooseACollection' : 'OrderProducts',
      });
    }
  }
  if (collab.isPendingExternalOrder) {
    item({ key: 'promoCode', text: checklistTexts.chooseProducts, target: 'PromoCode' });
  }
  // For an outside purchase shipping alone is not enough: until confirmed_external_purchase_at is
  // set, the submission items stay hidden.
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
        checked: postLinks.checked,
        error: postLinks.error,
        gate: 'approval',
        target: 'CollabPostLinks',
      });
    }
    item({
      key: 'images',
      text: type === 'PHOTO' ? checklistTexts.photos : checklistTexts.additionalPhotos,
      checked: images.checked,
      error: images.error,
      gate: 'approval',
      target: 'CollabAdditionalImages',
    });
    if (collab.has_survey_questions === true) {
      item({
        key: 'finalSurvey',
        text: checklistTexts.finalSurvey,
        checked: survey.checked,
        error: survey.error,
        disabled: fetchingSurvey,
        gate: 'approval',
        target: 'CollabFinalSurvey',
      });
    }
  }

  return checklist;
}
