// Selector part of the benchmark: runs bench/selectors.bench.ts through Jest (which already
// knows how to load the app's TypeScript and native stand-ins) and reads its `name: value`
// lines. Called by bench/run.mjs; can also run alone: `node bench/selectors.mjs`. Other
// Node-side figures run their own `*.bench.ts` file through `runJestBench`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ROOT } from './build.mjs';

/**
 * Runs one bench file (under bench/) through Jest; the file writes `name: value` lines to the
 * path in the environment variable `outVariable`. Gives them as `{ name, app }` (a bare app
 * has no such figures to compare).
 */
export function runJestBench(file, outVariable) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-jest-'));
  const out = join(dir, 'results.txt');
  try {
    const result = spawnSync(
      'npx',
      [
        'jest',
        '--testMatch',
        `<rootDir>/bench/${file}`,
        '--testPathIgnorePatterns',
        '/node_modules/',
        // The default reporter only: the counting reporter belongs to the test suite.
        '--reporters',
        'default',
        '--silent',
        '--runInBand',
      ],
      {
        cwd: ROOT,
        stdio: ['ignore', 'ignore', 'pipe'],
        env: { ...process.env, [outVariable]: out },
      },
    );
    let text = '';
    try {
      text = readFileSync(out, 'utf8');
    } catch {
      text = '';
    }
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
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The selector figures. */
export function runSelectorBench() {
  return runJestBench('selectors.bench.ts', 'BENCH_SELECTORS_OUT');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const { name, app } of runSelectorBench()) console.log(`${name}: ${app}`);
}
