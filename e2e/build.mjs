// Builds the web export with the given build settings. With `quiet`, Expo's output (the asset
// lists) is kept back and printed only if the export fails; TEST_VERBOSE=1 shows it anyway.
import { spawnSync } from 'node:child_process';

import facePreloads from '../build/facePreloads.js';

export function buildWeb(outDir, env = {}, { quiet = false } = {}) {
  const hold = quiet && process.env.TEST_VERBOSE !== '1';
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      stdio: hold ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      encoding: 'utf8',
      maxBuffer: 256 * 1024 * 1024,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        ...env,
      },
    },
  );
  if (result.status !== 0) {
    if (hold) {
      process.stderr.write(result.stdout ?? '');
      process.stderr.write(result.stderr ?? '');
    }
    const cause = result.error ? `: ${result.error.message}` : ` (${result.status})`;
    throw new Error(`web export failed${cause}`);
  }
  facePreloads.addFacePreloads(outDir);
}
