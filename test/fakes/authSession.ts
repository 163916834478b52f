/**
 * Stand-in for the auth-session adapter. It plays the authorisation server and the browser:
 * a test says how the next session ends (`answer` with redirect parameters, `close`, a forged
 * `state`, a popup that cannot open), and the fake builds the redirect the way a server would,
 * echoing the state of the authorise address unless told to forge one, then checks it against
 * the request's state as the real library does. Every opened session is recorded.
 */
import type {
  AuthSessionParams,
  AuthSessionRequest,
  AuthSessionResult,
} from '../../src/platform/authSession';

type Ending =
  | { kind: 'answer'; params: AuthSessionParams; state?: string }
  | { kind: 'close'; type: 'cancel' | 'dismiss' }
  | { kind: 'fail'; error: Error };

interface FakeState {
  endings: Ending[];
  opened: AuthSessionRequest[];
  prepared: number;
  completed: number;
}

const state: FakeState = { endings: [], opened: [], prepared: 0, completed: 0 };

function stateOf(authUrl: string): string | null {
  try {
    return new URL(authUrl).searchParams.get('state');
  } catch {
    return null;
  }
}

export const authSessionFake = {
  /** The next session comes back to the redirect with these parameters (and its own state). */
  answer(params: AuthSessionParams, options: { state?: string } = {}) {
    state.endings.push({ kind: 'answer', params, state: options.state });
  },
  /** The next session is closed by the person. */
  close(type: 'cancel' | 'dismiss' = 'dismiss') {
    state.endings.push({ kind: 'close', type });
  },
  /** The next session cannot be opened. */
  fail(error: Error) {
    state.endings.push({ kind: 'fail', error });
  },
  get opened(): readonly AuthSessionRequest[] {
    return state.opened;
  },
  get prepared(): number {
    return state.prepared;
  },
  get completed(): number {
    return state.completed;
  },
  reset() {
    state.endings = [];
    state.opened = [];
    state.prepared = 0;
    state.completed = 0;
  },
};

export const authSessionModule = {
  prepareAuthSession(): void {
    state.prepared += 1;
  },
  async openAuthSession(request: AuthSessionRequest): Promise<AuthSessionResult> {
    state.opened.push(request);
    const ending = state.endings.shift() ?? { kind: 'close', type: 'dismiss' };
    if (ending.kind === 'fail') throw ending.error;
    if (ending.kind === 'close') return { type: ending.type };
    const returned = ending.state ?? stateOf(request.authUrl) ?? '';
    const params: AuthSessionParams = { ...ending.params, state: returned };
    if (returned !== request.state) return { type: 'error', params, errorCode: 'state_mismatch' };
    if (params.error) return { type: 'error', params, errorCode: params.error };
    return { type: 'success', params };
  },
  completeAuthSession(): void {
    state.completed += 1;
  },
};
