/*
 * Checks sheets, drop-downs and a tab pager on a gallery page, once left to right and once
 * mirrored in Arabic. Positions are mostly judged from measured frames, compared with the
 * viewport, the field or the pager they belong to. A frame is a single measurement that does not
 * wait for movement to stop, so the tests run the page's clock past an animation before they
 * measure where it came to rest. How a sheet or the form ended is read from the gallery's result
 * line.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openTestPage, snap, test } from './support';

const openGallery = (page: Page) => openTestPage(page, 'PanelsGalleryScreen', 'panels-gallery');
const openSection = (page: Page, name: string) =>
  page.getByTestId(`panels-section-${name}`).click();
const result = (page: Page) => page.getByTestId('panels-result');
/**
 * The modal sheet and the fixed-height panel are both found by this id.
 */
const sheet = (page: Page) => page.getByTestId('modal-sheet');
// The sheet rises in 250 ms; a little more and it stands still.
const SHEET_SETTLED_MS = 400;
/**
 * The pager's slide is sampled over this time, then given as much again to come to rest.
 */
const SLIDE_MS = 500;

/**
 * An element that is not visible has no frame. Throwing here stops the test at once and spares the
 * callers a null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
}
/**
 * Used to compare things of different widths, such as a tab's title and its underline: a frame at
 * 20 that is 70 wide has its centre at 55.
 */
const centreX = (frame: { x: number; width: number }) => frame.x + frame.width / 2;

async function openSheet(page: Page) {
  await page.getByTestId('open-modal-sheet').click();
  await expect(page.getByTestId('sheet-save')).toBeVisible();
  // The button counts as visible while the sheet is still rising, so without this wait the frames
  // measured next could be taken on the way up.
  await page.clock.runFor(SHEET_SETTLED_MS);
}

/** A finger pulling the sheet down by `distance`, from its middle. */
async function dragSheet(page: Page, distance: number) {
  const frame = await box(sheet(page));
  const x = centreX(frame);
  // The finger lands 30 px below the sheet's top edge, halfway across its width.
  const y = frame.y + 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The pull is sent as ten moves, as a finger would make it: a distance of 30 passes through 3,
  // 6, 9 and so on to 30.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + (distance * step) / 10);
  await page.mouse.up();
}

for (const language of ['en', 'ar'] as const) {
  const isArabic = language === 'ar';
  test.describe(`sheets, drop-downs and tabs in ${language}`, () => {
    test.use({ store: { LOCALE_LANGUAGE: language } });
    const shot = (page: Page, name: string) => snap(page, `panels-${language}-${name}`);

    test('the modal sheet is as tall as its content and closes every way', async ({ page }) => {
      await openGallery(page);
      await openSheet(page);
      await shot(page, 'sheet');
      const viewport = page.viewportSize()!;
      const frame = await box(sheet(page));
      // The sheet's lower edge meets the bottom of the screen. With 0 digits, toBeCloseTo accepts
      // a difference of less than half a pixel.
      expect(frame.y + frame.height).toBeCloseTo(viewport.height, 0);
      expect(frame.height).toBeLessThan(viewport.height / 2);
      expect(frame.width).toBeCloseTo(viewport.width, 0);
      await expect(sheet(page)).toHaveCSS('border-top-left-radius', '20px');
      await expect(sheet(page)).toHaveCSS('border-bottom-left-radius', '0px');

      // The sheet fills less than the lower half of the screen, so a click near the top left
      // corner falls outside it.
      await page.mouse.click(10, 10);
      await expect(result(page)).toHaveText('sheet dismissed');
      await expect(sheet(page)).toHaveCount(0);

      await openSheet(page);
      await page.keyboard.press('Escape');
      await expect(sheet(page)).toHaveCount(0);

      // A short pull lets it settle back; a long one closes it.
      await openSheet(page);
      await dragSheet(page, 30);
      await page.clock.runFor(SHEET_SETTLED_MS);
      await expect(sheet(page)).toBeVisible();
      // The place is compared with the first opening's frame, which holds because the sheet has
      // the same content each time.
      expect((await box(sheet(page))).y).toBeCloseTo(frame.y, 0);
      // The long pull is a share of the sheet's height, so it stays long if the content changes: a
      // sheet 300 px tall is pulled by 240.
      await dragSheet(page, frame.height * 0.8);
      await expect(sheet(page)).toHaveCount(0);
      await expect(result(page)).toHaveText('sheet dismissed');

      await openSheet(page);
      await page.getByTestId('sheet-save').click();
      // The line last read "sheet dismissed", so this also shows that saving is reported as its
      // own ending.
      await expect(result(page)).toHaveText('sheet saved');
      await expect(sheet(page)).toHaveCount(0);
    });

    test('a fixed-height panel in its own colour', async ({ page }) => {
      await openGallery(page);
      await page.getByTestId('open-panel').click();
      await expect(page.getByTestId('panel-content')).toBeVisible();
      await page.clock.runFor(SHEET_SETTLED_MS);
      await shot(page, 'panel');
      expect((await box(sheet(page))).height).toBeCloseTo(500, 0);
      await expect(sheet(page)).toHaveCSS('background-color', 'rgb(38, 52, 65)');
      await page.keyboard.press('Escape');
      await expect(result(page)).toHaveText('panel closed');
    });

    test('drop-downs: required, a list over the field, a search with no match', async ({
      page,
    }) => {
      await openGallery(page);
      await openSection(page, 'dropdowns');
      // Nothing has been chosen yet, so both required fields must show their message.
      await page.getByTestId('panels-validate').click();
      await expect(result(page)).toHaveText('form invalid');
      const required = isArabic ? 'حقل مطلوب' : 'Required field';
      await expect(page.getByTestId('area-message')).toHaveText(required);
      await expect(page.getByTestId('delivery-type-message')).toHaveText(required);
      await shot(page, 'dropdowns-required');

      // The label starts at the field's start side; the arrow stands at its end.
      const field = await box(page.getByTestId('area-button'));
      const label = await box(page.getByTestId('area-label'));
      // For a field at 20 that is 320 wide, the Arabic label must end beyond 300, and the English
      // one must start before 60.
      if (isArabic) expect(label.x + label.width).toBeGreaterThan(field.x + field.width - 40);
      else expect(label.x).toBeLessThan(field.x + 40);

      await page.getByTestId('area-button').click();
      const search = page.getByTestId('area-search');
      await expect(search).toBeVisible();
      await search.fill(isArabic ? 'ية' : 'IYA');
      // An item's id keeps its place in the whole list, not among the matches. That is why 0, 2
      // and 5 are shown without 1, and why item 1 is still the one to tap after the later search.
      for (const shown of [0, 2, 5])
        await expect(page.getByTestId(`area-item-${shown}`)).toBeVisible();
      await expect(page.getByTestId('area-item-1')).toHaveCount(0);
      await search.fill('xyz');
      await expect(page.getByTestId('area-empty')).toHaveText('No data found');
      await shot(page, 'search-empty');
      // The English name is written "Hawally", so the lower-case text also shows that the search
      // ignores case.
      await search.fill(isArabic ? 'حو' : 'haw');
      await page.getByTestId('area-item-1').click();
      await expect(page.getByTestId('area-dialog')).toHaveCount(0);
      await expect(page.getByTestId('area-text')).toHaveText(isArabic ? 'حولي' : 'Hawally');
      await expect(page.getByTestId('area-message')).toHaveCount(0);

      const typeField = await box(page.getByTestId('delivery-type-button'));
      await page.getByTestId('delivery-type-button').click();
      const menu = page.getByTestId('delivery-type-menu');
      await expect(menu).toBeVisible();
      await shot(page, 'menu');
      const menuFrame = await box(menu);
      expect(menuFrame.x).toBeCloseTo(typeField.x, 0);
      expect(menuFrame.width).toBeCloseTo(typeField.width, 0);
      // The menu's top lies above the field's lower edge, so it opens over the field instead of
      // hanging below it.
      expect(menuFrame.y).toBeLessThan(typeField.y + typeField.height);
      await page.getByTestId('delivery-type-item-1').click();
      await expect(menu).toHaveCount(0);
      await expect(page.getByTestId('delivery-type-text')).toHaveText(
        isArabic ? 'عند الباب' : 'At the door',
      );

      // Closing the menu with Escape must keep the earlier choice, or the form would not be valid
      // at the end.
      await page.getByTestId('delivery-type-button').click();
      await page.keyboard.press('Escape');
      await expect(menu).toHaveCount(0);
      // This field opens no menu when tapped, and the form passes below without a choice being
      // made here.
      await page.getByTestId('period-button').click();
      await expect(page.getByTestId('period-menu')).toHaveCount(0);

      await page.getByTestId('panels-validate').click();
      await expect(result(page)).toHaveText('form valid');
      await shot(page, 'dropdowns-filled');
    });

    test('the tab pager slides to a tapped tab, mirrored right to left', async ({ page }) => {
      await openGallery(page);
      await openSection(page, 'pager');
      const title = (index: number) => page.getByTestId(`profile-tabs-title-${index}`);
      const underline = page.getByTestId('profile-tabs-underline');
      const pageView = (index: number) => page.getByTestId(`profile-pages-page-${index}`);
      const frame = await box(page.getByTestId('profile-pages'));

      // The first tab stands at the start side.
      const first = await box(title(0));
      const last = await box(title(3));
      // One check serves both directions: the first title is left of the last in English, and
      // right of it in Arabic.
      expect(first.x < last.x).toBe(!isArabic);
      const bar = await box(underline);
      expect(bar.width).toBeCloseTo(70, 0);
      expect(bar.height).toBeCloseTo(2, 0);
      expect(centreX(bar)).toBeCloseTo(centreX(first), 0);
      await expect(underline).toHaveCSS('background-color', 'rgb(137, 183, 66)');
      await shot(page, 'pager-first');

      await title(2).click();
      // Mid-slide the page comes in from the end side: the right, or the left in Arabic. Its
      // places are sampled in steps of the app's clock over the slide.
      const places: number[] = [];
      // Twenty samples 25 ms apart cover the 500 ms slide. The first is taken before the clock is
      // moved on.
      for (let sample = 0; sample < 20; sample += 1) {
        const moving = await pageView(2).boundingBox();
        if (moving) places.push(moving.x - frame.x);
        await page.clock.runFor(SLIDE_MS / 20);
      }
      // The page ends level with the frame, so its farthest place tells the side it came from.
      // With no samples, Math.min gives Infinity and Math.max gives -Infinity, so either check
      // fails.
      if (isArabic) expect(Math.min(...places)).toBeLessThan(-20);
      else expect(Math.max(...places)).toBeGreaterThan(20);
      await page.clock.runFor(SLIDE_MS);
      expect((await box(pageView(2))).x).toBeCloseTo(frame.x, 0);
      await expect(pageView(0)).toHaveCount(0);
      expect(centreX(await box(underline))).toBeCloseTo(centreX(await box(title(2))), 0);
      await shot(page, 'pager-third');

      // A drag across the pages does not turn them.
      await page.mouse.move(frame.x + frame.width * 0.8, frame.y + 100);
      await page.mouse.down();
      await page.mouse.move(frame.x + frame.width * 0.1, frame.y + 100, { steps: 10 });
      await page.mouse.up();
      await page.clock.runFor(SLIDE_MS);
      expect((await box(pageView(2))).x).toBeCloseTo(frame.x, 0);

      await page.getByTestId('pager-next').click();
      await page.clock.runFor(SLIDE_MS + 100);
      expect((await box(pageView(3))).x).toBeCloseTo(frame.x, 0);
      // The last title was measured before the first slide, so this also needs the titles to have
      // stayed where they were.
      expect(centreX(await box(underline))).toBeCloseTo(centreX(last), 0);
    });
  });
}
