/**
 * The address book: choose the primary address, add and edit addresses through the editor, and
 * mark addresses for deletion with an undo. Adds and edits are saved by the editor at once; the
 * primary choice and the deletions wait for "Confirm Changes", which makes the choice primary
 * first and deletes only once the server has accepted it. The book closes when every change
 * went through; otherwise it stays, with what was refused still chosen or marked.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ButtonFooter,
  ErrorBoundary,
  ExitButton,
  SafeAreaView,
  ScreenHeading,
  ScrollView,
  colors,
  sharedStyles,
} from '../../components';
import { confirmAddressBook } from '../../commands';
import { backOrReturn, navigateTo, type ScreenProps } from '../../navigation';
import { maybeFetchCollabs, maybeFetchMyCollabs } from '../../reducers';
import { myCollabs, useAppDispatch, useAppSelector, userAddressesList } from '../../selectors';
import { alert, type Fields } from '../../services';
import { AddNewAddressCard, AddressCard } from './AddressCard';
import { addressBookOrder, appendOnce, collabUsingAddress, idOf, sameId } from './addressRules';

export const texts = {
  title: 'My Addresses',
  subHeader: 'Change your primary address or add, edit, and remove additional addresses here',
  primary: 'Primary',
  cancel: 'Cancel',
  confirm: 'Confirm Changes',
  saving: 'Saving…',
  cannotDeleteTitle: 'Cannot Delete Address',
  cannotDeleteMessage:
    'This address is currently being used in an ongoing collab. It cannot be deleted.',
  okay: 'Okay',
  notSavedTitle: 'Changes Not Saved',
  notDeletedTitle: 'Address Not Deleted',
} as const;

/**
 * Passed as onCancel when adding: leaving the editor without an address changes nothing in this
 * screen's state.
 */
const noop = () => {};

export function MyAddresses({ navigation, route }: ScreenProps<'MyAddresses'>) {
  const dispatch = useAppDispatch();
  const addresses = useAppSelector(userAddressesList);
  const collabLists = useAppSelector(myCollabs);
  // The initializer runs on the first render only, so a later change of the primary in the store
  // doesn't override what the user has picked. With no primary address the choice starts as null,
  // and confirming stays disabled until a card is pressed or an address is added.
  const [selectedAddressId, setSelectedAddressId] = useState<string | null>(() =>
    idOf(addresses.find((address) => address.primary === true)?.id),
  );
  // Ids of addresses added during this visit, used only to order the cards.
  const [recentlyAdded, setRecentlyAdded] = useState<string[]>([]);
  // Ids marked for deletion. Marking and undoing touch this list alone; nothing reaches the server
  // before confirm runs.
  const [pendingDelete, setPendingDelete] = useState<string[]>([]);
  const [saving, setSaving] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // Read by confirm after its await, so that a save which finishes after the user has left
      // neither raises an alert nor navigates a second time.
      mounted.current = false;
    },
    [],
  );

  // Loads the collabs, not the addresses: the check for whether an address may be deleted depends
  // on them. The error boundary reuses the same function for its refresh.
  const fetchData = useCallback(
    () => Promise.all([dispatch(maybeFetchMyCollabs()), dispatch(maybeFetchCollabs())]),
    [dispatch],
  );
  useEffect(() => {
    void fetchData();
  }, [fetchData]);

  // Called by the editor after the server took the new address; this screen stays mounted.
  const onAddAddress = useCallback((address: Fields) => {
    // An address without a usable id is ignored, as it could be neither selected nor matched
    // later. Otherwise the new address becomes the chosen primary at once, though that choice is
    // still only local until confirmed. The state setters are stable and the list is updated from
    // its previous value, so the callback needs no dependencies.
    const id = idOf(address.id);
    if (id === null) return;
    setSelectedAddressId(id);
    setRecentlyAdded((list) => appendOnce(list, id));
  }, []);

  // Answers whether the address was marked, and the card receives that answer through onDelete. An
  // address used by a collab in the loaded lists gives an alert and false, with the list of marks
  // unchanged.
  const addToPendingDelete = (id: string): boolean => {
    if (collabUsingAddress(collabLists, id)) {
      alert(texts.cannotDeleteTitle, texts.cannotDeleteMessage, [
        { text: texts.okay, style: 'cancel' },
      ]);
      return false;
    }
    setPendingDelete((list) => appendOnce(list, id));
    return true;
  };
  const removeFromPendingDelete = (id: string) =>
    setPendingDelete((list) => list.filter((entry) => entry !== id));

  // Looked up again on each render, so an address that has left the store makes this undefined,
  // which disables the confirm button even though selectedAddressId still holds the old id.
  const selected = addresses.find((address) => sameId(address.id, selectedAddressId));
  const confirm = async () => {
    // Repeats the condition of the disabled button, so a call that comes through anyway does
    // nothing without a chosen address or during a save.
    if (!selected || saving) return;
    setSaving(true);
    const outcome = await confirmAddressBook(dispatch, selected, pendingDelete);
    // Leaving the screen doesn't cancel the request; it only drops the follow-up here.
    if (!mounted.current) return;
    // Checked before the deletions. The marks are left as they are, so the user can correct the
    // choice and confirm again without marking the addresses anew.
    if (outcome.primaryFailure !== null) {
      setSaving(false);
      alert(texts.notSavedTitle, outcome.primaryFailure);
      return;
    }
    // With '4', '7' and '9' marked and only '7' refused, the list shrinks to '7', and the next
    // confirm sends just that one.
    if (outcome.failedDeletions.length > 0) {
      // The deleted ones left the store; the refused ones stay marked for another try.
      setPendingDelete(outcome.failedDeletions.map((entry) => entry.id));
      setSaving(false);
      // The set removes repeated reasons: three refusals with two different reasons give an alert
      // of two lines.
      const reasons = [...new Set(outcome.failedDeletions.map((entry) => entry.reason))];
      alert(texts.notDeletedTitle, reasons.join('\n'));
      return;
    }
    // Reached only when nothing was refused. The saving flag is deliberately not reset on this
    // path, so the button remains disabled while the screen closes.
    backOrReturn(navigation, route);
  };

  return (
    <ErrorBoundary onRefresh={() => void fetchData()}>
      <SafeAreaView style={styles.page} testID="screen.MyAddresses">
        <ScrollView>
          <ExitButton
            style={sharedStyles.buttonTopLeft}
            onPress={() => backOrReturn(navigation, route)}
            testID="myAddresses.close"
          />
          <View style={sharedStyles.generalScreenWrapper}>
            <ScreenHeading title={texts.title} showHR subHeader={texts.subHeader} />
            {addressBookOrder(addresses, recentlyAdded).map((address) => {
              // An address without an id falls back to an empty string, which differs from the
              // null of an empty choice, so such a card isn't shown as selected when nothing is
              // chosen.
              const id = idOf(address.id) ?? '';
              const isSelected = id === selectedAddressId;
              return (
                <AddressCard
                  key={id}
                  testID={`myAddresses.card.${id}`}
                  address={address}
                  selected={isSelected}
                  selectedTextKeyword={texts.primary}
                  onPress={() => setSelectedAddressId(id)}
                  onEdit={() => navigateTo(navigation, 'AddressCRUD', { userAddress: address })}
                  // The chosen primary can never be marked.
                  onDelete={isSelected ? undefined : () => addToPendingDelete(id)}
                  onUndoDelete={() => removeFromPendingDelete(id)}
                />
              );
            })}
            <AddNewAddressCard
              testID="myAddresses.add"
              onPress={() =>
                navigateTo(navigation, 'AddressCRUD', {
                  onAddressSubmit: onAddAddress,
                  onCancel: noop,
                })
              }
            />
          </View>
        </ScrollView>
        <ButtonFooter
          testID="myAddresses.footer"
          title1={texts.cancel}
          onPress1={() => backOrReturn(navigation, route)}
          title2={saving ? texts.saving : texts.confirm}
          onPress2={() => void confirm()}
          buttonProps2={{ disabled: saving || !selected }}
        />
      </SafeAreaView>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.light },
});
