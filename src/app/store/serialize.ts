/**
 * The persisted state's serializer. The persistence layer writes the whole `app` record again
 * after every change inside it, and that record holds the stored collabs and their images:
 * thousands of records re-encoded for a favourite tap that changed none of them. This one
 * gives exactly what `JSON.stringify` gives, but encodes each member of a record once per
 * object (state is never mutated, so an unchanged member is the same object), and hands back
 * the same text when no member changed, so an unchanged write costs next to nothing.
 */
type Entry = { key: string; part: string };

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return (proto === Object.prototype || proto === null) && !('toJSON' in value);
}

export function makeCachedSerialize(): (value: unknown) => string {
  const objectParts = new WeakMap<object, string>();
  // A text member: the last text seen under that key and its encoding.
  const textParts = new Map<string, { text: string; part: string }>();
  // The last result for each set of keys, with the parts it was made of.
  const results = new Map<string, { entries: Entry[]; text: string }>();

  function partOf(key: string, value: unknown): string | undefined {
    if (value !== null && typeof value === 'object') {
      let part = objectParts.get(value);
      if (part === undefined) {
        part = JSON.stringify(value, null) as string;
        objectParts.set(value, part);
      }
      return part;
    }
    if (typeof value === 'string') {
      const known = textParts.get(key);
      if (known && known.text === value) return known.part;
      const part = JSON.stringify(value);
      textParts.set(key, { text: value, part });
      return part;
    }
    // Numbers, booleans and null encode as JSON does; undefined and functions are left out.
    return JSON.stringify(value);
  }

  return (value: unknown): string => {
    if (!isPlainRecord(value)) return JSON.stringify(value);
    const entries: Entry[] = [];
    for (const key of Object.keys(value)) {
      const part = partOf(key, value[key]);
      if (part !== undefined) entries.push({ key, part });
    }
    const shape = entries.map((entry) => entry.key).join('\u0000');
    const last = results.get(shape);
    if (last && last.entries.every((entry, index) => entry.part === entries[index].part)) {
      return last.text;
    }
    const text = `{${entries.map((entry) => `${JSON.stringify(entry.key)}:${entry.part}`).join(',')}}`;
    results.set(shape, { entries, text });
    return text;
  };
}
