/*
 * Checks how `Targets` turns three list answers into models, with the server replaced by a table
 * of answers keyed by path. One table of operations runs the same empty, malformed and failing
 * cases over each read; the later tests cover order and notifying, which differ between the reads.
 * A test fills `answers` for its path before it calls the holder.
 */
import { FormatError } from '../models/readers';
import { DataNotFoundException } from '../networking/AppException';
import { jsonAnswer, withAnswerTable } from '../testing/httpStub';
import { Targets } from './Targets';

const { answers } = withAnswerTable();

const GOALS = 'order/get_targets';
const PACKAGES = 'order/get_target_subscriptions';
const PERIODS = 'order/get_subscription_periods';
/**
 * `price` is `unknown` so that a test can put a wrong type into an otherwise complete period.
 */
const period = (price: unknown) => ({ subscription_id: 11, id: 113, vdays: 26, price });

// Each list operation with its path.
const lists = [
  ['getTargets', GOALS, (t: Targets) => t.getTargets()],
  ['getTargetSubscription', PACKAGES, (t: Targets) => t.getTargetSubscription(1)],
  ['getSubscriptionPeriods', PERIODS, (t: Targets) => t.getSubscriptionPeriods(11)],
] as const;

describe.each(lists)('%s', (_operation, path, call) => {
  test('an empty array gives an empty list', async () => {
    answers[path] = jsonAnswer([]);
    await expect(call(new Targets())).resolves.toEqual([]);
  });

  // A 204 brings no list, `{}` is not an array, and in `[7]` the outer array passes but its
  // element does not.
  test.each([
    ['an empty answer', { status: 204 }],
    ['a map', jsonAnswer({})],
    ['an element that is not a map', jsonAnswer([7])],
  ])('%s fails the read', async (_case, answer) => {
    answers[path] = answer;
    await expect(call(new Targets())).rejects.toThrow(FormatError);
  });

  // `Targets` catches nothing, so the 404 keeps its own exception type and is not turned into an
  // empty list.
  test('a failing status reaches the caller unchanged', async () => {
    answers[path] = { status: 404, body: 'none' };
    await expect(call(new Targets())).rejects.toBeInstanceOf(DataNotFoundException);
  });
});

describe('periods', () => {
  test('keep the answer order and notify once after the read', async () => {
    const targets = new Targets();
    let notified = 0;
    targets.addListener(() => (notified += 1));
    // The spread comes first, so `vdays: 6` replaces the 26 of the helper. The expected `[26, 6]`
    // would fail if the list were sorted upwards.
    answers[PERIODS] = jsonAnswer([period(65.5), { ...period(18.5), vdays: 6 }]);
    const periods = await targets.getSubscriptionPeriods(11);
    expect(periods.map((p) => p.vdays)).toEqual([26, 6]);
    expect(notified).toBe(1);
  });

  test('a text price fails the whole list without notifying', async () => {
    const targets = new Targets();
    let notified = 0;
    targets.addListener(() => (notified += 1));
    // The first period is valid: one bad element is enough to reject the list, before listeners
    // are told.
    answers[PERIODS] = jsonAnswer([period(65.5), period('25')]);
    await expect(targets.getSubscriptionPeriods(11)).rejects.toThrow(FormatError);
    expect(notified).toBe(0);
  });
});

test('goals and packages are read without notifying', async () => {
  const targets = new Targets();
  let notified = 0;
  targets.addListener(() => (notified += 1));
  answers[GOALS] = jsonAnswer([{ target_id: 2, name_en: 'Muscle Gain' }]);
  answers[PACKAGES] = jsonAnswer([{ subscription_id: 21, name_en: 'Power' }]);
  expect((await targets.getTargets())[0]).toMatchObject({ targetId: 2, nameEn: 'Muscle Gain' });
  expect((await targets.getTargetSubscription(2))[0].subscriptionId).toBe(21);
  expect(notified).toBe(0);
});
