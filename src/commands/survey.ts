// The survey photo upload's two server steps around the storage upload itself.
import { command } from '../api';
import { isRecord, type Fields } from '../services';

/** The presigned form a file's bytes go to: the storage address and the form's fields. */
export interface PresignedUpload {
  method: string;
  url: string;
  fields: Record<string, string>;
}

/**
 * The presigned form for a new server media id. A reply without an upload address rejects, so
 * nothing is sent to a storage the server did not name; the form's fields travel as texts.
 */
export async function getUploadParameters(
  filename: string,
  contentType: string,
  mediaId: string | undefined,
): Promise<PresignedUpload> {
  // The media id is given before the upload starts; a file without one never reaches here.
  if (!mediaId) throw new Error('The file has no media id yet.');
  const reply = await command('media.getUploadParameters', filename, contentType, mediaId);
  const record: Partial<typeof reply> = isRecord(reply) ? reply : {};
  if (typeof record.url !== 'string' || record.url === '') {
    throw new Error('The server gave no upload address.');
  }
  const fields: Record<string, string> = {};
  const given = isRecord(record.fields) ? record.fields : {};
  for (const [name, value] of Object.entries(given)) fields[name] = String(value);
  return {
    method: typeof record.method === 'string' ? record.method : 'post',
    url: record.url,
    fields,
  };
}

/**
 * Exchanges the stored object for the server's image record; null when the reply holds none
 * with a media id, which the caller counts as a failed upload.
 */
export async function exchangeUploadedImage(
  mediaId: string | undefined,
  filename: string | undefined,
): Promise<Fields | null> {
  if (!mediaId || !filename) throw new Error('The file has no media id yet.');
  const reply = await command('media.exchangeS3', mediaId, filename);
  if (!isRecord(reply)) return null;
  const id = reply.image_media_id;
  return id !== null && id !== undefined && String(id) !== '' ? reply : null;
}
