/*
 * Checks how the holder loads orders, derives day maps and counts from them, and reloads after
 * days are paused or resumed. Most tests script the answers by path; the last group talks to a
 * server that keeps the pause and returns it with the next orders. Since pausing and resuming read
 * the customer from the cache, signIn prepares the storage first. Loading comes before the
 * derivations, which work on the current order unless given another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { OrderInfo } from '../models/OrderInfo';
import { FormatError } from '../models/readers';
import {
  DataNotFoundException,
  FetchDataException,
  ServerException,
  UnauthorisedException,
} from '../networking/AppException';
import { CacheHelper } from '../networking/CacheHelper';
import { jsonAnswer, withAnswerTable } from '../testing/httpStub';
import { withStandIn } from '../testing/standIn';
import { DateTimeClass } from '../utils/DateTimeClass';
import { SubscriptionManagementProvider } from './SubscriptionManagementProvider';

const may = (d: number) => `2024-05-${String(d).padStart(2, '0')}`;
/**
 * The first and last entries of days become the period's ends, so the list must be ascending and
 * not empty: [13, 14, 15] runs from 2024-05-13 to 2024-05-15. A paused day goes into shift_dates
 * and is not taken out of order_dates.
 */
const order = (orderId: number, days: number[], paused: number[] = []) => ({
  order_id: orderId,
  fd: may(days[0]),
  td: may(days[days.length - 1]),
  order_dates: days.map(may),
  shift_dates: paused.map(may),
});
// Wednesday 1 May to Sunday 12 May 2024: Fridays 3 and 10, 6 May paused.
const mayOrder = (orderId: number) => order(orderId, [1, 2, 4, 5, 6, 7, 8, 9, 11, 12], [6]);

function watched() {
  const holder = new SubscriptionManagementProvider();
  const listener = jest.fn();
  holder.addListener(listener);
  return { holder, listener };
}

/**
 * Called without a number, it leaves "USER_ID" unset, which is the state the test for customer -1
 * needs.
 */
async function signIn(customerId?: number) {
  await AsyncStorage.clear();
  await CacheHelper.init();
  if (customerId !== undefined) await CacheHelper.saveData('USER_ID', customerId);
}

describe('over a scripted server', () => {
  const { answers, seen } = withAnswerTable();
  beforeEach(() => signIn(101));

  describe('loading the orders', () => {
    test('an empty active list keeps the current order, absent on a fresh holder', async () => {
      const { holder, listener } = watched();
      answers['order/customer_orders'] = jsonAnswer({ active_orders: [], passed_orders: [] });
      await holder.getCustomerAllOrders(101);
      expect(holder.activeOrder).toBeUndefined();
      expect(holder.allOrders?.passedOrders).toEqual([]);
      expect(listener).toHaveBeenCalledTimes(1);
      expect(seen[0].body).toBe('customer_id=101');

      answers['order/customer_orders'] = jsonAnswer({ active_orders: [mayOrder(57)] });
      await holder.getCustomerAllOrders(101);
      answers['order/customer_orders'] = jsonAnswer({ active_orders: [] });
      await holder.getCustomerAllOrders(101);
      // The third answer has an empty list, so order 57 from the second one stays.
      expect(holder.activeOrder?.orderId).toBe(57);
    });

    test('an answer without "active_orders" replaces the orders, then fails unnoticed', async () => {
      const { holder, listener } = watched();
      answers['order/customer_orders'] = jsonAnswer({ active_orders: [mayOrder(57)] });
      await holder.getCustomerAllOrders(101);
      // The holder stores the parsed orders before it checks for "active_orders". Order 61
      // therefore arrives in allOrders, while the throw comes before activeOrder is set and before
      // the listeners are told; the single notification is that of the first load.
      answers['order/customer_orders'] = jsonAnswer({ pending_order: [mayOrder(61)] });
      await expect(holder.getCustomerAllOrders(101)).rejects.toThrow(FormatError);
      expect(holder.allOrders?.pendingOrder?.[0].orderId).toBe(61);
      expect(holder.activeOrder?.orderId).toBe(57);
      expect(listener).toHaveBeenCalledTimes(1);
    });

    test('no orders (404) stores and notifies nothing', async () => {
      const { holder, listener } = watched();
      // The request itself rejects, so nothing is parsed or assigned.
      await expect(holder.getCustomerAllOrders(101)).rejects.toThrow(DataNotFoundException);
      expect(holder.allOrders).toBeUndefined();
      expect(listener).not.toHaveBeenCalled();
    });
  });

  describe('derivations', () => {
    afterEach(() => jest.useRealTimers());

    test('a first count after loading computes the period and the map itself', async () => {
      const { holder, listener } = watched();
      answers['order/customer_orders'] = jsonAnswer({ active_orders: [mayOrder(57)] });
      await holder.getCustomerAllOrders(101);
      // The clock is faked only after the load, because a real request could stall on fake timers.
      jest.useFakeTimers({ now: new Date(2024, 4, 7, 15) });
      // From 7 May on the order has five dates: 7, 8, 9, 11 and 12 May. Neither derivation was run
      // beforehand, so this call has to fill the period and the map first.
      expect(holder.getPeriodDaysWithoutFriday()).toBe(5);
      expect(holder.periodDaysWithoutFriday).toBe(5);
      // The period counts both ends and the Fridays: 1 to 12 May is 12 days.
      expect(holder.periodDays).toBe(12);
      expect(holder.daysStatusMap.get(new Date(2024, 4, 6))).toBe('pause');
      // Ten order dates plus one shift date; 6 May is in both lists and appears twice.
      expect(holder.allDates).toHaveLength(11);
      expect(listener).toHaveBeenCalledTimes(1);
    });

    // Each row gives the day in May taken as today, the returned count and the figure kept in the
    // field. The two can differ: on 16 May the call returns 0 while the field holds 1.
    test.each([
      ['before its day: the ring shows 1 though no meal day is counted', 16, 0, 1],
      ['on its day, paused: nothing is left', 18, 0, 0],
    ])('a one-day paused order, %s', async (_case, today, count, shown) => {
      const { holder } = watched();
      answers['order/customer_orders'] = jsonAnswer({ active_orders: [order(57, [18], [18])] });
      await holder.getCustomerAllOrders(101);
      jest.useFakeTimers({ now: new Date(2024, 4, today, 12) });
      expect(holder.getPeriodDaysWithoutFriday()).toBe(count);
      expect(holder.periodDaysWithoutFriday).toBe(shown);
    });

    test('the second order gets its own map and period; the current ones stay', async () => {
      const { holder } = watched();
      answers['order/customer_orders'] = jsonAnswer({
        active_orders: [mayOrder(57), order(58, [13, 14, 15])],
      });
      await holder.getCustomerAllOrders(101);
      holder.getDaysStatus();
      holder.getPeriodDaysWithFriday();
      const second = holder.allOrders!.activeOrders![1];
      // The flag chooses the map that is written and the order given chooses the dates, so the
      // current map stays as it was.
      holder.getDaysStatus({ secondOrder: true, secondOrderInfo: second });
      holder.getPeriodDaysWithFriday({ isSecondOrder: true, orders: second });
      expect(holder.periodDays).toBe(12);
      expect(holder.periodDaysSecondOrder).toBe(3);
      // The paused 6 May is already among the ten order dates, so it adds no entry.
      expect(holder.daysStatusMap.size).toBe(10);
      expect(String(holder.daysStatusMapSecondOrder)).toBe(
        '{2024-05-13: dinner, 2024-05-14: dinner, 2024-05-15: dinner}',
      );
    });

    test('without a second order the derivation fails and leaves the maps alone', async () => {
      const { holder } = watched();
      answers['order/customer_orders'] = jsonAnswer({ active_orders: [mayOrder(57)] });
      await holder.getCustomerAllOrders(101);
      holder.getDaysStatus();
      // A rebuild assigns a new map object, so comparing identity below shows whether one took
      // place.
      const before = holder.daysStatusMap;
      expect(() => holder.getDaysStatus({ secondOrder: true })).toThrow();
      expect(holder.daysStatusMap).toBe(before);
      expect(holder.daysStatusMapSecondOrder.size).toBe(0);
    });

    test('without a current order the counts fail', () => {
      const holder = new SubscriptionManagementProvider();
      // The count asks for the period, which finds an empty map and tries to build it; that step
      // needs the current order and throws before periodDays is set.
      expect(() => holder.getPeriodDaysWithoutFriday()).toThrow('There is no current order');
      expect(holder.periodDays).toBeUndefined();
    });

    test('an order given to the map builds it in place of the current one', () => {
      const holder = new SubscriptionManagementProvider();
      // Without the secondOrder flag the result goes to the main map, even though the order came
      // in as secondOrderInfo.
      holder.getDaysStatus({ secondOrderInfo: OrderInfo.fromJson(order(58, [13, 14])) });
      expect(holder.daysStatusMap.size).toBe(2);
      expect(holder.daysStatusMapSecondOrder.size).toBe(0);
    });
  });

  test('resuming with no stored customer reloads the orders of customer -1', async () => {
    // Undoes the sign-in done before each test, so no customer number is stored.
    await signIn();
    const { holder } = watched();
    answers['order/unpause'] = jsonAnswer(true);
    answers['order/customer_orders'] = jsonAnswer({ active_orders: [mayOrder(57)] });
    await expect(holder.unPauseMeals(['2024-05-06'], 57.0)).resolves.toBe(true);
    // The encoded list reads ["2024-05-06"]. The change must come first, or the reload would bring
    // the old days.
    expect(seen.map((r) => [r.path, r.body])).toEqual([
      ['/api/order/unpause', 'order_id=57&list_of_dates=%5B%222024-05-06%22%5D'],
      ['/api/order/customer_orders', 'customer_id=-1'],
    ]);
    expect(holder.activeOrder?.orderId).toBe(57);
  });

  test('a pause whose reload fails fails with the reload failure', async () => {
    const { holder } = watched();
    answers['order/pause'] = jsonAnswer(true);
    answers['order/customer_orders'] = { status: 401, body: 'unknown customer' };
    // The pause was accepted, yet the caller sees a rejection: pauseMeals resolves only once the
    // orders have been reloaded too.
    await expect(holder.pauseMeals(['2024-05-07'], 57)).rejects.toThrow(UnauthorisedException);
  });
});

describe('after a failed pause or resume the orders are read again', () => {
  const { answers, seen } = withAnswerTable();
  beforeEach(() => signIn(101));

  // The server holds the new days whatever reached the app; the orders answer with them from
  // the given call of "order/customer_orders" on, failing before it.
  const changed = { active_orders: [order(57, [1, 2, 4, 5, 6, 7], [6, 7])] };
  // The number is the first read of the orders that succeeds. With 1 the change itself fails, so
  // the only read is the one made after the failure. With 2 the change is accepted, the usual
  // reload gets a 502 and the extra read brings the new days.
  test.each([
    ['a pause whose answer is lost', 'pause', 1, ServerException],
    ['a resume whose answer is lost', 'unpause', 1, ServerException],
    ['a pause whose reload fails', 'pause', 2, FetchDataException],
    ['a resume whose reload fails', 'unpause', 2, FetchDataException],
  ] as const)('%s', async (_case, path, freshFrom, failure) => {
    const { holder } = watched();
    answers['order/customer_orders'] = jsonAnswer({ active_orders: [mayOrder(57)] });
    await holder.getCustomerAllOrders(101);
    seen.length = 0;
    let reads = 0;
    answers[`order/${path}`] = freshFrom === 1 ? { status: 500, body: 'lost' } : jsonAnswer(true);
    // A getter in place of a plain entry counts the lookups, so the same path can fail first and
    // answer later.
    Object.defineProperty(answers, 'order/customer_orders', {
      configurable: true,
      enumerable: true,
      get: () => {
        reads += 1;
        return reads >= freshFrom ? jsonAnswer(changed) : { status: 502 };
      },
    });
    // Taken off the holder, the method loses its this, hence send.call below.
    const send = path === 'pause' ? holder.pauseMeals : holder.unPauseMeals;
    // The extra read succeeds in every row, and still the first failure is the one reported.
    await expect(send.call(holder, ['2024-05-07'], 57)).rejects.toBeInstanceOf(failure);
    expect(seen.map((r) => r.path).at(-1)).toBe('/api/order/customer_orders');
    expect(holder.activeOrder?.shiftDateTexts).toEqual(['2024-05-06', '2024-05-07']);
  });
});

describe('pausing at the stand-in server', () => {
  const standIn = withStandIn();

  test('pause sends the order id and a compact list, then reloads the orders', async () => {
    await signIn(101);
    const holder = new SubscriptionManagementProvider();
    await holder.getCustomerAllOrders(101);
    holder.getDaysStatus();
    const mapBefore = holder.daysStatusMap;
    const current = holder.activeOrder!;
    // Days the kitchen has not prepared yet lie more than two days ahead.
    const firstOpen = new Date();
    firstOpen.setDate(firstOpen.getDate() + 3);
    // Days that are too near become empty strings and are filtered out together with those already
    // paused.
    const open = current.orderDates
      .map((d) => (d >= firstOpen ? DateTimeClass.fromDateToString(d) : ''))
      .filter((d) => d !== '' && !current.shiftDateTexts.includes(d));
    // With fewer than two open days, the list below would hold undefined.
    expect(open.length).toBeGreaterThanOrEqual(2);
    // The later day goes first, so the body check also shows that the dates are sent in the order
    // given, not sorted.
    const days = [open[1], open[0]];
    // Drops the record of the first load, so that the log holds only the pause and its reload.
    await standIn.control('requests', 'DELETE');

    await holder.pauseMeals(days, current.orderId);

    const log = await standIn.received();
    expect(log.map((r) => [r.path, r.rawBody])).toEqual([
      [
        'order/pause',
        `order_id=57&list_of_dates=${encodeURIComponent(`["${days[0]}","${days[1]}"]`)}`,
      ],
      ['order/customer_orders', 'customer_id=101'],
    ]);
    // arrayContaining ignores order and allows further days, such as those paused before the test.
    expect(holder.activeOrder?.shiftDateTexts).toEqual(expect.arrayContaining(days));
    // The reload leaves the map as it was until the screen rebuilds it.
    expect(holder.daysStatusMap).toBe(mapBefore);
  });
});
