/*
 * Checks the mock layer from the outside: delayed replies, the fake request error, token expiry
 * and the stored mock settings. The delay tests run on fake timers, so a one-second wait costs no
 * real time and its exact end can be checked. The settings tests go through AsyncStorage, which is
 * cleared before each one because they share a single key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { serverErrorOrFail } from '../toolkit';
import {
  DEV_SETTINGS_KEY,
  FakeError,
  getSettings,
  makeExpiry,
  simulateDelayedPromise,
  simulateSaveSettings,
} from './helpers';

describe('simulateDelayedPromise', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resolves a fake reply of the payload after 1000 ms', async () => {
    const settled = jest.fn();
    void simulateDelayedPromise({ a: 1 }).then(settled);
    // Stopping at 999 ms and then adding 1 ms pins the delay to exactly 1000.
    await jest.advanceTimersByTimeAsync(999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith({
      data: { a: 1 },
      status: 200,
      statusText: 'OK',
      headers: {},
    });
  });

  it('still settles later, not at once, with a delay of 0 and fail null', async () => {
    const settled = jest.fn();
    void simulateDelayedPromise('x', null, 0).then(settled);
    // Lets pending promise callbacks run without moving the timers, which shows the reply waits
    // for a timer even at delay 0.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledWith(expect.objectContaining({ data: 'x' }));
  });

  it('rejects after the delay with a FakeError whose payload reaches serverError()', async () => {
    const payload = { error: 'Nope', errorCode: 'EXAMPLE' };
    // The catch is attached before the clock moves, so the rejection is never unhandled, and it
    // turns the error into a value to inspect.
    const outcome = simulateDelayedPromise(payload, true).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(1000);
    const error = (await outcome) as FakeError;
    expect(error).toBeInstanceOf(FakeError);
    expect(error.message).toBe('This is a fake API error');
    expect(error.name).toBe('FakeError');
    expect(error.request).toEqual({ foo: 'bar' });
    // Checks identity, not equality: the error adds its fields to the payload object itself.
    expect(error.response).toBe(payload);
    expect(error.response.status).toBe(400);
    expect(error.serverError()).toEqual({ error: 'Nope', errorCode: 'EXAMPLE' });
    expect(serverErrorOrFail(error)).toEqual({ error: 'Nope', errorCode: 'EXAMPLE' });
    // The record stays printable: no cycle through `data`.
    expect(() => JSON.stringify(error.response)).not.toThrow();
  });
});

it('FakeError keeps a status the payload brings', () => {
  expect(new FakeError({ status: 422, error_code: 4 }).response.status).toBe(422);
});

it('makeExpiry is now plus the seconds, in whole unix seconds', () => {
  // The extra 900 ms must be rounded down: 1,700,000,000 seconds plus 10, not 11.
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_900);
  expect(makeExpiry(10)).toBe(1_700_000_010);
  jest.restoreAllMocks();
});

describe('mock settings store', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['nothing stored', null],
    ['text that does not parse', '{oops'],
    ['a list', '[1,2]'],
  ])('gives the defaults with %s', async (_label, stored) => {
    if (stored !== null) await AsyncStorage.setItem(DEV_SETTINGS_KEY, stored);
    await expect(getSettings()).resolves.toEqual({ 'examples::save_error_1': false });
  });

  it('keeps both keys of two saves, even when they overlap', async () => {
    // Both saves start before either has written, so an unqueued read-and-write could lose one
    // key.
    await Promise.all([simulateSaveSettings({ 'a::b': 1 }), simulateSaveSettings({ 'c::d': 2 })]);
    await expect(getSettings()).resolves.toEqual({
      'examples::save_error_1': false,
      'a::b': 1,
      'c::d': 2,
    });
  });
});
