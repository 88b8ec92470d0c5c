/*
 * Turns ids into form fields and returns the promise of the shared `ApiBaseHelper` as it is, so
 * answers and failures alike are left to the caller.
 */
import { formatWhole } from '../models/readers';
import { type ApiBaseHelper, formHeaders, type JsonValue } from './ApiBaseHelper';

/** Requests of the goals, their packages and the packages' periods. */
export class TargetsMethods {
  constructor(readonly apiBaseHelper: ApiBaseHelper) {}

  getTargets(): Promise<JsonValue> {
    return this.apiBaseHelper.get('order/get_targets');
  }

  /**
   * The id goes out as whole-number text: 1 gives `target_id=1`.
   */
  getTargetSubscription(targetId: number): Promise<JsonValue> {
    return this.apiBaseHelper.post('order/get_target_subscriptions', formHeaders, {
      target_id: formatWhole(targetId),
    });
  }

  getSubscriptionPeriod(subscriptionId: number): Promise<JsonValue> {
    return this.apiBaseHelper.post('order/get_subscription_periods', formHeaders, {
      subscription_id: formatWhole(subscriptionId),
    });
  }
}
