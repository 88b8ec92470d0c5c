/*
 * Renders the day tab once selected and once not, and checks that fill, text colour and check mark
 * all follow that one flag.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { colors } from '../constants/colors';
import { renderWithApp } from '../testing/renderWithApp';
import { CustomButtonDayMeals, DAY_TAB_WIDTH } from './CustomButtonDayMeals';

test.each([
  [true, colors.primary, colors.white],
  [false, colors.secondary, colors.darkPrimary],
])('selected %s: fill, text colour and check mark follow', async (isSelected, fill, text) => {
  const onTap = jest.fn();
  await renderWithApp(<CustomButtonDayMeals text="SUN" isSelected={isSelected} onTap={onTap} />);
  expect(screen.getByTestId('day-tab')).toHaveStyle({
    width: DAY_TAB_WIDTH,
    backgroundColor: fill,
  });
  expect(screen.getByText('SUN')).toHaveStyle({ color: text });
  // The query gives null for a missing mark, so one line covers both rows.
  expect(screen.queryByTestId('day-tab-check') !== null).toBe(isSelected);
  await fireEvent.press(screen.getByTestId('day-tab'));
  // Both rows expect a call: a selected tab still reports taps.
  expect(onTap).toHaveBeenCalledTimes(1);
});
