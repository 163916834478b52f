/**
 * @jest-environment node
 *
 * The demo backend against the wire contract: every read the app makes, for every demo
 * account, and every write on a fresh backend, answered in the form the app reads.
 */
const { DEMO_ADDRESSES, DEMO_COLLABS, DEMO_PHONES, start } = require('../server');
const { gradientPng } = require('../../server/demo/images');
const { call, exchange, login } = require('../server/demoClient');
const { makeMatcher } = require('../../server/router');
const { describeIssues, reads, replyIssues, writes } = require('../../contract/wire');

/**
 * One backend serves all the tests here. The account group resets it once before its reads and the
 * writes group before every test, while the route test reads just its route table.
 */
let server;
beforeAll(async () => {
  server = await start({ dataSet: 'demo' });
});
afterAll(() => server.stop());

/**
 * The contract writes some paths with a leading slash and some without, as the app does:
 * `me/settings` becomes `/me/settings`, and `/me` stays as it is.
 */
const withSlash = (path) => (path.startsWith('/') ? path : `/${path}`);
/**
 * URLSearchParams escapes the commas of an include list, so `images,products` travels as
 * `include=images%2Cproducts` and the backend has to decode it before splitting. A read without a
 * query gets no question mark.
 */
const withQuery = (path, query) =>
  query ? `${withSlash(path)}?${new URLSearchParams(query)}` : withSlash(path);

/** Sends one read for every id it needs and collects what breaks the contract, by path. */
async function readIssues(read, token, ids) {
  // One set of path arguments per request. A read without `per` gets a single empty set and is
  // sent once; with an empty id list a per-collab or per-product read sends nothing and so reports
  // nothing.
  const argsList =
    read.per === 'collab'
      ? ids.collabs.map((collabId) => ({ collabId }))
      : read.per === 'product'
        ? ids.products.map((productId) => ({ productId }))
        : [{}];
  const found = [];
  for (const args of argsList) {
    const path = read.path(args);
    const reply = await call(server, 'GET', withQuery(path, read.query), { token });
    // A read that lists no other statuses passes undefined here, which `replyIssues` turns into an
    // empty list, so 200 is then the one status accepted.
    for (const line of describeIssues(
      replyIssues(read.command, reply.status, reply.body, read.otherStatuses),
    )) {
      found.push(`${withSlash(path)} ${line}`);
    }
  }
  return found;
}

it('serves every command of the contract, and no route the contract does not hold', () => {
  // The path functions each pick the id they need from this one object, so it can serve every read
  // and write. The values just have to fill a path segment.
  const ids = { collabId: 'c1', productId: 'p1', id: 'x1' };
  const requests = [
    ...reads.map((read) => ['GET', withSlash(read.path(ids)), read.command]),
    ...Object.entries(writes).map(([command, { method, path }]) => [
      method,
      withSlash(path(ids)),
      command,
    ]),
  ];
  // The third member of a route triple comes back as `handler` on a match. The pattern stands in
  // for the real handler, since this test asks whether a route matches and never runs it.
  const served = makeMatcher(server.backend.routes.map(([method, path]) => [method, path, path]));
  const unserved = requests.filter(([method, path]) => !served(method, path)?.handler);
  expect(unserved.map(([, , command]) => command)).toEqual([]);

  // The opposite direction: each route gets a matcher of its own, so it is judged apart from the
  // other routes. A route that none of the contract's requests reaches is left in the list and
  // named by the failure.
  const unheld = server.backend.routes.filter(([method, pattern]) => {
    const route = makeMatcher([[method, pattern, true]]);
    return !requests.some(([m, path]) => route(m, path)?.handler);
  });
  expect(unheld).toEqual([]);
});

describe.each(Object.entries(DEMO_PHONES))('the demo account "%s"', (_key, phone) => {
  let token;
  // The object is created while the tests are being collected and filled in `beforeAll`. The tests
  // below hold on to the object and look inside it when they run, so they see the ids found after
  // login.
  const ids = { collabs: [], products: [] };
  beforeAll(async () => {
    server.reset();
    token = await login(server, phone);
    const collabs = await call(server, 'GET', '/collabs', { token });
    ids.collabs = collabs.body.data.map((c) => c.id);
    for (const collabId of ids.collabs) {
      const products = await call(server, 'GET', `/collabs/${collabId}/products`, { token });
      // Product ids pile up over all the account's collabs, because `products.get` takes a product
      // id alone.
      ids.products.push(...products.body.data.map((p) => p.id));
    }
  });

  // Jest builds this table before any hook has run, when the ids are still unknown. That is why
  // there is one test per command and the loop over ids sits in `readIssues`.
  it.each(reads.map((read) => [read.command, read]))(
    '%s answers in the contract form',
    async (_command, read) => {
      expect(await readIssues(read, token, ids)).toEqual([]);
    },
  );
});

describe('the writes, on a fresh backend', () => {
  let token;
  // This runs before each row of the table below as well, so a row meets a reset backend and a new
  // login, whatever the row before it changed or deleted.
  beforeEach(async () => {
    server.reset();
    token = await login(server, DEMO_PHONES.approved);
  });

  /** Sends a write as the app does and returns its reply, with the contract's findings. */
  async function write(command, args, body) {
    // The token is read from the enclosing scope at the moment of the call, so a test that assigns
    // `token` changes who its next write is sent as.
    const { method, path } = writes[command];
    const reply = await call(server, method, withSlash(path(args)), { token, body });
    return { reply, issues: describeIssues(replyIssues(command, reply.status, reply.body)) };
  }

  const now = '2026-12-30 12:00:00';
  // Shared by two rows: creation sends it as it stands, and validation sends it with the street
  // repeated as `address_line_1`, the name that the candidates in a validation reply use.
  const address = {
    id: 'a5d8c9e0-1111-4222-8333-444455556666',
    name: 'Office',
    street_address_1: '10 Market Street',
    street_address_2: null,
    city: 'Philadelphia',
    state: 'PA',
    postal_code: '19106',
    country: 'US',
    primary: false,
  };

  // Each write as the app sends it; a later one may lean on an earlier one's data.
  it.each([
    ['app.saveSettings', {}, { settings: { 'notifications::collabs::new::push': false } }],
    ['users.updateCurrent', {}, { first_name: 'Cass', app_review_completed: true }],
    ['socialProfiles.updateCurrent', {}, { interested_networks: ['INSTAGRAM', 'TIKTOK'] }],
    ['socialProfiles.deleteInstagramData', {}, undefined],
    ['socialProfiles.submitReapproval', {}, undefined],
    ['userAddresses.validate', {}, { ...address, address_line_1: address.street_address_1 }],
    ['userAddresses.create', {}, address],
    ['userAddresses.update', { id: DEMO_ADDRESSES.studio }, { primary: true }],
    ['userAddresses.delete', { id: DEMO_ADDRESSES.studio }, undefined],
    ['notifications.markAsRead', { id: '601' }, undefined],
    [
      'issues.addOne',
      {},
      { id: 'c1d2e3f4-0000-4000-8000-000000000001', type: 'GENERAL_ISSUE', details: 'Hello' },
    ],
    ['debugLogs.addOne', {}, ['one line', 'another line']],
    ['media.exchange', {}, { upload_url: 'https://uploads.example/x' }],
    ['pushNotifications.subscribe', {}, { expo_token: 'ExponentPushToken[demo-contract]' }],
    ['auth.verifyUniqueEmail', {}, { email: 'new.contract@brixwell.example' }],
    [
      'auth.sendVerificationCode',
      {},
      {
        email: 'new.contract@brixwell.example',
        identity_type: 'email',
        fail_if_found: true,
        fail_if_not_found: false,
      },
    ],
    ['myCollabs.update', { collabId: DEMO_COLLABS.openInApp }, { favorited_at: now }],
    [
      'orders.update',
      { collabId: DEMO_COLLABS.openInApp },
      { products: [{ id: '2002', product_variant_id: null, quantity: 1 }] },
    ],
  ])('%s is answered in the contract form', async (command, args, body) => {
    const { reply, issues } = await write(command, args, body);
    expect(reply.status).toBe(200);
    expect(issues).toEqual([]);
  });

  it('the login road: code, tokens, renewal, logout, and the logged-out sends', async () => {
    const phone = { identity_type: 'sms', phone_number: DEMO_PHONES.approved };
    // Drops the login made in `beforeEach`. The next four writes, up to and including the code
    // exchange, are sent with a null token.
    token = null;
    // The awaits inside the array run one after another, so the login code has been requested
    // before the exchange below presents one.
    const steps = [
      await write(
        'auth.sendLoginCode',
        {},
        {
          ...phone,
          phone_number_country: 'US',
          fail_if_found: false,
          fail_if_not_found: true,
        },
      ),
      await write(
        'issues.addOnePublic',
        {},
        {
          id: 'c1d2e3f4-0000-4000-8000-000000000004',
          type: 'NEW_USER_ISSUE',
          details: 'I cannot log in',
          email: 'someone@brixwell.example',
        },
      ),
      await write('debugLogs.addOnePublic', {}, ['a line from before the login']),
    ];
    const tokens = await write(
      'auth.exchangeLoginCodeForTokens',
      {},
      {
        ...phone,
        phone_number_country: 'US',
        verification_code: '1234',
        login: true,
      },
    );
    // From here on `write` sends the token just issued, so the renewal is made with it. This line
    // needs the exchange to have answered with a payload, as the statuses are not checked until
    // the end.
    token = tokens.reply.body.data.jwt;
    const renewed = await write('auth.refreshAccessToken', {}, undefined);
    // The logout is sent with the renewed token, which shows that the backend accepts what the
    // renewal handed out.
    token = renewed.reply.body.data.jwt;
    const loggedOut = await write('auth.invalidateAuthTokens', {}, undefined);
    for (const { reply, issues } of [...steps, tokens, renewed, loggedOut]) {
      expect(reply.status).toBe(200);
      expect(issues).toEqual([]);
    }
  });

  it('the e-mail change: a code to the new address, then the code back', async () => {
    const email = 'changed.contract@brixwell.example';
    const asked = await write(
      'auth.sendVerificationCode',
      {},
      {
        email,
        identity_type: 'email',
        fail_if_found: true,
        fail_if_not_found: false,
      },
    );
    // Has to name the same address and identity type as the request above. `login` is false here,
    // where the login exchange sends true, and the current session's token goes along.
    const verified = await write(
      'auth.verifyIdentity',
      {},
      {
        email,
        identity_type: 'email',
        verification_code: '1234',
        login: false,
      },
    );
    for (const { reply, issues } of [asked, verified]) {
      expect(reply.status).toBe(200);
      expect(issues).toEqual([]);
    }
  });

  it('the in-app application: terms, lines, finalize, and the order read back', async () => {
    const collabId = DEMO_COLLABS.openInApp;
    // The steps run in the order of the array: terms, address, lines, and finalize last, so that
    // the order is complete when it is closed.
    const steps = [
      await write(
        'myCollabs.update',
        { collabId },
        {
          user_agreed_to_collab_terms_at: new Date().toISOString(),
        },
      ),
      await write(
        'myCollabs.update',
        { collabId },
        {
          confirmed_user_address_id: DEMO_ADDRESSES.home,
        },
      ),
      await write(
        'orders.update',
        { collabId },
        {
          products: [{ id: '2001', product_variant_id: '200101', quantity: 1 }],
        },
      ),
      await write('orders.finalize', { collabId }, undefined),
    ];
    for (const { reply, issues } of steps) {
      expect(reply.status).toBe(200);
      expect(issues).toEqual([]);
    }
    // Reuses the reader of the account tests for a single collab. No product ids are needed,
    // because `orders.get` is sent per collab.
    const order = await readIssues(
      reads.find((r) => r.command === 'orders.get'),
      token,
      { collabs: [collabId] },
    );
    expect(order).toEqual([]);
  });

  it('the outside purchase: confirm, fill in the draft, finalize the survey', async () => {
    const collabId = DEMO_COLLABS.externalOrderDue;
    const confirmed = await write(
      'myCollabs.update',
      { collabId },
      {
        confirmed_external_purchase_at: now,
      },
    );
    expect(confirmed.issues).toEqual([]);
    const entries = await call(server, 'GET', `/me/collabs/${collabId}/survey-entries`, {
      token,
    });
    // A DRAFT entry has to be in the list after the purchase is confirmed; without one `find`
    // gives undefined and the next line throws.
    const draft = entries.body.data.find((e) => e.status === 'DRAFT');
    // Takes the three relations out of the record, because the reply wraps them as `{ data: [...]
    // }` while the update sends plain lists. What remains in `fields` goes back unchanged, the
    // entry's id included.
    const { surveyEntryPostLinks, surveyEntryImages, surveyQuestionAnswers, ...fields } = draft;
    // The lists are unwrapped and sent whole: the existing links plus a new one with an id chosen
    // here, the images without their nested `image` record but still with `image_media_id`, and
    // each answer set to "Yes".
    const updated = await write(
      'surveyEntries.update',
      { collabId },
      {
        ...fields,
        surveyEntryPostLinks: [
          ...surveyEntryPostLinks.data,
          { id: 'c9a1b2c3-0000-4000-8000-000000000002', post_url: 'https://instagram.com/p/x' },
        ],
        surveyEntryImages: surveyEntryImages.data.map(({ image: _image, ...rest }) => rest),
        surveyQuestionAnswers: surveyQuestionAnswers.data.map((a) => ({ ...a, value: 'Yes' })),
      },
    );
    const finalized = await write('surveyEntries.finalize', { collabId }, undefined);
    for (const { reply, issues } of [updated, finalized]) {
      expect(reply.status).toBe(200);
      expect(issues).toEqual([]);
    }
    expect(
      await readIssues(
        reads.find((r) => r.command === 'surveyEntries.getAllForCollab'),
        token,
        {
          collabs: [collabId],
        },
      ),
    ).toEqual([]);
  });

  it('a photo: upload parameters, the upload, and the exchange for an image record', async () => {
    const mediaId = 'd4e5f6a7-0000-4000-8000-000000000003';
    const params = await write(
      'media.getUploadParameters',
      {},
      {
        filename: 'photo.png',
        content_type: 'image/png',
        imageMediaId: mediaId,
      },
    );
    expect(params.issues).toEqual([]);
    // The upload below goes to the address and with the form fields of this reply, so the test
    // follows the server's instructions instead of assuming them.
    const { url, fields } = params.reply.body.data;
    const boundary = 'contract-boundary';
    // Opens one form part; the caller's `head` supplies the rest, including the blank line that
    // ends the part's headers. For a field `a` with value `b` it is `name="a"`, two line breaks,
    // `b` and a line break.
    const part = (head) => Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; ${head}`);
    // The fields come first and the file last. The picture is joined as raw bytes, since passing
    // it through a string would corrupt it, and the line break before the closing boundary ends
    // the file part.
    const body = Buffer.concat([
      ...Object.entries(fields).map(([name, value]) => part(`name="${name}"\r\n\r\n${value}\r\n`)),
      part('name="file"; filename="photo.png"\r\nContent-Type: image/png\r\n\r\n'),
      gradientPng('contract-photo', 8, 6),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const uploaded = await exchange(url, {
      method: 'POST',
      body,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
    // A 204 carries no body, so there is no payload to hold against the contract and the status is
    // the whole check.
    expect(uploaded.status).toBe(204);
    // Uses the media id given when the parameters were requested, which ties the uploaded file to
    // the image record asked for here.
    const exchanged = await write(
      'media.exchangeS3',
      {},
      {
        image_media_id: mediaId,
        filename: `${mediaId}.png`,
        sizes: ['thumbnail'],
      },
    );
    expect(exchanged.reply.status).toBe(200);
    expect(exchanged.issues).toEqual([]);
  });
});
