/**
 * The debug log kept on the device: the logger's buffer mirrored under "debugLogArray" as a
 * JSON array of strings.
 *
 * How it works: once started, the stored lines are read back in front of the buffer, and every
 * appended line schedules one write of the whole buffer (at most one per second), so the key
 * holds the newest lines, masked and capped like the buffer. The log belongs to the account
 * that wrote it: `clearStoredDebugLog` (run on logout and when a session ends) empties the
 * buffer, drops a pending write and removes the key.
 *
 * Sharp edges: a write or a read that fails is ignored (the log is a help, never a reason to
 * fail); a clear while the stored lines are still being read discards those lines.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearDebugLog,
  getDebugLog,
  onDebugLogAppend,
  prependDebugLog,
  redactDebugLog,
} from './logger';

export const DEBUG_LOG_STORAGE_KEY = 'debugLogArray';
export const DEBUG_LOG_WRITE_DELAY_MS = 1000;

let stopListening: (() => void) | null = null;
let pendingWrite: ReturnType<typeof setTimeout> | null = null;
// Bumped by every clear, so a read or a write begun before it cannot bring old lines back.
let generation = 0;

async function writeNow(): Promise<void> {
  if (pendingWrite !== null) clearTimeout(pendingWrite);
  pendingWrite = null;
  try {
    await AsyncStorage.setItem(DEBUG_LOG_STORAGE_KEY, JSON.stringify(getDebugLog()));
  } catch {
    // The log on the device is best effort.
  }
}

function scheduleWrite(): void {
  if (pendingWrite !== null) return;
  pendingWrite = setTimeout(() => {
    pendingWrite = null;
    void writeNow();
  }, DEBUG_LOG_WRITE_DELAY_MS);
}

/** The stored log as lines; none when nothing or something unreadable is stored. */
async function readStored(): Promise<string[]> {
  try {
    const stored = await AsyncStorage.getItem(DEBUG_LOG_STORAGE_KEY);
    return stored === null ? [] : redactDebugLog(JSON.parse(stored));
  } catch {
    return [];
  }
}

/** Starts mirroring the buffer to the device, after laying the stored lines before it. */
export async function startDebugLogPersistence(): Promise<void> {
  if (stopListening) return;
  stopListening = onDebugLogAppend(scheduleWrite);
  const started = generation;
  const stored = await readStored();
  if (started !== generation) return;
  prependDebugLog(stored);
  if (stored.length > 0 || getDebugLog().length > 0) scheduleWrite();
}

/** Writes a pending change at once (a reader wants the newest lines). */
export async function flushDebugLog(): Promise<void> {
  if (pendingWrite !== null) await writeNow();
}

/** Forgets the log: the buffer, a pending write and the stored copy. */
export async function clearStoredDebugLog(): Promise<void> {
  generation += 1;
  if (pendingWrite !== null) clearTimeout(pendingWrite);
  pendingWrite = null;
  clearDebugLog();
  try {
    await AsyncStorage.removeItem(DEBUG_LOG_STORAGE_KEY);
  } catch {
    // A key that cannot be removed is overwritten by the next write.
  }
}

/** For tests: stops mirroring and drops a pending write. */
export function stopDebugLogPersistence(): void {
  stopListening?.();
  stopListening = null;
  if (pendingWrite !== null) clearTimeout(pendingWrite);
  pendingWrite = null;
}
