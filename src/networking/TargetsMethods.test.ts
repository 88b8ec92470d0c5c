/*
 * Follows the choice of a package through the `Targets` provider: the goals, the packages of goal
 * 1, then the periods of package 11. Each test checks the seeded rows it gets back and then the
 * request as the server recorded it.
 */
import { Targets } from '../providers/Targets';
import { withStandIn } from '../testing/standIn';

const { lastRequest } = withStandIn();

test('the goals come from a plain GET', async () => {
  const goals = await new Targets().getTargets();
  expect(goals.map((goal) => goal.targetId)).toEqual([1, 2, 3]);
  expect(await lastRequest()).toMatchObject({
    method: 'GET',
    path: 'order/get_targets',
    rawBody: '',
  });
});

test("a goal's packages are asked for by target_id", async () => {
  const packages = await new Targets().getTargetSubscription(1);
  expect(packages.map((item) => item.subscriptionId)).toEqual([11, 12]);
  expect(await lastRequest()).toMatchObject({
    method: 'POST',
    path: 'order/get_target_subscriptions',
    contentType: 'application/x-www-form-urlencoded',
    rawBody: 'target_id=1',
  });
});

test("a package's periods are asked for by subscription_id and read with their prices", async () => {
  const periods = await new Targets().getSubscriptionPeriods(11);
  // Pairing the two values catches a price read into the wrong row, and 34.5 shows that fractions
  // are kept.
  expect(periods.map((period) => [period.vdays, period.price])).toEqual([
    [6, 18],
    [13, 34.5],
    [26, 65],
  ]);
  expect(await lastRequest()).toMatchObject({
    path: 'order/get_subscription_periods',
    rawBody: 'subscription_id=11',
  });
});
