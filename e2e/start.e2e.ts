/*
 * Checks what a start of the app leaves behind: which server path it logs and whether the debug
 * banner shows, with and without IS_TEST in the store, and what a second run of main() keeps. The
 * console checks do not wait, so each test first waits for the landing screen; by then the start
 * must have logged its lines.
 */
import { baseUrl, expect, snap, test } from './support';

interface AppHooks {
  main(): Promise<void>;
  generation(): number;
  navigator: { push(name: string): void; pop(): void };
}
declare const window: Window & { __app: AppHooks };

test('boots through the splash screen on the production server', async ({ page, consoleLines }) => {
  await page.goto(baseUrl());
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  // toContain on an array compares whole entries, so the leading space is part of the expected
  // line.
  expect(consoleLines).toContain(' is Test : false');
  expect(consoleLines).toContain(`Current Url : ${baseUrl()}/api/`);
  await expect(page.getByTestId('debug-banner')).toHaveCount(0);
  expect(await page.title()).toBe('Zelmo');
  await snap(page, 'start-production');
});

test.describe('with IS_TEST stored', () => {
  test.use({ store: { IS_TEST: true } });

  test('talks to the staging server and shows the debug banner', async ({ page, consoleLines }) => {
    await page.goto(baseUrl());
    await expect(page.getByTestId('landing-screen')).toBeVisible();
    expect(consoleLines).toContain(' is Test : true');
    expect(consoleLines).toContain(`Current Url : ${baseUrl()}/staging/api/`);
    await expect(page.getByTestId('debug-banner')).toBeVisible();
    await snap(page, 'start-staging');
  });
});

test('a restart renews the holders while the stack stays', async ({ page }) => {
  await page.goto(baseUrl());
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  await page.evaluate(() => window.__app.navigator.push('CalendarGalleryScreen'));
  await expect(page.getByTestId('calendar-gallery')).toBeVisible();
  const before = await page.evaluate(() => window.__app.generation());

  // evaluate waits for the promise main() returns, so the generation read next already counts this
  // restart: with 1 before, it must be 2, not merely larger.
  await page.evaluate(() => window.__app.main());

  expect(await page.evaluate(() => window.__app.generation())).toBe(before + 1);
  await expect(page.getByTestId('calendar-gallery')).toBeVisible();
  await snap(page, 'restart-stack-kept');
  await page.evaluate(() => window.__app.navigator.pop());
  await expect(page.getByTestId('landing-screen')).toBeVisible();
});
