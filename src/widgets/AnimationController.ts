import { Animated, Easing } from 'react-native';

export interface AnimationControllerOptions {
  /** Milliseconds for a full run from 0 to 1. */
  duration: number;
  /** The starting value, clamped to 0..1. */
  value?: number;
}

/**
 * A value between 0 and 1 that runs forward or back at a constant pace. A run starts from
 * where the value stands and takes the matching share of the duration, so reversing halfway
 * returns in half the time. Curves belong to whatever reads the value (`interpolate`).
 */
export class AnimationController {
  readonly value: Animated.Value;
  readonly duration: number;
  private current: number;

  constructor({ duration, value = 0 }: AnimationControllerOptions) {
    this.duration = duration;
    this.current = Math.min(1, Math.max(0, value));
    this.value = new Animated.Value(this.current);
    this.value.addListener(({ value: next }) => {
      this.current = next;
    });
  }

  /** Where the value stands now. */
  get progress(): number {
    return this.current;
  }

  /** Runs to 1; resolves with whether it got there (false when stopped or reversed). */
  forward(): Promise<boolean> {
    return this.runTo(1);
  }

  /** Runs to 0; resolves with whether it got there. */
  reverse(): Promise<boolean> {
    return this.runTo(0);
  }

  stop(): void {
    this.value.stopAnimation();
  }

  dispose(): void {
    this.stop();
    this.value.removeAllListeners();
  }

  private runTo(target: number): Promise<boolean> {
    this.stop();
    const duration = this.duration * Math.abs(target - this.current);
    return new Promise((resolve) => {
      Animated.timing(this.value, {
        toValue: target,
        duration,
        easing: Easing.linear,
        // Driven in JS: readers interpolate colours and heights, which the native driver
        // cannot animate, and `progress` must follow the run.
        useNativeDriver: false,
      }).start(({ finished }) => resolve(finished));
    });
  }
}
