/*
 * Follows the turning logo on a fake clock. Angles are read from the rendered style, while the spy
 * on Animated.timing counts the steps started, which shows both that the loop repeats and that it
 * ends on unmount.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderWithApp } from '../testing/renderWithApp';
import { CustomLoader, LOADER_FAST_MS, LOADER_SLOW_MS } from './CustomLoader';

/**
 * Taken before the spy is installed; calling Animated.timing inside the mock would call the mock
 * again without end.
 */
const realTiming = Animated.timing;
let timing: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The test renderer's native driver ends every run at once; the JS driver keeps time.
  timing = jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) =>
      realTiming(value, { ...config, useNativeDriver: false }),
    );
});
afterEach(() => {
  timing.mockRestore();
  jest.useRealTimers();
});

/**
 * Reads the current angle, or NaN when no rotation is found, which fails the comparisons below.
 */
const degrees = () => {
  const style = StyleSheet.flatten(screen.getByTestId('loader-logo').props.style);
  const turn = (style.transform as { rotate?: string }[]).find((part) => part.rotate);
  return parseFloat(turn?.rotate ?? 'NaN');
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('turns four fifths in 500 ms, the last fifth in 800 ms, then starts over', async () => {
  await renderWithApp(<CustomLoader size={72} />);
  expect(degrees()).toBe(0);
  await advance(LOADER_FAST_MS / 2);
  // Eased in and out: half the time is half the way.
  expect(degrees()).toBeCloseTo(144, -1);
  await advance(LOADER_FAST_MS / 2);
  // 0.8 of 360 degrees is 288, and half of that is the 144 above.
  expect(degrees()).toBeCloseTo(288, 0);
  await advance(LOADER_SLOW_MS / 2);
  expect(degrees()).toBeGreaterThan(288);
  // Halfway in angle would be 288 + 36 = 324; easing in starts slowly, so half the time covers
  // less.
  expect(degrees()).toBeLessThan(324);
  await advance(LOADER_SLOW_MS / 2 + 20);
  // The next turn has begun, 20 ms in.
  expect(degrees()).toBeLessThan(20);
});

test('in 2.6 seconds it makes two full turns', async () => {
  await renderWithApp(<CustomLoader size={72} />);
  await advance(2600 + 20);
  const runsTo = (target: number) =>
    timing.mock.calls.filter(([, config]) => config.toValue === target).length;
  expect(runsTo(1)).toBe(2);
  // Fast steps start at 0, 1300 and 2600 ms, so the third turn is already under way.
  expect(runsTo(0.8)).toBe(3);
});

test('removed in the middle of a step, it stops without starting another', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { unmount } = await renderWithApp(<CustomLoader size={32} color="#000000" />);
  // 100 ms into the slow step, so unmounting interrupts a running animation.
  await advance(LOADER_FAST_MS + 100);
  const started = timing.mock.calls.length;
  await unmount();
  await advance(5000);
  expect(timing.mock.calls.length).toBe(started);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
