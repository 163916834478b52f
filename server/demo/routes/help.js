/**
 * Help and tickets: support tickets and debug logs, from an account or from someone logged
 * out. What a client may grow stays bounded: debug logs keep the newest lines only, each within
 * a line's length, and a ticket id a client chooses never names another's ticket.
 */
const crypto = require('crypto');

const { invalid, ok } = require('../../replies');
const { EMAIL, isIdLike, isText, sameId } = require('../input');

// The app keeps 300 lines of at most 2,000 characters; the backend keeps a little more.
const MAX_DEBUG_LOG_ENTRIES = 1000;
const MAX_DEBUG_LOG_ENTRY_LENGTH = 2000;

const issueIdTaken = (demo, id) =>
  demo.state.publicIssues.some((issue) => sameId(issue.id, id)) ||
  [...demo.state.accounts.values()].some((other) => other.issues.some((i) => sameId(i.id, id)));

function issueErrors(fields, account) {
  const errors = {};
  if (!isText(fields.details) || fields.details.length > 10000) {
    errors.details = ['Tell us what happened.'];
  }
  if (fields.type !== undefined && fields.type !== null && typeof fields.type !== 'string') {
    errors.type = ['The issue type must be text.'];
  }
  if (!account && !(typeof fields.email === 'string' && EMAIL.test(fields.email.trim()))) {
    errors.email = ['An email address is needed to answer you.'];
  }
  return Object.keys(errors).length > 0 ? errors : null;
}

/** Adds a ticket to `list` (the account's, or the logged-out ones for no account). */
function addIssue(demo, list, fields, account) {
  const errors = issueErrors(fields, account);
  if (errors) return invalid(errors);
  // A ticket sent again (a lost reply) is the one already made; an id that names another
  // ticket is ignored.
  const repeated = account && list.find((other) => sameId(other.id, fields.id));
  if (repeated) return ok(repeated);
  const issue = {
    id:
      isIdLike(fields.id) && !issueIdTaken(demo, fields.id)
        ? String(fields.id)
        : crypto.randomUUID(),
    collab_id: fields.collab_id ?? null,
    created_at: demo.stamp(),
    resolved_at: null,
    type: fields.type ?? 'GENERAL_ISSUE',
    subject: typeof fields.subject === 'string' ? fields.subject : null,
    details: fields.details,
    first_name: fields.first_name ?? null,
    last_name: fields.last_name ?? null,
    email: fields.email ?? (account ? account.user.email : null),
    phone: fields.phone ?? (account ? account.phone : null),
  };
  list.push(issue);
  return ok(issue);
}

/** A text of at most `length` characters that holds on to nothing of a longer one. */
function shortText(text, length) {
  if (text.length <= length) return text;
  // A slice may keep the whole original alive; a copy through bytes does not.
  return Buffer.from(text.slice(0, length), 'utf8').toString('utf8');
}

/** One debug-log entry as kept: texts and records within the entry length, as sent otherwise. */
function boundedLogEntry(entry) {
  if (typeof entry === 'string') return shortText(entry, MAX_DEBUG_LOG_ENTRY_LENGTH);
  if (entry === null || typeof entry !== 'object') return entry;
  const text = JSON.stringify(entry);
  return text.length <= MAX_DEBUG_LOG_ENTRY_LENGTH
    ? entry
    : shortText(text, MAX_DEBUG_LOG_ENTRY_LENGTH);
}

/** Adds the lines of a debug log (the body is the list itself) to `list`. */
function addLogs(list, body) {
  if (!Array.isArray(body) || body.length > 1000) {
    return invalid({ logs: ['The debug log must be a list.'] });
  }
  // Only the newest entries are kept, each within a line's length.
  list.push(...body.slice(-MAX_DEBUG_LOG_ENTRIES).map(boundedLogEntry));
  if (list.length > MAX_DEBUG_LOG_ENTRIES) list.splice(0, list.length - MAX_DEBUG_LOG_ENTRIES);
  return ok({ received: body.length });
}

const routes = {
  'issues.getAll': ({ account }) => ok(account.issues),
  'issues.addOne': ({ demo, account, fields }) => addIssue(demo, account.issues, fields, account),
  'issues.addOnePublic': {
    public: true,
    handle: ({ demo, fields }) => addIssue(demo, demo.state.publicIssues, fields, null),
  },
  'debugLogs.getAll': ({ account }) => ok(account.debugLogs),
  'debugLogs.addOne': ({ account, body }) => addLogs(account.debugLogs, body),
  'debugLogs.addOnePublic': {
    public: true,
    handle: ({ demo, body }) => addLogs(demo.state.publicDebugLogs, body),
  },
};

module.exports = { routes };
