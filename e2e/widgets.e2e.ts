/*
 * Drives one gallery page of shared controls in the browser by test id, checking what each control
 * shows and taking named pictures on the way. The tests in the loop run once in English and once
 * in Arabic, and each opens the gallery itself, then the tab it needs. Several controls report to
 * one shared result line that holds the latest outcome, so the order of the steps matters.
 * Animations are moved on by the page's clock before their pictures. The last test stands outside
 * the loop and ends with the gallery gone.
 */
import type { Page } from '@playwright/test';

import { buildSetting, expect, openTestPage, snap, test } from './support';

const openGallery = (page: Page) => openTestPage(page, 'WidgetGalleryScreen', 'widget-gallery');
const accessCode = () => buildSetting('EXPO_PUBLIC_SERVER_SWITCH_ACCESS_CODE');
const openPage = (page: Page, name: string) => page.getByTestId(`gallery-tab-${name}`).click();
const result = (page: Page) => page.getByTestId('gallery-result');
// A tap on the darkened area, clear of any dialog in the middle.
const tapOutside = (page: Page) => page.mouse.click(10, 10);

for (const language of ['en', 'ar'] as const) {
  test.describe(`the shared controls in ${language}`, () => {
    test.use({ store: { LOCALE_LANGUAGE: language } });
    // The language goes into the picture's name, so the two passes keep apart: "fields" becomes
    // widgets-en-fields and widgets-ar-fields.
    const shot = (page: Page, name: string) => snap(page, `widgets-${language}-${name}`);

    test('text fields: floating labels, the country code, the eye and the form', async ({
      page,
    }) => {
      await openGallery(page);
      await expect(page.getByTestId('app-root')).toHaveCSS(
        'direction',
        language === 'ar' ? 'rtl' : 'ltr',
      );
      await shot(page, 'fields');

      const mobile = page.getByTestId('gallery-mobile-input');
      await mobile.fill('12');
      await expect(page.getByTestId('gallery-mobile-message')).toBeVisible();
      // Ten digits go in and the first eight stay: 9123456789 becomes 91234567. That is a full
      // number, so the message that "12" brought up goes away.
      await mobile.fill('9123456789');
      await expect(mobile).toHaveValue('91234567');
      // Typed key by key at the end of the value, where fill would replace the whole of it: a
      // letter must leave the eight digits as they are.
      await mobile.pressSequentially('x');
      await expect(mobile).toHaveValue('91234567');
      await expect(page.getByTestId('gallery-mobile-message')).toHaveCount(0);

      // The number runs left to right in both languages: the code stands before it in English
      // ("+965 "), after it in Arabic (" 965+"), and reads left to right itself.
      await expect(mobile).toHaveCSS('direction', 'ltr');
      const code = page.getByTestId(
        language === 'ar' ? 'gallery-mobile-suffix' : 'gallery-mobile-prefix',
      );
      await expect(code).toHaveText(language === 'ar' ? '965+' : '+965');
      // Boxes are measured from the left edge of the page in both languages. With an input at x
      // 100 and 200 wide, the Arabic code must start at 300 or beyond, and the English one must
      // end at 100 or before.
      const codeBox = (await code.boundingBox())!;
      const inputBox = (await mobile.boundingBox())!;
      if (language === 'ar') expect(codeBox.x).toBeGreaterThanOrEqual(inputBox.x + inputBox.width);
      else expect(codeBox.x + codeBox.width).toBeLessThanOrEqual(inputBox.x);
      // The text check above sees only the order of the characters in the string; right-to-left
      // layout can still draw the plus on the other side. So the drawn place of each character is
      // measured through a range one character long.
      const plusIsLeftOfNine = await code.evaluate((element) => {
        const text = element.firstChild!;
        const at = (index: number) => {
          const range = document.createRange();
          range.setStart(text, index);
          range.setEnd(text, index + 1);
          return range.getBoundingClientRect().x;
        };
        const content = text.textContent!;
        // In "+965" the plus is at index 0 and the 9 at 1, giving true; in "965+" they are at 3
        // and 0, giving false.
        return at(content.indexOf('+')) < at(content.indexOf('9'));
      });
      expect(plusIsLeftOfNine).toBe(language === 'en');

      const password = page.getByTestId('gallery-password-input');
      await password.fill('secret1');
      await expect(password).toHaveAttribute('type', 'password');
      await page.getByTestId('gallery-password-eye').click();
      await expect(password).toHaveAttribute('type', 'text');
      // The eye leaves the focus in the field: typing goes on where it was.
      await expect(password).toBeFocused();
      // Keys go to whatever holds the focus, at its caret: a caret thrown back to the start would
      // give "2secret1".
      await page.keyboard.type('2');
      await expect(password).toHaveValue('secret12');
      // This time by touch instead of the mouse; the Backspace that follows proves that focus and
      // caret survive this way too.
      await page.getByTestId('gallery-password-eye').tap();
      await expect(password).toHaveAttribute('type', 'password');
      await page.keyboard.press('Backspace');
      await expect(password).toHaveValue('secret1');

      // Name and weight have not been filled yet, so both show a message. Filling these two is
      // enough to turn the form valid, as the mobile number and password remain from the steps
      // above.
      await page.getByTestId('gallery-validate').click();
      await expect(result(page)).toHaveText('form invalid');
      await expect(page.getByTestId('gallery-name-message')).toBeVisible();
      await expect(page.getByTestId('gallery-weight-message')).toBeVisible();
      await page.getByTestId('gallery-name-input').fill('Ali Hasan');
      await page.getByTestId('gallery-weight-input').fill('70');
      await page.getByTestId('gallery-validate').click();
      await expect(result(page)).toHaveText('form valid');
      await shot(page, 'fields-filled');
    });

    test('buttons, day tabs, circle icons and loaders', async ({ page }) => {
      await openGallery(page);
      await openPage(page, 'buttons');
      await shot(page, 'buttons');

      const checkbox = page.getByTestId('gallery-checkbox-checkbox');
      await expect(checkbox).toHaveAttribute('aria-checked', 'false');
      await checkbox.click();
      await expect(checkbox).toHaveAttribute('aria-checked', 'true');
      await page.getByTestId('gallery-day-1').click();
      await expect(page.getByTestId('gallery-day-1')).toHaveAttribute('aria-selected', 'true');
      // One day is selected at a time: choosing day 1 must also clear day 0.
      await expect(page.getByTestId('gallery-day-0')).toHaveAttribute('aria-selected', 'false');
      await expect(page.getByTestId('gallery-day-0')).toHaveCSS('width', '150px');
      await page.getByTestId('gallery-button').click();
      await expect(result(page)).toHaveText('button');
    });

    test('a collapsible section and the animated card', async ({ page }) => {
      await openGallery(page);
      await openPage(page, 'sections');
      const header = page.getByTestId('gallery-section-header');
      const body = page.getByTestId('gallery-section-body');
      // A closed section has no body in the page at all, which a count of zero proves and a check
      // for hidden would not.
      await expect(body).toHaveCount(0);
      await header.click();
      await expect(body).toBeVisible();
      await page.clock.runFor(300);
      await shot(page, 'sections-open');
      await header.click();
      await expect(body).toHaveCount(0);

      await page.getByTestId('gallery-slide').click();
      // Catches the card 200 ms into its slide; the further 1500 ms below bring it to rest.
      await page.clock.runFor(200);
      await shot(page, 'card-sliding');
      await page.clock.runFor(1500);
      await shot(page, 'card-resting');
    });

    test('each dialog, with its close rules', async ({ page }) => {
      await openGallery(page);
      await openPage(page, 'dialogs');

      await page.getByTestId('open-informative').click();
      await expect(page.getByTestId('dialog-return')).toBeVisible();
      await shot(page, 'dialog-informative');
      // This dialog closes on a tap outside it.
      await tapOutside(page);
      await expect(page.getByTestId('informative-dialog')).toHaveCount(0);

      await page.getByTestId('open-informative-continue').click();
      await page.getByTestId('dialog-continue').click();
      await expect(result(page)).toHaveText('continued');

      await page.getByTestId('open-confirmation').click();
      await shot(page, 'dialog-confirmation');
      // This one must stay: the click on confirm below can only succeed if the outside tap left
      // the dialog open. Confirming does not close it either, but cancel does.
      await tapOutside(page);
      await page.getByTestId('dialog-confirm').click();
      await expect(result(page)).toHaveText('confirmed');
      await expect(page.getByTestId('confirmation-dialog')).toBeVisible();
      await page.getByTestId('dialog-cancel').click();
      await expect(page.getByTestId('confirmation-dialog')).toHaveCount(0);

      await page.getByTestId('open-address').click();
      await shot(page, 'dialog-address');
      await page.getByTestId('dialog-yes').click();
      await expect(result(page)).toHaveText('address answer true');
      // Opened again because a tap outside counts as an answer, namely false; the line still reads
      // true from the first round, so the change comes from this tap.
      await page.getByTestId('open-address').click();
      await tapOutside(page);
      await expect(result(page)).toHaveText('address answer false');

      await page.getByTestId('open-picture').click();
      await shot(page, 'dialog-picture');
      // A tap outside leaves the picture dialog open, while choosing the camera reports the choice
      // and closes it.
      await tapOutside(page);
      await expect(page.getByTestId('picture-dialog')).toBeVisible();
      await page.getByTestId('dialog-camera').click();
      await expect(result(page)).toHaveText('camera');
      await expect(page.getByTestId('picture-dialog')).toHaveCount(0);

      await page.getByTestId('open-server-switch').click();
      await expect(page.getByTestId('dialog-title')).toHaveText('Switch to Server Staging');
      await page.getByTestId('server-switch-code-input').fill('abc');
      await shot(page, 'dialog-server-switch');
      await page.getByTestId('dialog-cancel').click();
      await page.getByTestId('open-server-switch').click();
      // The typed code outlives the dialog: after a cancel, "abc" is still there on reopening.
      await expect(page.getByTestId('server-switch-code-input')).toHaveValue('abc');
      await page.getByTestId('dialog-cancel').click();

      await page.getByTestId('open-sheet').click();
      await expect(page.getByTestId('sheet-close')).toBeVisible();
      await page.clock.runFor(500);
      await shot(page, 'sheet');
      // The sheet ignores a tap outside; its close button both reports and removes it.
      await tapOutside(page);
      await expect(page.getByTestId('bottom-sheet')).toBeVisible();
      await page.getByTestId('sheet-close').click();
      await expect(result(page)).toHaveText('sheet closed');
      await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
    });
  });
}

test('the server switch refuses the code with a blank and restarts on the exact code', async ({
  page,
}) => {
  await openGallery(page);
  await openPage(page, 'dialogs');
  await page.getByTestId('open-server-switch').click();
  const code = page.getByTestId('server-switch-code-input');
  // The right code plus one trailing blank: the entry must be compared as typed, without trimming.
  await code.fill(`${accessCode()} `);
  await page.getByTestId('dialog-confirm').click();
  // Lets 300 ms of page time pass first, so a dialog that was about to close would not be taken
  // for one that stayed.
  await page.clock.runFor(300);
  await expect(page.getByTestId('server-switch-dialog')).toBeVisible();

  await code.fill(accessCode());
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('server-switch-dialog')).toHaveCount(0);
  await expect(page.getByTestId('widget-gallery')).toHaveCount(0);
  await expect(page.getByTestId('debug-banner')).toBeVisible();
  // The flag is stored as JSON with its kind beside its value. A missing key comes out as null and
  // fails the comparison.
  const stored = await page.evaluate(() => localStorage.getItem('IS_TEST'));
  expect(JSON.parse(stored ?? 'null')).toEqual({ k: 'bool', v: true });
  await snap(page, 'widgets-server-switched');
});
