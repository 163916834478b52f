/**
 * Collabs and my-collabs: the collab list and one collab in full, and the creator's own marks
 * on a collab (favourite, application started, terms agreed, address chosen, outside purchase
 * confirmed). Joining is the order's finalisation (see orders.js); acceptance is the staff's.
 */
const { invalid, ok, refused } = require('../../replies');
const { dateText, sameId } = require('../input');
const { collabOr404, myCollabFor, strip } = require('../records');

// The marks a creator sets; the others (joined, accepted, the survey's) are the server's.
const MY_COLLAB_WRITABLE = [
  'favorited_at',
  'application_started_at',
  'user_agreed_to_collab_terms_at',
  'confirmed_user_address_id',
  'confirmed_external_purchase_at',
];

/** A collab as the list carries it, or in `full` with the members of the single-collab reply. */
const collabPayload = (collab, full) =>
  full ? { ...strip(collab), ...collab.$full } : strip(collab);

/** The marks a body sets, checked: dates, and an address of the creator's own. */
function myCollabChanges(account, fields) {
  const changes = {};
  for (const key of MY_COLLAB_WRITABLE) {
    if (fields[key] === undefined) continue;
    if (key === 'confirmed_user_address_id') {
      const value = fields[key];
      if (value !== null && !account.addresses.some((a) => sameId(a.id, value))) {
        return { errors: { confirmed_user_address_id: ['Choose one of your addresses.'] } };
      }
      changes[key] = value === null ? null : String(value);
      continue;
    }
    const value = dateText(fields[key]);
    if (value === undefined) return { errors: { [key]: ['This must be a date and time.'] } };
    changes[key] = value;
  }
  return { changes };
}

function updateMyCollab({ demo, account, fields, params }) {
  const collab = collabOr404(demo, params.id);
  const record = myCollabFor(account, collab.id, true);
  const { changes, errors } = myCollabChanges(account, fields);
  if (errors) return invalid(errors);
  const confirming =
    changes.confirmed_external_purchase_at && !record.confirmed_external_purchase_at;
  if (confirming && (collab.purchase_type !== 'EXTERNAL' || !record.accepted_at)) {
    return refused('This collab has no outside purchase to confirm.');
  }
  Object.assign(record, changes);
  return ok(record);
}

const routes = {
  'collabs.getAll': ({ demo }) =>
    ok(demo.state.collabs.map((collab) => collabPayload(collab, false))),
  'collabs.get': ({ demo, params }) => ok(collabPayload(collabOr404(demo, params.id), true)),
  'myCollabs.getAll': ({ account }) => ok(account.myCollabs),
  'myCollabs.update': updateMyCollab,
};

module.exports = { routes };
