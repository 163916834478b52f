// Browser tests: `node e2e/run.mjs [words]` runs Playwright Test (playwright.config.mjs) on
// every e2e/tests/*.e2e.mjs file, or on those whose name holds the words. What a test file
// exports and what its tests get: e2e/roads.mjs and e2e/fixtures.mjs.
//
// A passing run prints the browser used, the builds, the accessibility summary and the totals;
// a failure prints the test's name and error in full, with its trace and screenshot kept in
// test-results/e2e/. TEST_VERBOSE=1 also prints each passing test and Expo's build output.
// E2E_APP_PORT serves the builds on that port and the next ones (default: free ports);
// E2E_WORKERS sets the number of parallel workers.
import { spawn } from 'node:child_process';

const only = process.argv[2];
const child = spawn('npx', ['playwright', 'test', '--config', 'playwright.config.mjs'], {
  stdio: 'inherit',
  env: { ...process.env, ...(only ? { E2E_ONLY: only } : {}) },
});
child.on('close', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
