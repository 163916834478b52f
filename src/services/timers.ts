/**
 * Periodic tasks that run while the root component is mounted. When its wait is over a run is
 * put off until the app is idle (after the frame being drawn, and whatever touch or animation
 * work is queued), then schedules the next one, so runs of one entry never overlap and an entry
 * never holds two pending timeouts.
 */

// The wait that stands in for an idle callback where the platform has none.
const IDLE_FALLBACK_MS = 50;

type IdleRequest = (callback: () => void) => unknown;

// Read at each run, not once, so a platform that installs the callback lazily is still served.
function whenIdle(run: () => void): void {
  const requestIdle = (globalThis as { requestIdleCallback?: IdleRequest }).requestIdleCallback;
  // The idle deadline the platform passes is not the task's business: it takes no arguments.
  if (typeof requestIdle === 'function') requestIdle(() => run());
  else setTimeout(run, IDLE_FALLBACK_MS);
}

export interface TimerEntry {
  timerFunc: () => unknown;
  interval: number;
  onError: ((error: unknown) => void) | null;
  timerRef: ReturnType<typeof setTimeout> | null;
}

const registry: TimerEntry[] = [];

export function getTimers(): readonly TimerEntry[] {
  return registry;
}

export function registerTimer(
  timerFunc: () => unknown,
  interval = 1000,
  onError: ((error: unknown) => void) | null = null,
): TimerEntry {
  const entry: TimerEntry = { timerFunc, interval, onError, timerRef: null };
  registry.push(entry);
  return entry;
}

function runOnce(entry: TimerEntry): Promise<void> {
  return new Promise((resolve) => {
    whenIdle(() => {
      try {
        entry.timerFunc();
      } catch (error) {
        entry.onError?.(error);
      }
      resolve();
    });
  });
}

function schedule(entry: TimerEntry): void {
  entry.timerRef = setTimeout(() => {
    void runOnce(entry).then(() => schedule(entry));
  }, entry.interval);
}

export function stopTimer(entry: TimerEntry): void {
  if (entry.timerRef !== null) clearTimeout(entry.timerRef);
}

export function startTimer(entry: TimerEntry): void {
  if (entry.timerRef !== null) stopTimer(entry);
  schedule(entry);
}

export function removeTimer(entry: TimerEntry): void {
  // Entries are matched by handle; a never-started entry matches only itself.
  for (let i = registry.length - 1; i >= 0; i -= 1) {
    const other = registry[i];
    if (other === entry || (entry.timerRef !== null && other.timerRef === entry.timerRef)) {
      registry.splice(i, 1);
    }
  }
  stopTimer(entry);
}

export function startTimers(): void {
  registry.forEach(startTimer);
}

export function stopTimers(): void {
  registry.forEach(stopTimer);
}
