/*
 * Covers the two shapes of the row: the plain one, picked by the text itself, and the one with a
 * checkbox or delete button at its end. The tap tests count calls, because the inner button and
 * the row around it share the same onTap.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { colors } from '../constants/colors';
import { renderWithApp } from '../testing/renderWithApp';
import { CustomButtonWithCheckBox } from './CustomButtonWithCheckBox';

/**
 * A query, not a get, so that tests can also assert the box is absent.
 */
const checkbox = () => screen.queryByTestId('checkbox-button-checkbox');
const deleteButton = () => screen.queryByTestId('checkbox-button-delete');

describe('the plain sex rows', () => {
  // The two rows pass opposite flags, showing that neither showDelete nor isChecked matters to a
  // plain text.
  test.each([
    ['Male', false, true],
    ['Female', true, false],
  ])('"%s" shows its text alone in the given colour', async (text, showDelete, isChecked) => {
    await renderWithApp(
      <CustomButtonWithCheckBox
        text={text}
        showDelete={showDelete}
        isChecked={isChecked}
        textColor={colors.white}
        onTap={jest.fn()}
      />,
    );
    expect(checkbox()).toBeNull();
    expect(deleteButton()).toBeNull();
    expect(screen.getByText(text)).toHaveStyle({ color: colors.white });
  });

  // The match is exact and minds case, so these near misses fall through to the checkbox row,
  // where textColor is ignored.
  test.each(['male', 'FEMALE', 'ذكر'])(
    '"%s" gets the checkbox row in the dark colour',
    async (text) => {
      await renderWithApp(
        <CustomButtonWithCheckBox text={text} textColor={colors.white} onTap={jest.fn()} />,
      );
      expect(checkbox()).toBeTruthy();
      expect(screen.getByText(text)).toHaveStyle({ color: colors.darkPrimary });
    },
  );
});

test('ticking the box reports one tap and leaves the box as the caller drew it', async () => {
  const onTap = jest.fn();
  await renderWithApp(<CustomButtonWithCheckBox text="Peanuts" onTap={onTap} />);
  expect(checkbox()).not.toBeChecked();
  await fireEvent.press(checkbox()!);
  expect(onTap).toHaveBeenCalledTimes(1);
  // Still unticked because the parent here never passes a new isChecked.
  expect(checkbox()).not.toBeChecked();
});

test('with showDelete, the delete button replaces the box and one tap is one call', async () => {
  const onTap = jest.fn();
  await renderWithApp(
    <CustomButtonWithCheckBox text="Peanuts" showDelete isChecked onTap={onTap} />,
  );
  expect(checkbox()).toBeNull();
  await fireEvent.press(deleteButton()!);
  expect(onTap).toHaveBeenCalledTimes(1);
  // Now the row itself is pressed, outside the delete button; it makes its own single call.
  await fireEvent.press(screen.getByTestId('checkbox-button'));
  expect(onTap).toHaveBeenCalledTimes(2);
});
