/*
 * The creator's own page: the account's standing (suspension, review), who the creator is, the
 * strike dots, the unseen notifications and the primary address, with the ways to edit them.
 * It hands the pending home route to the header's exit cross through its own route params.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, ErrorBoundary, SafeAreaView, ScrollView, sharedStyles } from '../../components';
import { CollapseExpandAlert } from '../../components/html';
import { navigateTo, type ScreenProps } from '../../navigation';
import {
  maybeFetchAddresses,
  maybeFetchNotifications,
  maybeFetchStrikes,
  maybeFetchUser,
} from '../../reducers';
import {
  _socialProfile,
  _user,
  homeScreenObject as homeScreenObjectSelector,
  primaryAddress as primaryAddressSelector,
  strikes as strikesSelector,
  unseenNotificationsCount,
  useAppDispatch,
  useAppSelector,
} from '../../selectors';
import { socialHandleDisplay } from '../../utils';
import { AddressCard } from './AddressCard';
import { NotificationButton, StrikeCounter } from './strikeParts';
import { getSuspensionTypeLabel } from './suspensionTypes';
import { useWillFocus } from './useWillFocus';

export const profileTexts = {
  suspendedTitle: 'Your account has been temporarily suspended',
  viewNotifications: 'View Notifications',
  reapprovalPending:
    'Your profile update has been submitted for review. Collabs will be available again once this has been processed.',
  approvalPending:
    'Your profile has been submitted for review. Collabs will be available to join once this has been processed.',
  editProfile: 'Edit profile info',
  editSocial: 'Edit social media info',
  primaryAddress: 'Primary Address',
  viewAddresses: 'View My Addresses',
} as const;

/**
 * Matched against the whole string only, before any search for listed types. The plain string
 * PHOTOGRAPHER therefore gives "BrixPhotographer", where the search below would give "Brix
 * Photographer".
 */
const SINGLE_TYPES: Record<string, string> = {
  PHOTOGRAPHER: 'BrixPhotographer',
  INFLUENCER: 'BrixInfluencer',
  BOTH: 'BrixInfluencer/BrixPhotographer',
};

/**
 * The order here is the order of the labels on screen, whatever order the profile uses.
 */
const LISTED_TYPES: [string, string][] = [
  ['INSTAGRAM_INFLUENCER', 'Instagram Influencer'],
  ['TIKTOK_INFLUENCER', 'TikTok Influencer'],
  ['PHOTOGRAPHER', 'Photographer'],
];

/** The creator-type line; the empty text when the profile names no known type. */
export function creatorTypeText(creatorType: unknown): string {
  // The own-property check matters because the value comes from data: a string such as
  // "constructor" would otherwise find an inherited member of the object and return something that
  // is not text.
  if (typeof creatorType === 'string' && Object.hasOwn(SINGLE_TYPES, creatorType)) {
    return SINGLE_TYPES[creatorType];
  }
  // An array must hold the exact value, while a string only has to contain it.
  // TIKTOK_INFLUENCER_AND_PHOTOGRAPHER thus matches two entries and gives "Brix TikTok
  // Influencer/Photographer". Null and other kinds of value match nothing.
  const contains = (value: string) =>
    Array.isArray(creatorType)
      ? creatorType.includes(value)
      : typeof creatorType === 'string' && creatorType.includes(value);
  // Filtering the fixed table, and not the input, keeps the order stable and prints a repeated
  // type only once.
  const labels = LISTED_TYPES.filter(([value]) => contains(value)).map(([, label]) => label);
  return labels.length > 0 ? `Brix ${labels.join('/')}` : '';
}

/**
 * Turns a missing or non-string field into the empty text, so the name never shows "undefined" or
 * "null".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

type Props = ScreenProps<'Profile'>;

/**
 * Draws from the store alone: the fetches it starts on focus or refresh put their results there,
 * and the selectors bring them back. The one thing it sends outward is the home route, written
 * into its own route params once the selected promise resolves.
 */
export function Profile({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(_user);
  const profile = useAppSelector(_socialProfile);
  const strikes = useAppSelector(strikesSelector);
  const unseen = useAppSelector(unseenNotificationsCount);
  const primaryAddress = useAppSelector(primaryAddressSelector);
  // This is a promise, not a route. The effect below depends on its identity, so it runs again
  // only when the selector hands out a different promise or the navigation object changes.
  const homeScreenObject = useAppSelector(homeScreenObjectSelector);

  // The user fetch is never forced; the other three are on a return or a refresh.
  const fetchData = useCallback(
    (force = false) =>
      Promise.all([
        dispatch(maybeFetchUser()),
        dispatch(maybeFetchStrikes(null, force)),
        dispatch(maybeFetchNotifications(null, force)),
        dispatch(maybeFetchAddresses(null, force)),
      ]),
    [dispatch],
  );

  // The first focus goes through the throttles, so data fetched a moment ago is not requested
  // again. Coming back from another screen forces strikes, notifications and addresses, which may
  // have changed there.
  useWillFocus(navigation, (cause) => void fetchData(cause === 'return'));
  // A new user or profile makes a new decision; the exit cross reads the latest once decided.
  // Route parameters stay plain data: a failed decision leaves the last one, or none.
  useEffect(() => {
    // A promise cannot be cancelled, so each run of the effect keeps its own flag. An older
    // decision that resolves late would otherwise overwrite a newer one, or set params after the
    // screen is gone.
    let current = true;
    homeScreenObject.then(
      (home) => {
        if (current) navigation.setParams({ homeScreenObject: home });
      },
      () => undefined,
    );
    // Runs before the next effect and on unmount, turning off only the decision that this run was
    // waiting for.
    return () => {
      current = false;
    };
  }, [navigation, homeScreenObject]);

  // The status picks the layout: SUSPENDED adds the banner, PENDING_REAPPROVAL adds a notice and
  // keeps the buttons, and PENDING puts its opened notice in place of the buttons and the address
  // card. Any other value, a missing one included, gives the plain page with the buttons.
  const status = profile.approval_status;
  // An empty result is falsy, so the whole line is left out below and no blank row appears.
  const creatorType = creatorTypeText(profile.creator_type);
  // The space is added even when a part is missing: a first name alone gives "Dana " with a
  // trailing space, and no user gives a single space.
  const name = [text(user?.first_name), text(user?.last_name)].join(' ');

  // A pull to refresh and the error boundary's refresh both force the fetches, like a return. The
  // banner stands outside the padded column, and the address card gets null when there is no
  // primary address, which leaves only its button.
  return (
    <ErrorBoundary onRefresh={() => fetchData(true)}>
      <SafeAreaView testID="screen.Profile">
        <ScrollView refreshable fetchData={() => fetchData(true)}>
          {status === 'SUSPENDED' ? (
            <CollapseExpandAlert
              title={profileTexts.suspendedTitle}
              text={getSuspensionTypeLabel(user?.suspended_reason)}
              textIsHtml
              style={styles.banner}
              testID="profile.suspended"
            />
          ) : null}
          <View style={[sharedStyles.generalScreenWrapper, styles.column]}>
            {creatorType ? (
              <Text style={[sharedStyles.preHeader, styles.centered]}>{creatorType}</Text>
            ) : null}
            <Text accessibilityRole="header" style={[sharedStyles.headerOne, styles.centered]}>
              {name}
            </Text>
            <Text style={[sharedStyles.subHeader, styles.centered, styles.handles]}>
              {socialHandleDisplay(profile)}
            </Text>
            <StrikeCounter strikes={strikes} onPress={() => navigateTo(navigation, 'Strikes')} />
            <NotificationButton
              title={profileTexts.viewNotifications}
              quantity={unseen}
              onPress={() => navigateTo(navigation, 'Notifications')}
            />
            {status === 'PENDING_REAPPROVAL' ? (
              <CollapseExpandAlert
                text={profileTexts.reapprovalPending}
                style={styles.reviewAlert}
                testID="profile.reapproval"
              />
            ) : null}
            {status === 'PENDING' ? (
              <CollapseExpandAlert
                text={profileTexts.approvalPending}
                collapsed={false}
                style={styles.reviewAlert}
                testID="profile.pending"
              />
            ) : (
              <>
                <Button
                  title={profileTexts.editProfile}
                  onPress={() => navigateTo(navigation, 'EditProfile')}
                />
                <Button
                  title={profileTexts.editSocial}
                  buttonStyle={sharedStyles.buttonWhiteWrapper}
                  textStyle={sharedStyles.buttonWhiteText}
                  onPress={() => navigateTo(navigation, 'EditSocial')}
                />
                <AddressCard
                  address={primaryAddress ?? null}
                  nameOverride={profileTexts.primaryAddress}
                  buttonTitle={profileTexts.viewAddresses}
                  onPress={() => navigateTo(navigation, 'MyAddresses')}
                  testID="profile.address"
                />
              </>
            )}
          </View>
        </ScrollView>
      </SafeAreaView>
    </ErrorBoundary>
  );
}

/**
 * The zero radius is for the suspension banner alone; the review notices inside the column get
 * only a bottom margin.
 */
const styles = StyleSheet.create({
  banner: { borderRadius: 0 },
  column: { alignItems: 'center', width: '100%' },
  centered: { textAlign: 'center' },
  handles: { marginTop: 5, marginBottom: 20 },
  reviewAlert: { marginBottom: 20 },
});
