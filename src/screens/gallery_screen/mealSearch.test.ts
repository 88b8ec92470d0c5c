/*
 * Runs the meal search over a small fixed list and compares the ids that remain, which checks both
 * the choice of meals and their order.
 */
import { MealWithNutrition } from '../../models/MealWithNutrition';
import { searchMeals } from './mealSearch';

/**
 * Meal 4 has no English name and meal 5 no Arabic one, so a missing name must not break the
 * search. Meal 6 matches "دجاج" by its Arabic name only.
 */
const meals = [
  new MealWithNutrition({ itemId: 1, nameE: 'Grilled Chicken', name: 'دجاج مشوي' }),
  new MealWithNutrition({ itemId: 2, nameE: 'CHICKPEA Salad', name: 'سلطة حمص' }),
  new MealWithNutrition({ itemId: 3, nameE: 'Beef (spicy) [v2]', name: 'لحم بقري' }),
  new MealWithNutrition({ itemId: 4, name: 'شوربة عدس' }),
  new MealWithNutrition({ itemId: 5, nameE: 'Tuna Wrap' }),
  new MealWithNutrition({ itemId: 6, nameE: 'Salmon', name: 'سلمون مع دجاج' }),
];

const ids = (typed: string) => searchMeals(meals, typed).map((meal) => meal.itemId);

// "chicken salad" finds nothing: the text is matched whole, and its two words stand in different
// meals.
test.each([
  ['chick', [1, 2]],
  ['CHICK', [1, 2]],
  ['دجاج', [1, 6]],
  ['عدس', [4]],
  ['wrap', [5]],
  ['', [1, 2, 3, 4, 5, 6]],
  // Pattern characters are plain characters.
  ['(spicy)', [3]],
  ['[v2]', [3]],
  ['.*', []],
  ['chicken salad', []],
])('"%s" shows the meals %j', (typed, expected) => {
  expect(ids(typed)).toEqual(expected);
});
