/**
 * Grouped debug logging with secrets and contact details masked.
 *
 * Every value passes through `maskSecrets` before it reaches the console or the debug-log
 * buffer, so a token, a login code, a bearer header, a phone number or an e-mail address never
 * leaves this module in the clear. The buffer holds the latest lines as texts, each of bounded
 * length; the debug-log screen reads its stored copy under "debugLogArray" and may send it to
 * the server, after `redactDebugLog` has masked it once more.
 */

const MASK = '[masked]';
const MAX_DEPTH = 6;
export const MAX_DEBUG_LOG_LINES = 300;
export const MAX_DEBUG_LOG_LINE_LENGTH = 2000;

// Keys whose values are secrets or contact details wherever they appear in a logged record.
const SECRET_KEY =
  /token|jwt|authorization|password|passcode|secret|verification_?code|login_?code|sms_?code|(?:^|_)otp|otp(?:$|_|code)|^pin(?:_?code)?$|^code$|^cookie$|phone|e_?mail/i;
const BEARER = /\b(Bearer)\s+[^\s"',]+/gi;
// Three base64url parts: the shape of a JSON web token.
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g;
// Also as a URL writes it, with the at sign encoded.
const EMAIL = /[\w.%+-]+(?:@|%40)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+/gi;
// Ten to fifteen digits, optionally after "+" and broken up by blanks, dots, dashes or
// brackets. Not inside a longer word or number, and not a clock time ("2024-01-01 10:00").
const PHONE = /(?<![\w+.:-])\+?\(?\d(?:[ ().-]{0,2}\d){9,14}(?![\w:])/g;
// A secret member inside text (a JSON body, a query string): `"login_code":"1234"`, `code=1`.
const SECRET_PAIR =
  /(["']?)\b(\w*(?:token|jwt|password|passcode|secret)\w*|verification_?code|verificationCode|login_?code|loginCode|sms_?code|otp(?:_?code)?|\w+_otp|pin(?:_?code)?|code|\w*phone\w*|\w*e_?mail\w*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[^\s"',&;}\]]+)/gi;
// An opaque run of letters and digits as tokens look (a long part mixing upper and lower case
// and digits), wherever it appears; ids (lower-case hex), words and dates do not look so.
const OPAQUE_RUN = /[\w.-]{20,}/g;
const looksLikeToken = (run: string) =>
  run
    .split('.')
    .some(
      (part) => part.length >= 20 && /[A-Z]/.test(part) && /[a-z]/.test(part) && /\d/.test(part),
    );

function maskPair(match: string, quote: string, key: string, separator: string, value: string) {
  // Nothing to hide, or masked already (a line masked once more before it is sent).
  if (value === 'null' || value.startsWith('[') || value === `"${MASK}"`) return match;
  const masked = value.startsWith('"') ? `"${MASK}"` : MASK;
  return `${quote}${key}${quote}${separator}${masked}`;
}

function maskText(text: string): string {
  return text
    .replace(BEARER, `$1 ${MASK}`)
    .replace(JWT, MASK)
    .replace(SECRET_PAIR, maskPair)
    .replace(EMAIL, MASK)
    .replace(PHONE, MASK)
    .replace(OPAQUE_RUN, (run) => (looksLikeToken(run) ? MASK : run));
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

/** One stored line: masked (again) and cut to the line limit. */
function boundedLine(line: string): string {
  const masked = maskText(line);
  return masked.length > MAX_DEBUG_LOG_LINE_LENGTH
    ? `${masked.slice(0, MAX_DEBUG_LOG_LINE_LENGTH - 1)}…`
    : masked;
}

/**
 * A debug log as it may be kept or sent: every entry as text, masked, of bounded length, and
 * only the newest `MAX_DEBUG_LOG_LINES` of them. Safe on anything: a non-list gives no lines.
 */
export function redactDebugLog(lines: unknown): string[] {
  if (!Array.isArray(lines)) return [];
  return lines
    .slice(-MAX_DEBUG_LOG_LINES)
    .map((line) => boundedLine(typeof line === 'string' ? line : toLine([maskSecrets(line)])));
}

const buffer: string[] = [];
const appendListeners = new Set<() => void>();

function trimBuffer(): void {
  if (buffer.length > MAX_DEBUG_LOG_LINES) buffer.splice(0, buffer.length - MAX_DEBUG_LOG_LINES);
}

/** Appends one masked line to the debug-log buffer, dropping the oldest beyond the limit. */
export function appendDebugLog(...args: unknown[]): void {
  buffer.push(
    boundedLine(`${new Date().toISOString()} ${toLine(args.map((arg) => maskSecrets(arg)))}`),
  );
  trimBuffer();
  for (const listener of appendListeners) listener();
}

/** Puts earlier lines (a stored log) before the buffered ones, within the limit. */
export function prependDebugLog(lines: readonly string[]): void {
  buffer.unshift(...redactDebugLog(lines));
  trimBuffer();
}

/** Calls `listener` after every appended line; returns the function that removes it. */
export function onDebugLogAppend(listener: () => void): () => void {
  appendListeners.add(listener);
  return () => appendListeners.delete(listener);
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
