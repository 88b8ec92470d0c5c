import { OrderInfo } from './OrderInfo';
import { asMap, type JsonMap, readList } from './readers';

/**
 * The customer's orders in the server's three lists. A list whose key is absent stays absent
 * (not empty): callers tell "no such list" from "an empty list".
 */
export class Orders {
  readonly activeOrders?: OrderInfo[];
  /** Singular key, yet a list: paid orders whose start day is not chosen yet. */
  readonly pendingOrder?: OrderInfo[];
  readonly passedOrders?: OrderInfo[];

  constructor(fields: OrdersFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Orders {
    const map = asMap(json, 'Orders');
    return new Orders({
      activeOrders: readList(map, 'active_orders', OrderInfo.fromJson),
      pendingOrder: readList(map, 'pending_order', OrderInfo.fromJson),
      passedOrders: readList(map, 'passed_orders', OrderInfo.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.activeOrders) json.active_orders = this.activeOrders.map((o) => o.toJson());
    if (this.pendingOrder) json.pending_order = this.pendingOrder.map((o) => o.toJson());
    if (this.passedOrders) json.passed_orders = this.passedOrders.map((o) => o.toJson());
    return json;
  }
}

export type OrdersFields = Partial<Omit<Orders, 'toJson'>>;
