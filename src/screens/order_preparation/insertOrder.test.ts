/*
 * Runs insertOrder with real providers against a test server and checks both the outcome it
 * reports and the insertions that were sent. The customer picks the branch: 102 has an order
 * waiting for its first day, 101 has one running, and 105 has none. Forced answers, a dead base
 * address and insertions sent beforehand play the failures and the lost answers. Because
 * insertOrder reloads into the provider it is given, the tests read the resulting orders from that
 * same object.
 */
import { setBaseUrl } from '../../networking/baseUrl';
import { Payments } from '../../providers/Payments';
import { SubscriptionManagementProvider } from '../../providers/SubscriptionManagementProvider';
import { deadBaseUrl } from '../../testing/httpStub';
import { fieldsOf, withStandIn } from '../../testing/standIn';
import { DateTimeClass } from '../../utils/DateTimeClass';
import { addCalendarDays, firstSelectableDay } from '../choose_day_screen/startDayRules';
import { insertOrder } from './insertOrder';

const standIn = withStandIn();
// Customer 102 bought order 61 and has not chosen its first day.
const PAID = 102;

/**
 * The providers are new and hold no orders yet. The customer id is handed in as a function, so
 * nothing has to be stored.
 */
function setUp(customerId = PAID) {
  const subscriptions = new SubscriptionManagementProvider();
  const payments = new Payments();
  const steps = { customerId: () => customerId, subscriptions, payments };
  return { subscriptions, payments, steps };
}

/**
 * Does more than return a day: it loads the orders of customer 102 into the given provider.
 * insertOrder then finds the pending order at once and skips its own first read.
 */
async function allowedDay(subscriptions: SubscriptionManagementProvider): Promise<string> {
  await subscriptions.getCustomerAllOrders(PAID);
  return DateTimeClass.fromDateToString(firstSelectableDay(subscriptions.allOrders!, new Date()));
}

/**
 * Insertions that reached the server, refused ones and those sent by the test itself included.
 */
const inserts = async () =>
  (await standIn.received()).filter((r) => r.path.endsWith('order/insert_order_dates'));

describe('order insertion', () => {
  it('sends the pending order whole, reloads and ends with the order running', async () => {
    const { subscriptions, steps } = setUp();
    const day = await allowedDay(subscriptions);
    // Taken before the insertion, because the reload afterwards leaves the pending list empty.
    const vdays = subscriptions.allOrders!.pendingOrder![0].vdays;

    await expect(insertOrder(day, steps)).resolves.toEqual({ kind: 'done' });

    const [insert] = await inserts();
    // insertOrder passes on the day, the order id and the period; the address id is added by
    // Payments.
    expect(fieldsOf(insert)).toEqual([
      ['order_id', '61'],
      ['from_date', day],
      ['period_days', String(vdays)],
      ['address_id', '1'],
    ]);
    expect(subscriptions.allOrders!.pendingOrder).toEqual([]);
    expect(subscriptions.activeOrder?.orderId).toBe(61);
    expect(subscriptions.activeOrder?.fd).toBe(day);
  });

  it('asks for another day when the server refuses the dates', async () => {
    const { subscriptions, steps } = setUp();
    const day = DateTimeClass.fromStringToDataTime(await allowedDay(subscriptions));
    // getDay() gives 5 for a Friday, which the server refuses. From a Wednesday the loop moves two
    // days on.
    while (day.getDay() !== 5) day.setDate(day.getDate() + 1);
    const friday = DateTimeClass.fromDateToString(day);
    await expect(insertOrder(friday, steps)).resolves.toEqual({ kind: 'refused' });
    // The orders were reloaded after the refusal. That the order is still pending is what makes
    // the outcome "refused" and not "done".
    expect(subscriptions.allOrders!.pendingOrder).toHaveLength(1);
  });

  it('counts a refusal as done when an earlier try, whose answer was lost, went through', async () => {
    const { subscriptions, payments, steps } = setUp();
    const day = await allowedDay(subscriptions);
    // The first try reached the server; its answer never came back.
    await payments.insertOrderDates(day, 61, subscriptions.allOrders!.pendingOrder![0].vdays);

    // The provider still lists the order as pending, so a second insertion is sent and refused.
    // The reload then shows order 61 running from this same day, which counts as done.
    await expect(insertOrder(day, steps)).resolves.toEqual({ kind: 'done' });
    expect(subscriptions.activeOrder?.orderId).toBe(61);
  });

  it('does not call an answer done that leaves the order pending', async () => {
    const { subscriptions, steps } = setUp();
    const day = await allowedDay(subscriptions);
    // The forced answer claims success without starting the order. The reload still finds it
    // pending, and the error insertOrder raises for that ends as "failed".
    await standIn.control('force', 'POST', {
      method: 'POST',
      path: 'order/insert_order_dates',
      status: 200,
      body: 'true',
    });
    await expect(insertOrder(day, steps)).resolves.toEqual({ kind: 'failed' });
  });

  // Just a bad request is read as refused dates. These statuses are passed on to the outer catch
  // without a reload and end as "failed".
  it.each([
    [503, 'failed'],
    [500, 'failed'],
    [401, 'failed'],
  ])('reports an answer %i as %s', async (status, kind) => {
    const { subscriptions, steps } = setUp();
    const day = await allowedDay(subscriptions);
    await standIn.control('force', 'POST', {
      method: 'POST',
      path: 'order/insert_order_dates',
      status,
    });
    await expect(insertOrder(day, steps)).resolves.toEqual({ kind });
  });

  describe('an order that runs by now (an earlier try went through, its answer lost)', () => {
    // Sent through a separate Payments, so the provider under test does not hear of it.
    async function startedFrom(day: string): Promise<void> {
      await new Payments().insertOrderDates(day, 61, 26);
    }
    const otherDay = (day: string) =>
      DateTimeClass.fromDateToString(addCalendarDays(DateTimeClass.fromStringToDataTime(day), 1));

    it.each([
      ['still listed as pending here', true],
      ['read afresh', false],
    ])('is done from the chosen day and told from another, %s', async (_case, stale) => {
      const { subscriptions, steps } = setUp();
      const day = await allowedDay(subscriptions);
      await startedFrom(day);
      // Without this read the provider still lists order 61 as pending; with it, the order is
      // already known to run.
      if (!stale) await subscriptions.getCustomerAllOrders(PAID);

      // The stale list sends an insertion, is refused and reloads; the fresh one finds nothing
      // pending and looks up the running order. Both roads must name the same day.
      await expect(insertOrder(otherDay(day), steps)).resolves.toEqual({
        kind: 'runningFrom',
        day,
      });
      // The call before left fresh orders behind, so this one sends no insertion in either case.
      await expect(insertOrder(day, steps)).resolves.toEqual({ kind: 'done' });
      expect(subscriptions.activeOrder?.orderId).toBe(61);
      // Only the stale list sent a second insertion, which the server refused.
      expect(await inserts()).toHaveLength(stale ? 2 : 1);
    });

    it('of a customer with no pending order sends nothing and names the day it runs from', async () => {
      const { steps } = setUp(101);
      // Forty days ahead, a day the order does not run from, so the outcome has to name the
      // order's own day.
      const day = DateTimeClass.fromDateToString(addCalendarDays(new Date(), 40));
      const outcome = await insertOrder(day, steps);
      expect(outcome).toEqual({
        kind: 'runningFrom',
        day: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      });
      expect(await inserts()).toEqual([]);
    });
  });

  it('sends nothing for a customer without any order', async () => {
    const { steps } = setUp(105);
    // Any day would do: with no order pending, the insertion is not reached.
    const day = DateTimeClass.fromDateToString(addCalendarDays(new Date(), 40));
    await expect(insertOrder(day, steps)).resolves.toEqual({ kind: 'failed' });
    expect(await inserts()).toEqual([]);
  });

  it('reports a lost connection with its message, and a retry completes', async () => {
    const { subscriptions, steps } = setUp();
    const day = await allowedDay(subscriptions);
    // Changed after the orders were read, so it is the insertion that meets the dead address and
    // not the read before it.
    setBaseUrl(await deadBaseUrl());
    const outcome = await insertOrder(day, steps);
    expect(outcome.kind).toBe('connection');
    expect((outcome as { message: string }).message).not.toBe('');

    // The failed call left the pending order in the provider, so the same steps can send it again.
    setBaseUrl(`${standIn.url()}/api/`);
    await expect(insertOrder(day, steps)).resolves.toEqual({ kind: 'done' });
  });

  it('fails without a stored customer', async () => {
    const { steps } = setUp();
    const missing = {
      ...steps,
      // Throws as the screen's own lookup does. The id is asked for before any request, so the
      // date below plays no part.
      customerId: () => {
        throw new Error('"USER_ID" is not stored');
      },
    };
    await expect(insertOrder('2027-01-07', missing)).resolves.toEqual({ kind: 'failed' });
  });
});
