import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Navigator } from '../../navigation/Navigator';
import { finishAnimationsAtOnce } from '../../testing/instantAnimations';
import { withStandIn } from '../../testing/standIn';
import { currentRouteName, renderStartRoad } from '../splash_screen/renderStartRoad';

finishAnimationsAtOnce();
const standIn = withStandIn();

async function openNewPassword() {
  await renderStartRoad('LogINSignUpScreen');
  await act(async () => Navigator.push('NewPasswordScreen', { mobile: '55500004' }));
  for (const field of ['password', 'confirmation']) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId(`new-password-${field}-input`), 'fresh-pass9');
    });
  }
}

const confirm = () => act(async () => fireEvent.press(screen.getByTestId('new-password-confirm')));
const resets = async () =>
  (await standIn.received()).filter((request) => request.path === 'reset_password');

test('a failed reset says why, stays, and can be sent again', async () => {
  // Forced for one request only, so the first press meets the 500 and the second gets the ordinary
  // answer.
  await standIn.control('force', 'POST', {
    method: 'PUT',
    path: 'reset_password',
    status: 500,
    times: 1,
  });
  await openNewPassword();
  await confirm();
  const dialog = await screen.findByTestId('informative-dialog');
  expect(within(dialog).getByTestId('dialog-title')).toHaveTextContent('An Error Occured');
  expect(currentRouteName()).toBe('NewPasswordScreen');
  await act(async () => fireEvent.press(within(dialog).getByTestId('dialog-return')));

  await confirm();
  await waitFor(() => expect(currentRouteName()).toBe('login-signup-screen'));
  // One failed request and one accepted: the second press really sent the reset again.
  expect(await resets()).toHaveLength(2);
});
