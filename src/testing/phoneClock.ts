/** The clocks a test leaves real when it fakes only the date: requests and animations still run. */
export const TIMERS_KEPT_REAL = [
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

/** Pins the phone's clock at `now`; the timers stay real, so requests still run. */
export function phoneClockAt(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: [...TIMERS_KEPT_REAL] });
}
