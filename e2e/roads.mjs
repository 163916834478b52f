// Registers every browser test of e2e/tests/*.e2e.mjs with Playwright Test, in the project of
// its build. A test file exports `tests`, a list of { name, build, run }:
//   - `build` names the web build the test runs on: "mock" (the default: the app on its built-in
//     mock data), "kit" (the mock build with the kit page), "fakeServer" (the app against the
//     fake API server's canned data set, which the test starts itself on E2E_FAKE_API_PORT) or
//     "demo" (the app against a fresh demo backend, `server/`, started for this test alone:
//     `backend.requests` holds what the app sent, `backend.state` or
//     `backend.backend.accountOf(phone)` what it now holds, and the fault controls
//     `setResponse` and `setNextResponse` work as on the canned server;
//     e2e/tests/demoHelpers.mjs logs a demo account in and names the demo data);
//   - `run({ page, url, errors, results, backend })` walks the app (see e2e/fixtures.mjs);
//   - `pageErrors` (optional): the uncaught page errors the road provokes on purpose, as texts or
//     patterns, each expected at least once. Any other page error fails the test.
// Every screen a test reaches, and the state it ends in, is audited (e2e/a11y.mjs).
import { BUILD_NAMES, loadTestFiles } from './builds.mjs';
import { pageFindings, watchAccessibility } from './a11y.mjs';
import { test, undeclaredPageErrors } from './fixtures.mjs';

for (const { file, tests } of await loadTestFiles()) {
  test.describe(file, () => {
    for (const entry of tests) {
      const build = entry.build ?? 'mock';
      const known = BUILD_NAMES.includes(build);
      // An unknown build still runs (in the mock project) to fail with its name.
      test(
        entry.name,
        { tag: `@${known ? build : 'mock'}` },
        async ({ page, url, errors, results, backend }, testInfo) => {
          if (!known) throw new Error(`unknown build "${build}"`);
          const finishAudits = await watchAccessibility(page, `${file} › ${entry.name}`);
          try {
            await entry.run({ page, url, errors, results, backend });
            await finishAudits();
            const { unexpected, missing } = undeclaredPageErrors(errors, entry.pageErrors);
            if (unexpected.length > 0) {
              throw new Error(`the page threw:\n${unexpected.join('\n\n')}`);
            }
            if (missing.length > 0) {
              throw new Error(`the page never threw the declared ${missing.join(', ')}`);
            }
          } finally {
            await testInfo.attach('accessibility', {
              body: JSON.stringify(pageFindings(page)),
              contentType: 'application/json',
            });
          }
        },
      );
    }
  });
}
