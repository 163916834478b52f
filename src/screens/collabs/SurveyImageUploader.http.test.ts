// The photo upload against the loopback fake API and its object store: the exact bodies and
// headers of each step (the API's bearer header never reaches the store), the failures that
// end as errors, the file limit and type checks, and a retry.
import { legacy_createStore as createStore, combineReducers, type Store } from 'redux';

import { expectConsole } from '../../../test/kits/console';
import { nodeUploadTransport } from '../../../test/fakes/uploadTransport';
import { setupFakeApi } from '../../../test/server/setupFakeApi';
import { startObjectStore, type FakeObjectStore, type RecordedRequest } from '../../../test/server';
import { uploaderReducer } from '../../reducers';
import { surveyImagesUploaderId } from '../../selectors';
import {
  EXCHANGE_FAILED_MESSAGE,
  resetSurveyUploaders,
  setUploadTransport,
  surveyUploaderFor,
  type UploaderCallbacks,
} from './SurveyImageUploader';
import { UploadCore, restrictionTexts, type UploaderStore } from '../../commands';

/**
 * Kept as a constant so that the upload test can look for the same value on the API's requests and
 * check that the object store received no such header.
 */
const TOKEN = 'Bearer api-secret-token';
const server = setupFakeApi({
  toolkit: {
    // Sets the header as a default of the API's client, so requests made through that client carry
    // it without the uploader's doing. The file transport is separate and must not pick it up.
    tapClientInstance: (client) => {
      client.defaults.headers.common.Authorization = TOKEN;
    },
  },
});

/**
 * The transport reads these bytes for the test's file address, and the first test compares them
 * with what the store received.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6, 7, 8, 0xff, 0xd9]);
/**
 * Accepts version 4 UUIDs in lower case: the third group must start with 4 and the fourth with 8,
 * 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let storage: FakeObjectStore;
let store: Store;
let events: string[];
let callbacks: Required<Pick<UploaderCallbacks, 'onFileSuccess' | 'onFileError'>>;
/**
 * Settles when the current test's upload ends, whichever way it ends. A new promise is needed for
 * each upload, since a settled one can't be waited on again.
 */
let done: Promise<void>;

// One object store serves the whole file; `reset` before each test clears what the previous one
// left.
beforeAll(async () => {
  storage = await startObjectStore();
});
afterAll(() => storage.stop());

beforeEach(() => {
  storage.reset();
  resetSurveyUploaders();
  // The transport knows a single file, so a test's picture has to use exactly this address.
  setUploadTransport(nodeUploadTransport(new Map([['file:///pics/a.jpg', JPEG]])));
  store = createStore(combineReducers({ uploader: uploaderReducer }));
  events = [];
  // The promise's executor runs synchronously, so `finish` is already the real resolver when the
  // callbacks below are built. The initial function only gives the variable a value before that.
  let finish: () => void = () => undefined;
  done = new Promise((resolve) => {
    finish = resolve;
  });
  // Both outcomes resolve `done`. An upload that ends the wrong way therefore fails on an
  // assertion at once instead of waiting for the test's timeout.
  callbacks = {
    onFileSuccess: jest.fn(() => finish()),
    onFileError: jest.fn(() => finish()),
  };
  // The store hands out presigned uploads for whatever key the API names.
  server.setResponse(
    { method: 'POST', path: '/media/get-upload-parameters' },
    { body: { data: storage.issueUpload('uploads/70/pic.jpg', 'image/jpeg') } },
  );
});
afterEach(() => setUploadTransport(null));

/**
 * Returns the core for collab `4`. Repeated calls reach the same uploader and merely set
 * equivalent callbacks again, so a test can hold `core` and still call `addPicture`.
 */
function uploader() {
  const entry = surveyUploaderFor('4', store as unknown as UploaderStore);
  entry.callbacks = {
    ...callbacks,
    onFileUploadStart: (_id, fileIds) => events.push(`start ${fileIds.length}`),
    onFileProgress: (_file, progress) => events.push(`progress ${progress.percentage}`),
  };
  return entry.core;
}

/**
 * Adding the file is enough to start the upload; no test calls a separate start. The returned id
 * finds the file in the store and is what a retry takes.
 */
const addPicture = (name = 'media_1700000000000.jpg', type = 'image/jpeg') =>
  uploader().addFile({ source: 'test', name, type, data: { uri: 'file:///pics/a.jpg' } });

/**
 * Gives the first matching request, so after a retry it still returns the one from the first
 * attempt.
 */
const apiCall = (path: string): RecordedRequest | undefined =>
  server.requests.find((request) => request.path === path);

describe('a survey photo upload', () => {
  it('asks for parameters, uploads to the store without the API header, then exchanges', async () => {
    const fileId = addPicture();
    await done;
    // The finished file is still in the uploader's state because nothing here removes it; in the
    // app the gallery does that in its success callback. That makes its `meta` available for the
    // checks.
    const file = (
      store.getState() as {
        uploader: Record<string, { files: Record<string, { meta: Record<string, string> }> }>;
      }
    ).uploader[surveyImagesUploaderId('4')].files[fileId];
    const mediaId = file.meta.image_media_id;
    expect(mediaId).toMatch(UUID);
    expect(file.meta.filename).toBe(`${mediaId}.jpg`);

    const parameters = apiCall('/media/get-upload-parameters');
    // The parameter request carries the name the file was added with, while the later exchange
    // uses the name built from the media id. The same media id in both ties the two steps
    // together.
    expect(parameters?.body).toEqual({
      filename: 'media_1700000000000.jpg',
      content_type: 'image/jpeg',
      imageMediaId: mediaId,
    });
    expect(parameters?.headers.authorization).toBe(TOKEN);

    const [upload] = storage.requests;
    expect(upload.method).toBe('POST');
    // The point of the test's name: the API's requests carry the token, the one to the object
    // store has no authorization header at all.
    expect(upload.headers.authorization).toBeUndefined();
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(storage.objects.get('uploads/70/pic.jpg')).toMatchObject({
      contentType: 'image/jpeg',
      data: JPEG,
    });

    expect(apiCall('/media/s3/exchange')?.body).toEqual({
      image_media_id: mediaId,
      filename: `${mediaId}.jpg`,
      sizes: ['thumbnail'],
    });
    expect(callbacks.onFileSuccess).toHaveBeenCalledWith(
      expect.objectContaining({ id: fileId }),
      expect.objectContaining({ image_media_id: mediaId }),
      expect.anything(),
    );
    // The start event must come first. Of the progress events only a final 100 is required,
    // because how many others arrive depends on how the bytes are sent.
    expect(events[0]).toBe('start 1');
    expect(events.slice(1)).toEqual(expect.arrayContaining(['progress 100']));
  });

  // Each row gives a name, the setup that breaks one step, the expected message and the console
  // warning that goes with it, or null if none is expected.
  it.each<[string, () => void, string | RegExp, string | null]>([
    [
      'an exchange reply without a media id',
      () => server.setResponse({ path: '/media/s3/exchange' }, { body: { data: {} } }),
      EXCHANGE_FAILED_MESSAGE,
      null,
    ],
    [
      'a failed exchange',
      () =>
        server.setResponse({ path: '/media/s3/exchange' }, { status: 500, body: { error: 'x' } }),
      EXCHANGE_FAILED_MESSAGE,
      'API: "media.exchangeS3" failed',
    ],
    [
      'a refused parameter request',
      () => {
        // In place of the presigned reply set for every test.
        server.reset();
        server.setResponse(
          { path: '/media/get-upload-parameters' },
          { status: 422, body: { error: 'Only pictures can be uploaded.' } },
        );
      },
      /422/,
      'API: "media.getUploadParameters" failed',
    ],
    [
      'a store that refuses the upload',
      () => storage.setResponse({ method: 'POST' }, { status: 403, body: { error: 'no' } }),
      restrictionTexts.storageRefused(403),
      null,
    ],
  ])(
    '%s ends as an error of the file, never as success',
    async (_label, arrange, message, warning) => {
      // Announced before the upload starts, so that the expectation is in place when the failing
      // call logs its warning.
      if (warning) expectConsole('warn', warning);
      arrange();
      addPicture();
      await done;
      expect(callbacks.onFileSuccess).not.toHaveBeenCalled();
      // The first call's arguments are the file and the error. A string passed to `toMatch` only
      // has to be contained in the message, while the `/422/` row checks just the status.
      const [file, error] = (callbacks.onFileError as jest.Mock).mock.calls[0];
      expect((error as Error).message).toMatch(message);
      // Checks identity, not equality: the core leaves the error object itself on the file.
      // Reducing it to a plain record is the work of the gallery's `onFileError`, which isn't
      // involved here.
      expect(file.meta.error).toBe(error);
    },
  );

  it('retries a failed file with a fresh media id', async () => {
    // The last argument limits the bad reply to one use, so the first exchange fails and the
    // second gets the fake API's usual answer.
    server.setResponse({ path: '/media/s3/exchange' }, { body: { data: {} } }, 1);
    const core = uploader();
    const fileId = addPicture();
    await done;
    const first = (apiCall('/media/s3/exchange')?.body as { image_media_id: string })
      .image_media_id;
    // Puts a plain record in place of the error object, as the gallery does after a failure, so
    // the retry starts from the state it meets in the app.
    core.setFileMeta(fileId, { error: { message: 'failed' } });
    // The first promise has already settled, so a new one must be in place before `retryUpload` is
    // called. Only a success resolves it, which makes reaching the lines below part of the check.
    done = new Promise((resolve) => {
      (callbacks.onFileSuccess as jest.Mock).mockImplementation(() => resolve());
    });
    core.retryUpload(fileId);
    await done;
    const exchanges = server.requests.filter((r) => r.path === '/media/s3/exchange');
    expect(exchanges).toHaveLength(2);
    // The second attempt must not reuse the media id of the failed one, even though the file's own
    // id stays the same.
    expect((exchanges[1].body as { image_media_id: string }).image_media_id).not.toBe(first);
  });
});

describe('what the uploader refuses', () => {
  // Uploads that never finish: the files stay held while the next one is added.
  const holdingCore = () =>
    new UploadCore({
      id: 'test',
      restrictions: {
        maxNumberOfFiles: 10,
        allowedFileTypes: ['.jpg', '.jpeg', '.png'],
        allowedMimeTypes: ['image/jpeg', 'image/png'],
        maxFileSize: 8 * 1024 * 1024,
      },
      store: store as unknown as UploaderStore,
      // Neither this promise nor the one from `getUploadParameters` ever settles, so no file can
      // finish and free its place during a test.
      transport: () => new Promise(() => undefined),
      makeId: (() => {
        // The counter belongs to one core: its ids run `id-1`, `id-2` and so on, and a new core
        // starts again at 1.
        let n = 0;
        return () => `id-${(n += 1)}`;
      })(),
      onBeforeUpload: (files) => files,
      getUploadParameters: () => new Promise(() => undefined),
    });
  // Leaving out `fileSize` adds a file whose size isn't given, as in the rows that test only the
  // type and in the test of the file limit.
  const add = (core: UploadCore, name: string, type: string, fileSize?: number) =>
    core.addFile({ source: 'test', name, type, data: { uri: 'file:///x', fileSize } });

  // The name's extension and the MIME type must both be allowed, which is why two rows get only
  // one of them right. The last row has an allowed type but 9 MB, over the limit of 8 * 1024 *
  // 1024 = 8388608 bytes.
  it.each<[string, string, string, number | undefined, string]>([
    ['a GIF', 'media_1.gif', 'image/gif', undefined, restrictionTexts.wrongType],
    [
      'a PNG name over a GIF type',
      'media_1.png',
      'image/gif',
      undefined,
      restrictionTexts.wrongType,
    ],
    [
      'a JPEG type under a text name',
      'notes.txt',
      'image/jpeg',
      undefined,
      restrictionTexts.wrongType,
    ],
    ['a file over 8 MB', 'media_1.png', 'image/png', 9 * 1024 * 1024, restrictionTexts.tooLarge(8)],
  ])('refuses %s and says why', (_label, name, type, size, reason) => {
    const core = holdingCore();
    const refused = jest.fn();
    core.on('restriction-failed', refused);
    // A refusal is reported twice, as an exception to the caller and as a `restriction-failed`
    // event to listeners, and the file must not be left in the state.
    expect(() => add(core, name, type, size)).toThrow(reason);
    expect(refused).toHaveBeenCalledWith(expect.objectContaining({ name }), expect.any(Error));
    expect(core.getState().files).toEqual({});
  });

  it('refuses an eleventh file, but a failed one does not count', () => {
    const core = holdingCore();
    // Ten files fill the limit, so the next one throws. Marking one as failed leaves nine that
    // count, which makes room for `media_y.jpg`.
    const ids = Array.from({ length: 10 }, (_, i) => add(core, `media_${i}.jpg`, 'image/jpeg'));
    expect(() => add(core, 'media_x.jpg', 'image/jpeg')).toThrow(restrictionTexts.tooMany(10));
    core.setFileMeta(ids[0], { error: { message: 'failed' } });
    expect(() => add(core, 'media_y.jpg', 'image/jpeg')).not.toThrow();
    // Ten added at first plus `media_y.jpg` make 11: the failed file no longer counts towards the
    // limit but is still held, and `media_x.jpg` was never added.
    expect(Object.keys(core.getState().files)).toHaveLength(11);
  });
});
