import type { OrderInfo } from '../../../models/OrderInfo';
import { orderNames } from '../../meals_info/hubRules';

/** The six read-only texts of the subscription tab, in the order they are shown. */
export interface SubscriptionTexts {
  target: string;
  subscriptionName: string;
  /** The bare number of days, without a unit. */
  period: string;
  startDay: string;
  endDate: string;
  remainingDays: string;
}

export function subscriptionTexts(
  order: OrderInfo,
  languageCode: string,
  remainingDays: number,
): SubscriptionTexts {
  const { goal, packageName } = orderNames(order, languageCode);
  return {
    target: goal,
    subscriptionName: packageName,
    period: String(order.vdays),
    startDay: order.fd,
    endDate: order.td,
    remainingDays: String(remainingDays),
  };
}

/** What the tab shows: the current order, or the renewal that runs after it. */
export interface SubscriptionView {
  order: OrderInfo;
  isCurrent: boolean;
  /** A renewal exists: the switch button is shown. */
  hasSecondOrder: boolean;
  remainingDays: number;
}

/**
 * The view of the chosen order. The current order's days left are read afresh each time; the
 * renewal has not begun, so all its paid days ("vbdays") are left.
 */
export function subscriptionView(
  current: OrderInfo | undefined,
  activeOrders: readonly OrderInfo[] | undefined,
  showCurrent: boolean,
  currentDaysLeft: () => number,
): SubscriptionView | undefined {
  if (current === undefined) return undefined;
  const second = (activeOrders?.length ?? 0) >= 2 ? activeOrders?.[1] : undefined;
  if (!showCurrent && second !== undefined) {
    return { order: second, isCurrent: false, hasSecondOrder: true, remainingDays: second.vbdays };
  }
  return {
    order: current,
    isCurrent: true,
    hasSecondOrder: second !== undefined,
    remainingDays: currentDaysLeft(),
  };
}
