// Writes Jest's totals to a file so the CI script can print one summed closing line.
const fs = require('fs');
const path = require('path');

class CountReporter {
  onRunComplete(_contexts, results) {
    const dir = path.join(__dirname, '..', 'test-results');
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(
      path.join(dir, 'jest-count.json'),
      JSON.stringify({
        passed: results.numPassedTests,
        failed: results.numFailedTests + (results.numRuntimeErrorTestSuites || 0),
        suitesFailed: results.numFailedTestSuites,
      }),
    );
  }
}
module.exports = CountReporter;
