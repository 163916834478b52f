/**
 * The sender of one slide: the answers its fields accept go, one key per call, to the slide's
 * `onSubmit` 200 ms after the last answer.
 *
 * How it works / sharp edges:
 * - Every field's answer waits in its own place until the timer fires, so two fields changed
 *   within 200 ms are both sent (a later answer of the same field replaces the earlier one).
 *   They are sent in the order they were last given, one call each: an answer that depends on
 *   an earlier one (a new country, which clears the state) comes after it.
 * - The Instagram handle and its confirmation share one place: whichever box was typed last
 *   carries the form's values, and the handle goes out only as a confirmed pair.
 * - `flush` sends what is waiting at once; the slide calls it when it goes away, so leaving a
 *   slide or the screen within 200 ms of an answer still saves it.
 */
import type { Fields } from '../../services';

import { INSTAGRAM_HANDLE_MAX } from './signupSlides';

export const SLIDE_SEND_DELAY_MS = 200;

interface PendingAnswer {
  name: string;
  value: unknown;
  allValues?: Fields;
}

const instagramPair = new Set(['social_handle', 'social_handle_confirm']);

/**
 * The record one answer is sent as, or null when it is not sent. Without the Instagram link
 * the handle is typed twice: it is sent only when both boxes agree and it fits the limit.
 */
export function slideAnswerPatch(
  answer: PendingAnswer,
  instagramLinkEnabled: boolean,
): Fields | null {
  const { name, value, allValues } = answer;
  if (!instagramLinkEnabled && instagramPair.has(name)) {
    const handle = allValues?.social_handle;
    const confirmed =
      typeof value === 'string' &&
      value !== '' &&
      typeof handle === 'string' &&
      handle === allValues?.social_handle_confirm &&
      value.length <= INSTAGRAM_HANDLE_MAX;
    return confirmed ? { social_handle: handle } : null;
  }
  return { [name]: value };
}

export interface SlideSender {
  /** Takes one accepted answer (`debouncePatchSubmit`). */
  send: (name: string, value: unknown, allValues?: Fields) => void;
  /** Sends every waiting answer now. */
  flush: () => void;
  /** Replaces the receiver of the answers still to be sent. */
  setOnSubmit: (onSubmit: (values: Fields) => unknown) => void;
}

export interface SlideSenderOptions {
  onSubmit: (values: Fields) => unknown;
  /** Read when the answers are sent, so a switched build setting is honoured at once. */
  instagramLinkEnabled: () => boolean;
  delayMs?: number;
}

export function makeSlideSender({
  onSubmit: firstOnSubmit,
  instagramLinkEnabled,
  delayMs = SLIDE_SEND_DELAY_MS,
}: SlideSenderOptions): SlideSender {
  // Insertion order is the order of the last answers: an answer again moves to the end.
  const pending = new Map<string, PendingAnswer>();
  let onSubmit = firstOnSubmit;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const flush = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    const answers = [...pending.values()];
    pending.clear();
    const linkEnabled = instagramLinkEnabled();
    for (const answer of answers) {
      const patch = slideAnswerPatch(answer, linkEnabled);
      if (patch) onSubmit(patch);
    }
  };

  const send = (name: string, value: unknown, allValues?: Fields) => {
    const place = instagramPair.has(name) ? 'social_handle' : name;
    pending.delete(place);
    pending.set(place, { name, value, allValues });
    if (timer) clearTimeout(timer);
    timer = setTimeout(flush, delayMs);
  };

  return {
    send,
    flush,
    setOnSubmit: (next) => {
      onSubmit = next;
    },
  };
}
