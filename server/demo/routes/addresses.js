/**
 * The address book: validation, the list, and adding, changing and deleting an address.
 * An account has one primary address at most; the first address is primary by itself, and an
 * address an ongoing collab ships to cannot be deleted.
 */
const canned = require('../../../src/api/mocks/cannedData.js');
const { invalid, notFound, ok, refused } = require('../../replies');
const { isIdLike, isText, sameId } = require('../input');
const { isActiveRecord } = require('../records');

const ADDRESS_FIELDS = [
  'name',
  'street_address_1',
  'street_address_2',
  'city',
  'state',
  'postal_code',
  'country',
  'primary',
];
const REQUIRED_ADDRESS_FIELDS = ['street_address_1', 'city', 'state', 'postal_code', 'country'];

function addressErrors(address) {
  const errors = {};
  for (const key of REQUIRED_ADDRESS_FIELDS) {
    if (!isText(address[key])) errors[key] = [`The ${key.replace(/_/g, ' ')} is required.`];
  }
  for (const key of ['name', 'street_address_2']) {
    if (address[key] !== null && address[key] !== undefined && typeof address[key] !== 'string') {
      errors[key] = [`The ${key.replace(/_/g, ' ')} must be text.`];
    }
  }
  if (isText(address.country) && !/^[A-Za-z]{2}$/.test(address.country)) {
    errors.country = ['The country must be a two-letter code.'];
  }
  if (address.primary !== undefined && typeof address.primary !== 'boolean') {
    errors.primary = ['The primary flag must be true or false.'];
  }
  return Object.keys(errors).length > 0 ? errors : null;
}

function makeOnlyPrimary(account, address) {
  for (const other of account.addresses) if (other !== address) other.primary = false;
}

/** Why an address cannot be deleted, or null; a collab not joined yet lets go of its choice. */
function addressDeleteProblem(demo, account, address) {
  if (address.primary) return 'This is your primary address. Make another one primary first.';
  const using = account.myCollabs.filter((r) => sameId(r.confirmed_user_address_id, address.id));
  if (using.some((record) => isActiveRecord(demo, record))) {
    return 'This address is currently being used in an ongoing collab. It cannot be deleted.';
  }
  for (const record of using) if (!record.joined_at) record.confirmed_user_address_id = null;
  return null;
}

function createAddress({ demo, account, fields }) {
  const address = { user_id: account.id };
  for (const key of ADDRESS_FIELDS) if (fields[key] !== undefined) address[key] = fields[key];
  const errors = addressErrors(address);
  if (errors) return invalid(errors);
  // The app makes its address ids itself and may send the same new address twice (the signup
  // draft's background write, then the submission): the second is the same one.
  const resent = account.addresses.find((a) => isIdLike(fields.id) && sameId(a.id, fields.id));
  if (resent) {
    Object.assign(resent, address, { id: resent.id, updated_at: demo.stamp() });
    if (resent.primary) makeOnlyPrimary(account, resent);
    return ok(resent);
  }
  const taken = [...demo.state.accounts.values()].some((a) =>
    a.addresses.some((other) => sameId(other.id, fields.id)),
  );
  address.id = isIdLike(fields.id) && !taken ? String(fields.id) : demo.newId();
  address.street_address_2 = address.street_address_2 ?? null;
  address.name = address.name ?? null;
  address.primary = address.primary === true || account.addresses.length === 0;
  address.created_at = demo.stamp();
  address.updated_at = address.created_at;
  account.addresses.push(address);
  if (address.primary) makeOnlyPrimary(account, address);
  return ok(address);
}

function updateAddress({ demo, account, fields, params }) {
  const address = account.addresses.find((a) => sameId(a.id, params.id));
  if (!address) return notFound('No address has this id.');
  const merged = { ...address };
  for (const key of ADDRESS_FIELDS) if (fields[key] !== undefined) merged[key] = fields[key];
  const errors = addressErrors(merged);
  if (errors) return invalid(errors);
  Object.assign(address, merged, { updated_at: demo.stamp() });
  if (address.primary) makeOnlyPrimary(account, address);
  return ok(address);
}

function deleteAddress({ demo, account, params }) {
  const index = account.addresses.findIndex((a) => sameId(a.id, params.id));
  if (index === -1) return notFound('No address has this id.');
  const problem = addressDeleteProblem(demo, account, account.addresses[index]);
  if (problem) return refused(problem);
  const [removed] = account.addresses.splice(index, 1);
  return ok({ id: removed.id });
}

const routes = {
  'userAddresses.validate': ({ fields }) =>
    ok(
      canned.makeFakeAddressValidation({
        address_line_1: fields.street_address_1,
        address_line_2: fields.street_address_2,
        ...fields,
      }),
    ),
  'userAddresses.getAll': ({ account }) => ok(account.addresses),
  'userAddresses.create': createAddress,
  'userAddresses.update': updateAddress,
  'userAddresses.delete': deleteAddress,
};

module.exports = { routes };
