// Push payloads come from outside the app: an id is used (in a request, a route, a read mark)
// only when it has the server's form, a positive integer or its digits, or a UUID.
const DIGITS = /^[1-9][0-9]{0,18}$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export type ServerId = string | number;

export function isServerId(value: unknown): value is ServerId {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0;
  if (typeof value === 'string') return DIGITS.test(value) || UUID.test(value);
  return false;
}

/** The id as the server sent it, or null when it is absent or not an id. */
export function serverIdOrNull(value: unknown): ServerId | null {
  return isServerId(value) ? value : null;
}
