import { useRef, useState } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { debugLog } from '../utils/debugLog';
import { webViewGate, type WebViewProps } from './webViewGate';

export type { WebViewLoadError, WebViewProps } from './webViewGate';

const EVERY_ORIGIN = ['*'];

/**
 * A page of the web in the app, with JavaScript on, zoom on, no swipe back and forth and media
 * that plays only on a tap. It stays on its pages: other kinds of address and new windows are
 * refused.
 *
 * `shouldLoad` is asked before an address opens. Android asks it synchronously and waits only a
 * moment, so it must decide on the address text alone (start any work after answering). Android
 * never asks about form posts, and neither platform asks about the first address, so each page
 * start is checked too: a page start of an address not yet asked about goes to `shouldLoad`, and
 * a refusal stops the page at once.
 */
export function WebView({
  uri,
  shouldLoad,
  onPageStarted,
  onProgress,
  onPageFinished,
  onLoadError,
  style,
  testID,
}: WebViewProps) {
  const view = useRef<NativeWebView<object>>(null);
  const [gate] = useState(webViewGate);

  return (
    <NativeWebView
      ref={view}
      testID={testID}
      style={style}
      source={{ uri }}
      javaScriptEnabled
      allowsBackForwardNavigationGestures={false}
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      webviewDebuggingEnabled={false}
      setBuiltInZoomControls
      scalesPageToFit
      // Every address comes to the hook below, which refuses what is not a page: none is
      // handed to the phone to open in another app or the browser.
      originWhitelist={EVERY_ORIGIN}
      // A page that opens a window (a link to a new tab, window.open) opens nothing, as the
      // web build's frame allows no popups.
      onOpenWindow={({ nativeEvent }: WebViewOpenWindowEvent) =>
        debugLog('A page of the web view asked for a window:', nativeEvent.targetUrl)
      }
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        gate.ask(request.url, shouldLoad)
      }
      onLoadStart={({ nativeEvent }: WebViewNavigationEvent) => {
        if (!gate.pageStarted(nativeEvent.url, shouldLoad)) {
          view.current?.stopLoading();
          return;
        }
        onPageStarted?.(nativeEvent.url);
      }}
      onLoadProgress={({ nativeEvent }: WebViewProgressEvent) => {
        if (gate.isRefused(nativeEvent.url)) return;
        onProgress?.(nativeEvent.progress);
      }}
      onLoadEnd={({ nativeEvent }: WebViewNavigationEvent | WebViewErrorEvent) => {
        if (gate.isRefused(nativeEvent.url)) return;
        onPageFinished?.(nativeEvent.url);
      }}
      onError={({ nativeEvent }: WebViewErrorEvent) => {
        if (gate.isRefused(nativeEvent.url)) return;
        onLoadError?.({ url: nativeEvent.url, description: nativeEvent.description });
      }}
      onHttpError={({ nativeEvent }: WebViewHttpErrorEvent) => {
        if (gate.isRefused(nativeEvent.url)) return;
        onLoadError?.({
          url: nativeEvent.url,
          description: nativeEvent.description,
          statusCode: nativeEvent.statusCode,
        });
      }}
    />
  );
}
