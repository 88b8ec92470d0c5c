/*
 * Runs one set of round-trip checks over Target, Subscription and SubscriptionPeriod, then checks
 * the values that must fail a read. Each sample holds the full set of keys in the order toJson
 * writes them, so it serves as both the input and the expected output.
 */
import { FormatError } from './readers';
import { Subscription } from './Subscription';
import { SubscriptionPeriod } from './SubscriptionPeriod';
import { Target } from './Target';

const goal = {
  target_id: 1,
  name_ar: 'إنقاص الوزن',
  name_en: 'Weight Loss',
  notes_ar: 'وجبات متوازنة',
  notes_en: 'Balanced meals',
  pic_url: 'http://127.0.0.1/media/goal/1.png',
};
const pack = { subscription_id: 11, name_ar: 'لايت', name_en: 'Lite' };
const period = { subscription_id: 11, id: 113, vdays: 26, price: 65.5 };

// Each model with a full answer element, read and written back.
const models = [
  ['Target', Target.fromJson, goal],
  ['Subscription', Subscription.fromJson, pack],
  ['SubscriptionPeriod', SubscriptionPeriod.fromJson, period],
] as const;

// The fromJson functions arrive here detached from their classes. That works because their bodies
// name the class in `new Target(...)` and the like; `new this(...)` would break these calls.
describe.each(models)('%s', (_name, fromJson, json) => {
  test('writes back every key in order', () => {
    expect(Object.entries(fromJson(json).toJson())).toEqual(Object.entries(json));
  });

  test('absent and null keys write as null', () => {
    // Sets the first key to null and leaves out the others, so one read covers both kinds of
    // blank.
    const blank = fromJson({ [Object.keys(json)[0]]: null }).toJson();
    expect(Object.keys(blank)).toEqual(Object.keys(json));
    expect(Object.values(blank).every((value) => value === null)).toBe(true);
  });
});

test('a period reads its price in KWD and its days', () => {
  expect(SubscriptionPeriod.fromJson(period)).toMatchObject({ id: 113, vdays: 26, price: 65.5 });
});

test.each([
  ['a text price', () => SubscriptionPeriod.fromJson({ ...period, price: '25' })],
  ['fractional days', () => SubscriptionPeriod.fromJson({ ...period, vdays: 26.5 })],
  ['a text package id', () => Subscription.fromJson({ ...pack, subscription_id: '11' })],
  ['a number as a goal note', () => Target.fromJson({ ...goal, notes_en: 1 })],
  ['a goal that is not a map', () => Target.fromJson([goal])],
])('%s fails the read', (_case, read) => {
  // `read` is passed uncalled, so that expect can run it and catch the error.
  expect(read).toThrow(FormatError);
});
