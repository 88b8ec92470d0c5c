/*
 * Mounts Root before main() has run, then drives the start and checks what is drawn at each stage.
 * Root redraws through its two subscriptions, so nothing is rendered again by hand after launch().
 * The tests share the module state of main, and the first one needs it untouched: its empty tree
 * holds only while no holders are attached.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ExpoSplashScreen from 'expo-splash-screen';

import { currentHolders, main } from './main';
import { Root } from './Root';

// The start as the phone shows it: the launch screen, the first screen, or a failed start.
// Its own file, so that no earlier test has attached holders already.
jest.mock('./navigation/screens', () =>
  jest.requireActual('./testing/plainModules').plainRouteScreens(),
);
jest.mock('./providers/CurrentDateProvider', () =>
  jest.requireActual('./testing/plainModules').idleCurrentDateProvider(),
);
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
const splash = jest.mocked(ExpoSplashScreen);

async function launch() {
  await act(() => main());
}

beforeEach(async () => {
  // An empty store and a fresh call count per test; mockClear keeps the mocked promise in place.
  await AsyncStorage.clear();
  splash.hideAsync.mockClear();
});

describe('the start on screen', () => {
  test('the launch screen stays until the first screen is drawn', async () => {
    await render(<Root />);
    expect(screen.toJSON()).toBeNull();
    expect(splash.hideAsync).not.toHaveBeenCalled();
    await launch();
    // Waits, because AppFrame draws nothing until the first font face has loaded.
    expect(await screen.findByTestId('pending-screen-name')).toHaveTextContent('SplashScreen');
    expect(splash.hideAsync).toHaveBeenCalled();
  });

  test('a store that does not open shows a message and a new try, not a blank screen', async () => {
    // Only the next call rejects, so the new try further down finds a working store.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk I/O error'));
    await render(<Root />);
    // main() resolves even on failure; Root learns of it from the failure subscription.
    await expect(launch()).resolves.toBeUndefined();

    expect(screen.getByTestId('start-failure')).toHaveTextContent(
      'Some Thing wrong , please try again !Try again',
    );
    // The test renderer computes no layout, so the event that makes StartFailure hide the launch
    // screen is fired by hand.
    await fireEvent(screen.getByTestId('start-failure'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
    expect(splash.hideAsync).toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('start-try-again'));
    expect(await screen.findByTestId('pending-screen-name')).toHaveTextContent('SplashScreen');
    expect(screen.queryByTestId('start-failure')).toBeNull();
    expect(currentHolders()).not.toBeNull();
  });
});
