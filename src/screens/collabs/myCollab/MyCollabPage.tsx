/*
 * The participant's page of one loaded collab: the collab, the checklist of the creator's steps
 * (each opens the screen where it is done), the two submissions, the terms and the way out.
 * Everything the checklist and footer show is derived from the store on every draw.
 */
import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import {
  BackButton,
  ButtonFooter,
  ScrollView,
  UnderlinedLink,
  sharedStyles,
  confirmChange,
} from '../../../components';
import { CollapseExpandAlert } from '../../../components/html';
import { navigateTo, type ScreenProps } from '../../../navigation';
import { patchUserAndSocialProfile } from '../../../commands';
import { toggleApplicationStarted, toggleFavorited } from '../../../reducers';
import { useAppDispatch, type CollabWithMyCollab } from '../../../selectors';
import type { Fields } from '../../../services';
import { CollabStatusInfo } from '../CollabStatusInfo';
import { CollabTermsModal } from '../CollabTermsModal';
import {
  CollabBriefSummary,
  CollabHeading,
  CollabImageViewer,
  CollabTypeBadge,
} from '../collabSummaryParts';
import { textOrNull } from '../textOrNull';
import { Banner } from './Banner';
import { Checklist } from './Checklist';
import { entryConfirmation, requirementsMessage, type ChecklistItem } from './deriveMyCollab';
import { styles } from './styles';
import { myCollabTexts } from './texts';
import { useMyCollabData } from './useMyCollabLoad';
import { notice, useMyCollabSubmit } from './useMyCollabSubmit';

type Props = ScreenProps<'MyCollabSingle'>;

/**
 * `collab` must already be loaded; `refresh` is what pulling the scroll view down runs.
 */
interface PageProps extends Props {
  collab: CollabWithMyCollab;
  refresh: () => Promise<void>;
}

/**
 * Spread into the details button only when a submit button stands beside it; alone, the details
 * button keeps the footer's default look.
 */
const whiteLook = {
  buttonStyle: sharedStyles.buttonWhiteWrapper,
  textStyle: sharedStyles.buttonWhiteText,
};

export function MyCollabPage({ collab, navigation, route, refresh }: PageProps) {
  const dispatch = useAppDispatch();
  // Routes carry the id as a string, while the store actions in `abandon` take `collab.id` as it
  // is.
  const id = String(collab.id);
  const { user, order, values } = useMyCollabData(collab);
  // `null` means that no picture is open. A plain truthiness check would not do in its place,
  // since index 0 is a picture too.
  const [imageIndex, setImageIndex] = useState<number | null>(null);
  const [termsModalVisible, setTermsModalVisible] = useState(false);
  // Set once the terms have been scrolled to their end and not set back here, so closing and
  // reopening the modal keeps it for as long as this page stays mounted. Both the modal and the
  // submit hook receive it.
  const [hasReadAllTerms, setHasReadAllTerms] = useState(false);
  // Holds the three requests of the page (application, entry, terms agreement) with a busy flag
  // for each. The terms modal closes through `onAgreed`, not on the press of "Agree", so it stays
  // open while the request runs.
  const send = useMyCollabSubmit({
    collab,
    order,
    user,
    hasReadAllTerms,
    onAgreed: () => setTermsModalVisible(false),
  });

  const backToPage = () => navigateTo(navigation, 'MyCollabSingle', { collabId: id });
  // These forms sit three navigators deep, so each level names the next: `App`, then `Collabs`,
  // then `MyCollabs`, then the form with its own params. The callbacks travel in those params,
  // which is how the form finds its way back to this collab.
  const openProfileScreen = (
    screen: 'AdditionalInfoForm' | 'VerifyNewEmailDoubleConfirm',
    params: Fields,
  ) =>
    navigateTo(navigation, 'App', {
      screen: 'Collabs',
      params: { screen: 'MyCollabs', params: { screen, params } },
    });

  // The gates come before the switch, so a blocked item explains itself and opens nothing. A gate
  // blocks only while the collab's matching flag is set: an item with the gate `acceptance` shows
  // the notice while `isPendingAcceptance` is true and opens its screen as usual afterwards.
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
          currentEmail: textOrNull(user?.email) ?? '',
          // The new address goes into the store before the navigation, so the checklist this page
          // derives already counts it when the creator is back.
          onSuccess: (email: string) => {
            dispatch(patchUserAndSocialProfile({ email }));
            backToPage();
          },
          onBack: backToPage,
          onCancel: backToPage,
        });
        return;
      // Every other target is itself the name of a screen that needs just the collab id, e.g.
      // `ConfirmAddress` with `{ collabId: id }`. A new target that needs more params must get its
      // own case above.
      default:
        navigateTo(navigation, item.target, { collabId: id });
    }
  };

  // Also runs when the application is not ready, because the footer only dims the button then.
  // `values.apply` holds either the confirmation to ask or the title and message that say why
  // applying is not possible.
  const pressSubmitApplication = () => {
    const { apply } = values;
    if (apply.canApply) confirmChange(apply.confirmation, () => void send.submitApplication());
    else notice(apply.title, apply.message);
  };

  // Readiness alone is not enough: the entry must exist as well, since it is what gets sent.
  // Without it the press ends in the requirements notice. This is also the footer's handler when
  // there is no submit button, which has no effect as long as no second title is drawn.
  const pressSubmitEntry = () => {
    const entry = values.submissionEntry;
    if (values.entryReady && entry) {
      confirmChange(entryConfirmation(collab, values), () => void send.submitEntry(entry));
      return;
    }
    notice(myCollabTexts.completeRequirements, requirementsMessage(collab));
  };

  // Nothing changes until the creator confirms. Both marks are cleared, the started application
  // and the favorite, before the list opens.
  const abandon = () =>
    confirmChange(myCollabTexts.abandonMessage, () => {
      dispatch(toggleApplicationStarted(collab.id, false));
      dispatch(toggleFavorited(collab.id, false));
      navigateTo(navigation, 'MyCollabs');
    });

  // The details screen gets the way back as data. `collabId` comes after the spread so that the id
  // of the collab shown here wins over whatever the route held.
  const openDetails = () =>
    navigateTo(navigation, 'CollabDetails', {
      collabId: id,
      returnScreen: 'MyCollabSingle',
      returnParams: { ...(route.params ?? {}), collabId: id },
    });

  const images = collab.images ?? [];
  // An absent list counts as an empty one. With no slides the footer's details button is disabled
  // and drawn as loading.
  const slides = collab.agendaSlides ?? [];
  const brandName = textOrNull(collab.brand?.name);
  // A message that is still present stays hidden while the collab waits for approval and once it
  // is approved.
  const showRejection =
    values.rejectionMessage !== null && !collab.isPendingApproval && !collab.isApproved;

  // At most one of these two is true. When both are false, `secondTitle` stays `null` and the two
  // flags below come out as `false`.
  const application = values.submitButton === 'application';
  const entryButton = values.submitButton === 'entry';
  // Follows only the request of the button on show. It really disables that button, unlike
  // `dimmed`.
  const submitting = application
    ? send.submittingApplication
    : entryButton && send.submittingSurvey;
  // Changes only the look (`visuallyDisabled`), so a press still reaches the handlers above and
  // gets its explanation. A passed signup deadline dims even a complete application: `true ||
  // false` is `true`.
  const dimmed = application
    ? collab.isPastSignupDeadline || !values.applicationReady
    : entryButton && !values.entryReady;
  let secondTitle: string | null = null;
  if (application) secondTitle = myCollabTexts.submitApplication;
  else if (entryButton) secondTitle = myCollabTexts.submitEntry;

  return (
    <>
      <ScrollView testID="myCollabSingle.scroll" refreshable fetchData={refresh}>
        <View>
          <Banner images={images} onOpen={setImageIndex} />
          <BackButton
            light
            testID="myCollabSingle.back"
            style={styles.back}
            onPress={() => navigateTo(navigation, 'MyCollabs')}
          />
          <CollabTypeBadge collab={collab} testID="myCollabSingle.type" />
        </View>
        <View style={styles.body}>
          {values.adminView && collab.isDraft ? (
            <Text style={[sharedStyles.smallTextUpper, styles.draft]}>{myCollabTexts.draft}</Text>
          ) : null}
          <CollabHeading
            collab={collab}
            brandLine={`${brandName ?? ''} | ${textOrNull(collab.product_type_description) ?? ''}`}
            brandLoading={!collab.brand}
            testIDPrefix="myCollabSingle"
          />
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
          <CollabBriefSummary
            collab={collab}
            title={myCollabTexts.briefSummary}
            testID="myCollabSingle.summary"
            linkable
          />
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
        agreeing={send.agreeing}
        onReachBottom={() => setHasReadAllTerms(true)}
        onClose={() => setTermsModalVisible(false)}
        onAgree={() => void send.agree()}
      />
      <CollabImageViewer images={images} index={imageIndex} onClose={() => setImageIndex(null)} />
    </>
  );
}

function Centered({ children }: { children: ReactNode }) {
  return <View style={styles.centered}>{children}</View>;
}
