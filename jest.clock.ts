// Every test runs as of one moment (fakeTimers.now of jest.config.js), whatever the calendar
// says: only Date is faked, and it runs on in step with real time, so timers, animations and
// the stand-in behave as usual. A test that fakes timers itself starts at the same moment.
const TIMERS_KEPT_REAL = [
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
] as const;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: [...TIMERS_KEPT_REAL], advanceTimers: true });
});
