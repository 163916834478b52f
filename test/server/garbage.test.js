/**
 * @jest-environment node
 *
 * Nothing a client sends stops the demo backend or its object store: every route gets garbage
 * paths, bodies and headers, logged in and not, and must answer each with a status below 500;
 * both servers still answer afterwards.
 */
const net = require('net');

const { DEMO_PHONES, start } = require('./index');
const { call, exchange, login } = require('./demoClient');

let server;
/**
 * Taken once for both tests. The route walk ends this login, so the second test, which still sends
 * the token, asks for no more than a status below 500.
 */
let token;

beforeAll(async () => {
  server = await start({ dataSet: 'demo' });
  token = await login(server, DEMO_PHONES.approved);
});
afterAll(() => server.stop());

// A fixed sequence of bytes, so a failure can be replayed.
function pseudoRandomBytes(length, seed) {
  // A linear congruential step masked to 31 bits, of which the lowest byte is kept. Seed 7 gives 7
  // * 1103515245 + 12345 = 7724619060, masked 1282168116, so the first byte is 52. The same seed
  // gives the same bytes on each run.
  const bytes = Buffer.alloc(length);
  let x = seed;
  for (let i = 0; i < length; i += 1) {
    x = (x * 1103515245 + 12345) & 0x7fffffff;
    bytes[i] = x & 0xff;
  }
  return bytes;
}

const FIELDS = [
  'id',
  'phone_number',
  'verification_code',
  'email',
  'settings',
  'products',
  'quantity',
  'product_variant_id',
  'surveyEntryPostLinks',
  'surveyEntryImages',
  'surveyQuestionAnswers',
  'survey_question_id',
  'street_address_1',
  'primary',
  'favorited_at',
  'confirmed_user_address_id',
  'confirmed_external_purchase_at',
  'expo_token',
  'filename',
  'content_type',
  'imageMediaId',
  'image_media_id',
  'details',
  'personalStyles',
  'alternative_interest_ids',
  'submitted_for_approval_at',
  'instagram_code',
  'brand_blocklist',
  'updated_at',
  'fail_if_found',
];
/**
 * The position ends up in the body's name: a failure with 'poison 2' means null. Reordering the
 * list changes what reported names stand for.
 */
const POISONS = [{}, [], null, -1, true, 'x'.repeat(3000), [{ id: {} }], { id: [null] }];

const JSON_HEADERS = { 'content-type': 'application/json' };
/**
 * Each `raw` is sent as it stands here. The `__proto__` body has to be written as text, since in
 * an object literal that key would set the prototype and vanish from the JSON.
 */
const BODIES = [
  { name: 'malformed JSON', raw: '{"id": [1, 2', headers: JSON_HEADERS },
  { name: 'JSON null', raw: 'null', headers: JSON_HEADERS },
  { name: 'a JSON list', raw: '[1, "two", {"three": 3}]', headers: JSON_HEADERS },
  { name: 'a JSON text', raw: '"hello"', headers: JSON_HEADERS },
  { name: 'a JSON number', raw: '42', headers: JSON_HEADERS },
  {
    name: 'an inherited-member key',
    raw: '{"__proto__": {"polluted": true}, "constructor": {"prototype": {"polluted": true}}}',
    headers: JSON_HEADERS,
  },
  ...POISONS.map((poison, i) => ({
    name: `every field set to poison ${i}`,
    raw: JSON.stringify(Object.fromEntries(FIELDS.map((field) => [field, poison]))),
    headers: JSON_HEADERS,
  })),
  {
    name: 'deeply nested JSON',
    raw: `${'['.repeat(5000)}${']'.repeat(5000)}`,
    headers: JSON_HEADERS,
  },
  {
    name: 'random bytes',
    raw: pseudoRandomBytes(4096, 7),
    headers: { 'content-type': 'image/png' },
  },
  {
    name: 'a broken multipart form',
    raw: '--b\r\nContent-Disposition: form-data; name="key"\r\n\r\nx',
    headers: { 'content-type': 'multipart/form-data; boundary=b' },
  },
  { name: 'an oversized body', raw: Buffer.alloc(2 * 1024 * 1024, 97), headers: JSON_HEADERS },
];
const SEGMENTS = [
  '1001',
  '%ZZ',
  '__proto__',
  'constructor',
  '..%2F..%2Fetc',
  'x'.repeat(500),
  '-1',
];

function pathsFor(pattern) {
  // Puts the same segment in place of every parameter: '/a/:id/b/:other' with '-1' becomes
  // '/a/-1/b/-1'. A pattern without parameters gives one path, others give seven.
  if (!pattern.includes(':')) return [pattern];
  return SEGMENTS.map((segment) => pattern.replace(/:\w+/g, segment));
}

it('answers every route with a status below 500, whatever it is sent', async () => {
  // Taken from the running backend, so a newly added route is covered too. One path gets 18 bodies
  // with two bearers, 36 requests; a pattern with parameters gets 7 * 36 = 252, hence the long
  // timeout.
  const routes = server.backend.routes;
  expect(routes.length).toBeGreaterThan(50);
  const failures = [];
  for (const [method, pattern] of routes) {
    for (const path of pathsFor(pattern)) {
      for (const body of BODIES) {
        for (const bearer of [token, 'garbage token']) {
          const headers = { ...body.headers };
          if (bearer) headers.authorization = `Bearer ${bearer}`;
          const reply = await exchange(`${server.url}${path}`, { method, headers, body: body.raw });
          // Failures are gathered so that one run names all of them. The negated test also catches
          // a status that is undefined.
          if (!(reply.status < 500))
            failures.push(`${method} ${path} with ${body.name}: ${reply.status}`);
        }
      }
    }
  }
  expect(failures).toEqual([]);
  // The server runs in this process, so a body that reached Object.prototype would show here.
  expect(Object.prototype).not.toHaveProperty('polluted');
  expect((await call(server, 'GET', '/availability-check')).status).toBe(200);
  // The walk invalidated its own token on the way; a new login still works.
  const again = await login(server, DEMO_PHONES.approved);
  expect((await call(server, 'GET', '/me', { token: again })).status).toBe(200);
}, 120000);

it('answers garbage headers, methods and paths, and survives bytes that are not HTTP', async () => {
  const replies = await Promise.all([
    exchange(`${server.url}/me`, { headers: { authorization: 'Bearer' } }),
    exchange(`${server.url}/me`, { headers: { authorization: 'Basic Zm9vOmJhcg==' } }),
    exchange(`${server.url}/me`, { method: 'BREW' }),
    exchange(`${server.url}//..//me?x=%ZZ&&=`, { headers: { authorization: `Bearer ${token}` } }),
    exchange(`${server.objectStore.url}/%ZZ`),
    exchange(`${server.objectStore.url}/`, { method: 'POST', body: pseudoRandomBytes(2048, 3) }),
    exchange(`${server.objectStore.url}/demo-images/x/99999x99999.png`),
  ]);
  for (const reply of replies) expect(reply.status).toBeLessThan(500);

  // A bare socket, as the http client cannot send such bytes. Error, close and the two-second idle
  // limit, whose destroy leads to close, all end the wait; the requests after it decide the
  // result.
  await new Promise((resolve) => {
    const socket = net.connect(server.port, '127.0.0.1', () => {
      socket.write(pseudoRandomBytes(512, 11));
      socket.write('\r\n\r\n');
    });
    socket.on('error', resolve);
    socket.on('close', resolve);
    socket.setTimeout(2000, () => socket.destroy());
  });
  expect((await call(server, 'GET', '/availability-check')).status).toBe(200);
  expect((await exchange(`${server.objectStore.url}/nothing`)).status).toBe(404);
});
