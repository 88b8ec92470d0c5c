import type { Locator, Page } from '@playwright/test';

import { baseUrl, expect, openTestPage, snap, test } from './support';

test.use({ store: { LOCALE_LANGUAGE: 'ar' } });

interface Drawn {
  family: string;
  weight: string;
  /** The width the text takes on the page. */
  width: number;
  /** The width of the same text in the same font at its own weight, and at the regular one. */
  atItsWeight: number;
  atRegular: number;
}

/** How the page draws a one-line text, beside what its font would draw at two weights. */
const drawnText = (text: Locator): Promise<Drawn> =>
  text.evaluate((element) => {
    const style = getComputedStyle(element);
    const range = document.createRange();
    range.selectNodeContents(element);
    const context = document.createElement('canvas').getContext('2d')!;
    const widthAt = (weight: string) => {
      context.font = `${weight} ${style.fontSize} ${style.fontFamily}`;
      return context.measureText(element.textContent ?? '').width;
    };
    return {
      family: style.fontFamily,
      weight: style.fontWeight,
      width: range.getBoundingClientRect().width,
      atItsWeight: widthAt(style.fontWeight),
      atRegular: widthAt('400'),
    };
  });

/** The Arabic text is drawn in the Arabic face at `weight`, and its glyphs are that weight's. */
async function expectArabicAt(text: Locator, weight: string) {
  const drawn = await drawnText(text);
  expect(drawn.family).toBe('Poppins, Cairo');
  expect(drawn.weight).toBe(weight);
  // Layout rounds to 1/64 of a pixel; a synthesised bold keeps the regular glyphs' advances.
  expect(Math.abs(drawn.width - drawn.atItsWeight)).toBeLessThan(0.1);
  expect(Math.abs(drawn.width - drawn.atRegular)).toBeGreaterThan(0.2);
}

async function expectFacesLoaded(page: Page) {
  const loaded = await page.evaluate(() =>
    ['400', '500', '600', '700'].map((weight) => document.fonts.check(`${weight} 16px Cairo`, 'ب')),
  );
  expect(loaded).toEqual([true, true, true, true]);
}

test('the landing and sign-in pages draw Arabic in its own face at every weight', async ({
  page,
}) => {
  await page.goto(baseUrl());
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  await expectFacesLoaded(page);

  await expectArabicAt(page.getByTestId('tab-sign-in').getByText('تسجيل الدخول'), '600');
  await expectArabicAt(page.getByTestId('tab-sign-up').getByText('إنشاء حساب'), '600');
  await expectArabicAt(page.getByTestId('language-ar').getByText('ع'), '700');
  await expectArabicAt(page.getByTestId('sign-in-button').getByText('تسجيل الدخول'), '600');
  // Regular text stays regular.
  const forget = await drawnText(page.getByTestId('sign-in-forget-password').getByText(/نسيت/));
  expect(forget).toMatchObject({ family: 'Poppins, Cairo', weight: '400' });
  await snap(page, 'type-ar-landing');

  // The wrong-pair snack bar's message, in the app's face at its weight.
  await page.getByTestId('sign-in-mobile-input').fill('55500001');
  await page.getByTestId('sign-in-password-input').fill('not-the-password');
  await page.getByTestId('sign-in-button').click();
  // The message may wrap, so its face is read from its style alone.
  const message = await drawnText(page.getByTestId('snack-bar').getByText(/[\u0600-\u06FF]/));
  expect(message).toMatchObject({ family: 'Poppins, Cairo', weight: '500' });
  await snap(page, 'type-ar-sign-in-wrong-pair');
});

test('the calendar draws its Arabic month and weekdays bold', async ({ page }) => {
  await openTestPage(page, 'CalendarGalleryScreen', 'calendar-gallery');
  await expectArabicAt(page.getByTestId('calendar-header'), '700');
  await expectArabicAt(page.getByText('أحد', { exact: true }).first(), '700');
  await snap(page, 'type-ar-calendar');
});
