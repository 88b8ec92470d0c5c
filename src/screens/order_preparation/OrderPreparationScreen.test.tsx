/*
 * Drives the order preparation screen through the app's navigation against a test server and
 * checks where each outcome of the insertion leaves the customer. A case opens the screen with a
 * start day and then waits for a dialog, the snack bar or the route names. The day steers the
 * server: a Friday is refused and another day is taken, while a 503 or a lost connection is
 * arranged by the test itself. The requests the server received show whether a tap sent anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Navigator } from '../../navigation/Navigator';
import { ConnectionException } from '../../networking/AppException';
import { Holders } from '../../providers/holders';
import { Payments } from '../../providers/Payments';
import { SubscriptionManagementProvider } from '../../providers/SubscriptionManagementProvider';
import { withStandIn } from '../../testing/standIn';
import { DateTimeClass } from '../../utils/DateTimeClass';
import { addCalendarDays, isFriday, localDayOf } from '../choose_day_screen/startDayRules';
import { renderStartRoad } from '../splash_screen/renderStartRoad';

jest.mock('react-native/Libraries/Utilities/codegenNativeCommands', () =>
  jest.requireActual('../../testing/nativeCommandsMock'),
);

const standIn = withStandIn();
const PAID = 103;
/**
 * Waits that span server answers or the animation get eight seconds, as the testing library gives
 * up after one by default.
 */
const SLOW = { timeout: 8000 };

/**
 * Starts three days from today and steps forward until the day is a Friday, or is not one, as
 * asked. On a Tuesday the first try is a Friday: `true` keeps it, `false` moves on to Saturday.
 */
function dayAhead(friday: boolean): string {
  let day = addCalendarDays(localDayOf(new Date()), 3);
  while (isFriday(day) !== friday) day = addCalendarDays(day, 1);
  return DateTimeClass.fromDateToString(day);
}

/** Order dates that cannot be sent once: no connection. */
class InsertOfflineOnce extends Payments {
  /**
   * Belongs to the instance, so a test that needs the failure makes a new one. The first call
   * throws before any request; later calls go to the real insertion, which lets a retry complete.
   */
  private failed = false;
  override async insertOrderDates(firstDay: string, orderId: number, periodDays: number) {
    if (this.failed) return super.insertOrderDates(firstDay, orderId, periodDays);
    this.failed = true;
    throw new ConnectionException('No Internet connection');
  }
}

/**
 * Opens the thanks screen for customer 103, then replaces the stack with the screen under test.
 * Giving `payments` swaps that provider in and limits which screens are real.
 */
async function openAt(startDate: string, payments?: Payments) {
  await renderStartRoad('thanks-screen', {
    store: { USER_ID: PAID },
    // The start-day screen stands in as a plain page when the test leads there.
    only: payments === undefined ? undefined : ['thanks-screen', 'OrderPreparationScreen'],
    holders: payments === undefined ? undefined : () => new Holders().with(Payments, payments),
  });
  await act(async () => Navigator.clearAndPush('OrderPreparationScreen', { startDate }));
}

/**
 * The names of the whole stack: comparing them with a single name also proves that nothing is left
 * beneath it.
 */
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
    // The server refuses a Friday and the order stays pending, so the outcome is "refused" and the
    // stack is replaced before the dialog opens.
    await openAt(dayAhead(true));
    await waitFor(() => expect(names()).toEqual(['choose-day-screen']), SLOW);
    expect(await screen.findByTestId('informative-dialog')).toHaveTextContent(
      "Order data can't be inserted",
      { exact: false },
    );
  });

  it('a failed insertion stays with "Try again" and the start day, and the retry completes', async () => {
    // Forced for one request: the first insertion fails and the retry gets the server's normal
    // answer.
    await standIn.control('force', 'POST', {
      method: 'POST',
      path: 'order/insert_order_dates',
      status: 503,
      times: 1,
    });
    await openAt(dayAhead(false));
    await screen.findByTestId('informative-dialog', {}, SLOW);
    expect(screen.getByTestId('order-preparation-start-day')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('dialog-return'));
    await fireEvent.press(screen.getByTestId('order-preparation-try-again'));
    await screen.findByTestId('order-done-dialog', {}, SLOW);
  });

  describe('after a lost connection', () => {
    const bar = () => screen.queryByTestId('snack-bar');
    // Counts what reached the server. The first try of InsertOfflineOnce throws before sending, so
    // it leaves no entry here.
    const inserts = async () =>
      (await standIn.received()).filter((r) => r.path === 'order/insert_order_dates');

    it('the page\'s "Start Day" takes the bar and its "Try again" away, and sends nothing', async () => {
      await openAt(dayAhead(false), new InsertOfflineOnce());
      expect(await screen.findByTestId('snack-bar', {}, SLOW)).toHaveTextContent(/Try again/);
      await fireEvent.press(screen.getByTestId('order-preparation-start-day'));
      await waitFor(() => expect(names()).toEqual(['choose-day-screen']));
      expect(bar()).toBeNull();
      expect(screen.queryByText('Try again')).toBeNull();
      // An entry here would mean that leaving the page had started another insertion.
      expect(await inserts()).toEqual([]);
    });

    it('the page\'s own "Try again" takes the bar away as it sends', async () => {
      await openAt(dayAhead(false), new InsertOfflineOnce());
      await screen.findByTestId('snack-bar', {}, SLOW);
      await act(async () => {
        fireEvent.press(screen.getByTestId('order-preparation-try-again'));
      });
      // Checked before waiting for the answer: the bar has to go when the retry starts, not when
      // it ends.
      expect(bar()).toBeNull();
      await screen.findByTestId('order-done-dialog', {}, SLOW);
      expect(await inserts()).toHaveLength(1);
    });
  });

  it('an order found running from another day is told plainly on the home screen', async () => {
    const chosen = dayAhead(false);
    const chosenDay = DateTimeClass.fromStringToDataTime(chosen);
    // The next day, or the one after it when the next is a Friday, which the server would refuse:
    // a chosen Thursday gives Saturday.
    const next = addCalendarDays(chosenDay, isFriday(addCalendarDays(chosenDay, 1)) ? 2 : 1);
    const otherDay = DateTimeClass.fromDateToString(next);
    // An earlier try went through from another day; its answer was lost.
    const orders = new SubscriptionManagementProvider();
    // The earlier try goes through provider objects of its own, so the screen has to learn from
    // the server that the order runs.
    await orders.getCustomerAllOrders(PAID);
    const [pending] = orders.allOrders!.pendingOrder!;
    await new Payments().insertOrderDates(otherDay, pending.orderId, pending.vdays);

    await openAt(chosen);
    await waitFor(() => expect(names()).toEqual(['home-screen']), SLOW);
    const dialog = await screen.findByTestId('informative-dialog');
    expect(dialog).toHaveTextContent(`Your subscription already starts on ${otherDay}`, {
      exact: false,
    });
    // Both cases open the same kind of dialog, so the text has to tell them apart.
    expect(dialog).not.toHaveTextContent("Order data can't be inserted", { exact: false });
  });
});
