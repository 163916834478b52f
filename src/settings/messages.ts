// The settings package's own texts, in one place.
export const settingsMessages = {
  defaultStorageDriverRequired: 'defaultStorageDriver must be specified',
  needsImplemented: (hook: string): string => `${hook} needs implemented`,
  storeRequired: 'Settings: a store reference is required.',
  noStore: 'Settings: no store reference; configure the package with a store first.',
  signedOut: 'The save was dropped: the account that made it signed out before it was sent.',
  /** What a settings screen shows when a save was rolled back. */
  saveFailed: 'Your settings could not be saved. Please try again.',
};

/** A user-facing line for a rolled-back save; the server's own text when it sent one. */
export function saveErrorMessage(error: unknown): string | null {
  if (error === null || error === undefined) return null;
  const serverError = (error as { serverError?: unknown }).serverError;
  if (typeof serverError === 'function') {
    const record = (serverError as () => unknown).call(error) as { error?: unknown } | null;
    const response = (error as { response?: { status?: unknown } }).response;
    // A reply with a 4xx status carries a message meant for the user; others do not.
    const status = typeof response?.status === 'number' ? response.status : 0;
    if (status >= 400 && status < 500 && typeof record?.error === 'string' && record.error) {
      return record.error;
    }
  }
  return settingsMessages.saveFailed;
}
