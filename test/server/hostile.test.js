/**
 * @jest-environment node
 *
 * The demo backend, its object store and the static server against an attacker: bodies that
 * would crash the reply writer, one account reaching for another's photos, tickets, entries and
 * e-mail, sessions that should end, login codes that should not be guessable, and growth that
 * should stay bounded.
 */
const { spawn } = require('child_process');
const fs = require('fs');
const net = require('net');
const os = require('os');
const path = require('path');

const { expectConsole } = require('../kits/console');
const { listen, REQUEST_LOG_BYTES } = require('../../server/http');
const { DEMO_ADDRESSES, DEMO_COLLABS, DEMO_PHONES, DEMO_TAKEN_EMAIL, start } = require('./index');
const { call, exchange, login } = require('./demoClient');

const ROOT = path.join(__dirname, '..', '..');
const MINUTE = 60 * 1000;

/**
 * The backend's time. It reads this variable through the closure given to start, so a test passes
 * an hour by adding to it, with no waiting and no fake timers.
 */
let clock;
let server;

beforeAll(async () => {
  clock = Date.now();
  server = await start({ dataSet: 'demo', now: () => clock });
});
afterAll(() => server.stop());
beforeEach(() => {
  // Undoes a test's clock shift before the reset, so a reset that reads the time sees the present.
  // The reset also ends logins, which is why each test logs in for itself.
  clock = Date.now();
  server.reset();
});

const alive = async () => (await call(server, 'GET', '/availability-check')).status === 200;

describe('deeply nested JSON', () => {
  const deep = (depth) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
  // Nests in two places, collab_id and settings.k, next to well-formed details and email. It is
  // put together as text, so no stringifier has to walk 6000 levels on the sending side.
  const echoed = (depth) =>
    `{"details":"x","email":"a@b.co","collab_id":${deep(depth)},"settings":{"k":${deep(depth)}}}`;

  it.each([
    ['POST', '/issues'],
    ['POST', '/me/issues'],
    ['PATCH', '/me'],
    ['PATCH', '/me/settings'],
    ['PATCH', '/me/social-profile'],
    ['POST', '/address/validate'],
    ['POST', '/me/debug-logs'],
  ])('%s %s is refused with 400 and the backend stays up', async (method, route) => {
    const token = await login(server, DEMO_PHONES.approved);
    const reply = await call(server, method, route, {
      token,
      raw: echoed(6000),
      headers: { 'content-type': 'application/json' },
    });
    expect(reply).toEqual({
      status: 400,
      body: { error: 'The request body is nested too deeply.', error_code: null },
    });
    // The 400 alone does not show that the process lived on, so a public route and an
    // authenticated one are asked afterwards.
    expect(await alive()).toBe(true);
    expect((await call(server, 'GET', '/me', { token })).status).toBe(200);
  });

  it('still takes a body nested as deep as a real client nests, brackets in texts not counted', async () => {
    const token = await login(server, DEMO_PHONES.approved);
    // The text holds 500 opening brackets with no closing ones. A depth count that looked inside
    // strings would refuse this body, and the length check shows the text was stored uncut.
    const reply = await call(server, 'PATCH', '/me/settings', {
      token,
      raw: `{"settings":{"nested":${deep(20)},"text":"${'['.repeat(500)}"}}`,
      headers: { 'content-type': 'application/json' },
    });
    expect(reply.status).toBe(200);
    expect(reply.body.data.settings.text).toHaveLength(500);
  });

  it('the object store refuses it too and keeps serving', async () => {
    const reply = await exchange(`${server.objectStore.url}/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: echoed(6000),
    });
    expect(reply.status).toBe(400);
    expect((await exchange(`${server.objectStore.url}/nothing`)).status).toBe(404);
  });

  it('a reply that cannot be written as JSON is a 500, and the server answers the next one', async () => {
    expectConsole('error', /is not JSON/);
    const cyclic = { a: 1 };
    cyclic.self = cyclic;
    // A bare listener with its own handler, because the case needs a reply body that refers to
    // itself, on which JSON.stringify throws.
    const core = await listen({
      handle: (request) =>
        request.path === '/cyclic' ? { status: 200, body: cyclic } : { status: 200, body: {} },
    });
    try {
      const broken = await call(core, 'GET', '/cyclic');
      expect(broken).toEqual({
        status: 500,
        body: { error: 'Internal server error.', error_code: null },
      });
      expect((await call(core, 'GET', '/fine')).status).toBe(200);
    } finally {
      await core.stop();
    }
  });
});

/** Runs node on a script in a child process, with the first line it prints. */
function startChild(script) {
  // Uses the same node binary as the test run. The working directory is the root, so that a
  // relative import in the script resolves from there.
  const child = spawn(process.execPath, ['-e', script], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  child.stderr.on('data', (chunk) => {
    stderr += chunk;
  });
  const firstLine = new Promise((resolve, reject) => {
    let out = '';
    // A line can arrive in several chunks, so output is gathered until a newline shows. After that
    // the promise is settled, and the rejection on a later exit, such as the kill at the end, has
    // no effect.
    child.stdout.on('data', (chunk) => {
      out += chunk;
      if (out.includes('\n')) resolve(out.split('\n')[0]);
    });
    child.on('exit', (code) => reject(new Error(`child exited with ${code}: ${stderr}`)));
  });
  return { child, firstLine };
}

/** Sends raw bytes and resolves to the first line of the answer ('' when the socket closed). */
function rawRequest(port, text) {
  // Does not reject: on an error or a close it hands back the first line of what has come so far,
  // such as 'HTTP/1.1 400 Bad Request'. The server's close is what normally ends the wait; an idle
  // connection is cut after three seconds.
  return new Promise((resolve) => {
    let answer = '';
    const socket = net.connect(port, '127.0.0.1', () => socket.write(text));
    socket.on('data', (chunk) => {
      answer += chunk;
    });
    socket.on('error', () => resolve(answer.split('\r\n')[0]));
    socket.on('close', () => resolve(answer.split('\r\n')[0]));
    socket.setTimeout(3000, () => socket.destroy());
  });
}

describe('the static server', () => {
  let site;
  let dir;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<p>app</p>');
    // The server runs in a child, so a crash shows as an exit code there and leaves the test run
    // standing. It prints its port as the first line, which the set-up waits for.
    site = startChild(
      `import('./e2e/serve.mjs').then(async ({ serveStatic }) => {
        const served = await serveStatic(${JSON.stringify(dir)});
        console.log(new URL(served.url).port);
      });`,
    );
    site.port = Number(await site.firstLine);
  });
  afterAll(() => {
    site.child.kill();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Written as raw text because an HTTP client would normalise or refuse such targets. `//[` opens
  // an IPv6 host that never closes, `%E0%A4%A` ends in a cut-off escape, and `..%2F` hides its
  // slash until the path is decoded.
  it.each([
    [
      'a target that is no URL',
      'GET //[ HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      'HTTP/1.1 400 Bad Request',
    ],
    [
      'a path that does not decode',
      'GET /%E0%A4%A HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      'HTTP/1.1 400 Bad Request',
    ],
    [
      'a climb out of the folder',
      'GET /..%2F..%2Fetc%2Fpasswd HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      'HTTP/1.1 403 Forbidden',
    ],
    ['bytes that are not HTTP', '\u0000\u0001 nonsense\r\n\r\n', 'HTTP/1.1 400 Bad Request'],
  ])('answers %s and keeps serving', async (_name, text, statusLine) => {
    expect(await rawRequest(site.port, text)).toBe(statusLine);
    expect(
      await rawRequest(site.port, 'GET / HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'),
    ).toBe('HTTP/1.1 200 OK');
    expect(site.child.exitCode).toBeNull();
  });
});

describe('survey photos belong to the account that uploads them', () => {
  // The approved account's submitted photo, and a photo another account asked to upload.
  const SUBMITTED_PHOTO = '0c9d8e7f-2a3b-4c5d-8e9f-0a1b2c3d4e51';
  const OTHERS_PHOTO = '6a1f0b2c-3d4e-4f5a-8b6c-7d8e9f0a1b22';
  // Asking for parameters also claims the photo id for the asking account, so this helper serves
  // both to take an id and to test who may use it.
  const parameters = (token, imageMediaId) =>
    call(server, 'POST', '/media/get-upload-parameters', {
      token,
      body: { filename: 'photo.png', content_type: 'image/png', imageMediaId },
    });
  const submittedPhotoUrl = async (token) => {
    const entries = await call(
      server,
      'GET',
      `/me/collabs/${DEMO_COLLABS.surveyRejected}/survey-entries`,
      { token },
    );
    const submitted = entries.body.data.find((entry) => entry.id === '7400');
    return submitted.surveyEntryImages.data[0].image.data.sizes.original.url;
  };

  it("refuses upload parameters and the exchange for another account's photo", async () => {
    const owner = await login(server, DEMO_PHONES.approved);
    const before = await submittedPhotoUrl(owner);
    const intruder = await login(server, DEMO_PHONES.admin);

    expect((await parameters(intruder, SUBMITTED_PHOTO)).status).toBe(422);
    const exchanged = await call(server, 'POST', '/media/s3/exchange', {
      token: intruder,
      body: { image_media_id: SUBMITTED_PHOTO, filename: 'x.png', sizes: ['thumbnail'] },
    });
    expect(exchanged.status).toBe(422);
    expect(await submittedPhotoUrl(owner)).toBe(before);
    // The owner may still replace its own photo.
    expect((await parameters(owner, SUBMITTED_PHOTO)).status).toBe(200);
  });

  it("refuses another account's photo in a survey draft and hands out no record of it", async () => {
    const other = await login(server, DEMO_PHONES.admin);
    // The admin account has to claim the photo first; an id that nobody holds would be accepted in
    // the draft, as the second half shows.
    expect((await parameters(other, OTHERS_PHOTO)).status).toBe(200);
    const token = await login(server, DEMO_PHONES.approved);
    const draft = (imageMediaId) =>
      call(server, 'PATCH', `/me/collabs/${DEMO_COLLABS.shippedSurveyDue}/survey-entry`, {
        token,
        body: { surveyEntryImages: [{ image_media_id: imageMediaId }] },
      });

    const refused = await draft(OTHERS_PHOTO);
    expect(refused.status).toBe(422);
    expect(refused.body.errors).toHaveProperty('image_media_id');
    // A photo not uploaded yet is the draft's own, and no one else can claim it after.
    const own = '6a1f0b2c-3d4e-4f5a-8b6c-7d8e9f0a1b33';
    // The order matters: the draft claims the free id, then the other account is refused with 422,
    // then the owner gets its upload parameters.
    expect((await draft(own)).status).toBe(200);
    expect((await parameters(other, own)).status).toBe(422);
    expect((await parameters(token, own)).status).toBe(200);
  });
});

describe('sessions', () => {
  const refresh = (token) => call(server, 'GET', '/auth/jwt/refresh', { token });

  // Counted from login, with tokens that last 60 minutes: 61 is one minute past expiry and still
  // refreshed, 120 is an hour past and refused. The refresh window therefore ends somewhere
  // between the two.
  it.each([
    { when: 'a minute ago', minutes: 61, status: 200 },
    { when: 'an hour ago', minutes: 120, status: 401 },
    { when: 'a year ago', minutes: 60 * 24 * 366, status: 401 },
  ])(
    'answers the refresh of a token that expired $when with $status',
    async ({ minutes, status }) => {
      const token = await login(server, DEMO_PHONES.approved);
      clock += minutes * MINUTE;
      expect((await refresh(token)).status).toBe(status);
    },
  );

  it('retires the token a refresh replaces', async () => {
    const old = await login(server, DEMO_PHONES.approved);
    const renewed = (await refresh(old)).body.data.jwt;
    expect((await call(server, 'GET', '/me', { token: renewed })).status).toBe(200);
    expect((await call(server, 'GET', '/me', { token: old })).status).toBe(401);
    expect((await refresh(old)).status).toBe(401);
  });

  it('keeps only live tokens: many refreshes leave one, and expired ones are dropped', async () => {
    let token = await login(server, DEMO_PHONES.approved);
    // Each refresh uses the token of the one before, so 200 rounds would leave 201 tokens if the
    // replaced ones were kept.
    for (let i = 0; i < 200; i += 1) token = (await refresh(token)).body.data.jwt;
    expect(server.state.tokens.size).toBe(1);
    clock += 24 * 60 * MINUTE;
    await login(server, DEMO_PHONES.admin);
    expect([...server.state.tokens.keys()]).not.toContain(token);
    expect(server.state.tokens.size).toBe(1);
  });
});

describe('login codes', () => {
  const send = (phone) =>
    call(server, 'POST', '/auth/identities/request-verification-code', {
      body: { phone_number: phone, fail_if_found: false, fail_if_not_found: true },
    });
  const verify = (phone, code) =>
    call(server, 'POST', '/auth/identities/verify', {
      body: { phone_number: phone, verification_code: code, login: true },
    });

  it('voids the code after ten wrong ones, until a new one is sent', async () => {
    const phone = DEMO_PHONES.approved;
    await send(phone);
    // Tries 1000 to 1009, none of which is the real 1234, and each gets error_code 4. The eleventh
    // try carries the right code and still gets 3, so the block is on the sent code and not on the
    // guess. Sending a new one lifts it.
    for (let i = 0; i < 10; i += 1) {
      expect((await verify(phone, String(1000 + i))).body.error_code).toBe(4);
    }
    const eleventh = await verify(phone, '1234');
    expect(eleventh.status).toBe(422);
    expect(eleventh.body.error_code).toBe(3);
    await send(phone);
    expect((await verify(phone, '1234')).status).toBe(200);
  });

  it('sends at most five codes a minute to one number', async () => {
    const phone = DEMO_PHONES.approved;
    for (let i = 0; i < 5; i += 1) expect((await send(phone)).status).toBe(200);
    const sixth = await send(phone);
    expect(sixth.status).toBe(422);
    expect(sixth.body).toEqual({ error: expect.stringMatching(/too many/i), error_code: null });
    // Another number is not held up, and a minute later this one gets codes again.
    expect((await send(DEMO_PHONES.admin)).status).toBe(200);
    // Sixty-one seconds, one past the minute, so the result does not hang on how the exact edge is
    // treated.
    clock += MINUTE + 1000;
    expect((await send(phone)).status).toBe(200);
  });
});

describe('memory stays bounded', () => {
  // A line of 1990 characters takes 1993 in the list with its quotes and comma. For 1,000,000
  // bytes that makes 501 lines and a body of 998,494 bytes.
  const logOfAbout = (bytes) => {
    const line = 'l'.repeat(1990);
    return JSON.stringify(Array.from({ length: Math.floor(bytes / 1993) }, () => line));
  };

  it('keeps the newest debug-log entries, each within a line, and a request log within its budget', async () => {
    const body = logOfAbout(1000 * 1000);
    // Even rounds post one entry of 900,000 characters, odd ones 501 short lines. Fifteen odd
    // rounds bring 7515 entries against the cap of 1000, and the long entries test the limit of
    // 2000 characters.
    for (let i = 0; i < 30; i += 1) {
      const reply = await call(server, 'POST', '/debug-logs', {
        raw: i % 2 ? body : JSON.stringify([`${i}`.padEnd(900 * 1000, 'x')]),
        headers: { 'content-type': 'application/json' },
      });
      expect(reply.status).toBe(200);
    }
    const kept = server.state.publicDebugLogs;
    expect(kept.length).toBeLessThanOrEqual(1000);
    expect(kept.every((entry) => entry.length <= 2000)).toBe(true);
    const held = server.requests.reduce((sum, request) => sum + request.rawBody.length, 0);
    expect(held).toBeLessThan(REQUEST_LOG_BYTES);
    expect(server.lastRequest().path).toBe('/debug-logs');
  });

  it('grows by less than 100 MB over 200 one-megabyte debug-log posts', async () => {
    // The backend runs alone in a child, so only its own memory is measured: what it still
    // holds after a collection (heap and buffers), not its resident size, which on a machine
    // busy on every core also keeps the allocator's high-water mark.
    const child = spawn(
      process.execPath,
      [
        '--expose-gc',
        '-e',
        `require('./server').start({ dataSet: 'demo' }).then((backend) => {
          process.on('message', () => {
            global.gc();
            const { heapUsed, external } = process.memoryUsage();
            process.send(heapUsed + external);
          });
          process.send(backend.url);
        });`,
      ],
      { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit', 'ipc'] },
    );
    // Takes one message per call: first the URL the child sends when it is up, later one
    // measurement for each message sent to it. The child does not look at the text it receives.
    const reply = () => new Promise((resolve) => child.once('message', resolve));
    try {
      const url = await reply();
      const body = JSON.stringify(Array.from({ length: 500 }, () => 'm'.repeat(1990)));
      const post = () =>
        exchange(`${url}/debug-logs`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body,
        });
      for (let i = 0; i < 5; i += 1) await post();
      child.send('rss');
      const before = await reply();
      const statuses = new Set();
      for (let i = 0; i < 200; i += 1) statuses.add((await post()).status);
      child.send('rss');
      const after = await reply();
      expect([...statuses]).toEqual([200]);
      // Each body has 996,501 bytes, about 199 MB over 200 posts, so a backend that kept them all
      // would go past the limit.
      expect(after - before).toBeLessThan(100 * 1024 * 1024);
    } finally {
      child.kill();
    }
  }, 120000);
});

describe('integrity of deletes and ids', () => {
  let token;
  beforeEach(async () => {
    token = await login(server, DEMO_PHONES.approved);
  });
  const addresses = async () => (await call(server, 'GET', '/me/addresses', { token })).body.data;
  const remove = (id) => call(server, 'DELETE', `/me/addresses/${id}/delete`, { token });

  it('refuses deleting the primary address and one a current collab ships to', async () => {
    // Home is primary and ships a current collab.
    expect((await remove(DEMO_ADDRESSES.home)).status).toBe(422);
    await call(server, 'PATCH', `/me/addresses/${DEMO_ADDRESSES.studio}`, {
      token,
      body: { primary: true },
    });
    // Home is no longer primary by now, so this refusal can come from the collab alone, and the
    // message is checked for that. Studio is refused next because it has become the primary one.
    const inUse = await remove(DEMO_ADDRESSES.home);
    expect(inUse.status).toBe(422);
    expect(inUse.body.error).toMatch(/ongoing collab/);
    expect((await remove(DEMO_ADDRESSES.studio)).status).toBe(422);
    const left = await addresses();
    expect(left.map((a) => a.id).sort()).toEqual([DEMO_ADDRESSES.home, DEMO_ADDRESSES.studio]);
    expect(left.filter((a) => a.primary)).toHaveLength(1);
  });

  it('lets a collab not joined yet give up a deleted address', async () => {
    // Sets the address on a collab that is still open, without joining it. The delete then goes
    // through and clears the reference to null, so the record does not point to a missing address.
    await call(server, 'PATCH', `/me/collabs/${DEMO_COLLABS.openInApp}`, {
      token,
      body: { confirmed_user_address_id: DEMO_ADDRESSES.studio },
    });
    expect((await remove(DEMO_ADDRESSES.studio)).status).toBe(200);
    const records = (await call(server, 'GET', '/me/collabs', { token })).body.data;
    const record = records.find((r) => r.collab_id === DEMO_COLLABS.openInApp);
    expect(record.confirmed_user_address_id).toBeNull();
  });

  it("ignores a survey-entry id that names another collab's submitted entry", async () => {
    const reply = await call(
      server,
      'PATCH',
      `/me/collabs/${DEMO_COLLABS.shippedSurveyDue}/survey-entry`,
      { token, body: { id: '7400' } },
    );
    expect(reply.status).toBe(200);
    expect(reply.body.data.id).not.toBe('7400');
    // Looks into the account itself: entry 7400 must exist once and still belong to
    // surveyRejected, so the write neither copied nor moved it.
    const entries = server.backend.accountOf(DEMO_PHONES.approved).surveyEntries;
    expect(entries.filter((entry) => entry.id === '7400')).toHaveLength(1);
    expect(entries.find((entry) => entry.id === '7400').collab_id).toBe(
      DEMO_COLLABS.surveyRejected,
    );
  });

  it("gives a ticket with another ticket's id its own id, and a repeated one back once", async () => {
    const CASEYS_TICKET = 'b6f1c2d3-4e5f-4a6b-8c7d-9e0f1a2b3c41';
    const admin = await login(server, DEMO_PHONES.admin);
    const ticket = { id: CASEYS_TICKET, details: 'Taken id', email: 'a@b.co' };
    // The id already belongs to a ticket of the approved account. Both a logged-in and an
    // anonymous sender get a new id instead, so neither reply stands for that ticket.
    const mine = await call(server, 'POST', '/me/issues', { token: admin, body: ticket });
    const anonymous = await call(server, 'POST', '/issues', { body: ticket });
    for (const reply of [mine, anonymous]) {
      expect(reply.status).toBe(200);
      expect(reply.body.data.id).not.toBe(CASEYS_TICKET);
    }
    // The owner sending the id again gets the stored ticket back, with its old details and not
    // 'Sent twice', so a repeated send adds nothing.
    const again = await call(server, 'POST', '/me/issues', {
      token,
      body: { id: CASEYS_TICKET, details: 'Sent twice' },
    });
    expect(again.body.data.details).toBe('One bottle arrived cracked.');
    const caseys = (await call(server, 'GET', '/me/issues', { token })).body.data;
    expect(caseys.filter((issue) => issue.id === CASEYS_TICKET)).toHaveLength(1);
  });

  // Three ways to be too big: many keys that are small one by one, one key of 300 characters, and
  // one value of 3000. Reading the settings before and after shows that a refused write leaves
  // them whole.
  it.each([
    ['20,000 keys', Object.fromEntries(Array.from({ length: 20000 }, (_, i) => [`k${i}`, i]))],
    ['a long key', { ['k'.repeat(300)]: true }],
    ['a long value', { note: 'v'.repeat(3000) }],
  ])('refuses settings with %s and keeps the stored ones', async (_name, settings) => {
    const before = (await call(server, 'GET', '/me', { token })).body.data.settings;
    const reply = await call(server, 'PATCH', '/me/settings', { token, body: { settings } });
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toHaveProperty('settings');
    expect((await call(server, 'GET', '/me', { token })).body.data.settings).toEqual(before);
  });
});

describe('the user and the profile stay the size of a record', () => {
  const manyKeys = Object.fromEntries(Array.from({ length: 20000 }, (_, i) => [`k${i}`, i]));

  // The second case puts an ordinary first_name beside a bio of 30,000 characters. Comparing the
  // whole user afterwards shows that the acceptable field was not stored either.
  it.each([
    ['/me', manyKeys],
    ['/me', { first_name: 'Casey', bio: 'b'.repeat(30000) }],
    ['/me/social-profile', manyKeys],
  ])('PATCH %s refuses an oversized write and stores none of it', async (route, body) => {
    const token = await login(server, DEMO_PHONES.approved);
    const before = (await call(server, 'GET', '/me', { token })).body.data;
    const reply = await call(server, 'PATCH', route, { token, body });
    expect(reply.status).toBe(422);
    expect((await call(server, 'GET', '/me', { token })).body.data).toEqual(before);
  });
});

describe('identities', () => {
  const requestCode = (token, email, extra = {}) =>
    call(server, 'POST', '/me/identities/request-verification-code', {
      token,
      body: { identity_type: 'email', email, ...extra },
    });
  const verifyCode = (token, email) =>
    call(server, 'POST', '/me/identities/verify', {
      token,
      body: { identity_type: 'email', email, verification_code: '1234', login: false },
    });

  // The answer must be the same whether the flag is false, true or left out, so a client cannot
  // switch the check off. The verification is tried too, since a refused request must not leave a
  // code that works.
  it.each([{ fail_if_found: false }, { fail_if_found: true }, {}])(
    "refuses a code for another account's e-mail with %p",
    async (flag) => {
      const token = await login(server, DEMO_PHONES.approved);
      const reply = await requestCode(token, DEMO_TAKEN_EMAIL, flag);
      expect(reply.status).toBe(422);
      expect(reply.body.error_code).toBe(2);
      expect((await verifyCode(token, DEMO_TAKEN_EMAIL)).status).toBe(422);
    },
  );

  // The e-mail is free when the code goes out and is taken by the admin account before it comes
  // back. Ownership therefore has to be checked again at verification; a check at the request
  // alone would leave two holders.
  it('refuses the verification when another account took the e-mail meanwhile', async () => {
    const email = 'new.home@brixwell.example';
    const token = await login(server, DEMO_PHONES.approved);
    expect((await requestCode(token, email)).status).toBe(200);
    const other = await login(server, DEMO_PHONES.admin);
    expect((await call(server, 'PATCH', '/me', { token: other, body: { email } })).status).toBe(
      200,
    );
    const reply = await verifyCode(token, email);
    expect(reply.status).toBe(422);
    expect(reply.body.error_code).toBe(2);
    const holders = [...server.state.accounts.values()].filter((a) => a.user.email === email);
    expect(holders).toHaveLength(1);
  });
});
