// The browser tests' output: quiet when all goes well (the builds, the accessibility summary and
// the totals), every failure in full (its errors, what it logged, where its trace and screenshot
// are). Writes the totals to test-results/e2e-count.json for CI. TEST_VERBOSE=1 also prints each
// passing test and what the tests logged.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { printAccessibilitySummary } from './a11y.mjs';

const RESULTS_DIR = 'test-results';
const verbose = process.env.TEST_VERBOSE === '1';

function titleOf(test) {
  // titlePath: root, project, file, describe (the test file's name), test name.
  const [, project, , ...rest] = test.titlePath();
  return `${rest.join(' › ')} [${project}]`;
}

function indent(text, by = '    ') {
  return String(text).replace(/\n/g, `\n${by}`);
}

export default class QuietReporter {
  constructor() {
    this.passed = 0;
    this.failed = 0;
    this.skipped = 0;
    this.pages = [];
    this.runErrors = 0;
  }

  printsToStdio() {
    return true;
  }

  onBegin(config, suite) {
    this.started = Date.now();
    const workers = config.workers;
    console.log(`Browser tests: ${suite.allTests().length} tests, ${workers} workers`);
  }

  onStdOut(chunk, test) {
    if (verbose) process.stdout.write(test ? `[${titleOf(test)}] ${chunk}` : chunk);
  }

  onStdErr(chunk, test) {
    if (verbose) process.stderr.write(test ? `[${titleOf(test)}] ${chunk}` : chunk);
  }

  onTestEnd(test, result) {
    const findings = result.attachments.find((item) => item.name === 'accessibility');
    if (findings?.body) this.pages.push(JSON.parse(findings.body.toString('utf8')));
    if (result.status === 'skipped') {
      this.skipped += 1;
      return;
    }
    if (result.status === 'passed') {
      this.passed += 1;
      if (verbose)
        console.log(`  ✓ ${titleOf(test)} (${Math.round(result.duration / 100) / 10} s)`);
      return;
    }
    this.failed += 1;
    const lines = [`  ✗ ${titleOf(test)}: ${result.status}`];
    for (const error of result.errors) {
      lines.push(`    ${indent(error.stack ?? error.message ?? error.value ?? String(error))}`);
    }
    const logged = [...result.stdout, ...result.stderr].map((chunk) => chunk.toString()).join('');
    if (logged.trim() && !verbose)
      lines.push(`    logged:\n      ${indent(logged.trim(), '      ')}`);
    for (const { name, path } of result.attachments) {
      if (path && ['trace', 'screenshot', 'backend-requests'].includes(name)) {
        lines.push(`    ${name}: ${path}`);
      }
    }
    console.log(lines.join('\n'));
  }

  onError(error) {
    this.runErrors += 1;
    console.log(`Browser tests: ${indent(error.stack ?? error.message ?? String(error), '  ')}`);
  }

  onEnd(result) {
    mkdirSync(RESULTS_DIR, { recursive: true });
    printAccessibilitySummary(this.pages, { file: join(RESULTS_DIR, 'a11y-findings.json') });
    // A run that broke before or between tests (a failed build) counts as a failure too.
    const failed = this.failed + (this.failed === 0 && result.status !== 'passed' ? 1 : 0);
    writeFileSync(
      join(RESULTS_DIR, 'e2e-count.json'),
      JSON.stringify({ passed: this.passed, failed }),
    );
    const seconds = Math.round((Date.now() - this.started) / 1000);
    const skipped = this.skipped ? `, ${this.skipped} skipped` : '';
    console.log(`Browser tests: ${this.passed} passed, ${failed} failed${skipped} (${seconds} s)`);
  }
}
