/**
 * The browser session of an authorisation-code request (the Instagram link). It opens the
 * authorise address (a popup on the web, an in-app browser session on a device) and resolves
 * with the redirect's query parameters once the session comes back.
 *
 * The request carries the caller's random `state`; the library compares the state of the
 * redirect with it and turns a mismatch into an error result, so a redirect that this app did
 * not start is never reported as a success.
 *
 * The library is loaded the first time a session is prepared or opened: builds that never
 * link an account never fetch it, and builds without the link do not carry it.
 */
import * as WebBrowser from 'expo-web-browser';

export interface AuthSessionRequest {
  /** The whole authorise address, the state included. */
  authUrl: string;
  clientId: string;
  redirectUri: string;
  state: string;
}

export type AuthSessionParams = Record<string, string>;

export type AuthSessionResult =
  /** The server answered with the state this request sent and no error. */
  | { type: 'success'; params: AuthSessionParams }
  /** An answer with an error: the server's own (`params.error`), or "state_mismatch". */
  | { type: 'error'; params: AuthSessionParams; errorCode: string | null }
  /** The person closed the session, or another one was still open. */
  | { type: 'cancel' | 'dismiss' | 'locked' | 'opened' };

type Library = typeof import('expo-auth-session');

let library: Promise<Library> | null = null;

function load(): Promise<Library> {
  // A build without the Instagram link carries none of the library: its flag is "0" there,
  // which folds the import away (Jest and the development server leave it unset).
  if (process.env.EXPO_PUBLIC_BRIXWELL_INSTAGRAM_LINK !== '0') {
    library ??= import('expo-auth-session').catch((error: unknown) => {
      // A failed fetch of the code may succeed on the next try.
      library = null;
      throw error;
    });
    return library;
  }
  return Promise.reject(new Error('This build has no Instagram link.'));
}

/** Starts loading the library, so a later press opens the session without waiting for it. */
export function prepareAuthSession(): void {
  load().catch(() => undefined);
}

function textParams(params: unknown): AuthSessionParams {
  const out: AuthSessionParams = {};
  if (typeof params !== 'object' || params === null) return out;
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}

/** Opens the session; rejects when it cannot be opened (a blocked popup, a failed load). */
export async function openAuthSession(request: AuthSessionRequest): Promise<AuthSessionResult> {
  const { AuthRequest, ResponseType } = await load();
  const authRequest = new AuthRequest({
    clientId: request.clientId,
    redirectUri: request.redirectUri,
    responseType: ResponseType.Code,
    state: request.state,
    // The server exchanges the code with its own secret; it has no verifier to send.
    usePKCE: false,
  });
  const result = await authRequest.promptAsync(
    { authorizationEndpoint: request.authUrl },
    { url: request.authUrl },
  );
  if (result.type === 'success') return { type: 'success', params: textParams(result.params) };
  if (result.type === 'error') {
    return {
      type: 'error',
      params: textParams(result.params),
      errorCode: typeof result.error?.code === 'string' ? result.error.code : null,
    };
  }
  return { type: result.type };
}

/**
 * On the page the session's redirect loads (the app itself, in the popup), hands the address
 * back to the window that opened it and closes the popup. Does nothing elsewhere.
 */
export function completeAuthSession(): void {
  WebBrowser.maybeCompleteAuthSession();
}
