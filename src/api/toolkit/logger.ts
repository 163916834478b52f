/**
 * Grouped debug logging with secrets masked.
 *
 * Every value passes through `maskSecrets` before it reaches the console or the debug-log
 * buffer, so a token, a login code or a bearer header never leaves this module in the clear.
 * The buffer holds the latest lines as texts; the debug-log screen reads it (or its stored
 * copy under "debugLogArray") and may send it to the server.
 */

const MASK = '[masked]';
const MAX_DEPTH = 6;
const MAX_BUFFER_LINES = 300;

// Keys whose values are secrets wherever they appear in a logged record.
const SECRET_KEY =
  /token|jwt|authorization|password|secret|verification_?code|login_?code|^code$|^cookie$/i;
const BEARER = /\b(Bearer)\s+[^\s"',]+/gi;
// Three base64url parts: the shape of a JSON web token.
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g;

function maskText(text: string): string {
  return text.replace(BEARER, `$1 ${MASK}`).replace(JWT, MASK);
}

/** A copy of `value` with secret members and bearer texts replaced; the input is unchanged. */
export function maskSecrets(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, depth + 1, seen));
  if (value instanceof Error) {
    const masked: Record<string, unknown> = {
      name: value.name,
      message: maskText(value.message),
    };
    const status = (value as { response?: { status?: unknown } }).response?.status;
    if (status !== undefined) masked.status = status;
    return masked;
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    // Under a secret key, plain values are masked; records are searched like any other.
    const secret = SECRET_KEY.test(key) && item !== null && item !== undefined;
    out[key] = secret && typeof item !== 'object' ? MASK : maskSecrets(item, depth + 1, seen);
  }
  return out;
}

function toLine(args: unknown[]): string {
  return args
    .map((arg) => {
      if (typeof arg === 'string') return arg;
      try {
        return JSON.stringify(arg);
      } catch {
        return String(arg);
      }
    })
    .join(' ');
}

const buffer: string[] = [];

/** Appends one masked line to the debug-log buffer, dropping the oldest beyond the limit. */
export function appendDebugLog(...args: unknown[]): void {
  buffer.push(`${new Date().toISOString()} ${toLine(args.map((arg) => maskSecrets(arg)))}`);
  if (buffer.length > MAX_BUFFER_LINES) buffer.splice(0, buffer.length - MAX_BUFFER_LINES);
}

/** The buffered lines, oldest first (a copy). */
export function getDebugLog(): string[] {
  return buffer.slice();
}

export function clearDebugLog(): void {
  buffer.length = 0;
}

type ConsoleFunction = (...args: unknown[]) => void;

/**
 * Wraps a console function: the replacement masks its arguments, writes them through the
 * given function and keeps a copy in the debug-log buffer.
 */
export function interceptLog<F extends (...args: never[]) => unknown>(fn: F): F {
  const target = fn as unknown as ConsoleFunction;
  const replacement: ConsoleFunction = (...args: unknown[]) => {
    const masked = args.map((arg) => maskSecrets(arg));
    appendDebugLog(...masked);
    target(...masked);
  };
  return replacement as unknown as F;
}

let depth = 0;

function indent(): string {
  return '  '.repeat(depth);
}

/** Opens a log group. */
export function dg(label: string): void {
  console.debug(`${indent()}▼ ${maskText(label)}`);
  depth += 1;
}

/** Logs one line inside the current group. */
export function dl(label: string, ...values: unknown[]): void {
  console.debug(`${indent()}${maskText(label)}`, ...values.map((value) => maskSecrets(value)));
}

/** Closes the current log group. */
export function dge(label?: string): void {
  depth = Math.max(0, depth - 1);
  console.debug(`${indent()}▲${label ? ` ${maskText(label)}` : ''}`);
}

/** Logs an error (a record or an error object). */
export function de(record: unknown, ...values: unknown[]): void {
  console.error(`${indent()}✖`, maskSecrets(record), ...values.map((value) => maskSecrets(value)));
}
