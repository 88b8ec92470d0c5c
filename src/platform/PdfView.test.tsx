/*
 * Follows PdfView from the loader to either the renderer or a reported error. Both the asset and
 * the native renderer are fakes, and each test decides how the download promise settles, so the
 * waiting state can be seen before the outcome.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Asset } from 'expo-asset';

import { PdfView } from './PdfView';

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
const fromModule = jest.mocked(Asset.fromModule);

// A fake renderer that keeps the file it was given: it reads only files on the phone.
const mockRendered: { source?: string }[] = [];
// jest lifts this call above the imports; the factory may use mockRendered only because its name
// starts with "mock".
jest.mock('react-native-pdf-renderer', () => {
  const { View } = jest.requireActual('react-native');
  const Fake = (props: { source?: string; testID?: string }) => {
    mockRendered.push(props);
    // The suffix tells the renderer from the waiting view, which carries the plain testID itself.
    return <View testID={`${props.testID}-renderer`} />;
  };
  return { __esModule: true, default: Fake };
});

const PRIVACY = 7;

function assetDownloading(result: Promise<{ localUri: string | null }>) {
  const downloadAsync = jest.fn(() => result);
  fromModule.mockReturnValue({ downloadAsync } as unknown as Asset);
  return downloadAsync;
}

beforeEach(() => {
  // Emptied in place, since the fake renderer holds on to this same array.
  mockRendered.length = 0;
  fromModule.mockReset();
});

test('the renderer opens the local copy of the asset', async () => {
  let copied: (local: { localUri: string }) => void = () => undefined;
  // Keeps the promise open and hands its resolve to the test, so the loader can be checked first.
  const downloadAsync = assetDownloading(new Promise((resolve) => (copied = resolve)));
  await render(<PdfView asset={PRIVACY} testID="pdf" />);
  expect(screen.getByTestId('loader')).toBeTruthy();
  expect(screen.queryByTestId('pdf-renderer')).toBeNull();
  await act(async () => copied({ localUri: 'file:///data/cache/ExponentAsset-3f.pdf' }));
  expect(screen.getByTestId('pdf-renderer')).toBeTruthy();
  expect(fromModule).toHaveBeenCalledWith(PRIVACY);
  expect(downloadAsync).toHaveBeenCalledTimes(1);
  expect(mockRendered.at(-1)?.source).toBe('file:///data/cache/ExponentAsset-3f.pdf');
  expect(screen.queryByTestId('loader')).toBeNull();
});

// The outcomes are functions so that the rejected promise is made inside its own test, where
// PdfView handles it.
test.each([
  ['the copy fails', () => Promise.reject(new Error('no space left'))],
  ['the asset has no local file', () => Promise.resolve({ localUri: null })],
])('when %s, the error is told and no renderer shows', async (_name, result) => {
  assetDownloading(result());
  const onError = jest.fn();
  await render(<PdfView asset={PRIVACY} onError={onError} testID="pdf" />);
  await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
  expect(screen.queryByTestId('pdf-renderer')).toBeNull();
  // The loader must go as well: after a failure an empty view remains, not an endless wait.
  expect(screen.queryByTestId('loader')).toBeNull();
});
