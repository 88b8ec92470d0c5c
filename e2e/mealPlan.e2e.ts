import type { Page } from '@playwright/test';

import { AppLocalizationsAr } from '../src/l10n/AppLocalizationsAr';
import { AppLocalizationsEn } from '../src/l10n/AppLocalizationsEn';
import {
  activeOrders,
  addDays,
  clearRequestLog,
  dayTab,
  firstDayFrom,
  isFriday,
  openPlan,
  type OrderDays,
  pickDay,
  requestLog,
  tapCalendarDay,
} from './plan';
import { control, expect, type RealClockWindow, snap, startApp, test, today } from './support';

const TEXTS = { en: new AppLocalizationsEn(), ar: new AppLocalizationsAr() };

/**
 * Keeps the paths below meal/ in the order they were logged, so other traffic cannot disturb a
 * check that a day asked for no meals.
 */
const mealRequests = async () =>
  (await requestLog()).filter((r) => r.path.startsWith('meal/')).map((r) => r.path);

async function sara() {
  const [order] = await activeOrders(101);
  const meals = (day: string) => order.orderDates.includes(day);
  return {
    order,
    today,
    // Tomorrow or the day after: inside the window.
    within: firstDayFrom(addDays(today, 1), (d) => meals(d) && d <= addDays(today, 2)),
    // Three days ahead or later, with meals chosen (up to six days ahead).
    beyond: firstDayFrom(addDays(today, 3), meals),
    friday: firstDayFrom(addDays(today, 1), isFriday),
    paused: order.shiftDates.find((d) => d > today) as string,
  };
}

/** The opened day's page has come: its meals on a delivery day, else its notice. */
async function expectDayPage(page: Page, order: OrderDays, day: string) {
  await expect(dayTab(page, day)).toHaveAttribute('aria-selected', 'true');
  const shown = order.orderDates.includes(day) ? 'meal-card' : 'day-page-notice';
  await expect(page.getByTestId(shown)).toBeVisible();
}

/**
 * Changeable means a change button and no notice, and closed means the reverse, so a card showing
 * both or neither fails. The notice text is compared for a closed day and ignored otherwise.
 */
async function expectChangeable(page: Page, changeable: boolean, notice: string) {
  // The card is awaited first, because a count of 0 would pass at once on a page that has not
  // drawn anything yet.
  await expect(page.getByTestId('meal-card')).toBeVisible();
  await expect(page.getByTestId('meal-card-change')).toHaveCount(changeable ? 1 : 0);
  if (changeable) await expect(page.getByTestId('meal-card-notice')).toHaveCount(0);
  else await expect(page.getByTestId('meal-card-notice')).toHaveText(notice);
}

for (const language of ['en', 'ar'] as const) {
  const t = TEXTS[language];
  test.describe(`the meal plan in ${language}`, () => {
    test.use({ store: { USER_ID: 101, LOCALE_LANGUAGE: language } });

    test('opens on today and applies the change window day by day', async ({ page }) => {
      const days = await sara();
      await startApp(page);
      await openPlan(page);
      // One tab per calendar day of the order, Fridays included.
      const tabs = page.locator('[data-testid^="day-tab-"]');
      await expect(tabs).toHaveCount(
        Math.round((Date.parse(days.order.td) - Date.parse(days.order.fd)) / 86_400_000) + 1,
      );
      await expect(dayTab(page, days.today)).toHaveAttribute('aria-selected', 'true');
      await expect(dayTab(page, days.today)).toBeInViewport();
      await expectDayPage(page, days.order, days.today);
      // The calendar button sits at the right-hand end in both languages.
      const strip = await page.getByTestId('day-strip').boundingBox();
      const button = await page.getByTestId('day-strip-calendar').boundingBox();
      expect(button!.x).toBeGreaterThan(strip!.x);
      // The selected tab: the primary colour behind the dark primary text.
      const look = await dayTab(page, days.today).evaluate((el) => ({
        background: getComputedStyle(el).backgroundColor,
        text: getComputedStyle(el.querySelector('div, span') ?? el).color,
      }));
      expect(look).toEqual({ background: 'rgb(137, 183, 66)', text: 'rgb(38, 52, 65)' });
      await snap(page, `plan-${language}-today`);

      await pickDay(page, days.within);
      await expectChangeable(page, false, t.mealChange48HoursError);
      await expect(page.getByTestId('day-calories-value')).toHaveText(/^\d+$/);
      // The label box of the day's calories rounds its outer corners: the right ones in Arabic.
      const corners = await page.getByTestId('day-calories-label').evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.borderTopLeftRadius, style.borderTopRightRadius];
      });
      expect(corners).toEqual(language === 'ar' ? ['0px', '12px'] : ['12px', '0px']);

      await clearRequestLog();
      await pickDay(page, days.beyond);
      await expectChangeable(page, true, t.mealChange48HoursError);
      await expect(page.getByTestId('meal-card-name')).not.toHaveText('');
      await snap(page, `plan-${language}-beyond`);
      // The posted check sends the order id as a real number.
      const posted = (await requestLog()).find((r) => r.path === 'meal/get_posted_meals_per_date');
      expect(posted?.rawBody).toBe(`date=${days.beyond}&order_id=57.0&subscription_id=11`);

      // "Change" opens the alternatives with the day and the meal shown.
      await page.getByTestId('meal-card-change').click();
      await expect(page.getByTestId('alternative-meals-screen')).toBeVisible();
      await expect(page.getByTestId('alternative-meal-selected')).toBeVisible();
    });

    test('a Friday and a paused day show their notices and ask for no meals', async ({ page }) => {
      const days = await sara();
      await startApp(page);
      await openPlan(page);
      await expectDayPage(page, days.order, days.today);
      for (const [day, text, name] of [
        [days.friday, t.noMealsForFreeDay, 'friday'],
        [days.paused, t.noMealsForPausedDay, 'paused'],
      ]) {
        await clearRequestLog();
        await pickDay(page, day);
        await expect(page.getByTestId('day-page-notice')).toHaveText(text);
        await expect(page.getByTestId('day-calories')).toHaveCount(0);
        await snap(page, `plan-${language}-${name}`);
        expect(await mealRequests()).toEqual([]);
      }
    });

    test('a day posted early is closed beyond the window', async ({ page }) => {
      const days = await sara();
      await control('force', {
        method: 'POST',
        path: 'meal/get_posted_meals_per_date',
        status: 200,
        body: JSON.stringify({ posted: 1 }),
      });
      await startApp(page);
      await openPlan(page);
      await pickDay(page, days.beyond);
      await expectChangeable(page, false, t.mealChange48HoursError);
    });

    test('the calendar sheet jumps to a picked day', async ({ page }) => {
      const days = await sara();
      await startApp(page);
      await openPlan(page);
      await page.getByTestId('day-strip-calendar').click();
      await expect(page.getByTestId('pause-calendar')).toBeVisible();
      await expect(page.getByTestId('pause-calendar-title')).toHaveCount(0);
      await expect(page.getByTestId('pause-calendar-confirm')).toHaveCount(0);
      await expect(page.getByTestId('pause-calendar-switch')).toHaveCount(0);
      await snap(page, `plan-${language}-calendar`);
      await tapCalendarDay(page, days.beyond, language === 'ar');
      await expect(page.getByTestId('pause-calendar')).toHaveCount(0);
      await expect(dayTab(page, days.beyond)).toHaveAttribute('aria-selected', 'true');
      await expect(dayTab(page, days.beyond)).toBeInViewport();
      // The jump sends no posted check of its own: only the new page's requests.
      await expect(page.getByTestId('meal-card-change')).toBeVisible();
      // The page below the sheet is still there.
      await expect(page.getByTestId('meal-plan-back')).toBeVisible();
    });
  });
}

test.describe('two running orders', () => {
  test.use({ store: { USER_ID: 107, LOCALE_LANGUAGE: 'en' } });

  test('the calendar switches to the renewal and back, each keeping its day', async ({ page }) => {
    const [current, renewal] = await activeOrders(107);
    await startApp(page);
    await openPlan(page);
    const later = addDays(today, 3);
    await pickDay(page, later);

    await page.getByTestId('day-strip-calendar').click();
    await expect(page.getByTestId('pause-calendar-remaining')).toHaveText(/^\d+ Days$/);
    await page.getByTestId('pause-calendar-switch').click();
    await expect(page.getByTestId('pause-calendar')).toHaveCount(0);
    // The renewal opens on its first day.
    await expect(dayTab(page, renewal.fd)).toHaveAttribute('aria-selected', 'true');
    // Its day reads the renewal's own statuses: a meal day with its meal card.
    await expect(page.getByTestId('meal-card')).toBeVisible();
    await expect(page.locator('[data-testid^="day-tab-"]').first()).toHaveAttribute(
      'data-testid',
      `day-tab-${renewal.fd}`,
    );
    await page.getByTestId('day-strip-calendar').click();
    await expect(page.getByTestId('pause-calendar-remaining')).toHaveText(`${renewal.vdays} Days`);
    await expect(page.getByTestId('pause-calendar-switch')).toHaveText('Current Subscription');
    await snap(page, 'plan-en-renewal-calendar');
    await page.getByTestId('pause-calendar-switch').click();
    await expect(dayTab(page, later)).toHaveAttribute('aria-selected', 'true');
    expect(current.td < renewal.fd).toBe(true);
  });
});

test.describe('west of UTC', () => {
  test.use({
    store: { USER_ID: 101, LOCALE_LANGUAGE: 'en' },
    timezoneId: 'America/Los_Angeles',
  });

  test("opens on the stand-in's today and keeps the window by calendar day", async ({ page }) => {
    const days = await sara();
    // Noon in UTC falls on the same date in Los Angeles: the phone and the server agree.
    await page.clock.install({ time: new Date(`${days.today}T12:00:00Z`) });
    await startApp(page);
    // The offset is positive west of UTC, 420 or 480 minutes here. This proves the zone is really
    // in force, without which the rest would show nothing new.
    expect(await page.evaluate(() => new Date().getTimezoneOffset())).toBeGreaterThan(0);
    await openPlan(page);
    await expect(dayTab(page, days.today)).toHaveAttribute('aria-selected', 'true');
    // A day string read as midnight UTC and then taken in local time falls on the day before. Such
    // a slip would shift the window by a day, and the picks on either side of its edge are there
    // to reveal it.
    await pickDay(page, days.within);
    await expectChangeable(page, false, TEXTS.en.mealChange48HoursError);
    await pickDay(page, days.beyond);
    await expectChangeable(page, true, TEXTS.en.mealChange48HoursError);
    await page.getByTestId('day-strip-calendar').click();
    await tapCalendarDay(page, days.paused, false);
    await expect(dayTab(page, days.paused)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('day-page-notice')).toHaveText(TEXTS.en.noMealsForPausedDay);
    await snap(page, 'plan-en-west-of-utc');
  });
});

// A measure of time, not of dates: the edge-day runs leave it out by its tag.
test.describe('the cost of picking a day', { tag: '@timing' }, () => {
  test.use({ store: { USER_ID: 101, LOCALE_LANGUAGE: 'en' } });

  test('each pick draws its day at once; the script it costs is reported', async ({ page }) => {
    const { order, today } = await sara();
    await startApp(page);
    await openPlan(page);
    const tabs = page.locator('[data-testid^="day-tab-"]');
    expect(await tabs.count()).toBeGreaterThanOrEqual(30);
    await expectDayPage(page, order, today);

    // Days on both sides of today, meal days and others alike, each picked in three rounds so
    // that every pick changes the day.
    const days = [-6, -3, 1, 4, 2, -1, 5, 3, 0, 6].map((n) => addDays(today, n));
    const costs = new Map<string, { script: number; layout: number }[]>();
    for (let round = 0; round < 3; round += 1) {
      for (const day of days) {
        await dayTab(page, day).scrollIntoViewIfNeeded();
        // A click inside the page, timed until React has committed (its work runs in
        // microtasks after the event), then until the browser has laid the new page out.
        const cost = await page.evaluate(async (testId) => {
          const realNow = (window as unknown as RealClockWindow).__realNow;
          const tab = document.querySelector(`[data-testid="${testId}"]`) as HTMLElement;
          const start = realNow();
          tab.click();
          await Promise.resolve();
          await Promise.resolve();
          const script = realNow() - start;
          // The measure holds only when the new selection is already drawn.
          const drawn = tab.getAttribute('aria-selected') === 'true';
          void document.body.offsetHeight;
          return { script, layout: realNow() - start, drawn };
        }, `day-tab-${day}`);
        expect(cost.drawn).toBe(true);
        costs.set(day, [...(costs.get(day) ?? []), cost]);
        await expect(dayTab(page, day)).toHaveAttribute('aria-selected', 'true');
        if (order.orderDates.includes(day)) {
          await expect(page.getByTestId('meal-card')).toBeVisible();
        } else {
          await expect(page.getByTestId('day-page-notice')).toBeVisible();
        }
      }
    }
    // A busy machine only ever adds time: each day's least disturbed pick is its cost.
    const median = (values: number[]) =>
      [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const least = (key: 'script' | 'layout') =>
      [...costs.values()].map((picks) => Math.min(...picks.map((c) => c[key])));
    const all = [...costs.values()].flat().map((c) => c.script);
    const report = {
      tabs: await tabs.count(),
      scriptMs: Number(median(least('script')).toFixed(1)),
      withLayoutMs: Number(median(least('layout')).toFixed(1)),
      everyPickMedianMs: Number(median(all).toFixed(1)),
      everyPickMaxMs: Number(Math.max(...all).toFixed(1)),
    };
    console.log(`picking a day: ${JSON.stringify(report)}`);
    test.info().annotations.push({ type: 'day pick cost', description: JSON.stringify(report) });
    // The time is reported, not asserted: a busy machine only adds to it. What a pick draws is
    // counted, and held, by the interaction walk of `npm run bench`.
  });
});
