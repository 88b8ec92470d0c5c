import { FormatError } from '../models/readers';
import { Subscription } from '../models/Subscription';
import { SubscriptionPeriod } from '../models/SubscriptionPeriod';
import { Target } from '../models/Target';
import { ApiBaseHelper, type JsonValue } from '../networking/ApiBaseHelper';
import { getBaseUrl } from '../networking/baseUrl';
import { TargetsMethods } from '../networking/TargetsMethods';
import { ChangeNotifier } from './ChangeNotifier';

/** An answer that must be a JSON array, each element read by `item`. */
function listOf<T>(answer: JsonValue, what: string, item: (value: unknown) => T): T[] {
  if (!Array.isArray(answer)) throw new FormatError(`${what}: expected a JSON array`);
  return answer.map(item);
}

/** Goals, their packages and periods; keeps nothing, each list goes back to the caller. */
export class Targets extends ChangeNotifier {
  private methods(): TargetsMethods {
    return new TargetsMethods(new ApiBaseHelper(getBaseUrl()));
  }

  async getTargets(): Promise<Target[]> {
    return listOf(await this.methods().getTargets(), 'order/get_targets', Target.fromJson);
  }

  async getTargetSubscription(targetId: number): Promise<Subscription[]> {
    const answer = await this.methods().getTargetSubscription(targetId);
    return listOf(answer, 'order/get_target_subscriptions', Subscription.fromJson);
  }

  async getSubscriptionPeriods(subscriptionId: number): Promise<SubscriptionPeriod[]> {
    const answer = await this.methods().getSubscriptionPeriod(subscriptionId);
    const periods = listOf(answer, 'order/get_subscription_periods', SubscriptionPeriod.fromJson);
    this.notifyListeners();
    return periods;
  }
}
