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
  | { kind: 'connection'; message: string }
  | { kind: 'failed' };

export interface InsertSteps {
  /** The stored customer id; throws when there is none. */
  customerId(): number;
  subscriptions: SubscriptionManagementProvider;
  payments: Payments;
}

const isRunning = (orders: Orders | undefined, orderId: number): boolean =>
  (orders?.activeOrders ?? []).some((order) => order.orderId === orderId) &&
  !(orders?.pendingOrder ?? []).some((order) => order.orderId === orderId);

/**
 * Creates the pending order's delivery days from `startDate`, then reloads the orders so the
 * home screen reads the running order. Done means the reloaded orders show it running: an
 * answer that leaves it pending is a failure, and a refusal of an order that is running by now
 * (the answer to an earlier try was lost) is done.
 */
export async function insertOrder(startDate: string, steps: InsertSteps): Promise<InsertOutcome> {
  const { subscriptions, payments } = steps;
  try {
    const customerId = steps.customerId();
    if (subscriptions.allOrders === undefined) await subscriptions.getCustomerAllOrders(customerId);
    const pending = subscriptions.allOrders?.pendingOrder?.[0];
    if (pending === undefined) throw new Error('The orders hold no pending order');
    const orderId = Math.trunc(pending.orderId);
    try {
      await payments.insertOrderDates(startDate, orderId, pending.vdays);
    } catch (error) {
      if (!(error instanceof BadRequestException)) throw error;
      await subscriptions.getCustomerAllOrders(steps.customerId());
      return isRunning(subscriptions.allOrders, orderId) ? { kind: 'done' } : { kind: 'refused' };
    }
    await subscriptions.getCustomerAllOrders(steps.customerId());
    if (!isRunning(subscriptions.allOrders, orderId)) {
      throw new Error(`Order ${orderId} is still pending after its dates were inserted`);
    }
    return { kind: 'done' };
  } catch (error) {
    if (error instanceof ConnectionException) return { kind: 'connection', message: error.message };
    if (!(error instanceof FetchDataException)) debugLog(error);
    return { kind: 'failed' };
  }
}
