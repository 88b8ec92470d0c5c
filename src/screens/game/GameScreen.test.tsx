import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Navigator } from '../../navigation/Navigator';
import { GameProvider } from '../../providers/GameProvider';
import { withStandIn } from '../../testing/standIn';
import { type NativeWebViewProps, webViewFake } from '../../testing/webViewFake';
import { currentRouteName, renderStartRoad } from '../splash_screen/renderStartRoad';

const standIn = withStandIn();

// The phone's web view, driven through the fake of its native view.
const native = () => webViewFake.props as NativeWebViewProps;
/**
 * The extra fields are spread last, so a progress value can be added to the common event or a
 * default replaced.
 */
const nativeEvent = (url: string, extra: object = {}) =>
  ({
    nativeEvent: { url, loading: true, title: '', canGoBack: false, canGoForward: false, ...extra },
  }) as never;
/**
 * Each helper runs inside an awaited act, so the screen has redrawn before the next expectation.
 * The props are read anew at each call, which gives the handlers of the latest render.
 */
const web = {
  start: (url: string) => act(async () => native().onLoadStart?.(nativeEvent(url))),
  progress: (url: string, progress: number) =>
    act(async () => native().onLoadProgress?.(nativeEvent(url, { progress }))),
  end: (url: string) => act(async () => native().onLoadEnd?.(nativeEvent(url))),
};

// The fake keeps its props outside any one test; without the reset a test could read the web view
// of the test before it.
beforeEach(() => {
  webViewFake.props = null;
});

/**
 * Goes in through the play button, so the sign-in screen lies beneath the game and the back button
 * has somewhere to return to.
 */
async function openGame() {
  const rendered = await renderStartRoad('LogINSignUpScreen');
  await act(async () => fireEvent.press(screen.getByTestId('sign-in-play')));
  expect(currentRouteName()).toBe('GameScreen');
  return rendered;
}

const loaderShown = () => screen.queryByTestId('game-loader') !== null;

test("opens the server's game address; the loader covers it until the first page has loaded", async () => {
  await openGame();
  expect(loaderShown()).toBe(true);
  await screen.findByTestId('game-web-view');
  const address = `${standIn.url()}/game`;
  expect(native().source).toEqual({ uri: address });
  expect(native().javaScriptEnabled).toBe(true);
  // Exactly one GET is expected: opening the screen asks once, and the page itself is never
  // fetched because the view is a fake.
  const asked = (await standIn.received()).filter((request) => request.path === 'game');
  expect(asked.map((request) => request.method)).toEqual(['GET']);

  await web.start(address);
  await web.progress(address, 0.4);
  expect(loaderShown()).toBe(true);
  await web.end(address);
  expect(loaderShown()).toBe(false);
  // Full progress reported after the end, as phones do: the game stays in view.
  await web.progress(address, 1);
  expect(loaderShown()).toBe(false);
  // A new page of the game covers it again until it has loaded.
  await web.progress(`${address}?level=2`, 0.2);
  expect(loaderShown()).toBe(true);
  await web.end(`${address}?level=2`);
  expect(loaderShown()).toBe(false);

  await act(async () => fireEvent.press(screen.getByTestId('top-bar-back')));
  expect(currentRouteName()).toBe('LogINSignUpScreen');
});

const gameRequests = async () =>
  (await standIn.received()).filter((request) => request.path === 'game').length;

// Each of the four answers leaves the screen without an address: a missing field, an error status,
// broken JSON, and well-formed JSON whose address is not accepted. All must end in the same
// notice.
test.each([
  ['without "GAME"', { status: 200, body: '{}' }],
  ['that fails', { status: 500, body: 'down' }],
  ['cut short', { status: 200, body: '{"GAME": "htt' }],
  ['with a script for an address', { status: 200, body: '{"GAME": "javascript:alert(1)"}' }],
])('an answer %s on a first visit says so; "Try again" asks once more', async (_case, answer) => {
  // The forced answer is set before the screen opens and serves one request only, so the retry
  // gets the server's ordinary answer.
  await standIn.control('force', 'POST', { method: 'GET', path: 'game', times: 1, ...answer });
  await openGame();
  await screen.findByTestId('game-failed');
  expect(screen.queryByTestId('game-web-view')).toBeNull();
  expect(loaderShown()).toBe(false);
  expect(await gameRequests()).toBe(1);

  // Tapped twice before the page redraws: one request.
  const { onClick } = screen.getByTestId('game-failed-retry').props as { onClick: () => void };
  // Both calls use the handler taken before the redraw. The screen's retry asks each time it is
  // called, so the expected total of two requests, one for opening and one for the retry, relies
  // on getGame joining the calls.
  await act(async () => {
    onClick();
    onClick();
  });
  expect(screen.queryByTestId('game-failed')).toBeNull();
  await screen.findByTestId('game-web-view');
  expect(native().source).toEqual({ uri: `${standIn.url()}/game` });
  expect(loaderShown()).toBe(true);
  expect(await gameRequests()).toBe(1 + 1);
});

test('an address from an earlier visit opens at once while the new one is asked for', async () => {
  // No times limit is given here, unlike in the cases above, and the test expects the address to
  // outlast the failure.
  await standIn.control('force', 'POST', { method: 'GET', path: 'game', status: 500, body: '' });
  const { holders } = await renderStartRoad('LogINSignUpScreen');
  // Set before the screen is pushed, so its first render already has an address and mounts the web
  // view without waiting for the server.
  holders.get(GameProvider).gameUrl = 'http://127.0.0.1:1/earlier-game';
  await act(async () => Navigator.push('GameScreen'));
  expect(native().source).toEqual({ uri: 'http://127.0.0.1:1/earlier-game' });
  // The failed request keeps it.
  await waitFor(async () =>
    expect((await standIn.received()).some((request) => request.path === 'game')).toBe(true),
  );
  // Checked again once the request has reached the server: the source must not have been cleared
  // or replaced.
  expect(native().source).toEqual({ uri: 'http://127.0.0.1:1/earlier-game' });
});
