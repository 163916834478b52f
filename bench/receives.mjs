// Receive part of the benchmark: how long the reducers take to fold large server lists
// (bench/receives.bench.ts, run under plain Node like the selector figures). Called by
// bench/run.mjs; can also run alone: `node bench/receives.mjs`.
import { fileURLToPath } from 'node:url';

import { runNodeBench } from './selectors.mjs';

/** The receive figures as `{ name, app }`. */
export function runReceiveBench() {
  return runNodeBench('receives.bench.ts');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const { name, app } of runReceiveBench()) console.log(`${name}: ${app}`);
}
