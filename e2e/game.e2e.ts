/*
 * Opens the game from the sign-in tab in each language and follows it from loading to leaving. The
 * game runs in an iframe, so its elements are reached through a frame locator, while the loader
 * and top bar belong to the app's own page.
 */
import { openLanding, requests } from './accountSupport';
import { baseUrl, expect, snap, stack, test } from './support';

for (const language of ['en', 'ar'] as const) {
  test.describe(`game page in ${language}`, () => {
    test.use({ store: { LOCALE_LANGUAGE: language } });

    test("loads the stand-in's game, the loader goes, the arrow leads back", async ({ page }) => {
      await openLanding(page);
      await page.getByTestId('tab-sign-in').click();
      await page.getByTestId('sign-in-play').click();
      await expect(page.getByTestId('game-screen')).toBeVisible();

      const frame = page.getByTestId('game-web-view').locator('iframe');
      await expect(frame).toHaveAttribute('src', `${baseUrl()}/game`);
      await expect(
        page.frameLocator('[data-testid="game-web-view"] iframe').locator('h1'),
      ).toHaveText('Catch the Veggies');
      await expect(page.getByTestId('game-loader')).toHaveCount(0);
      // Exactly one GET is expected, so a frame that loaded the game twice would fail.
      expect((await requests('game')).map((request) => request.method)).toEqual(['GET']);

      // The game plays in its frame.
      const game = page.frameLocator('[data-testid="game-web-view"] iframe');
      // One click must raise the score to 1 and must not bring the loader back.
      await game.locator('#veggie').click();
      await expect(game.locator('#score')).toHaveText('Score: 1');
      await expect(page.getByTestId('game-loader')).toHaveCount(0);
      await expect(page.getByTestId('top-bar-logo')).toBeVisible();
      await snap(page, `game-${language}`);

      await page.getByTestId('top-bar-back').click();
      await expect(page.getByTestId('landing-screen')).toBeVisible();
      expect((await stack(page)).map((entry) => entry.name)).not.toContain('GameScreen');
    });
  });
}
