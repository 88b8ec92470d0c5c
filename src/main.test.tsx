/*
 * Runs the real start-up and checks what it leaves behind: the chosen server, the log lines, the
 * holders and what the root shows. Each test renders the root first and then lets main attach a
 * new set of holders to it. Storage is emptied before every test, but the app tree is module state
 * that nothing here resets, so holders from an earlier test can still be attached when the next
 * one renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { config } from './config';
import { currentHolders, main } from './main';
import { Navigator } from './navigation/Navigator';
import { namedRoutes } from './navigation/routes';
import { getBaseUrl } from './networking/baseUrl';
import { CacheHelper } from './networking/CacheHelper';
import { holderClasses } from './providers/holders';
import { LocalProvider } from './providers/LocalProvider';
import { Users } from './providers/Users';
import { Root } from './Root';

// Every route shows the plain page naming it: these tests are about the shell alone.
jest.mock('./navigation/screens', () =>
  jest.requireActual('./testing/plainModules').plainRouteScreens(),
);
// The real check asks the server; here creation only records that it started.
jest.mock('./providers/CurrentDateProvider', () =>
  jest.requireActual('./testing/plainModules').idleCurrentDateProvider(),
);

// The order in which holders are really constructed, whatever order any list of them has.
const mockConstructed: string[] = [];
// Jest hoists this call above the imports and lets the factory refer to outer variables only if
// their names start with "mock". The array is touched only inside the constructor, so no notifier
// may be constructed while the imports are still loading.
jest.mock('./providers/ChangeNotifier', () => {
  const actual = jest.requireActual('./providers/ChangeNotifier');
  class RecordingNotifier extends actual.ChangeNotifier {
    constructor() {
      super();
      // new.target is the class that was called with new, so constructing Users records "Users"
      // and not the name of this base class.
      mockConstructed.push(new.target.name);
    }
  }
  return { ...actual, ChangeNotifier: RecordingNotifier };
});

/**
 * act flushes the redraws caused by the new holders before the assertions run. Since main never
 * rejects, a failed start shows up as failed expectations and not as an error thrown here.
 */
async function launch() {
  await act(() => main());
}

// Clearing comes before init, so the handle is set up on a store without the previous test's flag
// or language.
beforeEach(async () => {
  await AsyncStorage.clear();
  await CacheHelper.init();
});

describe('start-up', () => {
  test.each([
    ['absent', undefined, config.productionServerUrl, false],
    ['false', false, config.productionServerUrl, false],
    ['true', true, config.stagingServerUrl, true],
  ])('IS_TEST %s picks the server and the debug banner', async (_n, flag, url, banner) => {
    // The flag must be stored before launch, because start reads it right after its own
    // CacheHelper.init. The absent row writes nothing and has to behave like false.
    if (flag !== undefined)
      await AsyncStorage.setItem('IS_TEST', JSON.stringify({ k: 'bool', v: flag }));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await render(<Root />);
    await launch();
    // The lines are copied out first because mockRestore also discards the recorded calls.
    const lines = log.mock.calls.map((call) => call.join(' '));
    log.mockRestore();
    expect(getBaseUrl()).toBe(url);
    expect(lines).toContain(` is Test : ${flag === true}`);
    expect(lines).toContain(`Current Url : ${url}`);
    // queryByTestId gives null where getByTestId would throw, so one line covers both the shown
    // and the hidden banner.
    expect(screen.queryByTestId('debug-banner') !== null).toBe(banner);
    expect(await screen.findByTestId('pending-screen-name')).toHaveTextContent('SplashScreen');
  });

  test('creates the fourteen holders once each, in their order', async () => {
    await render(<Root />);
    // Emptied after the render, so that only what launch constructs is compared. toEqual checks
    // length and order, so a holder that is missing, doubled or moved fails.
    mockConstructed.length = 0;
    await launch();
    expect(mockConstructed).toEqual([
      'Users',
      'AppInfoProvider',
      'Meals',
      'Addresses',
      'Cities',
      'Targets',
      'PromoCodes',
      'Payments',
      'LocalProvider',
      'PickImageProvider',
      'SubscriptionManagementProvider',
      'GameProvider',
      'ConnectivityProvider',
      'CurrentDateProvider',
    ]);
    const holders = currentHolders()!;
    // Shows that the server was set before the holders were constructed.
    expect(holders.get(Users).usersMethods.apiBaseHelper.baseUrl).toBe(config.productionServerUrl);
  });
});

describe('routes', () => {
  // The mocked screens show their route's name, so finding that text proves the name led to a
  // screen.
  test.each(namedRoutes)('"%s" opens its screen', async (name) => {
    await render(<Root />);
    await launch();
    await act(async () => Navigator.push(name));
    expect(await screen.findByText(name)).toBeTruthy();
  });
});

describe('restart', () => {
  test('renews the store handle, the server and every holder while the stack stays', async () => {
    await render(<Root />);
    await launch();
    const before = currentHolders()!;
    const handle = CacheHelper.sharedPreferences;
    await act(async () => Navigator.push('profile-screen'));
    await screen.findByText('profile-screen');

    // The server switch: flip the flag, restart, lay out the splash screen at once.
    await CacheHelper.saveData('IS_TEST', true);
    // Left unawaited so that the navigation below begins before the new holders are attached;
    // start has to get past its first await before it can replace them.
    const restart = main();
    await act(async () => Navigator.clearAndPush('SplashScreen'));
    await act(() => restart);

    const after = currentHolders()!;
    expect(after).not.toBe(before);
    // toBe compares identity, so a single holder carried over from the old set fails the loop.
    for (const cls of holderClasses) expect(after.get(cls)).not.toBe(before.get(cls));
    expect(CacheHelper.sharedPreferences).not.toBe(handle);
    expect(getBaseUrl()).toBe(config.stagingServerUrl);
    expect(after.get(Users).usersMethods.apiBaseHelper.baseUrl).toBe(config.stagingServerUrl);
    expect(screen.getByText('SplashScreen')).toBeTruthy();
    expect(screen.queryByText('profile-screen')).toBeNull();
    expect(screen.getByTestId('debug-banner')).toBeTruthy();
  });

  test('a wiped store falls back to production and the phone language', async () => {
    await AsyncStorage.multiSet([
      ['IS_TEST', JSON.stringify({ k: 'bool', v: true })],
      ['LOCALE_LANGUAGE', JSON.stringify({ k: 'text', v: 'ar' })],
    ]);
    await render(<Root />);
    await launch();
    // Arabic and right-to-left are confirmed first, so that "en" and "ltr" below prove a change
    // and not merely a default.
    expect(currentHolders()!.get(LocalProvider).languageCode).toBe('ar');
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'rtl' });

    await CacheHelper.clear();
    const restart = main();
    await act(async () => Navigator.clearAndPush('login-signup-screen'));
    await act(() => restart);

    expect(getBaseUrl()).toBe(config.productionServerUrl);
    expect(currentHolders()!.get(LocalProvider).languageCode).toBe('en');
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'ltr' });
    expect(screen.getByText('login-signup-screen')).toBeTruthy();
  });
});
