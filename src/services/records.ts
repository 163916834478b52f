// The record check every layer shares: a value with named members, not a list and not null.
export type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A server id as records carry it: a text or a number. */
export type RecordId = string | number;

/** Whether a value can name a record: a non-empty text or a finite number. */
export function isRecordId(value: unknown): value is RecordId {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}
