/*
 * Runs the order preparation screen inside the app with the network answered through standIn, and
 * follows its three outcomes: success to the home screen, a refused day back to the start day, and
 * a failure that stays for a retry. The start date alone separates the first two; the third forces
 * one failing answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Navigator } from '../../navigation/Navigator';
import { withStandIn } from '../../testing/standIn';
import { DateTimeClass } from '../../utils/DateTimeClass';
import { addCalendarDays, isFriday, localDayOf } from '../choose_day_screen/startDayRules';
import { renderStartRoad } from '../splash_screen/renderStartRoad';

jest.mock('react-native/Libraries/Utilities/codegenNativeCommands', () =>
  jest.requireActual('../../testing/nativeCommandsMock'),
);

const standIn = withStandIn();
/**
 * The customer id placed in the store as USER_ID before the screen opens.
 */
const PAID = 103;
/**
 * Longer than the library's default wait of one second, since these steps span requests and an
 * animation.
 */
const SLOW = { timeout: 8000 };

/**
 * Finds the first Friday, or the first other day, at least three days ahead. From a Wednesday the
 * search starts on Saturday: that day is returned for false, and the Friday six days later for
 * true. Working from today keeps the date in the future whenever the tests run.
 */
function dayAhead(friday: boolean): string {
  let day = addCalendarDays(localDayOf(new Date()), 3);
  while (isFriday(day) !== friday) day = addCalendarDays(day, 1);
  return DateTimeClass.fromDateToString(day);
}

async function openAt(startDate: string) {
  await renderStartRoad('thanks-screen', { store: { USER_ID: PAID } });
  // Clearing the stack first leaves this screen as its sole entry, so the tests can compare the
  // full list of route names afterwards.
  await act(async () => Navigator.clearAndPush('OrderPreparationScreen', { startDate }));
}

const names = () => Navigator.stack().map((route) => route.name);

describe('order preparation', () => {
  it('ends on the home screen alone once the done animation has played', async () => {
    await openAt(dayAhead(false));
    await screen.findByTestId('order-done-dialog', {}, SLOW);
    await waitFor(() => expect(names()).toEqual(['home-screen']), SLOW);
    // The home screen has loaded the running order.
    await screen.findByTestId('days-left-number', {}, SLOW);
  }, 15_000);

  it('a refused day leads back to the start day, with the dialog over it', async () => {
    // A Friday start is the day that gets refused.
    await openAt(dayAhead(true));
    await waitFor(() => expect(names()).toEqual(['choose-day-screen']), SLOW);
    expect(await screen.findByTestId('informative-dialog')).toHaveTextContent(
      "Order data can't be inserted",
      { exact: false },
    );
  });

  it('a failed insertion stays with "Try again" and the start day, and the retry completes', async () => {
    // One insertion fails with 503 and the next is answered normally, which lets the retry
    // succeed.
    await standIn.control('force', 'POST', {
      method: 'POST',
      path: 'order/insert_order_dates',
      status: 503,
      times: 1,
    });
    await openAt(dayAhead(false));
    await screen.findByTestId('informative-dialog', {}, SLOW);
    expect(screen.getByTestId('order-preparation-start-day')).toBeOnTheScreen();
    // The dialog is closed first, as it lies over the screen that holds the retry button.
    await fireEvent.press(screen.getByTestId('dialog-return'));
    await fireEvent.press(screen.getByTestId('order-preparation-try-again'));
    await screen.findByTestId('order-done-dialog', {}, SLOW);
  });
});
