/*
 * Checks the hub's pure decisions without rendering: where a renewal button leads, when two active
 * orders are counted, and which language an order's names come in. The inputs are small model
 * objects built in place, and the tables pair each input with its expected result.
 */
import { OrderInfo } from '../../models/OrderInfo';
import { Orders } from '../../models/Orders';
import { hasTwoActiveOrders, orderNames, renewRoad } from './hubRules';

/**
 * An id is enough, because the rules under test look at the length of the order lists and not at
 * the orders.
 */
const order = (orderId: number) => new OrderInfo({ orderId });

describe('renewRoad', () => {
  // Each case is a description, the orders, the button and the expected road. Between them the
  // rows pin the order of the checks: unread, pending, two active, and last the button.
  const cases: [string, Orders | undefined, 'change' | 'confirm', string][] = [
    ['orders not read', undefined, 'confirm', 'none'],
    ['orders not read', undefined, 'change', 'none'],
    ['one active order', new Orders({ activeOrders: [order(1)] }), 'confirm', 'checkout'],
    ['one active order', new Orders({ activeOrders: [order(1)] }), 'change', 'goals'],
    ['no order at all', new Orders({ activeOrders: [] }), 'confirm', 'checkout'],
    ['two active orders', new Orders({ activeOrders: [order(1), order(2)] }), 'confirm', 'refused'],
    ['two active orders', new Orders({ activeOrders: [order(1), order(2)] }), 'change', 'refused'],
    [
      'a pending renewal',
      new Orders({ activeOrders: [order(1)], pendingOrder: [order(2)] }),
      'change',
      'chooseDay',
    ],
    // The pending renewal is looked at before the two-order refusal.
    [
      'a pending renewal and two active orders',
      new Orders({ activeOrders: [order(1), order(2)], pendingOrder: [order(3)] }),
      'confirm',
      'chooseDay',
    ],
    [
      'an empty pending list',
      new Orders({ activeOrders: [order(1), order(2)], pendingOrder: [] }),
      'confirm',
      'refused',
    ],
  ];

  it.each(cases)('%s, %s button: %s', (_name, orders, button, road) => {
    expect(renewRoad(orders, button)).toBe(road);
  });
});

describe('hasTwoActiveOrders', () => {
  // A missing orders object and a missing list both count as 0. The row with three orders pins the
  // rule as "two or more", not "exactly two".
  it.each([
    [undefined, false],
    [new Orders({}), false],
    [new Orders({ activeOrders: [order(1)] }), false],
    [new Orders({ activeOrders: [order(1), order(2)] }), true],
    [new Orders({ activeOrders: [order(1), order(2), order(3)] }), true],
  ])('%#', (orders, two) => expect(hasTwoActiveOrders(orders)).toBe(two));
});

describe('orderNames', () => {
  // The four names all differ, so a mix-up of goal and package or of the languages fails the
  // comparison.
  const named = new OrderInfo({
    classNameEn: 'Weight Loss',
    classNameAr: 'إنقاص الوزن',
    packageNameEn: 'Balance',
    packageNameAr: 'توازن',
  });

  it.each([
    ['en', 'Weight Loss', 'Balance'],
    ['ar', 'إنقاص الوزن', 'توازن'],
    // Any language but English takes the Arabic names.
    ['fr', 'إنقاص الوزن', 'توازن'],
  ])('%s', (code, goal, packageName) => {
    expect(orderNames(named, code)).toEqual({ goal, packageName });
  });
});
