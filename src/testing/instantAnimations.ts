import { Animated } from 'react-native';

// A loop starts its next round from the end of the last: after this many rounds within one
// start it rests where it is.
const MAX_CHAINED = 50;

/**
 * For screen tests on real timers (those that talk to a real server): a JS-driven animation
 * there ticks on timers after the act() that started it has ended, and React warns about every
 * frame. Here a timed animation jumps to its end inside the act that starts it. Every test file
 * gets this (jest.setupAfterEnv.ts); tests of the animations themselves call
 * keepRealAnimations().
 */
export function finishAnimationsAtOnce(): void {
  let chained = 0;
  beforeEach(() => {
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
      start: (callback) => {
        if (typeof config.toValue === 'number') {
          (value as Animated.Value).setValue(config.toValue);
        }
        if (chained >= MAX_CHAINED) return;
        chained += 1;
        try {
          callback?.({ finished: true });
        } finally {
          chained -= 1;
        }
      },
      stop: () => undefined,
      reset: () => undefined,
    }));
  });
}

/** For tests of animations themselves: Animated.timing runs as it does in the app. */
export function keepRealAnimations(): void {
  beforeEach(() => {
    jest.mocked(Animated.timing).mockRestore();
  });
}
