import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Navigator } from '../../navigation/Navigator';
import { CacheHelper } from '../../networking/CacheHelper';
import { withStandIn } from '../../testing/standIn';
import { DateTimeClass } from '../../utils/DateTimeClass';
import { currentRouteName, renderStartRoad } from '../splash_screen/renderStartRoad';
import { addCalendarDays, isFriday, localDayOf } from './startDayRules';

jest.mock('react-native/Libraries/Utilities/codegenNativeCommands', () =>
  jest.requireActual('../../testing/nativeCommandsMock'),
);

const standIn = withStandIn();
// Customer 103 bought order 62; 101 has a running order and nothing pending.
const PAID = 103;
const SLOW = { timeout: 5000 };

/**
 * Shares its date helpers with the screen, so what is tested here is the wiring; fixed dates are
 * left to the rule tests. On a Tuesday the third day ahead is a Friday, so the Saturday is
 * expected.
 */
function expectedFirstDay(): string {
  const day = addCalendarDays(localDayOf(new Date()), 3);
  return DateTimeClass.fromDateToString(isFriday(day) ? addCalendarDays(day, 1) : day);
}

describe('the start-day screen', () => {
  it('preselects the first day; a double tap on "Continue" stores and inserts once', async () => {
    await renderStartRoad('choose-day-screen', { store: { USER_ID: PAID } });
    const pill = await screen.findByTestId('start-day-selected', {}, SLOW);
    expect(pill).toHaveTextContent(expectedFirstDay());

    const button = screen.getByTestId('start-day-continue');
    await fireEvent.press(button);
    // This press meets the `leaving` ref set by the first one, so neither a second save nor a
    // second push follows.
    await fireEvent.press(button);
    await screen.findByTestId('order-preparation-screen', {}, SLOW);
    expect(CacheHelper.getData('FIRST_DATE')).toBe(expectedFirstDay());
    expect(Navigator.stack()).toEqual([
      expect.objectContaining({
        name: 'OrderPreparationScreen',
        params: { startDate: expectedFirstDay() },
      }),
    ]);
    await screen.findByTestId('order-done-dialog', {}, SLOW);
    // Counted after the done dialog is up, when a second insert would have had time to be
    // recorded.
    const inserts = (await standIn.received()).filter((r) =>
      r.path.endsWith('order/insert_order_dates'),
    );
    expect(inserts).toHaveLength(1);
  });

  it('a failed orders request offers "Try again" and the home screen', async () => {
    // One failure is forced, so the request repeated by "Try again" gets the normal answer and the
    // pill can appear.
    await standIn.control('force', 'POST', {
      method: 'POST',
      path: 'order/customer_orders',
      status: 500,
      times: 1,
    });
    await renderStartRoad('choose-day-screen', { store: { USER_ID: PAID } });
    await screen.findByTestId('start-day-message', {}, SLOW);
    expect(screen.getByTestId('start-day-home')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('start-day-try-again'));
    expect(await screen.findByTestId('start-day-selected', {}, SLOW)).toHaveTextContent(
      expectedFirstDay(),
    );
  });

  it('without a pending order it says so and leads home', async () => {
    await renderStartRoad('choose-day-screen', { store: { USER_ID: 101 }, locale: 'ar' });
    expect(await screen.findByTestId('start-day-message', {}, SLOW)).toHaveTextContent(
      'لا يوجد اشتراك',
      { exact: false },
    );
    expect(screen.queryByTestId('start-day-try-again')).toBeNull();
    await fireEvent.press(screen.getByTestId('start-day-home'));
    await waitFor(() => expect(currentRouteName()).toBe('home-screen'));
  });
});
