import { useEffect, useState } from 'react';

import type { DayStatusMap } from '../../models/DayStatusMap';
import type { OrderInfo } from '../../models/OrderInfo';
import { CacheHelper } from '../../networking/CacheHelper';
import { SubscriptionManagementProvider } from '../../providers/SubscriptionManagementProvider';
import { useHolderStatic } from '../../providers/useHolder';
import { DateTimeClass } from '../../utils/DateTimeClass';
import { debugLog } from '../../utils/debugLog';
import { todayIndex } from '../../utils/mealPlanRules';

/** One order as the plan shows it: one tab per calendar day from its first to its last. */
export interface PlanOrder {
  order: OrderInfo;
  isCurrentOrder: boolean;
  firstDay: Date;
  periodDays: number;
  statusMap: DayStatusMap;
  /** What the calendar sheet shows as the days remaining. */
  remainingDays: number;
}

export type MealPlan =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'ready'; current: PlanOrder; second: PlanOrder | undefined; todayIndex: number };

async function loadPlan(subscriptions: SubscriptionManagementProvider): Promise<MealPlan> {
  const customerId = CacheHelper.getData('USER_ID');
  if (typeof customerId !== 'number') throw new Error('"USER_ID" is not stored');
  if (subscriptions.allOrders === undefined) await subscriptions.getCustomerAllOrders(customerId);
  // Both roads in show the current order: its day statuses and counts are the ones the
  // holder computes, and a renewal is one switch away.
  const order = subscriptions.activeOrder;
  if (order === undefined) throw new Error('There is no current order');
  subscriptions.getDaysStatus();
  subscriptions.getPeriodDaysWithFriday();
  subscriptions.getPeriodDaysWithoutFriday();
  const current: PlanOrder = {
    order,
    isCurrentOrder: true,
    firstDay: DateTimeClass.fromStringToDataTime(order.fd),
    periodDays: subscriptions.periodDays ?? 0,
    statusMap: subscriptions.daysStatusMap,
    remainingDays: subscriptions.periodDaysWithoutFriday,
  };

  let second: PlanOrder | undefined;
  const secondOrder = subscriptions.secondOrder;
  if (secondOrder !== undefined) {
    subscriptions.getPeriodDaysWithFriday({ isSecondOrder: true, orders: secondOrder });
    subscriptions.getDaysStatus({ secondOrder: true, secondOrderInfo: secondOrder });
    second = {
      order: secondOrder,
      isCurrentOrder: false,
      firstDay: DateTimeClass.fromStringToDataTime(secondOrder.fd),
      periodDays: subscriptions.periodDaysSecondOrder ?? 0,
      statusMap: subscriptions.daysStatusMapSecondOrder,
      remainingDays: secondOrder.vdays,
    };
  }
  return {
    status: 'ready',
    current,
    second,
    todayIndex: todayIndex(current.firstDay, new Date(), current.periodDays),
  };
}

/** The plan's orders, loaded once when the page opens; a failure is logged and kept. */
export function useMealPlan(): MealPlan {
  const subscriptions = useHolderStatic(SubscriptionManagementProvider);
  const [plan, setPlan] = useState<MealPlan>({ status: 'loading' });
  useEffect(() => {
    let shown = true;
    loadPlan(subscriptions)
      .then((loaded) => {
        if (shown) setPlan(loaded);
      })
      .catch((error: unknown) => {
        debugLog(String(error));
        if (shown) setPlan({ status: 'failed' });
      });
    return () => {
      shown = false;
    };
  }, [subscriptions]);
  return plan;
}
