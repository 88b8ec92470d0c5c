/*
 * Opens the profile screen as a stored user in a 320 by 568 window and prints the test id, width,
 * font size and text of each div inside the tab row, without asserting anything.
 */
import { pushRoute, startApp, test } from './support';
test.use({ store: { USER_ID: 101, LOCALE_LANGUAGE: 'en' }, viewport: { width: 320, height: 568 } });
test('debug', async ({ page }) => {
  await startApp(page);
  await pushRoute(page, 'profile-screen');
  await page.getByTestId('profile-tabs').waitFor();
  await page.waitForTimeout(1500);
  console.log(
    await page.evaluate(() => {
      const row = document.querySelector('[data-testid="profile-tabs"]')!;
      return Array.from(row.querySelectorAll('div'))
        .map(
          (d) =>
            `${d.getAttribute('data-testid')} ${d.getBoundingClientRect().width} ${getComputedStyle(d).fontSize} ${d.textContent}`,
        )
        .join('\n');
    }),
  );
});
