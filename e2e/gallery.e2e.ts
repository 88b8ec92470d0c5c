/*
 * Walks through the meal gallery and the meal details page in English and Arabic, checking texts,
 * styles, layout and the requests sent. The expected words come from texts, picked by the language
 * that is also put in the store. One index links a chip to its page, and the category id requested
 * is that index plus one. The first test reaches the gallery by clicking from the landing screen,
 * while the second pushes the details route directly.
 */
import type { Page } from '@playwright/test';

import { openLanding, requests } from './accountSupport';
import { control, expect, pushRoute, snap, test } from './support';

/**
 * Order matters: chips follow the tab indexes and salads follow the card order, which the search
 * checks rely on through salads[2] and salads[3]. Because of "as const" the arrays are readonly,
 * so the tests spread them into fresh arrays for the matchers.
 */
const texts = {
  en: {
    chips: ['Breakfast', 'Lunch', 'Dinner', 'Snack', 'Salad'],
    salads: ['Fattoush', 'Tabbouleh', 'Chicken Caesar Salad', 'Chickpea Salad'],
    search: 'Search',
    calories: 'Calories',
    description: 'Meal Description',
  },
  ar: {
    chips: ['فطور', 'غداء', 'عشاء', 'وجبة خفيفة', 'سلطة'],
    salads: ['فتوش', 'تبولة', 'سلطة سيزر بالدجاج', 'سلطة الحمص'],
    search: 'بحث',
    calories: 'سعرات حرارية',
    description: 'وصف الوجه',
  },
} as const;

/**
 * The search box and the cards carry the same test ids on different pages, so lookups start from
 * one page's element.
 */
const shownPage = (page: Page, index: number) => page.getByTestId(`gallery-page-${index}`);
const cardNames = (page: Page, index: number) =>
  shownPage(page, index).getByTestId('gallery-meal-name');

/**
 * Reaches the menu from the sign-in tab without signing in, and waits for the first chip before
 * handing over.
 */
async function openGallery(page: Page) {
  await openLanding(page);
  await page.getByTestId('tab-sign-in').click();
  await page.getByTestId('sign-in-menu').click();
  await expect(page.getByTestId('gallery-chip-0')).toBeVisible();
}

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];
  test.describe(`meal gallery in ${language}`, () => {
    test.use({ store: { LOCALE_LANGUAGE: language } });

    test('chips, a search in both languages, clearing it, a card to its details', async ({
      page,
    }) => {
      await openGallery(page);
      await expect(page.getByTestId('app-root')).toHaveCSS(
        'direction',
        language === 'ar' ? 'rtl' : 'ltr',
      );
      await expect(page.getByTestId('gallery-chips').getByRole('tab')).toContainText([...t.chips]);
      await expect(page.getByTestId('gallery-chip-0')).toHaveAttribute('aria-selected', 'true');
      await expect(cardNames(page, 0).first()).toBeVisible();
      await expect(shownPage(page, 0).getByTestId('gallery-search')).toHaveAttribute(
        'placeholder',
        t.search,
      );
      // The white search box text on the grey pill, the cards' white names at 18.
      await expect(shownPage(page, 0).getByTestId('gallery-search')).toHaveCSS(
        'color',
        'rgb(255, 255, 255)',
      );
      await expect(cardNames(page, 0).first()).toHaveCSS('font-size', '18px');
      await expect(
        shownPage(page, 0).getByTestId('gallery-meal-calories-label').first(),
      ).toHaveText(t.calories);
      await snap(page, `gallery-${language}-breakfast`);

      await page.getByTestId('gallery-chip-4').click();
      await expect(page.getByTestId('gallery-chip-4')).toHaveAttribute('aria-selected', 'true');
      // Given an array, toHaveText wants exactly these cards in this order, so an extra or missing
      // salad fails.
      await expect(cardNames(page, 4)).toHaveText([...t.salads]);
      // The category's meals were asked for twice; the pages passed over were loaded too.
      const asked = (await requests('meal/category_meals')).map((request) => request.rawBody);
      // Chip 4 is category 5. The Set below drops repeats, so it proves that categories 1 to 5
      // were all requested without fixing how often.
      expect(asked.filter((body) => body === 'category_id=5')).toHaveLength(2);
      expect(new Set(asked)).toEqual(
        new Set([1, 2, 3, 4, 5].map((category) => `category_id=${category}`)),
      );

      const search = shownPage(page, 4).getByTestId('gallery-search');
      // Upper case must still find "Chicken Caesar Salad" and "Chickpea Salad". On the Arabic page
      // the English query matches too, though the cards show Arabic names; the Arabic query below
      // does the same in reverse.
      await search.fill('CHICK');
      await expect(cardNames(page, 4)).toHaveText([t.salads[2], t.salads[3]]);
      await snap(page, `gallery-${language}-search-english`);
      await search.fill('حمص');
      await expect(cardNames(page, 4)).toHaveText([t.salads[3]]);
      await snap(page, `gallery-${language}-search-arabic`);
      // Typed characters are only characters.
      await search.fill('.*');
      // Read as a pattern, ".*" would match all four salads; no cards means it was taken
      // literally.
      await expect(cardNames(page, 4)).toHaveCount(0);
      await search.fill('');
      await expect(cardNames(page, 4)).toHaveText([...t.salads]);

      // nth counts from zero, so this is the fourth card, Chickpea Salad, whose details are
      // requested as item 504.
      await shownPage(page, 4).getByTestId('gallery-meal-picture').nth(3).click();
      await expect(page.getByTestId('meal-details-name')).toHaveText(t.salads[3]);
      expect((await requests('meal/item_details')).map((request) => request.rawBody)).toEqual([
        'item_id=504',
      ]);
      await snap(page, `gallery-${language}-details`);
      await page.getByTestId('meal-details-back').click();
      // Going back must land on the salad page again, not on the first chip.
      await expect(cardNames(page, 4)).toHaveText([...t.salads]);
      await page.getByTestId('top-bar-back').click();
      await expect(page.getByTestId('landing-screen')).toBeVisible();
    });

    test('meal details: the sheet and its boxes; a failed picture shows the placeholder', async ({
      page,
    }) => {
      await openLanding(page);
      await pushRoute(page, 'MealsDetailsScreen', { itemId: 101 });
      await expect(page.getByTestId('meal-details-name')).toHaveText(
        language === 'ar' ? 'شوفان بالتوت' : 'Berry Oat Porridge',
      );
      await expect(page.getByText(t.description)).toBeVisible();
      const picture = page.getByTestId('meal-details-picture').locator('img');
      // Wait until the browser is done with the image, so that its box is not measured too early.
      await expect(picture).toHaveJSProperty('complete', true);
      // The picture takes the top 45 % of the screen; the sheet overlaps it from 40 %.
      const screenHeight = page.viewportSize()!.height;
      const pictureBox = (await picture.boundingBox())!;
      expect(pictureBox.y).toBe(0);
      // Zero digits allow a difference below half a pixel, as the percentages may give fractions.
      // At a height of 800 the picture would end at 360 and the sheet start at 320, an overlap of
      // 40.
      expect(pictureBox.height).toBeCloseTo(screenHeight * 0.45, 0);
      const sheet = page.getByTestId('meal-details-sheet');
      expect((await sheet.boundingBox())!.y).toBeCloseTo(screenHeight * 0.4, 0);
      await expect(sheet).toHaveCSS('border-top-left-radius', '28px');
      await expect(sheet).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      const label = page.getByTestId('meal-details-nutrient-0').getByText(t.calories);
      await expect(label).toHaveCSS('font-size', language === 'ar' ? '14px' : '16px');
      await expect(page.getByTestId('meal-details-nutrient-0')).toContainText('340');
      await snap(page, `details-${language}`);

      // The meal itself loads with status 200, but its picture address leads nowhere. The reply
      // also leaves out every nutrient except calories and any medical link, which brings out the
      // fallback texts checked below.
      await control('force', {
        method: 'POST',
        path: 'meal/item_details',
        status: 200,
        body: JSON.stringify([
          {
            item_name_EN: 'Lost Picture',
            item_name_AR: 'صورة مفقودة',
            pic_url: `/api/media/pictures/meal-404404.svg`,
            calories: 250,
          },
        ]),
      });
      // This page opens above the first details page and shares its test ids, hence the last()
      // calls that follow.
      await pushRoute(page, 'MealsDetailsScreen', { itemId: 999 });
      await expect(page.getByTestId('meal-details-name').last()).toHaveText(
        language === 'ar' ? 'صورة مفقودة' : 'Lost Picture',
      );
      await expect(page.getByTestId('meal-details-picture-fallback').last()).toBeVisible();
      await expect(page.getByTestId('meal-details-medical').last()).toHaveText('no medical url');
      await expect(page.getByTestId('meal-details-nutrient-2').last()).toContainText('0.0');
      await snap(page, `details-${language}-placeholder`);
    });
  });
}
