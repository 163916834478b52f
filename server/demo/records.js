/**
 * Look-ups over the demo's live state that more than one group of routes reads: accounts by
 * phone or e-mail, collabs, a creator's my-collab records and which of them are under way.
 */
const { ERROR_CODES, Refusal, invalid, notFound, refused } = require('../replies');
const { EMAIL, sameId } = require('./input');

/** A stored record without its backend-only members (the `$` keys). */
const strip = (record) =>
  Object.fromEntries(Object.entries(record).filter(([key]) => !key.startsWith('$')));

const accountByPhone = (demo, phone) =>
  [...demo.state.accounts.values()].find((account) => account.phone === phone) || null;

const emailOwner = (demo, email) =>
  [...demo.state.accounts.values()].find(
    (account) =>
      typeof account.user.email === 'string' &&
      account.user.email.toLowerCase() === String(email).toLowerCase(),
  ) || null;

/** The e-mail address sent, trimmed; refused when it is not one or another account holds it. */
function freeEmail(demo, account, value) {
  if (typeof value !== 'string' || !EMAIL.test(value.trim())) {
    throw new Refusal(invalid({ email: ['The email must be a valid email address.'] }));
  }
  const owner = emailOwner(demo, value.trim());
  if (owner && owner !== account) {
    throw new Refusal(refused('This email is already taken.', ERROR_CODES.EMAIL_ALREADY_EXISTS));
  }
  return value.trim();
}

function collabOr404(demo, id) {
  const collab = demo.state.collabsById.get(String(id));
  if (!collab) throw new Refusal(notFound('No collab has this id.'));
  return collab;
}

/** The creator's record of a collab; with `create`, a blank one when there is none. */
function myCollabFor(account, collabId, create) {
  let record = account.myCollabs.find((m) => sameId(m.collab_id, collabId));
  if (!record && create) {
    record = {
      social_profile_id: account.socialProfile.id,
      collab_id: String(collabId),
      favorited_at: null,
      invited_at: null,
      application_started_at: null,
      joined_at: null,
      accepted_at: null,
      confirmed_external_purchase_at: null,
      survey_submitted_at: null,
      survey_rejected_at: null,
      survey_approved_at: null,
      confirmed_user_address_id: null,
      user_agreed_to_collab_terms_at: null,
    };
    account.myCollabs.push(record);
  }
  return record || null;
}

/** A joined collab still under way: waiting for acceptance, or accepted and not done. */
function isActiveRecord(demo, record) {
  const collab = demo.state.collabsById.get(String(record.collab_id));
  if (!collab) return false;
  if (record.joined_at && !record.accepted_at) {
    return collab.status === 'PUBLISHED' || collab.status === 'PENDING_SHIPMENT';
  }
  return (
    Boolean(record.accepted_at) &&
    !record.survey_approved_at &&
    Date.parse(collab.hard_deadline) > demo.now()
  );
}

const activeCollabCount = (demo, account) =>
  account.myCollabs.filter((record) => isActiveRecord(demo, record)).length;

module.exports = {
  accountByPhone,
  activeCollabCount,
  collabOr404,
  emailOwner,
  freeEmail,
  isActiveRecord,
  myCollabFor,
  strip,
};
