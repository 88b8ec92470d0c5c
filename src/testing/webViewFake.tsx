// A fake of react-native-webview's native view, which cannot load under jest (jest.setup.ts puts
// it in place): it keeps the props it was last given, so tests can fire the view's events, and
// offers the one command the app calls.
import { type ComponentProps, forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { WebView } from 'react-native-webview';

export type NativeWebViewProps = ComponentProps<typeof WebView>;

export const webViewFake: { props: NativeWebViewProps | null; stopLoading: jest.Mock } = {
  props: null,
  stopLoading: jest.fn(),
};

const FakeWebView = forwardRef<unknown, NativeWebViewProps>(function FakeWebView(props, ref) {
  webViewFake.props = props;
  useImperativeHandle(ref, () => ({ stopLoading: webViewFake.stopLoading }));
  return <View testID={props.testID} />;
});

export const webViewModule = { __esModule: true, WebView: FakeWebView, default: FakeWebView };
