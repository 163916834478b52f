/**
 * The e-mail verification a code was sent for, kept on the device so that it survives leaving
 * the screen and restarting the app.
 *
 * Invariants:
 * - A record belongs to the account that asked for the code: it carries that user's id, and a
 *   read for any other user (or for no user) finds nothing. Logout removes it.
 * - A record whose code has expired is removed when it is read; one without an expiry stays.
 * - A stored text that is not a JSON record counts as no record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { parseDate } from './dates';

export const PENDING_EMAIL_VERIFICATION_KEY = 'PENDING_EMAIL_VERIFICATION';

export interface PendingEmailVerification {
  email: string;
  /** The server's `expires_at` as it came (epoch seconds, or a date text), or null. */
  expiresAt: unknown;
  userId: string;
}

export function isJson(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** The expiry as epoch milliseconds; null when the value names no time. */
export function expiryMillis(expiresAt: unknown): number | null {
  if (expiresAt === null || expiresAt === undefined || expiresAt === '') return null;
  const numeric = typeof expiresAt === 'string' ? Number(expiresAt) : expiresAt;
  if (typeof numeric === 'number' && Number.isFinite(numeric)) {
    // Epoch seconds, as the server sends them; a value that large can only be milliseconds.
    return numeric < 1e12 ? numeric * 1000 : numeric;
  }
  if (typeof expiresAt !== 'string') return null;
  const parsed = parseDate(expiresAt);
  return parsed ? parsed.valueOf() : null;
}

function idText(userId: unknown): string | null {
  if (typeof userId === 'number' && Number.isFinite(userId)) return String(userId);
  return typeof userId === 'string' && userId !== '' ? userId : null;
}

export async function removePending(): Promise<void> {
  await AsyncStorage.removeItem(PENDING_EMAIL_VERIFICATION_KEY);
}

/**
 * Writes the record for this user when an address or an expiry is given; removes it when both
 * are absent. Without a user id nothing is kept.
 */
export async function rememberPending(
  userId: unknown,
  email: string | null | undefined,
  expiresAt: unknown = null,
): Promise<void> {
  const owner = idText(userId);
  const hasExpiry = expiresAt !== null && expiresAt !== undefined;
  if (!owner || (!email && !hasExpiry)) {
    await removePending();
    return;
  }
  const record: PendingEmailVerification = {
    email: email ?? '',
    expiresAt: hasExpiry ? expiresAt : null,
    userId: owner,
  };
  await AsyncStorage.setItem(PENDING_EMAIL_VERIFICATION_KEY, JSON.stringify(record));
}

/** This user's pending verification, or null (none, another account's, expired, unreadable). */
export async function getPending(
  userId: unknown,
  nowMs: number = Date.now(),
): Promise<PendingEmailVerification | null> {
  const text = await AsyncStorage.getItem(PENDING_EMAIL_VERIFICATION_KEY);
  if (!isJson(text)) return null;
  const parsed: unknown = JSON.parse(text as string);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const record = parsed as Partial<PendingEmailVerification>;
  const owner = idText(userId);
  if (!owner || record.userId !== owner || typeof record.email !== 'string' || !record.email) {
    return null;
  }
  const expiry = expiryMillis(record.expiresAt);
  if (expiry !== null && expiry <= nowMs) {
    await removePending();
    return null;
  }
  return { email: record.email, expiresAt: record.expiresAt ?? null, userId: owner };
}
