// Exports a project (the app, or the bare floor app in bench/floor) for one platform with the
// project's own Expo CLI, so both are built by the same tools in the same production mode, and
// measures the JavaScript the export ships.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import facePreloads from '../build/facePreloads.js';
import { ownTempFolder } from '../e2e/build.mjs';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const EXPO_CLI = join(ROOT, 'node_modules/expo/bin/cli');

export function exportBundle({ projectDir, platform, outDir, env = {}, sourceMaps = false }) {
  rmSync(outDir, { recursive: true, force: true });
  const started = Date.now();
  // A temp folder of its own: Metro's cache there keeps build settings, and the demo's or another
  // checkout's builds on this machine must not hand this one theirs.
  const temp = ownTempFolder();
  const result = spawnSync(
    process.execPath,
    // --clear: Metro caches build settings with the transformed files.
    [
      EXPO_CLI,
      'export',
      '--platform',
      platform,
      '--output-dir',
      outDir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: projectDir,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        NODE_ENV: 'production',
        ...env,
        TMPDIR: temp.dir,
      },
    },
  );
  temp.drop();
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(
      `${platform} export of ${projectDir} failed (${result.status ?? result.error})`,
    );
  }
  // The app's page preloads its first faces, as every web build of it does.
  if (platform === 'web' && resolve(projectDir) === ROOT) facePreloads.addFacePreloads(outDir);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  process.stderr.write(`built ${platform} of ${projectDir} in ${seconds} s\n`);
  return outDir;
}

function filesUnder(dir, pattern) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...filesUnder(path, pattern));
    else if (pattern.test(name)) out.push(path);
  }
  return out;
}

/** Bytes of the export's JavaScript (web) or Hermes bytecode (Android), raw and at gzip -9. */
export function bundleSize(outDir, platform) {
  const pattern = platform === 'android' ? /\.hbc$/ : /\.js$/;
  const paths = filesUnder(join(outDir, '_expo/static/js', platform), pattern);
  if (paths.length === 0) throw new Error(`no ${platform} bundle in ${outDir}`);
  return filesSize(paths);
}

/** Raw and gzip -9 bytes of the given files of a web export, by their paths on the site. */
export function siteFilesSize(outDir, sitePaths) {
  return filesSize(sitePaths.map((sitePath) => join(outDir, sitePath)));
}

function filesSize(paths) {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const data = readFileSync(path);
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip };
}
