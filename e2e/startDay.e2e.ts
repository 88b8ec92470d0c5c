/*
 * Checks how the first day of a paid plan is offered, chosen and sent to the server. Where the day
 * matters, a test sets the browser's clock and the server's date to the same day, opens the app as
 * a stored customer and compares the days shown with ones worked out here in UTC. One long run
 * goes from the calendar sheet to the home screen and inspects the insert request; the others take
 * single weekdays, a zone west of UTC, a renewal and failed inserts. fixClock has to run before
 * the page is opened, so that the app starts on that day.
 */
import type { Page } from '@playwright/test';

import { expectHomeWithOrder, requestsTo } from './orderRoad';
import { baseUrl, control, expect, pushRoute, snap, stack, startApp, test, today } from './support';

// Customer 103 bought order 62 and has an address; 108 renews while order 81 runs.
const PAID = 103;
const RENEWING = 108;
const DAY_MS = 24 * 60 * 60 * 1000;

/** "yyyy-MM-dd" of a UTC date. */
const dayText = (date: Date) => date.toISOString().slice(0, 10);

/**
 * Reads the day as midnight UTC and writes it back in UTC, so the zone of the machine running the
 * tests has no effect and no day is shortened by summer time. Month ends roll over: 30 April plus
 * 1 gives 1 May.
 */
const plusDays = (day: string, count: number) =>
  dayText(new Date(Date.parse(`${day}T00:00:00Z`) + count * DAY_MS));

/** The first day of `weekday` (0 Sunday) at least a week after today: the server takes it. */
function comingDay(weekday: number): string {
  // Starts seven days on and takes at most six steps, so the result lies 7 to 13 days after today.
  // When today is a Monday, comingDay(1) is the Monday a week on, with no step.
  let day = plusDays(today, 7);
  while (new Date(`${day}T00:00:00Z`).getUTCDay() !== weekday) day = plusDays(day, 1);
  return day;
}

/** Fixes the browser's clock at a wall time of its zone and the server's day to match. */
async function fixClock(page: Page, day: string, clock: string, offset: string) {
  // The offset must belong to the timezoneId of the test, or the page would see another hour and
  // perhaps another day than the one meant.
  await page.clock.install({ time: new Date(`${day}T${clock}${offset}`) });
  // The server gets the local day, not the UTC one. With a clock of 22:00 at -10:00 the two differ
  // by a day.
  await control('date', { date: day });
}

const selected = (page: Page) => page.getByTestId('start-day-selected');

interface OrdersAnswer {
  active_orders: { td: string }[];
  pending_order: { vdays: number }[];
}

/**
 * Asks the server directly, outside the page, so expected days are built from its data and not
 * from numbers fixed in the tests.
 */
async function ordersOf(customer: number): Promise<OrdersAnswer> {
  const answer = await fetch(`${baseUrl()}/api/order/customer_orders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `customer_id=${customer}`,
  });
  return (await answer.json()) as OrdersAnswer;
}

const inserts = () => requestsTo('order/insert_order_dates');

for (const language of ['en', 'ar'] as const) {
  test.describe(`start day in ${language}`, () => {
    // With the customer already stored there is no sign-in: opening the base address leads to the
    // start-day screen.
    test.use({ store: { USER_ID: PAID, LOCALE_LANGUAGE: language }, timezoneId: 'Asia/Kuwait' });

    test('a Monday offers Thursday; a Friday is refused, a Saturday taken, and the plan runs', async ({
      page,
    }) => {
      const monday = comingDay(1);
      // Read while the order is still pending, before the run below starts it. The value is needed
      // for both expected end days and for period_days.
      const vdays = (await ordersOf(PAID)).pending_order[0].vdays;
      await fixClock(page, monday, '10:00:00', '+03:00');
      await page.goto(baseUrl());
      await expect(selected(page)).toHaveText(plusDays(monday, 3));
      const pill = await selected(page).evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.fontSize, style.color];
      });
      expect(pill).toEqual(['16px', 'rgb(255, 255, 255)']);
      await snap(page, `start-day-${language}`);

      await page.getByTestId('start-day-calendar-button').click();
      const sheet = page.getByTestId('choose-start-day-dialog');
      await expect(sheet).toBeVisible();
      // The end is the first day plus vdays, with nothing taken off. When the first day later
      // moves from Monday plus 3 to Monday plus 5, the end moves by the same two days.
      await expect(page.getByTestId('start-day-sheet-end')).toHaveText(plusDays(monday, 3 + vdays));

      // Monday plus 4 is the Friday. The click must bring up the bar and leave the first day on
      // the Thursday.
      await sheet.getByTestId(`calendar-day-${plusDays(monday, 4)}`).click();
      await expect(page.getByTestId('friday-bar-text')).toBeVisible();
      await expect(page.getByTestId('start-day-sheet-first')).toHaveText(plusDays(monday, 3));
      const bar = page.getByTestId('friday-bar');
      // Polled, as the bar may not have its full height at the first look. With 0 decimal digits,
      // toBeCloseTo accepts a height less than half a pixel away from 30.
      await expect.poll(async () => (await bar.boundingBox())?.height).toBeCloseTo(30, 0);
      expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
        'rgb(179, 38, 30)',
      );
      await snap(page, `start-day-${language}-friday`);
      // Nothing is clicked to close the bar; it has to go by itself within five seconds.
      await expect(page.getByTestId('friday-bar-text')).toHaveCount(0, { timeout: 5000 });

      await sheet.getByTestId(`calendar-day-${plusDays(monday, 5)}`).click();
      await expect(page.getByTestId('start-day-sheet-first')).toHaveText(plusDays(monday, 5));
      await expect(page.getByTestId('start-day-sheet-end')).toHaveText(plusDays(monday, 5 + vdays));
      await snap(page, `start-day-${language}-sheet`);
      await page.getByTestId('start-day-sheet-continue').click();
      await expect(sheet).toHaveCount(0);
      // The sheet's choice must carry over to the screen beneath it, since the order is sent from
      // that screen.
      await expect(selected(page)).toHaveText(plusDays(monday, 5));

      await page.getByTestId('start-day-continue').click();
      await expect(page.getByTestId('order-preparation-screen')).toBeVisible();
      await expect(page.getByTestId('order-done-dialog')).toBeVisible();
      await snap(page, `order-done-${language}`);
      await expectHomeWithOrder(page);
      await snap(page, `start-day-${language}-home`);
      // A single route is left, so going back from home cannot return to the start-day or
      // preparation screen and send the order again.
      expect((await stack(page)).map((r) => r.name)).toEqual(['home-screen']);

      const sent = await inserts();
      expect(sent).toHaveLength(1);
      // Spreading the parameters gives name and value pairs in the order sent, so an extra,
      // missing or moved field fails the check as well.
      expect([...new URLSearchParams(sent[0].rawBody)]).toEqual([
        ['order_id', '62'],
        ['from_date', plusDays(monday, 5)],
        ['period_days', String(vdays)],
        ['address_id', '1'],
      ]);
      const stored = await page.evaluate(() => localStorage.getItem('FIRST_DATE'));
      expect(JSON.parse(stored!).v).toBe(plusDays(monday, 5));
    });
  });
}

test.describe('the first day by the browser clock', () => {
  test.use({ store: { USER_ID: PAID, LOCALE_LANGUAGE: 'en' }, timezoneId: 'Asia/Kuwait' });

  // The last number counts days from the weekday named. Tuesday plus 3 would be a Friday, so 4 is
  // expected; Wednesday plus 3 is already the Saturday.
  for (const [name, weekday, offset] of [
    ['a Tuesday skips the Friday three days on', 2, 4],
    ['a Wednesday offers the Saturday, past the Friday', 3, 3],
  ] as const) {
    test(name, async ({ page }) => {
      const day = comingDay(weekday);
      await fixClock(page, day, '09:00:00', '+03:00');
      await page.goto(baseUrl());
      await expect(selected(page)).toHaveText(plusDays(day, offset));
    });
  }
});

test.describe('west of UTC', () => {
  test.use({ store: { USER_ID: PAID, LOCALE_LANGUAGE: 'en' }, timezoneId: 'Pacific/Honolulu' });

  test('a Monday evening, already Tuesday in UTC, still offers Thursday', async ({ page }) => {
    const monday = comingDay(1);
    // 22:00 on Monday at -10:00 is 08:00 on Tuesday in UTC. Counting from the UTC day would offer
    // the Saturday, as for any Tuesday, instead of the Thursday.
    await fixClock(page, monday, '22:00:00', '-10:00');
    await page.goto(baseUrl());
    await expect(selected(page)).toHaveText(plusDays(monday, 3));
    await page.getByTestId('start-day-calendar-button').click();
    // The Friday of the calendar is the local Friday.
    await page.getByTestId(`calendar-day-${plusDays(monday, 4)}`).click();
    await expect(page.getByTestId('friday-bar-text')).toBeVisible();
    await page.getByTestId(`calendar-day-${plusDays(monday, 5)}`).click();
    await expect(page.getByTestId('start-day-sheet-first')).toHaveText(plusDays(monday, 5));
  });

  test.describe('a renewal', () => {
    // Replaces only the store; the Honolulu zone of the enclosing group still applies, which is
    // why the clock below is set with -10:00.
    test.use({ store: { USER_ID: RENEWING, LOCALE_LANGUAGE: 'en' } });

    test('starts the day after the running order', async ({ page }) => {
      const last = (await ordersOf(RENEWING)).active_orders[0].td;
      const after = plusDays(last, 1);
      // Day 5 is a Friday, on which no plan may start. If last is a Thursday, the day after is
      // that Friday, so two days are added and the Saturday is expected.
      const expected = new Date(`${after}T00:00:00Z`).getUTCDay() === 5 ? plusDays(last, 2) : after;
      // The phone's day is the stand-in's, whatever hour the run is at.
      await fixClock(page, today, '12:00:00', '-10:00');
      // The renewal page opens the screen over the home screen.
      await startApp(page);
      await pushRoute(page, 'ChooseDayScreen');
      await expect(selected(page)).toHaveText(expected);
      await snap(page, 'start-day-renewal');
    });
  });
});

test.describe('order preparation failures', () => {
  test.use({ store: { USER_ID: PAID, LOCALE_LANGUAGE: 'en' } });

  test('a refused insertion leaves "Try again", which completes', async ({ page }) => {
    // Only the first insert is refused, so the retry gets the server's normal answer.
    await control('force', {
      method: 'POST',
      path: 'order/insert_order_dates',
      status: 503,
      body: 'busy',
      times: 1,
    });
    await page.goto(baseUrl());
    await page.getByTestId('start-day-continue').click();
    await expect(page.getByTestId('informative-dialog')).toContainText(
      "Order data can't be inserted",
    );
    await snap(page, 'order-preparation-failed');
    // The dialog is closed first, because the retry button used next belongs to the screen and not
    // to the dialog.
    await page.getByTestId('dialog-return').click();
    await page.getByTestId('order-preparation-try-again').click();
    await expectHomeWithOrder(page);
    // The refused insert counts as well, since it did reach the server: one refused and one
    // completed.
    expect(await inserts()).toHaveLength(2);
  });

  test('offline, the snack bar\'s "Try again" completes', async ({ page }) => {
    // This route has no limit, so every insert is dropped until unroute is called; the block must
    // be lifted before the snack bar's action is clicked.
    await page.route('**/api/order/insert_order_dates', (route) => route.abort());
    await page.goto(baseUrl());
    await page.getByTestId('start-day-continue').click();
    const bar = page.getByTestId('snack-bar');
    await expect(bar.getByText('Try again')).toBeVisible();
    await snap(page, 'order-preparation-offline');
    await page.unroute('**/api/order/insert_order_dates');
    await bar.getByText('Try again').click();
    await expectHomeWithOrder(page);
  });
});
