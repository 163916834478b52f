/*
 * The participant's page of one collab: the collab, the checklist of the creator's steps (each
 * opens the screen where it is done), the two submissions, the terms and the way out.
 *
 * Everything the checklist shows is derived from the store on every draw (myCollabChecklist).
 * The submit buttons are blocked while their request runs; a refused request unblocks them
 * and the server's message is shown by the shared error handler.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  BackButton,
  Button,
  ButtonFooter,
  ChecklistButton,
  ErrorBoundary,
  HR,
  ImageViewer,
  LoadingMask,
  LoadingOverlay,
  SafeAreaView,
  ScrollView,
  UnderlinedLink,
  colors,
  htmlStyles,
  sharedStyles,
} from '../../components';
import { CollapseExpandAlert, HtmlView, openHtmlLink } from '../../components/html';
import {
  CartButtonUsingNavigation,
  type CartButtonHandle,
  type ScreenProps,
} from '../../navigation';
import {
  agreeToCollabTerms,
  maybeFetchMyCollabs,
  maybeFetchOneCollab,
  maybeFetchSurveyEntriesForCollab,
  maybeFetchSurveyQuestionsForCollab,
  toggleApplicationStarted,
  toggleFavorited,
} from '../../reducers';
import {
  _fetchingCollab,
  _fetchingOrder,
  _fetchingSurveyEntries,
  _fetchingSurveyQuestions,
  _socialProfile,
  _user,
  collabsWithMyCollabs,
  myCollabsCompletedCount,
  ordersByCollabId,
  surveyEntriesByCollabId,
  userCollabInfo,
  useAppDispatch,
  useAppSelector,
  type CollabWithMyCollab,
  type RootState,
} from '../../selectors';
import {
  attemptSubmitCollabApplication,
  attemptSubmitSurvey,
  handleActionFailure,
  patchUserAndSocialProfile,
  sendCollabTermsAgreement,
} from '../../commands';
import { selectAdditionalInfoFieldsFilled } from '../../selectors';
import { alert, type AlertButton, type Fields } from '../../services';
import { getImageSize, shouldScreenForceFetch } from '../../utils';
import { CollabStatusInfo } from './CollabStatusInfo';
import { CollabTermsModal, termsTexts } from './CollabTermsModal';
import { CollabTypeIcon } from './collabCardParts';
import { routeCollabId } from './joinChecks';
import { deriveMyCollab, type ChecklistItem, type MyCollabValues } from './myCollabChecklist';
import { promptToLeaveReview } from './reviewPrompt';

/**
 * Texts that depend on a value are functions; the clauses without a capital or a full stop are
 * pieces that entryConfirmation joins into one sentence, so their leading spaces and punctuation
 * matter.
 */
export const myCollabTexts = {
  draft: 'Draft',
  briefSummary: 'Brief Summary',
  viewTerms: 'View Terms',
  abandon: 'I’m no longer interested in this collaboration',
  viewDetails: 'View Details',
  submitApplication: 'Submit Application',
  submitEntry: 'Submit Entry',
  loading: 'Loading Collab ',
  missing: 'This collab could not be loaded.',
  backToList: 'Back to My Collabs',
  // The index counts from zero and the label from one: index 0 of 3 reads "Open picture 1 of 3".
  openImage: (index: number, count: number) => `Open picture ${index + 1} of ${count}`,
  picture: (index: number, count: number) => `Picture ${index + 1} of ${count}`,
  okay: 'Okay',
  yes: 'Yes',
  cancel: 'Cancel',
  areYouSure: 'Are you sure?',
  pendingAcceptance: {
    title: 'Pending Acceptance',
    message: 'You cannot edit application details while they are pending acceptance.',
  },
  pendingApproval: {
    title: 'Pending Approval',
    message: 'You cannot edit submission details while they are pending approval.',
  },
  pastDeadline: {
    title: 'Past Signup Deadline',
    message: 'The signup deadline for this collab has passed.',
  },
  // The amount comes in hundredths: 5000 is shown as $50.00.
  cartUnderMax: (max: number) =>
    `Your cart total is under the max value of $${(max / 100).toFixed(2)}. Are you sure you'd like to proceed with your product request?`,
  confirmApplication: 'Are you sure you want to submit your application for this collab?',
  applicationSubmitted: {
    title: 'Application submitted!',
    message:
      'Brixwell will review your application for this collab. We will notify you of your approval status.',
  },
  completeSubmission: {
    title: 'Complete Submission',
    message: 'You must complete the above requirements to submit your application.',
  },
  unresolved: 'You have unresolved rejected items',
  noPostLinksClause: ' and have not submitted any Post Links',
  anyway: '. Are you sure you want to submit your entry anyway?',
  confirmEntry: 'Are you sure you want to submit your entry?',
  noPostLinks:
    'You have not submitted any Post Links. Are you sure you want to submit your entry anyway?',
  entrySubmitted: {
    title: 'Entry Submitted!',
    message:
      'Brixwell will review your submission for this collab. We will notify you of your approval status.',
  },
  completeRequirements: 'Complete Requirements',
  photosAndSurvey:
    'You must submit photos and answer all required survey fields before completing the collab.',
  photosOnly: 'You must submit photos before completing the collab.',
  surveyOnly: 'You must answer all required survey fields before completing the collab.',
  abandonMessage: 'Are you sure you want to abandon this collab?',
  applicationFailed: 'Application not submitted',
  entryFailed: 'Entry not submitted',
  termsFailed: 'Terms not agreed',
} as const;

type Props = ScreenProps<'MyCollabSingle'>;
type Navigation = Props['navigation'];

/**
 * Passed with every notice, so a dialog is meant to be answered through one of its buttons and the
 * handlers on them are not skipped.
 */
const notDismissable = { cancelable: false };
const whiteLook = {
  buttonStyle: sharedStyles.buttonWhiteWrapper,
  textStyle: sharedStyles.buttonWhiteText,
};
/**
 * One array shared by all notices that bring no buttons of their own, so it must not be changed in
 * place.
 */
const okay: AlertButton[] = [{ text: myCollabTexts.okay }];

function notice(title: string, message?: string, buttons: AlertButton[] = okay) {
  alert(title, message, buttons, notDismissable);
}

/**
 * Only Yes carries a handler; Cancel closes the dialog and leaves everything as it was.
 */
function confirm(message: string, onYes: () => void) {
  notice(myCollabTexts.areYouSure, message, [
    { text: myCollabTexts.yes, onPress: onYes },
    { text: myCollabTexts.cancel, style: 'cancel' },
  ]);
}

/**
 * Ids are compared as strings, because the route id is a string while the store's may be a number:
 * 42 matches '42'. An unknown id gives undefined, which the screen reads as not loaded yet or
 * missing.
 */
function findCollab(state: RootState, id: string | null): CollabWithMyCollab | undefined {
  if (id === null) return undefined;
  return collabsWithMyCollabs(state).find((entry) => String(entry.id) === id);
}

/**
 * Reads one collab's flag from a map keyed by collab id. Nothing but a strict true counts, so a
 * missing map, a missing key or a null id all mean that no fetch is running.
 */
function flagAt(map: unknown, id: string | null): boolean {
  return id !== null && typeof map === 'object' && map !== null
    ? (map as Record<string, unknown>)[id] === true
    : false;
}

/**
 * Gives back the string untrimmed, or null for a blank one or another type, so callers can use the
 * result both as a condition and as the text: '  ' gives null, ' Tea ' stays ' Tea '.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * Owns the loading, while MyCollabPage owns the drawing and the actions. It draws the page as soon
 * as the store has the collab, even during a load; the missing notice waits until no fetch is
 * flagged and the first load for this route id has ended.
 */
export function MyCollabSingle({ navigation, route }: Props) {
  // Null when the route yields no collab id; the loads below then return at once and the missing
  // notice is drawn.
  const routeId = routeCollabId(route.params?.collabId);
  const dispatch = useAppDispatch();
  const collab = useAppSelector((state) => findCollab(state, routeId));
  const fetchingCollab = flagAt(useAppSelector(_fetchingCollab), routeId);
  // Filled by the renderless cart button further down. It is null until that button has handed
  // over its handle, so it is checked before use.
  const loader = useRef<CartButtonHandle | null>(null);
  // The latest collab and route, for loads and focus events that come later.
  const collabRef = useRef(collab);
  const routeRef = useRef(route);
  // Without a dependency list this runs after every commit, and as a layout effect it comes before
  // the ordinary effects below, which therefore find the current collab in the ref.
  useLayoutEffect(() => {
    collabRef.current = collab;
    routeRef.current = route;
  });
  // The collab id whose first load has ended.
  const [loadedId, setLoadedId] = useState<string | null>(null);

  /** Survey data is loaded only for accepted collabs. */
  const updateSurveyEntryData = useCallback(
    async (fetch = true, force = false) => {
      // The collab is read from the ref and not from the closure, as fetchData calls this after
      // awaiting requests that may have brought it. It also keeps the collab out of the
      // dependencies; otherwise each store change would make a new fetchData and set off the
      // forced first load again.
      const current = collabRef.current;
      if (routeId === null || !current?.isAccepted || !fetch) return;
      // The two requests run side by side, and a rejection of either is swallowed here so that it
      // doesn't make fetchData reject.
      await Promise.all([
        dispatch(maybeFetchSurveyQuestionsForCollab({ collabId: routeId }, force)),
        dispatch(maybeFetchSurveyEntriesForCollab({ collabId: routeId }, force)),
      ]).catch(() => undefined);
    },
    [dispatch, routeId],
  );

  // The steps run in order: first the collab if the store lacks it, then the cart loader, then the
  // survey data, which needs to know whether the collab is accepted. With force set, the flag is
  // handed on to each of these loads.
  const fetchData = useCallback(
    async (force = false) => {
      if (routeId === null) return;
      // The loader reads the collab from the store; one opened from a link may not be there yet.
      if (!collabRef.current) {
        // A failure is swallowed so that the later steps still run; if the collab never arrives,
        // the screen ends on the missing notice.
        await Promise.all([
          dispatch(maybeFetchOneCollab({ collabId: routeId }, force)),
          dispatch(maybeFetchMyCollabs(null, force)),
        ]).catch(() => undefined);
      }
      // Waits for the cart button's own load, which is the one that the mounted button does not
      // start by itself.
      if (loader.current) await loader.current.fetchData(force);
      await updateSurveyEntryData(true, force);
    },
    [dispatch, routeId, updateSurveyEntryData],
  );

  // Runs on mount and again when the route id changes, forced both times. The cleanup keeps a late
  // answer from counting for the wrong collab: after a link from 12 to 15, the end of the load for
  // 12 no longer sets loadedId, so 15 keeps its loading text until its own load ends.
  useEffect(() => {
    let live = true;
    // Using finally marks the load as ended after a failure too; otherwise the loading overlay
    // would stay up for a collab that cannot be fetched.
    void fetchData(true).finally(() => {
      if (live) setLoadedId(routeId);
    });
    return () => {
      live = false;
    };
  }, [fetchData, routeId]);

  // addListener returns its unsubscribe function, which serves as the effect's cleanup, so a
  // changed callback replaces the old listener and does not add a second one.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // The route comes from the ref because the listener outlives the draw it was made in; the
        // params may have changed by the time the screen gets focus.
        const force = shouldScreenForceFetch(navigation, routeRef.current);
        void fetchData(force);
        // Starts the survey load at once for a collab already in the store, without waiting for
        // the cart load that comes before it in fetchData.
        void updateSurveyEntryData(true, force);
      }),
    [navigation, fetchData, updateSurveyEntryData],
  );

  // The collab arriving or changing (accepted, shipped) may bring its order and survey due.
  const present = Boolean(collab);
  // Starts equal to the first value, so a collab that is there on mount does not set off a second
  // load besides the forced one. Only the step from absent to present does.
  const presentBefore = useRef(present);
  useEffect(() => {
    if (present && !presentBefore.current) void fetchData(false);
    // Has to come after the comparison above; set earlier, the two values would always be equal
    // and an arriving collab would never trigger its load.
    presentBefore.current = present;
  }, [present, fetchData]);
  // Reacts to a new collab object and not just to its arrival. One that turns accepted while the
  // screen is open passes the check in updateSurveyEntryData for the first time here.
  useEffect(() => {
    void updateSurveyEntryData(true, false);
  }, [collab, updateSurveyEntryData]);

  // Forced, and shared by the page's pull to refresh and the error boundary's retry.
  const refresh = () => fetchData(true);

  // Placed below all hooks, so that their number stays the same when the route gains or loses its
  // id.
  if (routeId === null) {
    return (
      <SafeAreaView testID="screen.MyCollabSingle" iosBarStyle="dark-content">
        <MissingCollab navigation={navigation} />
      </SafeAreaView>
    );
  }

  return (
    <ErrorBoundary onRefresh={refresh}>
      <SafeAreaView testID="screen.MyCollabSingle" iosBarStyle="dark-content">
        <CartButtonUsingNavigation
          collabId={routeId}
          renderless
          fetchOnMount={false}
          innerRef={(button) => {
            // The button draws nothing and is told not to fetch on mount; it is here for this
            // handle, through which fetchData decides when the order is loaded.
            loader.current = button;
          }}
        />
        {collab ? (
          // Keyed by collab: a link to another collab on this screen starts its page afresh.
          <MyCollabPage
            key={routeId}
            collab={collab}
            navigation={navigation}
            route={route}
            refresh={refresh}
          />
        ) : fetchingCollab || loadedId !== routeId ? (
          <LoadingOverlay
            show
            testID="myCollabSingle.loading"
            text={`${myCollabTexts.loading}${routeId}`}
          />
        ) : (
          <MissingCollab navigation={navigation} />
        )}
      </SafeAreaView>
    </ErrorBoundary>
  );
}

/**
 * Shown both for a route without a collab id and for a load that ended without the collab, so it
 * relies on nothing but the navigation.
 */
function MissingCollab({ navigation }: { navigation: Navigation }) {
  return (
    <View style={styles.missing} testID="myCollabSingle.missing">
      <Text style={[sharedStyles.subHeader, sharedStyles.centerText, styles.line]}>
        {myCollabTexts.missing}
      </Text>
      <Button
        title={myCollabTexts.backToList}
        onPress={() => navigation.navigate('MyCollabs', undefined)}
      />
    </View>
  );
}

/**
 * The collab is required here: the screen mounts the page only once the store has it, so the page
 * has no case for its absence.
 */
interface PageProps extends Props {
  collab: CollabWithMyCollab;
  refresh: () => Promise<void>;
}

/**
 * Because the page is keyed by collab id, the state and refs below belong to one collab. Open
 * dialogs, the terms read so far and the running submissions don't carry over to the next one.
 */
function MyCollabPage({ collab, navigation, route, refresh }: PageProps) {
  const dispatch = useAppDispatch();
  // The string form is used for the keys of the store maps and for navigation params; the
  // dispatched actions get collab.id as it is.
  const id = String(collab.id);
  const user = useAppSelector(_user);
  const socialProfile = useAppSelector(_socialProfile);
  const order = useAppSelector(ordersByCollabId)[id];
  const surveyGroup = useAppSelector(surveyEntriesByCollabId)[id];
  // The whole map is taken only to be printed in the warning below; the page itself works with
  // this collab's group.
  const surveyEntries = useAppSelector(surveyEntriesByCollabId);
  const info = useAppSelector(userCollabInfo);
  const completedCount = useAppSelector(myCollabsCompletedCount);
  const additionalInfoFilled = useAppSelector(selectAdditionalInfoFieldsFilled);
  const fetchingOrder = flagAt(useAppSelector(_fetchingOrder), id);
  const fetchingEntries = flagAt(useAppSelector(_fetchingSurveyEntries), id);
  const fetchingQuestions = flagAt(useAppSelector(_fetchingSurveyQuestions), id);
  // The questions and the entries load separately, and the survey counts as loading until both are
  // done.
  const fetchingSurvey = fetchingEntries || fetchingQuestions;

  const [submittingApplication, setSubmittingApplication] = useState(false);
  const [submittingSurvey, setSubmittingSurvey] = useState(false);
  const [imageModalVisible, setImageModalVisible] = useState(false);
  const [imageIndex, setImageIndex] = useState(0);
  const [termsModalVisible, setTermsModalVisible] = useState(false);
  // Set when the dialog reports its bottom reached, and not reset on close, so a creator who
  // reopens the terms need not scroll through them again while this page stays mounted.
  const [hasReadAllTerms, setHasReadAllTerms] = useState(false);
  const [agreeing, setAgreeing] = useState(false);
  // A second press can land before the button redraws as blocked; these turn it away.
  const inFlight = useRef({ application: false, survey: false, terms: false });
  // A request may end after the creator has left the page; the handlers below check this before
  // they set state. It is set to true inside the effect because React's strict mode runs the
  // cleanup and the effect once more in development.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const values = deriveMyCollab({
    collab,
    user,
    order,
    surveyGroup,
    additionalInfoFilled,
    fetchingOrder,
    fetchingSurvey,
  });

  const { entryMissing } = values;
  useEffect(() => {
    if (entryMissing) {
      console.warn(
        `surveyEntry is unexpectedly empty Collab: ${id} - SurveyEntries: `,
        surveyEntries,
      );
    }
    // Once per collab that turns up without an entry, not on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entryMissing, id]);

  // Handed to the profile screens as their way back, for success and cancel alike.
  const backToPage = () => navigation.navigate('MyCollabSingle', { collabId: id });
  // The two profile forms are reached by naming the whole nesting, from App through Collabs and
  // MyCollabs to the form, with the callbacks travelling inside the innermost params.
  const openProfileScreen = (
    screen: 'AdditionalInfoForm' | 'VerifyNewEmailDoubleConfirm',
    params: Fields,
  ) =>
    navigation.navigate('App', {
      screen: 'Collabs',
      params: { screen: 'MyCollabs', params: { screen, params } },
    });

  // The gate is checked before the target. An item gated by 'acceptance' on a collab pending
  // acceptance shows a notice and opens nothing; the same item opens its screen once the collab is
  // no longer pending.
  const pressItem = (item: ChecklistItem) => {
    if (item.gate === 'acceptance' && collab.isPendingAcceptance) {
      notice(myCollabTexts.pendingAcceptance.title, myCollabTexts.pendingAcceptance.message);
      return;
    }
    if (item.gate === 'approval' && collab.isPendingApproval) {
      notice(myCollabTexts.pendingApproval.title, myCollabTexts.pendingApproval.message);
      return;
    }
    switch (item.target) {
      case 'AdditionalInfoForm':
        openProfileScreen('AdditionalInfoForm', { onSuccess: backToPage, onCancel: backToPage });
        return;
      case 'VerifyNewEmailDoubleConfirm':
        openProfileScreen('VerifyNewEmailDoubleConfirm', {
          currentEmail: text(user?.email) ?? '',
          // The address is dispatched before going back, since the checklist is worked out from
          // the user in the store and not from anything the form returns.
          onSuccess: (email: string) => {
            dispatch(patchUserAndSocialProfile({ email }));
            backToPage();
          },
          onBack: backToPage,
          onCancel: backToPage,
        });
        return;
      // Any other target is itself the name of a screen that needs no more than the collab id, so
      // a new checklist step of that kind needs no case here.
      default:
        navigation.navigate(item.target, { collabId: id });
    }
  };

  // Called from the confirmation only. The ref blocks a second call at once, while the state
  // merely redraws the button; both are released in the finally, so a refused application can be
  // sent again.
  const submitApplication = async () => {
    if (inFlight.current.application) return;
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

  // The first matching reason wins, so the order decides what the creator reads: past the deadline
  // with unfinished steps, the notice is about the deadline and does not ask for steps that would
  // no longer help. The last branch is for open steps alone.
  const pressSubmitApplication = () => {
    if (collab.isPastSignupDeadline) {
      notice(myCollabTexts.pastDeadline.title, myCollabTexts.pastDeadline.message);
    } else if (info.isAtStrikeLimit || info.isAtCollabLimit) {
      notice(info.cannotJoinCollabWarning.title ?? '', info.cannotJoinCollabWarning.message ?? '');
    } else if (info.isPendingReapproval) {
      notice(
        info.pendingReapprovalWarning.title ?? '',
        info.pendingReapprovalWarning.message ?? '',
      );
    } else if (values.applicationReady) {
      // The cast relies on cartUnderMax being true only when the collab has a numeric maximum;
      // with an undefined one the question would read "$NaN".
      confirm(
        values.cartUnderMax
          ? myCollabTexts.cartUnderMax(collab.max_cart_value as number)
          : myCollabTexts.confirmApplication,
        () => void submitApplication(),
      );
    } else {
      notice(myCollabTexts.completeSubmission.title, myCollabTexts.completeSubmission.message);
    }
  };

  // Takes the entry as an argument, so what is sent is the entry that was checked when the
  // question was put, even if the store changes before Yes is pressed.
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
              // Tied to the Okay button so that the review prompt follows the success notice and
              // doesn't compete with it.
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

  // The entry is tested along with entryReady because it may be missing, and submitEntry needs
  // one. In either failing case the creator is told what is required.
  const pressSubmitEntry = () => {
    const entry = values.submissionEntry;
    if (values.entryReady && entry) {
      confirm(entryConfirmation(collab, values), () => void submitEntry(entry));
      return;
    }
    notice(myCollabTexts.completeRequirements, requirementsMessage(collab));
  };

  // Pressing Agree before reaching the bottom gives a notice and sends nothing, so that check
  // comes before the request is marked as running; a return after that mark would leave the button
  // blocked.
  const agree = async () => {
    if (!hasReadAllTerms) {
      notice(termsTexts.readAllTitle, termsTexts.readAllMessage);
      return;
    }
    if (inFlight.current.terms) return;
    inFlight.current.terms = true;
    setAgreeing(true);
    // Taken once, so that the server and the store hold the same time of agreement.
    const agreedAt = new Date().toISOString();
    try {
      await sendCollabTermsAgreement(collab.id, agreedAt);
      // Reached only if the request did not throw. The store must not show an agreement that the
      // server has refused, as the dialog reads its agreed state from there.
      dispatch(agreeToCollabTerms(collab.id, agreedAt));
      if (mounted.current) setTermsModalVisible(false);
    } catch (error) {
      // The dialog stays open; the creator may press again.
      notice(myCollabTexts.termsFailed, handleActionFailure('agreeToCollabTerms', error));
    } finally {
      inFlight.current.terms = false;
      if (mounted.current) setAgreeing(false);
    }
  };

  // After Yes both the started and the favorited flag are cleared, and the page goes to the list
  // without waiting for the outcome of either dispatch.
  const abandon = () =>
    confirm(myCollabTexts.abandonMessage, () => {
      dispatch(toggleApplicationStarted(collab.id, false));
      dispatch(toggleFavorited(collab.id, false));
      navigation.navigate('MyCollabs', undefined);
    });

  // The details screen is told where to return to. The id is spread last, so it wins over a
  // collabId in the route params, which may also be absent altogether.
  const openDetails = () =>
    navigation.navigate('CollabDetails', {
      collabId: id,
      returnScreen: 'MyCollabSingle',
      returnParams: { ...(route.params ?? {}), collabId: id },
    });

  // An empty list stands for pictures not there yet and keeps the banner masked; in the same way,
  // a collab without slides keeps View Details disabled and loading.
  const images = collab.images ?? [];
  const slides = collab.agendaSlides ?? [];
  const brandName = text((collab.brand as { name?: unknown } | null)?.name);
  // A message from an earlier rejection may still be present after the creator has sent the work
  // in again; it is hidden while that is pending approval and once the collab is approved.
  const showRejection =
    values.rejectionMessage !== null && !collab.isPendingApproval && !collab.isApproved;
  // The banner shows the first pictures of the list in their order, so its index fits the full
  // list given to the viewer: the second tile opens the second picture.
  const openImage = (index: number) => {
    setImageIndex(index);
    setImageModalVisible(true);
  };

  const application = values.submitButton === 'application';
  const entryButton = values.submitButton === 'entry';
  // False when neither submission is due, as entryButton is then false.
  const submitting = application ? submittingApplication : entryButton && submittingSurvey;
  // Dimmed is a look and does not block: the press still arrives, and its handler explains what is
  // missing. The signup deadline matters for the application alone; an entry is dimmed only by its
  // open requirements.
  const dimmed = application
    ? collab.isPastSignupDeadline || !values.applicationReady
    : entryButton && !values.entryReady;
  // Stays null when there is nothing to submit. View Details then keeps its standard look; it
  // turns white only beside a second button.
  let secondTitle: string | null = null;
  if (application) secondTitle = myCollabTexts.submitApplication;
  else if (entryButton) secondTitle = myCollabTexts.submitEntry;

  return (
    <>
      <ScrollView testID="myCollabSingle.scroll" refreshable fetchData={refresh}>
        <View>
          <Banner images={images} onOpen={openImage} />
          <BackButton
            light
            testID="myCollabSingle.back"
            style={styles.back}
            onPress={() => navigation.navigate('MyCollabs', undefined)}
          />
          <View style={styles.typeBadge}>
            <CollabTypeIcon
              testID="myCollabSingle.type"
              type={collab.type}
              color={colors.light}
              unknownAsPost
            />
          </View>
        </View>
        <View style={styles.body}>
          {values.adminView && collab.isDraft ? (
            <Text style={[sharedStyles.smallTextUpper, styles.draft]}>{myCollabTexts.draft}</Text>
          ) : null}
          <Text accessibilityRole="header" style={[sharedStyles.headerOne, styles.name]}>
            {text(collab.name) ?? ''}
          </Text>
          <LoadingMask loading={!collab.brand}>
            <Text style={[sharedStyles.subHeader, sharedStyles.colorGray, styles.line]}>
              {`${brandName ?? ''} | ${text(collab.product_type_description) ?? ''}`}
            </Text>
          </LoadingMask>
          {text(collab.product_value_description) ? (
            <Text style={[sharedStyles.subHeader, styles.value, styles.line]}>
              {collab.product_value_description as string}
            </Text>
          ) : null}
          {text(collab.note) ? (
            <CollapseExpandAlert
              testID="myCollabSingle.note"
              style={styles.line}
              text={collab.note as string}
              collapsed
            />
          ) : null}
          <CollabStatusInfo
            collab={collab}
            wrapperStyles={styles.line}
            testID="myCollabSingle.status"
          />
          {showRejection ? (
            <CollapseExpandAlert
              testID="myCollabSingle.rejection"
              style={styles.line}
              text={values.rejectionMessage ?? ''}
              textIsHtml
              collapsed
            />
          ) : null}
          {values.showChecklist ? <Checklist values={values} onPress={pressItem} /> : null}
          {text(collab.short_description) ? (
            <View style={styles.line}>
              <Text style={[sharedStyles.subHeader, styles.value, styles.label]}>
                {myCollabTexts.briefSummary}
              </Text>
              <HtmlView
                testID="myCollabSingle.summary"
                html={collab.short_description as string}
                tagsStyles={htmlStyles.tagsStyles}
                classesStyles={htmlStyles.classesStyles}
                ignoredStyles={['font-family']}
                onLinkPress={(_event, href) => openHtmlLink(href)}
              />
            </View>
          ) : null}
          {collab.collab_terms_enabled ? (
            <Centered>
              <UnderlinedLink
                testID="myCollabSingle.viewTerms"
                onPress={() => setTermsModalVisible(true)}
              >
                {myCollabTexts.viewTerms}
              </UnderlinedLink>
            </Centered>
          ) : null}
          {values.showAbandonLink ? (
            <Centered>
              <UnderlinedLink testID="myCollabSingle.abandon" onPress={abandon}>
                {myCollabTexts.abandon}
              </UnderlinedLink>
            </Centered>
          ) : null}
        </View>
      </ScrollView>
      <ButtonFooter
        testID="myCollabSingle.footer"
        title1={myCollabTexts.viewDetails}
        onPress1={openDetails}
        buttonProps1={{
          ...(secondTitle ? whiteLook : null),
          disabled: slides.length === 0,
          loading: slides.length === 0,
        }}
        title2={secondTitle}
        onPress2={application ? pressSubmitApplication : pressSubmitEntry}
        buttonProps2={{ disabled: submitting, loading: submitting, visuallyDisabled: dimmed }}
      />
      <CollabTermsModal
        visible={termsModalVisible}
        termsText={collab.collab_terms_text}
        agreed={Boolean(collab.myCollab.user_agreed_to_collab_terms_at)}
        joinable={false}
        hasReadAllTerms={hasReadAllTerms}
        agreeing={agreeing}
        onReachBottom={() => setHasReadAllTerms(true)}
        onClose={() => setTermsModalVisible(false)}
        onAgree={() => void agree()}
      />
      {imageModalVisible ? (
        <ImageViewer
          visible
          imageUrls={images.map((image) => getImageSize(image, 'original').url)}
          index={imageIndex}
          onRequestClose={() => setImageModalVisible(false)}
        />
      ) : null}
    </>
  );
}

/**
 * Picks the question asked before an entry is sent; missing links and unresolved rejections are
 * pointed out but do not stop it. A POST collab with both reads "You have unresolved rejected
 * items and have not submitted any Post Links. Are you sure you want to submit your entry anyway?"
 */
function entryConfirmation(collab: CollabWithMyCollab, values: MyCollabValues): string {
  // A missing list counts as no links. Other collab types are never asked about links.
  const noPostLinks =
    collab.type === 'POST' && (values.submissionEntry?.surveyEntryPostLinks?.length ?? 0) === 0;
  if (!values.rejectionsResolved) {
    return `${myCollabTexts.unresolved}${noPostLinks ? myCollabTexts.noPostLinksClause : ''}${myCollabTexts.anyway}`;
  }
  return noPostLinks ? myCollabTexts.noPostLinks : myCollabTexts.confirmEntry;
}

/**
 * Names what the collab asks for in general, not what is still open. A collab that is not PHOTO
 * and has no survey questions gives undefined, and the notice then shows its title alone.
 */
function requirementsMessage(collab: CollabWithMyCollab): string | undefined {
  const survey = collab.has_survey_questions === true;
  if (collab.type === 'PHOTO')
    return survey ? myCollabTexts.photosAndSurvey : myCollabTexts.photosOnly;
  return survey ? myCollabTexts.surveyOnly : undefined;
}

function Centered({ children }: { children: ReactNode }) {
  return <View style={styles.centered}>{children}</View>;
}

/**
 * Draws the items in the order they are given and decides nothing about them; presses go to
 * pressItem with the whole item. Each item has a line above it and one more closes the list, so
 * four items have five lines.
 */
function Checklist({
  values,
  onPress,
}: {
  values: MyCollabValues;
  onPress: (item: ChecklistItem) => void;
}) {
  return (
    <LoadingMask loading={values.checklistLoading} testID="myCollabSingle.checklistMask">
      <View testID="myCollabSingle.checklist" style={styles.checklist}>
        {values.checklist.map((item) => (
          <View key={item.key}>
            <HR />
            <ChecklistButton
              testID={`myCollabSingle.checklist.${item.key}`}
              text={item.text}
              checked={item.checked}
              error={item.error}
              disabled={item.disabled}
              onPress={() => onPress(item)}
            />
          </View>
        ))}
        <HR />
      </View>
    </LoadingMask>
  );
}

/**
 * The preview is optional, and Banner checks its type again before using it.
 */
type ImageLike = Fields & { preview?: string | null };

/** The banner, three times as wide as high: one picture, or the first three side by side. */
function Banner({ images, onOpen }: { images: ImageLike[]; onOpen: (index: number) => void }) {
  // Two pictures are treated like one, since two square tiles would not fill the width. With five,
  // three tiles are drawn, but their labels still say "of 5" because the viewer shows them all.
  const shown = images.length >= 3 ? images.slice(0, 3) : images.slice(0, 1);
  return (
    <LoadingMask loading={images.length === 0} testID="myCollabSingle.bannerMask">
      <View style={styles.banner} testID="myCollabSingle.banner">
        {shown.map((image, index) => {
          // An empty preview becomes null, so that no placeholder with an empty address is passed
          // on.
          const preview = typeof image.preview === 'string' && image.preview ? image.preview : null;
          // Without an address for the medium size the source is null, which leaves the preview or
          // the gray background in view.
          const url = getImageSize(image, 'medium').url;
          return (
            <Pressable
              key={String(image.id ?? index)}
              accessibilityRole="button"
              accessibilityLabel={myCollabTexts.openImage(index, images.length)}
              style={shown.length === 1 ? styles.fill : styles.tile}
              onPress={() => onOpen(index)}
            >
              <Image
                accessibilityLabel={myCollabTexts.picture(index, images.length)}
                style={styles.fill}
                placeholder={preview ? { uri: preview } : undefined}
                source={url ? { uri: url } : null}
                contentFit="cover"
              />
            </Pressable>
          );
        })}
      </View>
    </LoadingMask>
  );
}

/**
 * The banner's ratio of 3 fits three square tiles exactly: 390 wide gives a height of 130 and
 * tiles of 130 by 130. The type badge hangs 30, half its height, below the banner; the body's top
 * padding of 40 clears it, and the name's right padding keeps long names away from it. Change
 * these together.
 */
const styles = StyleSheet.create({
  banner: {
    width: '100%',
    aspectRatio: 3,
    flexDirection: 'row',
    backgroundColor: colors.veryLightGray,
  },
  fill: { flex: 1, width: '100%', height: '100%' },
  tile: { flex: 1, aspectRatio: 1 },
  // Padded to a full touch target: it sits over the banner's own pressable pictures.
  back: { position: 'absolute', top: Platform.OS === 'ios' ? 45 : 15, left: 15, padding: 6 },
  typeBadge: {
    position: 'absolute',
    right: 25,
    bottom: -30,
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.green,
    borderWidth: 3,
    borderColor: colors.light,
  },
  body: { paddingTop: 40, paddingLeft: 25, paddingRight: 25, paddingBottom: 25 },
  draft: { color: colors.gray, marginBottom: 5 },
  name: { marginBottom: 5, paddingRight: 50 },
  line: { marginBottom: 15 },
  label: { marginBottom: 5 },
  value: { color: colors.green },
  checklist: { marginBottom: 25 },
  centered: { alignItems: 'center', marginBottom: 15 },
  missing: { flex: 1, justifyContent: 'center', padding: 25 },
});
