/**
 * Every real command of the 35 resources, sent through axios to the loopback fake server.
 */
import { expectConsole } from '../../../test/kits/console';
import { setupFakeApi } from '../../../test/server/setupFakeApi';
import { API, CURRENT_USER_QUERY, resourceCatalogue, type CommandName } from '..';
import { TEST_LOGIN_CODE } from '../mocks/cannedData';
import { configure } from '../toolkit';

/**
 * Checks what each real command puts on the wire and what it gives back. The case tables pair a
 * command name and its arguments with the request the server should receive. `send` runs a case
 * through the same request chain that callers use, while the fake server records the request and
 * answers with a reply set by the test or with its own fixtures. The tests count `server.requests`
 * and read it from index 0, so each needs an empty log at its start, and settings passed to
 * `configure` must be in place before the first send they affect.
 */
const server = setupFakeApi();

/**
 * Builds a new request per call, because the handlers and the rethrow flag are kept on the request
 * object.
 */
function send(name: string, args: unknown[], rethrow = true): Promise<unknown> {
  // The cases name commands as plain text.
  const request = API()!.resource(name as CommandName);
  // Without `rethrowErrors` a failed command resolves with undefined, so a broken command would
  // hide its error and the tests that wait for a rejection would not get one.
  return (rethrow ? request.rethrowErrors() : request).send(...args);
}

/**
 * The request the fake server should have recorded. An omitted `query` stands for an empty one and
 * an omitted `body` for none at all, so extras fail the case. Of the headers left out,
 * `cache-control` must be absent and `content-type` is checked when there is a body.
 */
interface Expected {
  method: string;
  path: string;
  query?: Record<string, string>;
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * Repeats the list from `queries.ts` as a literal, so a change there fails the collab cases until
 * this copy changes too. The `users.getCurrent` case uses the imported query instead and follows
 * its changes.
 */
const COLLAB_INCLUDE =
  'collabMailingStates,collabAdditionalMailingCountries,socialProfileThemes,genders,brand,images,variants,taggable';

/**
 * Each pair grows into a full case: `['genders', '/genders']` becomes `['genders.getAll', [], {
 * method: 'GET', path: '/genders' }]`.
 */
const lookupCases: [string, unknown[], Expected][] = [
  ['alternativeInterests', '/alternative-interests'],
  ['employmentStatuses', '/employment-statuses'],
  ['ethnicities', '/ethnicities'],
  ['genders', '/genders'],
  ['maritalStatuses', '/marital-statuses'],
  ['personalStyles', '/personal-styles'],
  ['professions', '/professions'],
  ['referralTypes', '/referral-types'],
  ['religions', '/religions'],
  ['shirtSizes', '/shirt-sizes'],
  ['shoeSizes', '/shoe-sizes'],
  ['socialProfileThemes', '/social-profile-themes'],
  ['waistSizes', '/waist-sizes'],
  ['countries', '/countries'],
].map(([name, path]) => [`${name}.getAll`, [], { method: 'GET', path }]);

/**
 * The rows serve two tests: one compares the recorded request, the other replays the same
 * arguments against the fixtures, so arguments must suit both. Expected paths start with a slash
 * even where the resource leaves it out: `media/exchange` arrives as `/media/exchange`. Where a
 * login row gives both a phone and an email, the expected body holds the phone alone, with
 * `identity_type` set to `sms`.
 */
const cases: [string, unknown[], Expected][] = [
  ['app.availabilityCheck', [], { method: 'GET', path: '/availability-check' }],
  [
    'app.saveSettings',
    [{ 'notifications::collabs::new::push': true }],
    {
      method: 'PATCH',
      path: '/me/settings',
      body: { settings: { 'notifications::collabs::new::push': true } },
    },
  ],
  [
    'auth.sendLoginCode',
    [{ phone: '+15555550123', phoneCountry: 'US', email: 'a@b.example', signup: true }],
    {
      method: 'POST',
      path: '/auth/identities/request-verification-code',
      body: {
        identity_type: 'sms',
        phone_number: '+15555550123',
        phone_number_country: 'US',
        fail_if_found: true,
        fail_if_not_found: false,
      },
    },
  ],
  [
    'auth.exchangeLoginCodeForTokens',
    [{ loginCode: '0427', phone: '+15555550123', email: 'a@b.example', signup: false }],
    {
      method: 'POST',
      path: '/auth/identities/verify',
      body: {
        identity_type: 'sms',
        phone_number: '+15555550123',
        phone_number_country: null,
        verification_code: '0427',
        login: true,
      },
    },
  ],
  [
    'auth.refreshAccessToken',
    ['refresh-secret', 'access-secret', { clientRequestConfig: { skipAuthRefresh: true } }],
    { method: 'GET', path: '/auth/jwt/refresh' },
  ],
  ['auth.invalidateAuthTokens', [], { method: 'POST', path: '/auth/jwt/invalidate-token' }],
  [
    'auth.sendVerificationCode',
    [{ email: 'new@b.example' }],
    {
      method: 'POST',
      path: '/me/identities/request-verification-code',
      body: {
        fail_if_found: true,
        fail_if_not_found: false,
        email: 'new@b.example',
        identity_type: 'email',
      },
    },
  ],
  [
    'auth.verifyIdentity',
    [{ code: '0042', email: 'new@b.example' }],
    {
      method: 'POST',
      path: '/me/identities/verify',
      body: {
        verification_code: '0042',
        login: false,
        email: 'new@b.example',
        identity_type: 'email',
      },
    },
  ],
  [
    'auth.verifyUniqueEmail',
    [{ email: 'new@b.example' }],
    { method: 'POST', path: '/verify-email', body: { email: 'new@b.example' } },
  ],
  ['config.get', [], { method: 'GET', path: '/config/public/version-control' }],
  ['debugLogs.getAll', [], { method: 'GET', path: '/me/debug-logs' }],
  [
    'debugLogs.addOne',
    [['l1', 'l2']],
    { method: 'POST', path: '/me/debug-logs', body: ['l1', 'l2'] },
  ],
  ['debugLogs.addOnePublic', [['l1']], { method: 'POST', path: '/debug-logs', body: ['l1'] }],
  ['issues.getAll', [], { method: 'GET', path: '/me/issues' }],
  [
    'issues.addOne',
    [{ id: 'i1', subject: 'Shipping' }],
    { method: 'POST', path: '/me/issues', body: { id: 'i1', subject: 'Shipping' } },
  ],
  ['issues.addOnePublic', [{ id: 'i2' }], { method: 'POST', path: '/issues', body: { id: 'i2' } }],
  [
    'media.exchange',
    ['https://uploads.example/x'],
    { method: 'POST', path: '/media/exchange', body: { upload_url: 'https://uploads.example/x' } },
  ],
  [
    'media.exchangeS3',
    ['m-1', 'm-1.jpg'],
    {
      method: 'POST',
      path: '/media/s3/exchange',
      body: { image_media_id: 'm-1', filename: 'm-1.jpg', sizes: ['thumbnail'] },
    },
  ],
  [
    'media.getUploadParameters',
    ['photo.jpg', 'image/jpeg', 'u-1'],
    {
      method: 'POST',
      path: '/media/get-upload-parameters',
      body: { filename: 'photo.jpg', content_type: 'image/jpeg', imageMediaId: 'u-1' },
    },
  ],
  ['notifications.getAll', [], { method: 'GET', path: '/me/notifications' }],
  ['notifications.markAsRead', ['333'], { method: 'PATCH', path: '/me/notifications/333' }],
  [
    'pushNotifications.subscribe',
    ['ExponentPushToken[x]'],
    {
      method: 'POST',
      path: '/api/exponent/devices/subscribe',
      body: { expo_token: 'ExponentPushToken[x]' },
    },
  ],
  [
    'socialProfiles.updateCurrent',
    [{ tiktok_username: 'casey' }],
    { method: 'PATCH', path: '/me/social-profile', body: { tiktok_username: 'casey' } },
  ],
  ['socialProfiles.scrapeProfile', [], { method: 'GET', path: '/scrape-user' }],
  ['socialProfiles.deleteInstagramData', [], { method: 'POST', path: '/delete-instagram-data' }],
  ['socialProfiles.submitReapproval', [], { method: 'POST', path: '/me/submit-reapproval' }],
  ['strikes.getAll', [], { method: 'GET', path: '/me/strikes' }],
  [
    'userAddresses.validate',
    [
      {
        street_address_1: '1 Main St',
        street_address_2: null,
        city: 'Erie',
        address_line_1: 'kept',
      },
    ],
    {
      method: 'POST',
      path: '/address/validate',
      // The record's own fields win over the renamed street lines.
      body: {
        address_line_1: 'kept',
        address_line_2: null,
        street_address_1: '1 Main St',
        street_address_2: null,
        city: 'Erie',
      },
    },
  ],
  ['userAddresses.getAll', [], { method: 'GET', path: '/me/addresses' }],
  [
    'userAddresses.create',
    [{ id: 'a-1', city: 'Erie' }],
    { method: 'POST', path: '/me/addresses', body: { id: 'a-1', city: 'Erie' } },
  ],
  [
    'userAddresses.update',
    ['a-1', { primary: true }],
    { method: 'PATCH', path: '/me/addresses/a-1', body: { primary: true } },
  ],
  ['userAddresses.delete', ['a-1'], { method: 'DELETE', path: '/me/addresses/a-1/delete' }],
  ['users.getCurrent', [], { method: 'GET', path: '/me', query: { ...CURRENT_USER_QUERY } }],
  [
    'users.updateCurrent',
    [{ app_review_completed: true }],
    { method: 'PATCH', path: '/me', body: { app_review_completed: true } },
  ],
  [
    'collabs.getAll',
    [],
    {
      method: 'GET',
      path: '/collabs',
      query: { include: COLLAB_INCLUDE },
      headers: { 'cache-control': 'no-cache' },
    },
  ],
  [
    'collabs.get',
    ['222'],
    {
      method: 'GET',
      path: '/collabs/222',
      query: {
        include: `agendaSlides,agendaSlides.images,${COLLAB_INCLUDE}`,
        append: 'external_brand_logo_images,has_collections,has_survey_questions',
      },
    },
  ],
  [
    'collections.getAllForCollab',
    ['111'],
    { method: 'GET', path: '/collabs/111/collections', query: { include: 'images,products' } },
  ],
  [
    'products.getAllForCollab',
    ['111'],
    {
      method: 'GET',
      path: '/collabs/111/products',
      query: { include: 'images', append: 'has_variants' },
    },
  ],
  [
    'products.get',
    ['333'],
    {
      method: 'GET',
      path: '/products/333',
      query: {
        include:
          'images,productOptions,productOptions.productOptionValues,productVariants,productVariants.productOptionValues,productVariants.image',
      },
    },
  ],
  ['myCollabs.getAll', [], { method: 'GET', path: '/me/collabs' }],
  [
    'myCollabs.update',
    ['222', { favorited_at: null, application_started_at: '2024-01-01 00:00:00' }],
    {
      method: 'PATCH',
      path: '/me/collabs/222',
      body: { favorited_at: null, application_started_at: '2024-01-01 00:00:00' },
    },
  ],
  [
    'orders.get',
    ['222'],
    { method: 'GET', path: '/me/collabs/222/order', query: { include: 'products' } },
  ],
  [
    'orders.update',
    ['222', { id: 'o-1', products: [] }],
    { method: 'PATCH', path: '/me/collabs/222/order', body: { id: 'o-1', products: [] } },
  ],
  ['orders.finalize', ['222'], { method: 'POST', path: '/me/collabs/222/finalize-order' }],
  ['promoCodes.getForCollab', ['111'], { method: 'GET', path: '/me/collabs/111/promo-code' }],
  [
    'surveyQuestions.getAllForCollab',
    ['222'],
    { method: 'GET', path: '/collabs/222/survey-questions' },
  ],
  [
    'surveyEntries.getAllForCollab',
    ['222'],
    {
      method: 'GET',
      path: '/me/collabs/222/survey-entries',
      query: {
        include:
          'surveyQuestionAnswers,surveyEntryImages,surveyEntryImages.image,surveyEntryPostLinks',
      },
    },
  ],
  [
    'surveyEntries.update',
    ['222', { id: 'e-1', surveyEntryPostLinks: [] }],
    {
      method: 'PATCH',
      path: '/me/collabs/222/survey-entry',
      body: { id: 'e-1', surveyEntryPostLinks: [] },
    },
  ],
  [
    'surveyEntries.finalize',
    ['222'],
    { method: 'POST', path: '/me/collabs/222/finalize-survey-entry' },
  ],
  ...lookupCases,
  ['states.getAllForCountry', ['US'], { method: 'GET', path: '/countries/US/states' }],
];

// "auth.logInWithSocial" sends no request; it has its own test below.
const NO_REQUEST = ['auth.logInWithSocial'];

describe('real commands over HTTP', () => {
  it('the table covers every real command of the 35 resources', () => {
    // Joins names the way the registry stores them, so the `get` command of `orders` becomes
    // `orders.get`.
    const real = resourceCatalogue.flatMap((r) => Object.keys(r.real).map((c) => `${r.name}.${c}`));
    // Counted separately, because a resource without real commands would add no name to the list
    // compared below.
    expect(resourceCatalogue).toHaveLength(35);
    // Sorting removes the difference in order between table and catalogue. A command without a
    // row, a row without a command or a row listed twice still makes the lists differ.
    expect([...cases.map(([name]) => name), ...NO_REQUEST].sort()).toEqual(real.sort());
  });

  it.each(cases)('%s sends what the server expects', async (name, args, expected) => {
    const marker = { answeredFor: name };
    // `send` unwraps the `data` member, so getting this marker back shows that the reply passed
    // through the command under test.
    server.setNextResponse({ body: { data: marker } });
    const result = await send(name, args);

    // Exactly one request, which also rules out a repeated or additional call and makes the read
    // of index 0 below valid.
    expect(server.requests).toHaveLength(1);
    const request = server.requests[0];
    expect(request.method).toBe(expected.method);
    expect(request.path).toBe(expected.path);
    // A row without a query must produce none; an unlisted parameter fails here.
    expect(request.query).toEqual(expected.query ?? {});
    expect(request.body).toEqual(expected.body);
    if (expected.body !== undefined) expect(request.headers['content-type']).toMatch(/json/);
    for (const [header, value] of Object.entries(expected.headers ?? {})) {
      expect(request.headers[header]).toBe(value);
    }
    // `collabs.getAll` is the one row that expects this header, so every other command has to go
    // out without it.
    if (!expected.headers?.['cache-control'])
      expect(request.headers['cache-control']).toBeUndefined();
    // No command ever puts a token into its query or body.
    expect(request.rawBody).not.toMatch(/secret/);
    // The word to look for comes from the `auth.refreshAccessToken` row, whose arguments are
    // `refresh-secret` and `access-secret`.
    expect(JSON.stringify(request.query)).not.toMatch(/secret/);

    // This command maps its reply to a new shape, so the marker does not come back. It has none of
    // the version members, which leaves `versionConfig` empty beside the two configured values.
    if (name === 'config.get') {
      expect(result).toEqual({
        versionConfig: {},
        idempotentRequestsEnabled: false,
        loginCodeNumDigits: 4,
      });
    } else {
      expect(result).toEqual(marker);
    }
  });

  // No reply is set here, so the fixtures answer. A reply without a `data` member also fails,
  // because `send` throws for it and the error is rethrown.
  it("answers every command from the fake server's own fixtures", async () => {
    // Replaces the arguments of the exchange row, so that the fixtures get the shared test code
    // instead of `0427`.
    const loginArgs = [{ loginCode: TEST_LOGIN_CODE, phone: '+15555550123' }];
    // The commands run one after another in table order, and the first failure ends the loop
    // before the later rows are tried.
    for (const [name, args] of cases) {
      if (name === 'promoCodes.getForCollab') continue; // answered 404 by design
      const sent = name === 'auth.exchangeLoginCodeForTokens' ? loginArgs : args;
      await expect(send(name, sent)).resolves.not.toBeUndefined();
    }
  });

  it('"auth.logInWithSocial" sends nothing and gives nothing', async () => {
    // Rethrowing is on, so undefined here means that the command succeeded without a value, not
    // that a failure was swallowed.
    await expect(
      send('auth.logInWithSocial', [{ provider: 'facebook-oauth2' }]),
    ).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  it('"config.get" maps the version record and keeps absent members absent', async () => {
    // `latest_build_version` has to come back as `latestBuildVersion`, and the unmapped `extra`
    // must be dropped.
    server.setNextResponse({
      body: { data: { latest_build_version: '2.0.1', force_update: true, extra: 1 } },
    });
    await expect(send('config.get', [])).resolves.toEqual({
      versionConfig: { latestBuildVersion: '2.0.1', forceUpdate: true },
      idempotentRequestsEnabled: false,
      loginCodeNumDigits: 4,
    });
  });

  it('joins paths with and without a leading slash under a base path', async () => {
    // The base path has a slash at both ends. `orders.get` adds `me/collabs/1/order` and
    // `myCollabs.update` adds `/me/collabs/1`; both must be joined with a single slash.
    configure({ getBasePath: () => '/v2/' });
    // Matches on the path prefix, so one reply serves both sends.
    server.setResponse({ path: /^\/v2\// }, { body: { data: {} } });
    await send('orders.get', ['1']);
    await send('myCollabs.update', ['1', {}]);
    expect(server.requests.map((r) => r.path)).toEqual([
      '/v2/me/collabs/1/order',
      '/v2/me/collabs/1',
    ]);
  });
});

describe('ids and codes', () => {
  // Reserved characters are percent-encoded so that an id stays one path segment: `/`, `?` and `#`
  // become `%2F`, `%3F` and `%23`. A number is accepted and written as text, so 42 ends the path
  // as `/42`.
  it.each([
    ['myCollabs.update', ['a/b?c#d', {}], '/me/collabs/a%2Fb%3Fc%23d'],
    ['states.getAllForCountry', ['U S'], '/countries/U%20S/states'],
    ['userAddresses.delete', ['../x'], '/me/addresses/..%2Fx/delete'],
    ['notifications.markAsRead', [42], '/me/notifications/42'],
  ])('%s escapes its id into the path', async (name, args, path) => {
    await send(name, args);
    expect(server.requests[0].path).toBe(path);
  });

  // A bare `..` is refused because it would act as a step up in the path, whereas `../x` above
  // passes once its slash is encoded. `['1']` is refused although it would turn into the text `1`.
  it.each([undefined, null, '', '..', NaN, { id: 1 }, ['1']])(
    'an id of %p rejects before anything is sent',
    async (id) => {
      // The failure handling runs before `send` rejects, so the warning appears even though the
      // error is rethrown. The expectation has to be set up before the send.
      expectConsole('warn', 'API: "collabs.get" failed: Invalid collab id', { times: 1 });
      // Turns the rejection into a value that can be inspected; if `send` resolved, its payload
      // would fail the `Error` check.
      const error = await send('collabs.get', [id]).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      // The refusal can be read through `serverError()` like a server's answer, although no
      // request was made.
      expect((error as { serverError: () => unknown }).serverError()).toEqual({
        error: expect.stringMatching(/collab id/),
        errorCode: 'INVALID_ARGUMENTS',
      });
      expect(server.requests).toHaveLength(0);
    },
  );

  // Codes travel as text so that leading zeros survive: as a number, `0427` would shrink to 427.
  // The number 1234 is converted to `1234`.
  it.each([
    ['0427', '0427'],
    ['0000', '0000'],
    [1234, '1234'],
  ])('the login code %p is sent as the text %p', async (loginCode, sent) => {
    // The empty matcher names no path, so this reply answers both commands whatever code they
    // send.
    server.setResponse({}, { body: { data: {} } });
    await send('auth.exchangeLoginCodeForTokens', [{ loginCode, phone: '+1' }]);
    // The code is passed as `code` here and as `loginCode` above, but both must arrive as
    // `verification_code`.
    await send('auth.verifyIdentity', [{ code: loginCode, phone: '+1' }]);
    expect(
      server.requests.map((r) => (r.body as { verification_code: unknown }).verification_code),
    ).toEqual([sent, sent]);
  });

  // None of these reads as a plain run of digits: 12.5 has a point, -1 a sign, and the empty text
  // has no digit.
  it.each([NaN, undefined, '', 12.5, -1])(
    'a login code of %p is refused before sending',
    async (loginCode) => {
      expectConsole('warn', 'API: "auth.exchangeLoginCodeForTokens" failed: The code must be', {
        times: 1,
      });
      await expect(
        send('auth.exchangeLoginCodeForTokens', [{ loginCode, phone: '+1' }]),
      ).rejects.toThrow(/digits/);
      expect(server.requests).toHaveLength(0);
    },
  );

  it('sending and verifying a code pick the same identity when both are given', async () => {
    const both = { phone: '+15555550123', email: 'a@b.example' };
    await send('auth.sendVerificationCode', [both]);
    await send('auth.verifyIdentity', [{ ...both, code: '1234' }]);
    // Keeps just the members that name the identity, because the rest of the two bodies differs:
    // one holds the `fail_if_` flags, the other the code and `login`.
    const identities = server.requests.map((r) => {
      const { identity_type, phone_number, email } = r.body as Record<string, unknown>;
      return { identity_type, phone_number, email };
    });
    expect(identities[0]).toEqual(identities[1]);
    // Equality alone would also hold if both bodies were wrong in the same way, so the values are
    // pinned here. The phone wins, and an email in the body would fail the comparison.
    expect(identities[0]).toEqual({
      identity_type: 'sms',
      phone_number: '+15555550123',
      email: undefined,
    });
  });
});

describe('request configuration', () => {
  // Just an explicit `false` turns the mark off; missing options, an empty object and an empty
  // `clientRequestConfig` all leave it on.
  it.each([
    [undefined, true],
    [{}, true],
    [{ clientRequestConfig: {} }, true],
    [{ clientRequestConfig: { skipAuthRefresh: true } }, true],
    [{ clientRequestConfig: { skipAuthRefresh: false } }, false],
  ])(
    '"auth.refreshAccessToken" with options %p is marked skipAuthRefresh %p',
    async (options, flag) => {
      const seen: unknown[] = [];
      // Must come before the first send, so that the interceptor is in place when the refresh
      // request goes out.
      configure({
        tapClientInstance: (client) => {
          // The interceptor has to return the config, since axios carries on with what it returns.
          client.interceptors.request.use((config) => {
            seen.push(config.skipAuthRefresh);
            return config;
          });
        },
      });
      await send('auth.refreshAccessToken', ['r', 'a', options]);
      // A second, ordinary request shows that the mark stays with the refresh and does not stick
      // to the client, hence `[flag, undefined]`.
      await send('users.getCurrent', []);
      expect(seen).toEqual([flag, undefined]);
    },
  );

  it('installs the client hook once, before the first request', async () => {
    const tap = jest.fn();
    configure({ tapClientInstance: tap });
    // Configuring the same hook again must not install it a second time: the count after the send
    // is 1, not 2.
    configure({ tapClientInstance: tap });
    await send('strikes.getAll', []);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('adds an idempotency key to writes only once idempotent requests are on', async () => {
    // Three sends fill indexes 0 to 2: a write with the switch off, a write with it on, and a read
    // with it on.
    await send('issues.addOne', [{}]);
    configure({ idempotentRequestsEnabled: true });
    await send('issues.addOne', [{}]);
    await send('issues.getAll', []);
    const keys = server.requests.map((r) => r.headers['idempotency-key']);
    expect(keys[0]).toBeUndefined();
    // The pattern accepts 36 characters of lower-case hex digits and hyphens, the form of a UUID.
    expect(keys[1]).toMatch(/^[0-9a-f-]{36}$/);
    // The switch is still on here, so it is the GET method that leaves the key out.
    expect(keys[2]).toBeUndefined();
  });
});
