/*
 * Pins down how a catalogue meal and a full meal description are read from server maps and written
 * back. Three builders supply valid maps, and a test overrides the fields it is about, which are
 * spread last and so win. The two models differ on nutrients: the catalogue meal demands numbers,
 * while the description takes them as they come. Values of the wrong kind elsewhere must raise
 * `FormatError`.
 */
import { MealComponents } from './MealComponents';
import { MealDescription } from './MealDescription';
import { MealWithNutrition } from './MealWithNutrition';
import { FormatError } from './readers';

/**
 * The keys stand in the order `MealWithNutrition.toJson` writes them, and the order test depends
 * on that. `item_id` has a fraction, so a reader for whole numbers would fail the round trip.
 */
const catalogueMeal = (fields: Record<string, unknown> = {}) => ({
  item_id: 101.5,
  name: 'شوفان بالتوت',
  name_e: 'Berry Oat Porridge',
  calories: 340.5,
  Protein: 12.5,
  Fat: 7,
  CHO: 55.5,
  medical_url: 'Contains dairy.',
  id: 1,
  name_ar: 'فطور',
  name_en: 'Breakfast',
  pic_url: 'http://127.0.0.1/media/meal/101.png',
  ...fields,
});

const component = (fields: Record<string, unknown> = {}) => ({
  item_name_AR: 'شوفان',
  item_name_EN: 'Oats',
  unit_name_AR: 'غرام',
  unit_name_EN: 'gram',
  unit_qty: 60.5,
  ...fields,
});

/**
 * The nutrients mix texts and numbers, and the second component has its own name and quantity so
 * that the list order can be told.
 */
const description = (fields: Record<string, unknown> = {}) => ({
  item_name_AR: 'شوفان بالتوت',
  item_name_EN: 'Berry Oat Porridge',
  description_ar: 'شوفان مطبوخ',
  description_en: 'Cooked oats',
  pic_url: 'http://127.0.0.1/media/meal/101.png',
  calories: '340',
  Protein: 12.5,
  Fat: 'n/a',
  CHO: 55,
  medical_url: 'Contains dairy.',
  meal_components: [component(), component({ item_name_EN: 'Honey', unit_qty: 10.25 })],
  ...fields,
});

describe('MealWithNutrition', () => {
  test('reads every key and writes them back in order', () => {
    const json = MealWithNutrition.fromJson(catalogueMeal()).toJson();
    // `toEqual` on two objects ignores key order; comparing the entry arrays checks order and
    // values together.
    expect(Object.entries(json)).toEqual(Object.entries(catalogueMeal()));
  });

  test('absent and null keys read as absent and write as null', () => {
    // `item_id` is present with null and the other eleven keys are missing, so one map covers both
    // cases.
    const item = MealWithNutrition.fromJson({ item_id: null });
    expect(item.itemId).toBeUndefined();
    expect(Object.values(item.toJson()).every((value) => value === null)).toBe(true);
  });

  test.each([
    ['a text calorie figure', { calories: '250' }],
    ['a fractional category id', { id: 1.5 }],
    ['a number as the English name', { name_e: 3 }],
  ])('%s fails the read', (_case, fields) => {
    expect(() => MealWithNutrition.fromJson(catalogueMeal(fields))).toThrow(FormatError);
  });
});

describe('MealDescription', () => {
  test('takes the nutrient values as they come, number or text', () => {
    const meal = MealDescription.fromJson(description());
    expect([meal.calories, meal.protein, meal.fat, meal.cho]).toEqual(['340', 12.5, 'n/a', 55]);
  });

  test('reads the components in order', () => {
    const parts = MealDescription.fromJson(description()).mealComponents;
    expect(parts?.map((part) => part.itemNameEn)).toEqual(['Oats', 'Honey']);
    expect(parts?.[1]).toBeInstanceOf(MealComponents);
    expect(parts?.[1].unitQty).toBe(10.25);
  });

  test.each([
    ['missing', undefined],
    ['null', null],
  ])('components %s stay absent and are left out of toJson', (_case, value) => {
    const meal = MealDescription.fromJson(description({ meal_components: value }));
    expect(meal.mealComponents).toBeUndefined();
    // Looks for the key itself: `toEqual` would also accept a key that holds undefined.
    expect(meal.toJson()).not.toHaveProperty('meal_components');
  });

  test('an empty component array gives an empty list', () => {
    expect(MealDescription.fromJson(description({ meal_components: [] })).mealComponents).toEqual(
      [],
    );
  });

  test('toJson writes the keys in order, each component by its own toJson', () => {
    const json = MealDescription.fromJson(description()).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(description()));
    const [first] = json.meal_components as Record<string, unknown>[];
    expect(Object.entries(first)).toEqual(Object.entries(component()));
  });

  // The first row fails inside a component, so it also shows that an error in one list element
  // reaches the caller of the outer `fromJson`.
  test.each([
    ['a text unit quantity', { meal_components: [component({ unit_qty: '2' })] }],
    ['a map as components', { meal_components: {} }],
    ['a number as the picture address', { pic_url: 4 }],
  ])('%s fails the read', (_case, fields) => {
    expect(() => MealDescription.fromJson(description(fields))).toThrow(FormatError);
  });
});
