/**
 * The shipping address of one collab: the creator's addresses, those the collab cannot ship to
 * greyed with a note, with add and edit through the editor. "Confirm Address" sends the choice
 * as the my-collab's confirmed address and closes once the server has it; a refusal keeps the
 * screen and the choice, and says why.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  ButtonFooter,
  ErrorBoundary,
  ExitButton,
  SafeAreaView,
  ScreenHeading,
  ScrollView,
  Spinner,
  colors,
  sharedStyles,
} from '../../components';
import { backOrReturn, navigateTo, type ScreenProps } from '../../navigation';
import { maybeFetchMyCollabs, maybeFetchOneCollab } from '../../reducers';
import {
  canShipToUserAddress,
  collabsWithMyCollabs,
  generateCollabMailtoMessage,
  useAppDispatch,
  useAppSelector,
  userAddressesList,
} from '../../selectors';
import { confirmCollabAddress, saveFailureText } from '../../commands';
import { alert, getParam, type Fields } from '../../services';
import { AddNewAddressCard, AddressCard } from './AddressCard';
import { appendOnce, collabAddressOrder, idOf, sameId } from './addressRules';

export const texts = {
  title: 'Confirm My Address',
  subHeader: 'Please choose an address to ship to',
  selected: 'Selected',
  cancel: 'Cancel',
  confirm: 'Confirm Address',
  saving: 'Saving…',
  noCollab: 'This collab could not be found. Go back and open it again.',
  failedTitle: 'Address Not Confirmed',
} as const;

const noop = () => {};

/**
 * The choice, the load state and the save all meet here. The list, the selected card and the
 * Confirm button are worked out again on each render from the stored addresses and the chosen id,
 * so no copy of an address is kept in state.
 */
export function ConfirmAddress({ navigation, route }: ScreenProps<'ConfirmAddress'>) {
  const dispatch = useAppDispatch();
  // A route without a usable collab id gives null. Nothing can be fetched then, so loaded starts
  // as true and the screen shows the "could not be found" text instead of a spinner.
  const collabId = idOf(getParam(route, 'collabId', null));
  const addresses = useAppSelector(userAddressesList);
  const collab = useAppSelector(collabsWithMyCollabs).find((entry) => sameId(entry.id, collabId));
  // A collab opened before the store holds it (a link, a restart) is fetched with the marks.
  const [loaded, setLoaded] = useState(() => Boolean(collab) || collabId === null);
  // Chosen once, when the collab is there: later changes of the stored confirmed or primary
  // address do not move it.
  const [choice, setChoice] = useState<{ id: string | null } | null>(null);
  // Setting state during render is allowed only because the condition turns false at once: choice
  // becomes an object, even when its id is null. Waiting for loaded matters because the collab may
  // arrive before its my-collab record, and the confirmed id would then be missed. With confirmed
  // 7 and primary 3 the choice is 7; without a confirmed one it is 3; with neither it is null and
  // nothing is selected.
  if (choice === null && collab && loaded) {
    setChoice({
      id:
        idOf(collab.myCollab?.confirmed_user_address_id) ??
        idOf(addresses.find((address) => address.primary === true)?.id),
    });
  }
  const selectedAddressId = choice?.id ?? null;
  const setSelectedAddressId = (id: string | null) => setChoice({ id });
  const [recentlyAdded, setRecentlyAdded] = useState<string[]>([]);
  const [saving, setSaving] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because React's Strict Mode runs an effect's cleanup and then the
    // effect once more in development, which would otherwise leave the flag false.
    mounted.current = true;
    if (!loaded && collabId !== null) {
      void Promise.all([
        dispatch(maybeFetchOneCollab({ collabId })),
        dispatch(maybeFetchMyCollabs()),
      ]).finally(() => {
        // Runs after success and failure alike, so the spinner ends either way and gives way to
        // the list or to the not-found text.
        if (mounted.current) setLoaded(true);
      });
    }
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- fetched once, for the collab the screen opened with
  }, []);

  // The editor's callback for an added or a corrected address: chosen, and listed first.
  const onAddressSaved = useCallback((address: Fields) => {
    const id = idOf(address.id);
    // Without an id the address cannot be matched to a card, so the current choice and order stay
    // as they are.
    if (id === null) return;
    setChoice({ id });
    // The updater form works on the latest list, since the editor holds this callback from an
    // earlier render.
    setRecentlyAdded((list) => appendOnce(list, id));
  }, []);

  const close = () => backOrReturn(navigation, route);

  // Every hook stands above this return, so their order is the same whether or not the collab is
  // there. Below it, collab is known to be present.
  if (!collab || collabId === null) {
    return (
      <ErrorBoundary>
        <SafeAreaView style={styles.page} testID="screen.ConfirmAddress">
          <View style={[sharedStyles.generalScreenWrapper, styles.grow]}>
            <ScreenHeading title={texts.title} showHR />
            {loaded ? (
              <Text style={[sharedStyles.bodyText, sharedStyles.centerText]}>{texts.noCollab}</Text>
            ) : (
              <Spinner />
            )}
          </View>
          <ButtonFooter testID="confirmAddress.footer" title1={texts.cancel} onPress1={close} />
        </SafeAreaView>
      </ErrorBoundary>
    );
  }

  const shipsTo = (address: Fields | undefined) =>
    Boolean(address) && canShipToUserAddress(address, collab);
  // Looked up in the stored list by id, so a chosen address that is not in the list gives
  // undefined and keeps Confirm disabled until it appears.
  const selected = addresses.find((address) => sameId(address.id, selectedAddressId));

  const confirm = async () => {
    // Repeats the button's own conditions, so a press that arrives before the disabled state is
    // drawn with saving set sends nothing more.
    if (!selected || !shipsTo(selected) || saving) return;
    setSaving(true);
    try {
      await confirmCollabAddress(dispatch, collab.id, selected.id);
    } catch (error) {
      // After the creator has left, a refusal raises no alert over another screen. While the
      // screen is open, saving is cleared first so Confirm can be pressed again.
      if (!mounted.current) return;
      setSaving(false);
      alert(texts.failedTitle, saveFailureText(error));
      return;
    }
    // On success saving stays true up to the close, so the button does not come back to life for a
    // moment.
    if (mounted.current) close();
  };

  return (
    <ErrorBoundary>
      <SafeAreaView style={styles.page} testID="screen.ConfirmAddress">
        <ScrollView>
          <ExitButton
            style={sharedStyles.buttonTopLeft}
            onPress={close}
            testID="confirmAddress.close"
          />
          <View style={sharedStyles.generalScreenWrapper}>
            <ScreenHeading title={texts.title} showHR subHeader={texts.subHeader} />
            <Text
              style={[sharedStyles.disclaimerTextItalic, styles.shipsTo]}
              testID="confirmAddress.shipsTo"
            >
              {`* ${generateCollabMailtoMessage(collab)}`}
            </Text>
            {collabAddressOrder(addresses, recentlyAdded, collab).map((address) => {
              // The fallback keeps the key, the test id and the comparison with the selected id
              // working on strings.
              const id = idOf(address.id) ?? '';
              return (
                <AddressCard
                  key={id}
                  testID={`confirmAddress.card.${id}`}
                  address={address}
                  selected={id === selectedAddressId}
                  selectedTextKeyword={texts.selected}
                  disabled={!shipsTo(address)}
                  onPress={() => setSelectedAddressId(id)}
                  // Also on a greyed card, so an address can be corrected here.
                  onEdit={() =>
                    navigateTo(navigation, 'AddressCRUD', {
                      userAddress: address,
                      onAddressSubmit: onAddressSaved,
                      onCancel: noop,
                    })
                  }
                />
              );
            })}
            <AddNewAddressCard
              testID="confirmAddress.add"
              onPress={() =>
                navigateTo(navigation, 'AddressCRUD', {
                  onAddressSubmit: onAddressSaved,
                  onCancel: noop,
                })
              }
            />
          </View>
        </ScrollView>
        <ButtonFooter
          testID="confirmAddress.footer"
          title1={texts.cancel}
          onPress1={close}
          title2={saving ? texts.saving : texts.confirm}
          onPress2={() => void confirm()}
          buttonProps2={{ disabled: saving || !selected || !shipsTo(selected) }}
        />
      </SafeAreaView>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.light },
  grow: { flex: 1 },
  shipsTo: { marginBottom: 20 },
});
