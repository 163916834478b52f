/*
 * One collab as a creator sees it before taking part: pictures, name, brand, deadline, brief
 * summary and terms, with the details (agenda slides), the terms dialog and the join.
 */
import { useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import {
  BackButton,
  ButtonFooter,
  ErrorBoundary,
  FavoriteStar,
  ImageCarousel,
  KeyPressable,
  LoadingOverlay,
  SafeAreaView,
  ScrollView,
  UnderlinedLink,
  sharedStyles,
} from '../../../components';
import { CollapseExpandAlert } from '../../../components/html';
import type { ScreenProps } from '../../../navigation';
import { maybeFetchOneCollab, toggleFavorited } from '../../../reducers';
import {
  collabsWithMyCollabs,
  useAppDispatch,
  useAppSelector,
  type CollabWithMyCollab,
  type RootState,
} from '../../../selectors';
import { userFormattedDate } from '../../../utils';
import { getSuspensionTypeLabel } from '../../profile';
import { CollabTermsModal } from '../CollabTermsModal';
import { favoriteLabel } from '../collabCardParts';
import {
  CollabBriefSummary,
  CollabHeading,
  CollabImageViewer,
  CollabTypeBadge,
} from '../collabSummaryParts';
import { routeCollabId } from '../joinChecks';
import { textOrNull } from '../textOrNull';
import { styles } from './styles';
import { collabSingleTexts } from './texts';
import { useCollabJoin } from './useCollabJoin';

type Props = ScreenProps<'CollabSingle'>;

// The round badge's drawing on the green circle; an unknown type shows the post drawing.
const TYPE_SIZES = { post: 30, other: 24 };

/**
 * Returns undefined both for a missing id and for a collab the store does not hold yet, and
 * CollabSingle shows the loading overlay for either.
 */
function findCollab(state: RootState, id: string | null): CollabWithMyCollab | undefined {
  if (id === null) return undefined;
  // Ids are compared as text, so an entry whose id is the number 42 matches the route's '42'.
  return collabsWithMyCollabs(state).find((entry) => String(entry.id) === id);
}

/**
 * Decides between the page and the loading overlay. CollabPage is mounted only once the collab is
 * found, which lets it and useCollabJoin read fields such as collab.myCollab without guarding
 * against a missing collab.
 */
export function CollabSingle({ navigation, route }: Props) {
  const collabId = routeCollabId(route.params?.collabId);
  const dispatch = useAppDispatch();
  // The lookup runs against the store, so no local loading flag is needed: when the fetched collab
  // lands there, this selector returns it and the page takes the overlay's place.
  const collab = useAppSelector((state) => findCollab(state, collabId));

  // Keeps one identity per collabId and dispatch, because the effect below depends on it; a
  // function made anew on each render would request the collab again after each one. A null id
  // dispatches nothing.
  const load = useCallback(
    (force: boolean) =>
      collabId === null ? undefined : dispatch(maybeFetchOneCollab({ collabId }, force)),
    [collabId, dispatch],
  );
  // The first load passes false, leaving maybeFetchOneCollab to decide whether a request is
  // needed. Pulling to refresh and the error boundary's refresh pass true instead.
  useEffect(() => {
    void load(false);
  }, [load]);

  // The overlay's text ends with the id, so '42' reads "Loading Collab 42"; a null id adds nothing
  // rather than the word "null".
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

interface PageProps extends Props {
  collab: CollabWithMyCollab;
  /**
   * The same callback CollabSingle uses for its first load; the page calls it with true when the
   * creator pulls to refresh.
   */
  load: (force: boolean) => unknown;
}

/**
 * Draws the found collab. Everything about joining comes from useCollabJoin, and the only state
 * kept here is which picture is open at full size.
 */
function CollabPage({ collab, navigation, route, load }: PageProps) {
  const dispatch = useAppDispatch();
  // Called once for the whole page, so the footer buttons, the terms link and the terms dialog
  // work on the same flags. A second call would hold its own separate dialog state.
  const joining = useCollabJoin({ collab, navigation, route });
  const { user, approvalStatus, suspended, detailsRead, terms } = joining;
  // Null means the viewer is closed. Index 0 is the first picture and counts as open, so test this
  // against null and not for truthiness.
  const [imageIndex, setImageIndex] = useState<number | null>(null);
  // The carousel and the full-size viewer both get this array, so the index reported by a carousel
  // press points at the same picture in the viewer.
  const images = collab.images ?? [];
  // Only the length matters here: with no slides the View Details button is disabled and shows its
  // loading state.
  const slides = collab.agendaSlides ?? [];

  // With brand "Glow" and product type "Serum" the line under the name reads "Glow | Serum";
  // without a brand name it is just "Serum", with no leading separator.
  const brandName = textOrNull(collab.brand?.name);
  const productType = textOrNull(collab.product_type_description) ?? '';
  // This changes only the button's look, through visuallyDisabled. Its press handler stays
  // joining.join, which explains in an alert why joining is blocked. The strike and collab limits
  // are not part of this condition, so a button that is not greyed can still answer with an alert.
  const greyedJoin =
    collab.isPastSignupDeadline || !detailsRead || suspended || approvalStatus === 'PENDING';
  // Until the details are read, they are the main step; afterwards joining is.
  const filled = { buttonStyle: styles.filledButton, textStyle: styles.filledText };
  // The two looks trade places on detailsRead: while it is false, View Details is filled and Join
  // Collab white; once true, the reverse.
  const white = { buttonStyle: styles.whiteButton, textStyle: styles.whiteText };

  // The terms dialog has two ways in. The View Terms link opens it with joinable false, so
  // agreeing there records the agreement and stays on this page; joining.join opens it with
  // joinable true, and agreeing then starts the application as well.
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
            onPress={(_image, index) => setImageIndex(index)}
          />
          <BackButton
            light
            testID="collabSingle.back"
            style={styles.back}
            onPress={() => navigation.goBack()}
          />
          <KeyPressable
            testID="collabSingle.favorite"
            role="button"
            accessibilityLabel={favoriteLabel}
            state={{ pressed: Boolean(collab.isFavorited) }}
            hitSlop={10}
            style={styles.favorite}
            onPress={() => dispatch(toggleFavorited(collab.id, !collab.isFavorited))}
          >
            <FavoriteStar light favorited={collab.isFavorited} />
          </KeyPressable>
          <CollabTypeBadge collab={collab} testID="collabSingle.type" sizes={TYPE_SIZES} />
        </View>
        <View style={styles.body}>
          <CollabHeading
            collab={collab}
            brandLine={brandName ? `${brandName} | ${productType}` : productType}
            testIDPrefix="collabSingle"
          />
          <Text style={[sharedStyles.subHeader, styles.line]}>
            {`${collabSingleTexts.signupDeadline} `}
            <Text style={styles.deadline}>
              {userFormattedDate(textOrNull(collab.sign_up_deadline)) ?? ''}
            </Text>
          </Text>
          <CollabBriefSummary
            collab={collab}
            title={collabSingleTexts.briefSummary}
            testID="collabSingle.summary"
          />
          {collab.collab_terms_enabled ? (
            <UnderlinedLink
              testID="collabSingle.viewTerms"
              onPress={() => joining.openTerms(false)}
            >
              {collabSingleTexts.viewTerms}
            </UnderlinedLink>
          ) : null}
        </View>
      </ScrollView>
      <ButtonFooter
        testID="collabSingle.footer"
        title1={collabSingleTexts.viewDetails}
        onPress1={joining.openDetails}
        buttonProps1={{
          ...(detailsRead ? white : filled),
          disabled: slides.length === 0,
          loading: slides.length === 0,
        }}
        title2={collabSingleTexts.joinCollab}
        onPress2={joining.join}
        buttonProps2={{ ...(detailsRead ? filled : white), visuallyDisabled: greyedJoin }}
      />
      <CollabTermsModal
        visible={terms.visible}
        termsText={collab.collab_terms_text}
        agreed={joining.agreed}
        joinable={terms.joinable}
        hasReadAllTerms={terms.hasReadAllTerms}
        agreeing={terms.agreeing}
        onReachBottom={joining.readAllTerms}
        onClose={joining.closeTerms}
        onAgree={() => void joining.agree()}
      />
      <CollabImageViewer images={images} index={imageIndex} onClose={() => setImageIndex(null)} />
    </>
  );
}
