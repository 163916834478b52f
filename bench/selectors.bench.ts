/**
 * Selector timings on large generated states. Run under plain Node by bench/selectors.mjs
 * (through bench/node.cjs), never by the unit suite (its name does not match the test
 * pattern). `run` gives the figures as `name: value` lines; nothing here asserts a time.
 */
import { performance } from 'node:perf_hooks';

import { makeState, toggleFavorite, type Fields } from './selectorState';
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
  lines.push(`selector_collabsWithMyCollabs_${collabCount}_ms: ${median(onlyJoin).toFixed(2)}`);
  lines.push(
    `selector_cold_discover_myCollabs_badges_${collabCount}_ms: ${median(cold).toFixed(2)}`,
  );
  lines.push(`selector_favorite_toggle_recompute_${collabCount}_ms: ${median(toggles).toFixed(2)}`);
  return sink;
}

export function run(): string[] {
  const lines: string[] = [];
  // One untimed pass first, so the first size of the sweep is not also the JIT's warm-up; the
  // caches stay cold for every measured pass (each starts from a freshly made state).
  let sink = measure(1000, 400, []);
  // The catalogue sweep; the creator holds a record for two collabs in five.
  for (const count of [1000, 2000, 5000, 10000]) sink += measure(count, (count * 2) / 5, lines);
  if (!(sink > 0)) throw new Error('the selectors gave nothing to count');
  return lines;
}
