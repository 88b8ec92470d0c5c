/*
 * Checks the round picture with and without a caption, and how its resize mode depends on the
 * picture's size against the circle's.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../testing/renderWithApp';
import { CustomCircleIcon } from './CustomCircleIcon';

const picture = require('../../assets/group.png');

test('without a caption it shows the picture alone; a tap anywhere calls back', async () => {
  const onTap = jest.fn();
  await renderWithApp(<CustomCircleIcon imagePath={picture} size={80} onTap={onTap} />);
  expect(screen.getByTestId('circle-icon-picture')).toBeTruthy();
  // The pattern matches any text of at least one character, so null means no text at all.
  expect(screen.queryByText(/./)).toBeNull();
  await fireEvent.press(screen.getByTestId('circle-icon'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test.each([
  ['larger than the circle is scaled down', 512, 'contain'],
  ['smaller than the circle keeps its size', 40, 'center'],
])('a picture %s', async (_name, side, mode) => {
  // The source states its own size, so the mode is settled without loading anything: 512 exceeds
  // the circle's 56, 40 fits inside it.
  const source = { uri: 'https://example.test/p.png', width: side, height: side };
  await renderWithApp(
    <CustomCircleIcon imagePath={source} size={56} caption="Team" onTap={jest.fn()} />,
  );
  expect(screen.getByTestId('circle-icon-picture')).toHaveProp('resizeMode', mode);
  expect(screen.getByText('Team')).toBeTruthy();
});
