/**
 * Error reporting. The service client is started once by the wiring, which also hands over the
 * auth package's user fetches for the user context; before that every report is dropped. Other units may add before-send hooks; each hook's result is taken only when it
 * keeps the event's id. Credentials never leave the device: the last step of every event strips
 * Authorization headers and token fields wherever they appear.
 *
 * The service's SDK is loaded only when the build names a DSN: a build without one carries none
 * of it (its flag is "0" there, which folds the require away; Jest and the development server
 * leave it unset), and reports stay on the device's console.
 */
import { getBundleRevision } from '../platform';
import environment from './environment';

type Sdk = typeof import('./errorReportingSdk');

function loadSdk(): Sdk | null {
  if (process.env.EXPO_PUBLIC_BRIXWELL_ERROR_REPORTING !== '0') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    if (environment.errorReporting?.service?.dsn) return require('./errorReportingSdk') as Sdk;
  }
  return null;
}

const Sentry = loadSdk();

export type ReportEvent = Record<string, unknown> & { event_id?: string; extra?: unknown };
export type BeforeSendHook = (event: ReportEvent) => ReportEvent | null | undefined;
export type Level = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export const ignoredErrorMessages = [
  'Request failed with status code 404',
  'Request failed with status code 401',
  'Request failed with status code 422',
];

const hooks: BeforeSendHook[] = [];
let initialized = false;

export function beforeSend(hook: BeforeSendHook): void {
  hooks.push(hook);
}

const SECRET_KEY =
  /^(authorization|access_?token|refresh_?token|id_?token|token|password|login_?code|verification_?code)$/i;
const REDACTED = '[Filtered]';

/** Deep copy with secret-looking members replaced; cycles are cut. */
export function scrubSecrets(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string')
    return value.replace(/Bearer\s+[\w.\-~+/]+=*/g, `Bearer ${REDACTED}`);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubSecrets(item, seen));
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEY.test(key) ? REDACTED : scrubSecrets(member, seen);
  }
  return out;
}

/** Runs the hook chain on a copy of the event, then strips credentials. */
export function runBeforeSend(event: ReportEvent): ReportEvent {
  let current: ReportEvent = {
    ...event,
    extra: event.extra && typeof event.extra === 'object' ? { ...event.extra } : event.extra,
  };
  for (const hook of hooks) {
    try {
      const next = hook(current);
      if (next && next.event_id === current.event_id) current = next;
    } catch {
      // A failing hook is skipped; the report still goes out.
    }
  }
  return scrubSecrets(current) as ReportEvent;
}

function reportingEnabled(): boolean {
  const { service } = environment.errorReporting;
  return !(environment.environment === 'local' && !service.enableInDevelopment);
}

/** Subscribes a listener to every fetch of the current user (the auth package's "fetchUser"). */
export type UserFetchSubscription = (listener: (user: unknown) => void) => void;

export interface InitializeOptions {
  /** Keeps the user context in step with the user fetches. */
  onUserFetched?: UserFetchSubscription;
}

export function initialize({ onUserFetched }: InitializeOptions = {}): void {
  const { service } = environment.errorReporting;
  if (Sentry) {
    Sentry.init({
      environment: environment.environment,
      release: getBundleRevision(),
      dsn: service.dsn,
      debug: service.debug,
      ignoreErrors: ignoredErrorMessages,
      beforeSend: (event) =>
        runBeforeSend(event as unknown as ReportEvent) as unknown as typeof event,
      beforeBreadcrumb: (breadcrumb) => scrubSecrets(breadcrumb) as typeof breadcrumb,
    });
  }
  onUserFetched?.((payload) => {
    const user = (payload ?? {}) as { id?: unknown; socialProfile?: { social_handle?: unknown } };
    const context: { id: unknown; socialHandle?: unknown } = { id: user.id };
    if (user.socialProfile) context.socialHandle = user.socialProfile.social_handle;
    setUserContext(context);
  });
  initialized = true;
}

/** Null clears the context (after logout), so later reports name no one. */
export function setUserContext(context: { id: unknown; socialHandle?: unknown } | null): void {
  if (!Sentry) return;
  if (!context) {
    Sentry.setUser(null);
    return;
  }
  Sentry.setUser({ id: String(context.id ?? ''), username: context.socialHandle as string });
}

export function setExtraContext(extras: Record<string, unknown> = {}): void {
  if (!Sentry) return;
  for (const [key, value] of Object.entries(extras)) Sentry.setExtra(key, value);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function reportException(
  error: unknown,
  extras: Record<string, unknown> | null = null,
  tags: Record<string, string> = {},
  level: Level = 'fatal',
): void {
  if (!initialized || !reportingEnabled()) return;
  if (!Sentry) {
    // No service configured: keep the report on the device's console, credentials stripped.
    if (!ignoredErrorMessages.some((text) => messageOf(error).includes(text))) {
      console.warn('[report]', level, messageOf(error), scrubSecrets({ extras, tags }));
    }
    return;
  }
  Sentry.withScope((scope) => {
    scope.setLevel(level);
    if (extras) for (const [key, value] of Object.entries(extras)) scope.setExtra(key, value);
    for (const [key, value] of Object.entries(tags)) scope.setTag(key, value);
    Sentry.captureException(error);
  });
}

export function reportMessage(
  message: string,
  extras: Record<string, unknown> | null = null,
  tags: Record<string, string> = {},
  level: Level = 'warning',
): void {
  reportException(new Error(message), extras, tags, level);
}
