// The survey photos: item order and tile states, what a finished or failed upload hands on,
// one uploader per collab, and the additional images screen that holds the participant while
// uploads run. The picker's library road is here too: resize, JPEG type, refused files.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import {
  COLLAB_ID,
  makeCollabStore,
  makeNavigation,
  renderCollabScreen,
} from '../../../test/kits/collabScreensKit';
import { DRAFT_ID, surveyApp } from '../../../test/kits/surveyScreensKit';
import { reducer, uploaderReducer } from '../../reducers';
import type { Fields } from '../../services';
import { CollabAdditionalImages, withoutIds } from './CollabAdditionalImages';
import { resizeImage } from './FilePickerNoModal';
import {
  GalleryImage,
  errorRecord,
  makeGalleryImage,
  makeGalleryImages,
  uploadedImageRecord,
} from './surveyGallery';
import { resetSurveyUploaders, surveyUploaderFor } from './SurveyImageUploader';
import type { UploadFile, UploaderStore } from '../../commands';

// Jest hoists this mock above the imports, so the picker code loads with it in place. The height
// follows from the requested width: 1200 gives 900, the numbers that the `resizeImage` test
// expects.
jest.mock('../../platform/mediaPicker', () => ({
  mediaPicker: {
    requestLibraryPermission: jest.fn(async () => true),
    requestCameraPermission: jest.fn(async () => true),
    launchLibrary: jest.fn(),
    launchCamera: jest.fn(),
    pickDocument: jest.fn(),
    resizeToJpeg: jest.fn(async (_uri: string, width: number) => ({
      uri: 'file:///cache/resized.jpg',
      width,
      height: width * 0.75,
    })),
  },
}));

/**
 * An upload at 40% without an error, which a tile reads as under way. `fields` is spread last and
 * replaces whole values, so a test that passes `meta` sets the complete `meta`, not a part of it.
 */
const pending = (id: string, fields: Partial<UploadFile> = {}): UploadFile => ({
  id,
  source: 'test',
  name: 'media_1.jpg',
  extension: 'jpg',
  type: 'image/jpeg',
  data: { uri: `file:///${id}.jpg` },
  size: null,
  meta: {},
  progress: {
    percentage: 40,
    bytesUploaded: 4,
    bytesTotal: 10,
    uploadStarted: true,
    uploadComplete: false,
  },
  ...fields,
});

/**
 * A stored image whose media id derives from its id, so `image('i')` gets the gallery key
 * `m-i-image`. Without an override it has no date and no rejection.
 */
const image = (id: string, fields: Fields = {}): Fields => ({
  id,
  image_media_id: `m-${id}`,
  images_share_url: null,
  rejected_at: null,
  rejection_message: null,
  created_at: null,
  image: { sizes: { thumbnail: { url: `https://cdn/${id}.jpg` } } },
  ...fields,
});

/**
 * Builds a store with both the `app` and the `uploader` slice, preloading only `app`; the uploader
 * slice starts from its reducer's own initial state. The cast gives it the type that
 * `renderCollabScreen` is called with elsewhere.
 */
function makeCollabStoreWithUploader(app: Fields) {
  return createStore(
    combineReducers({ app: reducer, uploader: uploaderReducer }),
    { app } as never,
    applyMiddleware(thunk),
  ) as unknown as ReturnType<typeof makeCollabStore>;
}

// Uploaders are looked up by collab id and tied to the store they are given. Resetting them lets a
// test that reuses `COLLAB_ID` get an uploader bound to its own new store.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  resetSurveyUploaders();
});
// Puts the real `console.debug` back after the spy set in `beforeEach`.
afterEach(() => jest.restoreAllMocks());

describe('makeGalleryImages', () => {
  // The input order is deliberately not the result order: the undated image comes first and the
  // later date stands before the earlier one. Sorting by date alone, or keeping the input order,
  // would fail here.
  it('orders dated images by date, then those added here, then the uploads', () => {
    const draft = {
      surveyEntryImages: [
        image('new'),
        image('late', { created_at: '2024-05-03 10:00:00' }),
        image('early', { created_at: '2024-05-01 10:00:00' }),
      ],
    };
    const keys = makeGalleryImages(draft, { f1: pending('f1') }).map((item) => item.key);
    expect(keys).toEqual(['m-early-image', 'm-late-image', 'm-new-image', 'f1-pending-image']);
  });
});

describe('GalleryImage', () => {
  // Each row holds a case name, the gallery item and the exact label expected. The row with
  // `error: {}` shows that an error object without a message still counts as a failure and reads
  // the fallback text.
  it.each<[string, ReturnType<typeof makeGalleryImage>, string]>([
    [
      'a failed upload',
      makeGalleryImage(null, pending('f', { meta: { error: { message: 'Too slow' } } })),
      'Upload failed: Too slow',
    ],
    [
      'a failed upload without a message',
      makeGalleryImage(null, pending('f', { meta: { error: {} } })),
      'Upload failed: The upload failed.',
    ],
    ['an upload under way', makeGalleryImage(null, pending('f')), 'Uploading photo, 40%'],
    [
      'a rejected image',
      makeGalleryImage(image('i', { rejected_at: '2024-05-02 10:00:00' })),
      'Photo, rejected, edit',
    ],
    ['an image', makeGalleryImage(image('i')), 'Photo, edit'],
  ])('%s reads %p', (_label, item, label) => {
    // `onPress` is given in every row, yet the running upload's label lacks ", edit": such a tile
    // is rendered as a plain view. A failed tile can be pressed but keeps its failure text as the
    // whole label.
    render(<GalleryImage item={item} onPress={jest.fn()} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });
});

describe('upload records', () => {
  // `image_media_id` ends up twice, at the top level and as `image.id`, while `uploadURL` is
  // dropped. The reply's `sizes` replaces the default one with its blank thumbnail address.
  it('lays the exchange reply over the default image record, without its upload address', () => {
    expect(
      uploadedImageRecord({
        image_media_id: 'm1',
        uploadURL: 'https://store/x',
        sizes: { thumbnail: { url: 'https://t' } },
      }),
    ).toEqual({
      image_media_id: 'm1',
      image: { id: 'm1', sizes: { thumbnail: { url: 'https://t' } } },
    });
  });

  it('keeps of a failure its message and status, never its request headers', () => {
    // An error shaped like one from an HTTP client, with the status on `response` and the request
    // on `config`. The exact comparison below fails as soon as any part of `config` is carried
    // over.
    const failure = Object.assign(new Error('Request failed with status code 422'), {
      response: { status: 422 },
      config: { headers: { Authorization: 'Bearer secret' } },
    });
    expect(errorRecord(failure)).toEqual({
      message: 'Request failed with status code 422',
      status: 422,
    });
  });
});

describe('resizeImage', () => {
  // The 400 by 300 PNG becomes 1200 by 900, so the size must come from the resized copy. The file
  // name stays `cat.png`, while `fileSize` and `file`, which describe the original, must not carry
  // a value over.
  it('gives the 1200 px JPEG copy its own address, size and type', async () => {
    const resized = await resizeImage({
      uri: 'blob:original',
      width: 400,
      height: 300,
      type: 'image',
      mimeType: 'image/png',
      fileName: 'cat.png',
      fileSize: 123456,
      file: new Blob(['png']),
    });
    expect(resized).toEqual({
      uri: 'file:///cache/resized.jpg',
      width: 1200,
      height: 900,
      type: 'image/jpeg',
      mimeType: 'image/jpeg',
      fileName: 'cat.png',
    });
  });
});

describe('CollabAdditionalImages', () => {
  // The kit's store is used only for its `app` state, which then preloads the two-slice store that
  // the screen is rendered with. The test gets that second store back, so its dispatches reach the
  // mounted screen.
  async function open(fixture = {}) {
    const app = makeCollabStore(surveyApp(fixture));
    // The screen's store also holds the uploader's state, as the app's does.
    const store = makeCollabStoreWithUploader(app.getState().app as Fields);
    // `setParams` is a spy because the screen reports a running upload through the route's params.
    const navigation = { ...makeNavigation(), setParams: jest.fn() };
    await renderCollabScreen(CollabAdditionalImages, 'CollabAdditionalImages', store, navigation, {
      collabId: COLLAB_ID,
    });
    return { store, navigation };
  }

  it('disables "Done" and flags the route while an upload runs, and frees both when it ends', async () => {
    const { store, navigation } = await open();
    // Asking for the same collab id gives the entry that the mounted gallery has put its callbacks
    // on. The test calls those callbacks by hand, so no file is really sent.
    const entry = surveyUploaderFor(COLLAB_ID, store as unknown as UploaderStore);
    const core = entry.core;
    act(() => entry.callbacks.onFileUploadStart?.('u1', ['f1', 'f2'], core));
    expect(navigation.setParams).toHaveBeenLastCalledWith({ uploadInProgress: true });
    expect(screen.getByTestId('additionalImages.footer.button1')).toBeDisabled();
    // One of the two started files fails while the other is still running, so the button has to
    // stay disabled. It is freed only when `f2` ends too, which shows that files are tracked one
    // by one.
    act(() => entry.callbacks.onFileError?.(pending('f1'), new Error('x'), null, core));
    expect(screen.getByTestId('additionalImages.footer.button1')).toBeDisabled();
    act(() => entry.callbacks.onFileSuccess?.(pending('f2'), { image_media_id: 'm9' }, core));
    expect(navigation.setParams).toHaveBeenLastCalledWith({ uploadInProgress: false });
    expect(screen.getByTestId('additionalImages.footer.button1')).not.toBeDisabled();
    // The finished upload became an image of the draft.
    const app = store.getState().app as Fields;
    // One id for two files: the success of `f2` added an image to the draft, and the failure of
    // `f1` added none.
    const ids = (app.surveyEntries as Record<string, Fields>)[DRAFT_ID].survey_entry_image_ids;
    expect(ids).toHaveLength(1);
  });

  it('shows one collab’s uploads only in its own gallery', async () => {
    const { store } = await open();
    act(() => {
      store.dispatch({
        type: 'UPLOADER/UPDATE',
        id: 'survey_images_uploader.other',
        upload: { files: { x: pending('x') } },
      });
    });
    await waitFor(() => expect(screen.queryByLabelText('Uploading photo, 40%')).toBeNull());
    // The same kind of upload under the collab's own uploader id does show a tile. This proves
    // that the first one was absent because of its id and not because of its shape.
    act(() => {
      store.dispatch({
        type: 'UPLOADER/UPDATE',
        id: `survey_images_uploader.${COLLAB_ID}`,
        upload: { files: { y: pending('y') } },
      });
    });
    await waitFor(() => expect(screen.getByLabelText('Uploading photo, 40%')).toBeTruthy());
  });

  it('lets a failed upload be removed from its dialog', async () => {
    const { store } = await open();
    // The failed file is written straight into the store, so the tile appears without an upload
    // having run.
    act(() => {
      store.dispatch({
        type: 'UPLOADER/UPDATE',
        id: `survey_images_uploader.${COLLAB_ID}`,
        upload: { files: { y: pending('y', { meta: { error: { message: 'Too slow' } } }) } },
      });
    });
    // The dialog's "Remove" reaches the uploader through `existingSurveyUploader` and does nothing
    // when there is none. This call makes sure that one exists for this store before the button is
    // pressed.
    surveyUploaderFor(COLLAB_ID, store as unknown as UploaderStore);
    fireEvent.press(await screen.findByLabelText('Upload failed: Too slow'));
    expect(screen.getByText('Upload Failed')).toBeTruthy();
    fireEvent.press(screen.getByText('Remove'));
    await waitFor(() => expect(screen.queryByLabelText('Upload failed: Too slow')).toBeNull());
  });

  it('without a draft shows the entry’s images and no upload buttons', async () => {
    // With no draft the gallery is read-only and its tiles get no press handler, hence the bare
    // label "Photo" instead of "Photo, edit".
    await open({ draft: false, submitted: true, images: [image('i')] });
    expect(screen.getByLabelText('Photo')).toBeTruthy();
    expect(screen.queryByText('Upload Image')).toBeNull();
  });

  it('forgets every occurrence of a finished file id', () => {
    // Both occurrences of `a` go, and the remaining ids keep their order.
    expect(withoutIds(['a', 'b', 'a', 'c'], ['a'])).toEqual(['b', 'c']);
  });
});
