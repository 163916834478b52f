// Debug lines may show replies, bags and errors, but never a token text: token-named members
// are masked wherever they sit, and any known token text is cut out of every other string.

const TOKEN_KEY = /token|jwt|authorization|secret|password/i;
const MAX_DEPTH = 6;

export function maskText(text: string): string {
  return text.length === 0 ? text : `••••(${text.length})`;
}

function maskKnown(text: string, secrets: string[]): string {
  let out = text;
  for (const secret of secrets) {
    if (out.includes(secret)) out = out.split(secret).join(maskText(secret));
  }
  return out;
}

function walk(value: unknown, secrets: string[], depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskKnown(value, secrets);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => walk(item, secrets, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (TOKEN_KEY.test(key) && typeof member === 'string') out[key] = maskText(member);
    else if (TOKEN_KEY.test(key) && typeof member === 'number') out[key] = '••••';
    else out[key] = walk(member, secrets, depth + 1, seen);
  }
  return out;
}

/** A copy of `value` that is safe to log. `secrets` are token texts to cut out of any string. */
export function maskTokens(value: unknown, secrets: (string | null | undefined)[] = []): unknown {
  // Short texts ("null", "") would mask ordinary words; real tokens are long.
  const known = secrets.filter(
    (s): s is string => typeof s === 'string' && s.length >= 8 && s !== 'null',
  );
  return walk(value, known, 0, new WeakSet());
}

/** A shallow, loggable copy of an error's own fields plus its message and HTTP status. */
export function errorCopy(error: unknown): Record<string, unknown> {
  if (error === null || typeof error !== 'object') return { message: String(error) };
  const record = error as Record<string, unknown> & {
    response?: { status?: unknown; data?: unknown };
  };
  const copy: Record<string, unknown> = { ...record };
  if (error instanceof Error) {
    copy.name = error.name;
    copy.message = error.message;
  }
  // Axios errors carry the whole request; its headers hold the bearer token.
  if (record.response && typeof record.response === 'object') {
    copy.response = { status: record.response.status, data: record.response.data };
  }
  delete copy.request;
  return copy;
}
