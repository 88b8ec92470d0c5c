import type { OrderInfo } from '../../models/OrderInfo';
import type { Orders } from '../../models/Orders';
import {
  BadRequestException,
  ConnectionException,
  FetchDataException,
} from '../../networking/AppException';
import type { Payments } from '../../providers/Payments';
import type { SubscriptionManagementProvider } from '../../providers/SubscriptionManagementProvider';
import { debugLog } from '../../utils/debugLog';

/** How one run of the insertion ended. */
export type InsertOutcome =
  | { kind: 'done' }
  /** The server refused the dates: the start day is to be chosen again. */
  | { kind: 'refused' }
  /** The order runs already, from another day than the one chosen ("yyyy-MM-dd"). */
  | { kind: 'runningFrom'; day: string }
  | { kind: 'connection'; message: string }
  | { kind: 'failed' };

export interface InsertSteps {
  /** The stored customer id; throws when there is none. */
  customerId(): number;
  subscriptions: SubscriptionManagementProvider;
  payments: Payments;
}

const DAY_LENGTH = 'yyyy-MM-dd'.length;

/** The running order of `orderId`, or with none named the customer's latest running order. */
function runningOrder(orders: Orders | undefined, orderId?: number): OrderInfo | undefined {
  const pending = orders?.pendingOrder ?? [];
  const active = (orders?.activeOrders ?? []).filter(
    (order) => !pending.some((waiting) => waiting.orderId === order.orderId),
  );
  if (orderId !== undefined) return active.find((order) => Math.trunc(order.orderId) === orderId);
  return active.reduce<OrderInfo | undefined>(
    (latest, order) => (latest === undefined || order.orderId > latest.orderId ? order : latest),
    undefined,
  );
}

/** An order that runs already: done when it runs from the chosen day, else said plainly. */
function alreadyRunning(order: OrderInfo, startDate: string): InsertOutcome {
  const from = order.fd.slice(0, DAY_LENGTH);
  return from === startDate ? { kind: 'done' } : { kind: 'runningFrom', day: from };
}

/**
 * Creates the pending order's delivery days from `startDate`, then reloads the orders so the
 * home screen reads the running order. Done means the reloaded orders show it running from that
 * day: an answer that leaves it pending is a failure. An order found running by now (an earlier
 * try went through, its answer lost) is done when it runs from the chosen day; one running from
 * another day is told, never sent again.
 */
export async function insertOrder(startDate: string, steps: InsertSteps): Promise<InsertOutcome> {
  const { subscriptions, payments } = steps;
  try {
    const customerId = steps.customerId();
    if (subscriptions.allOrders?.pendingOrder?.[0] === undefined) {
      // Orders read before may be out of date: the order may have started since.
      await subscriptions.getCustomerAllOrders(customerId);
    }
    const pending = subscriptions.allOrders?.pendingOrder?.[0];
    if (pending === undefined) {
      const running = runningOrder(subscriptions.allOrders);
      if (running !== undefined) return alreadyRunning(running, startDate);
      throw new Error('The orders hold no pending order');
    }
    const orderId = Math.trunc(pending.orderId);
    try {
      await payments.insertOrderDates(startDate, orderId, pending.vdays);
    } catch (error) {
      if (!(error instanceof BadRequestException)) throw error;
      await subscriptions.getCustomerAllOrders(steps.customerId());
      const running = runningOrder(subscriptions.allOrders, orderId);
      return running === undefined ? { kind: 'refused' } : alreadyRunning(running, startDate);
    }
    await subscriptions.getCustomerAllOrders(steps.customerId());
    if (runningOrder(subscriptions.allOrders, orderId) === undefined) {
      throw new Error(`Order ${orderId} is still pending after its dates were inserted`);
    }
    return { kind: 'done' };
  } catch (error) {
    if (error instanceof ConnectionException) return { kind: 'connection', message: error.message };
    if (!(error instanceof FetchDataException)) debugLog(error);
    return { kind: 'failed' };
  }
}
