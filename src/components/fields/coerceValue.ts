/**
 * Number fields keep whole numbers only. A sign or a decimal point is never dropped to join the
 * digits around it ("12.5" must not become 125): such text is an invalid number. Thousands
 * separators and blanks are dropped.
 */

const signOrDecimal = /[-+.\u2212\u066B]/;

/** True when the text of a number field holds a sign or a decimal separator. */
export function isInvalidNumberText(value: unknown, contentType: string | undefined): boolean {
  if (contentType !== 'number' || typeof value !== 'string') return false;
  return signOrDecimal.test(value);
}

/** The value a text box reports: texts unchanged, number fields a number or null. */
export function coerceValue(value: unknown, contentType?: string): unknown {
  if (contentType !== 'number') return value;
  if (typeof value === 'number') return value;
  const text = value === null || value === undefined ? '' : String(value);
  if (signOrDecimal.test(text)) return null;
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? null : Number.parseInt(digits, 10);
}
