/*
 * Exercises the `Meals` holder over a table that maps request paths to scripted answers, so a test
 * can change one path's reply between two calls. The groups pin down what differs between
 * operations: what the holder keeps, whether listeners hear of it, and what becomes of a bad
 * answer. An empty 204 shows the spread: it fails the meal types, gives zero nutrient totals, and
 * means that a day's meals may still change. Handling these answers uniformly would change what
 * callers see.
 */
import { FormatError } from '../models/readers';
import { ApiBaseHelper } from '../networking/ApiBaseHelper';
import { AppException, ServerException } from '../networking/AppException';
import { jsonAnswer, type StubAnswer, withAnswerTable } from '../testing/httpStub';
import { Meals } from './Meals';

const JSON_TYPE = 'application/json; charset=utf-8';
const EMPTY: StubAnswer = { status: 204 };

const { answers } = withAnswerTable();

const DAY = new Date(2024, 2, 5);
const lunch = { id: 2, name_ar: 'غداء', name_en: 'Lunch' };
const breakfast = { id: 1, name_ar: 'فطور', name_en: 'Breakfast' };
/**
 * Adds a half so the id is fractional: `meal(12)` carries 12.5, and a reader that rounded or
 * demanded whole ids would fail the tests below.
 */
const meal = (itemId: number) => ({ type_id: 2, item_id: itemId + 0.5, Status: 0 });

/** The holder with a count of its notifications. */
function watched() {
  const meals = new Meals();
  // The counter sits in an object because callers destructure the result; a bare number would be
  // copied at 0 and not move.
  const seen = { count: 0 };
  meals.addListener(() => (seen.count += 1));
  return { meals, seen };
}

describe('meal types of a day', () => {
  test('replace the held types and notify once', async () => {
    const { meals, seen } = watched();
    answers['meal/get_meals_types_for_subscription'] = jsonAnswer([breakfast, lunch]);
    await meals.getMealsTypesForSubscription(DAY, 57);
    expect(meals.types.map((type) => type.nameEn)).toEqual(['Breakfast', 'Lunch']);
    expect(seen.count).toBe(1);
  });

  test('the getter hands out a copy', async () => {
    const { meals } = watched();
    answers['meal/get_meals_types_for_subscription'] = jsonAnswer([lunch]);
    await meals.getMealsTypesForSubscription(DAY, 57);
    // Shortens the array from the getter; the held list must still have its one entry.
    meals.types.pop();
    expect(meals.types).toHaveLength(1);
  });

  test.each([
    ['an empty answer', EMPTY],
    ['a type of the wrong kind', jsonAnswer([lunch, { id: '3' }])],
  ])('%s empties the types, fails the read and does not notify', async (_case, answer) => {
    const { meals, seen } = watched();
    answers['meal/get_meals_types_for_subscription'] = jsonAnswer([lunch]);
    await meals.getMealsTypesForSubscription(DAY, 57);
    // The good load before this accounts for the single notification, so a count that stays at 1
    // shows the failed one added none.
    answers['meal/get_meals_types_for_subscription'] = answer;
    await expect(meals.getMealsTypesForSubscription(DAY, 57)).rejects.toThrow(FormatError);
    // A reply that arrives but cannot be read empties the list, whereas the failing status in the
    // next test keeps it.
    expect(meals.types).toEqual([]);
    expect(seen.count).toBe(1);
  });

  test('a failing status keeps the earlier types and reaches the caller', async () => {
    const { meals } = watched();
    answers['meal/get_meals_types_for_subscription'] = jsonAnswer([lunch]);
    await meals.getMealsTypesForSubscription(DAY, 57);
    // The request itself fails here, before there is a reply to read, and the earlier entry stays.
    answers['meal/get_meals_types_for_subscription'] = { status: 500, body: 'down' };
    await expect(meals.getMealsTypesForSubscription(DAY, 57)).rejects.toBeInstanceOf(
      ServerException,
    );
    expect(meals.types).toHaveLength(1);
  });

  test('the category list is read but not kept', async () => {
    const { meals, seen } = watched();
    answers['meal/categories'] = jsonAnswer([breakfast, lunch]);
    expect((await meals.getMealsTypes()).map((type) => type.id)).toEqual([1, 2]);
    // The categories go to the caller alone; the held types belong to a day and stay as they were.
    expect(meals.types).toEqual([]);
    expect(seen.count).toBe(0);
    // An object keyed by number is not an array, so it is refused even though its value is a valid
    // type.
    answers['meal/categories'] = jsonAnswer({ 1: breakfast });
    await expect(meals.getMealsTypes()).rejects.toThrow(FormatError);
  });
});

describe('meals of a meal type', () => {
  test('getMeals keeps the answer without notifying', async () => {
    const { meals, seen } = watched();
    answers['meal/get_meals'] = jsonAnswer({ meals: [meal(12)], total_calories: 450.5 });
    const model = await meals.getMeals(DAY, 57, 11, 2);
    // `toBe` compares identity: the caller and the holder share one model object.
    expect(meals.mealsModel).toBe(model);
    expect(model.totalCalories).toBe(450.5);
    expect(seen.count).toBe(0);
  });

  test('getMealsOfAType copies the meals in order and notifies before and after', async () => {
    const { meals, seen } = watched();
    answers['meal/get_meals'] = jsonAnswer({ meals: [meal(12), meal(13)] });
    const list = await meals.getMealsOfAType(DAY, 57, 11, 2);
    expect(list.map((m) => m.itemId)).toEqual([12.5, 13.5]);
    // The list must be a separate array, so a caller who reorders or trims it leaves the held
    // model alone.
    expect(list).not.toBe(meals.mealsModel?.meals);
    // `getMeals` notifies nobody, so both notifications come from `getMealsOfAType` itself.
    expect(seen.count).toBe(2);
  });

  test('an answer without a meal list gives an empty list and one notification', async () => {
    const { meals, seen } = watched();
    answers['meal/get_meals'] = jsonAnswer({ total_Fat: 3 });
    await expect(meals.getMealsOfAType(DAY, 57, 11, 2)).resolves.toEqual([]);
    // The held model keeps the list absent; the empty array is made for the caller only.
    expect(meals.mealsModel?.meals).toBeUndefined();
    // One notification instead of two tells this path apart from the one that has meals to copy.
    expect(seen.count).toBe(1);
  });

  test.each([
    ['an empty answer', EMPTY],
    ['a text item id', jsonAnswer({ meals: [{ item_id: '12.0' }] })],
  ])('%s fails the read and keeps the earlier meals', async (_case, answer) => {
    const { meals } = watched();
    answers['meal/get_meals'] = jsonAnswer({ meals: [meal(12)] });
    const earlier = await meals.getMeals(DAY, 57, 11, 2);
    answers['meal/get_meals'] = answer;
    await expect(meals.getMeals(DAY, 57, 11, 2)).rejects.toThrow(FormatError);
    // Checked by identity, so even an equal model built anew would fail.
    expect(meals.mealsModel).toBe(earlier);
  });

  test('when two requests overlap, the answer that arrives last is kept', async () => {
    const { meals } = watched();
    // Collects the resolvers in call order: `pending[0]` answers the request for type 1 and
    // `pending[1]` the one for type 2.
    const pending: ((value: unknown) => void)[] = [];
    // Patched on the prototype, so it applies to whichever helper instance the holder uses.
    const post = jest
      .spyOn(ApiBaseHelper.prototype, 'post')
      .mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    try {
      const first = meals.getMeals(DAY, 57, 11, 1);
      const second = meals.getMeals(DAY, 57, 11, 2);
      // Gives both calls time to reach `post`; without the wait the resolvers might not be there
      // yet.
      await new Promise((resolve) => setImmediate(resolve));
      // Answers the later request first and awaits it, so type 2 is stored before type 1 arrives
      // and replaces it. The held model follows the order of arrival, not the order of the calls.
      pending[1]({ meals: [{ type_id: 2 }] });
      await second;
      pending[0]({ meals: [{ type_id: 1 }] });
      await first;
      expect(meals.mealsModel?.meals?.[0].typeId).toBe(1);
    } finally {
      // Runs even when an expectation throws, so the tests after this one make real requests
      // again.
      post.mockRestore();
    }
  });
});

describe('nutrient totals of a day', () => {
  test('a missing total reads 0.0, the others as sent, and the answer is kept', async () => {
    const { meals, seen } = watched();
    answers['meal/get_meals_all_intake'] = jsonAnswer({
      total_Protein: '38.5',
      total_CHO: 40,
      total_calories: 450.5,
    });
    // Totals are not converted: the text "38.5" stays a text and 40 a number, while the fat total,
    // which was not sent, becomes 0. Code that adds them up has to allow for both kinds.
    const totals = await meals.getNutritionByDate(DAY, 57, 11);
    expect(totals).toMatchObject({ totalProtein: '38.5', totalCho: 40, totalFat: 0 });
    expect(meals.nutrients).toBe(totals);
    expect(seen.count).toBe(0);
  });

  test('an empty answer gives totals of 0.0', async () => {
    // No body at all is accepted here and read as four zeros, unlike the meal reads above, which
    // fail on it.
    answers['meal/get_meals_all_intake'] = EMPTY;
    const totals = await new Meals().getNutritionByDate(DAY, 57, 11);
    expect([totals.totalProtein, totals.totalCho, totals.totalFat, totals.totalCalories]).toEqual([
      0, 0, 0, 0,
    ]);
  });
});

describe('whether the meals of a day may still change', () => {
  // The bodies are written as raw text because a JavaScript 0.0 would be serialised as 0. Besides
  // the empty answer, only the number 0 gives true; the text "0", a missing field and a list all
  // give false, so an unclear answer counts as closed.
  test.each([
    ['an empty answer', true, EMPTY],
    ['"posted" 0', true, { status: 200, body: '{"posted":0}', contentType: JSON_TYPE }],
    ['"posted" 0.0', true, { status: 200, body: '{"posted":0.0}', contentType: JSON_TYPE }],
    ['"posted" 1', false, jsonAnswer({ posted: 1 })],
    ['"posted" as the text "0"', false, jsonAnswer({ posted: '0' })],
    ['an answer without "posted"', false, jsonAnswer({})],
    ['a list', false, jsonAnswer([0])],
  ])('%s gives %p', async (_case, expected, answer) => {
    answers['meal/get_posted_meals_per_date'] = answer;
    await expect(new Meals().getPostedMealsPerDate('2024-03-05', '57.0', '11')).resolves.toBe(
      expected,
    );
  });

  test('a failure reaches the caller', async () => {
    answers['meal/get_posted_meals_per_date'] = { status: 401 };
    // A failed request rejects instead of giving false, so callers must handle it apart from a day
    // that is closed.
    await expect(
      new Meals().getPostedMealsPerDate('2024-03-05', '57.0', '11'),
    ).rejects.toBeInstanceOf(AppException);
  });
});

describe('choosing a meal', () => {
  // One fixed call, so the cases below differ in the server's answer alone.
  const choose = (meals: Meals) => meals.selectMeals(1, DAY, 12, 57, -1, -1, 11, 2, 1);

  // The answer is not turned into a boolean: the body `"true"` arrives as a text, so a caller
  // testing `=== true` would miss it.
  test.each([
    ['JSON true', 'true', true],
    ['the JSON text "true"', '"true"', 'true'],
    ['false', 'false', false],
  ])('hands back %s as it came', async (_case, body, expected) => {
    answers['meal/select_meal'] = { status: 200, body, contentType: JSON_TYPE };
    await expect(choose(new Meals())).resolves.toBe(expected);
  });

  // Failures end as undefined, which stays distinct from the false a server may answer. A caller
  // gets no exception to catch and has to look at the result.
  test.each([
    ['a failing status', { status: 400, body: 'no' }],
    ['an answer that is not JSON', { status: 200, body: '<html>', contentType: JSON_TYPE }],
  ])('swallows %s and gives nothing, without notifying', async (_case, answer) => {
    const { meals, seen } = watched();
    answers['meal/select_meal'] = answer;
    await expect(choose(meals)).resolves.toBeUndefined();
    expect(seen.count).toBe(0);
  });
});

describe('the meal catalogue', () => {
  // A valid entry that the cases below copy or place beside a broken one.
  const catalogueMeal = { item_id: 101.5, calories: 340.5, id: 1, name_e: 'Berry Oat Porridge' };

  test('a category gives its meals in order; an empty array an empty list', async () => {
    answers['meal/category_meals'] = jsonAnswer([
      catalogueMeal,
      { ...catalogueMeal, item_id: 102.5 },
    ]);
    const list = await new Meals().getMealsForType(1);
    expect(list.map((item) => item.itemId)).toEqual([101.5, 102.5]);
    // An empty array is a valid category with no meals; the 204 in the next test has no list at
    // all and fails.
    answers['meal/category_meals'] = jsonAnswer([]);
    await expect(new Meals().getMealsForType(1)).resolves.toEqual([]);
  });

  // In the last case the first entry is valid and the second has a text for its calories; no
  // partial list is returned.
  test.each([
    ['an empty answer', EMPTY],
    ['a map', jsonAnswer({ meals: [] })],
    ['a text calorie figure', jsonAnswer([catalogueMeal, { calories: '250' }])],
  ])('%s fails the whole category list', async (_case, answer) => {
    answers['meal/category_meals'] = answer;
    await expect(new Meals().getMealsForType(1)).rejects.toThrow(FormatError);
  });

  test('the details of a meal come as a list of descriptions', async () => {
    answers['meal/item_details'] = jsonAnswer([{ item_name_EN: 'Oats', meal_components: [] }]);
    // The answer is a list even for a single meal, so the first entry is taken.
    const [details] = await new Meals().getMealDetails(101);
    expect(details.itemNameEn).toBe('Oats');
    answers['meal/item_details'] = EMPTY;
    await expect(new Meals().getMealDetails(101)).rejects.toThrow(FormatError);
  });
});

describe('the allergy and dislike catalogues', () => {
  // Each key is one text with three comma-separated parts, and the tests expect it back whole. The
  // second group is empty on purpose: it must still appear as a key.
  const catalogue = { '1,المكسرات,Nuts': [{ id: 1.5, name_en: 'Peanuts' }], '2,الألبان,Dairy': [] };

  // `as const` keeps the method and field names as literal types, which lets `meals[operation]`
  // and `meals[field]` type-check.
  test.each([
    ['getAllAllergies', 'meal/get_all_allergies', 'allAllergies'],
    ['getAllDislikeItems', 'meal/get_all_dislikes_items', 'allDislikeItems'],
  ] as const)(
    '%s replaces its catalogue and returns the answer',
    async (operation, path, field) => {
      const { meals, seen } = watched();
      answers[path] = jsonAnswer(catalogue);
      // The caller receives the plain answer, while the holder keeps a `Map` of parsed entries,
      // read through `keys()` and `get` below.
      await expect(meals[operation]()).resolves.toEqual(catalogue);
      expect([...meals[field].keys()]).toEqual(['1,المكسرات,Nuts', '2,الألبان,Dairy']);
      expect(meals[field].get('1,المكسرات,Nuts')?.[0].nameEn).toBe('Peanuts');
      expect(seen.count).toBe(0);
    },
  );

  test.each([
    ['a text id', jsonAnswer({ '1,a,b': [{ id: '5' }] })],
    ['an empty answer', EMPTY],
    ['a failing status', { status: 500 }],
  ])('%s keeps the earlier catalogue', async (_case, answer) => {
    const meals = new Meals();
    answers['meal/get_all_allergies'] = jsonAnswer(catalogue);
    await meals.getAllAllergies();
    answers['meal/get_all_allergies'] = answer;
    // The cases fail in different ways, from an unreadable id to a 500, so only the common base
    // class is checked.
    await expect(meals.getAllAllergies()).rejects.toBeInstanceOf(Error);
    // Both groups from the first load must remain, including the empty one.
    expect([...meals.allAllergies.keys()]).toHaveLength(2);
  });

  // These operations pass the answer through unparsed: the list equals the raw JSON, the text
  // "true" stays a text and false stays a boolean.
  test('the customer lists and the changes come back as they were answered', async () => {
    const list = [{ id: 4.5, name_ar: 'حليب', name_en: 'Milk' }];
    answers['meal/get_customer_allergy_list'] = jsonAnswer(list);
    answers['meal/set_customer_dislike_items'] = {
      status: 200,
      body: '"true"',
      contentType: JSON_TYPE,
    };
    answers['meal/clear_allergies'] = jsonAnswer(false);
    const meals = new Meals();
    await expect(meals.getCustomerAllergy(101)).resolves.toEqual(list);
    await expect(meals.setUserDislikedMeals('[]')).resolves.toBe('true');
    await expect(meals.clearAllergies(101)).resolves.toBe(false);
  });
});
