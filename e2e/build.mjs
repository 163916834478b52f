// Builds the web export with the given build settings. With `quiet`, Expo's output (the asset
// lists) is kept back and printed only if the export fails; TEST_VERBOSE=1 shows it anyway.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';

import facePreloads from '../build/facePreloads.js';

function exportArgs(outDir, maxWorkers) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  return maxWorkers ? [...args, '--max-workers', String(maxWorkers)] : args;
}

function exportEnv(env) {
  return { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env };
}

function failure(status, error) {
  const cause = error ? `: ${error.message}` : ` (${status})`;
  return new Error(`web export failed${cause}`);
}

export function buildWeb(outDir, env = {}, { quiet = false } = {}) {
  const hold = quiet && process.env.TEST_VERBOSE !== '1';
  const result = spawnSync('npx', exportArgs(outDir), {
    stdio: hold ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    env: exportEnv(env),
  });
  if (result.status !== 0) {
    if (hold) {
      process.stderr.write(result.stdout ?? '');
      process.stderr.write(result.stderr ?? '');
    }
    throw failure(result.status, result.error);
  }
  facePreloads.addFacePreloads(outDir);
}

/**
 * The same export without blocking, so several builds can run side by side. Each passes its
 * own TMPDIR in `env`: `--clear` wipes Metro's cache, which lives in the temp folder, and two
 * builds must not wipe each other's. `maxWorkers` shares the cores out among them.
 */
export function buildWebAsync(outDir, env = {}, { quiet = false, maxWorkers = 0 } = {}) {
  const hold = quiet && process.env.TEST_VERBOSE !== '1';
  return new Promise((resolve, reject) => {
    const child = spawn('npx', exportArgs(outDir, maxWorkers), {
      stdio: hold ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: exportEnv(env),
    });
    const output = [];
    if (hold) {
      child.stdout.on('data', (chunk) => output.push(chunk));
      child.stderr.on('data', (chunk) => output.push(chunk));
    }
    child.on('error', (error) => reject(failure(null, error)));
    child.on('close', (status) => {
      if (status === 0) {
        try {
          facePreloads.addFacePreloads(outDir);
        } catch (error) {
          return reject(error);
        }
        return resolve();
      }
      if (hold) process.stderr.write(Buffer.concat(output));
      reject(failure(status));
    });
  });
}
