/*
 * Makes the first read of the browser storage's length throw, so that the start meets a store it
 * cannot open, then checks the failure page: its words, direction, colours and, in English, the
 * way back through "Try again".
 */
import { baseUrl, expect, snap, test } from './support';

// A browser that refuses the page its storage (as blocked site data does) stands for a phone
// whose preference store does not open; the first read fails, a later one succeeds.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // Kept before the property is redefined; looking it up inside the new getter would find that
    // getter again and recurse without end.
    const length = Object.getOwnPropertyDescriptor(Storage.prototype, 'length')!.get!;
    // One refusal per loaded document, as the init script runs anew on each navigation. Seeding
    // the store calls clear, getItem and setItem, not length, so the refusal is left for the app.
    let refusals = 1;
    Object.defineProperty(Storage.prototype, 'length', {
      configurable: true,
      get(this: Storage) {
        if (refusals > 0) {
          refusals -= 1;
          throw new DOMException('The operation is insecure.', 'SecurityError');
        }
        return length.call(this);
      },
    });
  });
});

test.describe('in English', () => {
  test.use({ store: { LOCALE_LANGUAGE: 'en' } });

  test('a start whose store does not open says so and starts again on "Try again"', async ({
    page,
  }) => {
    await page.goto(baseUrl());
    const failure = page.getByTestId('start-failure');
    await expect(failure).toBeVisible();
    await expect(failure).toContainText('Some Thing wrong , please try again !');
    await expect(failure).toHaveCSS('direction', 'ltr');
    await expect(failure).toHaveCSS('background-color', 'rgb(38, 52, 65)');
    await expect(page.getByTestId('start-try-again')).toHaveCSS(
      'background-color',
      'rgb(137, 183, 66)',
    );
    await snap(page, 'start-failure-en');

    await page.getByTestId('start-try-again').click();
    await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 30_000 });
    await expect(failure).toHaveCount(0);
  });
});

test.describe('on an Arabic phone', () => {
  // Sets the browser's language; the test stores no LOCALE_LANGUAGE of its own.
  test.use({ locale: 'ar-KW' });

  test('the message follows the phone’s language, right to left', async ({ page }) => {
    await page.goto(baseUrl());
    const failure = page.getByTestId('start-failure');
    await expect(failure).toContainText('حدث خطأ و الرجاء المحاولة مره أخرى !');
    await expect(page.getByTestId('start-try-again')).toHaveText('حاول مره اخرى');
    await expect(failure).toHaveCSS('direction', 'rtl');
    await snap(page, 'start-failure-ar');
  });
});
