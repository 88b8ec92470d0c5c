/*
 * Checks when LogoTapCounter opens the switch, using fake timers so that gaps of seconds pass at
 * once and land on exact milliseconds. tapAt plays a list of gaps and reports the number of
 * openings along with the counter, which tests can go on tapping.
 */
import { LOGO_TAP_WINDOW_MS, LogoTapCounter } from './logoTaps';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Taps at the given gaps (ms before each tap); returns how often the switch opened. */
async function tapAt(gaps: number[], dialog: () => Promise<void> = () => new Promise(() => {})) {
  const openSwitch = jest.fn(dialog);
  const counter = new LogoTapCounter(openSwitch);
  for (const gap of gaps) {
    // Time moves before the tap, so a reset due at that very moment fires first.
    await jest.advanceTimersByTimeAsync(gap);
    counter.tap();
  }
  return { opened: openSwitch.mock.calls.length, counter };
}

describe('logo taps towards the server switch', () => {
  // With the fourth tap at 0, its reset is due at 3000 ms. A seventh tap at 2999 opens the switch;
  // at 3000 the count has just fallen to 0, so that tap counts as the first.
  test.each([
    ['seven quick taps', [0, 100, 100, 100, 100, 100, 100], 1],
    ['three slow taps, then four quick ones', [0, 5000, 5000, 5000, 200, 200, 200], 1],
    ['seven taps one second apart', [0, 1000, 1000, 1000, 1000, 1000, 1000], 0],
    [
      'four quick taps, the last three within the window but late',
      [0, 0, 0, 0, 1000, 1000, 999],
      1,
    ],
    ['the seventh tap just after the window of the fourth', [0, 0, 0, 0, 1000, 1000, 1000], 0],
    ['six quick taps', [0, 100, 100, 100, 100, 100], 0],
  ])('%s', async (_name, gaps, expected) => {
    const { opened } = await tapAt(gaps);
    expect(opened).toBe(expected);
  });

  test('taps while the dialog is open are ignored, and the count is 0 once it closes', async () => {
    let close: () => void = () => undefined;
    const { counter, opened } = await tapAt(
      [0, 0, 0, 0, 0, 0, 0],
      () => new Promise<void>((resolve) => (close = resolve)),
    );
    counter.tap();
    expect(opened).toBe(1);
    expect(counter.taps).toBe(7);
    close();
    // Advancing by 0 lets the promise callback run without reaching any three-second reset, so the
    // 0 comes from closing the dialog.
    await jest.advanceTimersByTimeAsync(0);
    expect(counter.taps).toBe(0);
  });

  test('a failed attempt starts again from nothing', async () => {
    const { counter } = await tapAt([0, 0, 0, 0]);
    expect(counter.taps).toBe(4);
    await jest.advanceTimersByTimeAsync(LOGO_TAP_WINDOW_MS);
    expect(counter.taps).toBe(0);
  });
});
