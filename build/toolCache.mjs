// Tools that only a developer's occasional script needs (the benchmark's Lighthouse, the font
// subsetter) stay out of package.json: installing them with every `npm ci` would cost every
// test run their weight. Each is installed on first use, at an exact version, into a cache
// folder of its own under node_modules/.cache (outside the lockfile), and reused from then on.
// A half-done install never counts: it is made in a staging folder and renamed into place.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const TOOL_CACHE =
  process.env.BRIXWELL_TOOL_CACHE ?? join(ROOT, 'node_modules/.cache/brixwell-tools');

/** `packages` as `name@version` texts, exact versions only: a cache folder is one set of them. */
function folderName(packages) {
  return packages.map((name) => name.replace(/[/@]/g, '_')).join('+');
}

/**
 * The folder holding `packages` installed, installing them first when this machine has not yet.
 * Returns a `require` that resolves from that folder.
 */
export function toolRequire(packages) {
  for (const name of packages) {
    if (!/^(@[\w.-]+\/)?[\w.-]+@\d+\.\d+\.\d+$/.test(name)) {
      throw new Error(`tool ${name}: name an exact version (name@1.2.3)`);
    }
  }
  const home = join(TOOL_CACHE, folderName(packages));
  if (!existsSync(join(home, 'node_modules'))) {
    mkdirSync(TOOL_CACHE, { recursive: true });
    const staging = mkdtempSync(`${home}-`);
    writeFileSync(join(staging, 'package.json'), '{"private":true}\n');
    process.stderr.write(`installing ${packages.join(' ')} into ${home}\n`);
    const result = spawnSync(
      'npm',
      // No install scripts: none of these tools needs one, so nothing runs at install.
      [
        'install',
        '--save-exact',
        '--ignore-scripts',
        '--no-audit',
        '--no-fund',
        '--loglevel=error',
        ...packages,
      ],
      { cwd: staging, stdio: ['ignore', 'inherit', 'inherit'] },
    );
    if (result.status !== 0) {
      rmSync(staging, { recursive: true, force: true });
      throw new Error(`installing ${packages.join(' ')} failed (${result.status ?? result.error})`);
    }
    try {
      renameSync(staging, home);
    } catch {
      // Another run finished first: its copy serves.
      rmSync(staging, { recursive: true, force: true });
    }
  }
  return createRequire(join(home, 'package.json'));
}

/** Imports an ES module package from the tool folder of `packages`. */
export async function toolImport(packages, name) {
  return import(pathToFileURL(toolRequire(packages).resolve(name)).href);
}
