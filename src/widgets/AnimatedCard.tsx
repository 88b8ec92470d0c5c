import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { elevationShadow } from './elevationShadow';

/** How far the card moves sideways at an animation value of 1. */
export const CARD_SHIFT = 300;

export interface AnimatedCardProps {
  /** Moves the card right by 300 times its value. */
  animation: Animated.Value | Animated.AnimatedInterpolation<number>;
  width: number;
  height: number;
  shape?: { borderRadius: number };
  child: ReactNode;
  elevation?: number;
  color?: string;
  testID?: string;
}

/** The card that carries the splash logo, shifted sideways by an animation. */
export function AnimatedCard({
  animation,
  width,
  height,
  shape,
  child,
  elevation = 1,
  color = 'white',
  testID = 'animated-card',
}: AnimatedCardProps) {
  // Follows the animation itself, so the caller needs no redraw per frame.
  const translateX = Animated.multiply(animation, CARD_SHIFT);
  return (
    <Animated.View
      style={[styles.box, { width, height, transform: [{ translateX }] }]}
      testID={testID}
    >
      <Animated.View
        style={[
          styles.card,
          {
            backgroundColor: color,
            borderRadius: shape?.borderRadius ?? 4,
            boxShadow: elevationShadow(elevation),
          },
        ]}
      >
        {child}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  // The toolkit's card keeps 4 clear of its box on every side.
  card: { flex: 1, margin: 4, alignItems: 'center', justifyContent: 'center' },
});
