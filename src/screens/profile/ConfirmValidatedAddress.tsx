/**
 * The outcome of the server's address check: the corrected addresses it found to choose from,
 * or, when it found none, the typed address to keep or go back and change.
 *
 * The page closes itself before it hands back the choice or the cancel, so the screen beneath
 * (the editor) is on top again when the choice is saved: a save that fails leaves the creator
 * in the editor with what was typed.
 */
import { StyleSheet, View } from 'react-native';

import {
  Button,
  ButtonFooter,
  ErrorBoundary,
  SafeAreaView,
  ScreenHeading,
  ScrollView,
  colors,
  sharedStyles,
} from '../../components';
import { CollapseExpandView } from '../../components/html';
import { routeParam, type ScreenProps } from '../../navigation';
import { isRecord, type Fields } from '../../services';
import { AddressCard } from './AddressCard';
import { chosenValidatedAddress } from './addressRules';

export const texts = {
  chooseTitle: 'Confirm My Address',
  chooseSubHeader: 'Please choose from one of these verified addresses',
  useCandidate: 'Use This Address',
  noneCorrect: 'None of the above addresses are correct',
  useTyped: 'Use this Address',
  notFoundTitle: 'Confirm Your Address',
  notFoundSubHeader:
    'We were not able to find that address in our system. Are you sure this address is correct?',
  keepTyped: 'Yes, Use This Address',
  changeTyped: 'No, I will change my address',
  cancel: 'Cancel',
} as const;

const GRAY = '#939AA4';
const noop = () => {};

export function ConfirmValidatedAddress({
  navigation,
  route,
}: ScreenProps<'ConfirmValidatedAddress'>) {
  const typed = routeParam(route, 'userProvidedAddress', null);
  const reply = routeParam(route, 'validationResponse', null);
  const onConfirm = routeParam(route, 'onConfirm', noop);
  const onCancel = routeParam(route, 'onCancel', noop);

  const closeSelf = () => {
    if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  };
  const confirm = (candidate?: Fields) => {
    closeSelf();
    void onConfirm(chosenValidatedAddress(typed ?? {}, candidate));
  };
  const cancel = () => {
    closeSelf();
    onCancel();
  };

  const typedCard = (title: string) =>
    typed ? (
      <AddressCard
        testID="confirmValidatedAddress.typed"
        address={typed}
        buttonTitle={title}
        color1={GRAY}
        color2={GRAY}
        textStyle={sharedStyles.colorDark}
        onPress={() => confirm()}
      />
    ) : null;

  let body = null;
  if (isRecord(reply) && (reply.valid || reply.ambiguous)) {
    const candidates = (Array.isArray(reply.candidates) ? reply.candidates : []).filter(isRecord);
    body = (
      <>
        <ScreenHeading title={texts.chooseTitle} showHR subHeader={texts.chooseSubHeader} />
        {candidates.map((candidate, index) => (
          <AddressCard
            key={index}
            testID={`confirmValidatedAddress.candidate.${index}`}
            address={candidate}
            buttonTitle={texts.useCandidate}
            wrapperStyle={styles.candidate}
            onPress={() => confirm(candidate)}
          />
        ))}
        <CollapseExpandView
          testID="confirmValidatedAddress.noneCorrect"
          label={texts.noneCorrect}
          collapsed
        >
          {typedCard(texts.useTyped)}
        </CollapseExpandView>
      </>
    );
  } else if (isRecord(reply)) {
    body = (
      <>
        <ScreenHeading title={texts.notFoundTitle} showHR subHeader={texts.notFoundSubHeader} />
        {typedCard(texts.keepTyped)}
        <Button
          testID="confirmValidatedAddress.change"
          title={texts.changeTyped}
          buttonStyle={sharedStyles.buttonWhiteWrapper}
          textStyle={sharedStyles.buttonWhiteText}
          onPress={cancel}
        />
      </>
    );
  }

  return (
    <ErrorBoundary>
      <SafeAreaView style={styles.page} testID="screen.ConfirmValidatedAddress">
        <ScrollView>
          <View style={sharedStyles.generalScreenWrapper}>{body}</View>
        </ScrollView>
        {/* Also without a reply: the page must not trap the creator. */}
        <ButtonFooter
          testID="confirmValidatedAddress.footer"
          title1={texts.cancel}
          onPress1={cancel}
        />
      </SafeAreaView>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.light },
  candidate: { marginBottom: 25 },
});
