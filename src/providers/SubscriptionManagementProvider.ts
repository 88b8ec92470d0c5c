import { Constants } from '../constants/Constants';
import { countMealDaysLeft, countPeriodDays } from '../models/dayCounts';
import { DayStatusMap } from '../models/DayStatusMap';
import type { OrderInfo } from '../models/OrderInfo';
import { Orders } from '../models/Orders';
import { FormatError } from '../models/readers';
import { ApiBaseHelper, type JsonValue } from '../networking/ApiBaseHelper';
import { getBaseUrl } from '../networking/baseUrl';
import { CacheHelper } from '../networking/CacheHelper';
import { SubscriptionManagementMethods } from '../networking/SubscriptionManagementMethods';
import { DateTimeClass } from '../utils/DateTimeClass';
import { debugLog } from '../utils/debugLog';
import { ChangeNotifier } from './ChangeNotifier';

function methods(): SubscriptionManagementMethods {
  return new SubscriptionManagementMethods(new ApiBaseHelper(getBaseUrl()));
}

/**
 * The customer's orders and what the meal plan derives from them. The derivations are
 * synchronous: a screen may run them one after the other and read the fields at once.
 * They never notify, and a reload of the orders does not redo them.
 */
export class SubscriptionManagementProvider extends ChangeNotifier {
  /** The current order: the first active order of the last answer that had any. */
  activeOrder: OrderInfo | undefined;
  /** The last answer to the orders request. */
  allOrders: Orders | undefined;
  daysStatusMap = new DayStatusMap();
  daysStatusMapSecondOrder = new DayStatusMap();
  /** Order dates, then shift dates, of the order last given to `getDaysStatus`. */
  allDates: Date[] = [];
  periodDays: number | undefined;
  periodDaysSecondOrder: number | undefined;
  /** Meal days left of the current order. */
  periodDaysWithoutFriday = 0;

  /** A renewal bought while the first order runs: the second active order. */
  get secondOrder(): OrderInfo | undefined {
    return this.allOrders?.activeOrders?.[1];
  }

  private requireCurrentOrder(): OrderInfo {
    if (this.activeOrder === undefined) throw new Error('There is no current order');
    return this.activeOrder;
  }

  /** Answers 404 when the customer has no orders. */
  async getCustomerAllOrders(customerId: number): Promise<JsonValue> {
    const answer = await methods().getCustomerAllOrders(customerId);
    const orders = Orders.fromJson(answer);
    this.allOrders = orders;
    const active = orders.activeOrders;
    if (active === undefined) throw new FormatError('"active_orders": missing from the orders');
    // An empty list keeps the order the customer had.
    if (active.length > 0) this.activeOrder = active[0];
    this.notifyListeners();
    return answer;
  }

  getDaysStatus(options: { secondOrder?: boolean; secondOrderInfo?: OrderInfo } = {}): void {
    const { secondOrder = false, secondOrderInfo } = options;
    let order = secondOrderInfo;
    if (order === undefined && secondOrder) {
      order = this.secondOrder;
      if (order === undefined) throw new Error('There is no second active order');
    }
    order ??= this.requireCurrentOrder();
    const orderDates = order.orderDates;
    const shiftDates = order.shiftDates;
    const map = DayStatusMap.build(orderDates, shiftDates);
    this.allDates = [...orderDates, ...shiftDates];
    if (secondOrder) this.daysStatusMapSecondOrder = map;
    else this.daysStatusMap = map;
    debugLog(`daysStatusMap => ${this.daysStatusMap}`);
    debugLog(`daysStatusMapSecondOrder => ${this.daysStatusMapSecondOrder}`);
  }

  /** `orders` is one order, despite its name: the order to measure (else the current one). */
  getPeriodDaysWithFriday(options: { isSecondOrder?: boolean; orders?: OrderInfo } = {}): void {
    const { isSecondOrder = false, orders } = options;
    if (this.daysStatusMap.size === 0) this.getDaysStatus();
    const order = orders ?? this.requireCurrentOrder();
    debugLog(order.orderId);
    const count = countPeriodDays(
      DateTimeClass.fromStringToDataTime(order.fd),
      DateTimeClass.fromStringToDataTime(order.td),
    );
    if (isSecondOrder) this.periodDaysSecondOrder = count;
    else this.periodDays = count;
    debugLog(count);
  }

  /** Counts the current order's meal days left, keeps the figure shown and returns the count. */
  getPeriodDaysWithoutFriday(): number {
    this.periodDaysWithoutFriday = 0;
    if (this.periodDays === undefined) this.getPeriodDaysWithFriday();
    if (this.daysStatusMap.size === 0) this.getDaysStatus();
    const order = this.requireCurrentOrder();
    const { count, shown } = countMealDaysLeft({
      first: DateTimeClass.fromStringToDataTime(order.fd),
      last: DateTimeClass.fromStringToDataTime(order.td),
      // Set by the period count above when it was missing.
      periodDays: this.periodDays as number,
      statusMap: this.daysStatusMap,
      now: new Date(),
    });
    this.periodDaysWithoutFriday = shown;
    debugLog('periodDaysWithoutFriday');
    debugLog(shown);
    debugLog('periodDaysWithoutFriday');
    return count;
  }

  /** Pauses days ("yyyy-MM-dd"), then reloads the orders; returns the pause answer. */
  pauseMeals(dates: readonly string[], orderId: number): Promise<JsonValue> {
    return this.changeDays(
      () => methods().pauseMeals(dates, orderId),
      () => {
        const customerId = CacheHelper.getData('USER_ID');
        if (typeof customerId !== 'number') {
          throw new Error(
            'Days paused, but the orders cannot be reloaded: "USER_ID" is not stored',
          );
        }
        return customerId;
      },
    );
  }

  /** Resumes paused days, then reloads the orders; returns the resume answer. */
  unPauseMeals(dates: readonly string[], orderId: number): Promise<JsonValue> {
    return this.changeDays(
      () => methods().unPauseMeals(dates, orderId),
      () => {
        const stored = CacheHelper.getData('USER_ID');
        return typeof stored === 'number' ? stored : Constants.userIdTemporary;
      },
    );
  }

  private async changeDays(
    send: () => Promise<JsonValue>,
    customerId: () => number,
  ): Promise<JsonValue> {
    const reload = async () => this.getCustomerAllOrders(customerId());
    try {
      const answer = await send();
      await reload();
      return answer;
    } catch (error) {
      // The server may have changed the days all the same (an answer lost on its way back, a
      // reload that failed after the change): read the orders once more, so that the next
      // sheet starts from the days the server holds. The first failure is the one reported.
      await reload().catch((again: unknown) =>
        debugLog('orders after a days change', String(again)),
      );
      throw error;
    }
  }
}
