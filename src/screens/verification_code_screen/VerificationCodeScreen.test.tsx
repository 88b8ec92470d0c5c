/*
 * Drives the code screen inside the app's navigation, with the account requests scripted and the
 * SMS module replaced by a fake. Each test opens the screen over the login screen, lets a code
 * arrive by SMS, typing or the store-review timer, then checks the route reached and the requests
 * made. Request promises settled by hand and fake timers put events in an exact order, such as
 * closing the screen before an answer comes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { config } from '../../config';
import { Navigator } from '../../navigation/Navigator';
import type { RootStackParamList } from '../../navigation/routes';
import { ConnectionException, ServerException } from '../../networking/AppException';
import { Holders } from '../../providers/holders';
import { Users } from '../../providers/Users';
import { otpVerifyFake } from '../../testing/otpVerifyFake';
import { currentRouteName, renderStartRoad } from '../splash_screen/renderStartRoad';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// the imported name.
jest.mock(
  'react-native-otp-verify',
  () => jest.requireActual('../../testing/otpVerifyFake').module,
);

const CODE = '482913';
const signUp: RootStackParamList['VerificationCodeScreen'] = {
  name: 'Noor Salem',
  mobile: '55512345',
  email: '',
  password: 'secret12',
  isForgot: false,
};

/**
 * A promise the test settles when it chooses, to hold a request open. The executor runs
 * synchronously, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** A Users whose account requests are scripted at the request class. */
function scriptedUsers() {
  const users = new Users();
  // Only the request methods are replaced; the real Users still handles their answers, including
  // the code that the typed one is compared with.
  const methods = users.usersMethods;
  const getOtp = jest.spyOn(methods, 'getOtp').mockResolvedValue({ otp_num: CODE });
  const register = jest.spyOn(methods, 'registerUser').mockResolvedValue({ message: 'ok' });
  return { users, getOtp, register };
}

async function openCodeScreen(
  users: Users,
  params: RootStackParamList['VerificationCodeScreen'] = signUp,
) {
  // The login screen lies underneath, so closing or popping the code screen has a known route to
  // land on.
  await renderStartRoad('LogINSignUpScreen', {
    holders: () => new Holders().with(Users, users),
  });
  await act(async () => Navigator.push('VerificationCodeScreen', params));
}

const card = () => screen.findByTestId('verification-code-card');
const typeCode = (code: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('sms-code-field-input'), code);
  });

// The fake is shared by the whole module, so its handlers and removal count would otherwise carry
// over between tests.
beforeEach(() => otpVerifyFake.reset());

describe('on Android the SMS fills the code in', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('the signature goes with the request, the SMS registers, leaving stops listening', async () => {
    const { users, getOtp, register } = scriptedUsers();
    await openCodeScreen(users);
    await card();
    expect(getOtp).toHaveBeenCalledWith('FA+9qCX9VSu', '55512345');

    // The code is the first run of four to six digits; the lone 9s in the signature are too short
    // to match. Nothing is typed or pressed after this, so the message alone must lead to the
    // registration.
    await act(async () => otpVerifyFake.deliver(`Your code is ${CODE} FA+9qCX9VSu`));
    await waitFor(() => expect(currentRouteName()).toBe('login-signup-screen'));
    expect(register).toHaveBeenCalledWith('', 'Noor Salem', '55512345', 'secret12');
    expect(otpVerifyFake.handlers).toHaveLength(0);
    expect(otpVerifyFake.removed).toBe(1);
  });
});

test('a right code in reset mode replaces the code screen by the new-password screen', async () => {
  const { users, register } = scriptedUsers();
  await openCodeScreen(users, { mobile: '55500004', isForgot: true });
  await card();
  // The brackets are dropped on typing, which leaves six digits, and the sixth starts the check
  // without the confirm button.
  await typeCode(`[${CODE}]`);
  await waitFor(() => expect(currentRouteName()).toBe('NewPasswordScreen'));
  expect(register).not.toHaveBeenCalled();
  // Going back lands on the login screen, which proves the code screen was replaced and not left
  // below.
  await act(async () => Navigator.pop());
  expect(currentRouteName()).toBe('LogINSignUpScreen');
});

describe('a code request that fails: the card shows, resend is offered, no code passes', () => {
  test.each([
    ['no connection', new ConnectionException('No Internet connection'), 'snack-bar'],
    ['a server error', new ServerException('down'), 'informative-dialog'],
  ])('%s', async (_case, failure, shown) => {
    const { users, getOtp, register } = scriptedUsers();
    // Rejects the first request only; the resend falls back to the default answer with the code.
    getOtp.mockRejectedValueOnce(failure);
    await openCodeScreen(users);
    await card();
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.getByTestId('verification-code-countdown')).toHaveTextContent('03:00');

    // Even the digits the server would have sent are refused here, because no code is held after
    // the failed request.
    await typeCode(CODE);
    expect(await screen.findByText('SMS CODE DOES NOT MATCH')).toBeTruthy();
    expect(register).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByTestId('verification-code-resend')));
    expect(getOtp).toHaveBeenCalledTimes(2);
    // The field still holds the code typed earlier, so confirming checks it again, this time
    // against the code the resend brought.
    await act(async () => fireEvent.press(screen.getByTestId('verification-code-confirm')));
    await waitFor(() => expect(currentRouteName()).toBe('login-signup-screen'));
    expect(register).toHaveBeenCalledTimes(1);
  });
});

test('a failed registration ends the loader and can be sent again', async () => {
  const { users, register } = scriptedUsers();
  register.mockRejectedValueOnce(new ServerException('down'));
  await openCodeScreen(users);
  await card();
  await typeCode(CODE);
  const dialog = await screen.findByTestId('informative-dialog');
  expect(within(dialog).getByTestId('dialog-title')).toHaveTextContent('An Error Occured');
  // The route changes only after registration succeeds, so a failure leaves the customer here with
  // the code still in the field.
  expect(currentRouteName()).toBe('VerificationCodeScreen');
  await act(async () => fireEvent.press(within(dialog).getByTestId('dialog-return')));
  await act(async () => fireEvent.press(screen.getByTestId('verification-code-confirm')));
  await waitFor(() => expect(currentRouteName()).toBe('login-signup-screen'));
  expect(register).toHaveBeenCalledTimes(2);
});

test('a check while one runs sends nothing more', async () => {
  const { users, register } = scriptedUsers();
  // Keeps the first registration pending while the done key and a second full code each ask for
  // another check.
  const answer = deferred<unknown>();
  register.mockReturnValueOnce(answer.promise);
  await openCodeScreen(users);
  await card();
  await typeCode(CODE);
  expect(screen.getByTestId('verification-code-checking')).toBeTruthy();
  await act(async () => {
    fireEvent(screen.getByTestId('sms-code-field-input'), 'submitEditing');
  });
  await typeCode(CODE);
  expect(register).toHaveBeenCalledTimes(1);
  await act(async () => answer.resolve({ message: 'ok' }));
  await waitFor(() => expect(currentRouteName()).toBe('login-signup-screen'));
});

describe('leaving the screen ends its work', () => {
  // Restores real timers even when a test fails midway, so later tests do not wait on a frozen
  // clock.
  afterEach(() => jest.useRealTimers());

  test('the store-review fill-in does not come', async () => {
    jest.useFakeTimers();
    const { users, register } = scriptedUsers();
    await openCodeScreen(users, { ...signUp, mobile: config.storeReviewNumber });
    await card();
    await act(async () => fireEvent.press(screen.getByTestId('verification-code-close')));
    expect(currentRouteName()).toBe('LogINSignUpScreen');
    // Well past the five-second fill-in, so a timer that survived the closing would have
    // registered by now.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(register).not.toHaveBeenCalled();
  });

  test('a late code answer fills nothing in and registers nothing', async () => {
    jest.useFakeTimers();
    const { users, getOtp, register } = scriptedUsers();
    const answer = deferred<unknown>();
    getOtp.mockReturnValueOnce(answer.promise);
    await openCodeScreen(users, { ...signUp, mobile: config.storeReviewNumber });
    await act(async () => fireEvent.press(screen.getByTestId('verification-code-close')));
    // The answer comes after the screen has closed, so the fill-in timer must not even be started.
    await act(async () => answer.resolve({ otp_num: CODE }));
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(register).not.toHaveBeenCalled();
    expect(screen.queryByTestId('informative-dialog')).toBeNull();
  });
});

test('the store-review number gets its code typed in five seconds after it came', async () => {
  jest.useFakeTimers();
  const { users, register } = scriptedUsers();
  await openCodeScreen(users, { ...signUp, mobile: config.storeReviewNumber });
  await card();
  try {
    // 4800 ms falls short of the 5000 ms wait, and the further 300 ms passes it.
    await act(() => jest.advanceTimersByTimeAsync(4800));
    expect(register).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(register).toHaveBeenCalledWith('', 'Noor Salem', config.storeReviewNumber, 'secret12');
  } finally {
    jest.useRealTimers();
  }
});

test('a resend once the countdown has ended starts the countdown again', async () => {
  jest.useFakeTimers();
  const { users, getOtp } = scriptedUsers();
  await openCodeScreen(users);
  await card();
  const countdown = () => screen.getByTestId('verification-code-countdown');
  try {
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(countdown()).toHaveTextContent('02:58');
    // The 180th tick ends the countdown on the full time. Had the interval kept running, the two
    // seconds beyond it would show 02:58.
    await act(() => jest.advanceTimersByTimeAsync(180_000));
    expect(countdown()).toHaveTextContent('03:00');
    await act(async () => fireEvent.press(screen.getByTestId('verification-code-resend')));
    expect(getOtp).toHaveBeenCalledTimes(2);
    // The ended state already holds 180 seconds, so the first tick after the resend gives 179,
    // read as 02:59.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(countdown()).toHaveTextContent('02:59');
  } finally {
    jest.useRealTimers();
  }
});
