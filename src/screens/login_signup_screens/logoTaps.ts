import { debugLog } from '../../utils/debugLog';

/** Taps on the landing screen's logo that open the server switch. */
export const LOGO_TAPS_TO_SWITCH = 7;
/** From the fourth tap on, each tap leaves this long before the count falls back to 0. */
export const LOGO_TAP_WINDOW_MS = 3000;
const FREE_TAPS = 3;

/**
 * Counts logo taps towards the hidden server switch. The first three may come at any pace;
 * the fourth to seventh must fall within three seconds of the fourth, since every tap from
 * the fourth on starts its own reset and the first reset to fire ends the attempt.
 */
export class LogoTapCounter {
  private count = 0;
  private readonly resets = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly openSwitch: () => Promise<void>) {}

  get taps(): number {
    return this.count;
  }

  tap(): void {
    debugLog(this.count);
    if (this.count >= LOGO_TAPS_TO_SWITCH) return;
    this.count += 1;
    if (this.count > FREE_TAPS) {
      debugLog('start 3 sec to make it 0 ');
      const reset = setTimeout(() => {
        this.resets.delete(reset);
        this.count = 0;
      }, LOGO_TAP_WINDOW_MS);
      this.resets.add(reset);
    }
    if (this.count === LOGO_TAPS_TO_SWITCH) {
      void this.openSwitch().then(() => {
        this.count = 0;
      });
    }
  }

  /** The screen has gone: no reset outlives it. */
  dispose(): void {
    for (const reset of this.resets) clearTimeout(reset);
    this.resets.clear();
  }
}
