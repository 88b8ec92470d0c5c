/*
 * Drives the landing screen in a browser through Playwright: sign-in with right and wrong pairs,
 * dropped requests, the language switch, keyboard focus and the dialog behind the logo. Tests
 * begin with openLanding; those that go on through signIn get a filled and clicked form but no
 * wait for its outcome, so they assert the outcome themselves. Two tables produce further tests,
 * one for text inserted into the number field and one for the screen each customer lands on.
 * Routes play the lost connection and must be set before the click whose request they are to
 * catch.
 */
import type { Page } from '@playwright/test';

import { baseUrl, buildSetting, expect, snap, test } from './support';

const DEMO_PASSWORD = 'zelmo123';
// The access code the test build was made with.
const ACCESS_CODE = buildSetting('EXPO_PUBLIC_SERVER_SWITCH_ACCESS_CODE');

/**
 * Waits for the landing screen itself and not just for the page load, so a caller's first fill,
 * tap or route works on a drawn screen.
 */
async function openLanding(page: Page) {
  await page.goto(baseUrl());
  await expect(page.getByTestId('landing-screen')).toBeVisible();
}

/**
 * Returns once the click is done, without waiting for an answer, so one helper serves refused,
 * dropped and accepted attempts. fill replaces what a field holds, so nothing has to be cleared
 * first.
 */
async function signIn(page: Page, mobile: string, password: string) {
  await page.getByTestId('sign-in-mobile-input').fill(mobile);
  await page.getByTestId('sign-in-password-input').fill(password);
  await page.getByTestId('sign-in-button').click();
}

async function loginRequests(): Promise<number> {
  // The count comes from the server's own record of requests, so it tells what arrived there and
  // not what the page meant to send.
  const answer = await fetch(`${baseUrl()}/__control/requests?root=production`);
  const all = (await answer.json()) as { path: string }[];
  return all.filter((request) => request.path === 'login').length;
}

test('a wrong pair shows the red snack bar and the page can be used again', async ({ page }) => {
  await openLanding(page);
  await signIn(page, '55500001', 'not-the-password');
  await expect(page.getByTestId('snack-bar')).toContainText(
    'Wrong Phone Or Password,please Try again .',
  );
  // Both the button and the typed number must still be there after the refusal, or the customer
  // could not correct the pair and go on.
  await expect(page.getByTestId('sign-in-button')).toBeVisible();
  await expect(page.getByTestId('sign-in-mobile-input')).toHaveValue('55500001');
  await snap(page, 'sign-in-wrong-pair');
});

test('the wrong-pair message goes with the landing screen once a sign-in leads on', async ({
  page,
}) => {
  await openLanding(page);
  await signIn(page, '55500002', 'not-the-password');
  await expect(page.getByTestId('snack-bar')).toContainText('Wrong Phone Or Password');
  // Only the password is filled again. The number stays from the first attempt, so the second
  // click sends 55500002 with the right password.
  await page.getByTestId('sign-in-password-input').fill(DEMO_PASSWORD);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('address-form-card')).toBeVisible();
  // Looked at once: the message would go by its own time too.
  expect(await page.getByTestId('snack-bar').count()).toBe(0);
});

test('a number the field rejects sends nothing', async ({ page }) => {
  await openLanding(page);
  // Four digits where eight are required. The password is the right one, so the number alone is
  // what holds the request back.
  await signIn(page, '5550', DEMO_PASSWORD);
  await expect(page.getByTestId('sign-in-mobile-message')).toHaveText(
    'Mobile number must be 8 numbers',
  );
  // The field's message is awaited before this count is taken, which gives the page time to react;
  // a zero read at once would prove little.
  expect(await loginRequests()).toBe(0);
  await snap(page, 'sign-in-invalid-number');
});

// What the browser puts into the field itself (a paste, an Arabic keyboard), before the app
// sees it: the field's own length limit must not cut a number before its blanks are gone.
for (const [name, text] of [
  ['pasted with blanks around it', ' 55500001 '],
  ['typed on an Arabic keyboard', '٥٥٥٠٠٠٠١'],
]) {
  test(`a mobile number ${name} signs in with its eight Western digits`, async ({ page }) => {
    await openLanding(page);
    const mobile = page.getByTestId('sign-in-mobile-input');
    await mobile.focus();
    // The string goes in as one input event without key presses. The pasted case has ten
    // characters: cut to eight before trimming, it would keep the leading blank and only seven
    // digits, 5550000.
    await page.keyboard.insertText(text);
    await expect(mobile).toHaveValue('55500001');
    await page.getByTestId('sign-in-password-input').fill(DEMO_PASSWORD);
    await page.getByTestId('sign-in-button').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
}

// After sign-in the orders choose the first screen, passed orders leading to the goal list.
const customers = [
  { mobile: '55500001', screen: 'home-screen' },
  { mobile: '55500002', screen: 'AddAddressScreen' },
  { mobile: '55500003', screen: 'choose-day-screen' },
  { mobile: '55500004', screen: 'target-screen' },
  { mobile: '55500005', screen: 'home-screen' },
  { mobile: '55500006', screen: 'UserInfoScreen' },
];

for (const { mobile, screen } of customers) {
  test(`${mobile} signs in and lands on ${screen}`, async ({ page, consoleLines }) => {
    await openLanding(page);
    await signIn(page, mobile, DEMO_PASSWORD);
    // The table's names are not always test ids: AddAddressScreen is recognised by
    // address-form-card and UserInfoScreen by user-info-screen, while the other three stand for
    // themselves.
    const built: Record<string, string> = {
      'home-screen': 'home-screen',
      'choose-day-screen': 'choose-day-screen',
      'target-screen': 'target-screen',
      AddAddressScreen: 'address-form-card',
      UserInfoScreen: 'user-info-screen',
    };
    if (screen in built) await expect(page.getByTestId(built[screen])).toBeVisible();
    else await expect(page.getByTestId('pending-screen-name')).toHaveText(screen);
    // This line must be in the log before the next check means anything: on an empty log the
    // password would be missing too.
    expect(consoleLines.some((line) => line.startsWith('From API Customer Id: '))).toBe(true);
    expect(consoleLines.join('\n')).not.toContain(DEMO_PASSWORD);
    // A missing key gives null, which becomes the text 'null' and parses back to null, so the
    // comparison fails as a plain mismatch. The id's value is left open; it only has to be a
    // number.
    const stored = await page.evaluate(() => localStorage.getItem('USER_ID'));
    expect(JSON.parse(stored ?? 'null')).toEqual({ k: 'int', v: expect.any(Number) });
  });
}

test('offline orders after sign-in: the snack bar without an action, and a way to retry', async ({
  page,
}) => {
  await openLanding(page);
  // Only the orders request is dropped. The login still gets through, so the failure falls between
  // the two steps of one attempt.
  await page.route('**/api/order/customer_orders', (route) => route.abort());
  await signIn(page, '55500001', DEMO_PASSWORD);
  // A locator is looked up anew at each use, so this one constant can show the bar present now and
  // gone later.
  const bar = page.getByTestId('snack-bar');
  await expect(bar).toContainText('No Internet connection');
  await expect(bar.getByText('Try again')).toHaveCount(0);
  await snap(page, 'sign-in-offline-orders');

  // The sign-in button is the way to retry here, so the block is lifted before it is clicked. Both
  // fields are still filled from the first attempt.
  await page.unroute('**/api/order/customer_orders');
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The message went with the new attempt: home has no snack bar.
  await expect(bar).toHaveCount(0);
  await snap(page, 'sign-in-offline-then-home');
});

test('a dropped sign-in request: the next attempt takes the snack bar away', async ({ page }) => {
  await openLanding(page);
  // The route is used up by the first login request, so the second click gets through without an
  // unroute call.
  await page.route('**/api/login', (route) => route.abort(), { times: 1 });
  await signIn(page, '55500001', DEMO_PASSWORD);
  const bar = page.getByTestId('snack-bar');
  await expect(bar).toContainText('No Internet connection');

  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(bar).toHaveCount(0);
});

test('the language switch redraws the landing screen right to left and keeps the tab', async ({
  page,
}) => {
  await openLanding(page);
  await page.getByTestId('tab-sign-up').click();
  // Both pages stay in the document, so being there does not tell which one is shown. A ratio of 1
  // asks for the whole page inside the viewport, which a page still half out of view does not
  // meet.
  await expect(page.getByTestId('sign-up-page')).toBeInViewport({ ratio: 1 });

  await page.getByTestId('language-ar').click();
  await expect(page.getByTestId('app-root')).toHaveCSS('direction', 'rtl');
  await expect(page.getByTestId('tab-sign-in')).toHaveText('تسجيل الدخول');
  // The same page must be in view after the redraw; a switch that reset the tabs would bring the
  // sign-in page back.
  await expect(page.getByTestId('sign-up-page')).toBeInViewport({ ratio: 1 });
  await snap(page, 'landing-arabic-sign-up');

  await page.getByTestId('tab-sign-in').click();
  await expect(page.getByTestId('sign-in-page')).toBeInViewport({ ratio: 1 });
  await snap(page, 'landing-arabic-sign-in');

  await page.getByTestId('language-en').click();
  await expect(page.getByTestId('app-root')).toHaveCSS('direction', 'ltr');
  await expect(page.getByTestId('tab-sign-in')).toHaveText('Sign In');
});

test('the Tab key stays on the page shown', async ({ page }) => {
  await openLanding(page);
  await page.getByTestId('tab-sign-up').click();
  await expect(page.getByTestId('sign-up-page')).toBeInViewport({ ratio: 1 });
  // Walk the whole tab order from the chosen tab: no stop inside the sign-in page.
  const stops: string[] = [];
  await page.getByTestId('tab-sign-up').focus();
  for (let i = 0; i < 20; i += 1) {
    await page.keyboard.press('Tab');
    // Each press adds one entry: 'sign-in' for a stop inside that page, otherwise the element's
    // test id or tag name. When the check fails, the list shows the path the focus took.
    stops.push(
      await page.evaluate(() => {
        const focused = document.activeElement;
        const inSignIn = focused?.closest('[data-testid="sign-in-page"]') !== null;
        return inSignIn
          ? 'sign-in'
          : (focused?.getAttribute('data-testid') ?? focused?.tagName ?? '');
      }),
    );
  }
  expect(stops).not.toContain('sign-in');
  // Screen readers pass it by too.
  await expect(
    page.getByTestId('sign-in-page').locator('xpath=ancestor::*[@aria-hidden="true"]'),
  ).toHaveCount(1);

  // Back on the sign-in tab its controls are reached again.
  await page.getByTestId('tab-sign-in').click();
  // The walk starts on the tab itself and may use up to ten presses, ending at the first stop
  // inside the page, so the exact number of controls in between does not matter.
  await page.getByTestId('tab-sign-in').focus();
  let reached = false;
  for (let i = 0; i < 10 && !reached; i += 1) {
    await page.keyboard.press('Tab');
    reached = await page.evaluate(
      () => document.activeElement?.closest('[data-testid="sign-in-page"]') !== null,
    );
  }
  expect(reached).toBe(true);
});

async function tapLogo(page: Page, times: number) {
  // The clicks follow each other with no pause added, unlike the slow test further down, which
  // moves the clock between them.
  for (let i = 0; i < times; i += 1) await page.getByTestId('landing-logo').click();
}

test('seven logo taps open the server switch: to staging and back', async ({ page }) => {
  await openLanding(page);
  await tapLogo(page, 7);
  const dialog = page.getByTestId('server-switch-dialog');
  await expect(dialog.getByTestId('dialog-title')).toHaveText('Switch to Server Staging');
  await page.getByTestId('server-switch-code-input').fill(ACCESS_CODE);
  await snap(page, 'server-switch-dialog');
  await dialog.getByTestId('dialog-confirm').click();

  // The debug banner is how staging is told apart here: it must appear after the first switch and
  // be gone after the second.
  await expect(page.getByTestId('debug-banner')).toBeVisible();
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  await snap(page, 'landing-staging');

  // The landing screen was awaited above, so these taps reach the logo of the redrawn screen. The
  // title now offers Production, which shows that the first switch took effect.
  await tapLogo(page, 7);
  await expect(page.getByTestId('dialog-title')).toHaveText('Switch to Server Production');
  await page.getByTestId('server-switch-code-input').fill(ACCESS_CODE);
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('debug-banner')).toHaveCount(0);
  await expect(page.getByTestId('landing-screen')).toBeVisible();
});

test('seven slow taps do not open it', async ({ page }) => {
  await openLanding(page);
  for (let i = 0; i < 7; i += 1) {
    await page.getByTestId('landing-logo').click();
    // A second of the app's time between taps: the window from the fourth tap runs out.
    await page.clock.runFor(1000);
  }
  await expect(page.getByTestId('server-switch-dialog')).toHaveCount(0);
});
