// The browser tests' web builds, their settings, and the test files of a run. Shared by the
// run's set-up (which builds and serves what the run needs) and the suite (which registers the
// tests in the project of their build).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export const TESTS_DIR = 'e2e/tests';

/** Named builds a test can ask for; each is exported once per run and served on its own port. */
export const BUILD_NAMES = ['mock', 'kit', 'fakeServer', 'demo'];

/**
 * The settings of each build. The builds that talk to a server take their own origin as the
 * API host (`apiHost`): the static server passes their requests on to the backend of the test
 * (e2e/serve.mjs), so every test can have its own while the build stays one.
 */
export function buildSettings(name, apiHost) {
  const settings = {
    mock: { BRIXWELL_MOCK: '1', BRIXWELL_ENV: 'development' },
    kit: { BRIXWELL_MOCK: '1', BRIXWELL_ENV: 'development', EXPO_PUBLIC_KIT_PAGE: '1' },
    fakeServer: {
      BRIXWELL_MOCK: '0',
      BRIXWELL_ENV: 'development',
      BRIXWELL_API_PROTOCOL: 'http',
      BRIXWELL_API_HOST: apiHost,
    },
    demo: {
      BRIXWELL_MOCK: '0',
      BRIXWELL_ENV: 'development',
      BRIXWELL_API_PROTOCOL: 'http',
      BRIXWELL_API_HOST: apiHost,
      // Outside pages, so tests can check which address a button opens (nothing is fetched).
      BRIXWELL_APP_STORE_URL: 'https://apps.example/brixwell',
      BRIXWELL_PLAY_STORE_URL: 'https://play.example/brixwell',
      BRIXWELL_TERMS_URL: 'https://brixwell.example/membership-agreement',
      BRIXWELL_WELCOME_VIDEO_URL: 'https://video.example/brixwell-welcome',
    },
  };
  return settings[name];
}

/** The builds that answer API requests through their static server. */
export const PROXIED_BUILDS = new Set(['fakeServer', 'demo']);

/** The run's test files: every e2e/tests/*.e2e.mjs, or those whose name holds E2E_ONLY. */
export function testFiles(only = process.env.E2E_ONLY) {
  return readdirSync(TESTS_DIR)
    .filter((name) => name.endsWith('.e2e.mjs'))
    .filter((name) => !only || name.includes(only))
    .sort();
}

/** Each test file's name and its `tests` list. */
export async function loadTestFiles(files = testFiles()) {
  return Promise.all(
    files.map(async (file) => {
      const mod = await import(pathToFileURL(join(process.cwd(), TESTS_DIR, file)).href);
      return { file, tests: mod.tests ?? [] };
    }),
  );
}
