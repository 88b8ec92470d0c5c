import { DataNotFoundException } from '../networking/AppException';
import type { Orders } from './Orders';
import { FormatError } from './readers';

/**
 * What the customer's orders amount to, the first that applies: a running order, a paid one
 * waiting for its start day, only finished ones, or none at all.
 */
export type OrderStanding = 'active' | 'pending' | 'passed' | 'none';

/** Whether a list holds anything; a missing list is a malformed answer, not an empty one. */
function hasAny(list: readonly unknown[] | undefined, key: string): boolean {
  if (list === undefined) throw new FormatError(`"${key}": missing from the orders`);
  return list.length > 0;
}

/**
 * The one reading of the orders answer that every screen leading on from it shares. `null`
 * stands for the not-found answer: the server knows no orders of the customer, which is what
 * three empty lists say too. A list is looked at only when the ones before it are empty.
 */
export function orderStanding(orders: Orders | null): OrderStanding {
  if (orders === null) return 'none';
  if (hasAny(orders.activeOrders, 'active_orders')) return 'active';
  if (hasAny(orders.pendingOrder, 'pending_order')) return 'pending';
  if (hasAny(orders.passedOrders, 'passed_orders')) return 'passed';
  return 'none';
}

/** The standing of an orders request: its not-found answer is "none"; other failures pass. */
export async function loadOrderStanding(load: () => Promise<Orders>): Promise<OrderStanding> {
  let orders: Orders | null;
  try {
    orders = await load();
  } catch (error) {
    if (!(error instanceof DataNotFoundException)) throw error;
    orders = null;
  }
  return orderStanding(orders);
}
