/*
 * Opens the failed-payment dialog under fake timers and checks its two ways of closing by itself:
 * the deadline and the animation's end event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { animations } from '../../constants/animations';
import { animationDeadlineMs } from '../../platform/animationEnd';
import { renderWithApp } from '../../testing/renderWithApp';
import { FAILED_ANIMATION_DELAY_MS, showFailedDialog } from './FailedPaymentDialog';

// The real check asks the server; the dialog needs none of it.
jest.mock('../../providers/CurrentDateProvider', () =>
  jest.requireActual('../../testing/plainModules').idleCurrentDateProvider(),
);

// With fake timers the deadline is reached by advancing the clock, not by waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function open() {
  await renderWithApp(<View />);
  const outcome = { closed: false };
  await act(async () => {
    // The promise settles when the dialog closes, so awaiting it here would hang; a flag records
    // the closing instead.
    void showFailedDialog().then(() => (outcome.closed = true));
  });
  expect(screen.getByTestId('payment-failed-dialog')).toBeTruthy();
  expect(screen.getByText('Payment Failed')).toBeTruthy();
  return outcome;
}

test('the dialog goes once its animation has played', async () => {
  const outcome = await open();
  const deadline = animationDeadlineMs(animations.paymentFailed, FAILED_ANIMATION_DELAY_MS);
  // No end event is sent in this test, so one millisecond short of the deadline the dialog must
  // still be open.
  await act(async () => jest.advanceTimersByTime(deadline - 1));
  expect(outcome.closed).toBe(false);
  await act(async () => jest.advanceTimersByTime(1));
  expect(outcome.closed).toBe(true);
  expect(screen.queryByTestId('payment-failed-dialog')).toBeNull();
});

test('the end of the animation, before the deadline, closes the dialog', async () => {
  const outcome = await open();
  // The clock is not advanced, so this event alone must close the dialog.
  await act(async () =>
    fireEvent(screen.getByTestId('payment-failed-animation'), 'animationFinish', {
      nativeEvent: { isCancelled: false },
    }),
  );
  expect(outcome.closed).toBe(true);
});
