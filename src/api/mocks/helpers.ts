/**
 * The mock layer: delayed fake replies, the fake request error, an expiry helper for canned
 * tokens and the "DEV_SETTINGS" store of mock settings. Mock commands answer through these so
 * callers see the same shapes (`data`, `serverError()`) as with the server.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type ServerErrorRecord, serverErrorExtractor } from '../toolkit';
import { isRecord } from '../../services';

export interface FakeResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: Record<string, unknown>;
  config?: unknown;
  request?: unknown;
}

function makeFakeResponse<T>(
  data: T,
  status = 200,
  statusText = 'OK',
  headers: Record<string, unknown> = {},
  config?: unknown,
  request?: unknown,
): FakeResponse<T> {
  const response: FakeResponse<T> = { data, status, statusText, headers };
  if (config !== undefined) response.config = config;
  if (request !== undefined) response.request = request;
  return response;
}

export type FakeErrorPayload = Record<string, unknown> & { status?: number };

/** A mock failure, shaped like a request error. */
export class FakeError extends Error {
  response: FakeErrorPayload & { status: number; data: Record<string, unknown> };
  request = { foo: 'bar' };

  constructor(payload: FakeErrorPayload) {
    super('This is a fake API error');
    this.name = 'FakeError';
    if (typeof payload.status !== 'number') payload.status = 400;
    // The payload also sits under `data`, where the toolkit reads a reply body, so its text
    // and code reach callers through `serverError()`. A copy keeps the record free of a cycle.
    const data = { ...payload };
    delete data.data;
    this.response = Object.assign(payload, {
      status: payload.status,
      data,
    }) as FakeError['response'];
  }

  serverError(): ServerErrorRecord {
    return serverErrorExtractor(this);
  }
}

/**
 * A canned answer settled by a one-shot timer: a fake reply of the payload, or a FakeError
 * made from it when `fail` is truthy.
 */
export function simulateDelayedPromise<T>(
  payload: T,
  fail: boolean | null = false,
  delay = 1000,
): Promise<FakeResponse<T>> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      if (fail) reject(new FakeError(payload as FakeErrorPayload));
      else resolve(makeFakeResponse(payload));
    }, delay);
  });
}

/** Unix time in whole seconds, `seconds` from now. */
export function makeExpiry(seconds: number): number {
  return Math.floor(Date.now() / 1000) + seconds;
}

export const DEV_SETTINGS_KEY = 'DEV_SETTINGS';
export type MockSettings = Record<string, unknown>;

const defaultSettings = (): MockSettings => ({ 'examples::save_error_1': false });

/** The stored mock settings over the defaults; the defaults when nothing valid is stored. */
export async function getSettings(): Promise<MockSettings> {
  const text = await AsyncStorage.getItem(DEV_SETTINGS_KEY);
  if (text === null) return defaultSettings();
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? { ...defaultSettings(), ...parsed } : defaultSettings();
  } catch {
    return defaultSettings();
  }
}

// Saves run one after another so two overlapping saves cannot drop each other's keys.
let saveQueue: Promise<unknown> = Promise.resolve();

/** Lays the settings over the stored ones and writes the result; no delay. */
export function simulateSaveSettings(settings: MockSettings): Promise<Record<string, never>> {
  const run = saveQueue.then(async () => {
    const merged = { ...(await getSettings()), ...settings };
    await AsyncStorage.setItem(DEV_SETTINGS_KEY, JSON.stringify(merged));
    return {};
  });
  saveQueue = run.catch(() => undefined);
  return run;
}

/** Removes the stored mock settings, without waiting for the store. */
export function clearSettings(): void {
  void AsyncStorage.removeItem(DEV_SETTINGS_KEY).catch(() => undefined);
}
