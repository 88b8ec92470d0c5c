// Gesture handlers (the calendar's swipes) need their jest mocks.
import 'react-native-gesture-handler/jestSetup';

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Node's fetch (see jest.environment.js), so requests reach a real server in tests.
Object.defineProperty(globalThis, 'fetch', {
  value: (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch,
  configurable: true,
  writable: true,
});

// The app's HTTP client is expo/fetch, whose native half is not there under jest: requests go
// through the global fetch (Node's) instead. Tests of the phone's own client take the real module
// with a fake native half (src/testing/expoFetchFake.ts).
jest.mock('expo/fetch', () => ({
  fetch: (input: string, init?: RequestInit) => globalThis.fetch(input, init),
}));

// Font files do not load under jest; screens render with the fonts taken as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The native safe-area provider waits for insets that never come under jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The PDF renderer's native view cannot load under jest: its own mock draws a plain view.
jest.mock('react-native-pdf-renderer', () =>
  jest.requireActual('react-native-pdf-renderer/dist/mock'),
);

// The web view's native module is missing under jest: a fake that tests can drive.
jest.mock(
  'react-native-webview',
  () => jest.requireActual('./src/testing/webViewFake').webViewModule,
);

// Native view commands (the Lottie view's play and reset, say) go to a view manager that jest
// has not: each command of a native component is a no-op here. Tests of a view's commands mock
// this module themselves.
jest.mock('react-native/Libraries/Utilities/codegenNativeCommands', () => ({
  __esModule: true,
  default: ({ supportedCommands }: { supportedCommands: readonly string[] }) =>
    Object.fromEntries(supportedCommands.map((command) => [command, () => undefined])),
}));
