import { expect, pushRoute, stack, startApp, test, topRoute } from './support';

// A browser has no back action of the app's own: Escape and the browser's back button stand in
// for the phone's, page by page and sheet by sheet.
test.describe('the back action on the web', () => {
  // A customer renewing a running order (108) signs in to the home screen.
  test.use({ store: { USER_ID: 108, LOCALE_LANGUAGE: 'en' } });

  test('Escape and the back button pop a page without a back arrow; at the bottom the app stays', async ({
    page,
  }) => {
    await startApp(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const below = await stack(page);

    // The start-day page, as the renewal page opens it, has no back arrow.
    await pushRoute(page, 'ChooseDayScreen');
    await expect(page.getByTestId('start-day-selected')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect.poll(() => topRoute(page)).toBe('home-screen');
    expect(await stack(page)).toEqual(below);

    await pushRoute(page, 'ChooseDayScreen');
    await expect(page.getByTestId('start-day-selected')).toBeVisible();
    await pushRoute(page, 'MealsInfo', { initialPage: 1, isDietitian: false });
    await expect(page.getByTestId('meals-info').filter({ visible: true })).toBeVisible();
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('ChooseDayScreen');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('home-screen');
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // Nothing under the home screen: Escape leaves it where it is.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(await stack(page)).toEqual(below);
  });

  test('Escape closes the pause sheet first, then its page', async ({ page, consoleLines }) => {
    await startApp(page);
    await pushRoute(page, 'PauseCalendarGalleryScreen');
    await page.getByTestId('pause-gallery-pause').click();
    await expect(page.getByTestId('pause-calendar')).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('pause-calendar')).toHaveCount(0);
    expect(await topRoute(page)).toBe('PauseCalendarGalleryScreen');
    expect(consoleLines.filter((line) => line.includes('BackHandler'))).toEqual([]);

    await page.keyboard.press('Escape');
    await expect.poll(() => topRoute(page)).toBe('home-screen');
  });
});
