// The survey photo upload's two server steps around the storage upload itself.
import { command } from '../api';

/** The presigned form the bytes go to, for a new server media id. */
export function getUploadParameters(
  filename: unknown,
  contentType: unknown,
  mediaId: unknown,
): Promise<unknown> {
  return command('media.getUploadParameters', filename, contentType, mediaId);
}

/** Exchanges the stored object for the server's image record. */
export function exchangeUploadedImage(mediaId: unknown, filename: unknown): Promise<unknown> {
  return command('media.exchangeS3', mediaId, filename);
}
