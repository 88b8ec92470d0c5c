/*
 * Follows a forgotten password from the mobile number through the code to a new password, then
 * signs in to prove which password counts. Each step is checked on the screen and in the logged
 * requests, so a refusal must also show that nothing was sent. The number is checked as soon as it
 * is filled in, before the confirm button is pressed.
 */
import type { Page } from '@playwright/test';

import { openLanding, OTP_CODE, requests, signIn, typeCode } from './accountSupport';
import { expect, snap, test } from './support';

const KNOWN = '55500004';
const UNKNOWN = '55577777';
const OLD_PASSWORD = 'zelmo123';
/**
 * Must differ from the old password, or the two sign-ins at the end could not tell whether the
 * reset took effect.
 */
const NEW_PASSWORD = 'fresh-pass9';

async function openReset(page: Page) {
  await openLanding(page);
  await page.getByTestId('sign-in-forget-password').click();
  await expect(page.getByTestId('forgot-password')).toBeVisible();
}

test('an unknown number is refused and gets no code', async ({ page }) => {
  await openReset(page);
  await page.getByTestId('forgot-password-mobile-input').fill(UNKNOWN);
  await expect(page.getByTestId('forgot-password-mobile-message')).toHaveText('phone not founded');
  await snap(page, 'forgot-password-unknown');
  // Confirm is pressed although the number was already refused, to show that the button neither
  // opens the code screen nor asks for a code.
  await page.getByTestId('forgot-password-confirm').click();
  await expect(page.getByTestId('verification-code-screen')).toHaveCount(0);
  expect(await requests('send_otp')).toEqual([]);
});

test('a known number: code, new password, and only the new password signs in', async ({
  page,
  consoleLines,
}) => {
  await openReset(page);
  await page.getByTestId('forgot-password-mobile-input').fill(KNOWN);
  // Waits for the check to be sent. Without this, the next line could pass merely because no check
  // had been made yet. A count of 1 also means that one fill causes one check.
  await expect.poll(async () => (await requests('verify_mobile_no')).length).toBe(1);
  await expect(page.getByTestId('forgot-password-mobile-message')).toHaveCount(0);
  await snap(page, 'forgot-password');
  await page.getByTestId('forgot-password-confirm').click();

  await expect(page.getByTestId('verification-code-card')).toBeVisible();
  expect((await requests('send_otp')).map((r) => r.rawBody)).toEqual([
    `mobile_no=${KNOWN}&app_signature=`,
  ]);
  await typeCode(page, OTP_CODE);
  await expect(page.getByTestId('new-password')).toBeVisible();
  await snap(page, 'new-password');

  // The code screen was replaced: closing goes back to the number.
  await page.getByTestId('new-password-close').click();
  await expect(page.getByTestId('forgot-password')).toBeVisible();
  await expect(page.getByTestId('forgot-password-mobile-input')).toHaveValue(KNOWN);
  // The number was kept, so the same path is walked again without typing it, and the code is
  // entered a second time.
  await page.getByTestId('forgot-password-confirm').click();
  await typeCode(page, OTP_CODE);

  await page.getByTestId('new-password-password-input').fill(NEW_PASSWORD);
  await page.getByTestId('new-password-confirmation-input').fill(`${NEW_PASSWORD}x`);
  await page.getByTestId('new-password-confirm').click();
  const dialog = page.getByTestId('informative-dialog');
  await expect(dialog.getByTestId('dialog-title')).toHaveText('Password not match !');
  await snap(page, 'new-password-mismatch');
  await dialog.getByTestId('dialog-return').click();
  // The mismatch is caught in the app: no reset request has gone out.
  expect(await requests('reset_password')).toEqual([]);

  // Only the confirmation is typed again. The password field must have kept its text behind the
  // dialog, as the request body below confirms.
  await page.getByTestId('new-password-confirmation-input').fill(NEW_PASSWORD);
  await page.getByTestId('new-password-confirm').click();
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  const [reset] = await requests('reset_password');
  expect(reset).toMatchObject({
    method: 'PUT',
    rawBody: `mobile_no=${KNOWN}&new_password=${NEW_PASSWORD}`,
  });

  // The old password goes first because a refused sign-in stays on the landing screen, where the
  // next attempt can be typed. A successful one leaves it.
  await signIn(page, KNOWN, OLD_PASSWORD);
  await expect(page.getByTestId('snack-bar')).toContainText('Wrong Phone Or Password');
  await signIn(page, KNOWN, NEW_PASSWORD);
  await expect(page.getByTestId('target-screen')).toBeVisible();

  // Read after the last sign-in, so the lines cover the reset and both attempts.
  const log = consoleLines.join('\n');
  expect(log).not.toContain(NEW_PASSWORD);
  expect(log).not.toContain(OTP_CODE);
});

test('the reset pages in Arabic', async ({ page }) => {
  // The language is switched on the landing screen before the reset page opens, so openReset,
  // which goes straight there, does not fit.
  await openLanding(page);
  await page.getByTestId('language-ar').click();
  await expect(page.getByTestId('app-root')).toHaveCSS('direction', 'rtl');
  await page.getByTestId('sign-in-forget-password').click();
  await page.getByTestId('forgot-password-mobile-input').fill(KNOWN);
  await expect.poll(async () => (await requests('verify_mobile_no')).length).toBe(1);
  // The label has floated onto the outline.
  await page.clock.runFor(300);
  await snap(page, 'forgot-password-arabic');
  await page.getByTestId('forgot-password-confirm').click();
  await typeCode(page, OTP_CODE);
  await expect(page.getByTestId('new-password')).toBeVisible();
  await page.getByTestId('new-password-password-input').fill(NEW_PASSWORD);
  // The test stops before confirming, so it leaves the account's password as it was.
  await snap(page, 'new-password-arabic');
});
