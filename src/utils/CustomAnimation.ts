import { Animated, Easing } from 'react-native';

/** How long the splash logo takes to slide in. */
export const SPLASH_SLIDE_MS = 1500;

// The fast-out-slow-in curve: quick at first, settling towards the end.
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * The splash screen's logo slide-in: `controller` runs from 0 to 1 in 1500 ms and `animation`
 * follows it from 1.0 to 0.0 on the fast-out-slow-in curve. Made once per screen.
 */
export class CustomAnimation {
  readonly controller = new Animated.Value(0);
  readonly animation: Animated.AnimatedInterpolation<number>;
  private progress = 0;
  private readonly listenerId: string;

  constructor() {
    this.animation = this.controller.interpolate({
      inputRange: [0, 1],
      outputRange: [1, 0],
      easing: fastOutSlowIn,
    });
    this.listenerId = this.controller.addListener(({ value }) => {
      this.progress = value;
    });
  }

  /**
   * Runs the controller forward from where it stands, in the time left of the 1500 ms; resolves
   * with whether it reached the end. Once at the end, a new start completes at once.
   */
  startAnimation(): Promise<boolean> {
    const remaining = SPLASH_SLIDE_MS * (1 - this.progress);
    if (remaining <= 0) return Promise.resolve(true);
    return new Promise((resolve) => {
      Animated.timing(this.controller, {
        toValue: 1,
        duration: remaining,
        easing: Easing.linear,
        // On the JS side, so the controller's progress is known when it starts again.
        useNativeDriver: false,
      }).start(({ finished }) => resolve(finished));
    });
  }

  /** Stops the run and lets go of the controller; the screen calls it when it closes. */
  stopAnimation(): void {
    this.controller.stopAnimation();
    this.controller.removeListener(this.listenerId);
  }
}
