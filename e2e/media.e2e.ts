/*
 * Drives a gallery of pictures and animations in English and Arabic while requests to other hosts
 * are refused. Each test installs the refusal before it opens the gallery, then checks at its end
 * that the list of refused addresses is still empty. An animation is judged in two ways: the
 * result text tells how it ended, and the canvas pixels tell whether it drew anything. A looping
 * animation has no ending to report, so it is judged by its pixels changing as the page's clock
 * moves on.
 */
import type { Page } from '@playwright/test';

import { expect, openTestPage, snap, test } from './support';

const openGallery = (page: Page) => openTestPage(page, 'MediaGalleryScreen', 'media-gallery');
const result = (page: Page) => page.getByTestId('media-animation-result');
const canvas = (page: Page) => page.getByTestId('media-animation').locator('canvas');

/** Refuses every request that leaves this machine, and lists them: the app must not need one. */
async function offline(page: Page): Promise<string[]> {
  // The caller gets this same array back at once and the route handler goes on filling it, so it
  // must be read after the page has done its work, not straight after the call.
  const refused: string[] = [];
  await page.route('**/*', (route) => {
    const { hostname } = new URL(route.request().url());
    // A hostname carries no port, so every server on this machine passes, whichever port it
    // listens on.
    if (hostname === '127.0.0.1' || hostname === 'localhost') return route.continue();
    refused.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  return refused;
}

/** How many pixels of the player's canvas are painted, and a digest of what they show. */
function painted(page: Page): Promise<{ count: number; digest: number }> {
  return canvas(page).evaluate((element: HTMLCanvasElement) => {
    // A canvas gives a 2D context only if it holds no other kind, so this works as long as the
    // player draws in 2D.
    const { data } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height);
    let count = 0;
    let digest = 0;
    // Each pixel takes four bytes: red, green, blue, alpha. Starting at 3 puts i on the alpha
    // byte, with the colours at i - 3 to i - 1.
    for (let i = 3; i < data.length; i += 4) {
      if (data[i] > 0) count += 1;
      // The digest depends on pixel order: colours (10, 20, 30) give 60, and (1, 2, 3) after them
      // gives 60 * 31 + 6 = 1866. The modulus keeps the products small enough to stay exact.
      digest = (digest * 31 + data[i - 3] + data[i - 2] + data[i - 1]) % 1_000_000_007;
    }
    return { count, digest };
  });
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`pictures and animations in ${language}`, () => {
    test.use({ store: { LOCALE_LANGUAGE: language } });
    const shot = (page: Page, name: string) => snap(page, `media-${language}-${name}`);

    test('network pictures: one loads, a failed and an empty address show their fallbacks', async ({
      page,
    }) => {
      const refused = await offline(page);
      await openGallery(page);
      await expect(page.getByTestId('app-root')).toHaveCSS(
        'direction',
        language === 'ar' ? 'rtl' : 'ltr',
      );

      const loads = page.getByTestId('media-picture-loads');
      // An image that failed to load is complete too, so the natural width below is what proves
      // that a picture was decoded.
      await expect(loads.locator('img')).toHaveJSProperty('complete', true);
      await expect(loads.locator('img')).toHaveAttribute(
        'src',
        /\/api\/media\/pictures\/goal-1\.svg$/,
      );
      const width = await loads
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth);
      expect(width).toBeGreaterThan(0);
      await expect(loads).toHaveCSS('width', '80px');
      await expect(loads).toHaveCSS('border-radius', '60px');
      await expect(page.getByTestId('media-picture-loads-fallback')).toHaveCount(0);

      const failed = page.getByTestId('media-picture-fails-fallback');
      await expect(failed).toBeVisible();
      await expect(failed.locator('img')).toHaveAttribute('src', /placeholder/);
      await expect(page.getByTestId('media-picture-fails')).toHaveCount(0);
      await expect(failed).toHaveCSS('height', '96px');

      await expect(page.getByTestId('media-picture-empty-fallback')).toHaveText(
        'Image Filed Error',
      );
      await expect(page.getByTestId('media-picture-empty')).toHaveCount(0);
      await shot(page, 'pictures');
      expect(refused).toEqual([]);
    });

    test('animations play to their end offline and report it; a broken one ends by its timer', async ({
      page,
    }) => {
      const refused = await offline(page);
      const wasm: string[] = [];
      // Attached before the gallery opens, so that a player binary fetched during the page load is
      // counted as well.
      page.on('response', (response) => {
        if (response.url().endsWith('.wasm') && response.ok()) wasm.push(response.url());
      });
      await openGallery(page);

      await page.getByTestId('media-play-done').click();
      await expect(page.getByTestId('media-animation')).toHaveCSS('width', '160px');
      await expect(result(page)).toHaveText('done finished', { timeout: 10_000 });
      expect((await painted(page)).count).toBeGreaterThan(1000);
      await shot(page, 'done');
      expect(wasm).toHaveLength(1);
      expect(new URL(wasm[0]).hostname).toBe('127.0.0.1');

      // The failed-payment animation waits half a second before it plays.
      await page.getByTestId('media-play-paymentFailed').click();
      await expect(result(page)).toHaveText('paymentFailed finished', { timeout: 10_000 });

      await page.getByTestId('media-play-thankYou').click();
      await expect(result(page)).toHaveText('thankYou finished', { timeout: 10_000 });

      // A loop has no end: past its length it is still moving and has reported nothing.
      await page.getByTestId('media-play-preparingOrder').click();
      // Polled because the canvas may still be blank just after the click; the digest taken next
      // needs a drawn frame to compare with.
      await expect.poll(async () => (await painted(page)).count).toBeGreaterThan(1000);
      const before = (await painted(page)).digest;
      await page.clock.runFor(3_500);
      expect((await painted(page)).digest).not.toBe(before);
      // This also shows that the previous animation's "thankYou finished" was cleared when the
      // loop started.
      await expect(result(page)).toHaveText('');
      await shot(page, 'preparing');

      await page.getByTestId('media-play-unplayable').click();
      await expect(result(page)).toHaveText('unplayable timedOut', { timeout: 10_000 });
      expect((await painted(page)).count).toBe(0);
      expect(refused).toEqual([]);
    });
  });
}
