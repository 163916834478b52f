/*
 * Checks the timer registry under Jest's fake clock with a replaced `requestIdleCallback`. A run
 * needs two things in turn: its interval must pass, then the idle callback must fire, and only
 * after that is the next interval scheduled. The first group answers idle requests at once so that
 * only the intervals matter; the second holds them in a queue until the test calls `goIdle`. The
 * registry is shared by all tests, so it is emptied before each one.
 */
import {
  getTimers,
  registerTimer,
  removeTimer,
  startTimer,
  startTimers,
  stopTimer,
  stopTimers,
} from './timers';

type IdleCallback = (deadline: { didTimeout: boolean; timeRemaining: () => number }) => void;
type IdleGlobal = { requestIdleCallback?: (callback: IdleCallback) => number };

const idleGlobal = globalThis as IdleGlobal;
/**
 * Taken at load, before a test replaces the property, so the cleanup can restore exactly what was
 * there, or delete the property if there was nothing.
 */
const platformIdle = Object.getOwnPropertyDescriptor(globalThis, 'requestIdleCallback');

// The platform's idle queue, which a test empties when it lets the app go idle.
let idleQueue: IdleCallback[] = [];
/**
 * The queue is swapped out before the callbacks run, so a request made during one of them waits
 * for the next idle period.
 */
function goIdle() {
  const due = idleQueue;
  idleQueue = [];
  due.forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 50 }));
}

beforeEach(() => {
  jest.useFakeTimers();
  idleQueue = [];
  idleGlobal.requestIdleCallback = jest.fn((callback: IdleCallback) => {
    idleQueue.push(callback);
    return idleQueue.length;
  });
  // The spread makes a copy to walk over: `removeTimer` splices the registry itself, and looping
  // over that array directly would skip entries.
  [...getTimers()].forEach(removeTimer);
});

afterEach(() => {
  stopTimers();
  jest.useRealTimers();
  if (platformIdle) Object.defineProperty(globalThis, 'requestIdleCallback', platformIdle);
  else delete idleGlobal.requestIdleCallback;
});

/**
 * The next run is scheduled from a promise callback, so the clock must move asynchronously. A
 * synchronous advance would not let those callbacks run between timers, and repeated runs would
 * never be set up.
 */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('timer registry', () => {
  // These cases are about the waits between runs: the app is idle whenever a run is due.
  beforeEach(() => {
    // Calling back immediately makes a run happen at the very moment its interval ends.
    idleGlobal.requestIdleCallback = (callback: IdleCallback) => {
      callback({ didTimeout: false, timeRemaining: () => 50 });
      return 0;
    };
  });

  it('start and stop on an empty registry do nothing', () => {
    expect(() => {
      startTimers();
      stopTimers();
    }).not.toThrow();
  });

  it('registering does not start; startTimers runs each entry after its interval', async () => {
    const fn = jest.fn();
    registerTimer(fn, 100);
    await advance(500);
    expect(fn).not.toHaveBeenCalled();
    startTimers();
    await advance(99);
    expect(fn).not.toHaveBeenCalled();
    await advance(1);
    expect(fn).toHaveBeenCalledTimes(1);
    await advance(100);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('a throwing task without onError still schedules the next run', async () => {
    const fn = jest.fn(() => {
      throw new Error('boom');
    });
    startTimer(registerTimer(fn, 50));
    // With an interval of 50, the runs fall at 50, 100 and 150, each one scheduled even though the
    // one before it threw.
    await advance(150);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('onError receives what the task throws', async () => {
    const failure = new Error('boom');
    const onError = jest.fn();
    startTimer(
      registerTimer(
        () => {
          throw failure;
        },
        10,
        onError,
      ),
    );
    await advance(10);
    expect(onError).toHaveBeenCalledWith(failure);
  });

  it('starting a waiting entry restarts the wait; never two pending timeouts', async () => {
    const fn = jest.fn();
    const entry = registerTimer(fn, 100);
    startTimer(entry);
    await advance(60);
    // The restart at 60 moves the due time from 100 to 160. Nothing has run at 120, the first run
    // comes at 160 and the second at 260. A leftover first timeout would have fired at 100.
    startTimer(entry);
    await advance(60);
    expect(fn).not.toHaveBeenCalled();
    await advance(40);
    expect(fn).toHaveBeenCalledTimes(1);
    await advance(100);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('stopTimer clears the pending run; removeTimer takes the entry away', async () => {
    const fn = jest.fn();
    const entry = registerTimer(fn, 100);
    startTimer(entry);
    stopTimer(entry);
    await advance(300);
    expect(fn).not.toHaveBeenCalled();
    removeTimer(entry);
    expect(getTimers()).not.toContain(entry);
  });
});

describe('a due run waits until the app is idle', () => {
  it('runs only when the platform reports idle, with no arguments, and waits again after', async () => {
    const fn = jest.fn();
    startTimer(registerTimer(fn, 100));
    await advance(100);
    // Due, but the frame is still busy: nothing runs, and no second run queues up behind it.
    await advance(500);
    expect(fn).not.toHaveBeenCalled();
    // One request after 600 ms shows that the interval is not repeating: the next timeout is set
    // only once the waiting run has finished.
    expect(idleQueue).toHaveLength(1);

    goIdle();
    await advance(0);
    expect(fn).toHaveBeenCalledTimes(1);
    // The fake platform passes a deadline to its callback, and the registry must not hand it on to
    // the task.
    expect(fn).toHaveBeenCalledWith();
    // The next wait starts from the run, not from the first timeout.
    await advance(99);
    expect(idleQueue).toHaveLength(0);
    await advance(1);
    expect(idleQueue).toHaveLength(1);
  });

  it('a throwing task run at idle still reaches onError and the next run', async () => {
    const failure = new Error('boom');
    const onError = jest.fn();
    const fn = jest.fn(() => {
      throw failure;
    });
    startTimer(registerTimer(fn, 10, onError));
    await advance(10);
    goIdle();
    // `goIdle` runs the task synchronously, but the next timeout is set in a promise callback.
    // This advance lets that happen and then covers the 10 ms wait, which queues the second
    // request.
    await advance(10);
    goIdle();
    expect(fn).toHaveBeenCalledTimes(2);
    expect(onError).toHaveBeenCalledWith(failure);
  });

  it('where the platform has no idle callback, a run comes a short wait after it is due', async () => {
    delete idleGlobal.requestIdleCallback;
    const fn = jest.fn();
    startTimer(registerTimer(fn, 10_000));
    await advance(10_000);
    expect(fn).not.toHaveBeenCalled();
    // The fallback wait is 50 ms, so the run comes at 10,050. The following one would be due after
    // 20,050, so this generous margin still sees exactly one.
    await advance(1000);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
