/**
 * @jest-environment node
 *
 * The photo road against the demo backend and its fake object store: upload parameters, the
 * presigned POST (and what the store refuses), the exchange for an image record, and the
 * thumbnail the store serves.
 */
const { DEMO_PHONES, start } = require('./index');
const { gradientPng } = require('../../server/demo/images');
const { call, exchange, login } = require('./demoClient');

/**
 * Shared by every test below: the server reads the time through the `now` closure, so assigning to
 * `clock` moves the server's time without fake timers or waiting.
 */
let clock;
let server;
let token;

beforeAll(async () => {
  clock = Date.now();
  server = await start({ dataSet: 'demo', now: () => clock });
});
afterAll(() => server.stop());
// One server serves the whole file, so state is cleared before each test. The later checks that
// `objects.size` is 0 count on this, because earlier tests do upload. Setting `clock` again undoes
// the jump made by the expiry test, and the login comes after the reset so that the token belongs
// to the fresh state.
beforeEach(async () => {
  clock = Date.now();
  server.reset();
  token = await login(server, DEMO_PHONES.approved);
});

/**
 * The 40 by 30 size is what the first test expects back as the thumbnail's width and height.
 */
const PHOTO = gradientPng('test-photo', 40, 30);
const MEDIA_ID = '9d3c6a4e-1b2f-4c8d-9e7a-5f6b7c8d9e01';

/** A multipart body of the fields (in order) and, unless `file` is null, one file part. */
function form(fields, file = { name: 'photo.png', type: 'image/png', data: PHOTO }) {
  const boundary = 'test-boundary-4c8d';
  const parts = Object.entries(fields).map(([name, value]) =>
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    ),
  );
  // The file part follows all the fields. Its data stays a Buffer, since joining it into a string
  // would corrupt the PNG bytes. The CRLF after it belongs to the next delimiter, not to the file.
  if (file) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\n` +
          `Content-Type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  // The trailing two dashes mark the end of the body; with `file` null this line directly follows
  // the last field.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    body: Buffer.concat(parts),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/**
 * Checks the status here, so a refused request fails at this step rather than as a confusing
 * upload error later. Tests that expect a refusal must use `call` directly.
 */
async function uploadParameters(mediaId = MEDIA_ID) {
  const reply = await call(server, 'POST', '/media/get-upload-parameters', {
    token,
    body: { filename: 'photo.png', content_type: 'image/png', imageMediaId: mediaId },
  });
  expect(reply.status).toBe(200);
  return reply.body.data;
}

/**
 * `extraHeaders` is spread last, so it wins over the form's own headers.
 */
const post = (url, { body, headers }, extraHeaders = {}) =>
  exchange(url, { method: 'POST', body, headers: { ...headers, ...extraHeaders } });

const exchangeUpload = (mediaId = MEDIA_ID) =>
  call(server, 'POST', '/media/s3/exchange', {
    token,
    body: { image_media_id: mediaId, filename: `${mediaId}.png`, sizes: ['thumbnail'] },
  });

it('takes a presigned upload and exchanges it for an image whose thumbnail it serves', async () => {
  const parameters = await uploadParameters();
  expect(parameters).toMatchObject({ method: 'post', url: `${server.objectStore.url}/` });
  expect(Object.keys(parameters.fields).sort()).toEqual([
    'Content-Type',
    'key',
    'policy',
    'signature',
  ]);

  const uploaded = await post(parameters.url, form(parameters.fields));
  expect(uploaded.status).toBe(204);

  const reply = await exchangeUpload();
  expect(reply.status).toBe(200);
  const image = reply.body.data;
  expect(image).toMatchObject({ image_media_id: MEDIA_ID, name: `${MEDIA_ID}.png` });
  expect(image.sizes.thumbnail).toMatchObject({ width: 40, height: 30 });

  const thumbnail = await exchange(image.sizes.thumbnail.url);
  expect(thumbnail.status).toBe(200);
  expect(thumbnail.headers['content-type']).toBe('image/png');
  // Byte equality shows that the store serves the uploaded file itself as the thumbnail, not a
  // rescaled copy.
  expect(thumbnail.buffer.equals(PHOTO)).toBe(true);
});

it('shows an exchanged photo in the survey entry that names it', async () => {
  const parameters = await uploadParameters();
  await post(parameters.url, form(parameters.fields));
  await exchangeUpload();
  const collab = '1008';
  const [draft] = (await call(server, 'GET', `/me/collabs/${collab}/survey-entries`, { token }))
    .body.data;
  // The entry refers to the photo by media id only; the second GET then shows that the server
  // turned that id into an image with a URL.
  await call(server, 'PATCH', `/me/collabs/${collab}/survey-entry`, {
    token,
    body: {
      id: draft.id,
      surveyEntryImages: [{ id: '5e0f9a1b-0000-4000-8000-00000000aa01', image_media_id: MEDIA_ID }],
    },
  });
  const [entry] = (await call(server, 'GET', `/me/collabs/${collab}/survey-entries`, { token }))
    .body.data;
  expect(entry.surveyEntryImages.data[0].image.data.sizes.thumbnail.url).toContain(MEDIA_ID);
});

describe('refusals', () => {
  const drop = (fields, name) =>
    Object.fromEntries(Object.entries(fields).filter(([k]) => k !== name));

  // The other three fields and the file stay valid, so the 403 comes from the missing field alone.
  it.each(['key', 'Content-Type', 'policy', 'signature'])(
    'refuses an upload without the signed field %s',
    async (name) => {
      const parameters = await uploadParameters();
      const reply = await post(parameters.url, form(drop(parameters.fields, name)));
      expect(reply.status).toBe(403);
      expect(server.objectStore.objects.size).toBe(0);
    },
  );

  // Each function returns a changed copy of the issued fields. The first three replace one value,
  // while the last adds a field and leaves the signed ones intact.
  it.each([
    ['another key', (f) => ({ ...f, key: 'uploads/somebody-else/x.png' })],
    ['another type', (f) => ({ ...f, 'Content-Type': 'text/html' })],
    ['a forged signature', (f) => ({ ...f, signature: '0'.repeat(64) })],
    ['a field it was not issued', (f) => ({ ...f, acl: 'public-read' })],
  ])('refuses an upload with %s', async (_name, change) => {
    const parameters = await uploadParameters();
    const reply = await post(parameters.url, form(change(parameters.fields)));
    expect(reply.status).toBe(403);
    expect(server.objectStore.objects.size).toBe(0);
  });

  // The order matters: both 400 cases run while the policy is still valid. The clock then moves 16
  // minutes (960,000 ms), and the same fields with a proper file get 403, so only the elapsed time
  // can be the cause.
  it('refuses an expired policy, an upload without a file, and one with an empty file', async () => {
    const parameters = await uploadParameters();
    expect((await post(parameters.url, form(parameters.fields, null))).status).toBe(400);
    const empty = { name: 'photo.png', type: 'image/png', data: Buffer.alloc(0) };
    expect((await post(parameters.url, form(parameters.fields, empty))).status).toBe(400);
    clock += 16 * 60 * 1000;
    expect((await post(parameters.url, form(parameters.fields))).status).toBe(403);
    expect(server.objectStore.objects.size).toBe(0);
  });

  it('takes no API bearer in place of the signed fields', async () => {
    const parameters = await uploadParameters();
    const reply = await post(parameters.url, form({ key: parameters.fields.key }), {
      authorization: `Bearer ${token}`,
    });
    expect(reply.status).toBe(403);
  });

  it('exchanges no media id that was never uploaded, or that another account uploaded', async () => {
    // Parameters are issued but nothing is uploaded, so the 422 shows that issuing alone does not
    // make an id exchangeable.
    await uploadParameters();
    expect((await exchangeUpload()).status).toBe(422);
    const parameters = await uploadParameters('9d3c6a4e-1b2f-4c8d-9e7a-5f6b7c8d9e02');
    await post(parameters.url, form(parameters.fields));
    // `exchangeUpload` reads the shared `token` when called, so this assignment makes the next
    // exchange come from the other account.
    token = await login(server, DEMO_PHONES.noVideo);
    expect((await exchangeUpload('9d3c6a4e-1b2f-4c8d-9e7a-5f6b7c8d9e02')).status).toBe(422);
  });

  it('issues upload parameters only for pictures', async () => {
    const reply = await call(server, 'POST', '/media/get-upload-parameters', {
      token,
      body: { filename: 'notes.html', content_type: 'text/html', imageMediaId: MEDIA_ID },
    });
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toHaveProperty('content_type');
  });
});

it('serves the demo data set’s pictures as PNGs', async () => {
  const reply = await exchange(server.objectStore.demoImageUrl('collab-1001', 20, 10));
  expect(reply.status).toBe(200);
  // A PNG starts with an eight-byte signature whose bytes 1 to 3 spell "PNG". The width sits at
  // offset 16, after that signature and the four-byte length and four-byte type of the first
  // chunk.
  expect(reply.buffer.subarray(1, 4).toString()).toBe('PNG');
  expect(reply.buffer.readUInt32BE(16)).toBe(20);
});
