// Selector part of the benchmark: runs bench/selectors.bench.ts under plain Node (see
// bench/node.cjs for why not under Jest) and reads its `name: value` lines. Called by
// bench/run.mjs; can also run alone: `node bench/selectors.mjs`. Other Node-side figures run
// their own `*.bench.ts` file through `runNodeBench`.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ROOT } from './build.mjs';

/**
 * Runs one bench module (under bench/) in plain Node through bench/node.cjs and reads the
 * `name: value` lines it prints. Gives them as `{ name, app }` (a bare app has no such figures
 * to compare).
 */
export function runNodeBench(file) {
  const result = spawnSync(process.execPath, [join(ROOT, 'bench/node.cjs'), file], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const text = result.stdout?.toString() ?? '';
  if (result.status !== 0 || !text.trim()) {
    process.stderr.write(result.stderr?.toString() ?? '');
    throw new Error(`the bench ${file} failed (${result.status})`);
  }
  return text
    .trim()
    .split('\n')
    .map((line) => {
      const [name, value] = line.split(': ');
      return { name, app: Number(value) };
    });
}

/** The selector figures. */
export function runSelectorBench() {
  return runNodeBench('selectors.bench.ts');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const { name, app } of runSelectorBench()) console.log(`${name}: ${app}`);
}
