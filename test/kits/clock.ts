// Fake timers for only some of the clock's parts, every other one left real: a test that talks
// to a real server, or waits on real timers, can still move the date or count intervals.
const FAKEABLE: FakeableAPI[] = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/** Fakes the named parts of the clock and no other. */
export function fakeOnly(
  parts: readonly FakeableAPI[],
  config: Omit<FakeTimersConfig, 'doNotFake'> = {},
): void {
  jest.useFakeTimers({ ...config, doNotFake: FAKEABLE.filter((part) => !parts.includes(part)) });
}
