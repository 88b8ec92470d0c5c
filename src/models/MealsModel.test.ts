/*
 * Checks how a day's meals, alternatives, totals and meal types survive the trip from server map
 * to objects and back. The builders `meal` and `answer` supply valid maps, which tests use whole
 * or alter in single fields. Three rules run through the tests: an absent list differs from an
 * empty one, keys are written in a fixed order, and a checked value of the wrong kind fails the
 * whole read. Totals and the descriptions of alternatives are exempt from the kind check and keep
 * what came.
 */
import { AlternativeMeals } from './AlternativeMeals';
import { Meal } from './Meal';
import { MealsModel } from './MealsModel';
import { MealType } from './MealType';
import { NutrientsByDate } from './NutrientsByDate';
import { FormatError } from './readers';

/**
 * The order that `Meal` and `AlternativeMeals` both have to write: thirteen shared keys, then the
 * two descriptions.
 */
const MEAL_KEYS = [
  'type_id',
  'type_ar',
  'type_en',
  'item_id',
  'meal_ar',
  'meal_en',
  'calories',
  'Protein',
  'Fat',
  'CHO',
  'medical_url',
  'Status',
  'pic_url',
  'description_ar',
  'description_en',
];

const meal = (fields: Record<string, unknown> = {}) => ({
  type_id: 2,
  type_ar: 'غداء',
  type_en: 'Lunch',
  item_id: 12.5,
  meal_ar: 'دجاج مشوي',
  meal_en: 'Grilled Chicken',
  calories: 450.5,
  Protein: 38,
  Fat: 12.25,
  CHO: 40,
  medical_url: 'Contains dairy.',
  Status: 1,
  pic_url: 'http://127.0.0.1/media/meal/12.png',
  description_ar: 'صدر دجاج مع أرز',
  description_en: 'Chicken breast with rice',
  ...fields,
});

/**
 * Here `total_CHO` is a text and `total_calories` is null, and the first alternative meal has a
 * number and an array as descriptions, which `Meal` would refuse.
 */
const answer = () => ({
  meals: [meal()],
  total_Protein: 38.5,
  total_CHO: '40.0',
  total_Fat: 12,
  total_calories: null,
  meals_and_alternatives: [
    {
      type_id: 2,
      type_ar: 'غداء',
      type_en: 'Lunch',
      alternate: 1,
      meals: [meal({ Status: 0, description_ar: 7, description_en: ['x'] }), meal({ item_id: 13 })],
    },
  ],
});

describe('MealsModel', () => {
  test('reads the meals, the totals as they came and the alternatives in order', () => {
    const model = MealsModel.fromJson(answer());
    // Matching against `expect.any(Meal)` checks both that there is one element and that it is a
    // `Meal`, not a plain map.
    expect(model.meals).toEqual([expect.any(Meal)]);
    expect(model.meals?.[0]).toMatchObject({
      itemId: 12.5,
      status: 1,
      cho: 40,
      mealEn: 'Grilled Chicken',
    });
    expect([model.totalProtein, model.totalCho, model.totalFat]).toEqual([38.5, '40.0', 12]);
    // The null total reads as undefined; `toJson` turns it back into null, which is why the round
    // trip further down still matches.
    expect(model.totalCalories).toBeUndefined();
    const [alternative] = model.mealsAndAlternatives ?? [];
    expect(alternative).toMatchObject({ typeId: 2, alternate: 1 });
    expect(alternative.meals?.map((m) => m.itemId)).toEqual([12.5, 13]);
    expect(alternative.meals?.[0]).toBeInstanceOf(AlternativeMeals);
  });

  test('missing or null lists stay absent, not empty, and toJson leaves them out', () => {
    // `meals` is null and `meals_and_alternatives` is missing, so one map covers both ways a list
    // can be absent.
    const model = MealsModel.fromJson({ meals: null, total_Fat: 3 });
    expect(model.meals).toBeUndefined();
    expect(model.mealsAndAlternatives).toBeUndefined();
    expect(model.toJson()).toEqual({
      total_Protein: null,
      total_CHO: null,
      total_Fat: 3,
      total_calories: null,
    });
  });

  test('an empty list stays an empty list', () => {
    expect(MealsModel.fromJson({ meals: [] }).meals).toEqual([]);
  });

  test('toJson writes the keys in order, each meal by its own toJson', () => {
    const json = MealsModel.fromJson(answer()).toJson();
    // The order needs its own check, because `toEqual` on the whole objects does not look at it.
    expect(Object.keys(json)).toEqual([
      'meals',
      'total_Protein',
      'total_CHO',
      'total_Fat',
      'total_calories',
      'meals_and_alternatives',
    ]);
    expect(json).toEqual(answer());
    const [alternative] = json.meals_and_alternatives as Record<string, unknown>[];
    expect(Object.keys(alternative)).toEqual([
      'type_id',
      'type_ar',
      'type_en',
      'alternate',
      'meals',
    ]);
  });

  // Each row breaks a single value. The last two sit inside an alternative, so the error has to
  // pass through `Alternative` and, in the final row, through a meal in its list as well.
  test.each([
    ['a text item id', { meals: [meal({ item_id: '12.0' })] }],
    ['a fractional Status', { meals: [meal({ Status: 1.5 })] }],
    ['a text calorie figure', { meals: [meal({ calories: '450' })] }],
    ['a number as a meal description', { meals: [meal({ description_en: 5 })] }],
    ['a map where the meal list belongs', { meals: {} }],
    ['a meal that is not a map', { meals: [7] }],
    ['a text alternate', { meals_and_alternatives: [{ alternate: '1' }] }],
    [
      'a text type in an alternative meal',
      { meals_and_alternatives: [{ meals: [meal({ type_id: '2' })] }] },
    ],
  ])('%s fails the whole read', (_case, json) => {
    expect(() => MealsModel.fromJson(json)).toThrow(FormatError);
  });

  // Not every entry is an array, so Jest wraps each one as a single argument and `[]` arrives as
  // an empty list. A table made of arrays alone would be spread into arguments instead.
  test.each([null, [], 'true'])('an answer of %p is not a MealsModel', (json) => {
    expect(() => MealsModel.fromJson(json)).toThrow(FormatError);
  });
});

describe('Meal and AlternativeMeals', () => {
  test('write all fifteen keys in order, absent ones as null', () => {
    // Objects built with no fields leave every value absent, so the test sees just what `toJson`
    // puts in their place.
    for (const json of [new Meal().toJson(), new AlternativeMeals().toJson()]) {
      expect(Object.keys(json)).toEqual(MEAL_KEYS);
      expect(Object.values(json).every((value) => value === null)).toBe(true);
    }
  });

  // `Meal` rejects a number as a description, as one of the failing rows above shows; an
  // alternative passes it on untouched.
  test('an alternative keeps descriptions of any kind', () => {
    const alternative = AlternativeMeals.fromJson(
      meal({ description_ar: 7, description_en: { a: 1 } }),
    );
    expect(alternative.descriptionAr).toBe(7);
    expect(alternative.descriptionEn).toEqual({ a: 1 });
  });
});

describe('NutrientsByDate', () => {
  // `total_Fat` is missing and `total_calories` is null, and both become 0, while the text `38.5`
  // is not converted to a number.
  test('a missing total is 0.0; the others are kept whatever their kind', () => {
    const totals = NutrientsByDate.fromJson({
      total_Protein: '38.5',
      total_CHO: 40,
      total_calories: null,
    });
    expect(totals).toMatchObject({
      totalProtein: '38.5',
      totalCho: 40,
      totalFat: 0,
      totalCalories: 0,
    });
  });

  // Null counts as an empty answer for the totals, whereas `MealsModel.fromJson` refuses it.
  test('an empty answer gives four totals of 0.0', () => {
    expect(NutrientsByDate.fromJson(null).toJson()).toEqual({
      total_Protein: 0,
      total_CHO: 0,
      total_Fat: 0,
      total_calories: 0,
    });
  });

  test('toJson writes the four keys in order', () => {
    // The keys are given in reverse, so the order checked below cannot come from the input.
    const json = NutrientsByDate.fromJson({
      total_calories: 1,
      total_Fat: 2,
      total_CHO: 3,
      total_Protein: 4,
    });
    expect(Object.keys(json.toJson())).toEqual([
      'total_Protein',
      'total_CHO',
      'total_Fat',
      'total_calories',
    ]);
  });

  // An empty list is neither null nor undefined, so it goes on to `asMap` and is refused there.
  test('a list is not an answer of totals', () => {
    expect(() => NutrientsByDate.fromJson([])).toThrow(FormatError);
  });
});

describe('MealType', () => {
  test('reads its three keys and writes them back in order', () => {
    const type = MealType.fromJson({ name_en: 'Lunch', name_ar: 'غداء', id: 2 });
    expect(Object.entries(type.toJson())).toEqual([
      ['id', 2],
      ['name_ar', 'غداء'],
      ['name_en', 'Lunch'],
    ]);
    // An empty map is a valid meal type with its three values absent.
    expect(MealType.fromJson({}).toJson()).toEqual({ id: null, name_ar: null, name_en: null });
  });

  test.each([{ id: 2.5 }, { id: '2' }, { name_en: 3 }])('%p fails the read', (json) => {
    expect(() => MealType.fromJson(json)).toThrow(FormatError);
  });
});
