/*
 * Times five selectors over 40 newly made states, with a plain summing loop as yardstick, and
 * prints each median in milliseconds.
 */
import { performance } from 'node:perf_hooks';
import { makeState, NOW } from './selectorState';
import {
  collabs,
  collabsWithMyCollabs,
  validCollabsForUser,
  myCollabs,
  discoverCollabs,
} from '../src/selectors';
it('probe', () => {
  // Only `performance` stays real: faked, it would stand still and the spans would read zero.
  jest.useFakeTimers({ now: NOW, doNotFake: ['performance'] });
  const rows: Record<string, number[]> = {};
  const t = (k: string, f: () => unknown) => {
    const s = performance.now();
    f();
    (rows[k] ??= []).push(performance.now() - s);
  };
  for (let r = 0; r < 40; r++) {
    const st = makeState(1000, 400, 100);
    t('decorate', () => collabs(st));
    t('join', () => collabsWithMyCollabs(st));
    t('my', () => myCollabs(st));
    t('valid', () => validCollabsForUser(st));
    t('discover', () => discoverCollabs(st));
    let s = performance.now();
    let n = 0;
    for (let i = 0; i < 1e7; i++) n += i;
    // `n & 0` adds zero, yet keeps the sum in use.
    (rows.loop1e7 ??= []).push(performance.now() - s + (n & 0));
  }
  // Sorts a copy; of 40 samples it takes index 20, the upper middle one.
  const med = (v: number[]) => [...v].sort((a, b) => a - b)[v.length >> 1].toFixed(2);
  process.stdout.write(
    Object.entries(rows)
      .map(([k, v]) => `${k}: ${med(v)}`)
      .join('\n') + '\n',
  );
});
