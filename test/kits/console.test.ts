/**
 * The console guard's verdicts, on a guard of its own (the file's live guard runs around these
 * tests and must see nothing).
 */
import { ConsoleGuard } from './console';

/**
 * Each scenario gets a new guard, so rules and entries cannot leak from one table row to the next.
 * The result is endTest's report, or null when it found nothing wrong.
 */
function inTest(run: (guard: ConsoleGuard) => void): string | null {
  const guard = new ConsoleGuard();
  guard.startTest('a test');
  run(guard);
  return guard.endTest();
}

describe('a test', () => {
  it.each<[string, (guard: ConsoleGuard) => void, RegExp | null]>([
    ['that logs nothing passes', () => {}, null],
    [
      'that logs an undeclared error fails with the message and the test name',
      (guard) => guard.record('error', ['Boom: %s', 'it broke']),
      /console\.error a test:\n\s+Boom: it broke/,
    ],
    [
      'that logs an undeclared warning fails',
      (guard) => guard.record('warn', ['careful']),
      /console\.warn a test:\n\s+careful/,
    ],
    [
      'that logs the error it declared passes',
      (guard) => {
        guard.expect('error', /broke/);
        guard.record('error', ['it broke']);
      },
      null,
    ],
    [
      'that misses the error it declared fails',
      (guard) => guard.expect('error', 'broke'),
      /expected console\.error matching broke at least 1 time\(s\), got 0/,
    ],
    [
      'that logs a declared error more often than `times` fails',
      (guard) => {
        // A `times` of 2 sets both min and max to 2, so the report says "2 time(s)" without "at
        // least".
        guard.expect('warn', 'twice', 2);
        // The rule takes the third call too, since record does not look at max; endTest then finds
        // 3 > 2.
        for (let i = 0; i < 3; i += 1) guard.record('warn', ['twice']);
      },
      /matching twice 2 time\(s\), got 3/,
    ],
    [
      'that declared a warning still fails on an error of the same text',
      (guard) => {
        // A rule is picked by level before its pattern is tried, so this one never sees the error.
        guard.allow('warn', 'same');
        guard.record('error', ['same']);
      },
      /console\.error a test/,
    ],
    [
      'cuts a long message and says how to see it whole',
      (guard) =>
        guard.record('error', [Array.from({ length: 20 }, (_, i) => `line ${i}`).join('\n')]),
      /line 7\n\s+… 12 more lines \(TEST_VERBOSE=1 prints them\)/,
    ],
  ])('%s', (_label, run, verdict) => {
    const problems = inTest(run);
    if (verdict) expect(problems).toMatch(verdict);
    else expect(problems).toBeNull();
  });

  it('hands over the arguments of the calls it expected', () => {
    const guard = new ConsoleGuard();
    guard.startTest('a test');
    // The returned object is the rule itself, so its calls fill up as record runs. The check gets
    // the formatted text, while calls keeps the raw arguments.
    const logged = guard.expect('error', (message) => message.startsWith('✖'));
    guard.record('error', ['✖', { id: 1 }]);
    expect(guard.endTest()).toBeNull();
    expect(logged.calls).toEqual([['✖', { id: 1 }]]);
  });
});

describe('a file', () => {
  it('keeps a file-level allowance for every test, and drops a test-level one at its end', () => {
    const guard = new ConsoleGuard();
    // Made before startTest, while no test name is set, which marks the rule as file-wide.
    guard.allow('warn', 'library notice');
    guard.startTest('first');
    guard.allow('warn', 'only here');
    guard.record('warn', ['library notice']);
    guard.record('warn', ['only here']);
    expect(guard.endTest()).toBeNull();
    guard.startTest('second');
    guard.record('warn', ['library notice']);
    // The same text passed in the first test; its rule went with that test's endTest.
    guard.record('warn', ['only here']);
    expect(guard.endTest()).toMatch(/console\.warn second:\n\s+only here/);
  });

  it('reports at its end what was logged while it loaded or after a test ended', () => {
    const guard = new ConsoleGuard();
    guard.record('warn', ['at load']);
    guard.startTest('first');
    expect(guard.endTest()).toBeNull();
    // The guard has no current test now, but it remembers the last name and uses it in the report.
    guard.record('error', ['late update']);
    // The two entries can follow each other directly because callerOf skips paths under
    // test/kits/console, this test's own path included, and so adds no caller line.
    expect(guard.endFile()).toMatch(
      /console\.warn while the file loaded:\n\s+at load\nconsole\.error after the test "first" ended:\n\s+late update/,
    );
    expect(guard.finished).toBe(true);
  });

  it('refuses an expectation outside a test', () => {
    expect(() => new ConsoleGuard().expect('warn', 'x')).toThrow(/use allowConsole/);
  });
});
