/*
 * Runs the calendar sheet that pauses and resumes delivery days, once in English and once in
 * Arabic, and compares what the page shows with what was sent to the server. The days are worked
 * out from customer 101's current order and from today, so no fixed date is written here. Request
 * counts depend on clearing the log just before the taps they cover. The first test is one long
 * road: the day it resumes must first have been paused in the same test.
 */
import type { Page } from '@playwright/test';

import { AppLocalizationsAr } from '../src/l10n/AppLocalizationsAr';
import { AppLocalizationsEn } from '../src/l10n/AppLocalizationsEn';
import {
  activeOrders,
  addDays,
  clearRequestLog,
  dayTab,
  firstDayFrom,
  openPlan,
  pickDay,
  requestLog,
  showCalendarMonth,
  tapCalendarDay,
} from './plan';
import { control, expect, pushRoute, snap, startApp, test, today } from './support';

/**
 * Keyed by the same two codes the loop below runs over, so an expected text is looked up by
 * language instead of being written out twice.
 */
const TEXTS = { en: new AppLocalizationsEn(), ar: new AppLocalizationsAr() };

/**
 * Expects the gallery page to be in front, as both buttons live there. Returns once the sheet is
 * visible, so callers can use the calendar straight away.
 */
async function openCalendar(page: Page, mode: 'pause' | 'resume') {
  await page.getByTestId(`pause-gallery-${mode}`).click();
  await expect(page.getByTestId('pause-calendar')).toBeVisible();
}

/**
 * Matches the path exactly, so callers give it in full. The bodies are percent-decoded, which lets
 * the expected ones below be written with plain brackets and quotes.
 */
const bodiesOf = async (path: string) =>
  (await requestLog()).filter((r) => r.path === path).map((r) => decodeURIComponent(r.rawBody));

for (const language of ['en', 'ar'] as const) {
  const t = TEXTS[language];
  // The calendar helpers need this to turn pages: a later month is behind the right chevron in
  // English and the left one in Arabic. It also picks the locale of the month name they check.
  const isArabic = language === 'ar';
  test.describe(`pausing and resuming in ${language}`, () => {
    test.use({ store: { USER_ID: 101, LOCALE_LANGUAGE: language } });

    test('two days paused, refusals warned, one resumed', async ({ page }) => {
      const [order] = await activeOrders(101);
      const delivery = (d: string) => order.orderDates.includes(d);
      // The first delivery day past the two-day window. If today is the 10th, the search starts at
      // the 13th and moves on until the order has a delivery.
      const first = firstDayFrom(addDays(today, 3), delivery);
      const second = firstDayFrom(addDays(first, 1), delivery);
      // A delivery day inside the window: with today the 10th, the 11th or the 12th. The upper
      // bound sits in the test function, so when neither day has a delivery firstDayFrom throws
      // instead of returning a later day.
      const within = firstDayFrom(addDays(today, 1), (d) => d <= addDays(today, 2) && delivery(d));
      // Taken from beyond the window, so the refusal of this day comes from its being paused and
      // not from its being too near.
      const alreadyPaused = order.shiftDates.find((d) => d > addDays(today, 2)) as string;

      await startApp(page);
      await pushRoute(page, 'PauseCalendarGalleryScreen');
      await openCalendar(page, 'pause');
      await expect(page.getByTestId('pause-calendar-title')).toHaveText(t.pauseYourSubscription);

      // Refused: inside the window, and a day already paused.
      for (const day of [within, alreadyPaused]) {
        await tapCalendarDay(page, day, isArabic);
        await expect(page.getByTestId('pause-calendar-warning')).toHaveText(t.pauseDayRuleError);
        await snap(page, `pause-${language}-refused`);
        // The warning has to go before the next day is tapped. Otherwise the second round could
        // pass on the message left by the first.
        await expect(page.getByTestId('pause-calendar-warning')).toHaveCount(0, {
          timeout: 5000,
        });
      }
      // Drops whatever was logged up to here, so the count of two below belongs to the two
      // accepted taps.
      await clearRequestLog();
      // The later day is tapped first. The expected body lists second before first, so a list
      // sorted by date would fail the check.
      await tapCalendarDay(page, second, isArabic);
      await tapCalendarDay(page, first, isArabic);
      // Each tap asked the kitchen first.
      await expect.poll(() => bodiesOf('meal/get_posted_meals_per_date')).toHaveLength(2);
      await snap(page, `pause-${language}-chosen`);
      await page.getByTestId('pause-calendar-confirm').click();
      await expect(page.getByTestId('informative-dialog')).toContainText(t.daysPausedSuccess);
      await snap(page, `pause-${language}-done`);
      await page.getByTestId('dialog-return').click();
      await expect(page.getByTestId('pause-calendar')).toHaveCount(0);
      // The days go in the order they were chosen, the order id without its fraction.
      expect(await bodiesOf('order/pause')).toEqual([
        `order_id=57&list_of_dates=["${second}","${first}"]`,
      ]);
      // The gallery page under the sheet is still there.
      await expect(page.getByTestId('pause-gallery')).toBeVisible();

      // The plan and its calendar show them paused.
      await openPlan(page);
      await pickDay(page, first);
      await expect(page.getByTestId('day-page-notice')).toHaveText(t.noMealsForPausedDay);
      await page.getByTestId('day-strip-calendar').click();
      // The two days may fall in different months, so the calendar is turned to the month of each
      // before its mark is looked for.
      for (const day of [first, second]) {
        await showCalendarMonth(page, day, isArabic);
        await expect(page.getByTestId(`calendar-status-${day}-pause`)).toBeVisible();
      }
      await snap(page, `pause-${language}-plan-calendar`);
      // A tap in the plan's calendar selects that day in the strip, moving it from first, which
      // pickDay had selected.
      await tapCalendarDay(page, second, isArabic);
      await expect(dayTab(page, second)).toHaveAttribute('aria-selected', 'true');
      // Leaves the plan for the gallery page, where the resume button is.
      await page.getByTestId('meal-plan-back').click();

      // Resume the first one.
      await openCalendar(page, 'resume');
      await expect(page.getByTestId('pause-calendar-title')).toHaveText(t.unpauseYourSubscription);
      await clearRequestLog();
      // In resume mode a paused day can be chosen, the very kind of day the pause sheet refused
      // above.
      await tapCalendarDay(page, first, isArabic);
      await expect(page.getByTestId(`calendar-day-${first}`)).toBeVisible();
      await expect.poll(() => bodiesOf('meal/get_posted_meals_per_date')).toHaveLength(1);
      await page.getByTestId('pause-calendar-confirm').click();
      await expect(page.getByTestId('informative-dialog')).toContainText(t.daysUnpausedSuccess);
      await page.getByTestId('dialog-return').click();
      expect(await bodiesOf('order/unpause')).toEqual([`order_id=57&list_of_dates=["${first}"]`]);
      // Reads the order again from the server: second is still paused, which shows that resuming
      // one day leaves the other alone.
      const [after] = await activeOrders(101);
      expect(after.shiftDates).toContain(second);
      expect(after.shiftDates).not.toContain(first);
    });

    test('Confirm without days asks for one; a false answer is a refusal', async ({ page }) => {
      const [order] = await activeOrders(101);
      const day = firstDayFrom(addDays(today, 3), (d) => order.orderDates.includes(d));
      await startApp(page);
      await pushRoute(page, 'PauseCalendarGalleryScreen');
      await openCalendar(page, 'pause');
      // Nothing is chosen yet. The dialog that answers this leaves the sheet open behind it,
      // unlike the refused pause further down.
      await page.getByTestId('pause-calendar-confirm').click();
      await expect(page.getByTestId('informative-dialog')).toBeVisible();
      await page.getByTestId('dialog-return').click();
      await expect(page.getByTestId('pause-calendar')).toBeVisible();

      // The status is 200 and only the body says false, so the app has to read the body to know
      // that the pause was refused.
      await control('force', { method: 'POST', path: 'order/pause', status: 200, body: 'false' });
      await tapCalendarDay(page, day, isArabic);
      await expect(page.getByTestId(`calendar-day-${day}`)).toBeVisible();
      // The log is not cleared in this test, so the check asks for at least one request and not
      // for an exact number.
      await expect.poll(() => bodiesOf('meal/get_posted_meals_per_date')).not.toHaveLength(0);
      await page.getByTestId('pause-calendar-confirm').click();
      const dialog = page.getByTestId('informative-dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog).not.toContainText(t.daysPausedSuccess);
      await snap(page, `pause-${language}-failed`);
      await page.getByTestId('dialog-return').click();
      // After a refusal by the server the sheet closes just as after a success; what differs is
      // the text of the dialog.
      await expect(page.getByTestId('pause-calendar')).toHaveCount(0);
      await expect(page.getByTestId('pause-gallery')).toBeVisible();
    });
  });
}
