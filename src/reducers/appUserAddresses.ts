/**
 * The creator's shipping addresses. Fetches follow the list-slice pattern; the three edits are
 * dispatched by the address screens once the server has accepted the same change.
 *
 * Invariant: after a create or an update that leaves an address primary, exactly that address
 * is primary. A receive stores what the server sends as it is.
 */
import { makeUserAddress, type UserAddress } from '../models';
import { actionType, createAction, type RecordMap, type SliceState } from '../utils';
import { type Fields, isRecord } from '../services';

import { makeListSlice } from './sliceHelpers';
import { mapOf, payloadOf, type SliceAction } from './sliceHelpers';

const slice = makeListSlice({
  listKey: 'userAddresses',
  prefix: 'USER_ADDRESSES',
  command: 'userAddresses.getAll',
  maker: makeUserAddress,
});

export const { prefix, defaultState, maybeFetch, receive } = slice;

const CREATE = actionType(prefix, 'CREATE');
const REMOVE = actionType(prefix, 'REMOVE');
const UPDATE = actionType(prefix, 'UPDATE');

export const create = createAction(CREATE, (userAddress: Fields) => ({ userAddress }));
export const remove = createAction(REMOVE, (id: unknown) => ({ id }));
export const update = createAction(UPDATE, (id: unknown, userAddressAtts: Fields) => ({
  id,
  userAddressAtts,
}));

const isPrimary = (address: Fields): boolean => Boolean(address.primary);
const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && String(a) === String(b);

/**
 * The map keyed anew by each address's own id, with `chosen` as the one primary address in the
 * place of the address it replaces (last when new). Other addresses that were primary get
 * `primary` false; the rest keep their identity.
 */
function withOnlyPrimary(
  map: RecordMap<UserAddress>,
  chosen: UserAddress,
  replacedKey: string = String(chosen.id),
): RecordMap<UserAddress> {
  const next: RecordMap<UserAddress> = {};
  let placed = false;
  for (const [key, address] of Object.entries(map)) {
    if (key === replacedKey || sameId(address.id, chosen.id)) {
      if (!placed) next[String(chosen.id)] = { ...chosen, primary: true };
      placed = true;
      continue;
    }
    next[String(address.id)] = isPrimary(address) ? { ...address, primary: false } : address;
  }
  if (!placed) next[String(chosen.id)] = { ...chosen, primary: true };
  return next;
}

function createAddress<S extends SliceState>(state: S, given: unknown): S {
  if (!isRecord(given)) return state;
  const address = makeUserAddress({ ...given });
  const held = mapOf<UserAddress>(state, 'userAddresses');
  const userAddresses = isPrimary(address)
    ? withOnlyPrimary(held, address)
    : { ...held, [String(address.id)]: address };
  return { ...state, userAddresses };
}

function removeAddress<S extends SliceState>(state: S, id: unknown): S {
  const held = mapOf<UserAddress>(state, 'userAddresses');
  const addresses = Object.values(held);
  if (!addresses.some((address) => sameId(address.id, id))) return state;
  const userAddresses: RecordMap<UserAddress> = {};
  for (const address of addresses) {
    if (!sameId(address.id, id)) userAddresses[String(address.id)] = address;
  }
  return { ...state, userAddresses };
}

function updateAddress<S extends SliceState>(state: S, id: unknown, atts: unknown): S {
  const held = mapOf<UserAddress>(state, 'userAddresses');
  const stored = held[String(id)];
  // Screens update only held addresses; a stray id must not create a partial address.
  if (!stored) return state;
  const merged = { ...stored, ...(isRecord(atts) ? atts : {}) } as UserAddress;
  const userAddresses = isPrimary(merged)
    ? withOnlyPrimary(held, merged, String(id))
    : { ...held, [String(id)]: merged };
  return { ...state, userAddresses };
}

export function reducer<S extends SliceState>(state: S, action: SliceAction): S {
  switch (action.type) {
    case CREATE:
      return createAddress(state, payloadOf(action).userAddress);
    case REMOVE:
      return removeAddress(state, payloadOf(action).id);
    case UPDATE: {
      const payload = payloadOf(action);
      return updateAddress(state, payload.id, payload.userAddressAtts);
    }
    default:
      return slice.reducer(state, action);
  }
}
