/**
 * Selector timings on large generated states. Run by bench/selectors.mjs, never by the unit
 * suite (its name does not match the test pattern). Results go to the file named by
 * BENCH_SELECTORS_OUT as `name: value` lines; nothing here asserts a time.
 */
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { makeState, NOW, toggleFavorite, type Fields } from './selectorState';
import {
  discoverCollabs,
  discoverCollabsBadgeCount,
  invitedCollabsBadgeCount,
  myCollabs,
  myCollabsBadgeCount,
  collabsWithMyCollabs,
  type RootStateLike,
} from '../src/selectors';

function readAll(state: RootStateLike): number {
  const lists = discoverCollabs(state);
  const own = myCollabs(state);
  return (
    lists.filtered.length +
    own.present.length +
    discoverCollabsBadgeCount(state) +
    myCollabsBadgeCount(state) +
    invitedCollabsBadgeCount(state)
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function measure(collabCount: number, myCollabCount: number, lines: string[]) {
  const cold: number[] = [];
  const onlyJoin: number[] = [];
  const toggles: number[] = [];
  let sink = 0;
  for (let run = 0; run < 7; run += 1) {
    const state = makeState(collabCount, myCollabCount, 100);
    let start = performance.now();
    sink += collabsWithMyCollabs(state).length;
    onlyJoin.push(performance.now() - start);
    start = performance.now();
    sink += readAll(state);
    cold.push(performance.now() - start + onlyJoin[onlyJoin.length - 1]);
    let current = state;
    const order = (state.app as Fields).collabsOrder as string[];
    for (let toggle = 0; toggle < 15; toggle += 1) {
      current = toggleFavorite(current, order[(toggle * 997 + run) % order.length]);
      start = performance.now();
      sink += readAll(current);
      toggles.push(performance.now() - start);
    }
  }
  // The first runs warm the JIT; the median ignores them.
  lines.push(`selector_collabsWithMyCollabs_${collabCount}_ms: ${median(onlyJoin).toFixed(2)}`);
  lines.push(
    `selector_cold_discover_myCollabs_badges_${collabCount}_ms: ${median(cold).toFixed(2)}`,
  );
  lines.push(`selector_favorite_toggle_recompute_${collabCount}_ms: ${median(toggles).toFixed(2)}`);
  return sink;
}

it('measures the selectors', () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['performance'] });
  const lines: string[] = [];
  let sink = 0;
  // The catalogue sweep; the creator holds a record for two collabs in five.
  for (const count of [1000, 2000, 5000, 10000]) sink += measure(count, (count * 2) / 5, lines);
  jest.useRealTimers();
  const out = process.env.BENCH_SELECTORS_OUT;
  if (out) writeFileSync(out, `${lines.join('\n')}\n`);
  else process.stdout.write(`${lines.join('\n')}\n`);
  expect(sink).toBeGreaterThan(0);
});
