/**
 * Sessions: a token is random and lives an hour; a refresh, within half an hour of the expiry,
 * replaces the token with a new one, and tokens past that or invalidated are forgotten.
 */
const crypto = require('crypto');

const TOKEN_LIFETIME_SECONDS = 3600;
// A token that ran out while the app was idle may still be renewed for this long.
const REFRESH_WINDOW_SECONDS = 1800;

function bearerOf(request) {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const found = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return found ? found[1] : null;
}

/** True while a token may still be renewed: known, not invalidated, not long expired. */
const renewable = (demo, session) =>
  Boolean(session) &&
  !session.revoked &&
  demo.nowSeconds() < session.expiresAt + REFRESH_WINDOW_SECONDS;

function issueToken(demo, account) {
  const { tokens } = demo.state;
  // Tokens that can serve nothing any more are forgotten, so the table stays small.
  for (const [known, session] of tokens) {
    if (!renewable(demo, session)) tokens.delete(known);
  }
  const token = `demo.${crypto.randomBytes(24).toString('base64url')}`;
  const expiresAt = demo.nowSeconds() + TOKEN_LIFETIME_SECONDS;
  tokens.set(token, { accountId: account.id, expiresAt, revoked: false });
  return { token, expiresAt };
}

/** The live session of the request's bearer token, or null. */
function sessionOf(demo, request) {
  const session = demo.state.tokens.get(bearerOf(request));
  if (!session || session.revoked || session.expiresAt <= demo.nowSeconds()) return null;
  return session;
}

module.exports = { TOKEN_LIFETIME_SECONDS, bearerOf, issueToken, renewable, sessionOf };
