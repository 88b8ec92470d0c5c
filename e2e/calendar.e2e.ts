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
