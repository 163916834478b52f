/*
 * The offer to rate the app, made after an entry was submitted. It comes on every second
 * approved collab, at most once a week, and never again once the creator said yes. The answer
 * is stored on the user only after the server took it, so a refused write lets a later
 * submission ask again.
 */
import { requestStoreReview } from '../../platform';
import { recordReviewAnswer } from '../../commands';
import type { updateUser } from '../../reducers';
import { alert, type Fields } from '../../services';
import { dateInputOf, now, parseDate } from '../../utils';

export const reviewPromptTexts = {
  title: 'Rate The App',
  message: 'It looks like you are enjoying the app. Would you like to leave a rating or review?',
  yes: 'Yes',
  no: 'No',
} as const;

const PROMPT_SPACING_DAYS = 7;

type Dispatch = (action: ReturnType<typeof updateUser>) => unknown;

/** Every second approved collab prompts: one, three, five… approved so far. */
export function cadenceAllowsPrompt(completedCount: number): boolean {
  return (completedCount + 1) % 2 === 0;
}

/** Whether the prompt may be shown now to this user. */
export function shouldPromptForReview(
  user: Fields | null | undefined,
  completedCount: number,
  at = now(),
): boolean {
  if (!user) return false;
  if (user.app_review_completed === true) return false;
  if (!cadenceAllowsPrompt(completedCount)) return false;
  const last = parseDate(dateInputOf(user.app_review_last_prompted));
  if (last && at.diff(last, 'millisecond') <= PROMPT_SPACING_DAYS * 24 * 60 * 60 * 1000) {
    return false;
  }
  return true;
}

export function promptToLeaveReview(
  user: Fields | null | undefined,
  completedCount: number,
  dispatch: Dispatch,
): void {
  if (!shouldPromptForReview(user, completedCount)) return;
  alert(
    reviewPromptTexts.title,
    reviewPromptTexts.message,
    [
      {
        text: reviewPromptTexts.yes,
        onPress: () => {
          void recordReviewAnswer(true, dispatch);
          // A build without a store page has nothing to open; the answer is kept all the same.
          requestStoreReview().catch(() => undefined);
        },
      },
      { text: reviewPromptTexts.no, onPress: () => void recordReviewAnswer(false, dispatch) },
    ],
    { cancelable: false },
  );
}
