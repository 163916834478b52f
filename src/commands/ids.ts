// The id a step sends: a record the device holds names itself by it, and nothing is sent for
// a record without one.
import type { RecordId } from '../services';

/** The id as it is, or an error naming the step that lacked one. */
export function requireId(id: unknown, what: string): RecordId {
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '') return id;
  throw new Error(`${what} needs an id.`);
}
