// API entry (least form; the real client with the 35 resources replaces it).
export interface ResourceCall {
  onAnyErrors(handler: (...args: unknown[]) => unknown): ResourceCall;
  onErrors(handlers: Record<string, unknown>): ResourceCall;
  rethrowErrors(): ResourceCall;
  send(...args: unknown[]): Promise<unknown>;
}
export interface ApiInstance {
  resource(name: string): ResourceCall;
}

let instance: ApiInstance | null = null;

export function API(): ApiInstance | null {
  return instance;
}

export function initialize(): ApiInstance {
  const makeCall = (name: string): ResourceCall => {
    let rethrow = false;
    const call: ResourceCall = {
      onAnyErrors: () => call,
      onErrors: () => call,
      rethrowErrors: () => {
        rethrow = true;
        return call;
      },
      send: () =>
        rethrow
          ? Promise.reject(new Error(`No command registered for "${name}"`))
          : Promise.resolve(undefined),
    };
    return call;
  };
  instance = { resource: makeCall };
  return instance;
}

export const toolkitConfig = { timeout: 30000, basePath: '', errorHandling: {} };

export const serverErrorCodes = {
  IDENTITY_NOT_FOUND: 1,
  IDENTITY_ALREADY_EXISTS: 2,
  VERIFICATION_CODE_EXPIRED: 3,
  VERIFICATION_CODE_NOT_FOUND: 4,
  IDENTITY_ALREADY_VERIFIED: 5,
  EMAIL_ALREADY_EXISTS: 6,
  VALIDATION_ERROR: 'VALIDATION_ERROR',
};
