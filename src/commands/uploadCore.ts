/**
 * A small upload core for presigned uploads to object storage.
 *
 * How it works: a file added through `addFile` passes the restrictions and starts its own
 * batch at once. A batch first reports its start, then runs the before-upload step over its
 * files (which may amend their `meta`), asks the parameter function for each file's upload,
 * sends it through the transport and reports success or error per file, then completion.
 * The whole state (`files`, `error`) lives in the app's store under the core's id, one action
 * per change, merged shallowly there.
 *
 * Sharp edges: a file is handed to the before-upload step once per attempt, so a retry asks
 * for fresh parameters; failed files stay until removed but do not count towards the file
 * limit, so a failure never blocks new uploads.
 */
import type { UploadResponse, UploadTransport } from '../platform/uploadTransport';

export interface UploadFileData {
  uri: string;
  width?: number;
  height?: number;
  /**
   * Handed to the transport as the blob, next to the uri; its size is used when fileSize is not a
   * number.
   */
  file?: Blob | null;
  fileSize?: number | null;
  [extra: string]: unknown;
}

/** What a file carries beside its bytes: its server media id and storage name once given. */
export interface UploadFileMeta {
  image_media_id?: string;
  filename?: string;
  /**
   * Any truthy value marks the file as failed. It then stops counting towards the file limit and
   * can be retried.
   */
  error?: unknown;
  [extra: string]: unknown;
}

export interface UploadFile {
  id: string;
  source: string;
  name: string;
  extension: string;
  type: string;
  data: UploadFileData;
  /**
   * In bytes, or null when neither the picker nor the blob gave a size; an unknown size is not
   * held against the size limit.
   */
  size: number | null;
  meta: UploadFileMeta;
  progress: {
    percentage: number;
    bytesUploaded: number;
    bytesTotal: number | null;
    uploadStarted: boolean;
    uploadComplete: boolean;
  };
}

export interface UploadParameters {
  method: string;
  url: string;
  fields: Record<string, string>;
  headers: Record<string, string>;
}

export interface Restrictions {
  maxNumberOfFiles: number;
  /**
   * Extensions in lower case with their leading dot, such as .png, because the check builds that
   * form before comparing.
   */
  allowedFileTypes: readonly string[];
  /**
   * Lower-case MIME types. A file needs a match here and in the extension list; one of the two is
   * not enough.
   */
  allowedMimeTypes: readonly string[];
  /**
   * In bytes; null switches the size check off.
   */
  maxFileSize: number | null;
}

/**
 * The state must hold an uploader branch keyed by core id, and dispatch must apply an update at
 * once, because the core reads the state back right after writing it.
 */
export interface UploaderStore {
  getState(): unknown;
  dispatch(action: { type: string; id: string; upload: Record<string, unknown> }): unknown;
}

export interface CoreEvents {
  'file-added': (file: UploadFile) => void;
  upload: (batch: { id: string; fileIDs: string[] }) => void;
  'upload-progress': (file: UploadFile, progress: UploadFile['progress']) => void;
  'upload-success': (file: UploadFile, response: UploadResponse) => void;
  'upload-error': (file: UploadFile, error: Error, response: UploadResponse | null) => void;
  /**
   * Reports one batch, so with several files added in turn it fires once for each of their
   * batches.
   */
  complete: (result: { successful: UploadFile[]; failed: UploadFile[] }) => void;
  'restriction-failed': (file: Partial<UploadFile>, reason: Error) => void;
  /**
   * Carries no argument; the thrown value is already in the core's state when this fires.
   */
  error: () => void;
}

export interface CoreOptions {
  id: string;
  restrictions: Restrictions;
  store: UploaderStore;
  transport: UploadTransport;
  /**
   * Names files as well as batches. Files are keyed by it, so a repeated id would overwrite an
   * earlier file.
   */
  makeId: () => string;
  /**
   * The returned map decides what is uploaded: a file left out is skipped. The core passes the
   * returned files on but does not store their amended meta, so a change that must last has to go
   * through setFileMeta.
   */
  onBeforeUpload: (files: Record<string, UploadFile>) => Record<string, UploadFile>;
  getUploadParameters: (file: UploadFile) => Promise<UploadParameters>;
}

export class RestrictionError extends Error {
  isRestriction = true;
}

export const restrictionTexts = {
  tooMany: (max: number) => `You can only upload ${max} files at a time.`,
  wrongType: 'Only JPEG and PNG pictures can be uploaded.',
  tooLarge: (mb: number) => `This picture is larger than ${mb} MB.`,
  storageRefused: (status: number) => `The storage server refused the upload (${status}).`,
} as const;

/**
 * Parameters typed as never let listeners of every event share one set type; emit casts them back
 * to the event's own signature.
 */
type Listener = (...args: never[]) => void;

function extensionOf(name: string): string {
  // Takes the text after the last dot, in lower case: photo.JPG gives jpg and a.tar.gz gives gz. A
  // name without a dot gives an empty text.
  const match = /\.([^./\\]+)$/.exec(name);
  return match ? match[1].toLowerCase() : '';
}

export const isFailed = (file: UploadFile) => Boolean(file.meta?.error);

export class UploadCore {
  readonly id: string;
  private options: CoreOptions;
  private listeners = new Map<keyof CoreEvents, Set<Listener>>();

  constructor(options: CoreOptions) {
    this.id = options.id;
    this.options = options;
  }

  on<E extends keyof CoreEvents>(event: E, listener: CoreEvents[E]): () => void {
    // A set holds a function once per event, so registering the same listener twice still calls it
    // once, and a single unsubscribe removes it.
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener as Listener);
    this.listeners.set(event, set);
    return () => set.delete(listener as Listener);
  }

  private emit<E extends keyof CoreEvents>(event: E, ...args: Parameters<CoreEvents[E]>) {
    for (const listener of this.listeners.get(event) ?? []) {
      (listener as (...a: Parameters<CoreEvents[E]>) => void)(...args);
    }
  }

  getState(): { files: Record<string, UploadFile>; error: unknown } {
    const root = (this.options.store.getState() as { uploader?: Record<string, unknown> })
      ?.uploader;
    // Before the first update there is no entry for this id, so callers get an empty file map and
    // a null error instead of undefined.
    const own = (root?.[this.id] ?? {}) as { files?: Record<string, UploadFile>; error?: unknown };
    return { files: own.files ?? {}, error: own.error ?? null };
  }

  private setState(patch: Record<string, unknown>) {
    this.options.store.dispatch({ type: 'UPLOADER/UPDATE', id: this.id, upload: patch });
  }

  getFile(fileId: string): UploadFile | undefined {
    return this.getState().files[fileId];
  }

  private setFile(fileId: string, patch: Partial<UploadFile>) {
    // Reads the newest map right before writing, because uploads run side by side and an older
    // copy would undo another file's change. A file removed in the meantime is not brought back.
    const files = this.getState().files;
    const file = files[fileId];
    if (!file) return;
    this.setState({ files: { ...files, [fileId]: { ...file, ...patch } } });
  }

  setFileMeta(fileId: string, meta: UploadFileMeta) {
    // Merges key by key, so setting an error keeps the media id. A key cannot be dropped this way,
    // which is why retryUpload replaces the whole meta.
    const file = this.getFile(fileId);
    if (file) this.setFile(fileId, { meta: { ...file.meta, ...meta } });
  }

  removeFile(fileId: string) {
    const { [fileId]: _gone, ...files } = this.getState().files;
    this.setState({ files });
  }

  /** Checks a new file against the limits; the reason says what the user can do. */
  private check(file: Pick<UploadFile, 'name' | 'type' | 'size'>): RestrictionError | null {
    const { restrictions } = this.options;
    // Finished files still count until they are removed. With a limit of 3 and three files of
    // which one failed, held is 2 and another file is accepted.
    const held = Object.values(this.getState().files).filter((f) => !isFailed(f)).length;
    if (held >= restrictions.maxNumberOfFiles) {
      return new RestrictionError(restrictionTexts.tooMany(restrictions.maxNumberOfFiles));
    }
    const extension = `.${extensionOf(file.name)}`;
    const byName = restrictions.allowedFileTypes.includes(extension);
    const byType = restrictions.allowedMimeTypes.includes(String(file.type).toLowerCase());
    if (!byName || !byType) return new RestrictionError(restrictionTexts.wrongType);
    // A file of exactly the maximum size passes.
    if (
      restrictions.maxFileSize !== null &&
      file.size !== null &&
      file.size > restrictions.maxFileSize
    ) {
      return new RestrictionError(
        restrictionTexts.tooLarge(Math.round(restrictions.maxFileSize / (1024 * 1024))),
      );
    }
    return null;
  }

  /** Adds a file and starts its upload; throws the restriction it failed. */
  addFile(input: { source: string; name: string; type?: string | null; data: UploadFileData }) {
    const name = input.name;
    const size =
      typeof input.data.fileSize === 'number'
        ? input.data.fileSize
        : input.data.file && typeof input.data.file.size === 'number'
          ? input.data.file.size
          : null;
    const type = input.type ?? '';
    const refused = this.check({ name, type, size });
    // Listeners hear of the refusal before the throw, and nothing has been stored yet, so the
    // reported file has no id.
    if (refused) {
      this.emit('restriction-failed', { name, type, data: input.data }, refused);
      throw refused;
    }
    const file: UploadFile = {
      id: this.options.makeId(),
      source: input.source,
      name,
      extension: extensionOf(name),
      type,
      data: input.data,
      size,
      meta: {},
      progress: {
        percentage: 0,
        bytesUploaded: 0,
        bytesTotal: size,
        uploadStarted: false,
        uploadComplete: false,
      },
    };
    // The file is stored before the event, so a listener of file-added can already find or amend
    // it by id.
    this.setState({ files: { ...this.getState().files, [file.id]: file } });
    this.emit('file-added', file);
    // Not awaited, but the batch runs up to its first wait straight away: the upload event and the
    // before-upload step happen before addFile returns the id.
    void this.upload([file.id]);
    return file.id;
  }

  /** Clears a failed file's error and uploads it again. */
  retryUpload(fileId: string) {
    const file = this.getFile(fileId);
    if (!file || !isFailed(file)) return;
    // Removes just the error and keeps the other meta, such as the media id and file name from the
    // earlier attempt.
    const { error: _old, ...meta } = file.meta;
    this.setFile(fileId, {
      meta,
      progress: { ...file.progress, percentage: 0, bytesUploaded: 0, uploadStarted: false },
    });
    void this.upload([fileId]);
  }

  private async upload(fileIds: string[]) {
    this.emit('upload', { id: this.options.makeId(), fileIDs: fileIds });
    const chosen: Record<string, UploadFile> = {};
    for (const id of fileIds) {
      const file = this.getFile(id);
      if (file) chosen[id] = file;
    }
    let amended: Record<string, UploadFile>;
    try {
      amended = this.options.onBeforeUpload(chosen);
    } catch (error) {
      // A throw in the before-upload step ends the batch here: no file is sent and no complete
      // event follows.
      this.setState({ error });
      this.emit('error');
      return;
    }
    // The files upload in parallel. uploadOne turns a failed upload into false instead of
    // rejecting, so one failure does not cut the others short.
    const outcomes = await Promise.all(
      Object.keys(amended).map((id) => this.uploadOne(amended[id])),
    );
    const files = this.getState().files;
    // Outcomes line up with the keys by position. The file is read afresh to show its final state,
    // and the amended copy stands in for one removed during the upload.
    const done = Object.keys(amended).map((id, i) => ({
      file: files[id] ?? amended[id],
      ok: outcomes[i],
    }));
    this.emit('complete', {
      successful: done.filter((d) => d.ok).map((d) => d.file),
      failed: done.filter((d) => !d.ok).map((d) => d.file),
    });
  }

  private async uploadOne(start: UploadFile): Promise<boolean> {
    this.setFile(start.id, { progress: { ...start.progress, uploadStarted: true } });
    // Declared outside the try so the error event can pass it on: null when no reply came, filled
    // when the storage answered with a refusing status.
    let response: UploadResponse | null = null;
    try {
      const parameters = await this.options.getUploadParameters(start);
      // Reads the file again, since it may have changed while the parameters were being fetched.
      const current = this.getFile(start.id) ?? start;
      response = await this.options.transport(
        {
          method: parameters.method,
          url: parameters.url,
          fields: parameters.fields ?? {},
          headers: parameters.headers ?? {},
          file: {
            name: current.name,
            type: current.type,
            uri: current.data.uri,
            blob: current.data.file,
          },
        },
        (sent, total) => {
          const file = this.getFile(start.id);
          if (!file) return;
          // 512 of 2048 bytes gives 25 percent. A total of 0 gives 0, which avoids a division by
          // zero.
          const progress = {
            ...file.progress,
            bytesUploaded: sent,
            bytesTotal: total,
            percentage: total > 0 ? Math.round((sent / total) * 100) : 0,
          };
          this.setFile(start.id, { progress });
          this.emit('upload-progress', { ...file, progress }, progress);
        },
      );
      // Any status outside 200 to 299 is thrown into the catch below, so a 403 is reported in the
      // same way as a broken connection.
      if (response.status < 200 || response.status >= 300) {
        throw new Error(restrictionTexts.storageRefused(response.status));
      }
    } catch (error) {
      const file = this.getFile(start.id) ?? start;
      // The core reports the failure but does not write meta.error itself. The file counts as
      // failed, and can be retried, once that is set through setFileMeta.
      this.emit(
        'upload-error',
        file,
        error instanceof Error ? error : new Error(String(error)),
        response,
      );
      return false;
    }
    const file = this.getFile(start.id) ?? start;
    const progress = { ...file.progress, percentage: 100, uploadComplete: true };
    this.setFile(start.id, { progress });
    // The file was read before the last write, so the final progress is laid over it for the
    // listeners.
    this.emit('upload-success', { ...file, progress }, response);
    return true;
  }
}
