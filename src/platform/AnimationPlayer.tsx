import LottieView from 'lottie-react-native';
import { useEffect, useRef } from 'react';

import { type AnimationPlayerProps, playerBox, useAnimationEnd } from './animationEnd';

export type { AnimationEndReason, AnimationPlayerProps } from './animationEnd';

/** A vector animation on the phones, through the native Lottie view. */
export function AnimationPlayer(props: AnimationPlayerProps) {
  const { source, loop = false, startDelayMs = 0, style, testID } = props;
  const { finished, loaded } = useAnimationEnd(source, props);
  const view = useRef<LottieView>(null);

  useEffect(() => {
    if (startDelayMs <= 0) return undefined;
    const timer = setTimeout(() => view.current?.play(), startDelayMs);
    return () => clearTimeout(timer);
  }, [startDelayMs, source]);

  return (
    <LottieView
      ref={view}
      source={source}
      loop={loop}
      autoPlay={startDelayMs <= 0}
      resizeMode="contain"
      style={playerBox(source, style)}
      // A cancelled run (the view went away, or was paused) is no end of the animation.
      onAnimationLoaded={loaded}
      onAnimationFinish={(isCancelled) => {
        if (!isCancelled) finished();
      }}
      testID={testID}
    />
  );
}
