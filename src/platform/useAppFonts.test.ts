/*
 * Checks which font faces hold the first frame back and which load later, with expo-font's hook
 * and loader mocked and the rest of the package real. The tests feed the hook a pair of loaded and
 * error and read its boolean, or inspect the faces passed on.
 */
import { renderHook } from '@testing-library/react-native';
import { FontDisplay, loadAsync, useFonts } from 'expo-font';

import { startLoadingFonts, useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

const useFontsMock = jest.mocked(useFonts);
const loadAsyncMock = jest.mocked(loadAsync);
const faces = { Regular: 1, Medium: 2, Bold: 3 };

// Clears the calls only. loadAsync keeps returning a promise, which the code needs because it
// calls catch on the result.
beforeEach(() => jest.clearAllMocks());

describe('useAppFonts', () => {
  test.each([
    ['loading', false, [false, null]],
    ['loaded', true, [true, null]],
    ['failed (text shows in the platform face)', true, [false, new Error('no font')]],
  ] as const)('first-frame faces %s: ready is %s', async (_case, ready, state) => {
    useFontsMock.mockReturnValue(state as ReturnType<typeof useFonts>);
    const { result } = await renderHook(() => useAppFonts(faces, ['Regular']));
    expect(result.current).toBe(ready);
  });

  test('only the first-frame faces are waited for; the others load once, swapped in', async () => {
    useFontsMock.mockReturnValue([false, null]);
    const { rerender } = await renderHook(() => useAppFonts(faces, ['Regular']));
    // A second render calls useFonts again, but the effect that loads Medium and Bold runs once
    // per mount, hence one loadAsync call.
    await rerender({});
    expect(useFontsMock).toHaveBeenLastCalledWith({ Regular: 1 });
    expect(loadAsyncMock).toHaveBeenCalledTimes(1);
    expect(loadAsyncMock).toHaveBeenCalledWith({
      Medium: { uri: 2, display: FontDisplay.SWAP },
      Bold: { uri: 3, display: FontDisplay.SWAP },
    });
  });

  test('loading ahead of the first frame asks for its faces alone', () => {
    startLoadingFonts(faces, ['Regular']);
    expect(loadAsyncMock).toHaveBeenCalledWith({ Regular: 1 });
  });
});
