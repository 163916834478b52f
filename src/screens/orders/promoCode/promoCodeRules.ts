import { copyToClipboard } from '../../../platform';
import { alert, isRecord } from '../../../services';
import { promoCodeTexts } from './texts';

/** Puts a text on the clipboard and says whether that worked. */
export async function copyString(text: string | null | undefined): Promise<void> {
  const copied = typeof text === 'string' && text !== '' && (await copyToClipboard(text));
  alert(copied ? promoCodeTexts.copied : promoCodeTexts.copyFailed, undefined, [
    { text: promoCodeTexts.okay },
  ]);
}

/** The code of a promo-code record: `promo_code`, else `code`; null when it holds neither. */
export function promoCodeOf(record: unknown): string | null {
  if (!isRecord(record)) return null;
  const { promo_code: promoCode, code } = record;
  for (const value of [promoCode, code]) {
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  }
  return null;
}

/** The card's font size for its text: longer codes get smaller type to stay on one line. */
export function codeFontSize(shown: string): number {
  if (shown.length <= 14) return 24;
  if (shown.length <= 20) return 18;
  return 12;
}
