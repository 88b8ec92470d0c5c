/*
 * Covers the settings tab of the profile: changing the password, signing out, deleting the account
 * and switching the language. The ways of ending a session share one check, which looks at the
 * screen, the route stack and the browser's storage together. The account tests run in both
 * languages; the language test runs once, starting from English. Server effects are checked
 * through the request log and by trying to sign in again.
 */
import type { Page } from '@playwright/test';

import { AppLocalizationsAr } from '../src/l10n/AppLocalizationsAr';
import { AppLocalizationsEn } from '../src/l10n/AppLocalizationsEn';
import { requests, signIn } from './accountSupport';
import { expect, goBack, snap, stack, startApp, test } from './support';

const TEXTS = { en: new AppLocalizationsEn(), ar: new AppLocalizationsAr() };
/**
 * The password customer 101 starts with. It is given as the old password in the change and
 * afterwards tried again to show that it no longer opens the account.
 */
const PASSWORD = 'zelmo123';

/**
 * Includes the start of the app, so it belongs at the beginning of a test. It goes by way of the
 * home screen, which needs a signed-in customer.
 */
async function openSettings(page: Page) {
  await startApp(page);
  await page.getByTestId('home-profile').click();
  await page.getByTestId('profile-tabs-title-3').click();
  await expect(page.getByTestId('settings-menu')).toBeVisible();
}

/**
 * Runs in the page and brings back the key names alone, which is enough to tell what was left
 * behind.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage));
const routeNames = async (page: Page) => (await stack(page)).map((r) => r.name);

/**
 * Signed out: the landing screen alone over an empty store (but for what `kept` names), with
 * nothing to go back to.
 */
async function expectSignedOut(page: Page, kept: string[] = []) {
  // This wait has to come first: the route and storage checks after it read once and do not retry.
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  expect(await routeNames(page)).toEqual(['login-signup-screen']);
  // Compares the full list, so a leftover USER_ID fails the check just as a missing kept key does.
  expect(await storedKeys(page)).toEqual(kept);
  // Going back must change nothing: the same single route is expected before and after.
  await goBack(page);
  expect(await routeNames(page)).toEqual(['login-signup-screen']);
}

for (const language of ['en', 'ar'] as const) {
  const t = TEXTS[language];
  test.describe(`settings in ${language}`, () => {
    test.use({ store: { USER_ID: 101, LOCALE_LANGUAGE: language } });

    test('a wrong old password, then a change, then sign-in with the new one', async ({ page }) => {
      await openSettings(page);
      await snap(page, `settings-${language}-menu`);
      await page.getByTestId('settings-change-password').click();
      // The new password goes into both the new and the confirm field, so those two agree and the
      // old password is the only thing that can be wrong.
      const type = async (oldPassword: string, newPassword: string) => {
        await page.getByTestId('settings-old-password-input').fill(oldPassword);
        await page.getByTestId('settings-new-password-input').fill(newPassword);
        await page.getByTestId('settings-confirm-password-input').fill(newPassword);
        await page.getByTestId('settings-password-confirm').click();
      };
      await type('not-it', 'fresh456');
      await expect(page.getByTestId('snack-bar')).toContainText(t.wrongOldPassword);
      await snap(page, `settings-${language}-wrong-old-password`);
      // The passwords never reach the app's log; the request log holds the one attempt.
      expect(await requests('change_password')).toHaveLength(1);

      await type(PASSWORD, 'fresh456');
      // The customer's language stays over the restart.
      await expectSignedOut(page, ['LOCALE_LANGUAGE']);
      await expect(page.getByTestId('landing-screen')).toContainText(t.signIn);
      await snap(page, `settings-${language}-password-changed`);
      // The old password must now be refused: a message appears and the home screen does not.
      await signIn(page, '55500001', PASSWORD);
      await expect(page.getByTestId('snack-bar')).toBeVisible();
      await expect(page.getByTestId('home-screen')).toHaveCount(0);
      // Only the password is typed again; the rest of the form still holds what signIn entered.
      await page.getByTestId('sign-in-password-input').fill('fresh456');
      await page.getByTestId('sign-in-button').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
    });

    test('sign out: the store empty, no way back', async ({ page }) => {
      await openSettings(page);
      await page.getByTestId('settings-log-out').click();
      // Nothing is kept here, not even the language, whereas a password change leaves that one key
      // in the store.
      await expectSignedOut(page);
    });

    test('delete the account: cancel does nothing, confirm ends signed out for good', async ({
      page,
    }) => {
      await openSettings(page);
      await page.getByTestId('settings-delete-account').click();
      await expect(page.getByTestId('confirmation-dialog')).toBeVisible();
      await snap(page, `settings-${language}-delete`);
      await page.getByTestId('dialog-cancel').click();
      await expect(page.getByTestId('confirmation-dialog')).toHaveCount(0);
      // Opening the dialog and cancelling it sends nothing. This is checked before the second
      // round, which does send a request.
      expect(await requests('deactivate_customer')).toEqual([]);

      await page.getByTestId('settings-delete-account').click();
      await page.getByTestId('dialog-confirm').click();
      await expectSignedOut(page);
      expect(await requests('deactivate_customer')).toHaveLength(1);
      // The password is the right one, so the refusal comes from the account having been closed.
      await signIn(page, '55500001', PASSWORD);
      await expect(page.getByTestId('snack-bar')).toBeVisible();
      await expect(page.getByTestId('home-screen')).toHaveCount(0);
    });
  });
}

test.describe('the language page', () => {
  test.use({ store: { USER_ID: 101, LOCALE_LANGUAGE: 'en' } });

  test('Arabic turns the app right to left at once and is stored', async ({ page }) => {
    await openSettings(page);
    await page.getByTestId('settings-change-language').click();
    await snap(page, 'settings-en-language');
    await page.getByTestId('settings-language-ar').click();
    // Checked against the Arabic text before any reload, so the page has to change its language
    // while it is open.
    await expect(page.getByTestId('settings-language-page')).toContainText(TEXTS.ar.chooseLanguage);
    const root = page.getByTestId('app-root');
    await expect(root).toHaveCSS('direction', 'rtl');
    // The background colour marks the chosen language in the list.
    await expect(page.getByTestId('settings-language-ar')).toHaveCSS(
      'background-color',
      'rgb(137, 183, 66)',
    );
    await expect(page.getByTestId('profile-tabs-title-3')).toContainText(TEXTS.ar.settings);
    // Looks for the code inside the stored value, so the check does not depend on how the value is
    // wrapped.
    expect(await page.evaluate(() => localStorage.getItem('LOCALE_LANGUAGE'))).toContain('ar');
    await snap(page, 'settings-ar-language');
    // After a reload nothing but the stored choice can bring the right-to-left layout back.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('app-root')).toHaveCSS('direction', 'rtl');
  });
});
