/*
 * The creator's unresolved strikes: the three dots and a card for each of the first three
 * strikes, each with a button that opens a support ticket about its collab. A tapped strike
 * notification opens this page with `forceFetch`, so it refetches past the throttle once.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  ErrorBoundary,
  SafeAreaView,
  ScreenHeading,
  ScrollView,
  colors,
  sharedStyles,
} from '../../components';
import { navigateTo, type ScreenProps } from '../../navigation';
import { maybeFetchStrikes } from '../../reducers';
import {
  _fetchingStrikes,
  strikes as strikesSelector,
  useAppDispatch,
  useAppSelector,
} from '../../selectors';
import { shouldScreenForceFetch } from '../../utils';
import { idOf } from './addressRules';
import { StrikeCard, StrikeDots, strikeList } from './strikeParts';

export const strikesTexts = {
  title: 'Strike Information',
  subHeader:
    'strikes can be applied against your account for failing to meet deadlines or expectations for collabs',
  unresolved: 'Unresolved strikes',
  none: 'You have no unresolved strikes. Nice job!',
} as const;

type Props = ScreenProps<'Strikes'>;

export function Strikes({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const strikes = useAppSelector(strikesSelector);
  const fetching = useAppSelector(_fetchingStrikes) === true;

  const fetchData = useCallback(
    (force = false) => dispatch(maybeFetchStrikes(null, force)),
    [dispatch],
  );

  useEffect(() => {
    void fetchData(shouldScreenForceFetch(navigation, route));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page opens: the force flag is read and reset then
  }, []);

  const list = strikeList(strikes);
  const openTicket = (collabId: unknown) =>
    navigateTo(navigation, 'SubmitTicket', {
      // Route parameters carry ids as text.
      collabId: idOf(collabId),
      issueType: 'GENERAL_ISSUE',
    });

  return (
    <ErrorBoundary onRefresh={() => fetchData(true)}>
      <SafeAreaView testID="screen.Strikes">
        <ScrollView
          refreshable
          refreshing={fetching}
          fetchData={() => fetchData(true)}
          contentContainerStyle={sharedStyles.generalScreenWrapper}
        >
          <ScreenHeading
            title={strikesTexts.title}
            showHR
            hrStyle={styles.redRule}
            subHeader={strikesTexts.subHeader}
          />
          <View style={[sharedStyles.horizontalFlexWrapper, styles.summary]}>
            <Text style={[sharedStyles.headerThree, sharedStyles.colorRed]}>
              {strikesTexts.unresolved}
            </Text>
            <StrikeDots strikes={strikes} />
          </View>
          {list.slice(0, 3).map((strike, index) => (
            <StrikeCard
              key={String(strike.id ?? index)}
              strike={strike}
              testID={`strikes.card.${index}`}
              onPress={() => openTicket(strike.collab_id)}
            />
          ))}
          {!fetching && list.length === 0 ? (
            <Text style={[sharedStyles.subHeader, styles.none]}>{strikesTexts.none}</Text>
          ) : null}
        </ScrollView>
      </SafeAreaView>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  redRule: { backgroundColor: colors.red },
  summary: { alignItems: 'center', marginBottom: 25 },
  none: { textAlign: 'center' },
});
