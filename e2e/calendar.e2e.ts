import type { Page } from '@playwright/test';

import { calendarColors } from '../src/widgets/custom_calendar/customization/calendarColors';
import { addDays, isFriday } from './plan';
import { countColour, expect, openTestPage, pixelsOf, snap, test, today } from './support';

const header = (page: Page) => page.getByTestId('calendar-header');
// Days drawn on the page shown: the calendar gives each a stable id.
const shownDays = (page: Page) => page.locator('[data-testid^="calendar-day-"]');
const statusIcons = (page: Page, status: string) =>
  page.locator(`[data-testid^="calendar-status-"][data-testid$="-${status}"]`);

// The gallery's sample order: from ten days before today, 26 delivery days without Fridays.
const orderFirst = addDays(today, -10);
const orderLast = (() => {
  let last = orderFirst;
  for (let count = isFriday(last) ? 0 : 1; count < 26;) {
    last = addDays(last, 1);
    if (!isFriday(last)) count += 1;
  }
  return last;
})();

/** A side of today's page on which the order goes on, so the calendar has a page there. */
function sideWithPage(format: 'month' | 'twoWeeks' | 'week'): 'next' | 'previous' | null {
  // A week or two-week page ends at most 13 days after today; the order goes on for 19 or more.
  if (format !== 'month') return 'next';
  const month = today.slice(0, 7);
  if (orderFirst.slice(0, 7) < month) return 'previous';
  if (orderLast.slice(0, 7) > month) return 'next';
  return null;
}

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

        // The pages end with the order: page to a side that has one, and back.
        const side = sideWithPage(format);
        const before = await shownDays(page).first().getAttribute('data-testid');
        if (side === null) {
          await forward.click();
          await back.click();
          expect(await shownDays(page).first().getAttribute('data-testid')).toBe(before);
          continue;
        }
        const [away, home] = side === 'next' ? [forward, back] : [back, forward];
        await away.click();
        await expect
          .poll(() => shownDays(page).first().getAttribute('data-testid'))
          .not.toBe(before);
        await snap(page, `calendar-${language}-${format}-${side}`);
        await home.click();
        await expect.poll(() => shownDays(page).first().getAttribute('data-testid')).toBe(before);
      }
      // The header names the month in the page's language ("MMMM y").
      await expect(header(page)).toHaveText(
        language === 'ar' ? /^[\u0600-\u06FF]+ \d{4}$/ : /^[A-Z][a-z]+ \d{4}$/,
      );
    });

    test('draws the selected day with its status icon over the fill', async ({ page }) => {
      await openTestPage(page, 'CalendarGalleryScreen', 'calendar-gallery');
      const icon = statusIcons(page, 'dinner').first();
      const iconId = (await icon.getAttribute('data-testid'))!;
      const dayId = iconId.replace(/^calendar-status-/, 'calendar-day-').replace(/-dinner$/, '');
      await page.getByTestId(dayId).click();
      await expect(page.getByTestId(dayId)).toHaveAttribute('aria-selected', 'true');
      // Once the fill has faded in, the icon's grey still shows through it.
      await expect
        .poll(async () => countColour(await pixelsOf(page, icon), calendarColors.selectedFill))
        .toBeGreaterThan(200);
      expect(countColour(await pixelsOf(page, icon), calendarColors.statusIcon)).toBeGreaterThan(
        40,
      );
      await snap(page, `calendar-${language}-selected-day`);
    });
  });
}

interface Point {
  x: number;
  y: number;
}

/**
 * A finger or a mouse: press at one point, travel in steps, rest, lift at another. The rest keeps
 * the release slow, so that the browser starts no fling whose stop would swallow the next tap.
 */
async function drag(page: Page, input: 'mouse' | 'touch', from: Point, to: Point, steps = 12) {
  const along = (i: number) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  });
  const rest = () => page.waitForTimeout(150);
  if (input === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(along(i).x, along(i).y);
    await rest();
    await page.mouse.move(to.x, to.y);
    await page.mouse.up();
    return;
  }
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [from]);
  for (let i = 1; i <= steps; i++) await touch('touchMove', [along(i)]);
  await rest();
  await touch('touchMove', [to]);
  await touch('touchEnd', []);
  await session.detach();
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

        // A drag past half the width towards the start side turns to the next page.
        const pager = (await page.getByTestId('calendar-pages').boundingBox())!;
        const [startSide, endSide] = [pager.x + pager.width * 0.15, pager.x + pager.width * 0.85];
        const row = (await centreOf(page, days[3])).y;
        const [fromX, toX] = language === 'ar' ? [startSide, endSide] : [endSide, startSide];
        await drag(page, input, { x: fromX, y: row }, { x: toX, y: row }, 8);
        await expect.poll(async () => (await shownDayIds(page))[0]).not.toBe(days[0]);

        // And after choosing a format by its button, taps still land.
        await page.getByTestId('calendar-format-week').click();
        await expect.poll(async () => (await shownDayIds(page)).length).toBe(7);
        // The week may run past the order's end (the order's days alone can be chosen).
        const week = await shownDayIds(page);
        const enabled = week.find((id) => {
          const day = id.slice('calendar-day-'.length);
          return day >= orderFirst && day <= orderLast && !isFriday(day);
        });
        if (enabled === undefined) throw new Error(`no order day in ${week.join(', ')}`);
        await tap(page, input, enabled);
        await expect(page.getByTestId(enabled)).toHaveAttribute('aria-selected', 'true');
        await snap(page, `calendar-${language}-after-swipe-${input}`);
      });
    });
  }
}
