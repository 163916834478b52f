// A small HTTP client for the backend tests: plain requests over Node's http module (Jest's
// Expo set-up replaces the global fetch), and a login with a demo phone number that hands
// back the bearer token.
const http = require('http');

const { DEMO_LOGIN_CODE } = require('../../server');

/** One raw exchange: resolves to { status, headers, buffer }. */
function exchange(url, { method = 'GET', headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, buffer: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

/**
 * One request. `body` is sent as JSON unless `raw` (a text or bytes) is given; `token` adds the
 * bearer header. Resolves to { status, body } with the body parsed when it is JSON.
 */
async function call(server, method, path, { body, raw, token, headers = {} } = {}) {
  const init = { method, headers: { ...headers } };
  if (token) init.headers.authorization = `Bearer ${token}`;
  if (raw !== undefined) {
    init.body = raw;
  } else if (body !== undefined) {
    init.body = JSON.stringify(body);
    init.headers['content-type'] = 'application/json';
  }
  const reply = await exchange(`${server.url}${path}`, init);
  const text = reply.buffer.toString('utf8');
  let parsed = text;
  try {
    parsed = text === '' ? undefined : JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: reply.status, body: parsed };
}

/** Logs a phone number in (asking for a code first) and resolves to its bearer token. */
async function login(server, phone, { signup = false } = {}) {
  const asked = await call(server, 'POST', '/auth/identities/request-verification-code', {
    body: {
      identity_type: 'sms',
      phone_number: phone,
      phone_number_country: 'US',
      fail_if_found: signup,
      fail_if_not_found: !signup,
    },
  });
  if (asked.status !== 200) throw new Error(`code request failed: ${JSON.stringify(asked)}`);
  const verified = await call(server, 'POST', '/auth/identities/verify', {
    body: {
      identity_type: 'sms',
      phone_number: phone,
      phone_number_country: 'US',
      verification_code: DEMO_LOGIN_CODE,
      login: true,
    },
  });
  if (verified.status !== 200) throw new Error(`login failed: ${JSON.stringify(verified)}`);
  return verified.body.data.jwt;
}

module.exports = { call, exchange, login };
