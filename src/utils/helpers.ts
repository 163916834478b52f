// Small shared helpers for text, numbers, images, slides and timing.
import { getParam, isRecord, reportMessage } from '../services';

/** Any value as text, for what is sent or compared: nothing (null, undefined) is the empty text. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * A field as the screen shows it: texts and numbers as they are, anything else (a record, a
 * flag, a list) as blank rather than "[object Object]" or "true".
 */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Set, for ids and time stamps: anything but null, undefined and the empty text. */
export function isFilled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** Holding content, for form answers: blank texts and empty lists count as none. */
export function isValueFilled(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  return String(value).trim() !== '';
}

export function safeDivide(dividend: number, divisor: number): number {
  if (!dividend || !divisor) return 0;
  return dividend / divisor;
}

export function stringContainsAny(
  text: string | null | undefined,
  fragments: string[] = [],
): boolean {
  if (typeof text !== 'string') return false;
  return fragments.some((fragment) => text.includes(fragment));
}

function filledText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** "@insta, @tiktok", one of them, or "New User" when the creator has no handle yet. */
export function socialHandleDisplay(
  profile: Record<string, unknown> | null | undefined = null,
): string {
  const instagram = filledText(profile?.social_handle);
  const tiktok = filledText(profile?.tiktok_username);
  if (instagram && tiktok) return `@${instagram}, @${tiktok}`;
  if (instagram) return `@${instagram}`;
  if (tiktok) return `@${tiktok}`;
  return 'New User';
}

export interface ImageSize {
  url: string | null;
  width: number;
  height: number;
  [key: string]: unknown;
}

function sizeWithUrl(sizes: unknown, name: string): ImageSize | null {
  if (!isRecord(sizes)) return null;
  const size = sizes[name];
  return isRecord(size) && size.url ? (size as ImageSize) : null;
}

/** The named size of an image, else its thumbnail, else an empty size; never fails. */
export function getImageSize(
  image: Record<string, unknown> | null | undefined,
  sizeName = 'thumbnail',
): ImageSize {
  const sizes = image?.sizes;
  return (
    sizeWithUrl(sizes, sizeName) ??
    sizeWithUrl(sizes, 'thumbnail') ?? { url: null, width: 0, height: 0 }
  );
}

export interface SlideLike {
  fields?: unknown;
  [key: string]: unknown;
}

/** Fills every field's `options` that is a function with its result for (props, state). */
export function processSlidesOptions<S extends SlideLike>(
  slides: S[],
  props: unknown = null,
  state: unknown = null,
): S[] {
  return slides.map((slide) => {
    if (!Array.isArray(slide.fields)) return slide;
    const fields = slide.fields.map((field: unknown) => {
      if (!isRecord(field) || typeof field.options !== 'function') return field;
      return {
        ...field,
        options: (field.options as (p: unknown, s: unknown) => unknown)(props, state),
      };
    });
    return { ...slide, fields };
  });
}

/**
 * Waits a timer turn (or `delay` ms when the first argument is a number). A function given
 * first is scheduled after `delay`.
 */
export function nextTick(first?: number | (() => unknown), delay = 0): Promise<void> {
  if (typeof first === 'function') setTimeout(first, delay);
  const wait = typeof first === 'number' ? first : 0;
  return new Promise((resolve) => setTimeout(resolve, wait));
}

/** Reports (never throws) when a reply's data is not the list or record the caller expects. */
export function checkAPIResourceDataType(
  response: unknown,
  isList = true,
  message = 'Unexpected API response',
): void {
  const outer = isRecord(response) ? response.data : undefined;
  const data = isRecord(outer) ? outer.data : undefined;
  const ok = isList ? Array.isArray(data) : isRecord(data);
  if (!ok) reportMessage(message, { response });
}

export interface ScreenNavigation {
  setParams(params: Record<string, unknown>): void;
}

/** Reads the route's `forceFetch` (false when absent) and, by default, resets it to false. */
export function shouldScreenForceFetch(
  navigation: ScreenNavigation | null | undefined,
  route: { params?: Record<string, unknown> | null } | null | undefined,
  reset = true,
): boolean {
  const force = Boolean(getParam(route, 'forceFetch', false));
  if (reset) navigation?.setParams({ forceFetch: false });
  return force;
}
