/*
 * The gallery's items: the entry's image records and the uploads under way, in the order the
 * tiles show them, and the records a finished upload or a failure hands on.
 */
import { isRecord, type Fields } from '../../../services';
import type { UploadFile } from '../../../commands';
import { galleryTexts } from './texts';

/** An upload the uploader's store holds: an id and, once picked, its data. */
function isUploadFile(value: unknown): value is UploadFile {
  return isRecord(value) && typeof value.id === 'string';
}

export interface PendingState {
  url: string | null;
  percentComplete: number;
  fileId: string;
  error: unknown;
  file: UploadFile;
}

export interface GalleryItem {
  key: string;
  pendingState?: PendingState;
  surveyEntryImage?: Fields;
}

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

export function makeGalleryImage(
  image: Fields | null,
  file: UploadFile | null = null,
): GalleryItem {
  if (file) {
    return {
      key: `${file.id}-pending-image`,
      pendingState: {
        url: typeof file.data?.uri === 'string' ? file.data.uri : null,
        percentComplete: Number(file.progress?.percentage ?? 0),
        fileId: file.id,
        error: file.meta?.error,
        file,
      },
    };
  }
  const record = image ?? {};
  const key = isSet(record.image_media_id)
    ? `${String(record.image_media_id)}-image`
    : `${String(record.images_share_url)}-share-url`;
  return { key, surveyEntryImage: record };
}

/** The entry's images (dated ones by date, then those added here), then the uploads. */
export function makeGalleryImages(draft: Fields | null, files: Record<string, unknown>) {
  const images = Array.isArray(draft?.surveyEntryImages)
    ? draft.surveyEntryImages.filter(isRecord)
    : [];
  const dated = images.filter((image) => isSet(image.created_at));
  const undated = images.filter((image) => !isSet(image.created_at));
  const sorted = dated
    .map((image, index) => ({ image, index }))
    .sort((a, b) => {
      const left = String(a.image.created_at);
      const right = String(b.image.created_at);
      return left < right ? -1 : left > right ? 1 : a.index - b.index;
    })
    .map(({ image }) => image);
  return [
    ...[...sorted, ...undated].map((image) => makeGalleryImage(image)),
    ...Object.values(files)
      .filter(isUploadFile)
      .map((file) => makeGalleryImage(null, file)),
  ];
}

export const onlyImages = (items: GalleryItem[]) =>
  items.filter((item) => item.pendingState || isSet(item.surveyEntryImage?.image_media_id));
export const onlyShareUrls = (items: GalleryItem[]) =>
  items.filter((item) => isSet(item.surveyEntryImage?.images_share_url));

/** The record handed on for a finished upload: the reply's fields win over the defaults. */
export function uploadedImageRecord(reply: Fields): Fields {
  const { image_media_id: mediaId, uploadURL: _url, ...rest } = reply;
  return {
    image_media_id: mediaId,
    image: { id: mediaId, sizes: { thumbnail: { url: '' } }, ...rest },
  };
}

/** The selector's decorations are the device's own; they never go back into the store. */
export function imageCopy(image: Fields | undefined): Fields {
  const { changed: _changed, ...own } = image ?? {};
  return own;
}

/** What a failure keeps: its message and codes, nothing of the request (no headers). */
export function errorRecord(error: unknown): Fields {
  if (typeof error !== 'object' || error === null) {
    return error === undefined ? {} : { message: String(error) };
  }
  // Read as the request toolkit's errors carry them: some are own fields, some inherited.
  const read = (key: string): unknown => Reflect.get(error, key);
  const record: Fields = {};
  const message = read('message');
  if (typeof message === 'string') record.message = message;
  const response = read('response');
  const status = (isRecord(response) ? response.status : undefined) ?? read('status');
  if (typeof status === 'number') record.status = status;
  const code = read('code');
  if (typeof code === 'string') record.code = code;
  return record;
}

export const failureText = (error: unknown) => {
  const message = isRecord(error) || error instanceof Error ? error.message : undefined;
  return typeof message === 'string' && message !== '' ? message : galleryTexts.failedFallback;
};
