// Builds the web export with the given build settings. With `quiet`, Expo's output (the asset
// lists) is kept back and printed only if the export fails; TEST_VERBOSE=1 shows it anyway.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import facePreloads from '../build/facePreloads.js';

function exportArgs(outDir, maxWorkers) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  return maxWorkers ? [...args, '--max-workers', String(maxWorkers)] : args;
}

/**
 * Metro keeps its cache in the temp folder, and a cached module keeps the build settings it was
 * made with (the API host among them). Builds on one machine (other checkouts, the demo, the
 * browser tests) each get a temp folder of their own, dropped afterwards, so no build takes up
 * another's settings or has its cache wiped by another's `--clear` midway.
 */
export function ownTempFolder() {
  const dir = mkdtempSync(join(tmpdir(), 'brixwell-web-build-'));
  return { dir, drop: () => rmSync(dir, { recursive: true, force: true }) };
}

function exportEnv(env, temp) {
  return {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    ...env,
    TMPDIR: temp,
  };
}

function failure(status, error) {
  const cause = error ? `: ${error.message}` : ` (${status})`;
  return new Error(`web export failed${cause}`);
}

export function buildWeb(outDir, env = {}, { quiet = false } = {}) {
  const hold = quiet && process.env.TEST_VERBOSE !== '1';
  const temp = ownTempFolder();
  const result = spawnSync('npx', exportArgs(outDir), {
    stdio: hold ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    env: exportEnv(env, temp.dir),
  });
  temp.drop();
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
 * The same export without blocking, so several builds can run side by side, each in its own
 * temp folder. `maxWorkers` shares the cores out among them.
 */
export function buildWebAsync(outDir, env = {}, { quiet = false, maxWorkers = 0 } = {}) {
  const hold = quiet && process.env.TEST_VERBOSE !== '1';
  return new Promise((resolve, reject) => {
    const temp = ownTempFolder();
    const child = spawn('npx', exportArgs(outDir, maxWorkers), {
      stdio: hold ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: exportEnv(env, temp.dir),
    });
    const output = [];
    if (hold) {
      child.stdout.on('data', (chunk) => output.push(chunk));
      child.stderr.on('data', (chunk) => output.push(chunk));
    }
    child.on('error', (error) => {
      temp.drop();
      reject(failure(null, error));
    });
    child.on('close', (status) => {
      temp.drop();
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
