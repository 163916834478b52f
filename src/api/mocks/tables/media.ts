// The mock twin of the "media" resource.
import { uploadParameters } from '../cannedData';
import { simulateDelayedPromise } from '../helpers';
import type { CommandTable } from '../../toolkit';

/**
 * Answers both exchange commands with an empty record, whatever they are passed, and takes the
 * upload parameters from the canned data.
 */
export const mediaMock: CommandTable = {
  exchange: () => simulateDelayedPromise({}),
  exchangeS3: () => simulateDelayedPromise({}),
  getUploadParameters: () => simulateDelayedPromise(uploadParameters()),
};
