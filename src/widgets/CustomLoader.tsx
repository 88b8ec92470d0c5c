import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const logo = require('../../assets/zelmo.png');

// One turn: four fifths in the first 500 ms, the last fifth slowing in over 800 ms.
export const LOADER_FAST_MS = 500;
export const LOADER_SLOW_MS = 800;
const FAST_TURN = 0.8;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);
const easeIn = Easing.bezier(0.42, 0, 1, 1);
const nativeDriver = Platform.OS !== 'web';

export interface CustomLoaderProps {
  /** Width and height of the logo. */
  size: number;
  /** A tint laid over the logo. */
  color?: string;
  testID?: string;
}

/** The busy indicator: the app's logo turning in a loop. */
export function CustomLoader({ size, color, testID = 'loader' }: CustomLoaderProps) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = (toValue: number, duration: number, easing: (t: number) => number) =>
      Animated.timing(turn, { toValue, duration, easing, useNativeDriver: nativeDriver });
    const loop = () => {
      // A stopped step reports unfinished, which ends the loop: nothing runs after unmount.
      run(FAST_TURN, LOADER_FAST_MS, easeInOut).start(({ finished }) => {
        if (!finished) return;
        run(1, LOADER_SLOW_MS, easeIn).start(({ finished: done }) => {
          if (!done) return;
          // A whole turn looks the same as none, so the jump back does not show.
          turn.setValue(0);
          loop();
        });
      });
    };
    loop();
    return () => turn.stopAnimation();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.centre} testID={testID} role="progressbar">
      <Animated.Image
        source={logo}
        resizeMode="contain"
        style={[
          { width: size, height: size, transform: [{ rotate }] },
          color !== undefined ? { tintColor: color } : null,
        ]}
        testID={`${testID}-logo`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
