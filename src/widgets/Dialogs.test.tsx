/*
 * Checks the app's dialogs through the promises they return: open() starts one without waiting for
 * it to close, a press or a callback acts on it, settle() moves the fake clock, and the test then
 * reads whether the promise has settled and whether the dialog is gone. The simpler dialogs run
 * over a plain page from renderWithApp. The server switch restarts the app, so its tests start the
 * real Root and main() over a freshly filled storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { config } from '../config';
import { currentHolders, main } from '../main';
import { Navigator } from '../navigation/Navigator';
import { getBaseUrl } from '../networking/baseUrl';
import { CacheHelper } from '../networking/CacheHelper';
import { Root } from '../Root';
import { renderWithApp } from '../testing/renderWithApp';
import { Dialogs } from './Dialogs';

// Every route shows the plain page naming it: these tests are about the dialogs alone.
jest.mock('../navigation/screens', () =>
  jest.requireActual('../testing/plainModules').plainRouteScreens(),
);
// The real check asks the server; the dialogs need none of it.
jest.mock('../providers/CurrentDateProvider', () =>
  jest.requireActual('../testing/plainModules').idleCurrentDateProvider(),
);

// Dialogs.controller is shared and keeps its text when a dialog is cancelled, so it is cleared
// here to keep one test's typing out of the next.
beforeEach(() => {
  jest.useFakeTimers();
  Dialogs.controller.clear();
});
afterEach(() => jest.useRealTimers());

/** Opens a dialog from outside any component, as an event handler does. */
async function open<T>(show: () => Promise<T>) {
  // Returned while the dialog is still open and filled in later, when the promise resolves.
  // Awaiting the promise itself would block the test, since it resolves only once the dialog
  // closes, and the test has yet to press anything.
  const outcome: { settled: boolean; value?: T } = { settled: false };
  await act(async () => {
    void show().then((value) => {
      outcome.settled = true;
      outcome.value = value;
    });
  });
  return outcome;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Runs the timers due within 300 ms, and the updates they cause, before the checks. Tests that
 * expect a dialog to stay open use it as well, so that a delayed close would be noticed.
 */
const settle = () => act(async () => jest.advanceTimersByTime(300));

describe('showInformativeDialog', () => {
  test.each([
    ['"Return"', 'dialog-return'],
    ['a tap outside', 'informative-dialog-backdrop'],
  ])('closes by %s', async (_name, target) => {
    await renderWithApp(<Text>page</Text>);
    const outcome = await open(() => Dialogs.showInformativeDialog('Saved.', 'Done'));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Done');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Saved.');
    expect(screen.getByTestId('dialog-return')).toHaveTextContent('Return');

    await press(target);
    await settle();
    expect(outcome.settled).toBe(true);
    expect(screen.queryByTestId('informative-dialog')).toBeNull();
  });

  test('with onTap, "Continue" runs it and the dialog stays until it closes itself', async () => {
    await renderWithApp(<Text>page</Text>, { locale: 'ar' });
    let closeIt: (() => void) | undefined;
    // Given onTap, the dialog leaves closing to the callback and passes it a close function.
    // Keeping that function lets the test see the dialog still open after the tap and close it
    // later.
    const onTap = jest.fn((close: () => void) => {
      closeIt = close;
    });
    const outcome = await open(() => Dialogs.showInformativeDialog('m', 't', { onTap }));
    expect(screen.queryByTestId('dialog-return')).toBeNull();
    expect(screen.getByTestId('dialog-continue')).toHaveTextContent('إستمرار');

    await press('dialog-continue');
    await settle();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(outcome.settled).toBe(false);
    expect(screen.getByTestId('informative-dialog')).toBeTruthy();

    // The clock is not moved after this call: calling close is enough to settle the promise and
    // remove the dialog.
    await act(async () => closeIt?.());
    expect(outcome.settled).toBe(true);
    expect(screen.queryByTestId('informative-dialog')).toBeNull();
  });
});

describe('showConfirmationDialog', () => {
  test('a tap outside does nothing; "Confirm" runs onConfirm and stays; "Cancel" closes', async () => {
    await renderWithApp(<Text>page</Text>);
    const onConfirm = jest.fn();
    const outcome = await open(() => Dialogs.showConfirmationDialog(onConfirm, 'Sure?', 'Delete'));
    // One check after both presses covers the two: had either the tap outside or "Confirm" closed
    // the dialog, the promise would be settled by then.
    await press('confirmation-dialog-backdrop');
    await press('dialog-confirm');
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(outcome.settled).toBe(false);
    expect(screen.getByTestId('confirmation-dialog')).toBeTruthy();

    await press('dialog-cancel');
    await settle();
    expect(outcome.settled).toBe(true);
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
  });

  test('without Cancel only "Confirm" shows, and onConfirm may close it', async () => {
    await renderWithApp(<Text>page</Text>);
    const outcome = await open(() =>
      Dialogs.showConfirmationDialog((close) => close(), 'Sure?', 'Delete', { hasCancel: false }),
    );
    expect(screen.queryByTestId('dialog-cancel')).toBeNull();
    await press('dialog-confirm');
    await settle();
    expect(outcome.settled).toBe(true);
  });
});

describe('yesNoUpdateAddressDialog', () => {
  test.each([
    ['"Yes"', true, 'dialog-yes'],
    ['"NO"', false, 'dialog-no'],
    ['a tap outside', false, 'address-dialog-backdrop'],
  ])('%s answers %s', async (_name, answer, target) => {
    await renderWithApp(<Text>page</Text>);
    const outcome = await open(() => Dialogs.yesNoUpdateAddressDialog());
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(
      'Your order will be delivered to the new address After 48 hours Do you want to save?',
    );
    await press(target);
    await settle();
    // Compares the whole outcome, so the promise must resolve to a real boolean. A tap outside
    // gives false, just as "NO" does, and not undefined.
    expect(outcome).toEqual({ settled: true, value: answer });
    expect(screen.queryByTestId('address-dialog')).toBeNull();
  });
});

describe('pickImageDialog', () => {
  test('its three buttons call back without closing; only "Cancel" closes', async () => {
    await renderWithApp(<Text>page</Text>, { locale: 'ar' });
    const calls: string[] = [];
    const outcome = await open(() =>
      Dialogs.pickImageDialog(
        () => calls.push('gallery'),
        () => calls.push('camera'),
        () => calls.push('delete'),
      ),
    );
    // English in both languages.
    expect(screen.getByTestId('dialog-gallery')).toHaveTextContent('Select From Gallery');
    // This press and the three after it must all leave the dialog open, which the single check of
    // outcome.settled proves; the calls array shows that each callback belongs to its own button.
    await press('picture-dialog-backdrop');
    await press('dialog-gallery');
    await press('dialog-camera');
    await press('dialog-delete');
    await settle();
    expect(calls).toEqual(['gallery', 'camera', 'delete']);
    expect(outcome.settled).toBe(false);

    await press('dialog-cancel');
    await settle();
    expect(outcome.settled).toBe(true);
  });
});

describe('switchServers', () => {
  // Starts the app with the given flags in storage and opens a page on top. The order matters:
  // storage is emptied and filled before CacheHelper.init() and main() run, so both begin with the
  // seeded flags. Each value is stored with its type, so IS_TEST false becomes
  // {"k":"bool","v":false}.
  async function launch(store: Record<string, boolean> = {}) {
    await AsyncStorage.clear();
    for (const [key, value] of Object.entries(store)) {
      await AsyncStorage.setItem(key, JSON.stringify({ k: 'bool', v: value }));
    }
    await CacheHelper.init();
    await render(<Root />);
    await act(() => main());
    await act(async () => Navigator.push('profile-screen'));
  }

  const title = () => screen.getByTestId('dialog-title');
  const typeCode = (text: string) =>
    fireEvent.changeText(screen.getByTestId('server-switch-code-input'), text);

  // A missing flag counts as false: both offer staging, and only true offers production.
  test.each([
    ['absent', {}, 'Switch to Server Staging'],
    ['false', { IS_TEST: false }, 'Switch to Server Staging'],
    ['true', { IS_TEST: true }, 'Switch to Server Production'],
  ])('with IS_TEST %s the title names the other server', async (_name, store, expected) => {
    await launch(store);
    await open(() => Dialogs.switchServers());
    expect(title()).toHaveTextContent(expected);
  });

  test('the right code flips the flag, restarts the app and opens the splash screen alone', async () => {
    await launch();
    // Kept to compare by identity: a restart must build a new set of holders, not reuse this one.
    const before = currentHolders();
    const outcome = await open(() => Dialogs.switchServers());
    await typeCode(config.serverSwitchAccessCode);
    await press('dialog-confirm');
    await act(async () => jest.advanceTimersByTime(300));

    expect(outcome.settled).toBe(true);
    expect(screen.queryByTestId('server-switch-dialog')).toBeNull();
    expect(CacheHelper.getData('IS_TEST')).toBe(true);
    expect(currentHolders()).not.toBe(before);
    expect(getBaseUrl()).toBe(config.stagingServerUrl);
    expect(screen.getByText('SplashScreen')).toBeTruthy();
    // launch() had opened this page, so its absence shows that the restart dropped the old page
    // stack and did not just put the splash screen on top.
    expect(screen.queryByText('profile-screen')).toBeNull();
    // A successful switch empties the shared controller, whereas cancelling keeps the typed text.
    expect(Dialogs.controller.text).toBe('');

    // Opened again, it offers the way back.
    await open(() => Dialogs.switchServers());
    expect(title()).toHaveTextContent('Switch to Server Production');
  });

  // The typed code must match exactly, with no trimming and no case folding. The last row needs a
  // configured code with at least one lower-case letter; otherwise upper-casing would change
  // nothing and the code would be accepted.
  test.each([
    ['a trailing blank', `${config.serverSwitchAccessCode} `],
    ['a leading blank', ` ${config.serverSwitchAccessCode}`],
    ['other letter case', config.serverSwitchAccessCode.toUpperCase()],
  ])('the code with %s is refused in silence', async (_name, typed) => {
    await launch();
    const outcome = await open(() => Dialogs.switchServers());
    await typeCode(typed);
    await press('dialog-confirm');
    await act(async () => jest.advanceTimersByTime(300));

    expect(outcome.settled).toBe(false);
    // Undefined, not false: a refused code leaves the flag unwritten.
    expect(CacheHelper.getData('IS_TEST')).toBeUndefined();
    expect(screen.getByTestId('server-switch-code-input').props.value).toBe(typed);
    expect(screen.getByText('profile-screen')).toBeTruthy();
  });

  // The text lives in Dialogs.controller and not in the dialog, so it outlasts the closed dialog
  // and fills the input of the next one.
  test('typed, cancelled and opened again, the text is still there', async () => {
    await launch();
    const first = await open(() => Dialogs.switchServers());
    await typeCode('half-typed');
    await press('dialog-cancel');
    await settle();
    expect(first.settled).toBe(true);
    expect(screen.queryByTestId('server-switch-dialog')).toBeNull();

    await open(() => Dialogs.switchServers());
    expect(screen.getByTestId('server-switch-code-input').props.value).toBe('half-typed');
  });

  test('a tap outside does not close it', async () => {
    await launch();
    const outcome = await open(() => Dialogs.switchServers());
    await press('server-switch-dialog-backdrop');
    await settle();
    expect(outcome.settled).toBe(false);
  });
});
