// Selector part of the benchmark: runs bench/selectors.bench.ts through Jest (which already
// knows how to load the app's TypeScript and native stand-ins) and reads its `name: value`
// lines. Called by bench/run.mjs; can also run alone: `node bench/selectors.mjs`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ROOT } from './build.mjs';

/** The selector figures as `{ name, app }` (a bare app has no selectors to compare). */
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
      {
        cwd: ROOT,
        stdio: ['ignore', 'ignore', 'pipe'],
        env: { ...process.env, BENCH_SELECTORS_OUT: out },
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
      throw new Error(`the selector bench failed (${result.status})`);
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

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const { name, app } of runSelectorBench()) console.log(`${name}: ${app}`);
}
