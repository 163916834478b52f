/**
 * The address screens' saves. Each one sends to the server first and changes the store only for
 * what the server accepted, so the store never holds an address, a primary choice or a deletion
 * the server refused. A failure is handed to the shared server-error handler and comes back as
 * the text the screen shows.
 */
import { command, de, errorCodes, serverErrorOrFail } from '../api';
import { makeUserAddress, type Collab, type CountryState, type UserAddress } from '../models';
import {
  createUserAddress,
  removeUserAddress,
  updateMyCollab,
  updateUserAddress,
} from '../reducers';
import type { AppDispatch } from '../selectors';
import { isRecord, type Fields, type RecordId } from '../services';
import { NO_SERVER_REPLY_ERROR } from '../utils';
import { requireId } from './ids';

export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';

/** The field messages of a refusal ("errors": field → messages), in the order given. */
function fieldMessages(body: Fields): string[] {
  if (!isRecord(body.errors)) return [];
  return Object.values(body.errors).flatMap((messages) =>
    (Array.isArray(messages) ? messages : [messages]).filter(
      (message): message is string => typeof message === 'string' && message !== '',
    ),
  );
}

/**
 * Hands a failed save to the shared server-error handler and says why it failed, in words for
 * the creator: the server's own words for a refusal, a connection hint when no reply came.
 */
export function saveFailureText(error: unknown): string {
  let record: { error: string; errorCode: unknown };
  try {
    record = serverErrorOrFail(error);
  } catch (fault) {
    // Not a request's failure: a fault on the device, which the handler does not judge.
    de('addresses: a save failed on the device', fault);
    return SOMETHING_WENT_WRONG;
  }
  if (
    record.errorCode === errorCodes.NETWORK_ERROR ||
    record.errorCode === errorCodes.TIMEOUT_ERROR
  )
    return NO_SERVER_REPLY_ERROR;
  const response = (error as { response?: { status?: unknown; data?: unknown } }).response;
  const status = typeof response?.status === 'number' ? response.status : 0;
  const body = isRecord(response?.data) ? response.data : {};
  // A refusal the server explained; server faults and bare statuses get the plain text.
  if (status >= 400 && status < 500 && typeof body.error === 'string' && body.error) {
    return [body.error, ...fieldMessages(body)].join(' ');
  }
  return SOMETHING_WENT_WRONG;
}

/**
 * Saves an address from the editor. An edit sends the address's fields (an emptied nickname as
 * null, so it is cleared and not left as it was) and merges them into the stored record; an add
 * makes the full record with its own new id, sends it and stores it. Resolves to what was saved.
 */
export async function saveAddress(
  dispatch: AppDispatch,
  address: Fields,
  editingId: RecordId | null,
): Promise<Fields> {
  // A field the form never held is left out, so it neither overwrites the stored value nor
  // the record's default.
  const given = Object.fromEntries(
    Object.entries(address).filter(([, value]) => value !== undefined),
  );
  if (editingId) {
    const sent: Fields = { ...given, id: editingId };
    if (!sent.name) sent.name = null;
    await command('userAddresses.update', editingId, sent);
    dispatch(updateUserAddress(editingId, sent));
    return sent;
  }
  const record = makeUserAddress(given);
  await command('userAddresses.create', record);
  dispatch(createUserAddress(record));
  return record;
}

export interface AddressBookOutcome {
  /** Why the primary choice was refused; nothing was deleted then. */
  primaryFailure: string | null;
  /** The addresses whose deletion the server refused, with why. */
  failedDeletions: { id: string; reason: string }[];
}

/**
 * The address book's confirmation: the chosen address becomes primary, then the marked
 * addresses are deleted, all at once. Deletions wait for the primary update and are not sent
 * when it fails, so a refused choice never costs the creator an address.
 */
export async function confirmAddressBook(
  dispatch: AppDispatch,
  primary: Fields,
  pendingDelete: readonly string[],
): Promise<AddressBookOutcome> {
  const record: Fields = { ...primary, primary: true };
  try {
    await command('userAddresses.update', requireId(record.id, 'The primary address'), record);
  } catch (error) {
    return { primaryFailure: saveFailureText(error), failedDeletions: [] };
  }
  dispatch(updateUserAddress(record.id, record));
  const results = await Promise.all(
    pendingDelete.map(async (id) => {
      try {
        await command('userAddresses.delete', id);
        dispatch(removeUserAddress(id));
        return null;
      } catch (error) {
        return { id, reason: saveFailureText(error) };
      }
    }),
  );
  return {
    primaryFailure: null,
    failedDeletions: results.filter((entry): entry is { id: string; reason: string } =>
      Boolean(entry),
    ),
  };
}

/** Sends a collab's shipping address; the store takes it once the server has. */
export async function confirmCollabAddress(
  dispatch: AppDispatch,
  collabId: Collab['id'],
  addressId: UserAddress['id'],
): Promise<void> {
  const attributes = { confirmed_user_address_id: addressId };
  await command('myCollabs.update', requireId(collabId, 'A collab address'), attributes);
  dispatch(updateMyCollab(collabId, attributes));
}

function listOf(reply: unknown): CountryState[] {
  return Array.isArray(reply) ? (reply as CountryState[]) : [];
}

/**
 * A country or state list an address form loads itself. A failure is the toolkit's to log and
 * leaves the list empty, as does an odd reply, so the form still opens.
 */
async function lookupList(load: () => Promise<unknown>): Promise<CountryState[]> {
  try {
    return listOf(await load());
  } catch {
    return [];
  }
}

export function loadCountries(): Promise<CountryState[]> {
  return lookupList(() => command('countries.getAll'));
}

export function loadCountryStates(countryCode: string): Promise<CountryState[]> {
  return lookupList(() => command('states.getAllForCountry', countryCode));
}
