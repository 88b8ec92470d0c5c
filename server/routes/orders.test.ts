/*
 * Checks the order list and the pause and resume routes through HTTP requests to the harness,
 * using seeded orders. Expected days are computed from harness.today() and from the order itself,
 * so no calendar date is fixed in the expectations. Most checks follow one pattern: read the
 * order, send a change, read the order again and compare. The ids and day ranges rely on the seed,
 * so changing the seed can break them.
 */
import { addDays, isFriday } from '../days';
import { withHarness } from '../testing/harness';

const harness = withHarness();

interface Order {
  /**
   * In the answers fd is the first day, td the last delivery day, and vdays the number of days
   * bought. The two lists keep paused days (shift_dates) apart from delivery days (order_dates).
   */
  order_id: number;
  fd: string;
  td: string;
  vdays: number;
  shift_dates: string[];
  order_dates: string[];
}

async function activeOrder(customerId = '101'): Promise<Order> {
  const answer = await harness.root().form('order/customer_orders', { customer_id: customerId });
  // Takes the first active order, which for customer 101 is order 57, the one the pause tests
  // change.
  return answer.json<{ active_orders: Order[] }>().active_orders[0];
}

/**
 * The days travel as JSON text inside one form field. The answer is returned unchecked, so callers
 * can also expect a refusal.
 */
const change = (path: 'order/pause' | 'order/unpause', orderId: string, days: string[]) =>
  harness.root().form(path, [
    ['order_id', orderId],
    ['list_of_dates', JSON.stringify(days)],
  ]);

/** Delivery days whose meals can still change (after the kitchen's two posted days). */
function openDays(order: Order): string[] {
  // Padded year-month-day texts sort in date order, so comparing them as text works. With today at
  // 2024-03-05 the first open day can be 2024-03-08.
  return order.order_dates.filter((day) => day > addDays(harness.today(), 2));
}

describe('the seeded running order', () => {
  test('has its delivery days without Fridays and its paused days apart', async () => {
    const order = await activeOrder();
    // Paused days do not use up the bought ones, so the count still equals vdays.
    expect(order.order_dates).toHaveLength(order.vdays);
    expect(order.order_dates.some(isFriday)).toBe(false);
    expect(order.shift_dates.length).toBeGreaterThan(0);
    expect(order.shift_dates.filter((day) => order.order_dates.includes(day))).toEqual([]);
    expect(order.fd <= harness.today() && harness.today() <= order.td).toBe(true);
    expect(order.td).toBe(order.order_dates[order.order_dates.length - 1]);
  });
});

describe('customers with two orders', () => {
  const ordersOf = async (customerId: string) =>
    (await harness.root().form('order/customer_orders', { customer_id: customerId })).json<{
      active_orders: Order[];
      pending_order: Order[];
    }>();

  test('a renewal follows the running order from the next delivery day', async () => {
    const { active_orders, pending_order } = await ordersOf('107');
    expect(pending_order).toEqual([]);
    const [running, renewal] = active_orders;
    expect([running.order_id, renewal.order_id]).toEqual([71, 72]);
    expect(running.fd <= harness.today() && harness.today() <= running.td).toBe(true);
    // The first day after the running order that is not a Friday.
    let next = addDays(running.td, 1);
    // One step is enough, since the day after a Friday is not a Friday: a running order ending on
    // Thursday is followed by a renewal on Saturday.
    if (isFriday(next)) next = addDays(next, 1);
    expect(renewal.fd).toBe(next);
    expect(renewal.order_dates).toHaveLength(renewal.vdays);
  });

  test('a running order beside a paid one waiting for its first day', async () => {
    const { active_orders, pending_order } = await ordersOf('108');
    expect(active_orders.map((order) => order.order_id)).toEqual([81]);
    // A paid order without a chosen first day has a null fd and is listed as pending.
    expect(pending_order).toEqual([expect.objectContaining({ order_id: 82, fd: null })]);
  });

  test('a day the kitchen posted early can no longer be paused', async () => {
    // Four days ahead lies beyond the usual two posted days, so the refusal must come from this
    // day having been posted early. A Friday is moved on by one, because it would be refused
    // anyway as no delivery day.
    const early = addDays(harness.today(), isFriday(addDays(harness.today(), 4)) ? 5 : 4);
    expect((await change('order/pause', '71', [early])).status).toBe(400);
    const later = (await ordersOf('107')).active_orders[0].order_dates.filter((day) => day > early);
    // The next delivery day is accepted, which shows that the order itself can still be paused.
    expect((await change('order/pause', '71', [later[0]])).status).toBe(200);
  });
});

describe('pause and resume', () => {
  test('pausing moves days to the end of the order; resuming puts them back', async () => {
    const before = await activeOrder();
    const [first, second] = openDays(before);

    // The days are sent in reverse, so the route must not depend on their order.
    const paused = await change('order/pause', '57', [second, first]);
    expect(paused.text).toBe('true');
    const during = await activeOrder();
    expect(during.shift_dates).toEqual(expect.arrayContaining([first, second]));
    expect(during.order_dates).not.toContain(first);
    expect(during.order_dates).not.toContain(second);
    expect(during.order_dates).toHaveLength(before.vdays);
    expect(during.td > before.td).toBe(true);
    // Two days were paused, so the last two are their replacements. If the order used to end on a
    // Wednesday, they are Thursday and Saturday.
    expect(during.order_dates.slice(-2).every((day) => day > before.td && !isFriday(day))).toBe(
      true,
    );

    expect((await change('order/unpause', '57', [first, second])).text).toBe('true');
    // Comparing the whole order shows that resuming also removes the replacement days and restores
    // the old td.
    expect(await activeOrder()).toEqual(before);
  });

  // Each row gives its days as a function, because they depend on the order and are known only
  // when the test runs. They are taken from customer 101's order even where the request names
  // order 61 or 999.
  test.each<[string, 'order/pause' | 'order/unpause', string, (order: Order) => string[], number]>([
    ['pausing a day already paused', 'order/pause', '57', (o) => o.shift_dates.slice(-1), 400],
    [
      'resuming a day that is not paused',
      'order/unpause',
      '57',
      (o) => openDays(o).slice(0, 1),
      400,
    ],
    [
      'pausing a day whose meals are prepared',
      'order/pause',
      '57',
      (o) => o.order_dates.slice(0, 1),
      400,
    ],
    ['pausing a day outside the order', 'order/pause', '57', (o) => [addDays(o.td, 30)], 400],
    ['pausing no day', 'order/pause', '57', () => [], 400],
    ['a date in another form', 'order/pause', '57', () => ['2024-3-5'], 400],
    [
      'pausing an order that has not started',
      'order/pause',
      '61',
      (o) => openDays(o).slice(0, 1),
      400,
    ],
    ['an unknown order', 'order/pause', '999', (o) => openDays(o).slice(0, 1), 404],
  ])('%s is refused', async (_name, path, orderId, days, status) => {
    const before = await activeOrder();
    expect((await change(path, orderId, days(before))).status).toBe(status);
    // A refusal must leave the order exactly as it was, with no day partly applied.
    expect(await activeOrder()).toEqual(before);
  });
});
