import { act, renderHook } from '@testing-library/react-native';

import { useWarningBar, WARNING_BAR_MS } from './useWarningBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('each refusal has its own wait; the earliest one hides the bar', async () => {
  const { result } = await renderHook(() => useWarningBar());
  await act(() => result.current.show());
  expect(result.current.shown).toBe(true);
  await act(() => jest.advanceTimersByTime(1000));
  // A second refusal while the bar shows does not lengthen it.
  await act(() => result.current.show());
  await act(() => jest.advanceTimersByTime(WARNING_BAR_MS - 1000));
  expect(result.current.shown).toBe(false);
  // The later wait ends on its own time and hides it again, after a third refusal.
  await act(() => result.current.show());
  expect(result.current.shown).toBe(true);
  await act(() => jest.advanceTimersByTime(1000));
  expect(result.current.shown).toBe(false);
});
