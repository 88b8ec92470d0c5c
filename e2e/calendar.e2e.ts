import type { Page } from '@playwright/test';

import { expect, openTestPage, snap, test } from './support';

const header = (page: Page) => page.getByTestId('calendar-header');
// Days drawn on the page shown: the calendar gives each a stable id.
const shownDays = (page: Page) => page.locator('[data-testid^="calendar-day-"]');
const statusIcons = (page: Page, status: string) =>
  page.locator(`[data-testid^="calendar-status-"][data-testid$="-${status}"]`);

for (const language of ['en', 'ar'] as const) {
  test.describe(`the month calendar in ${language}`, () => {
    test.use({ store: { LOCALE_LANGUAGE: language } });

    test('shows the order in each format and pages by chevron', async ({ page }) => {
      await openTestPage(page, 'CalendarGalleryScreen', 'calendar-gallery');
      // The chevron that leads forward sits on the end side: the right in English, the left in Arabic.
      const forward = page.getByTestId(
        language === 'ar' ? 'calendar-chevron-left' : 'calendar-chevron-right',
      );
      const back = page.getByTestId(
        language === 'ar' ? 'calendar-chevron-right' : 'calendar-chevron-left',
      );

      for (const [format, rows] of [
        ['month', [4, 5, 6]],
        ['twoWeeks', [2]],
        ['week', [1]],
      ] as const) {
        await page.getByTestId(`calendar-format-${format}`).click();
        await expect
          .poll(async () =>
            (rows as readonly number[]).includes((await shownDays(page).count()) / 7),
          )
          .toBe(true);
        await expect(statusIcons(page, 'dinner').first()).toBeVisible();
        await snap(page, `calendar-${language}-${format}`);

        const before = await shownDays(page).first().getAttribute('data-testid');
        await forward.click();
        await expect
          .poll(() => shownDays(page).first().getAttribute('data-testid'))
          .not.toBe(before);
        await snap(page, `calendar-${language}-${format}-next`);
        await back.click();
        await expect.poll(() => shownDays(page).first().getAttribute('data-testid')).toBe(before);
      }
      // The header names the month in the page's language ("MMMM y").
      await expect(header(page)).toHaveText(
        language === 'ar' ? /^[\u0600-\u06FF]+ \d{4}$/ : /^[A-Z][a-z]+ \d{4}$/,
      );
    });
  });
}

interface Point {
  x: number;
  y: number;
}

/** A finger or a mouse: press at one point, travel in steps, lift at another. */
async function drag(page: Page, input: 'mouse' | 'touch', from: Point, to: Point, steps = 12) {
  const along = (i: number) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  });
  if (input === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(along(i).x, along(i).y);
    await page.mouse.up();
    return;
  }
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [from]);
  for (let i = 1; i <= steps; i++) await touch('touchMove', [along(i)]);
  await touch('touchEnd', []);
  await session.detach();
  // The browser takes a tap right after a quick drag as the stop of its fling, not as a tap;
  // a finger comes back later than this.
  await page.waitForTimeout(500);
}

async function centreOf(page: Page, testId: string): Promise<Point> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const tap = async (page: Page, input: 'mouse' | 'touch', testId: string) => {
  const point = await centreOf(page, testId);
  if (input === 'mouse') await page.mouse.click(point.x, point.y);
  else await page.touchscreen.tap(point.x, point.y);
};

const shownDayIds = async (page: Page) =>
  shownDays(page).evaluateAll((cells) => cells.map((cell) => cell.dataset.testid ?? ''));

for (const language of ['en', 'ar'] as const) {
  for (const input of ['mouse', 'touch'] as const) {
    test.describe(`a format swipe released below the calendar, ${language}, ${input}`, () => {
      test.use({ store: { LOCALE_LANGUAGE: language } });

      test('leaves taps and drags working', async ({ page }) => {
        await openTestPage(page, 'CalendarGalleryScreen', 'calendar-gallery');
        await page.getByTestId('calendar-format-week').click();
        await expect.poll(async () => (await shownDayIds(page)).length).toBe(7);

        // Down from the week row to well below the calendar: one step to two weeks, whose page
        // index differs from the week's (the sample order starts ten days before today).
        const [firstId] = await shownDayIds(page);
        const start = await centreOf(page, firstId);
        const pages = (await page.getByTestId('calendar-pages').boundingBox())!;
        await drag(page, input, start, { x: start.x, y: start.y + 150 });
        expect(start.y + 150).toBeGreaterThan(pages.y + pages.height);
        await expect.poll(async () => (await shownDayIds(page)).length).toBe(14);

        // A day tap selects the day.
        const days = await shownDayIds(page);
        const target = days[10];
        await tap(page, input, target);
        await expect(page.getByTestId(target)).toHaveAttribute('aria-selected', 'true');

        // A drag towards the start side turns to the next page.
        const from = await centreOf(page, days[3]);
        const towardsNext = language === 'ar' ? 160 : -160;
        await drag(page, input, from, { x: from.x + towardsNext, y: from.y }, 8);
        await expect.poll(async () => (await shownDayIds(page))[0]).not.toBe(days[0]);

        // And after choosing a format by its button, taps still land.
        await page.getByTestId('calendar-format-week').click();
        await expect.poll(async () => (await shownDayIds(page)).length).toBe(7);
        const week = await shownDayIds(page);
        const enabled = week[3];
        await tap(page, input, enabled);
        await expect(page.getByTestId(enabled)).toHaveAttribute('aria-selected', 'true');
        await snap(page, `calendar-${language}-after-swipe-${input}`);
      });
    });
  }
}
