/**
 * @jest-environment node
 *
 * The demo backend over HTTP: logins and their refusals, the bearer check, and the writes the
 * app makes coming back on the next read.
 */
const {
  DEMO_ADDRESSES,
  DEMO_COLLABS,
  DEMO_PHONES,
  DEMO_PROMO_CODES,
  DEMO_TAKEN_EMAIL,
  start,
} = require('./index');
const { call, login } = require('./demoClient');

/**
 * The server reads its time through a closure over this variable, so adding to `clock` ages codes,
 * tokens and deadlines at once, without waiting or fake timers.
 */
let clock;
let server;

// One server serves the whole file; the tests stay apart through the reset before each of them.
// The object store is switched off, as these tests upload nothing.
beforeAll(async () => {
  clock = Date.now();
  server = await start({ dataSet: 'demo', now: () => clock, objectStore: false });
});
afterAll(() => server.stop());
// The clock goes back to the present before the reset, so a test that moved it by days doesn't
// pass that shift on to the next one.
beforeEach(() => {
  clock = Date.now();
  server.reset();
});

/**
 * `signup` sets both flags in opposite ways: a sign-up must fail if the number is known, a login
 * if it is unknown. Exactly one of the two is true in a request.
 */
const codeRequest = (phone, signup) =>
  call(server, 'POST', '/auth/identities/request-verification-code', {
    body: { phone_number: phone, fail_if_found: signup, fail_if_not_found: !signup },
  });
const verify = (phone, code) =>
  call(server, 'POST', '/auth/identities/verify', {
    body: { phone_number: phone, verification_code: code, login: true },
  });

describe('login', () => {
  // Each row asks for the opposite of what the number allows: an unknown number tries to log in
  // (code 1), a known one tries to sign up (code 2).
  it.each([
    { name: 'a login with an unknown number', phone: '+15555559999', signup: false, code: 1 },
    { name: 'a sign-up with a known number', phone: DEMO_PHONES.approved, signup: true, code: 2 },
  ])('$name is refused with code $code', async ({ phone, signup, code }) => {
    const reply = await codeRequest(phone, signup);
    expect(reply.status).toBe(422);
    expect(reply.body.error_code).toBe(code);
    expect(reply.body.error).toEqual(expect.any(String));
  });

  it('refuses a malformed number as a validation error on phone_number', async () => {
    // Text that is no phone number is answered through the `errors` map, keyed by field, and not
    // through an `error_code` as the refusals above are.
    const reply = await codeRequest('call me', false);
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toHaveProperty('phone_number');
  });

  it('refuses a wrong code (4) and an expired one (3), and accepts the right one', async () => {
    await codeRequest(DEMO_PHONES.approved, false);
    expect((await verify(DEMO_PHONES.approved, '9999')).body.error_code).toBe(4);
    // Eleven minutes outlast the code. The right code '1234' is sent this time, so the answer 3
    // can come only from its age; a new request is then needed before the same digits work again.
    clock += 11 * 60 * 1000;
    expect((await verify(DEMO_PHONES.approved, '1234')).body.error_code).toBe(3);
    await codeRequest(DEMO_PHONES.approved, false);
    const reply = await verify(DEMO_PHONES.approved, '1234');
    expect(reply.status).toBe(200);
    expect(reply.body.data).toEqual({ jwt: expect.any(String), expires_at: expect.any(Number) });
  });

  it('accepts the number in the forms a person types it', async () => {
    // The code is requested for one spelling and verified with another, so both must come down to
    // the same stored number. The code is also sent as a number here, where the other tests send
    // text.
    await codeRequest('(555) 555-0100', false);
    expect((await verify('5555550100', 1234)).status).toBe(200);
  });

  it('a sign-up with a new number makes a fresh account that has sent no application', async () => {
    // The number belongs to no account in the demo data, so the helper has to ask for a code as a
    // sign-up; a plain login would be refused with code 1.
    const token = await login(server, '+15555554321', { signup: true });
    const me = await call(server, 'GET', '/me', { token });
    expect(me.body.data.phone).toBe('+15555554321');
    expect(me.body.data.socialProfile.data.submitted_for_approval_at).toBeNull();
    expect(me.body.data.userAddresses.data).toEqual([]);
  });
});

describe('the bearer', () => {
  it.each([
    ['no header', undefined],
    ['an unknown token', 'not-a-token'],
  ])('%s gets 401 on a route that needs a login', async (_name, token) => {
    const reply = await call(server, 'GET', '/me/collabs', { token });
    expect(reply.status).toBe(401);
    expect(reply.body.error).toBe('Unauthenticated.');
  });

  it('expires after an hour; the refresh renews it; an invalidated one renews no more', async () => {
    const token = await login(server, DEMO_PHONES.approved);
    // 61 minutes pass the token's life of 3600 seconds by one minute. The expired token no longer
    // opens `/me`, yet it can still be exchanged at the refresh route.
    clock += 61 * 60 * 1000;
    expect((await call(server, 'GET', '/me', { token })).status).toBe(401);
    const renewed = await call(server, 'GET', '/auth/jwt/refresh', { token });
    expect(renewed.body.data).toEqual({ jwt: expect.any(String), expires_in: 3600 });
    const fresh = renewed.body.data.jwt;
    expect((await call(server, 'GET', '/me', { token: fresh })).status).toBe(200);
    // Invalidating is stronger than expiring: the token is refused by `/me` and by the refresh as
    // well, although the clock hasn't moved since it was issued.
    await call(server, 'POST', '/auth/jwt/invalidate-token', { token: fresh });
    expect((await call(server, 'GET', '/me', { token: fresh })).status).toBe(401);
    expect((await call(server, 'GET', '/auth/jwt/refresh', { token: fresh })).status).toBe(401);
  });

  it('lets public routes answer without one', async () => {
    expect((await call(server, 'GET', '/availability-check')).status).toBe(200);
    expect((await call(server, 'GET', '/config/public/version-control')).status).toBe(200);
  });
});

describe('bad requests', () => {
  it('answers malformed JSON with 400, an unknown route with 404, another method with 405', async () => {
    const token = await login(server, DEMO_PHONES.approved);
    // `raw` sends the broken text as it stands, where `body` would carry a value to be encoded.
    // The whole reply is compared, so an additional key in the error body would fail the test too.
    const malformed = await call(server, 'PATCH', '/me', {
      token,
      raw: '{"first_name": ',
      headers: { 'content-type': 'application/json' },
    });
    expect(malformed).toEqual({
      status: 400,
      body: { error: 'The request body is not valid JSON.', error_code: null },
    });
    expect((await call(server, 'GET', '/me/nothing-here', { token })).status).toBe(404);
    // `/me` exists for GET and PATCH, so DELETE on it is a wrong method (405), whereas a path with
    // no route at all gets 404.
    expect((await call(server, 'DELETE', '/me', { token })).status).toBe(405);
  });
});

describe('what the app writes comes back', () => {
  let token;
  // Jest runs the outer `beforeEach` first, so this login happens after the reset and its token
  // belongs to the fresh data.
  beforeEach(async () => {
    token = await login(server, DEMO_PHONES.approved);
  });
  // `get` hands back only the unwrapped `data`, which suits reads expected to succeed. `send`
  // keeps the whole reply, so tests can look at the status and the error of a refused write.
  const get = (path) => call(server, 'GET', path, { token }).then((r) => r.body.data);
  const send = (method, path, body) => call(server, method, path, { token, body });

  it('keeps a favourite mark and ignores fields only the server sets', async () => {
    const id = DEMO_COLLABS.openInApp;
    // The three fields are sent together and the reply is still 200: the server drops the two it
    // owns in silence and doesn't refuse the request. Only the next read shows which ones were
    // kept.
    const reply = await send('PATCH', `/me/collabs/${id}`, {
      favorited_at: '2026-01-02 03:04:05',
      accepted_at: '2026-01-02 03:04:05',
      survey_approved_at: '2026-01-02 03:04:05',
    });
    expect(reply.status).toBe(200);
    const mine = (await get('/me/collabs')).find((m) => m.collab_id === id);
    expect(mine).toMatchObject({
      favorited_at: '2026-01-02 03:04:05',
      accepted_at: null,
      survey_approved_at: null,
    });
  });

  it('joins an open collab: terms, address, an order in stock, then finalize', async () => {
    const id = DEMO_COLLABS.openInApp;
    // Called again after each step, because the refusal names the first thing still missing: first
    // the terms, then a product, then the stock.
    const finalize = () => send('POST', `/me/collabs/${id}/finalize-order`);
    expect((await finalize()).body.error).toBe('Agree to the collab terms first.');
    await send('PATCH', `/me/collabs/${id}`, {
      user_agreed_to_collab_terms_at: new Date(clock).toISOString(),
      confirmed_user_address_id: DEMO_ADDRESSES.studio,
    });
    expect((await finalize()).body.error).toBe('Choose at least one product.');

    // The lines are taken off the order before it is sent back: a read wraps them as `{ data: []
    // }`, while a write takes a plain list under the same key.
    const { products: _lines, ...order } = await get(`/me/collabs/${id}/order`);
    expect(order).toMatchObject({ collab_id: id, pending: true });
    expect(_lines).toEqual({ data: [] });
    // The 50 ml serum is out of stock.
    await send('PATCH', `/me/collabs/${id}/order`, {
      ...order,
      products: [{ id: '2001', product_variant_id: '200102', quantity: 1 }],
    });
    expect((await finalize()).body.error).toBe('Vitamin C Serum is out of stock.');
    // A write replaces the lines and doesn't add to them. The out-of-stock variant 200102 from the
    // earlier write is gone, which is why the placed order holds two lines and not three.
    await send('PATCH', `/me/collabs/${id}/order`, {
      ...order,
      products: [
        { id: '2001', product_variant_id: '200101', quantity: 1 },
        { id: '2002', product_variant_id: null, quantity: 2 },
      ],
    });
    const placed = await finalize();
    expect(placed.status).toBe(200);
    expect(placed.body.data.pending).toBe(false);

    const mine = (await get('/me/collabs')).find((m) => m.collab_id === id);
    expect(mine.joined_at).toEqual(expect.any(String));
    expect(mine.confirmed_user_address_id).toBe(DEMO_ADDRESSES.studio);
    expect((await get(`/me/collabs/${id}/order`)).products.data).toHaveLength(2);
    // A placed order no longer changes; a repeated finalize gets it again.
    expect((await send('PATCH', `/me/collabs/${id}/order`, { products: [] })).status).toBe(422);
    // Finalizing twice is harmless for a client that repeats the call after a lost reply: it gets
    // 200 again, while editing the placed order gets 422.
    expect((await finalize()).status).toBe(200);
  });

  it('carries the order lines as a wrapped relation in every order reply', async () => {
    const id = DEMO_COLLABS.openInApp;
    await send('PATCH', `/me/collabs/${id}`, {
      user_agreed_to_collab_terms_at: new Date(clock).toISOString(),
    });
    const line = { id: '2002', product_variant_id: null, quantity: 1 };
    // The awaits in this literal run from top to bottom, and the order matters: `read` must see
    // the order before any line is written, and `placedAgain` must follow `placed`. `seeded` reads
    // another collab, whose order is already in the demo data.
    const replies = {
      read: await call(server, 'GET', `/me/collabs/${id}/order`, { token }),
      write: await send('PATCH', `/me/collabs/${id}/order`, { products: [line] }),
      placed: await send('POST', `/me/collabs/${id}/finalize-order`),
      placedAgain: await send('POST', `/me/collabs/${id}/finalize-order`),
      seeded: await call(server, 'GET', `/me/collabs/${DEMO_COLLABS.pendingShipment}/order`, {
        token,
      }),
    };
    expect(replies.read.body.data.products).toEqual({ data: [] });
    // The line went in as a plain list and has to come back wrapped from all three writing routes,
    // so a client can parse every order reply in one way.
    for (const reply of [replies.write, replies.placed, replies.placedAgain]) {
      expect(reply.status).toBe(200);
      expect(reply.body.data.products).toEqual({ data: [line] });
    }
    expect(replies.seeded.body.data.products.data).toEqual([
      { id: '2013', product_variant_id: null, quantity: 1 },
    ]);
  });

  // The first three rows are well-formed lists with one bad value each; the last isn't a list at
  // all. It too has to end in a 422 with field errors.
  it.each([
    ['an unknown product', [{ id: '2014', product_variant_id: null, quantity: 1 }]],
    ['an unknown variant', [{ id: '2001', product_variant_id: '999', quantity: 1 }]],
    ['a quantity that is not a whole number', [{ id: '2002', quantity: 0.5 }]],
    ['lines that are not a list', 'two serums'],
  ])('refuses an order with %s', async (_name, products) => {
    const reply = await send('PATCH', `/me/collabs/${DEMO_COLLABS.openInApp}/order`, {
      products,
    });
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toBeDefined();
  });

  it('refuses to join a collab whose sign-ups have closed', async () => {
    // Thirteen days go past this collab's sign-up deadline, which lies less than seven days ahead
    // in the demo data. They also outlast the token's hour, so a new login is needed, or the
    // answer would be 401 and not the closed sign-ups.
    clock += 13 * 24 * 60 * 60 * 1000;
    token = await login(server, DEMO_PHONES.approved);
    const reply = await send('POST', `/me/collabs/${DEMO_COLLABS.openExternal}/finalize-order`);
    expect(reply.body.error).toBe('Sign-ups for this collab have closed.');
  });

  it('hands out a promo code only for a joined outside-purchase collab', async () => {
    const external = DEMO_COLLABS.externalOrderDue;
    // The creator has joined this collab, and the code comes under two keys, `code` and
    // `promo_code`, with the same value. The open collab below hasn't been joined and gives 404;
    // `call` is used there because `get` would lose the status.
    expect(await get(`/me/collabs/${external}/promo-code`)).toMatchObject({
      code: DEMO_PROMO_CODES[external],
      promo_code: DEMO_PROMO_CODES[external],
    });
    const open = await call(server, 'GET', `/me/collabs/${DEMO_COLLABS.openExternal}/promo-code`, {
      token,
    });
    expect(open.status).toBe(404);
  });

  it('confirms an outside purchase only where there is one to confirm', async () => {
    const at = '2026-02-03 04:05:06';
    // The first collab has no outside purchase, so the field is refused with 422. That differs
    // from server-owned fields such as `accepted_at`, which are ignored while the write succeeds.
    const inApp = await send('PATCH', `/me/collabs/${DEMO_COLLABS.shippedSurveyDue}`, {
      confirmed_external_purchase_at: at,
    });
    expect(inApp.status).toBe(422);
    await send('PATCH', `/me/collabs/${DEMO_COLLABS.externalOrderDue}`, {
      confirmed_external_purchase_at: at,
    });
    const mine = (await get('/me/collabs')).find(
      (m) => m.collab_id === DEMO_COLLABS.externalOrderDue,
    );
    expect(mine.confirmed_external_purchase_at).toBe(at);
  });

  it('keeps the survey draft with its children and finalizes it', async () => {
    const id = DEMO_COLLABS.shippedSurveyDue;
    const [draft] = await get(`/me/collabs/${id}/survey-entries`);
    expect(draft.surveyEntryImages.data[0].image.data.sizes.thumbnail.url).toEqual(
      expect.any(String),
    );
    const questions = await get(`/collabs/${id}/survey-questions`);
    // The draft is read with its relations wrapped in `data` and written back with plain lists, so
    // the three lists must be overridden after the spread. The nested `image` is left out of each
    // image, as only the image's own fields are sent.
    const body = {
      ...draft,
      updated_at: '2026-03-01 10:00:00',
      surveyEntryPostLinks: [
        ...draft.surveyEntryPostLinks.data,
        { id: '1f8c2d3e-0000-4000-8000-000000000001', post_url: 'https://tiktok.example/v/1' },
      ],
      surveyEntryImages: draft.surveyEntryImages.data.map(({ image: _image, ...rest }) => rest),
      surveyQuestionAnswers: [
        { id: 'a1', survey_question_id: questions[2].id, value: 'The rose mist' },
      ],
    };
    expect((await send('PATCH', `/me/collabs/${id}/survey-entry`, body)).status).toBe(200);
    const [stored] = await get(`/me/collabs/${id}/survey-entries`);
    expect(stored.updated_at).toBe('2026-03-01 10:00:00');
    expect(stored.surveyEntryPostLinks.data.map((l) => l.post_url)).toEqual([
      draft.surveyEntryPostLinks.data[0].post_url,
      'https://tiktok.example/v/1',
    ]);
    // The nested image was not in the write, so the server has to attach it again on reading,
    // found through the image's media id.
    expect(stored.surveyEntryImages.data[0].image.data.image_media_id).toBe(
      draft.surveyEntryImages.data[0].image_media_id,
    );
    expect(stored.surveyQuestionAnswers.data).toEqual([
      expect.objectContaining({ survey_question_id: questions[2].id, value: 'The rose mist' }),
    ]);

    const finalized = await send('POST', `/me/collabs/${id}/finalize-survey-entry`);
    expect(finalized.body.data.status).toBe('SUBMITTED');
    const mine = (await get('/me/collabs')).find((m) => m.collab_id === id);
    expect(mine.survey_submitted_at).toEqual(expect.any(String));
    // Submitting closes the entry: the very body accepted a moment ago now gets 422.
    expect((await send('PATCH', `/me/collabs/${id}/survey-entry`, body)).status).toBe(422);
  });

  it.each([
    ['waiting for shipment', DEMO_COLLABS.pendingShipment],
    ['with its outside purchase still to confirm', DEMO_COLLABS.externalOrderDue],
    ['shipped with its survey due', DEMO_COLLABS.shippedSurveyDue],
    ['whose survey came back with edits requested', DEMO_COLLABS.surveyRejected],
  ])('an accepted collab %s holds one draft entry to fill in', async (_name, id) => {
    // Other entries may stand beside the draft, such as a rejected one, so the test counts drafts
    // only and not the whole list.
    const entries = await get(`/me/collabs/${id}/survey-entries`);
    expect(entries.filter((e) => e.status === 'DRAFT')).toHaveLength(1);
  });

  it('gives the outside purchase a draft with every question, to finish and submit', async () => {
    const id = DEMO_COLLABS.externalOrderDue;
    await send('PATCH', `/me/collabs/${id}`, {
      confirmed_external_purchase_at: '2026-02-03 04:05:06',
    });
    const questions = await get(`/collabs/${id}/survey-questions`);
    const [draft, ...others] = await get(`/me/collabs/${id}/survey-entries`);
    expect(others).toEqual([]);
    expect(draft).toMatchObject({ collab_id: id, status: 'DRAFT', submitted_at: null });
    // The new draft holds one answer per question, in the questions' order and with the value
    // null, so a form can fill in existing answers without creating any.
    expect(draft.surveyQuestionAnswers.data.map((a) => [a.survey_question_id, a.value])).toEqual(
      questions.map((q) => [q.id, null]),
    );
    // The same draft again on the next read, not a new one.
    expect((await get(`/me/collabs/${id}/survey-entries`))[0].id).toBe(draft.id);

    // All answers get the value 5 whatever their question, and the image list is empty: the survey
    // can still be submitted with one post link.
    const body = {
      ...draft,
      surveyEntryPostLinks: [{ id: 'p1', post_url: 'https://www.instagram.com/p/run/' }],
      surveyEntryImages: [],
      surveyQuestionAnswers: draft.surveyQuestionAnswers.data.map((a) => ({ ...a, value: 5 })),
    };
    expect((await send('PATCH', `/me/collabs/${id}/survey-entry`, body)).status).toBe(200);
    const finalized = await send('POST', `/me/collabs/${id}/finalize-survey-entry`);
    expect(finalized.body.data).toMatchObject({ id: draft.id, status: 'SUBMITTED' });
    // A submitted survey waits for review: no new draft is made for it.
    const after = await get(`/me/collabs/${id}/survey-entries`);
    expect(after.map((e) => e.status)).toEqual(['SUBMITTED']);
  });

  it('makes no draft for a collab the creator has not been accepted into', async () => {
    // Joining alone is not enough: the list stays empty until the creator is accepted, and reading
    // it must not create a draft as it does for accepted collabs.
    const entries = await get(
      `/me/collabs/${DEMO_COLLABS.joinedAwaitingAcceptance}/survey-entries`,
    );
    expect(entries).toEqual([]);
  });

  it('refuses a survey answer to a question of another collab, and surveys of others', async () => {
    // The question id belongs to a different collab, so the error is keyed by
    // `survey_question_id`. The second request has an empty body, which leaves taking part in the
    // collab as the only thing to refuse.
    const foreign = await send(
      'PATCH',
      `/me/collabs/${DEMO_COLLABS.shippedSurveyDue}/survey-entry`,
      {
        surveyQuestionAnswers: [{ survey_question_id: '100101', value: 1 }],
      },
    );
    expect(foreign.body.errors).toHaveProperty('survey_question_id');
    const notMine = await send('PATCH', `/me/collabs/${DEMO_COLLABS.openInApp}/survey-entry`, {});
    expect(notMine.body.error).toBe('You are not taking part in this collab.');
  });

  it('keeps user, profile and settings edits, but not the server-owned fields', async () => {
    // A mix of allowed and server-owned fields in one write: the name changes, while
    // `collab_limit` stays 8 although 99 was sent. The agreement comes back as the number 1, just
    // as it was sent, and not as a boolean.
    await send('PATCH', '/me', { first_name: 'Cass', collab_limit: 99, has_agreed_to_terms: 1 });
    await send('PATCH', '/me/social-profile', {
      social_handle: 'cass.creates',
      approval_status: 'APPROVED',
      personalStyles: [{ id: '222', name: 'Streetwear' }],
    });
    await send('PATCH', '/me/settings', {
      settings: { 'notifications::collabs::new::push': false },
    });
    const me = await get('/me');
    expect(me).toMatchObject({ first_name: 'Cass', collab_limit: 8, has_agreed_to_terms: 1 });
    expect(me.settings['notifications::collabs::new::push']).toBe(false);
    const profile = me.socialProfile.data;
    expect(profile.social_handle).toBe('cass.creates');
    // The styles go in as a plain list and come back wrapped, each with a `sort_order` the client
    // didn't send; the single style here gets 1.
    expect(profile.personalStyles.data).toEqual([{ id: '222', name: 'Streetwear', sort_order: 1 }]);
    expect((await send('POST', '/me/submit-reapproval')).status).toBe(200);
    // The profile write above sent 'APPROVED'; the status moves to pending through the separate
    // `submit-reapproval` call.
    expect((await get('/me')).socialProfile.data.approval_status).toBe('PENDING_REAPPROVAL');
  });

  it('refuses an e-mail address another account holds (6), and keeps a free one', async () => {
    // Both ways to the same address are tried: the check before saving and the save itself. The
    // save has to refuse it on its own, since a client could skip the check.
    const check = await send('POST', '/verify-email', { email: DEMO_TAKEN_EMAIL });
    expect(check.body.error_code).toBe(6);
    expect((await send('PATCH', '/me', { email: DEMO_TAKEN_EMAIL })).body.error_code).toBe(6);
    expect((await send('POST', '/verify-email', { email: 'new.me@example.com' })).status).toBe(200);
    await send('PATCH', '/me', { email: 'new.me@example.com' });
    expect((await get('/me')).email).toBe('new.me@example.com');
  });

  it('verifies a new e-mail address with a code', async () => {
    const taken = await send('POST', '/me/identities/request-verification-code', {
      email: DEMO_TAKEN_EMAIL,
      identity_type: 'email',
      fail_if_found: true,
    });
    // This route answers 2, the code a sign-up with a known phone number gets, where
    // `/verify-email` and PATCH `/me` answer 6 for the same taken address.
    expect(taken.body.error_code).toBe(2);
    await send('POST', '/me/identities/request-verification-code', {
      email: 'fresh@example.com',
      identity_type: 'email',
      fail_if_found: true,
    });
    const wrong = await send('POST', '/me/identities/verify', {
      email: 'fresh@example.com',
      verification_code: '0000',
    });
    expect(wrong.body.error_code).toBe(4);
    // The address reaches the user record through this call, with no PATCH of `/me`. The wrong
    // code before it didn't use up the request, so no new code has to be asked for.
    await send('POST', '/me/identities/verify', {
      email: 'fresh@example.com',
      verification_code: '1234',
    });
    expect((await get('/me')).email).toBe('fresh@example.com');
  });

  it('keeps one primary address and forgets a deleted one', async () => {
    const created = await send('POST', '/me/addresses', {
      id: 'e3b0c442-98fc-4c14-9afb-f4c8996fb924',
      name: 'Mum',
      street_address_1: '9 Elm Road',
      city: 'Pittsburgh',
      state: 'PA',
      postal_code: '15222',
      country: 'US',
      primary: true,
    });
    expect(created.body.data.id).toBe('e3b0c442-98fc-4c14-9afb-f4c8996fb924');
    let addresses = await get('/me/addresses');
    // Comparing the whole filtered list, not just the new record, shows that the former primary
    // address lost its mark when 'Mum' came in with `primary: true`. The later PATCH of the home
    // address is checked in the same way.
    expect(addresses.filter((a) => a.primary).map((a) => a.name)).toEqual(['Mum']);
    await send('PATCH', `/me/addresses/${DEMO_ADDRESSES.home}`, { primary: true });
    addresses = await get('/me/addresses');
    expect(addresses.filter((a) => a.primary).map((a) => a.id)).toEqual([DEMO_ADDRESSES.home]);
    await send('DELETE', `/me/addresses/${DEMO_ADDRESSES.studio}/delete`);
    expect((await get('/me/addresses')).map((a) => a.id)).not.toContain(DEMO_ADDRESSES.studio);
    const missing = await send('PATCH', `/me/addresses/${DEMO_ADDRESSES.studio}`, { name: 'x' });
    expect(missing.status).toBe(404);
    const incomplete = await send('POST', '/me/addresses', { street_address_1: '1 Road' });
    // The keys are sorted so the test doesn't depend on the order of validation. `name`, `id` and
    // `primary` are absent from the errors, so an address may be created without them.
    expect(Object.keys(incomplete.body.errors).sort()).toEqual([
      'city',
      'country',
      'postal_code',
      'state',
    ]);
  });

  it('takes a second post of the same new address as that address, not a copy', async () => {
    const address = {
      id: '6f1d2c3b-4a5e-4f60-8a7b-9c0d1e2f3a4b',
      street_address_1: '9 Elm Road',
      city: 'Pittsburgh',
      state: 'PA',
      postal_code: '15222',
      country: 'US',
      primary: true,
    };
    await send('POST', '/me/addresses', address);
    // The client chooses the id, so a repeated post, for instance after a lost reply, updates the
    // stored address: the new name is taken over and the list still holds one entry.
    const again = await send('POST', '/me/addresses', { ...address, name: 'Home' });
    expect(again.body.data).toMatchObject({ id: address.id, name: 'Home', primary: true });
    const mine = (await get('/me/addresses')).filter((a) => a.street_address_1 === '9 Elm Road');
    expect(mine.map((a) => a.id)).toEqual([address.id]);
  });

  it('marks a notification read and keeps a new ticket', async () => {
    const unread = (await get('/me/notifications')).find((n) => n.read_at === null);
    // No body is sent; the PATCH itself marks the notification and the server sets `read_at`.
    await send('PATCH', `/me/notifications/${unread.id}`);
    const after = (await get('/me/notifications')).find((n) => n.id === unread.id);
    expect(after.read_at).toEqual(expect.any(String));
    expect((await send('PATCH', '/me/notifications/999999')).status).toBe(404);

    const ticket = { type: 'GENERAL_ISSUE', subject: 'other', details: 'Hello there' };
    expect((await send('POST', '/me/issues', ticket)).status).toBe(200);
    expect((await get('/me/issues')).map((i) => i.details)).toContain('Hello there');
    expect((await send('POST', '/me/issues', { type: 'GENERAL_ISSUE' })).status).toBe(422);
  });

  it('starts from the demo data again after a reset', async () => {
    await send('PATCH', '/me', { first_name: 'Changed' });
    server.reset();
    const again = await login(server, DEMO_PHONES.approved);
    const me = await call(server, 'GET', '/me', { token: again });
    expect(me.body.data.first_name).toBe('Casey');
  });
});

describe('accounts of their own', () => {
  it('keeps one account’s writes away from another', async () => {
    // Both tokens are live on the same server at once, so a write that leaked into shared demo
    // records would show up under the second login.
    const casey = await login(server, DEMO_PHONES.approved);
    const other = await login(server, DEMO_PHONES.noVideo);
    await call(server, 'PATCH', '/me', { token: casey, body: { first_name: 'Only Casey' } });
    const me = await call(server, 'GET', '/me', { token: other });
    expect(me.body.data.first_name).toBe('Demo');
    expect((await call(server, 'GET', '/me/collabs', { token: other })).body.data).toEqual([]);
  });

  it('makes the admin number an admin with no admin-mode choice, and no one else by asking', async () => {
    const admin = await login(server, DEMO_PHONES.admin);
    const me = await call(server, 'GET', '/me', { token: admin });
    expect(me.body.data).toMatchObject({ is_admin: true, is_admin_mode_enabled: null });
    const casey = await login(server, DEMO_PHONES.approved);
    // Casey's request names `is_admin`, which the server leaves as it was; admin rights come from
    // the account that logged in.
    await call(server, 'PATCH', '/me', { token: casey, body: { is_admin: true } });
    expect((await call(server, 'GET', '/me', { token: casey })).body.data.is_admin).toBe(false);
  });

  it('keeps the example settings as the settings forms send them, and refuses a list', async () => {
    const token = await login(server, DEMO_PHONES.admin);
    // The values have different shapes on purpose: boolean, text, object, list and null must all
    // come back unchanged. Only `settings` itself has to be keyed by name, which is why the list
    // `[1]` is refused.
    const settings = {
      'examples::auto_save_1': true,
      'examples::row_type_text_email': 'ada@example.com',
      'examples::row_type_phone': { phone: '+15555550111' },
      'examples::row_type_multi_select': ['apple', 'zircon'],
      'examples::row_type_select': null,
    };
    const saved = await call(server, 'PATCH', '/me/settings', { token, body: { settings } });
    expect(saved.status).toBe(200);
    expect(saved.body.data.settings).toMatchObject(settings);
    expect((await call(server, 'GET', '/me', { token })).body.data.settings).toMatchObject(
      settings,
    );
    const refused = await call(server, 'PATCH', '/me/settings', { token, body: { settings: [1] } });
    expect(refused.status).toBe(422);
  });

  it('answers the update-due account with a forced update that is due', async () => {
    const token = await login(server, DEMO_PHONES.updateDue);
    // The route also answers without a login, but here the token picks the account whose update
    // notice is returned.
    const reply = await call(server, 'GET', '/config/public/version-control', { token });
    expect(reply.body.data).toMatchObject({ force_update: true, latest_build_version: '99.0.0' });
    expect(Date.parse(reply.body.data.force_update_at)).toBeLessThan(clock);
  });

  it('answers the update-offered account with a prompt that is due and no forced update', async () => {
    const token = await login(server, DEMO_PHONES.updateOffered);
    const reply = await call(server, 'GET', '/config/public/version-control', { token });
    expect(reply.body.data).toMatchObject({
      force_update: false,
      force_update_at: null,
      latest_build_version: '99.0.0',
    });
    // The date is compared with the test's clock, the same time the server uses, so being due
    // means lying before it.
    expect(Date.parse(reply.body.data.prompt_update_at)).toBeLessThan(clock);
  });
});

describe('the data set follows the clock', () => {
  // These tests call the builder directly with a fixed `now`, so they need neither the server nor
  // its clock.
  const { buildDemoData } = require('./index');
  const DAY = 24 * 60 * 60 * 1000;

  // Two moments years apart, in different seasons and hours, would expose a fixed date in the
  // data: it could fit one of them but not both.
  it.each([Date.UTC(2027, 0, 1, 8), Date.UTC(2031, 6, 15, 23, 30)])(
    'keeps the open collabs open and the past ones past on %d',
    (now) => {
      const { collabs } = buildDemoData({ now });
      const byId = Object.fromEntries(collabs.map((collab) => [collab.id, collab]));
      // Gives the signed distance from `now` in days, fractions included. A deadline 36 hours
      // ahead is 1.5, and a result below -27 lies more than 27 days in the past.
      const inDays = (text) => (Date.parse(text) - now) / DAY;
      expect(inDays(byId[DEMO_COLLABS.openInApp].sign_up_deadline)).toBeGreaterThan(12);
      expect(inDays(byId[DEMO_COLLABS.openExternal].sign_up_deadline)).toBeLessThan(7);
      expect(inDays(byId[DEMO_COLLABS.shippedSurveyDue].hard_deadline)).toBeGreaterThan(13);
      expect(inDays(byId[DEMO_COLLABS.pastCompleted].hard_deadline)).toBeLessThan(-27);
    },
  );
});
