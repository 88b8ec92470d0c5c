/*
 * Drives WebView through a fake of the native view: setUp renders it, logs its callbacks as
 * strings in one ordered list, and hands back functions that call the handlers found in the fake's
 * props. The tests then look at which addresses shouldLoad was asked about, whether loading was
 * stopped and what reached the callbacks. The last group passes the same props through the
 * library's own address decision. The fake is shared by the whole module, so it is reset before
 * each test.
 */
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import {
  createOnShouldStartLoadWithRequest,
  defaultOriginWhitelist,
} from 'react-native-webview/lib/WebViewShared';

import { type NativeWebViewProps as NativeProps, webViewFake } from '../testing/webViewFake';
import { WebView, type WebViewProps } from './WebView';

const PAY = 'http://127.0.0.1:8787/knet/pay?session=ab12';
const SUCCESS = 'http://127.0.0.1:8787/knet/successPayment/4521';
const ERROR = 'http://127.0.0.1:8787/knet/errorPayment';

/**
 * The refused list holds the addresses that shouldLoad turns down; an empty list lets every
 * address through. The view itself opens PAY in each case.
 */
async function setUp(refused: string[] = [SUCCESS, ERROR]) {
  const events: string[] = [];
  const props: WebViewProps = {
    uri: PAY,
    shouldLoad: jest.fn((url: string) => !refused.includes(url)),
    onPageStarted: (url) => events.push(`started ${url}`),
    onProgress: (progress) => events.push(`progress ${progress}`),
    onPageFinished: (url) => events.push(`finished ${url}`),
    // A missing status code is logged as a dash, which tells the two kinds of failure apart:
    // "error - host lookup" against "error 404 Not Found".
    onLoadError: (error) => events.push(`error ${error.statusCode ?? '-'} ${error.description}`),
    testID: 'web',
  };
  await render(<WebView {...props} />);
  // A function, not a stored value, so that each event goes to the props the fake holds at that
  // moment.
  const native = () => webViewFake.props as NativeProps;
  const nativeEvent = (url: string, extra: object = {}) => ({
    nativeEvent: { url, loading: true, title: '', canGoBack: false, canGoForward: false, ...extra },
  });
  const fire = {
    // Returns the handler's answer at once, so tests call it without await; the page events below
    // run inside an async act, which lets state updates settle before the test goes on.
    ask: (url: string) =>
      native().onShouldStartLoadWithRequest?.({
        ...nativeEvent(url).nativeEvent,
        lockIdentifier: 1,
        navigationType: 'click',
        isTopFrame: true,
      }),
    start: (url: string) => act(async () => native().onLoadStart?.(nativeEvent(url) as never)),
    progress: (url: string, progress: number) =>
      act(async () => native().onLoadProgress?.(nativeEvent(url, { progress }) as never)),
    end: (url: string) => act(async () => native().onLoadEnd?.(nativeEvent(url) as never)),
    error: (url: string) =>
      act(async () =>
        native().onError?.(nativeEvent(url, { code: -2, description: 'host lookup' }) as never),
      ),
    httpError: (url: string) =>
      act(async () =>
        native().onHttpError?.(
          nativeEvent(url, { statusCode: 404, description: 'Not Found' }) as never,
        ),
      ),
  };
  return { events, shouldLoad: props.shouldLoad as jest.Mock, native, fire };
}

beforeEach(() => {
  // A test that failed to render would otherwise read the view of the test before it, and the
  // counts of stopLoading would add up across tests.
  webViewFake.props = null;
  webViewFake.stopLoading.mockReset();
});

test('opens the address with JavaScript on, no swipe navigation and media only on a tap', async () => {
  const { native } = await setUp();
  expect(native()).toMatchObject({
    source: { uri: PAY },
    javaScriptEnabled: true,
    allowsBackForwardNavigationGestures: false,
    mediaPlaybackRequiresUserAction: true,
    allowsInlineMediaPlayback: false,
    webviewDebuggingEnabled: false,
  });
});

test.each([
  ['an ordinary address opens', PAY, true],
  ['the success address is stopped', SUCCESS, false],
  ['the error address is stopped', ERROR, false],
])('before loading, %s', async (_name, url, opens) => {
  const { fire, shouldLoad } = await setUp();
  expect(fire.ask(url)).toBe(opens);
  expect(shouldLoad).toHaveBeenCalledWith(url);
});

test('a page asked about before loading is not asked again when it starts', async () => {
  const { fire, shouldLoad, events } = await setUp();
  fire.ask(PAY);
  await fire.start(PAY);
  await fire.progress(PAY, 0.3);
  await fire.end(PAY);
  // The single call comes from ask; the start of the same address has to rely on that answer.
  expect(shouldLoad).toHaveBeenCalledTimes(1);
  expect(events).toEqual([`started ${PAY}`, 'progress 0.3', `finished ${PAY}`]);
  expect(webViewFake.stopLoading).not.toHaveBeenCalled();
});

test('an embedded frame asked about meanwhile does not make the page be asked twice', async () => {
  const { fire, shouldLoad, events } = await setUp();
  const banner = 'http://127.0.0.1:8787/knet/banner';
  fire.ask(PAY);
  // This question falls between the page's own question and its start, so a view that remembered
  // only the last address asked about would ask for PAY a second time.
  fire.ask(banner);
  await fire.start(PAY);
  expect(shouldLoad.mock.calls).toEqual([[PAY], [banner]]);
  expect(events).toEqual([`started ${PAY}`]);
});

test('a page that starts without being asked about (a form post) is checked and stopped', async () => {
  const { fire, shouldLoad, events } = await setUp();
  // No ask comes first, so the start event is the first chance to consult the hook, and the load
  // already under way has to be stopped.
  await fire.start(SUCCESS);
  expect(shouldLoad).toHaveBeenCalledWith(SUCCESS);
  expect(webViewFake.stopLoading).toHaveBeenCalledTimes(1);
  // The stopped page's own events do not reach the screen.
  await fire.progress(SUCCESS, 0.5);
  await fire.end(SUCCESS);
  await fire.error(SUCCESS);
  expect(events).toEqual([]);
  expect(shouldLoad).toHaveBeenCalledTimes(1);
});

test('a refused address is asked about again when the page tries it again', async () => {
  const { fire, shouldLoad } = await setUp();
  expect(fire.ask(SUCCESS)).toBe(false);
  // The refusal just given also covers this start, so the count stays at 1. The next ask raises it
  // to 2, because a refusal is not kept for later attempts.
  await fire.start(SUCCESS);
  expect(shouldLoad).toHaveBeenCalledTimes(1);
  expect(fire.ask(SUCCESS)).toBe(false);
  expect(shouldLoad).toHaveBeenCalledTimes(2);
});

test('the first address is checked when its page starts', async () => {
  // Here the view's own uri is the refused one: the first address gets no exemption.
  const { fire, shouldLoad, events } = await setUp([PAY]);
  await fire.start(PAY);
  expect(shouldLoad).toHaveBeenCalledWith(PAY);
  expect(webViewFake.stopLoading).toHaveBeenCalledTimes(1);
  expect(events).toEqual([]);
});

test('load failures and error statuses are reported as load errors', async () => {
  const { fire, events } = await setUp();
  fire.ask(PAY);
  await fire.start(PAY);
  await fire.error(PAY);
  await fire.httpError(PAY);
  // PAY was allowed, so its errors get through, unlike those of a stopped page.
  expect(events).toEqual([`started ${PAY}`, 'error - host lookup', 'error 404 Not Found']);
});

test('without a hook every page opens', async () => {
  // Rendered directly, because setUp always passes a shouldLoad.
  await render(<WebView uri={PAY} />);
  const native = webViewFake.props as NativeProps;
  const request = { url: SUCCESS, isTopFrame: true, navigationType: 'click' } as const;
  expect(native.onShouldStartLoadWithRequest?.(request as never)).toBe(true);
});

describe('the view keeps to its pages', () => {
  // The library's own decision on an address, as its native view asks it: an origin outside the
  // view's list goes to the phone (another app, the browser); the rest to the hook.
  const decide = (native: NativeProps, url: string): boolean => {
    let decided: boolean | undefined;
    createOnShouldStartLoadWithRequest(
      (shouldStart) => {
        decided = shouldStart;
      },
      native.originWhitelist ?? defaultOriginWhitelist,
      native.onShouldStartLoadWithRequest,
    )({
      nativeEvent: { url, lockIdentifier: 1, navigationType: 'click', isTopFrame: true },
    } as never);
    // The library reports its decision through the callback before the call returns, so the value
    // is set by now.
    return decided!;
  };

  test.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['an app link', 'intent://pay#Intent;scheme=upi;package=com.example.pay;end'],
    ['a phone call', 'tel:+96550000000'],
    ['a store page', 'market://details?id=com.example'],
    ['another app', 'whatsapp://send?text=hello'],
    ['a file of the phone', 'file:///data/data/app/shared_prefs/store.xml'],
    ['a data page', 'data:text/html,<h1>Pay here</h1>'],
  ])('%s neither opens nor leaves the app', async (_what, url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Answering true would let the library go on to openURL, so an attempt to leave the app shows
    // up in both spies.
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const { native, shouldLoad } = await setUp();
    expect(decide(native(), url)).toBe(false);
    // Gives pending promises a turn, since openURL would be called only after canOpenURL resolves.
    await act(async () => undefined);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    // An origin outside the list would have gone to Linking, so the address must pass the list and
    // then be refused by the view's own handler before shouldLoad is asked.
    expect(shouldLoad).not.toHaveBeenCalled();
  });

  test.each([PAY, 'https://gateway.example/3ds', 'about:blank'])(
    '%s goes to the hook',
    async (url) => {
      const { native, shouldLoad } = await setUp([]);
      expect(decide(native(), url)).toBe(true);
      expect(shouldLoad).toHaveBeenCalledWith(url);
    },
  );

  test('a window the page opens opens nothing', async () => {
    const { native, shouldLoad, events } = await setUp();
    await act(async () =>
      native().onOpenWindow?.({
        nativeEvent: { targetUrl: 'https://elsewhere.example/' },
      } as never),
    );
    // The optional call above does nothing when the handler is missing, so the test has to make
    // sure that one is set.
    expect(native().onOpenWindow).toBeDefined();
    expect(shouldLoad).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});
