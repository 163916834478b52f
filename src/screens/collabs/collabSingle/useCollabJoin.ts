/*
 * The open collab page's join: the join checks in order (the first that holds explains itself
 * in an alert), the terms dialog when the collab asks for them, and the terms agreement. A join
 * marks the application started and opens the participant's page in the My Collabs tab.
 */
import { useEffect, useRef, useState } from 'react';

import { handleActionFailure, sendCollabTermsAgreement } from '../../../commands';
import { navigateTo, type ScreenProps } from '../../../navigation';
import { agreeToCollabTerms, toggleApplicationStarted } from '../../../reducers';
import {
  _readCollabDetails,
  _socialProfile,
  _user,
  userCollabInfo,
  useAppDispatch,
  useAppSelector,
  type CollabWithMyCollab,
} from '../../../selectors';
import { alert, type AlertButton } from '../../../services';
import { termsTexts } from '../CollabTermsModal';
import { firstJoinProblem, holdsId, joinCheckTexts } from '../joinChecks';

type Props = ScreenProps<'CollabSingle'>;

/**
 * The button has no handler, so pressing it runs nothing further here. The list is spread after
 * the details button or used alone.
 */
const okay: AlertButton[] = [{ text: joinCheckTexts.okay }];
const notDismissable = { cancelable: false };

/**
 * Holds the join's state for the page. A press on join either ends in an alert, opens the terms
 * dialog, or starts the application; agree finishes the second path.
 */
export function useCollabJoin({
  collab,
  navigation,
  route,
}: Pick<Props, 'navigation' | 'route'> & { collab: CollabWithMyCollab }) {
  const dispatch = useAppDispatch();
  const readCollabDetails = useAppSelector(_readCollabDetails);
  const info = useAppSelector(userCollabInfo);
  const profile = useAppSelector(_socialProfile);
  const user = useAppSelector(_user);

  const [termsModalVisible, setTermsModalVisible] = useState(false);
  // Only ever set to true, so closing and reopening the dialog while the page stays mounted does
  // not ask for the terms to be read again.
  const [hasReadAllTerms, setHasReadAllTerms] = useState(false);
  // Remembers why the dialog was opened: true when join asked for it, false when the terms were
  // only being viewed. agree reads it to decide whether to go on to the application.
  const [joinableFromTerms, setJoinableFromTerms] = useState(false);
  const [agreeing, setAgreeing] = useState(false);
  // A second press lands before the button redraws as blocked; this turns it away.
  const agreeInFlight = useRef(false);
  // The page can unmount while agree waits for the server; this tells its finally block whether
  // there is still state to update.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The text form serves navigation params and the read-details lookup; the actions and the server
  // command get collab.id unchanged.
  const id = String(collab.id);
  const approvalStatus = profile.approval_status;
  const detailsRead = holdsId(readCollabDetails, id);
  const agreedAt = collab.myCollab.user_agreed_to_collab_terms_at;

  // Hands the details screen this screen's name and a copy of its params, so it has what it needs
  // to lead back here.
  const openDetails = () =>
    navigateTo(navigation, 'CollabDetails', {
      collabId: id,
      returnScreen: 'CollabSingle',
      returnParams: { ...(route.params ?? {}) },
    });

  // Marks the application started before navigating. The params nest one level per navigator: the
  // Collabs tab, then MyCollabs, then the MyCollabSingle page.
  const startApplication = () => {
    dispatch(toggleApplicationStarted(collab.id, true));
    navigateTo(navigation, 'App', {
      screen: 'Collabs',
      params: {
        screen: 'MyCollabs',
        params: { screen: 'MyCollabSingle', params: { collabId: id } },
      },
    });
  };

  const openTerms = (joinable: boolean) => {
    setJoinableFromTerms(joinable);
    setTermsModalVisible(true);
  };

  const closeTerms = () => {
    setTermsModalVisible(false);
    setJoinableFromTerms(false);
  };

  // Nothing is dispatched until the checks pass and any required terms have been agreed to.
  const join = () => {
    const problem = firstJoinProblem({
      approvalStatus,
      isPastSignupDeadline: collab.isPastSignupDeadline,
      isAtStrikeLimit: info.isAtStrikeLimit,
      isAtCollabLimit: info.isAtCollabLimit,
      cannotJoinCollabWarning: info.cannotJoinCollabWarning,
      detailsRead,
      suspendedReason: user?.suspended_reason,
    });
    if (problem) {
      // Only the unread-details problem can be solved from the alert, so it alone gets a button
      // leading to the details, ahead of the plain okay.
      const buttons =
        problem.check === 'details'
          ? [{ text: joinCheckTexts.viewDetails, onPress: openDetails }, ...okay]
          : okay;
      alert(problem.title, problem.message, buttons, notDismissable);
      return;
    }
    // An agreement already on record skips the dialog, as does a collab that does not ask for
    // terms.
    if (collab.collab_terms_enabled && !agreedAt) {
      openTerms(true);
      return;
    }
    startApplication();
  };

  const agree = async () => {
    if (!hasReadAllTerms) {
      alert(termsTexts.readAllTitle, termsTexts.readAllMessage, okay, notDismissable);
      return;
    }
    // The ref changes at once, while the agreeing state is seen only after the next render, so two
    // quick presses send a single agreement.
    if (agreeInFlight.current) return;
    agreeInFlight.current = true;
    setAgreeing(true);
    // One timestamp is used for both the server and the store, so the two records agree.
    const agreedNow = new Date().toISOString();
    try {
      // The server comes first: if this throws, the store is not marked as agreed and no
      // application starts.
      await sendCollabTermsAgreement(collab.id, agreedNow);
      dispatch(agreeToCollabTerms(collab.id, agreedNow));
      setTermsModalVisible(false);
      if (joinableFromTerms) {
        startApplication();
        setJoinableFromTerms(false);
      }
    } catch (error) {
      // The dialog stays open; the creator may press again.
      handleActionFailure('agreeToCollabTerms', error);
    } finally {
      // Runs after success and failure alike; without it a failed send would block every later
      // press.
      agreeInFlight.current = false;
      if (mounted.current) setAgreeing(false);
    }
  };

  return {
    user,
    approvalStatus,
    suspended: approvalStatus === 'SUSPENDED',
    detailsRead,
    agreed: Boolean(agreedAt),
    join,
    agree,
    openDetails,
    openTerms,
    closeTerms,
    terms: { visible: termsModalVisible, joinable: joinableFromTerms, hasReadAllTerms, agreeing },
    readAllTerms: () => setHasReadAllTerms(true),
  };
}
