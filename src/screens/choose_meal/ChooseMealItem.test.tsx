import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Alternative } from '../../models/Alternative';
import { Meal } from '../../models/Meal';
import type { JsonMap } from '../../models/readers';
import { Navigator } from '../../navigation/Navigator';
import { Meals } from '../../providers/Meals';
import { withStandIn } from '../../testing/standIn';
import { DateTimeClass } from '../../utils/DateTimeClass';
import { currentRouteName, renderStartRoad } from '../splash_screen/renderStartRoad';

const standIn = withStandIn();

/**
 * Gives a local midnight. The Date constructor carries a day past the month's end: 30 June with
 * offset 3 is day 33, so 3 July.
 */
const day = (offset: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
};
const key = (offset: number) => DateTimeClass.fromDateToString(day(offset));
// A meal day of the stand-in's order 57 (whose paused days lie five and more days ahead): the
// given number of days ahead, or the day after when that is a Friday.
const mealDay = (from: number) => (day(from).getDay() === 5 ? from + 1 : from);

/**
 * Each wait confirms one step before the next press. `card` is the test ID to expect at the end,
 * which differs when the card's request is made to fail.
 */
async function openPlanOn(offset: number, card = 'meal-card') {
  const rendered = await renderStartRoad('home-screen', { store: { USER_ID: 101 } });
  await screen.findByTestId('home-greeting');
  await act(() => Navigator.push('ChooseMealPageView', { fromMenu: true }));
  await screen.findByTestId('day-strip');
  await fireEvent.press(screen.getByTestId(`day-tab-${key(offset)}`));
  await screen.findByTestId(card, {}, { timeout: 5000 });
  return rendered;
}

describe('a day without a chosen meal', () => {
  // Both tests below need a day with no meal, so the empty answer has to be in force before the
  // page is opened.
  beforeEach(() =>
    standIn.control('force', 'POST', {
      method: 'POST',
      path: 'meal/get_meals',
      status: 200,
      body: JSON.stringify({ meals: [], meals_and_alternatives: [] }),
    }),
  );

  // The midnight three days ahead, or four when the third is a Friday, is normally more than 48
  // hours away whatever the hour, so the result does not depend on when the test runs.
  test('beyond the window offers "Select Meal" with its hint', async () => {
    await openPlanOn(mealDay(3));
    expect(screen.getByTestId('meal-card-select')).toBeTruthy();
    expect(
      screen.getByText('Please Click “Select Meal” To Choose Your Meals For This Day'),
    ).toBeTruthy();
    expect(screen.queryByTestId('meal-card-notice')).toBeNull();
  });

  // Tomorrow, or the day after when tomorrow is a Friday: its midnight is normally at most 48
  // hours away.
  test('inside the window offers nothing the server would refuse', async () => {
    await openPlanOn(mealDay(1));
    expect(screen.queryByTestId('meal-card-select')).toBeNull();
    expect(screen.getByTestId('meal-card-notice')).toHaveTextContent(
      "Sorry, you can't change meals unless passed 48 hours.",
    );
  });
});

/** A promise the test settles itself. */
function gate() {
  let open: () => void = () => undefined;
  // A promise runs its executor at once, so `open` already holds the real resolver when it is
  // returned; the empty function only gives it a value until then.
  const closed = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { closed, open };
}

/**
 * Exact times are enough because both sides are local midnights.
 */
const sameDay = (a: Date, b: Date) => a.getTime() === b.getTime();

/** The alternatives the alternatives screen was opened with, as models. */
const openedWith = () => {
  // Reads the top of the navigation stack, so call it while the alternatives screen is the current
  // one.
  const params = Navigator.stack().at(-1)?.params as {
    alternatives: JsonMap[];
    currentMeal: JsonMap;
    date: string;
  };
  return {
    date: params.date,
    alternatives: params.alternatives.map((a) => Alternative.fromJson(a)),
    currentMeal: Meal.fromJson(params.currentMeal),
  };
};

test("each card hands over its own day's alternatives, whichever answer comes last", async () => {
  // Day A's meals answer is held back while the customer moves on to day B.
  const [a, b] = [mealDay(1), mealDay(3)];
  const rendered = await renderStartRoad('home-screen', { store: { USER_ID: 101 } });
  await screen.findByTestId('home-greeting');
  const meals = rendered.holders.get(Meals);
  const held = gate();
  // Keeps the real method before the spy replaces it; calling `meals.getMeals` inside the mock
  // would call the mock again.
  const realGetMeals = meals.getMeals.bind(meals);
  // Only day A waits at the gate; other days go straight through. The two days cannot coincide,
  // since A is one or two days ahead and B three or four.
  const getMeals = jest.spyOn(meals, 'getMeals').mockImplementation(async (date, ...rest) => {
    if (sameDay(date, day(a))) await held.closed;
    return realGetMeals(date, ...rest);
  });
  await act(() => Navigator.push('ChooseMealPageView', { fromMenu: true }));
  await screen.findByTestId('day-strip');
  await fireEvent.press(screen.getByTestId(`day-tab-${key(a)}`));
  // Day A's request must have started before the customer moves on, or there would be no late
  // answer to test.
  await waitFor(() => expect(getMeals).toHaveBeenCalledWith(day(a), 57, 11, 1));
  await fireEvent.press(screen.getByTestId(`day-tab-${key(b)}`));
  await screen.findByTestId('meal-card-change', {}, { timeout: 5000 });
  // Day A's answer lands last, after day B's card has shown.
  held.open();
  // Awaiting the held call inside `act` lets the updates it causes land before the next press.
  await act(async () => {
    await getMeals.mock.results[0].value;
  });

  await fireEvent.press(screen.getByTestId('meal-card-change'));
  const opened = openedWith();
  // The spy sits on the app's own instance, so a new `Meals` fetches both days without it.
  const own = await new Meals().getMeals(day(b), 57, 11, 1);
  const other = await new Meals().getMeals(day(a), 57, 11, 1);
  const ids = (list: Alternative[] | undefined) =>
    (list ?? []).map((type) => (type.meals ?? []).map((meal) => meal.itemId));
  // A precondition: if both days offered the same meals, the last check could not tell one day's
  // alternatives from the other's.
  expect(ids(own.mealsAndAlternatives)).not.toEqual(ids(other.mealsAndAlternatives));
  expect(opened.date).toBe(key(b));
  expect(ids(opened.alternatives)).toEqual(ids(own.mealsAndAlternatives));
});

test('a choice the server takes after the customer left the alternatives screen shows on the card and in the day total', async () => {
  const offset = mealDay(3);
  const { holders } = await openPlanOn(offset);
  // The name and total are read before the change, as the baseline for the checks at the end.
  const before = screen.getByTestId('meal-card-name').props.children as string;
  const totalBefore = screen.getByTestId('day-calories-value').props.children as string;
  await fireEvent.press(screen.getByTestId('meal-card-change'));
  expect(currentRouteName()).toBe('AlternativeMealsScreen');
  const { date, alternatives, currentMeal } = openedWith();
  expect(date).toBe(key(offset));
  expect(currentMeal.mealEn).toBe(before);

  // The choice's answer is held back until the customer has gone back to the day.
  const meals = holders.get(Meals);
  const held = gate();
  const realSelect = meals.selectMeals.bind(meals);
  const select = jest.spyOn(meals, 'selectMeals').mockImplementation(async (...args) => {
    await held.closed;
    return realSelect(...args);
  });
  await fireEvent.press(screen.getByTestId('alternative-type-tab-0'));
  const offered = alternatives[0].meals ?? [];
  // One index is used for both the offered meals and the select buttons, so this relies on the two
  // being in the same order. It picks a meal other than the current one, or the change would not
  // show.
  const other = offered.findIndex((meal) => meal.itemId !== currentMeal.itemId);
  await fireEvent.press(screen.getAllByTestId('alternative-meal-select')[other]);
  // Waits for the choice to be under way before leaving the screen.
  await waitFor(() => expect(select).toHaveBeenCalledTimes(1));
  await act(async () => Navigator.pop());
  expect(currentRouteName()).toBe('ChooseMealPageView');
  // The answer is still held, so the card has to show the old meal.
  expect(screen.getByTestId('meal-card-name')).toHaveTextContent(before);
  // Clears the log so the list below covers only what follows. The select request is still in it,
  // because the real method runs only after the gate opens.
  await standIn.control('requests', 'DELETE');
  // The reloads the late answer starts: the day's total and the card's two requests.
  const reloads = [
    jest.spyOn(meals, 'getNutritionByDate'),
    jest.spyOn(meals, 'getMealsOfATypeWithAnswer'),
    jest.spyOn(meals, 'getPostedMealsPerDate'),
  ];
  // The gate opens after the spies are in place, so no reload can slip past them. The choice is
  // awaited first, then each reload is waited for until it has been called and has settled.
  await act(async () => {
    held.open();
    await select.mock.results[0].value;
    for (const reload of reloads) {
      // Polled inside this act, so the screens' updates land in it.
      while (reload.mock.calls.length === 0) await new Promise((r) => setTimeout(r, 5));
      // `allSettled` does not throw when a reload fails; the checks below decide the outcome.
      await Promise.allSettled(reload.mock.results.map((result) => result.value));
    }
  });

  expect(screen.getByTestId('meal-card-name')).toHaveTextContent(offered[other].mealEn ?? '');
  const paths = (await standIn.received()).map((r) => r.path);
  // Requires these paths to be present, but allows other requests and any order.
  expect(paths).toEqual(
    expect.arrayContaining([
      'meal/select_meal',
      'meal/get_meals_types_for_subscription',
      'meal/get_meals_all_intake',
      'meal/get_meals',
      'meal/get_posted_meals_per_date',
    ]),
  );
  // The day's total follows the new meal.
  const calories = (meal: { calories?: number }) => Math.trunc(meal.calories ?? 0);
  // Each meal is cut to a whole number before the sum. With a total of 1500, an old meal of 400.7
  // and a new one of 550.2, the result must be 1500 - 400 + 550 = 1650.
  expect(Number(screen.getByTestId('day-calories-value').props.children)).toBe(
    Number(totalBefore) - calories(currentMeal) + calories(offered[other]),
  );
});

test("the alternatives screen opens on the card's own models, reading no map again", async () => {
  await openPlanOn(mealDay(3));
  await screen.findByTestId('meal-card-change', {}, { timeout: 5000 });
  // Spied only after the card is on screen, so models read while drawing it do not count.
  const fromJson = jest.spyOn(Alternative, 'fromJson');
  await fireEvent.press(screen.getByTestId('meal-card-change'));
  expect(await screen.findAllByTestId('alternative-meal')).not.toHaveLength(0);
  // Has to come before `openedWith`, which calls `Alternative.fromJson` itself.
  expect(fromJson).not.toHaveBeenCalled();
  // What it shows is still the card's day.
  expect(openedWith().date).toBe(key(mealDay(3)));
  // The method is static and shared by the whole file, so the spy is removed for the tests that
  // follow.
  fromJson.mockRestore();
});

describe('a failed request of the card is said, with a retry', () => {
  // Three ways to fail: an error status, a success status with a body that is not JSON, and JSON
  // that breaks off halfway.
  const failures = [
    ['a 401', { status: 401, body: 'unknown customer' }],
    ['an HTML page', { status: 200, body: '<html><body>Bad gateway</body></html>' }],
    ['a cut-short answer', { status: 200, body: '{"meals":[{"type_id":1,"item_' }],
  ] as const;
  const paths = ['meal/get_meals', 'meal/get_posted_meals_per_date'] as const;
  // Pairs each path with each failure, giving 2 x 3 = 6 cases.
  const cases = paths.flatMap((path) =>
    failures.map(([name, answer]) => [path, name, answer] as const),
  );

  test.each(cases)('%s answered with %s', async (path, _name, answer) => {
    // `times: 1` limits the failure to the first request, so the retry can succeed.
    await standIn.control('force', 'POST', { method: 'POST', path, times: 1, ...answer });
    await openPlanOn(mealDay(3), 'meal-card-failed');
    expect(screen.getByTestId('meal-card-failed-text')).toHaveTextContent(
      'Some Thing wrong , please try again !',
    );
    expect(screen.queryByTestId('meal-card-loader')).toBeNull();
    // The day page around it stays.
    expect(screen.getByTestId('day-page-home')).toBeTruthy();
    // Counts the received requests per path, in the order of `paths`.
    const sent = async () => {
      const log = await standIn.received();
      return paths.map((p) => log.filter((r) => r.path === p).length);
    };
    // Taken before the retry so the difference can be checked: counts of 1 and 1 must become 2 and
    // 1 when 'meal/get_meals' was the one that failed.
    const counts = await sent();

    await fireEvent.press(screen.getByTestId('meal-card-retry'));
    await screen.findByTestId('meal-card-name', {}, { timeout: 5000 });
    // Only the failed request, once.
    expect(await sent()).toEqual(paths.map((p, i) => counts[i] + (p === path ? 1 : 0)));
    expect(screen.getByTestId('meal-card-change')).toBeTruthy();
  });
});

describe('the posted check decides a day beyond the window', () => {
  // An empty 204 and a posted value of 0 must behave alike; only the value 1 fixes the meal.
  test.each([
    ['nothing posted: the meal may change', { status: 204 }, true],
    ['posted zero: the meal may change', { status: 200, body: '{"posted":0}' }, true],
    ['posted by the kitchen: the meal is fixed', { status: 200, body: '{"posted":1}' }, false],
  ])('%s', async (_case, answer, changeable) => {
    await standIn.control('force', 'POST', {
      method: 'POST',
      path: 'meal/get_posted_meals_per_date',
      ...answer,
    });
    await openPlanOn(mealDay(3));
    // While the card is loading, a missing button or notice proves nothing, so the loader has to
    // be gone first.
    await waitFor(() => expect(screen.queryByTestId('meal-card-loader')).toBeNull());
    // Checking both counts shows that the card offers either the change button or the notice, not
    // both and not neither.
    expect(screen.queryAllByTestId('meal-card-change')).toHaveLength(changeable ? 1 : 0);
    expect(screen.queryAllByTestId('meal-card-notice')).toHaveLength(changeable ? 0 : 1);
  });
});
