// Browser tests on Playwright Test (`npm run test:e2e`, which runs e2e/run.mjs): one project per
// web build, each build exported once per run (e2e/setup.mjs), tests in parallel workers, each
// with its own browser context and backend. A failure keeps its trace and screenshot under
// test-results/e2e/. No retries: a test that fails only sometimes is a fault to find.
import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { BUILD_NAMES } from './e2e/builds.mjs';

// Half the cores by default: each worker drives a Chromium, and the app's JS runs in it.
const workers =
  Number(process.env.E2E_WORKERS) ||
  Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: 'e2e',
  testMatch: 'roads.mjs',
  outputDir: 'test-results/e2e',
  globalSetup: './e2e/setup.mjs',
  fullyParallel: true,
  workers,
  retries: 0,
  forbidOnly: true,
  // A walk of many screens on a loaded machine; only a hang comes near this.
  timeout: 180_000,
  reporter: [['./e2e/reporter.mjs']],
  use: {
    viewport: { width: 414, height: 896 },
    trace: { mode: 'retain-on-failure', snapshots: false, screenshots: true, sources: false },
    screenshot: 'only-on-failure',
  },
  // Each test carries its build as a tag (e2e/roads.mjs); a project runs its build's tests.
  projects: BUILD_NAMES.map((name) => ({ name, grep: new RegExp(`@${name}(?!\\w)`) })),
});
