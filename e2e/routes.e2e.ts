/*
 * Checks the navigator: parameters given to a pushed route, the contents of the stack, going back,
 * and how a dialog stays tied to its page. The tests act through the support helpers or the app's
 * own object on the window, then compare the visible screen with the stack.
 */
import type { Page } from '@playwright/test';

import { expect, goBack, pushRoute, snap, stack, startApp, test } from './support';

/**
 * Types for the callbacks given to page.evaluate, which run in the browser; nothing is created
 * here, so the app must have started before they are used.
 */
declare const window: Window & {
  __app: {
    navigator: { clearAndPush(name: string): void; push(name: string): void; pop(): void };
    dialogs: { showInformativeDialog(message: string, title: string): Promise<void> };
  };
};

// The page on top is the visible one.
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const dialog = (page: Page) => page.getByTestId('informative-dialog');

for (const language of ['en', 'ar'] as const) {
  test.describe(`routes in ${language}`, () => {
    test.use({ store: { LOCALE_LANGUAGE: language } });

    test('pushes with parameters, reads the stack and goes back', async ({ page }) => {
      await startApp(page);
      // Taken before the pushes, so the later checks do not depend on how many screens the app
      // starts with.
      const below = await stack(page);

      await pushRoute(page, 'MealsInfo', { initialPage: 2, isDietitian: false });
      await expect(shown(page, 'meals-info')).toBeVisible();
      expect((await stack(page)).at(-1)).toEqual({
        name: 'MealsInfo',
        params: { initialPage: 2, isDietitian: false },
      });

      // The named route builds its screen with its fixed parameters (the goal list without its
      // back arrow), whatever it is given.
      await pushRoute(page, 'target-screen', { showBack: true });
      await expect(page.getByTestId('target-screen')).toBeVisible();
      await expect(page.getByTestId('target-header-back')).toHaveCount(0);
      // The stack keeps the parameters as given, showBack included, even though the screen built
      // from the route ignores them.
      expect((await stack(page)).slice(below.length)).toEqual([
        { name: 'MealsInfo', params: { initialPage: 2, isDietitian: false } },
        { name: 'target-screen', params: { showBack: true } },
      ]);
      await snap(page, `routes-${language}-params`);

      await goBack(page);
      await expect(shown(page, 'meals-info')).toBeVisible();
      expect(await stack(page)).toHaveLength(below.length + 1);
    });

    test('a dialog opened right after a navigation stays with the page that arrived', async ({
      page,
    }) => {
      await startApp(page);
      await page.evaluate(() => {
        window.__app.navigator.clearAndPush('CalendarGalleryScreen');
        // Called in the same evaluate as the navigation, so no round trip gives the new page time
        // to settle first. void drops the promise, so evaluate does not wait for it.
        void window.__app.dialogs.showInformativeDialog('Starting day', 'Information');
      });
      await expect(shown(page, 'calendar-gallery')).toBeVisible();
      await expect(dialog(page)).toBeVisible();
      await expect(dialog(page)).toContainText('Starting day');
      await snap(page, `routes-${language}-dialog-after-navigation`);

      // Another page covers it; back on its own page it shows again.
      await page.evaluate(() => window.__app.navigator.push('MediaGalleryScreen'));
      await expect(shown(page, 'media-gallery')).toBeVisible();
      // The dialog must be gone while covered, not merely hidden, since the count includes hidden
      // elements.
      await expect(dialog(page)).toHaveCount(0);
      await page.evaluate(() => window.__app.navigator.pop());
      await expect(shown(page, 'calendar-gallery')).toBeVisible();
      await expect(dialog(page)).toBeVisible();
    });
  });
}
