/**
 * Entry and identities: the reachability check, the version control, logins by code, token
 * renewal and logout, and the identities (a phone number, an e-mail address) an account adds.
 *
 * A login code (always the demo code) is valid for ten minutes and voided by ten wrong tries;
 * a number gets at most five codes a minute. An identity another account holds is never handed
 * over, whatever the client asks.
 */
const { ERROR_CODES, Refusal, failure, invalid, ok, refused } = require('../../replies');
const { DEMO_LOGIN_CODE } = require('../seed/names');
const { EMAIL, normalizePhone } = require('../input');
const { accountByPhone, emailOwner, freeEmail } = require('../records');
const { TOKEN_LIFETIME_SECONDS, bearerOf, issueToken, renewable } = require('../sessions');

const CODE_LIFETIME_SECONDS = 600;
const MAX_WRONG_CODES = 10;
const CODE_SENDS_PER_WINDOW = 5;
const CODE_SEND_WINDOW_SECONDS = 60;

/** Refuses a new login code for a number that had its share this minute; counts this one. */
function countCodeSend(demo, phone) {
  const { codeSends } = demo.state;
  const since = demo.nowSeconds() - CODE_SEND_WINDOW_SECONDS;
  for (const [number, times] of codeSends) {
    if (times.every((time) => time <= since)) codeSends.delete(number);
  }
  const recent = (codeSends.get(phone) || []).filter((time) => time > since);
  if (recent.length >= CODE_SENDS_PER_WINDOW) {
    throw new Refusal(
      refused('Too many codes were sent to this number. Wait a minute and try again.'),
    );
  }
  recent.push(demo.nowSeconds());
  codeSends.set(phone, recent);
}

/** A new account for a number that signs up: a copy of the account that has sent nothing. */
function newSignUp(demo, phone) {
  const { accounts } = demo.state;
  const template = accounts.get('110') || [...accounts.values()].pop();
  const id = demo.newId();
  const account = {
    ...JSON.parse(JSON.stringify(template)),
    id,
    key: null,
    phone,
    debugLogs: [],
  };
  account.user = { ...account.user, id, phone, email: null };
  account.socialProfile = { ...account.socialProfile, id, user_id: id };
  account.identities = [
    { id: demo.newId(), identity_type: 'sms', phone_number: phone, verified_at: demo.stamp() },
  ];
  accounts.set(id, account);
  return account;
}

function checkCode(demo, pending, code) {
  if (!pending) {
    throw new Refusal(
      refused('No code was sent for this identity.', ERROR_CODES.VERIFICATION_CODE_NOT_FOUND),
    );
  }
  if (pending.expiresAt <= demo.nowSeconds()) {
    throw new Refusal(
      refused('This code has expired. Ask for a new one.', ERROR_CODES.VERIFICATION_CODE_EXPIRED),
    );
  }
  // Ten wrong tries void the code, so the code space cannot be walked through.
  if ((pending.wrongTries || 0) >= MAX_WRONG_CODES) {
    throw new Refusal(
      refused(
        'Too many wrong codes were tried. Ask for a new one.',
        ERROR_CODES.VERIFICATION_CODE_EXPIRED,
      ),
    );
  }
  if (code === null || code === undefined || String(code).trim() !== pending.code) {
    pending.wrongTries = (pending.wrongTries || 0) + 1;
    throw new Refusal(refused('That code is not right.', ERROR_CODES.VERIFICATION_CODE_NOT_FOUND));
  }
}

/** The identity a body names: an e-mail address, else a phone number. */
function identityOf(fields) {
  if (fields.email !== undefined && fields.email !== null) {
    if (typeof fields.email !== 'string' || !EMAIL.test(fields.email.trim())) {
      throw new Refusal(invalid({ email: ['The email must be a valid email address.'] }));
    }
    return { type: 'email', value: fields.email.trim() };
  }
  if (fields.phone_number !== undefined && fields.phone_number !== null) {
    const phone = normalizePhone(fields.phone_number);
    if (!phone) throw new Refusal(invalid({ phone_number: ['The phone number is not valid.'] }));
    return { type: 'sms', value: phone };
  }
  throw new Refusal(invalid({ email: ['An email or a phone number is required.'] }));
}

function refuseForeignIdentity(demo, account, identity) {
  const owner =
    identity.type === 'email'
      ? emailOwner(demo, identity.value)
      : accountByPhone(demo, identity.value);
  if (owner && owner !== account) {
    throw new Refusal(
      refused('This identity belongs to another account.', ERROR_CODES.IDENTITY_ALREADY_EXISTS),
    );
  }
}

// ---- logins ------------------------------------------------------------------------------------

function sendLoginCode({ demo, fields }) {
  const phone = normalizePhone(fields.phone_number);
  if (!phone) return invalid({ phone_number: ['The phone number is not valid.'] });
  const known = accountByPhone(demo, phone);
  if (fields.fail_if_found === true && known) {
    return refused(
      'This phone number already has an account.',
      ERROR_CODES.IDENTITY_ALREADY_EXISTS,
    );
  }
  if (fields.fail_if_not_found === true && !known) {
    return refused('No account was found for this phone number.', ERROR_CODES.IDENTITY_NOT_FOUND);
  }
  countCodeSend(demo, phone);
  const expiresAt = demo.nowSeconds() + CODE_LIFETIME_SECONDS;
  demo.state.codes.set(phone, { code: DEMO_LOGIN_CODE, expiresAt, wrongTries: 0 });
  return ok({ expires_at: expiresAt, expires_in: CODE_LIFETIME_SECONDS });
}

function exchangeLoginCode({ demo, fields }) {
  const phone = normalizePhone(fields.phone_number);
  if (!phone) return invalid({ phone_number: ['The phone number is not valid.'] });
  checkCode(demo, demo.state.codes.get(phone), fields.verification_code);
  demo.state.codes.delete(phone);
  const account = accountByPhone(demo, phone) || newSignUp(demo, phone);
  const { token, expiresAt } = issueToken(demo, account);
  return ok({ jwt: token, expires_at: expiresAt });
}

function refreshToken({ demo, request }) {
  const old = bearerOf(request);
  const session = demo.state.tokens.get(old);
  if (!renewable(demo, session)) return failure(401, 'Unauthenticated.');
  // The renewed token replaces the old one; the app sends the new one from now on.
  demo.state.tokens.delete(old);
  const { token } = issueToken(demo, demo.state.accounts.get(session.accountId));
  return ok({ jwt: token, expires_in: TOKEN_LIFETIME_SECONDS });
}

function invalidateToken({ demo, request }) {
  const session = demo.state.tokens.get(bearerOf(request));
  if (session) session.revoked = true;
  return ok({});
}

// ---- identities --------------------------------------------------------------------------------

function sendVerificationCode({ demo, account, fields }) {
  const identity = identityOf(fields);
  refuseForeignIdentity(demo, account, identity);
  const verified = account.identities.some(
    (i) =>
      i.identity_type === identity.type &&
      String(i.email ?? i.phone_number).toLowerCase() === identity.value.toLowerCase() &&
      i.verified_at,
  );
  if (verified) {
    return refused('This identity is already verified.', ERROR_CODES.IDENTITY_ALREADY_VERIFIED);
  }
  const expiresAt = demo.nowSeconds() + CODE_LIFETIME_SECONDS;
  demo.state.identityCodes.set(account.id, { ...identity, code: DEMO_LOGIN_CODE, expiresAt });
  return ok({ expires_at: expiresAt });
}

function verifyIdentity({ demo, account, fields }) {
  const identity = identityOf(fields);
  const pending = demo.state.identityCodes.get(account.id);
  const matching =
    pending &&
    pending.type === identity.type &&
    pending.value.toLowerCase() === identity.value.toLowerCase()
      ? pending
      : null;
  checkCode(demo, matching, fields.verification_code);
  // Another account may have taken it since the code was sent.
  refuseForeignIdentity(demo, account, identity);
  demo.state.identityCodes.delete(account.id);
  const key = identity.type === 'email' ? 'email' : 'phone_number';
  account.identities = account.identities.filter((i) => i.identity_type !== identity.type);
  const record = {
    id: demo.newId(),
    identity_type: identity.type,
    [key]: identity.value,
    verified_at: demo.stamp(),
  };
  account.identities.push(record);
  if (identity.type === 'email') account.user.email = identity.value;
  return ok(record);
}

// `public`: no login needed; such a route still sees the account when a live token comes along.
const routes = {
  'app.availabilityCheck': { public: true, handle: () => ok({}) },
  'config.get': {
    public: true,
    handle: ({ demo, account }) =>
      ok((account && account.versionControl) || demo.state.versionControl),
  },
  'auth.sendLoginCode': { public: true, handle: sendLoginCode },
  'auth.exchangeLoginCodeForTokens': { public: true, handle: exchangeLoginCode },
  'auth.refreshAccessToken': { public: true, handle: refreshToken },
  'auth.invalidateAuthTokens': { public: true, handle: invalidateToken },
  'auth.sendVerificationCode': sendVerificationCode,
  'auth.verifyIdentity': verifyIdentity,
  'auth.verifyUniqueEmail': {
    public: true,
    handle: ({ demo, account, fields }) => ok({ email: freeEmail(demo, account, fields.email) }),
  },
};

module.exports = { routes };
