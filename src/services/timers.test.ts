import { InteractionManager } from 'react-native';

import {
  getTimers,
  registerTimer,
  removeTimer,
  startTimer,
  startTimers,
  stopTimer,
  stopTimers,
} from './timers';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task?: unknown) => {
    (task as () => void)();
    return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() } as never;
  });
  [...getTimers()].forEach(removeTimer);
});

afterEach(() => {
  stopTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('timer registry', () => {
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
