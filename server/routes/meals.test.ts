/*
 * Tests the meal calls over HTTP: the plan of a day, choosing a meal, the posted check, and the
 * catalogue with its pictures. Most of them work on order 57 with package 11 of customer 101.
 * Delivery days are read from the server first, because they move with the server's date, and the
 * tests then pick a past, open or paused day from them. Where the difference between 12 and 12.0
 * matters, the raw answer text is checked, since parsed JSON loses it.
 */
import { addDays, isFriday } from '../days';
import { withHarness } from '../testing/harness';

const harness = withHarness();

/**
 * Asks the harness at each use, not once while the module loads.
 */
const api = () => harness.root();

interface Meal {
  type_id: number;
  item_id: number;
  calories: number;
  Status: number;
}
/**
 * The type given to json() is not checked at run time; the expectations do that.
 */
interface MealsModel {
  meals: Meal[];
  total_calories: number;
  meals_and_alternatives: { type_id: number; alternate: number; meals: Meal[] }[];
}

/**
 * Takes the first active order of customer 101. `order_dates` are its delivery days and
 * `shift_dates` its paused days.
 */
async function orderDates(): Promise<{ order_dates: string[]; shift_dates: string[] }> {
  const answer = await api().form('order/customer_orders', { customer_id: '101' });
  return answer.json<{ active_orders: { order_dates: string[]; shift_dates: string[] }[] }>()
    .active_orders[0];
}

const getMeals = (day: string, typeId = '1') =>
  api().form('meal/get_meals', [
    ['subscription_id', '11'],
    ['order_id', '57'],
    ['type_id', typeId],
    ['date', day],
  ]);

/** 2024-03-05 as the meal choice writes it: 2024-3-5. */
const short = (day: string) =>
  day
    .split('-')
    .map((part) => String(Number(part)))
    .join('-');

/**
 * Builds a valid first choice, in which the previous meal is sent as two quote characters, not as
 * an empty text. `change` replaces values by field name; a name that is not in the list has no
 * effect.
 */
function selectFields(day: string, itemId: number, change: Record<string, string> = {}) {
  const fields: [string, string][] = [
    ['subscription_id', '11'],
    ['order_id', '57'],
    ['item_id', String(itemId)],
    ['date', short(day)],
    ['type_id', '1'],
    ['previous_selected_item_id', '""'],
    ['previous_selected_type_id', '""'],
    ['is_alt', '0'],
    ['main_category', '1'],
  ];
  return fields.map(([key, value]): [string, string] => [key, change[key] ?? value]);
}

describe('meal plan of a day', () => {
  test('a day with chosen meals shows the chosen meal, the alternatives and the totals', async () => {
    const { order_dates } = await orderDates();
    // The latest delivery day up to today, or the first one if the order has not started yet. ISO
    // dates can be compared as text.
    const day = order_dates.filter((d) => d <= harness.today()).pop() ?? order_dates[0];
    const answer = await getMeals(day);
    const model = answer.json<MealsModel>();
    expect(model.meals).toHaveLength(1);
    expect(model.meals[0]).toMatchObject({ type_id: 1, Status: 1 });
    // Checked on the text, because parsing turns 12.0 into 12 and would hide a missing fraction.
    expect(answer.text).toMatch(/"item_id":[0-9]+\.0,/);
    // Type 1 was asked for and has alternate 0; the package's other types come along marked 1.
    expect(model.meals_and_alternatives.map((a) => [a.type_id, a.alternate])).toEqual([
      [1, 0],
      [2, 1],
      [3, 1],
    ]);
    for (const alternative of model.meals_and_alternatives) {
      expect(alternative.meals.filter((m) => m.Status === 1)).toHaveLength(1);
    }
    // `meals` holds only the type asked for, so the day's total has to be added up from the chosen
    // meals of all types.
    const chosen = model.meals_and_alternatives.flatMap((a) => a.meals.filter((m) => m.Status));
    const sum = chosen.reduce((total, meal) => total + meal.calories, 0);
    // Compared to one decimal place, since adding fractions can leave small rounding differences.
    expect(model.total_calories).toBeCloseTo(sum, 1);

    const intake = await api().form('meal/get_meals_all_intake', [
      ['subscription_id', '11'],
      ['order_id', '57'],
      ['date', day],
    ]);
    // The intake call sends no meal type, yet its total must agree with the one from get_meals.
    expect(intake.json()).toMatchObject({ total_calories: model.total_calories });
    expect(intake.text).toMatch(/"total_Protein":[0-9]+\.[0-9]/);
  });

  test('a meal chosen for an open day is shown as chosen when the day is read again', async () => {
    const { order_dates } = await orderDates();
    // More than a week ahead, well past the posted days, so the day is still open and has no
    // chosen meal yet.
    const day = order_dates.filter((d) => d > addDays(harness.today(), 7))[0];
    const before = (await getMeals(day)).json<MealsModel>();
    expect(before.meals).toEqual([]);
    // This test uses the second and third meal on offer, so the fixture must offer at least three
    // for the type.
    const pick = before.meals_and_alternatives[0].meals[1];

    const selected = await api().form('meal/select_meal', selectFields(day, pick.item_id));
    expect(selected.text).toBe('true');
    const after = (await getMeals(day)).json<MealsModel>();
    // The chosen meal comes back with the same fields as in the offer; only its Status has become
    // 1.
    expect(after.meals).toEqual([{ ...pick, Status: 1 }]);
    expect(after.total_calories).toBe(pick.calories);

    // Changing a choice has to name the meal chosen before, with its id written as a real number,
    // such as "12.0".
    const other = before.meals_and_alternatives[0].meals[2];
    const changed = await api().form(
      'meal/select_meal',
      selectFields(day, other.item_id, {
        previous_selected_item_id: `${pick.item_id}.0`,
        previous_selected_type_id: '1',
      }),
    );
    expect(changed.text).toBe('true');
    expect((await getMeals(day)).json<MealsModel>().meals[0].item_id).toBe(other.item_id);
  });

  // Each row gives a name, a function that picks the day, and the fields to change. The day is
  // picked by a function because the rows are built before the server has been asked for its
  // dates.
  test.each<[string, (days: string[], paused: string[]) => string, Record<string, string>]>([
    ['a day whose meals are prepared', (days) => days[0], {}],
    ['a paused day', (_days, paused) => paused[paused.length - 1], {}],
    ['a meal not offered that day', (days) => days[days.length - 1], { item_id: '999' }],
    ['a meal type outside the package', (days) => days[days.length - 1], { type_id: '5' }],
    ['another package', (days) => days[days.length - 1], { subscription_id: '12' }],
    [
      'a previous meal that is neither a number nor ""',
      (days) => days[days.length - 1],
      {
        previous_selected_item_id: '-',
      },
    ],
    [
      'a previous meal written without its fraction',
      (days) => days[days.length - 1],
      { previous_selected_item_id: '3', previous_selected_type_id: '1' },
    ],
  ])('choosing for %s is refused', async (_name, pickDay, change) => {
    const { order_dates, shift_dates } = await orderDates();
    const day = pickDay(order_dates, shift_dates);
    // The first meal on offer would be a valid choice, so the refusal comes from the day or from
    // the changed field.
    const offer = (await getMeals(day)).json<MealsModel>().meals_and_alternatives[0].meals;
    const answer = await api().form(
      'meal/select_meal',
      selectFields(day, offer[0].item_id, change),
    );
    expect(answer.status).toBe(400);
  });

  // Covers both sides of the limit: today + 2 is the last day posted by default, and today + 3
  // gets a 204 with an empty text.
  test.each([
    [0, 200, '{"posted":1}'],
    [2, 200, '{"posted":1}'],
    [3, 204, ''],
  ])('the posted check for today + %i answers %i %p', async (ahead, status, text) => {
    const answer = await api().form('meal/get_posted_meals_per_date', [
      ['date', addDays(harness.today(), ahead)],
      ['order_id', '57.0'],
      ['subscription_id', '11'],
    ]);
    expect([answer.status, answer.text]).toEqual([status, text]);
  });

  // This call expects the order id as a whole number written with a fraction, "57.0". So "57"
  // fails for its form, and "57.5" because it is not whole.
  test.each(['57', '57.5', ''])('the posted check refuses the order id %p', async (orderId) => {
    const answer = await api().form('meal/get_posted_meals_per_date', [
      ['date', harness.today()],
      ['order_id', orderId],
      ['subscription_id', '11'],
    ]);
    expect(answer.status).toBe(400);
  });

  test('a day the kitchen posted early answers posted, and its meals are fixed', async () => {
    // Order 71 of customer 107: posted four days ahead (five when that is a Friday).
    const early = addDays(harness.today(), isFriday(addDays(harness.today(), 4)) ? 5 : 4);
    // Order 71 belongs to package 31, so both ids differ from those in the other tests.
    const posted = (day: string) =>
      api().form('meal/get_posted_meals_per_date', [
        ['date', day],
        ['order_id', '71.0'],
        ['subscription_id', '31'],
      ]);
    expect((await posted(early)).text).toBe('{"posted":1}');
    // The day after is still open, so posting one day early does not post the days that follow.
    expect((await posted(addDays(early, 1))).status).toBe(204);
    // Only that order: the same day of another customer's order is still open.
    const other = await api().form('meal/get_posted_meals_per_date', [
      ['date', early],
      ['order_id', '57.0'],
      ['subscription_id', '11'],
    ]);
    expect(other.status).toBe(204);

    // Takes a meal that is really offered on that day, so that an unknown meal cannot be the cause
    // of the refusal.
    const offer = (
      await api().form('meal/get_meals', [
        ['subscription_id', '31'],
        ['order_id', '71'],
        ['type_id', '1'],
        ['date', early],
      ])
    ).json<MealsModel>().meals_and_alternatives[0].meals;
    const choice = await api().form(
      'meal/select_meal',
      selectFields(early, offer[0].item_id, { subscription_id: '31', order_id: '71' }),
    );
    // The text is checked as well as the status, because a 400 alone could come from a different
    // check.
    expect([choice.status, choice.text]).toEqual([
      400,
      expect.stringContaining('already prepared'),
    ]);
  });

  test('the meal types of a delivery day; none on a paused day', async () => {
    const { order_dates, shift_dates } = await orderDates();
    const types = (day: string) =>
      api().form('meal/get_meals_types_for_subscription', [
        ['order_id', '57'],
        ['date', day],
      ]);
    // The three types of the package, the same ones that the day's plan lists.
    expect((await types(order_dates[0])).json()).toEqual([
      { id: 1, name_ar: 'فطور', name_en: 'Breakfast' },
      { id: 2, name_ar: 'غداء', name_en: 'Lunch' },
      { id: 3, name_ar: 'عشاء', name_en: 'Dinner' },
    ]);
    // A paused day is a valid question with an empty list as its answer, not an error.
    expect((await types(shift_dates[0])).json()).toEqual([]);
  });
});

describe('meal catalogue', () => {
  test('categories, their meals and a meal in full, with reals written as reals', async () => {
    const categories = await api().get('meal/categories');
    // Category ids are whole numbers and must appear as 1, not 1.0; the pattern would fail on a
    // fraction.
    expect(categories.text).toMatch(/^\[\{"id":1,"name_ar":"فطور","name_en":"Breakfast"\}/);

    const meals = await api().form('meal/category_meals', { category_id: '5' });
    // Here the meal's id is a real, 504.0, although the request sends it as "504".
    expect(meals.text).toContain('"item_id":504.0,"name":"سلطة الحمص","name_e":"Chickpea Salad"');
    expect(meals.text).toContain('"calories":240.0');
    // In this answer `id` is the category asked for, while the meal's own id is in `item_id`.
    expect(meals.json<{ id: number }[]>().every((m) => m.id === 5)).toBe(true);
    // An unknown category gives an empty list, as does an unknown meal further down.
    expect((await api().form('meal/category_meals', { category_id: '77' })).json()).toEqual([]);

    const details = await api().form('meal/item_details', { item_id: '504' });
    const [meal] = details.json<{ item_name_EN: string; meal_components: object[] }[]>();
    expect(meal.item_name_EN).toBe('Chickpea Salad');
    // Compares parsed values, where 120.0 equals 120; the fraction is checked on the text below.
    expect(meal.meal_components[0]).toEqual({
      item_name_AR: 'حمص حب',
      item_name_EN: 'Chickpeas',
      unit_name_AR: 'غرام',
      unit_name_EN: 'gram',
      unit_qty: 120,
    });
    expect(details.text).toContain('"unit_qty":120.0');
    expect((await api().form('meal/item_details', { item_id: '1' })).json()).toEqual([]);
  });

  test('pictures of the catalogue are served', async () => {
    const [goal] = (await api().get('order/get_targets')).json<{ pic_url: string }[]>();
    // Fetches the address exactly as the server sent it, without the harness, as a client showing
    // the picture would.
    const picture = await fetch(goal.pic_url);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    // The picture must lie under the API root that was asked, so the address has to be built from
    // the request and not be fixed.
    expect(goal.pic_url.startsWith(api().base)).toBe(true);
  });
});
