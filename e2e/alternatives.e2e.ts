/*
 * Checks how a customer swaps the meal of a delivery day for another, from the meal plan and by
 * the screen's own route. The helpers first ask the test server for a fitting day and for the
 * meals it offers, so the expected names and ids come from its live data, not from fixed values. A
 * test then makes the choice in the page and compares the logged `meal/select_meal` request with
 * that data. The data must be read before the choice, since the request has to name the meal that
 * was chosen until then.
 */
import type { Page } from '@playwright/test';

import { addDays } from '../server/days';
import { orderDays, type OrderRecord } from '../server/state';
import { requests } from './accountSupport';
import { clearRequestLog, dayTab, openPlan } from './plan';
import { baseUrl, control, expect, pushRoute, snap, stack, startApp, test, today } from './support';

// Sara (101) and her running order 57: meals chosen up to six days ahead.
const CUSTOMER = 101;
const ORDER = 57;

/**
 * `Status` 1 marks the meal chosen for the day; the tests look for another value to find a meal
 * they can change to.
 */
interface ServerMeal {
  item_id: number;
  type_id: number;
  meal_en: string;
  meal_ar: string;
  Status: number;
}
/**
 * One tab of the type strip with its meals. On a choice `type_id` is sent twice, as `type_id` and
 * as `main_category`, and `alternate` goes out as `is_alt`.
 */
interface ServerAlternative {
  type_id: number;
  type_en: string;
  alternate: number;
  meals: ServerMeal[];
}

/**
 * Asks the server anew on each call, so choices made earlier are included.
 */
async function order57(): Promise<OrderRecord> {
  const answer = await fetch(`${baseUrl()}/__control/state?root=production`);
  const state = (await answer.json()) as { orders: OrderRecord[] };
  return state.orders.find((order) => order.id === ORDER)!;
}

/** A delivery day more than 48 hours ahead whose meals are chosen, or one without. */
async function dayAhead(kind: 'chosen' | 'open'): Promise<{ day: string; packageId: number }> {
  // Three calendar days are needed to pass 48 hours at any time of day: late on the 10th, the 12th
  // is barely a day away, while the 13th begins just over 48 hours later.
  const order = await order57();
  const soonest = addDays(today, 3);
  // Takes the first day that fits. For "chosen" the day must have an entry in `choices`; for
  // "open" both sides of the comparison are false, so a day without an entry matches. Comparing
  // the days as text relies on their being written year first with leading zeros.
  const day = orderDays(order).find(
    (candidate) =>
      candidate >= soonest && (order.choices[candidate] !== undefined) === (kind === 'chosen'),
  )!;
  return { day, packageId: order.packageId };
}

/** What the day's meal card hands the alternatives screen, read from the stand-in. */
async function screenParams(day: string, packageId: number, typeId: number) {
  const answer = await fetch(`${baseUrl()}/api/meal/get_meals`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      subscription_id: String(packageId),
      order_id: String(ORDER),
      type_id: String(typeId),
      date: day,
    }),
  });
  const model = (await answer.json()) as {
    meals: ServerMeal[];
    meals_and_alternatives: ServerAlternative[];
  };
  // `currentMeal` is left out entirely for a day without a meal, rather than passed as undefined.
  // The second and third tests pick such days.
  return {
    alternatives: model.meals_and_alternatives,
    ...(model.meals.length > 0 ? { currentMeal: model.meals[0] } : {}),
    order: { order_id: ORDER, package_id: packageId },
    date: day,
  };
}

/**
 * The app sends dates without leading zeros: "2030-03-07" becomes "2030-3-7".
 */
const shortDay = (day: string) =>
  day
    .split('-')
    .map((part) => String(Number(part)))
    .join('-');

/**
 * Gives each request as a list of name and value pairs instead of an object, so a comparison also
 * covers the order of the fields and a name sent twice.
 */
const choices = async () =>
  (await requests('meal/select_meal')).map((request) => [...new URLSearchParams(request.rawBody)]);

/** Signed in as Sara, on the meal plan's page of `day`. */
async function openDay(page: Page, day: string) {
  await startApp(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openPlan(page);
  await dayTab(page, day).click();
  await expect(page.getByTestId('day-page').filter({ visible: true })).toBeVisible();
}

/**
 * Other days' pages can be in the document at the same time, so the card is narrowed to the one on
 * view.
 */
const visibleCard = (page: Page) => page.getByTestId('meal-card').filter({ visible: true });
const altCards = (page: Page) => page.getByTestId('alternative-meal');

for (const language of ['en', 'ar'] as const) {
  test.describe(`alternative meals in ${language}`, () => {
    test.use({ store: { USER_ID: CUSTOMER, LOCALE_LANGUAGE: language } });
    const shot = (page: Page, name: string) => snap(page, `alternatives-${language}-${name}`);
    const nameOf = (meal: ServerMeal) => (language === 'ar' ? meal.meal_ar : meal.meal_en);

    test('from a day beyond 48 hours: Change, another meal, Done, the card shows it', async ({
      page,
    }) => {
      // The day is looked up first because its meals depend on it. `params` then keeps the state
      // before the change, which the request is compared with later.
      const { day, packageId } = await dayAhead('chosen');
      const params = await screenParams(day, packageId, 1);
      await openDay(page, day);
      await expect(visibleCard(page).getByTestId('meal-card-name')).toHaveText(
        nameOf(params.currentMeal!),
      );
      await visibleCard(page).getByTestId('meal-card-change').click();
      await expect(page.getByTestId('alternative-meals-screen')).toBeVisible();
      // It opens on the last type holding a chosen meal, scrolled into the strip.
      const last = params.alternatives.length - 1;
      // A ratio of 1 asks for the whole tab inside the viewport; a tab cut off at the edge of the
      // strip fails.
      const lastTab = page.getByTestId(`alternative-type-tab-${last}`);
      await expect(lastTab).toHaveAttribute('aria-selected', 'true');
      await expect(lastTab).toBeInViewport({ ratio: 1 });
      await shot(page, 'opened');
      await page.getByTestId('alternative-type-tab-0').click();
      await expect(page.getByTestId('alternative-type-tab-0')).toBeInViewport({ ratio: 1 });
      const offered = params.alternatives[0].meals;
      // Given a list, `toHaveText` checks the number of cards and their order as well as each
      // name.
      await expect(altCards(page).getByTestId('alternative-meal-name')).toHaveText(
        offered.map(nameOf),
      );
      const selected = altCards(page).getByTestId('alternative-meal-selected');
      // The check needs exactly one match, so it also fails if two meals are marked as selected.
      await expect(selected).toHaveCSS('background-color', 'rgb(137, 183, 66)');
      await shot(page, 'change');

      const other = offered.findIndex((meal) => meal.Status !== 1);
      // Emptied right before the tap, so that `choices()` holds this one request and nothing from
      // the way here.
      await clearRequestLog();
      await altCards(page).nth(other).getByTestId('alternative-meal-select').click();
      await expect(page.getByTestId('done-dialog')).toBeVisible();
      await expect(page.getByTestId('done-dialog')).toContainText(
        language === 'ar' ? 'تم' : 'Done',
      );
      // The thank-you animation draws into its canvas while the dialog stays.
      await expect(page.getByTestId('done-dialog').locator('canvas')).toBeVisible();
      // Moves the page's clock on by 1.2 seconds, so the picture is taken with the animation under
      // way.
      await page.clock.runFor(1200);
      await shot(page, 'done');
      // The formats are part of what is checked: the previous item's id carries a decimal, so 12
      // would be sent as "12.0", while the other ids are plain whole numbers.
      expect(await choices()).toEqual([
        [
          ['subscription_id', String(packageId)],
          ['order_id', String(ORDER)],
          ['item_id', String(offered[other].item_id)],
          ['date', shortDay(day)],
          ['type_id', String(params.alternatives[0].type_id)],
          ['previous_selected_item_id', `${params.currentMeal!.item_id}.0`],
          ['previous_selected_type_id', String(params.currentMeal!.type_id)],
          ['is_alt', String(params.alternatives[0].alternate)],
          ['main_category', String(params.alternatives[0].type_id)],
        ],
      ]);

      // Nothing is tapped to leave: the dialog and the screen must go by themselves, and get up to
      // ten seconds for it.
      await expect(page.getByTestId('alternative-meals-screen')).toHaveCount(0, {
        timeout: 10_000,
      });
      await expect(page.getByTestId('done-dialog')).toHaveCount(0);
      expect((await stack(page)).at(-1)?.name).toBe('ChooseMealPageView');
      await expect(visibleCard(page).getByTestId('meal-card-name')).toHaveText(
        nameOf(offered[other]),
      );
      await shot(page, 'card-after');
    });

    test('"Select Meal" on a day without a meal sends the empty previous pair', async ({
      page,
    }) => {
      const { day, packageId } = await dayAhead('open');
      await openDay(page, day);
      await visibleCard(page).getByTestId('meal-card-select').click();
      await expect(page.getByTestId('alternative-meals-screen')).toBeVisible();
      await expect(page.getByTestId('alternative-type-tab-0')).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await shot(page, 'select');
      await altCards(page).first().getByTestId('alternative-meal-select').click();
      await expect(page.getByTestId('done-dialog')).toBeVisible();
      const [sent] = await choices();
      const fields = Object.fromEntries(sent);
      // Without an earlier meal the two previous ids are not blank: each is sent as a pair of
      // quotation marks, two characters long.
      expect(fields).toMatchObject({
        subscription_id: String(packageId),
        date: shortDay(day),
        previous_selected_item_id: '""',
        previous_selected_type_id: '""',
      });
      await expect(page.getByTestId('alternative-meals-screen')).toHaveCount(0, {
        timeout: 10_000,
      });
      await expect(visibleCard(page).getByTestId('meal-card-name')).toBeVisible();
    });

    test('by its route: a refused choice shows the dialog and stays; no types, the contacts', async ({
      page,
    }) => {
      const { day, packageId } = await dayAhead('open');
      const params = await screenParams(day, packageId, 1);
      await startApp(page);
      await pushRoute(page, 'AlternativeMealsScreen', params);
      await expect(altCards(page).first()).toBeVisible();
      // The refusal comes with status 200 and the body "false", so the app has to read the body to
      // notice it. It applies to one request.
      await control('force', {
        method: 'POST',
        path: 'meal/select_meal',
        status: 200,
        body: 'false',
        times: 1,
      });
      await altCards(page).first().getByTestId('alternative-meal-select').click();
      const dialog = page.getByTestId('informative-dialog');
      await expect(dialog).toContainText(
        language === 'ar' ? 'لا يمكن إتمام الطلب' : "Order data can't be inserted",
      );
      await shot(page, 'refused');
      await dialog.getByTestId('dialog-return').click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('alternative-meals-screen')).toBeVisible();
      expect((await stack(page)).at(-1)?.name).toBe('AlternativeMealsScreen');

      // Pushes a second screen over the first with the same order and day but an empty list of
      // types, which replaces the one in `params`.
      await pushRoute(page, 'AlternativeMealsScreen', { ...params, alternatives: [] });
      const empty = page.getByTestId('no-alternatives');
      await expect(empty).toBeVisible();
      await expect(empty.getByTestId('no-alternatives-call')).toBeVisible();
      await expect(empty.getByTestId('no-alternatives-whatsapp')).toBeVisible();
      await shot(page, 'empty');
    });
  });
}
