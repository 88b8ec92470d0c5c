/*
 * Checks the rules behind a meal choice without rendering anything: which tab opens first, which
 * meal counts as replaced, which arguments are sent and which answers count as accepted. Three
 * sample types share the tables below, and the expected numbers follow from their ids and chosen
 * meals.
 */
import { Alternative } from '../../../models/Alternative';
import { AlternativeMeals } from '../../../models/AlternativeMeals';
import { Meal } from '../../../models/Meal';
import { OrderInfo } from '../../../models/OrderInfo';
import { isAccepted, replacedMeal, selectMealsArgs, startTab } from './mealChoice';

/**
 * Status 1 marks a chosen meal; the default 0 leaves it unchosen.
 */
const meal = (itemId: number, typeId: number, status = 0) =>
  new AlternativeMeals({ itemId, typeId, status });
const type = (typeId: number, alternate: number, meals: AlternativeMeals[]) =>
  new Alternative({ typeId, alternate, meals });

/**
 * Breakfast has 102 chosen, lunch has nothing chosen and dinner has 301 chosen. The second
 * argument is the alternate value, which is sent as the first argument of the choice.
 */
const breakfast = type(1, 0, [meal(101, 1), meal(102, 1, 1)]);
const lunch = type(2, 1, [meal(201, 2), meal(202, 2)]);
const dinner = type(3, 1, [meal(301, 3, 1), meal(302, 3)]);

// The last type with a chosen meal wins, so lunch, breakfast, dinner gives index 2. Without any
// chosen meal, or without types, the result is 0, and a type lacking a meal list is passed over.
test.each([
  ['B and C hold a chosen meal: C', [lunch, breakfast, dinner], 2],
  ['only the first holds one', [breakfast, lunch], 0],
  ['none holds one: the first', [lunch, type(4, 1, [])], 0],
  ['a type without a meal list', [new Alternative({ typeId: 9 }), breakfast], 1],
  ['no types', [], 0],
])('start tab: %s', (_case, alternatives, expected) => {
  expect(startTab(alternatives)).toBe(expected);
});

const order = new OrderInfo({ orderId: 57, packageId: 12 });
/**
 * Months count from zero in Date, so this is 5 March 2024.
 */
const day = new Date(2024, 2, 5);
const cardMeal = (itemId: number, typeId: number) => new Meal({ itemId, typeId });

test.each([
  // "Change" on the card's own type: the card's meal is replaced.
  ['change', dinner, meal(302, 3), cardMeal(301, 3), [1, 302, 301, 3, 3]],
  // "Select Meal": nothing to replace on a type without a choice.
  ['first choice', lunch, meal(202, 2), undefined, [1, 202, -1, -1, 2]],
  // Another tab than the card's: that type's own chosen meal, not the card's.
  ['other tab, chosen there', breakfast, meal(101, 1), cardMeal(301, 3), [0, 101, 102, 1, 1]],
  ['other tab, none chosen', lunch, meal(201, 2), cardMeal(301, 3), [1, 201, -1, -1, 2]],
] as const)('the choice sends its fields: %s', (_case, shown, tapped, current, expected) => {
  // The table lists just the values that differ between cases, in its own order. The order id 57,
  // the package id 12 and the closing 1, the type id of breakfast as first alternative, are the
  // same for all of them. A pair of -1 stands for nothing to replace.
  const [isAlt, itemId, previousItem, previousType, typeId] = expected;
  expect(
    selectMealsArgs({
      alternatives: [breakfast, lunch, dinner],
      shown,
      meal: tapped,
      currentMeal: current,
      order,
      day,
    }),
  ).toEqual([isAlt, day, itemId, 57, previousItem, previousType, 12, typeId, 1]);
});

test('ids that come as reals are sent cut to whole numbers, the main category is the first type', () => {
  const args = selectMealsArgs({
    alternatives: [lunch, dinner],
    shown: dinner,
    meal: meal(302.9, 3),
    currentMeal: undefined,
    order: new OrderInfo({ orderId: 57.7, packageId: 12 }),
    day,
  });
  // Positions 2, 3 and 8 are the item, the order and the main category: 302.9 becomes 302, 57.7
  // becomes 57, and lunch, now first, gives 2.
  expect([args[2], args[3], args[8]]).toEqual([302, 57, 2]);
  // Without a meal from the card, the chosen meal of the shown type is the one replaced, here 301
  // of dinner.
  expect(replacedMeal({ shown: dinner, currentMeal: undefined })).toEqual({
    itemId: 301,
    typeId: 3,
  });
});

// Just the boolean true and the text 'true' are accepted. Truthy values such as 1, an object or a
// list holding 'true' are refused, so a plain truth test would not do.
test.each([
  [true, true],
  ['true', true],
  [false, false],
  [undefined, false],
  [null, false],
  [{ status: true }, false],
  [['true'], false],
  [1, false],
])('the answer %j accepts the choice: %s', (answer, expected) => {
  expect(isAccepted(answer)).toBe(expected);
});
