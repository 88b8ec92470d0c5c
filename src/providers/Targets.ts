/*
 * Reads goals, the packages of a goal and the periods of a package from the server and parses each
 * answer into a list of models. A failed request or a malformed answer rejects the caller's
 * promise, since nothing is caught here.
 */
import { asList } from '../models/readers';
import { Subscription } from '../models/Subscription';
import { SubscriptionPeriod } from '../models/SubscriptionPeriod';
import { Target } from '../models/Target';
import { ApiBaseHelper } from '../networking/ApiBaseHelper';
import { getBaseUrl } from '../networking/baseUrl';
import { TargetsMethods } from '../networking/TargetsMethods';
import { ChangeNotifier } from './ChangeNotifier';

/** Goals, their packages and periods; keeps nothing, each list goes back to the caller. */
export class Targets extends ChangeNotifier {
  /**
   * Builds the client anew for each read, so a read uses what `getBaseUrl()` returns at that
   * moment; `Users` takes it once instead.
   */
  private methods(): TargetsMethods {
    return new TargetsMethods(new ApiBaseHelper(getBaseUrl()));
  }

  async getTargets(): Promise<Target[]> {
    return asList(await this.methods().getTargets(), 'order/get_targets', Target.fromJson);
  }

  async getTargetSubscription(targetId: number): Promise<Subscription[]> {
    const answer = await this.methods().getTargetSubscription(targetId);
    return asList(answer, 'order/get_target_subscriptions', Subscription.fromJson);
  }

  async getSubscriptionPeriods(subscriptionId: number): Promise<SubscriptionPeriod[]> {
    const answer = await this.methods().getSubscriptionPeriod(subscriptionId);
    const periods = asList(answer, 'order/get_subscription_periods', SubscriptionPeriod.fromJson);
    // Reached only when the whole list has parsed. Listeners learn that a read ended, not what it
    // gave.
    this.notifyListeners();
    return periods;
  }
}
