// A small in-memory stand-in for the error-reporting SDK: records what would have been sent.
type Event = Record<string, unknown> & { event_id?: string };
type InitOptions = Record<string, unknown> & {
  beforeSend?: (event: Event) => Event | null;
  ignoreErrors?: string[];
};

interface Scope {
  level?: string;
  extras: Record<string, unknown>;
  tags: Record<string, unknown>;
  setLevel(level: string): void;
  setExtra(key: string, value: unknown): void;
  setTag(key: string, value: unknown): void;
}

function makeScope(): Scope {
  return {
    extras: {},
    tags: {},
    setLevel(level) {
      this.level = level;
    },
    setExtra(key, value) {
      this.extras[key] = value;
    },
    setTag(key, value) {
      this.tags[key] = value;
    },
  };
}

const state = {
  options: null as InitOptions | null,
  sent: [] as Event[],
  user: null as unknown,
  globalExtras: {} as Record<string, unknown>,
  counter: 0,
};

/**
 * Works as a stack: captures read the top scope, and a nested scope starts empty rather than
 * inheriting from the outer one.
 */
const scopes: Scope[] = [];

function capture(error: unknown, scope: Scope | null): void {
  // Nothing is recorded before init or after a reset.
  if (!state.options) return;
  const message = error instanceof Error ? error.message : String(error);
  if ((state.options.ignoreErrors ?? []).some((text) => message.includes(text))) return;
  // Counted after the ignore check but before beforeSend, so an event dropped there still uses up
  // a number: after one ignored and one dropped error, the next one sent is evt-2.
  state.counter += 1;
  // Scope extras are spread last and win over a global extra with the same key; copying keeps
  // later setExtra calls out of events already recorded.
  let event: Event | null = {
    event_id: `evt-${state.counter}`,
    message,
    level: scope?.level ?? 'error',
    extra: { ...state.globalExtras, ...(scope?.extras ?? {}) },
    tags: { ...(scope?.tags ?? {}) },
    user: state.user,
  };
  if (state.options.beforeSend) event = state.options.beforeSend(event);
  if (event) state.sent.push(event);
}

export const sentryFake = {
  __esModule: true,
  init: (options: InitOptions) => {
    state.options = options;
  },
  captureException: (error: unknown) => capture(error, scopes[scopes.length - 1] ?? null),
  captureMessage: (message: string) =>
    capture(new Error(message), scopes[scopes.length - 1] ?? null),
  withScope: (fn: (scope: Scope) => void) => {
    scopes.push(makeScope());
    try {
      // The callback is not awaited, so its scope is popped as soon as it returns or throws, and a
      // capture made after an await inside it misses that scope.
      fn(scopes[scopes.length - 1]);
    } finally {
      scopes.pop();
    }
  },
  setUser: (user: unknown) => {
    state.user = user;
  },
  setExtra: (key: string, value: unknown) => {
    state.globalExtras[key] = value;
  },
  Severity: { Fatal: 'fatal', Warning: 'warning', Error: 'error', Info: 'info' },
  __state: state,
  // Clears the fields in place because __state exposes this same object; sent becomes a new array,
  // so read it through __state again.
  __reset: () => {
    state.options = null;
    state.sent = [];
    state.user = null;
    state.globalExtras = {};
    state.counter = 0;
  },
};
