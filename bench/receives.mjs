// Receive part of the benchmark: how long the reducers take to fold large server lists
// (bench/receives.bench.ts, run through Jest like the selector figures). Called by
// bench/run.mjs; can also run alone: `node bench/receives.mjs`.
import { fileURLToPath } from 'node:url';

import { runJestBench } from './selectors.mjs';

/** The receive figures as `{ name, app }`. */
export function runReceiveBench() {
  return runJestBench('receives.bench.ts', 'BENCH_RECEIVES_OUT');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const { name, app } of runReceiveBench()) console.log(`${name}: ${app}`);
}
