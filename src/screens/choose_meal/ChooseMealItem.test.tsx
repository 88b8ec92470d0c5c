/*
 * Opens the meal plan from the home screen, goes to a day relative to today and checks what its
 * meal card offers. One group forces an empty meal answer to compare days inside and beyond the
 * 48-hour window. The last test plays the part of the alternatives screen: it sends a choice
 * through the `Meals` provider, pops with a result, and expects the card and the day's calories to
 * follow.
 */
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
 * Local midnight the given number of days from today; the `Date` constructor carries a day number
 * past the month's end into the next month.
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
 * Waits for each stage before the next step, as the day tab can't be pressed until the strip is
 * there. It returns the render result because one test needs the app's own providers from it.
 */
async function openPlanOn(offset: number) {
  const rendered = await renderStartRoad('home-screen', { store: { USER_ID: 101 } });
  await screen.findByTestId('home-greeting');
  // The push comes from outside a press or other event, so `act` is needed to let React finish the
  // update.
  await act(() => Navigator.push('ChooseMealPageView', { fromMenu: true }));
  await screen.findByTestId('day-strip');
  await fireEvent.press(screen.getByTestId(`day-tab-${key(offset)}`));
  await screen.findByTestId('meal-card', {}, { timeout: 5000 });
  return rendered;
}

describe('a day without a chosen meal', () => {
  // Set before the plan is opened, so the first request for the day's meals already gets the empty
  // lists.
  beforeEach(() =>
    standIn.control('force', 'POST', {
      method: 'POST',
      path: 'meal/get_meals',
      status: 200,
      body: JSON.stringify({ meals: [], meals_and_alternatives: [] }),
    }),
  );

  test('beyond the window offers "Select Meal" with its hint', async () => {
    // Gives 3, or 4 when the third day is a Friday. Both start more than 48 hours from now and
    // come before the paused days.
    await openPlanOn(mealDay(3));
    expect(screen.getByTestId('meal-card-select')).toBeTruthy();
    expect(
      screen.getByText('Please Click “Select Meal” To Choose Your Meals For This Day'),
    ).toBeTruthy();
    expect(screen.queryByTestId('meal-card-notice')).toBeNull();
  });

  test('inside the window offers nothing the server would refuse', async () => {
    // Gives 1 or 2. Even the second day ahead starts within 48 hours, so skipping a Friday does
    // not leave the window.
    await openPlanOn(mealDay(1));
    expect(screen.queryByTestId('meal-card-select')).toBeNull();
    expect(screen.getByTestId('meal-card-notice')).toHaveTextContent(
      "Sorry, you can't change meals unless passed 48 hours.",
    );
  });
});

test('a meal chosen on the alternatives screen reloads the card and the day total', async () => {
  const offset = mealDay(3);
  const { holders } = await openPlanOn(offset);
  const before = screen.getByTestId('meal-card-name').props.children as string;
  const totalBefore = screen.getByTestId('day-calories-value').props.children as string;
  await fireEvent.press(screen.getByTestId('meal-card-change'));
  expect(currentRouteName()).toBe('AlternativeMealsScreen');
  // The route carries plain JSON maps, so the models are read back from them below.
  const params = Navigator.stack().at(-1)?.params as {
    alternatives: JsonMap[];
    currentMeal: JsonMap;
    date: string;
  };
  expect(params.date).toBe(key(offset));
  const current = Meal.fromJson(params.currentMeal);
  expect(current.mealEn).toBe(before);

  // What the alternatives screen does: a choice the server takes, then its result.
  const [first] = params.alternatives.map((a) => Alternative.fromJson(a));
  // It has to differ from the current meal, or the later check of the card's name could pass
  // without a reload.
  const other = (first.meals ?? []).find((meal) => meal.itemId !== current.itemId);
  if (other === undefined) throw new Error('No other meal on offer');
  const answer = await holders
    .get(Meals)
    .selectMeals(
      0,
      day(offset),
      other.itemId ?? -1,
      57,
      current.itemId ?? -1,
      current.typeId ?? -1,
      11,
      first.typeId ?? -1,
      first.typeId ?? -1,
    );
  expect(answer).toBe(true);
  // Clears the recorded requests once the choice has been sent, so the paths checked below come
  // from the reload and not from opening the plan.
  await standIn.control('requests', 'DELETE');
  await act(async () => Navigator.popWithResult<'AlternativeMealsScreen'>(true));

  await waitFor(() =>
    expect(screen.getByTestId('meal-card-name')).toHaveTextContent(other.mealEn ?? ''),
  );
  const paths = (await standIn.received()).map((r) => r.path);
  // Extra requests and any order are accepted; each of the four paths must be there.
  expect(paths).toEqual(
    expect.arrayContaining([
      'meal/get_meals_types_for_subscription',
      'meal/get_meals_all_intake',
      'meal/get_meals',
      'meal/get_posted_meals_per_date',
    ]),
  );
  // The day's total follows the new meal.
  const calories = (meal: { calories?: number }) => Math.trunc(meal.calories ?? 0);
  // The total may arrive after the name, so it is waited for too. Calories are cut to whole
  // numbers per meal before the sum: from a total of 1500, swapping 400.9 for 520.3 gives 1500 -
  // 400 + 520 = 1620.
  await waitFor(() =>
    expect(Number(screen.getByTestId('day-calories-value').props.children)).toBe(
      Number(totalBefore) - calories(current) + calories(other),
    ),
  );
});
