/*
 * Runs the sign-up page inside the rendered app and checks which screen or message follows each
 * outcome of the number check. `landing` has to come first, since it renders the landing screen
 * and switches to the sign-up tab; `fillForm` then types the fields and `press` submits them.
 * Typing a full-length number already starts a check of its own, so the tests that arrange an
 * answer for the submit do so after the form is filled. Handing a `Users` instance to `landing`
 * lets a test spy on the object the page calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { config } from '../../config';
import { ConnectionException } from '../../networking/AppException';
import { ConnectivityProvider } from '../../providers/ConnectivityProvider';
import { Holders } from '../../providers/holders';
import { Users } from '../../providers/Users';
import { finishAnimationsAtOnce } from '../../testing/instantAnimations';
import { withStandIn } from '../../testing/standIn';
import { currentRouteName, renderStartRoad } from '../splash_screen/renderStartRoad';

finishAnimationsAtOnce();
const standIn = withStandIn();
const FREE = '55512345';
const TAKEN = '55500001';

async function landing(users = new Users()) {
  await renderStartRoad('LogINSignUpScreen', { holders: () => new Holders().with(Users, users) });
  await act(async () => fireEvent.press(screen.getByTestId('tab-sign-up')));
  return users;
}

async function type(field: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(`sign-up-${field}-input`), text);
  });
}

async function fillForm(mobile = FREE) {
  await type('full-name', 'Noor Salem');
  await type('mobile', mobile);
  await type('password', 'secret12');
  await type('confirm-password', 'secret12');
}

const press = () => act(async () => fireEvent.press(screen.getByTestId('sign-up-button')));
const mobileMessage = () => screen.queryByTestId('sign-up-mobile-message');

test('a free number with no e-mail opens the code screen with the form as typed', async () => {
  await landing();
  await fillForm();
  // The server answers a free number with a "not found" failure, which the page takes as leave to
  // go on.
  await press();
  await waitFor(() => expect(currentRouteName()).toBe('VerificationCodeScreen'));
  // The exact match also proves that a blank e-mail passes validation and travels as an empty
  // string.
  expect(ConnectivityProvider.key.getCurrentRoute()?.params).toEqual({
    name: 'Noor Salem',
    mobile: FREE,
    email: '',
    password: 'secret12',
    isForgot: false,
  });
});

test('the store-review number opens the code screen without a number check', async () => {
  const users = new Users();
  const verify = jest.spyOn(users, 'verifyMobile');
  await landing(users);
  await fillForm(config.storeReviewNumber);
  await press();
  await waitFor(() => expect(currentRouteName()).toBe('VerificationCodeScreen'));
  expect(ConnectivityProvider.key.getCurrentRoute()?.params).toMatchObject({
    mobile: config.storeReviewNumber,
  });
  // Covers both places that could ask: the check while typing and the one on submit.
  expect(verify).not.toHaveBeenCalled();
});

test('an answer for a number no longer in the field leaves the flag alone', async () => {
  const users = new Users();
  let answer!: () => void;
  // Only the first call is held open until `answer` runs; later calls go through to the real
  // method.
  jest
    .spyOn(users, 'verifyMobile')
    .mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve({}))));
  await landing(users);
  await type('mobile', TAKEN);
  // Seven digits are too short to start a check, so the held answer for the eight-digit number is
  // the only one pending.
  await type('mobile', '5550000');
  // The number is registered, but the field no longer holds it.
  await act(async () => answer());
  expect(mobileMessage()).toHaveTextContent('Mobile number must be 8 numbers');
  await type('mobile', FREE);
  await waitFor(() => expect(users.verifyMobile).toHaveBeenCalledTimes(2));
  expect(mobileMessage()).toBeNull();
});

describe('a number check on submit that fails ends the loader and says so', () => {
  test.each([
    [400, 'snack-bar', 'Some Thing wrong , please try again !'],
    [403, 'snack-bar', 'Some Thing wrong , please try again !'],
    [500, 'informative-dialog', 'An Error Occured'],
  ])('status %d', async (status, shown, text) => {
    await landing();
    await fillForm();
    // Forced only after the form is filled, so that the check started by typing does not meet this
    // status.
    await standIn.control('force', 'POST', { method: 'POST', path: 'verify_mobile_no', status });
    await press();
    expect(await screen.findByTestId(shown)).toHaveTextContent(text, { exact: false });
    // The button and the loader replace each other, so finding the button proves the loader has
    // ended.
    expect(screen.getByTestId('sign-up-button')).toBeTruthy();
    expect(currentRouteName()).toBe('LogINSignUpScreen');
  });

  test('no connection: the connection snack bar', async () => {
    const users = new Users();
    await landing(users);
    await fillForm();
    jest
      .spyOn(users, 'verifyMobile')
      .mockRejectedValueOnce(new ConnectionException('No Internet connection'));
    await press();
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('No Internet connection');
    expect(screen.getByTestId('sign-up-button')).toBeTruthy();
  });
});

test('a taken number found on submit shows "phone founded" and opens nothing', async () => {
  const users = new Users();
  await landing(users);
  await fillForm(TAKEN);
  // Waiting for the typed check's answer lets the form know the number is taken before the press.
  await waitFor(() => expect(mobileMessage()).toHaveTextContent('phone founded'));
  await press();
  expect(within(await screen.findByTestId('snack-bar')).getByText(/Some Thing wrong/)).toBeTruthy();
  expect(currentRouteName()).toBe('LogINSignUpScreen');
  const checks = (await standIn.received()).filter((r) => r.path === 'verify_mobile_no');
  // The single request is the one from typing: the form fails validation on submit, so no second
  // check is sent.
  expect(checks).toHaveLength(1);
});
