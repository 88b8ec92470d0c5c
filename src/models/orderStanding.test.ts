/*
 * Checks how an orders answer is reduced to a single standing, first on ready-made answers and
 * then through a request that may fail. The helpers build an answer from list lengths alone,
 * because the standing depends only on whether a list is filled, empty or missing. Bare
 * `OrderInfo` objects therefore suffice as items.
 */
import { ConnectionException, DataNotFoundException } from '../networking/AppException';
import { OrderInfo } from './OrderInfo';
import { Orders } from './Orders';
import { loadOrderStanding, type OrderStanding, orderStanding } from './orderStanding';
import { FormatError } from './readers';

/**
 * Undefined stays undefined, so a list can be missing as well as empty: `some(0)` gives `[]`,
 * `some(undefined)` gives no list.
 */
const some = (count: number | undefined) =>
  count === undefined ? undefined : Array.from({ length: count }, () => new OrderInfo());
const orders = (active?: number, pending?: number, passed?: number) =>
  new Orders({
    activeOrders: some(active),
    pendingOrder: some(pending),
    passedOrders: some(passed),
  });

describe('the standing of the orders', () => {
  test.each<[string, Orders | null, OrderStanding]>([
    ['the not-found answer', null, 'none'],
    ['three empty lists', orders(0, 0, 0), 'none'],
    ['a running order', orders(1, 0, 0), 'active'],
    ['a running and a paid order', orders(1, 1, 2), 'active'],
    ['a running order, the other lists missing', orders(1), 'active'],
    ['a paid order waiting', orders(0, 1, 3), 'pending'],
    ['a paid order, no passed list', orders(0, 1), 'pending'],
    ['finished orders only', orders(0, 0, 2), 'passed'],
  ])('%s: %s', (_case, answer, standing) => {
    expect(orderStanding(answer)).toBe(standing);
  });

  // Each row keeps the lists before the missing one empty, since a filled earlier list would end
  // the reading before the gap is noticed.
  test.each([
    ['active_orders', orders(undefined, 0, 0)],
    ['pending_order', orders(0, undefined, 1)],
    ['passed_orders', orders(0, 0, undefined)],
  ])('a missing "%s" list is a malformed answer, not an empty one', (key, answer) => {
    expect(() => orderStanding(answer)).toThrow(
      new FormatError(`"${key}": missing from the orders`),
    );
  });
});

test('the orders request: not found means no orders, every other failure reaches the caller', async () => {
  await expect(
    loadOrderStanding(() => Promise.reject(new DataNotFoundException('none'))),
  ).resolves.toBe('none');
  await expect(loadOrderStanding(() => Promise.resolve(orders(0, 0, 0)))).resolves.toBe('none');
  const offline = new ConnectionException('No Internet connection');
  // `toBe` demands the very same error object, so wrapping or copying it on the way would fail
  // here.
  await expect(loadOrderStanding(() => Promise.reject(offline))).rejects.toBe(offline);
});
