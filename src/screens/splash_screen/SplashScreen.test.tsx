import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ConnectionException } from '../../networking/AppException';
import { CacheHelper } from '../../networking/CacheHelper';
import { ConnectivityProvider } from '../../providers/ConnectivityProvider';
import { Holders } from '../../providers/holders';
import { Users } from '../../providers/Users';
import { finishAnimationsAtOnce } from '../../testing/instantAnimations';
import { withStandIn } from '../../testing/standIn';
import { currentRouteName, renderStartRoad } from './renderStartRoad';

// The start road's own screens; the screens it leads to show their plain pages here.
const startScreens = ['SplashScreen', 'CurrentDateScreen', 'LogINSignUpScreen'] as const;
/**
 * The options are spread last, so a test that passes its own "only" replaces the list of start
 * screens.
 */
const renderSplashRoad = (
  first: Parameters<typeof renderStartRoad>[0] = 'SplashScreen',
  options: Parameters<typeof renderStartRoad>[1] = {},
) => renderStartRoad(first, { only: startScreens, ...options });

finishAnimationsAtOnce();

const standIn = withStandIn();
// The slide-in lasts 1.5 s and runs on real timers here, with the requests.
const SLOW = { timeout: 5000 };

/**
 * Counts what the server has received so far for exactly this path. A test about a retry has to
 * take the count before and after.
 */
const requestsTo = async (path: string) =>
  (await standIn.received()).filter((request) => request.path === path).length;

describe('the version check', () => {
  // 2.0.10 is the telling case: compared as text it would sort before the built-in 2.0.3, but as
  // numbers 10 is greater than 3.
  test.each(['2.0.4', '2.0.10'])('server %s: the update dialog, and the start stops', async (v) => {
    await standIn.control('version', 'POST', { version: v });
    await renderSplashRoad();
    const dialog = await screen.findByTestId('confirmation-dialog', {}, SLOW);
    expect(within(dialog).getByTestId('dialog-message')).toHaveTextContent(
      `A New Version ${v} is Now Available, Your Current Version is 2.0.3`,
    );
    // An update cannot be declined, so the dialog must offer no cancel button.
    expect(within(dialog).queryByTestId('dialog-cancel')).toBeNull();
    // That nothing happens cannot be awaited, so the test lets two real seconds pass, longer than
    // the slide-in, before it looks at the route.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2000)));
    expect(currentRouteName()).toBe('SplashScreen');
    expect(await requestsTo('get_customer_info')).toBe(0);
  });

  test.each(['2.0.3', '1.9.9', '2.0.3.9'])('server %s: on to the landing screen', async (v) => {
    await standIn.control('version', 'POST', { version: v });
    await renderSplashRoad();
    await screen.findByTestId('landing-screen', {}, SLOW);
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
  });

  // Neither value leads to a comparison result. The splash screen only logs an error from this
  // stage and shows the retry button, so every kind of message must be absent.
  test.each([['2.1'], [null]])(
    'server version %p stops without a word, leaving "Try again"',
    async (version) => {
      await standIn.control('version', 'POST', { version });
      await renderSplashRoad();
      await screen.findByTestId('splash-retry', {}, SLOW);
      expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
      expect(screen.queryByTestId('informative-dialog')).toBeNull();
      expect(screen.queryByTestId('snack-bar')).toBeNull();

      // The retry runs the start from the top and asks for the version again, so the corrected
      // answer is enough to reach the landing screen.
      await standIn.control('version', 'POST', { version: '2.0.3' });
      await fireEvent.press(screen.getByTestId('splash-retry'));
      await screen.findByTestId('landing-screen', {}, SLOW);
    },
  );
});

test('a wrong phone date pushes the device-date guard over the splash screen', async () => {
  // The test moves the server's date to 2020 and leaves the device clock alone; it is the
  // difference between them that opens the guard.
  await standIn.control('date', 'POST', { date: '2020-02-03' });
  await renderSplashRoad();
  await screen.findByTestId('current-date-screen', {}, SLOW);
  // The whole stack is compared, since the guard must lie on top of the splash screen: the start
  // resumes when that screen gets the focus back.
  const routes = ConnectivityProvider.key.getRootState()?.routes.map((route) => route.name);
  expect(routes).toEqual(['SplashScreen', 'CurrentDateScreen']);
});

/** A customer record that cannot be fetched the first time: no connection. */
class OfflineOnceUsers extends Users {
  calls = 0;
  override async getUserInfo() {
    this.calls += 1;
    // The type matters: a ConnectionException gets the snack bar with "Try again", while an error
    // of an unlisted type would get the dialog.
    if (this.calls === 1) throw new ConnectionException('No Internet connection');
    return super.getUserInfo();
  }
}

test('offline at the customer record: "Try again" runs each step once more', async () => {
  const users = new OfflineOnceUsers();
  await renderSplashRoad('SplashScreen', {
    store: { USER_ID: 101 },
    holders: () => new Holders().with(Users, users),
  });
  const bar = await screen.findByTestId('snack-bar', {}, SLOW);
  expect(bar).toHaveTextContent('No Internet connection', { exact: false });
  expect(bar).toHaveStyle({ backgroundColor: '#212121' });
  // Taken before the press, so that the later "+ 1" counts the retry alone.
  const appInfoBefore = await requestsTo('get_app_info');

  await fireEvent.press(within(bar).getByText('Try again'));
  await waitFor(() => expect(currentRouteName()).toBe('home-screen'), SLOW);
  // The home screen loads on its own: let it finish before looking at the server.
  await waitFor(() => expect(screen.queryByTestId('home-card-loader')).toBeNull(), SLOW);
  // One more app-info request shows that the retry began at the first step and not at the customer
  // record that had failed; the two calls on users show that it got that far again.
  expect(await requestsTo('get_app_info')).toBe(appInfoBefore + 1);
  expect(users.calls).toBe(2);
  expect(screen.getByTestId('pending-screen-name')).toHaveTextContent('home-screen');
});

describe('a stored customer whose record', () => {
  test('is missing (404) gets the body-data wizard alone', async () => {
    await renderSplashRoad('SplashScreen', { store: { USER_ID: 106 } });
    await waitFor(() => expect(currentRouteName()).toBe('UserInfoScreen'), SLOW);
    // A single route means the splash screen is gone from the stack, so there is nothing to go
    // back to.
    expect(ConnectivityProvider.key.getRootState()?.routes).toHaveLength(1);
    // A missing record keeps the stored id, unlike the refused one in the next test.
    expect(CacheHelper.getData('USER_ID')).toBe(106);
  });

  test('is refused (401) is signed out: the store wiped, the landing screen alone', async () => {
    await standIn.control('force', 'POST', {
      method: 'POST',
      path: 'get_customer_info',
      status: 401,
    });
    // The language is stored beside the id to show that the whole store is wiped and not just the
    // sign-in.
    await renderSplashRoad('SplashScreen', { store: { USER_ID: 101, LOCALE_LANGUAGE: 'ar' } });
    await waitFor(() => expect(currentRouteName()).toBe('LogINSignUpScreen'), SLOW);
    expect(ConnectivityProvider.key.getRootState()?.routes).toHaveLength(1);
    expect(CacheHelper.getData('USER_ID')).toBeUndefined();
    expect(CacheHelper.getData('LOCALE_LANGUAGE')).toBeUndefined();
  });

  test('fails otherwise: the "Error Occurred" dialog, then a way to try again', async () => {
    await standIn.control('force', 'POST', {
      method: 'POST',
      path: 'get_customer_info',
      status: 500,
      body: 'down',
    });
    await renderSplashRoad('SplashScreen', { store: { USER_ID: 101 } });
    const dialog = await screen.findByTestId('informative-dialog', {}, SLOW);
    expect(within(dialog).getByTestId('dialog-title')).toHaveTextContent('Error Occurred');
    expect(within(dialog).getByTestId('dialog-message')).toHaveTextContent(
      'Internal Server Error down',
    );
    // The splash screen waits for this dialog to close before it offers the retry, so the button
    // can be looked for only after the press.
    await fireEvent.press(within(dialog).getByTestId('dialog-return'));
    await screen.findByTestId('splash-retry');
  });
});

test('shows the version label in English in both languages', async () => {
  // Arabic is the locale that could go wrong here: the label comes from fixedTexts and not from
  // the localizations, so it must stay English.
  await renderSplashRoad('SplashScreen', { locale: 'ar' });
  expect(await screen.findByTestId('splash-version')).toHaveTextContent('Version 2.0.3');
});
