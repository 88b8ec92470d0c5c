/*
 * Checks the profile screen against the record and orders fetched straight from the server, so
 * expected values follow the data instead of being written here. Customer 101 serves the tests of
 * fields, editing, addresses and the picture, while 107 stands for someone with two active orders.
 * Tests that count requests clear the log after the screen has loaded and just before the action,
 * because the lists they compare are exact.
 */
import { resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { AppLocalizationsAr } from '../src/l10n/AppLocalizationsAr';
import { AppLocalizationsEn } from '../src/l10n/AppLocalizationsEn';
import { activeOrders, clearRequestLog, requestLog } from './plan';
import { baseUrl, expect, snap, startApp, test } from './support';

const TEXTS = { en: new AppLocalizationsEn(), ar: new AppLocalizationsAr() };

/**
 * Within this file the name hides TypeScript's built-in `Record<K, V>`, so that utility type
 * cannot be used here. The screen shows `name` in Arabic and `name_e` in English.
 */
interface Record {
  name: string;
  name_e: string;
  mobile_no: string;
  email: string;
  birthdate: string;
  gender: number;
  height: number;
  weight: number;
  activity: string;
}

/**
 * Reads the record past the app's own screens, giving the tests a second source to compare with.
 * The cast checks nothing at run time: a renamed key would show up as undefined in the
 * comparisons.
 */
async function customerRecord(customerId: number): Promise<Record> {
  const answer = await fetch(`${baseUrl()}/api/get_customer_info`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `customer_id=${customerId}`,
  });
  return (await answer.json()) as Record;
}

/**
 * JSON numbers do not keep a trailing zero, but the screen shows one decimal for whole values. So
 * 170 becomes "170.0", and 70.5 stays "70.5".
 */
const real = (value: number) => (Number.isInteger(value) ? `${value}.0` : String(value));
/**
 * The id is the field's base name: `personal-name` leads to `personal-name-input`.
 */
const field = (page: Page, id: string) => page.getByTestId(`${id}-input`);

/** Opens the profile from the home screen, as the customer does. */
async function openProfile(page: Page) {
  await startApp(page);
  await page.getByTestId('home-profile').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  // Waits for the avatar to finish loading. A picture request still under way could otherwise turn
  // up in a log that a test clears right after this.
  await expect(page.getByTestId('profile-avatar-loader')).toHaveCount(0);
}

for (const language of ['en', 'ar'] as const) {
  const t = TEXTS[language];
  test.describe(`the profile in ${language}`, () => {
    test.use({ store: { USER_ID: 101, LOCALE_LANGUAGE: language } });

    test('the fields match the record; Save unchanged sends nothing', async ({ page }) => {
      const record = await customerRecord(101);
      await openProfile(page);
      await expect(field(page, 'personal-name')).toHaveValue(
        language === 'ar' ? record.name : record.name_e,
      );
      await expect(field(page, 'personal-mobile')).toHaveValue(record.mobile_no);
      await expect(field(page, 'personal-email')).toHaveValue(record.email);
      await expect(field(page, 'personal-birth-date')).toHaveValue(record.birthdate);
      // A gender of 1 reads as male and any other value as female.
      await expect(field(page, 'personal-sex-field')).toHaveValue(
        record.gender === 1 ? t.male : t.female,
      );
      await expect(field(page, 'personal-height')).toHaveValue(real(record.height));
      await expect(field(page, 'personal-weight')).toHaveValue(real(record.weight));
      await expect(field(page, 'personal-activity')).toHaveValue(record.activity);
      await expect(page.getByTestId('profile-avatar-picture-fallback')).toBeVisible();
      await expect(page.getByTestId('profile-tabs-underline')).toBeVisible();
      await snap(page, `profile-${language}-personal`);
      // White text at 16 in a white-outlined field.
      const name = await field(page, 'personal-name').evaluate((el) => [
        getComputedStyle(el).color,
        getComputedStyle(el).fontSize,
      ]);
      expect(name).toEqual(['rgb(255, 255, 255)', '16px']);

      await clearRequestLog();
      // One button serves both steps: the first press turns Edit into Save, the second saves and
      // turns it back. The calories are hidden while editing.
      await page.getByTestId('personal-edit-save').click();
      await expect(page.getByTestId('personal-edit-save')).toHaveText(t.save);
      await expect(page.getByTestId('personal-calories')).toHaveCount(0);
      await snap(page, `profile-${language}-editing`);
      await page.getByTestId('personal-edit-save').click();
      await expect(page.getByTestId('personal-edit-save')).toHaveText(t.edit);
      // Only calls to this endpoint count, so other traffic in the meantime does not matter.
      expect((await requestLog()).filter((r) => r.path === 'update_customer_info')).toEqual([]);
    });

    test('the subscription tab of one order', async ({ page }) => {
      const [order] = await activeOrders(101);
      await openProfile(page);
      await page.getByTestId('profile-tabs-title-1').click();
      await expect(page.getByTestId('subscription-heading')).toHaveText(t.currentSubscription);
      // Start and end are shown exactly as the order carries them, without reformatting for the
      // language; the period is the order's `vdays`.
      await expect(field(page, 'subscription-start-day')).toHaveValue(order.fd);
      await expect(field(page, 'subscription-end-date')).toHaveValue(order.td);
      await expect(field(page, 'subscription-period')).toHaveValue(String(order.vdays));
      // With one active order there is nothing to switch to, so the switch must be absent.
      await expect(page.getByTestId('subscription-switch')).toHaveCount(0);
      await snap(page, `profile-${language}-subscription`);
    });

    test('the address tab lists the delivery addresses', async ({ page }) => {
      await openProfile(page);
      await page.getByTestId('profile-tabs-title-2').click();
      await expect(page.getByTestId('address-tab')).toBeVisible();
      await expect(page.getByTestId('address-card')).toHaveCount(1);
      await snap(page, `profile-${language}-address`);
      await page.getByTestId('profile-tabs-title-3').click();
      await expect(page.getByTestId('settings-menu')).toBeVisible();
      // A tab that has been left is removed from the page, not merely moved out of sight.
      await expect(page.getByTestId('address-tab')).toHaveCount(0);
    });
  });
}

test.describe('changing the profile', () => {
  test.use({ store: { USER_ID: 101, LOCALE_LANGUAGE: 'en' } });

  test('weight and sex: the body in the log, the new values after a reload', async ({ page }) => {
    // Read before the edit, because the unchanged fields of the expected body are taken from it.
    const record = await customerRecord(101);
    await openProfile(page);
    await clearRequestLog();
    await page.getByTestId('personal-edit-save').click();
    await field(page, 'personal-weight').fill('71');
    await page.getByTestId('personal-sex-button').click();
    await page.getByTestId('personal-sex-item-0').click();
    await expect(page.getByTestId('personal-sex-text')).toHaveText('Male');
    await snap(page, 'profile-en-sex-chosen');
    await page.getByTestId('personal-edit-save').click();
    // The log below is read once, without retrying, so the test first waits for the message that
    // confirms the update.
    await expect(page.getByTestId('snack-bar')).toContainText(
      'Your Information Updated Successfully .',
    );
    const [update] = (await requestLog()).filter((r) => r.path === 'update_customer_info');
    // Parsing the body makes key order and encoding irrelevant, while `toEqual` still rejects a
    // missing or extra key. All fields are sent, not just the two changed ones. The weight goes
    // out as typed, "71", but the untouched height keeps its displayed form, such as "170.0". The
    // activity must be a single digit out of 0, 2, 3, 4 and 5.
    expect(Object.fromEntries(new URLSearchParams(update.rawBody))).toEqual({
      customer_id: '101',
      customer_name: record.name_e,
      mobile_no: record.mobile_no,
      customer_email: record.email,
      customer_gender: '1',
      customer_birthdate: record.birthdate,
      customer_weight: '71',
      customer_height: real(record.height),
      activity: expect.stringMatching(/^[02345]$/),
    });
    await snap(page, 'profile-en-saved');

    // Reloading discards the values held in the page, so what is shown next was stored. The weight
    // typed as "71" now reads "71.0", the form `real` describes.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByTestId('home-profile').click();
    await expect(field(page, 'personal-weight')).toHaveValue('71.0');
    await expect(field(page, 'personal-sex-field')).toHaveValue('Male');
    // A man without a picture gets the male placeholder.
    await expect(
      page.locator('[data-testid="profile-avatar-picture-fallback"] img'),
    ).toHaveAttribute('src', /male_image/);
  });

  test('a picture through the file chooser, then deleted', async ({ page }) => {
    await openProfile(page);
    await clearRequestLog();
    await page.getByTestId('profile-avatar').click();
    await expect(page.getByTestId('picture-dialog')).toBeVisible();
    await snap(page, 'profile-en-picture-dialog');
    // The listener is set up before the click and awaited after it. Awaiting it here would hang,
    // since nothing has opened the chooser yet, and starting it after the click could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('dialog-gallery').click();
    // Resolved from this file's folder, so the test does not depend on the directory it is started
    // from.
    await (await chooser).setFiles(resolve(__dirname, '..', 'assets', 'icon.png'));
    await expect(page.getByTestId('picture-dialog')).toHaveCount(0);
    await expect(page.locator('[data-testid="profile-avatar-picture"] img')).toHaveAttribute(
      'src',
      /media\/profile\/p101-/,
    );
    // The app uploads and then asks for the picture again. The list is exact, so an extra call or
    // the reverse order fails.
    expect((await requestLog()).map((r) => r.path)).toEqual(['set_profile_img', 'get_profile_img']);
    await snap(page, 'profile-en-picture');

    // Clearing again leaves only the calls of the deletion to compare. This half needs the picture
    // uploaded above.
    await clearRequestLog();
    await page.getByTestId('profile-avatar').click();
    await page.getByTestId('dialog-delete').click();
    await expect(page.getByTestId('picture-dialog')).toHaveCount(0);
    await expect(page.getByTestId('profile-avatar-picture-fallback')).toBeVisible();
    expect((await requestLog()).map((r) => r.path)).toEqual(['del_profile_img', 'get_profile_img']);
  });
});

test.describe('two active orders', () => {
  for (const language of ['en', 'ar'] as const) {
    const t = TEXTS[language];
    test.describe(language, () => {
      test.use({ store: { USER_ID: 107, LOCALE_LANGUAGE: language } });

      test('the subscription tab switches to the renewal and back', async ({ page }) => {
        // The position in the list gives the role: the first order is the running one, the second
        // the renewal.
        const [current, renewal] = await activeOrders(107);
        await openProfile(page);
        await page.getByTestId('profile-tabs-title-1').click();
        // While the current order is showing, the switch is labelled with the one it leads to.
        // After the tap that same text becomes the heading.
        await expect(page.getByTestId('subscription-switch')).toHaveText(t.newSubscription);
        await page.getByTestId('subscription-switch').click();
        await expect(page.getByTestId('subscription-heading')).toHaveText(t.newSubscription);
        await expect(field(page, 'subscription-start-day')).toHaveValue(renewal.fd);
        // This number is fixed by the test data, unlike the start day, which is taken from the
        // order.
        await expect(field(page, 'subscription-remaining-days')).toHaveValue(String(26));
        await snap(page, `profile-${language}-subscription-renewal`);
        // The same control leads back, and the start day must be that of the first order again.
        await page.getByTestId('subscription-switch').click();
        await expect(field(page, 'subscription-start-day')).toHaveValue(current.fd);
      });
    });
  }
});
