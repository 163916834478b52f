// Selector part of the benchmark: runs bench/selectors.bench.ts through Jest (which already
// knows how to load the app's TypeScript and native stand-ins) and prints its `name: value`
// lines. Called by bench/run.mjs; can also run alone: `node bench/selectors.mjs`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export function runSelectorBench() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-selectors-'));
  const out = join(dir, 'results.txt');
  try {
    const result = spawnSync(
      'npx',
      [
        'jest',
        '--testMatch',
        '<rootDir>/bench/**/*.bench.ts',
        '--testPathIgnorePatterns',
        '/node_modules/',
        // The default reporter only: the counting reporter belongs to the test suite.
        '--reporters',
        'default',
        '--silent',
        '--runInBand',
      ],
      { stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, BENCH_SELECTORS_OUT: out } },
    );
    let text = '';
    try {
      text = readFileSync(out, 'utf8');
    } catch {
      text = '';
    }
    if (result.status !== 0 || !text.trim()) {
      process.stderr.write(result.stderr?.toString() ?? '');
      return ['selector_bench: failed'];
    }
    return text.trim().split('\n');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const line of runSelectorBench()) console.log(line);
}
