// Photo uploads: presigned upload parameters and the exchange of an upload for an image.
import { httpMethods } from '../toolkit';
import { bodyOf, defineResource, type WireId } from './define';

/**
 * Each command posts a small body built from its arguments, mapping them to the member names used
 * on the wire.
 */
export const mediaResource = defineResource('media', {
  exchange: (uploadUrl: string) =>
    bodyOf(httpMethods.POST('media/exchange', { upload_url: uploadUrl })),
  exchangeS3: (imageMediaId: WireId, filename: string) =>
    bodyOf(
      httpMethods.POST('media/s3/exchange', {
        image_media_id: imageMediaId,
        filename,
        sizes: ['thumbnail'],
      }),
    ),
  // `imageMediaId` keeps this spelling on the wire here, while `exchangeS3` sends
  // `image_media_id`; the HTTP test pins both.
  getUploadParameters: (filename: string, contentType: string, imageMediaId: WireId) =>
    bodyOf(
      httpMethods.POST('media/get-upload-parameters', {
        filename,
        content_type: contentType,
        imageMediaId,
      }),
    ),
});
