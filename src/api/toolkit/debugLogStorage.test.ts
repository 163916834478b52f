/*
 * Checks that the debug log is read back from AsyncStorage, written after a delay, and wiped
 * together with its pending write. Tests append through the logger, then look at the buffer with
 * `getDebugLog` and at the stored JSON with `stored`. Timers are faked, so a delayed write runs
 * only when a test advances the clock, while `flushDebugLog` writes without waiting. The log's
 * state lives in its modules, so storage and buffer are emptied before each test and mirroring is
 * stopped after it; otherwise the next start would return early.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  DEBUG_LOG_STORAGE_KEY,
  DEBUG_LOG_WRITE_DELAY_MS,
  clearStoredDebugLog,
  flushDebugLog,
  startDebugLogPersistence,
  stopDebugLogPersistence,
} from './debugLogStorage';
import { appendDebugLog, clearDebugLog, getDebugLog } from './logger';

async function stored(): Promise<unknown> {
  const text = await AsyncStorage.getItem(DEBUG_LOG_STORAGE_KEY);
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  clearDebugLog();
});
afterEach(() => {
  stopDebugLogPersistence();
  jest.useRealTimers();
});

describe('the debug log kept on the device', () => {
  it('reads earlier lines back, masked, and writes new lines once a second', async () => {
    await AsyncStorage.setItem(
      DEBUG_LOG_STORAGE_KEY,
      JSON.stringify(['earlier line', 'sent Bearer abc to a@b.co']),
    );
    await startDebugLogPersistence();
    expect(getDebugLog()).toEqual(['earlier line', 'sent Bearer [masked] to [masked]']);

    appendDebugLog('first', { phone: '+15555550100' });
    appendDebugLog('second');
    // Restoring stored lines has already scheduled a write, and both appends join it. The four
    // lines are the two restored ones followed by the two new ones.
    await jest.advanceTimersByTimeAsync(DEBUG_LOG_WRITE_DELAY_MS);
    const lines = (await stored()) as string[];
    expect(lines).toHaveLength(4);
    expect(lines[2]).toMatch(/ first {"phone":"\[masked\]"}$/);
    expect(lines[3]).toMatch(/ second$/);
  });

  it('starts from nothing when the stored value is unreadable', async () => {
    await AsyncStorage.setItem(DEBUG_LOG_STORAGE_KEY, '{not json');
    await startDebugLogPersistence();
    expect(getDebugLog()).toEqual([]);
  });

  it('flushes a pending write at once for a reader', async () => {
    await startDebugLogPersistence();
    appendDebugLog('now');
    // Starting with nothing stored schedules no write, and the append has only set the timer, so
    // the key is still absent.
    expect(await stored()).toBeNull();
    await flushDebugLog();
    expect(await stored()).toEqual([expect.stringMatching(/ now$/)]);
  });

  it('clearing forgets the buffer, the stored copy and a pending write', async () => {
    await startDebugLogPersistence();
    appendDebugLog('belongs to the last account');
    await flushDebugLog();
    appendDebugLog('also theirs');
    await clearStoredDebugLog();
    // Had the clear left the timer running, it would now store the emptied buffer as [], and the
    // check for null would fail.
    await jest.advanceTimersByTimeAsync(DEBUG_LOG_WRITE_DELAY_MS * 2);
    expect(getDebugLog()).toEqual([]);
    expect(await stored()).toBeNull();
  });

  it('a clear while the stored lines are read keeps them out', async () => {
    await AsyncStorage.setItem(DEBUG_LOG_STORAGE_KEY, JSON.stringify(['old account']));
    // Not awaited on purpose: the clear must bump the generation while the read is still under
    // way, so that the lines it returns are discarded.
    const starting = startDebugLogPersistence();
    await clearStoredDebugLog();
    await starting;
    expect(getDebugLog()).toEqual([]);
  });
});
