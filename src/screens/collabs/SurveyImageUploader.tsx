/**
 * The survey's photo uploader: one upload core per collab, kept for the life of the app so
 * uploads under way finish after their screen is left. Before a file's upload it gets a new
 * server media id; its presigned parameters come from the API, the bytes go straight to
 * object storage, and the stored object is exchanged for the server's image record.
 *
 * Each mounted uploader hands its callbacks to its collab's core; the latest ones receive the
 * core's events (an earlier screen's callbacks are replaced, never doubled).
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  UploadCore,
  exchangeUploadedImage,
  getUploadParameters,
  type UploadFile,
  type UploadParameters,
  type UploaderStore,
} from '../../commands';
import { newUuid } from '../../platform';
import { xhrUploadTransport, type UploadTransport } from '../../platform/uploadTransport';
import { surveyImagesUploaderId } from '../../selectors';
import type { Fields } from '../../services';
import { FilePickerNoModal, type PickerButton } from './FilePickerNoModal';

export const EXCHANGE_FAILED_MESSAGE = 'Failed to upload or retreive image';
export const MAX_SURVEY_FILES = 10;
/** The storage accepts up to 8 MB; a larger file is refused before it is sent. */
export const MAX_SURVEY_FILE_BYTES = 8 * 1024 * 1024;

export interface UploaderCallbacks {
  onFileAdded?: (file: UploadFile, core: UploadCore) => void;
  onFileUploadStart?: (uploadId: string, fileIds: string[], core: UploadCore) => void;
  onFileProgress?: (file: UploadFile, progress: UploadFile['progress'], core: UploadCore) => void;
  onFileSuccess?: (file: UploadFile, reply: Record<string, unknown>, core: UploadCore) => void;
  onFileError?: (file: UploadFile, error: unknown, response: unknown, core: UploadCore) => void;
  onRestrictionFailed?: (file: Partial<UploadFile>, reason: Error) => void;
  onError?: (error: unknown) => void;
  onComplete?: (result: unknown, core: UploadCore) => void;
}

interface Entry {
  core: UploadCore;
  callbacks: UploaderCallbacks;
}

const registry = new Map<string, Entry>();
let transport: UploadTransport = xhrUploadTransport;

/** Tests send uploads through their own transport (Jest has no XMLHttpRequest). */
export function setUploadTransport(next: UploadTransport | null): void {
  transport = next ?? xhrUploadTransport;
}

/** Forgets every core (tests start from a clean slate). */
export function resetSurveyUploaders(): void {
  registry.clear();
}

function copy(file: UploadFile): UploadFile {
  return { ...file, meta: { ...file.meta }, progress: { ...file.progress } };
}

/** Gives every file of a batch a new media id and the storage name that goes with it. */
export function assignMediaIds(
  core: Pick<UploadCore, 'setFileMeta'>,
  files: Record<string, UploadFile>,
  makeId: () => string = newUuid,
): Record<string, UploadFile> {
  const out: Record<string, UploadFile> = {};
  for (const [id, file] of Object.entries(files)) {
    const mediaId = makeId();
    const meta = {
      ...file.meta,
      image_media_id: mediaId,
      filename: `${mediaId}.${file.extension}`,
    };
    core.setFileMeta(id, meta);
    out[id] = { ...file, meta };
  }
  return out;
}

export async function uploadParametersFor(file: UploadFile): Promise<UploadParameters> {
  const form = await getUploadParameters(file.name, file.type, file.meta.image_media_id);
  return { ...form, headers: { 'Content-Type': file.type } };
}

function makeCore(collabId: string, store: UploaderStore): Entry {
  const core: UploadCore = new UploadCore({
    id: surveyImagesUploaderId(collabId),
    restrictions: {
      maxNumberOfFiles: MAX_SURVEY_FILES,
      allowedFileTypes: ['.jpg', '.jpeg', '.png'],
      allowedMimeTypes: ['image/jpeg', 'image/png'],
      maxFileSize: MAX_SURVEY_FILE_BYTES,
    },
    store,
    transport: (request, onProgress) => transport(request, onProgress),
    makeId: newUuid,
    onBeforeUpload: (files): Record<string, UploadFile> => assignMediaIds(core, files),
    getUploadParameters: uploadParametersFor,
  });
  const entry: Entry = { core, callbacks: {} };
  const cb = () => entry.callbacks;
  core.on('file-added', (file) => cb().onFileAdded?.(copy(file), core));
  core.on('upload', ({ id, fileIDs }) => cb().onFileUploadStart?.(id, fileIDs, core));
  core.on('upload-progress', (file, progress) => cb().onFileProgress?.(copy(file), progress, core));
  core.on('upload-success', (file) => {
    void exchange(file, core, cb);
  });
  core.on('upload-error', (file, error, response) => {
    const failed = copy(file);
    failed.meta.error = file.meta.error ?? error;
    cb().onFileError?.(failed, error, response, core);
  });
  core.on('complete', (result) => cb().onComplete?.(result, core));
  core.on('restriction-failed', (file, reason) => {
    console.warn('Upload restriction failed:', file.name, reason.message);
    cb().onRestrictionFailed?.(file, reason);
  });
  core.on('error', () => {
    const { error } = core.getState();
    console.warn('Uploader error:', error);
    cb().onError?.(error);
  });
  return entry;
}

async function exchange(file: UploadFile, core: UploadCore, cb: () => UploaderCallbacks) {
  let reply: Fields | null = null;
  try {
    reply = await exchangeUploadedImage(file.meta.image_media_id, file.meta.filename);
  } catch {
    // The API client has logged it; the file fails below like an incomplete reply.
  }
  if (reply) {
    cb().onFileSuccess?.(copy(file), reply, core);
    return;
  }
  const error = new Error(EXCHANGE_FAILED_MESSAGE);
  const failed = copy(file);
  failed.meta.error = error;
  cb().onFileError?.(failed, error, null, core);
}

/** The collab's uploader when one was made. */
export function existingSurveyUploader(collabId: string): Entry | undefined {
  return registry.get(collabId);
}

/** The core of a collab's survey photos, made on first use. */
export function surveyUploaderFor(collabId: string, store: UploaderStore): Entry {
  let entry = registry.get(collabId);
  if (!entry) {
    entry = makeCore(collabId, store);
    registry.set(collabId, entry);
  }
  return entry;
}

export interface SurveyImageUploaderProps extends UploaderCallbacks {
  collabId: string;
  additionalModalButtons?: PickerButton[];
}

export function SurveyImageUploader({
  collabId,
  additionalModalButtons = [],
  ...callbacks
}: SurveyImageUploaderProps) {
  const store: UploaderStore = useStore();
  // The callbacks are taken once, when the uploader is made for this screen.
  const [entry] = useState(() => {
    const made = surveyUploaderFor(collabId, store);
    made.callbacks = callbacks;
    return made;
  });
  return (
    <View style={styles.fill}>
      <FilePickerNoModal
        uploadCore={entry.core}
        additionalModalButtons={additionalModalButtons}
        onRequestClose={() => undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
});
