/*
 * Follows a new customer from the sign-up form over the code screen to the registration, and
 * covers the ways a form or a code is refused. Tests run openSignUp, fillForm and submit in that
 * order, then typeCode where they enter a code themselves. What the page shows is checked together
 * with what the server received: requests gives the calls for one path, so a test can prove that a
 * refused form asked for no code. The countdown test holds the page's clock and moves it by hand,
 * because the exact seconds matter there.
 */
import type { Page } from '@playwright/test';

import { openLanding, OTP_CODE, requests, signIn, typeCode } from './accountSupport';
import { control, expect, holdClock, snap, test } from './support';

/**
 * The tests rely on the server's data: it must know TAKEN from the start and must not know FREE
 * until a test registers it.
 */
const FREE = '55512345';
const TAKEN = '55500001';
const STORE_REVIEW = '99999999';
const PASSWORD = 'secret12';

async function openSignUp(page: Page) {
  await openLanding(page);
  await page.getByTestId('tab-sign-up').click();
  await expect(page.getByTestId('sign-up-page')).toBeInViewport({ ratio: 1 });
}

/**
 * The defaults make a valid form, so a test names only the value it is about. Passing {} gives a
 * valid form without an e-mail address.
 */
async function fillForm(
  page: Page,
  {
    name = 'Noor Salem',
    mobile = FREE,
    email = '',
    password = PASSWORD,
    confirm,
  }: { name?: string; mobile?: string; email?: string; password?: string; confirm?: string },
) {
  await page.getByTestId('sign-up-full-name-input').fill(name);
  await page.getByTestId('sign-up-mobile-input').fill(mobile);
  await page.getByTestId('sign-up-email-input').fill(email);
  await page.getByTestId('sign-up-password-input').fill(password);
  // Left out, the confirmation repeats whatever password the caller chose. Because of ?? an empty
  // string is not replaced and would be typed as given.
  await page.getByTestId('sign-up-confirm-password-input').fill(confirm ?? password);
}

async function submit(page: Page) {
  await page.getByTestId('sign-up-button').click();
}

const codeCard = (page: Page) => page.getByTestId('verification-code-card');

test('a free number registers, then signs in to the body-data road', async ({
  page,
  consoleLines,
}) => {
  await openSignUp(page);
  await fillForm(page, { email: 'noor@example.com' });
  await expect(page.getByTestId('sign-up-mobile-message')).toHaveCount(0);
  await snap(page, 'sign-up-filled');
  await submit(page);

  await expect(codeCard(page)).toBeVisible();
  // The clock runs in this test, so the count may already have left 03:00; the pattern takes both
  // 03:00 and 02:59.
  await expect(page.getByTestId('verification-code-countdown')).toHaveText(/^0[23]:\d\d$/);
  await snap(page, 'verification-code');
  // Comparing raw bodies fixes the field order and the empty app_signature as well as the values.
  // The list of one also proves that a single code was asked for.
  expect((await requests('send_otp')).map((r) => r.rawBody)).toEqual([
    `mobile_no=${FREE}&app_signature=`,
  ]);
  // Checked while typed and again on submit, both while the number was free.
  expect((await requests('verify_mobile_no')).map((r) => r.rawBody)).toEqual([
    `mobile_no=${FREE}`,
    `mobile_no=${FREE}`,
  ]);

  await typeCode(page, OTP_CODE);
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  // The whole name travels in first_name while last_name stays empty. Form encoding turns the
  // blank into + and the @ into %40.
  expect((await requests('register')).map((r) => r.rawBody)).toEqual([
    `first_name=Noor+Salem&last_name=&mobile_no=${FREE}&password=${PASSWORD}&email=noor%40example.com`,
  ]);
  // Nothing but the landing screen is left to go back to.
  await expect(page.getByTestId('verification-code-screen')).toHaveCount(0);

  // Signing in with the pair just registered shows that the server kept the account, which the
  // register call alone would not prove.
  await signIn(page, FREE, PASSWORD);
  await expect(page.getByTestId('user-info-screen')).toBeVisible();

  // send_otp has to be found first: it shows that requests do reach the log, so the missing code
  // and password are a real absence.
  const log = consoleLines.join('\n');
  expect(log).toContain('send_otp');
  expect(log).not.toContain(OTP_CODE);
  expect(log).not.toContain(PASSWORD);
});

test('a taken number shows "phone founded" at the eighth digit and sends no code', async ({
  page,
}) => {
  await openSignUp(page);
  // Seven digits are too few, so the length message shows and the server is not asked. Filling in
  // the eighth digit is what starts the number check.
  await fillForm(page, { mobile: TAKEN.slice(0, 7) });
  await expect(page.getByTestId('sign-up-mobile-message')).toHaveText(
    'Mobile number must be 8 numbers',
  );
  expect(await requests('verify_mobile_no')).toEqual([]);
  await page.getByTestId('sign-up-mobile-input').fill(TAKEN);
  await expect(page.getByTestId('sign-up-mobile-message')).toHaveText('phone founded');
  await snap(page, 'sign-up-phone-founded');

  await submit(page);
  await expect(page.getByTestId('snack-bar')).toContainText(
    'Some Thing wrong , please try again !',
  );
  await expect(page.getByTestId('sign-up-button')).toBeVisible();
  // Read once the refusal is on the screen, so the submit has had its outcome before the empty
  // list is taken as proof.
  expect(await requests('send_otp')).toEqual([]);
  await expect(page.getByTestId('verification-code-screen')).toHaveCount(0);
});

test('passwords that differ by a trailing blank are refused', async ({ page }) => {
  await openSignUp(page);
  // One extra blank is the whole difference. The test would fail if the two fields were trimmed
  // before being compared.
  await fillForm(page, { confirm: `${PASSWORD} ` });
  await submit(page);
  await expect(page.getByTestId('snack-bar')).toContainText('Password not match !');
  await expect(page.getByTestId('sign-up-button')).toBeVisible();
  await expect(page.getByTestId('verification-code-screen')).toHaveCount(0);
  expect(await requests('send_otp')).toEqual([]);
});

test('the countdown, resend, and a wrong code that stays typed', async ({ page }) => {
  await openSignUp(page);
  await fillForm(page, {});
  // From here on the page's time moves only when the test moves it.
  await holdClock(page);
  // The clock is already held when the code screen opens, so the countdown can be read at exactly
  // 03:00 however slow the run is.
  await submit(page);
  await expect(codeCard(page)).toBeVisible();
  const countdown = page.getByTestId('verification-code-countdown');
  await expect(countdown).toHaveText('03:00');
  await expect(countdown).toHaveCSS('font-size', '18px');
  await expect(page.getByTestId('verification-code-resend')).toHaveCount(0);
  // Six underlined boxes: black lines two thick.
  const box = page.getByTestId('sms-code-field-box-5');
  await expect(box).toHaveCSS('border-bottom-width', '2px');
  await expect(box).toHaveCSS('border-bottom-color', 'rgb(0, 0, 0)');
  await expect(page.getByTestId('sms-code-field-input')).toHaveAttribute(
    'autocomplete',
    'one-time-code',
  );

  // The steps add up to the full three minutes: 1 second to 02:59, 178 more to 00:01, and a last
  // one. That last second does not leave 00:00 standing: the text returns to 03:00 and the resend
  // button appears.
  await page.clock.runFor(1000);
  await expect(countdown).toHaveText('02:59');
  await page.clock.runFor(178_000);
  await expect(countdown).toHaveText('00:01');
  await page.clock.runFor(1000);
  await expect(countdown).toHaveText('03:00');
  await expect(page.getByTestId('verification-code-resend')).toBeVisible();
  await snap(page, 'verification-code-resend');

  await page.getByTestId('verification-code-resend').click();
  // Polled because the click returns before the request is sure to be in the server's record. Two
  // means the first code and the resent one.
  await expect.poll(async () => (await requests('send_otp')).length).toBe(2);
  await page.clock.runFor(1000);
  await expect(countdown).toHaveText('02:59');
  await expect(page.getByTestId('verification-code-resend')).toHaveCount(0);

  await typeCode(page, '111111');
  await expect(page.getByTestId('snack-bar')).toContainText('SMS CODE DOES NOT MATCH');
  await expect(page.getByTestId('sms-code-field-input')).toHaveValue('111111');
  await expect(page.getByTestId('verification-code-confirm')).toBeVisible();
  await snap(page, 'verification-code-mismatch');
  expect(await requests('register')).toEqual([]);

  // The right code registers: the mismatch message goes with the code screen.
  await page.clock.resume();
  // The refused 111111 is still in the field, so it is emptied before the right code is entered.
  await page.getByTestId('sms-code-field-input').fill('');
  await typeCode(page, OTP_CODE);
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  // Looked at once: the message would go by its own time too.
  expect(await page.getByTestId('snack-bar').count()).toBe(0);
});

test('a bracketed code answer passes', async ({ page }) => {
  // Set before the form is submitted, because the forced answer must be waiting when the code is
  // requested. It wraps the code in brackets and blanks, yet the bare code typed below must match,
  // so the comparison cannot be on the raw text.
  await control('force', {
    method: 'POST',
    path: 'send_otp',
    status: 200,
    body: `{"otp_num":"[ ${OTP_CODE} ]"}`,
  });
  await openSignUp(page);
  await fillForm(page, {});
  await submit(page);
  await expect(codeCard(page)).toBeVisible();
  await typeCode(page, OTP_CODE);
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  expect(await requests('register')).toHaveLength(1);
});

test('the store-review number skips the number check and fills its code', async ({ page }) => {
  await openSignUp(page);
  await fillForm(page, { mobile: STORE_REVIEW });
  await submit(page);
  await expect(codeCard(page)).toBeVisible();
  // Empty although all eight digits were typed and submitted; the same steps with FREE make two
  // checks.
  expect(await requests('verify_mobile_no')).toEqual([]);
  // Five seconds after the code came, it is typed in and the registration goes on alone.
  await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 10_000 });
  // No typeCode call comes before this, so the registration can only stem from the code that was
  // filled in by itself.
  const [register] = await requests('register');
  expect(register.rawBody).toContain(`mobile_no=${STORE_REVIEW}`);
});

test('the sign-up page and the code screen in Arabic', async ({ page }) => {
  await openSignUp(page);
  await page.getByTestId('language-ar').click();
  await expect(page.getByTestId('app-root')).toHaveCSS('direction', 'rtl');
  await fillForm(page, {});
  await expect(page.getByTestId('tab-sign-up')).toHaveText('إنشاء حساب');
  await snap(page, 'sign-up-arabic');
  // A scroll past the end stops at the end, so this large value brings the last part of the form
  // into the picture whatever its height.
  await page.getByTestId('sign-up-scroll').evaluate((element) => element.scrollTo(0, 10_000));
  await snap(page, 'sign-up-arabic-end');
  await submit(page);
  await expect(codeCard(page)).toBeVisible();
  await snap(page, 'verification-code-arabic');
});
