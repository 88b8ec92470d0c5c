/*
 * Checks that AnimatedCard turns its animation value into a sideways shift and renders its child.
 */
import { screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { renderWithApp } from '../testing/renderWithApp';
import { AnimatedCard } from './AnimatedCard';

test.each([
  [0, 0],
  [0.5, 150],
  [1, 300],
])('at %s the card stands %s to the right of its place', async (value, shift) => {
  // The value is fixed and never run, so the first render already carries the shift: 0.5 times
  // CARD_SHIFT (300) is 150.
  await renderWithApp(
    <AnimatedCard
      animation={new Animated.Value(value)}
      width={166.3}
      height={169}
      shape={{ borderRadius: 100 }}
      elevation={5}
      color="white"
      child={<Text>logo</Text>}
    />,
  );
  expect(screen.getByTestId('animated-card')).toHaveStyle({ transform: [{ translateX: shift }] });
  expect(screen.getByText('logo')).toBeTruthy();
});
