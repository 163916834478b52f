/**
 * Console discipline for Jest.
 *
 * The setup file (test/jestSetup.ts) replaces console.error and console.warn with recorders: a
 * test fails, with the messages, when it logs one it has not declared. One logged outside any
 * test (while the file loads, in a beforeAll, in a hook that runs after the check) fails the
 * file at its end. console.log, info, debug and group lines (the logger's debug output) are
 * dropped. TEST_VERBOSE=1 prints everything as well, for a look while debugging.
 *
 * A test declares the warnings and errors it expects, and they are asserted when it ends:
 *   expectConsole('warn', /failed/);               // at least once in this test
 *   expectConsole('error', 'Boom', { times: 2 });  // exactly twice (a text matches a part;
 *                                                  // a function of the text may decide)
 *   const warned = expectConsole('warn', /x/);     // warned.calls: the arguments of each call
 *   allowConsole('warn', /notice/);                // may appear: in a test, for that test;
 *                                                  // at file level, for the whole file
 * A test that asserts the logger's debug lines spies as usual: jest.spyOn(console, 'debug').
 * A spy with a mockImplementation on console.warn or error takes the place of the recorder
 * until the test ends; assert on it in that test.
 */
import { format } from 'util';

export type LoudLevel = 'error' | 'warn';
export type ConsolePattern = RegExp | string | ((message: string) => boolean);

export interface ConsoleExpectation {
  /** The arguments of every matching call, in order. */
  readonly calls: unknown[][];
  /** The formatted text of every matching call. */
  readonly messages: string[];
}

interface Rule extends ConsoleExpectation {
  level: LoudLevel;
  pattern: ConsolePattern;
  min: number;
  max: number;
  fileWide: boolean;
}

interface Entry {
  level: LoudLevel;
  message: string;
  where: string;
}

// A message longer than this (a stack, React's act() advice) is cut in the failure report.
const MAX_LINES = 8;

function matches(pattern: ConsolePattern, message: string): boolean {
  if (typeof pattern === 'string') return message.includes(pattern);
  return typeof pattern === 'function' ? pattern(message) : pattern.test(message);
}

// The first caller outside the console plumbing and node_modules: where to look.
function callerOf(stack: string | undefined): string {
  const frames = (stack ?? '').split('\n').slice(1);
  const frame = frames.find(
    (line) =>
      !/node_modules|test[\\/]kits[\\/]console|test[\\/]jestSetup|node:|\(<anonymous>\)/.test(
        line,
      ) && /\(|at \//.test(line),
  );
  return frame ? frame.trim() : '';
}

function shorten(message: string): string {
  const lines = message.split('\n');
  if (lines.length <= MAX_LINES) return message;
  const more = `… ${lines.length - MAX_LINES} more lines (TEST_VERBOSE=1 prints them)`;
  return [...lines.slice(0, MAX_LINES), more].join('\n');
}

function describeEntries(entries: Entry[]): string {
  return entries
    .map(({ level, message, where }) => `console.${level} ${where}:\n    ${message}`)
    .join('\n');
}

function describeRule(rule: Rule): string {
  const name = typeof rule.pattern === 'function' ? 'a check' : String(rule.pattern);
  const wanted = rule.min === rule.max ? `${rule.min} time(s)` : `at least ${rule.min} time(s)`;
  const seen = rule.messages.length ? `:\n    ${rule.messages.join('\n    ')}` : '';
  return `expected console.${rule.level} matching ${name} ${wanted}, got ${rule.messages.length}${seen}`;
}

/** The bookkeeping of one test file: rules, what each test logged, what came outside tests. */
export class ConsoleGuard {
  private rules: Rule[] = [];
  private inTest: Entry[] = [];
  private outside: Entry[] = [];
  private testName: string | null = null;
  private lastTestName: string | null = null;
  finished = false;

  private addRule(level: LoudLevel, pattern: ConsolePattern, min: number, max: number): Rule {
    const rule: Rule = {
      level,
      pattern,
      min,
      max,
      fileWide: this.testName === null,
      calls: [],
      messages: [],
    };
    this.rules.push(rule);
    return rule;
  }

  expect(level: LoudLevel, pattern: ConsolePattern, times?: number): ConsoleExpectation {
    if (this.testName === null) {
      throw new Error(
        'expectConsole is for a test or its beforeEach; use allowConsole at file level',
      );
    }
    return this.addRule(level, pattern, times ?? 1, times ?? Infinity);
  }

  allow(level: LoudLevel, pattern: ConsolePattern): ConsoleExpectation {
    return this.addRule(level, pattern, 0, Infinity);
  }

  /** Records one console.warn or console.error; true when a rule took it. */
  record(level: LoudLevel, args: unknown[]): boolean {
    const message = format(...args);
    const rule = this.rules.find((item) => item.level === level && matches(item.pattern, message));
    if (rule) {
      rule.calls.push(args);
      rule.messages.push(message);
      return true;
    }
    const at = callerOf(new Error().stack);
    const text = [shorten(message), ...(at ? [at] : [])].join('\n').replace(/\n/g, '\n      ');
    if (this.testName !== null) {
      this.inTest.push({ level, message: text, where: this.testName });
    } else {
      const where = this.lastTestName
        ? `after the test "${this.lastTestName}" ended`
        : 'while the file loaded';
      this.outside.push({ level, message: text, where });
    }
    return false;
  }

  startTest(name: string): void {
    this.testName = name;
    this.inTest = [];
  }

  /** Ends the test: the problems found, or null. Test-scoped rules are dropped either way. */
  endTest(): string | null {
    const own = this.rules.filter((rule) => !rule.fileWide);
    this.rules = this.rules.filter((rule) => rule.fileWide);
    const problems = [
      ...own
        .filter((rule) => rule.messages.length < rule.min || rule.messages.length > rule.max)
        .map(describeRule),
      ...(this.inTest.length ? [describeEntries(this.inTest)] : []),
    ];
    this.lastTestName = this.testName;
    this.testName = null;
    this.inTest = [];
    return problems.length ? problems.join('\n') : null;
  }

  /** Ends the file: what was logged outside every test, or null. */
  endFile(): string | null {
    this.finished = true;
    const entries = this.outside;
    this.outside = [];
    return entries.length ? describeEntries(entries) : null;
  }
}

// On the file's global, so a module registry reset in a test still finds the same guard.
const KEY = Symbol.for('brixwell.consoleGuard');

/** The guard of the running test file. */
export function consoleGuard(): ConsoleGuard {
  const holder = globalThis as unknown as Record<symbol, ConsoleGuard | undefined>;
  holder[KEY] ??= new ConsoleGuard();
  return holder[KEY];
}

/** Declares a console.warn or console.error this test must log (once or more, or `times`). */
export function expectConsole(
  level: LoudLevel,
  pattern: ConsolePattern,
  { times }: { times?: number } = {},
): ConsoleExpectation {
  return consoleGuard().expect(level, pattern, times);
}

/** Lets a console.warn or error through unasserted: for this test, or at file level for the file. */
export function allowConsole(level: LoudLevel, pattern: ConsolePattern): ConsoleExpectation {
  return consoleGuard().allow(level, pattern);
}
