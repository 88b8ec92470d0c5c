import type { OrderInfo } from '../../models/OrderInfo';
import type { Orders } from '../../models/Orders';

/** Where a renewal button leads, decided on the orders alone. */
export type RenewRoad =
  /** The orders are not read yet: the button does nothing. */
  | 'none'
  /** A renewal is paid but has no first day yet: choose it first. */
  | 'chooseDay'
  /** A renewal already runs after the current order: refused. */
  | 'refused'
  /** The same package and period again, straight to the checkout. */
  | 'checkout'
  /** A new goal, package and period. */
  | 'goals';

/** A renewal bought while the current order runs makes two active orders. */
export function hasTwoActiveOrders(orders: Orders | undefined): boolean {
  return (orders?.activeOrders?.length ?? 0) >= 2;
}

/**
 * The renewal page's two buttons share this decision; the pending renewal is looked at first,
 * so a customer with one waits for its first day before anything else.
 */
export function renewRoad(orders: Orders | undefined, button: 'change' | 'confirm'): RenewRoad {
  if (orders === undefined) return 'none';
  if ((orders.pendingOrder?.length ?? 0) > 0) return 'chooseDay';
  if (hasTwoActiveOrders(orders)) return 'refused';
  return button === 'confirm' ? 'checkout' : 'goals';
}

/** The order's goal and package names in the app's language ("en", else the Arabic names). */
export function orderNames(
  order: OrderInfo,
  languageCode: string,
): { goal: string; packageName: string } {
  const english = languageCode === 'en';
  return {
    goal: english ? order.classNameEn : order.classNameAr,
    packageName: english ? order.packageNameEn : order.packageNameAr,
  };
}
