/*
 * The participant's page's three sends: the application, the entry and the terms agreement.
 * Each is blocked while its request runs; a refused request unblocks it and its alert shows
 * the server's message.
 */
import { useEffect, useRef, useState } from 'react';

import { agreeToCollabTerms } from '../../../reducers';
import {
  _socialProfile,
  myCollabsCompletedCount,
  useAppDispatch,
  useAppSelector,
  type CollabWithMyCollab,
  type DecoratedOrder,
} from '../../../selectors';
import { alert, type AlertButton, type Fields } from '../../../services';
import {
  attemptSubmitCollabApplication,
  attemptSubmitSurvey,
  handleActionFailure,
  sendCollabTermsAgreement,
} from '../../../commands';
import { termsTexts } from '../CollabTermsModal';
import { promptToLeaveReview } from '../reviewPrompt';
import { myCollabTexts } from './texts';

/**
 * The default button carries no onPress, so a notice given no buttons of its own runs nothing when
 * it closes.
 */
const okay: AlertButton[] = [{ text: myCollabTexts.okay }];

/** The page's alerts close only through their buttons. */
export function notice(title: string, message?: string, buttons: AlertButton[] = okay) {
  // submitEntry depends on this: its review prompt hangs on the okay button's onPress, which a
  // dismissal by other means would skip.
  alert(title, message, buttons, { cancelable: false });
}

interface SubmitInputs {
  collab: CollabWithMyCollab;
  order: DecoratedOrder | undefined;
  user: Fields | null | undefined;
  /** Whether the creator has scrolled through the terms. */
  hasReadAllTerms: boolean;
  /** Called once the terms are agreed. */
  onAgreed: () => void;
}

/**
 * Each send keeps a pair of flags. The ref in inFlight changes at once and decides whether a press
 * goes through; the state only redraws the button. The three pairs are independent, so a running
 * application does not hold back the terms.
 */
export function useMyCollabSubmit({
  collab,
  order,
  user,
  hasReadAllTerms,
  onAgreed,
}: SubmitInputs) {
  const dispatch = useAppDispatch();
  const socialProfile = useAppSelector(_socialProfile);
  const completedCount = useAppSelector(myCollabsCompletedCount);
  const [submittingApplication, setSubmittingApplication] = useState(false);
  const [submittingSurvey, setSubmittingSurvey] = useState(false);
  const [agreeing, setAgreeing] = useState(false);
  // A second press can land before the button redraws as blocked; these turn it away.
  const inFlight = useRef({ application: false, survey: false, terms: false });
  // A request can outlast the page. After unmount the state setters and onAgreed are skipped,
  // while store updates and alerts still go through.
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as at creation: when React runs an effect's cleanup and then the effect
    // again on the same component, as Strict Mode does in development, the ref would otherwise
    // stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submitApplication = async () => {
    if (inFlight.current.application) return;
    // Set before the first await, so a second press handled before the redraw already finds it
    // true.
    inFlight.current.application = true;
    setSubmittingApplication(true);
    try {
      await attemptSubmitCollabApplication({
        socialProfile,
        collab,
        order,
        onSuccess: () =>
          notice(
            myCollabTexts.applicationSubmitted.title,
            myCollabTexts.applicationSubmitted.message,
          ),
        onFail: (message) => notice(myCollabTexts.applicationFailed, message),
      });
    } finally {
      inFlight.current.application = false;
      if (mounted.current) setSubmittingApplication(false);
    }
  };

  const submitEntry = async (entry: Fields) => {
    if (inFlight.current.survey) return;
    inFlight.current.survey = true;
    setSubmittingSurvey(true);
    try {
      await attemptSubmitSurvey({
        socialProfile,
        collab,
        surveyEntry: entry,
        onSuccess: () =>
          notice(myCollabTexts.entrySubmitted.title, myCollabTexts.entrySubmitted.message, [
            {
              text: myCollabTexts.okay,
              // The prompt waits for the press on okay. It gets the user and count of the render
              // that created this submitEntry, so a count that changes during the request is not
              // seen here.
              onPress: () => promptToLeaveReview(user, completedCount, dispatch),
            },
          ]),
        onFail: (message) => notice(myCollabTexts.entryFailed, message),
      });
    } finally {
      inFlight.current.survey = false;
      if (mounted.current) setSubmittingSurvey(false);
    }
  };

  const agree = async () => {
    // Checked before the flags are touched, so this early return leaves nothing to reset.
    if (!hasReadAllTerms) {
      notice(termsTexts.readAllTitle, termsTexts.readAllMessage);
      return;
    }
    if (inFlight.current.terms) return;
    inFlight.current.terms = true;
    setAgreeing(true);
    // Taken once, so the server and the store record the same moment.
    const agreedAt = new Date().toISOString();
    try {
      await sendCollabTermsAgreement(collab.id, agreedAt);
      // Runs only after the send resolves; a refusal goes to the catch and leaves the store as it
      // was.
      dispatch(agreeToCollabTerms(collab.id, agreedAt));
      if (mounted.current) onAgreed();
    } catch (error) {
      // The dialog stays open; the creator may press again.
      notice(myCollabTexts.termsFailed, handleActionFailure('agreeToCollabTerms', error));
    } finally {
      inFlight.current.terms = false;
      if (mounted.current) setAgreeing(false);
    }
  };

  return {
    submitApplication,
    submitEntry,
    agree,
    submittingApplication,
    submittingSurvey,
    agreeing,
  };
}
