// The app's web export as the benchmark builds it (production, API on the loopback fake server
// at BENCH_FAKE_API_PORT), into a folder of one's choosing, for bench/compare.mjs:
//   node bench/exportApp.mjs <out dir> [--source-maps]
import { resolve } from 'node:path';

import { exportBundle, ROOT } from './build.mjs';

export const FAKE_API_PORT = Number(process.env.BENCH_FAKE_API_PORT ?? 47703);

/** The app's build settings in the benchmark: production, its API on the fake server. */
export function benchAppEnv(apiHost = `127.0.0.1:${FAKE_API_PORT}`) {
  return {
    BRIXWELL_MOCK: '0',
    BRIXWELL_ENV: 'production',
    BRIXWELL_API_PROTOCOL: 'http',
    BRIXWELL_API_HOST: apiHost,
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [outDir, ...flags] = process.argv.slice(2);
  if (!outDir) {
    console.error('usage: node bench/exportApp.mjs <out dir> [--source-maps]');
    process.exit(2);
  }
  exportBundle({
    projectDir: ROOT,
    platform: 'web',
    outDir: resolve(outDir),
    env: benchAppEnv(),
    sourceMaps: flags.includes('--source-maps'),
  });
}
