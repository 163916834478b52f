/*
 * One collab as a creator sees it before taking part: pictures, name, brand, deadline, brief
 * summary and terms, with the details (agenda slides), the terms dialog and the join. Joining
 * runs the join checks in order; the first that holds explains itself in an alert. A join marks
 * the application started and opens the participant's page in the My Collabs tab.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  BackButton,
  ButtonFooter,
  ErrorBoundary,
  FavoriteStar,
  ImageCarousel,
  ImageViewer,
  LoadingOverlay,
  SafeAreaView,
  ScrollView,
  UnderlinedLink,
  colors,
  htmlStyles,
  sharedStyles,
} from '../../components';
import { CollapseExpandAlert, HtmlView } from '../../components/html';
import type { ScreenProps } from '../../navigation';
import {
  agreeToCollabTerms,
  maybeFetchOneCollab,
  toggleApplicationStarted,
  toggleFavorited,
} from '../../reducers';
import {
  _readCollabDetails,
  _socialProfile,
  _user,
  collabsWithMyCollabs,
  userCollabInfo,
  useAppDispatch,
  useAppSelector,
  type CollabWithMyCollab,
  type RootState,
} from '../../selectors';
import { handleActionFailure, sendCollabTermsAgreement } from '../../commands';
import { alert, type AlertButton } from '../../services';
import { getImageSize, userFormattedDate } from '../../utils';
import { getSuspensionTypeLabel } from '../profile';
import { CollabTermsModal, termsTexts } from './CollabTermsModal';
import { CollabTypeIcon, favoriteLabel } from './collabCardParts';
import { firstJoinProblem, holdsId, joinCheckTexts, routeCollabId } from './joinChecks';

export const collabSingleTexts = {
  loading: 'Loading Collab ',
  suspendedTitle: joinCheckTexts.suspendedTitle,
  signupDeadline: 'Signup Deadline:',
  briefSummary: 'Brief Summary',
  viewTerms: 'View Terms',
  viewDetails: 'View Details',
  joinCollab: 'Join Collab',
  // The index counts from zero and the label from one: index 0 of 3 reads "Open picture 1 of 3".
  openImage: (index: number, count: number) => `Open picture ${index + 1} of ${count}`,
} as const;

type Props = ScreenProps<'CollabSingle'>;

// The round badge's drawing on the green circle; an unknown type shows the post drawing.
const TYPE_SIZES = { post: 30, other: 24 };

/**
 * A button without onPress just closes the alert. The list is shared, so it is spread into a new
 * array when another button is added and must not be changed in place.
 */
const okay: AlertButton[] = [{ text: joinCheckTexts.okay }];
/**
 * Asks for an alert that closes through its buttons only, not by a tap beside it.
 */
const notDismissable = { cancelable: false };

/**
 * Ids are compared as strings because the route id is a string while a collab's id may be a
 * number. No id or no match gives undefined, which the screen shows as loading.
 */
function findCollab(state: RootState, id: string | null): CollabWithMyCollab | undefined {
  if (id === null) return undefined;
  return collabsWithMyCollabs(state).find((entry) => String(entry.id) === id);
}

/**
 * Makes loosely typed collab fields fit for display: anything but a string, and a string of
 * nothing but spaces, becomes null so its section can be left out. Other strings come back as they
 * are, with their outer spaces.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * Loads the collab and shows the loading overlay until it is in the store. CollabPage is mounted
 * only with a collab at hand, so its hooks and handlers need no check for a missing one.
 */
export function CollabSingle({ navigation, route }: Props) {
  const collabId = routeCollabId(route.params?.collabId);
  const dispatch = useAppDispatch();
  const collab = useAppSelector((state) => findCollab(state, collabId));

  // Force is false for the first load and true for pull to refresh and for the error boundary's
  // refresh. The callback is memoised because the effect below depends on it: a new function on
  // each render would start a load on each render.
  const load = useCallback(
    (force: boolean) =>
      collabId === null ? undefined : dispatch(maybeFetchOneCollab({ collabId }, force)),
    [collabId, dispatch],
  );
  useEffect(() => {
    void load(false);
  }, [load]);

  return (
    <ErrorBoundary onRefresh={() => load(true)}>
      <SafeAreaView testID="screen.CollabSingle" iosBarStyle="dark-content">
        {collab ? (
          <CollabPage collab={collab} navigation={navigation} route={route} load={load} />
        ) : (
          <LoadingOverlay
            show
            testID="collabSingle.loading"
            text={`${collabSingleTexts.loading}${collabId ?? ''}`}
          />
        )}
      </SafeAreaView>
    </ErrorBoundary>
  );
}

/**
 * The navigation props are passed through whole, because the page needs the route's params to find
 * its way back from the details.
 */
interface PageProps extends Props {
  collab: CollabWithMyCollab;
  load: (force: boolean) => unknown;
}

/**
 * Holds the state of the terms dialog and the image viewer, and the way to a join: join runs the
 * checks, then either opens the terms or starts the application, and agree finishes a join that
 * was waiting for the terms.
 */
function CollabPage({ collab, navigation, route, load }: PageProps) {
  const dispatch = useAppDispatch();
  const readCollabDetails = useAppSelector(_readCollabDetails);
  const info = useAppSelector(userCollabInfo);
  const profile = useAppSelector(_socialProfile);
  const user = useAppSelector(_user);

  const [imageModalVisible, setImageModalVisible] = useState(false);
  const [imageIndex, setImageIndex] = useState(0);
  const [termsModalVisible, setTermsModalVisible] = useState(false);
  // Set when the dialog reports the end of the text and not reset on closing, so a creator who
  // reopens the terms on this page need not scroll through them again.
  const [hasReadAllTerms, setHasReadAllTerms] = useState(false);
  // True while the dialog was opened by a join, so agreeing goes on to the participant's page;
  // false when the terms were opened just to read.
  const [joinableFromTerms, setJoinableFromTerms] = useState(false);
  const [agreeing, setAgreeing] = useState(false);
  // A second press lands before the button redraws as blocked; this turns it away.
  const agreeInFlight = useRef(false);
  // Lets agree see, after its request, whether the page is still there.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // The empty dependency list makes this cleanup run when the page unmounts, not between
      // renders.
      mounted.current = false;
    },
    [],
  );

  // The string form goes into route params and the read-details lookup, while the actions get
  // collab.id unchanged.
  const id = String(collab.id);
  const approvalStatus = profile.approval_status;
  const suspended = approvalStatus === 'SUSPENDED';
  // Decides which footer button stands out and is also one of the join checks, so reading the
  // details changes both at once.
  const detailsRead = holdsId(readCollabDetails, id);
  const agreedAt = collab.myCollab.user_agreed_to_collab_terms_at;
  const images = collab.images ?? [];
  // Without agenda slides the details button in the footer is disabled and shows its loading
  // state, since there is nothing to open yet.
  const slides = collab.agendaSlides ?? [];

  // Passes this screen's name and a copy of its params along, so the details can lead back to the
  // same collab.
  const openDetails = () =>
    navigation.navigate('CollabDetails', {
      collabId: id,
      returnScreen: 'CollabSingle',
      returnParams: { ...(route.params ?? {}) },
    });

  // The nested params name one navigator per level: the app, its Collabs tab, the My Collabs part,
  // and in it the single collab's page.
  const openParticipantPage = () =>
    navigation.navigate('App', {
      screen: 'Collabs',
      params: {
        screen: 'MyCollabs',
        params: { screen: 'MyCollabSingle', params: { collabId: id } },
      },
    });

  // Shared end of both ways to join, with or without terms. The application is marked started
  // before navigating, so the dispatch has gone out by the time the participant's page is opened.
  const startApplication = () => {
    dispatch(toggleApplicationStarted(collab.id, true));
    openParticipantPage();
  };

  const openTerms = (joinable: boolean) => {
    setJoinableFromTerms(joinable);
    setTermsModalVisible(true);
  };

  // Also drops the waiting join, so a creator who closes the dialog has to press Join Collab
  // again.
  const closeTerms = () => {
    setTermsModalVisible(false);
    setJoinableFromTerms(false);
  };

  // The order matters: problems first, then the terms, then the start. A creator who may not join
  // is told why before being asked to agree to anything.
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
      // Unread details are the one problem that can be solved from here, so that alert gets a
      // button leading to them ahead of the plain one; the others just close.
      const buttons =
        problem.check === 'details'
          ? [{ text: joinCheckTexts.viewDetails, onPress: openDetails }, ...okay]
          : okay;
      alert(problem.title, problem.message, buttons, notDismissable);
      return;
    }
    // Terms count only if they are enabled for this collab and no agreement time is stored. The
    // join stops here, and agree carries on with it once the agreement is sent.
    if (collab.collab_terms_enabled && !agreedAt) {
      openTerms(true);
      return;
    }
    startApplication();
  };

  // Sends the agreement, records it in the store and, if the dialog came from a join, starts the
  // application. Nothing is sent until the end of the terms has been reached.
  const agree = async () => {
    if (!hasReadAllTerms) {
      alert(termsTexts.readAllTitle, termsTexts.readAllMessage, okay, notDismissable);
      return;
    }
    if (agreeInFlight.current) return;
    // A ref changes at once, whereas the agreeing state is seen by this handler only after the
    // next render; the state is there for the dialog's looks.
    agreeInFlight.current = true;
    setAgreeing(true);
    // Taken once, so the server and the store get the same time of agreement.
    const agreedNow = new Date().toISOString();
    try {
      // Awaited before the store is touched: if it fails, control jumps to the catch, and the
      // collab is neither marked as agreed nor joined.
      await sendCollabTermsAgreement(collab.id, agreedNow);
      dispatch(agreeToCollabTerms(collab.id, agreedNow));
      setTermsModalVisible(false);
      // When the terms were opened just for reading, agreeing closes the dialog and the creator
      // stays on this page.
      if (joinableFromTerms) {
        startApplication();
        setJoinableFromTerms(false);
      }
    } catch (error) {
      // The dialog stays open; the creator may press again.
      handleActionFailure('agreeToCollabTerms', error);
    } finally {
      // Cleared on success and on failure alike; otherwise one failed request would block every
      // later press while the page is mounted.
      agreeInFlight.current = false;
      // The join may have led away from this page by now, so the state is set only while it is
      // still mounted.
      if (mounted.current) setAgreeing(false);
    }
  };

  // The brand may be null, and its name goes through text, so a blank name counts as none. The
  // line then shows the product type alone, without the separating bar.
  const brandName = text((collab.brand as { name?: unknown } | null)?.name);
  const productType = text(collab.product_type_description) ?? '';
  // Affects the looks only: join does not read it and runs its own checks, so a press can still
  // explain what is wrong. The strike and collab limits are left to those checks and do not grey
  // the button.
  const greyedJoin =
    collab.isPastSignupDeadline || !detailsRead || suspended || approvalStatus === 'PENDING';
  // Until the details are read, they are the main step; afterwards joining is.
  const filled = { buttonStyle: styles.filledButton, textStyle: styles.filledText };
  // The two footer buttons swap these styles: with unread details View Details is filled and Join
  // Collab white, afterwards the other way round.
  const white = { buttonStyle: styles.whiteButton, textStyle: styles.whiteText };

  return (
    <>
      {suspended ? (
        <CollapseExpandAlert
          testID="collabSingle.suspended"
          style={styles.banner}
          title={collabSingleTexts.suspendedTitle}
          text={getSuspensionTypeLabel(user?.suspended_reason)}
          textIsHtml
          collapsed
        />
      ) : null}
      <ScrollView testID="collabSingle.scroll" refreshable fetchData={() => load(true)}>
        <View style={styles.imageArea}>
          <ImageCarousel
            testID="collabSingle.images"
            entries={images}
            imageProps={{ resizeMode: 'cover' }}
            slideLabel={collabSingleTexts.openImage}
            onPress={(_image, index) => {
              // The viewer is mounted only while visible, so it starts with the index of the
              // picture that was pressed.
              setImageIndex(index);
              setImageModalVisible(true);
            }}
          />
          <BackButton
            light
            testID="collabSingle.back"
            style={styles.back}
            onPress={() => navigation.goBack()}
          />
          <TouchableOpacity
            testID="collabSingle.favorite"
            accessibilityRole="button"
            accessibilityLabel={favoriteLabel(Boolean(collab.isFavorited))}
            accessibilityState={{ selected: collab.isFavorited }}
            hitSlop={10}
            style={styles.favorite}
            onPress={() => dispatch(toggleFavorited(collab.id, !collab.isFavorited))}
          >
            <FavoriteStar light favorited={collab.isFavorited} />
          </TouchableOpacity>
          <View style={styles.typeBadge}>
            <CollabTypeIcon
              testID="collabSingle.type"
              type={collab.type}
              color={colors.light}
              sizes={TYPE_SIZES}
              unknownAsPost
            />
          </View>
        </View>
        <View style={styles.body}>
          <Text accessibilityRole="header" style={[sharedStyles.headerOne, styles.name]}>
            {text(collab.name) ?? ''}
          </Text>
          <Text style={[sharedStyles.subHeader, sharedStyles.colorGray, styles.line]}>
            {brandName ? `${brandName} | ${productType}` : productType}
          </Text>
          {text(collab.product_value_description) ? (
            <Text style={[sharedStyles.subHeader, styles.value, styles.line]}>
              {collab.product_value_description as string}
            </Text>
          ) : null}
          {text(collab.note) ? (
            <CollapseExpandAlert
              testID="collabSingle.note"
              style={styles.line}
              text={collab.note as string}
              collapsed
            />
          ) : null}
          <Text style={[sharedStyles.subHeader, styles.line]}>
            {`${collabSingleTexts.signupDeadline} `}
            <Text style={styles.deadline}>
              {userFormattedDate(collab.sign_up_deadline as string | null) ?? ''}
            </Text>
          </Text>
          {text(collab.short_description) ? (
            <View style={styles.line}>
              <Text style={[sharedStyles.subHeader, styles.value, styles.label]}>
                {collabSingleTexts.briefSummary}
              </Text>
              <HtmlView
                testID="collabSingle.summary"
                html={collab.short_description as string}
                tagsStyles={htmlStyles.tagsStyles}
                classesStyles={htmlStyles.classesStyles}
              />
            </View>
          ) : null}
          {collab.collab_terms_enabled ? (
            <UnderlinedLink testID="collabSingle.viewTerms" onPress={() => openTerms(false)}>
              {collabSingleTexts.viewTerms}
            </UnderlinedLink>
          ) : null}
        </View>
      </ScrollView>
      <ButtonFooter
        testID="collabSingle.footer"
        title1={collabSingleTexts.viewDetails}
        onPress1={openDetails}
        buttonProps1={{
          ...(detailsRead ? white : filled),
          disabled: slides.length === 0,
          loading: slides.length === 0,
        }}
        title2={collabSingleTexts.joinCollab}
        onPress2={join}
        buttonProps2={{ ...(detailsRead ? filled : white), visuallyDisabled: greyedJoin }}
      />
      <CollabTermsModal
        visible={termsModalVisible}
        termsText={collab.collab_terms_text}
        agreed={Boolean(agreedAt)}
        joinable={joinableFromTerms}
        hasReadAllTerms={hasReadAllTerms}
        agreeing={agreeing}
        onReachBottom={() => setHasReadAllTerms(true)}
        onClose={closeTerms}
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
 * The type badge is 60 wide with a radius of 30, which makes it a circle, and its bottom of -30
 * hangs half of it below the square image. The body's top padding of 40 therefore leaves 10
 * between the badge and the name. The back and favorite buttons sit 20 lower on iOS than
 * elsewhere, 50 against 30 and 46 against 26; shift both together to keep them in line.
 */
const styles = StyleSheet.create({
  banner: { borderRadius: 0 },
  imageArea: { width: '100%', aspectRatio: 1, backgroundColor: colors.veryLightGray },
  back: { position: 'absolute', top: Platform.OS === 'ios' ? 50 : 30, left: 25 },
  favorite: { position: 'absolute', top: Platform.OS === 'ios' ? 46 : 26, right: 25 },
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
  name: { marginBottom: 5, paddingRight: 50 },
  line: { marginBottom: 15 },
  label: { marginBottom: 5 },
  value: { color: colors.green },
  deadline: { color: colors.darkGreen },
  filledButton: { backgroundColor: colors.green, borderColor: colors.green },
  filledText: { color: colors.light },
  whiteButton: { backgroundColor: colors.light, borderColor: colors.lightGray },
  whiteText: { color: colors.darkGray },
});
