/*
 * Loads the app under different server answers, clocks and stored entries, and checks which
 * screen, dialog or snack bar the start ends on. The conditions come from three places: `store`
 * seeds the preference store, `control` changes what the test server answers, and `page.route`
 * cuts requests in the browser. The `page` fixture has sent its reset before a test body runs, so
 * `control` calls belong in the body, ahead of the `goto` or retry that should meet them. Where
 * the stack matters more than what is drawn, the route name is polled through `topRoute`.
 */
import type { Page } from '@playwright/test';

import { baseUrl, control, expect, snap, test, topRoute } from './support';

/**
 * Types the global used inside `page.evaluate` callbacks, which run in the browser; the
 * declaration itself produces no code.
 */
declare const window: Window & { __app: { navigator: { pop(): void } } };

// The splash logo's slide-in, waited for before a screenshot.
const SLIDE_IN_MS = 1600;

const snackBar = (page: Page) => page.getByTestId('snack-bar');
/**
 * Matches either kind of dialog, so a single count of 0 rules out both.
 */
const dialogs = (page: Page) =>
  page.getByTestId('informative-dialog').or(page.getByTestId('confirmation-dialog'));

test('a fresh start slides the logo in and lands on the landing screen', async ({
  page,
  consoleLines,
}) => {
  await page.goto(baseUrl());
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('splash-version')).toHaveText('Version 2.0.3');
  await snap(page, 'splash-screen');
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  // Read once, without polling: the line has to be logged by the time the landing screen shows.
  // `toContain` on an array wants a whole line, not a part of one.
  expect(consoleLines).toContain('user id : undefined');
  await snap(page, 'landing-screen');
});

test.describe('the version check', () => {
  test('a newer version opens the update dialog that nothing closes', async ({ page }) => {
    // Has to precede `goto`, because the check runs during the start. One step up in the last
    // part, 2.0.3 to 2.0.4, is enough to open the dialog.
    await control('version', { version: '2.0.4' });
    await page.goto(baseUrl());
    const dialog = page.getByTestId('confirmation-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('dialog-title')).toHaveText('New Version');
    await expect(dialog.getByTestId('dialog-message')).toHaveText(
      'A New Version 2.0.4 is Now Available, Your Current Version is 2.0.3',
    );
    await expect(dialog.getByTestId('dialog-cancel')).toHaveCount(0);
    // Moves the page's clock 1600 ms ahead instead of waiting in real time, so the logo is at rest
    // in the picture.
    await page.clock.runFor(SLIDE_IN_MS);
    await snap(page, 'splash-update-dialog');

    // Three attempts in a row: a click outside the dialog, Escape, then its own button. Had either
    // of the first two closed it, the button click would find nothing and time out.
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    await dialog.getByTestId('dialog-confirm').click();
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('landing-screen')).toHaveCount(0);
  });

  test('an unreadable version stops the start without a message, with a way to try again', async ({
    page,
  }) => {
    await control('version', { version: '2.1' });
    await page.goto(baseUrl());
    // Waiting for the retry button comes first because a count of 0 passes at once on a page that
    // is still starting.
    await expect(page.getByTestId('splash-retry')).toBeVisible();
    await expect(dialogs(page)).toHaveCount(0);
    await expect(snackBar(page)).toHaveCount(0);
    await page.clock.runFor(SLIDE_IN_MS);
    await snap(page, 'splash-stopped');

    await control('version', { version: '2.0.3' });
    await page.getByTestId('splash-retry').click();
    await expect(page.getByTestId('landing-screen')).toBeVisible();
  });

  test('offline before the customer record: no snack bar, no dialog, a way to try again', async ({
    page,
  }) => {
    // Cuts the browser's API calls only. `control` sends its requests from Node, so it keeps
    // working, and the page itself loads because its address has no `/api/`.
    await page.route('**/api/**', (route) => route.abort());
    await page.goto(baseUrl());
    await expect(page.getByTestId('splash-retry')).toBeVisible();
    await expect(dialogs(page)).toHaveCount(0);
    await expect(snackBar(page)).toHaveCount(0);

    await page.unroute('**/api/**');
    await page.getByTestId('splash-retry').click();
    await expect(page.getByTestId('landing-screen')).toBeVisible();
  });
});

test.describe('a wrong phone date', () => {
  test('opens the device-date guard, which closes a second after the date is right', async ({
    page,
  }) => {
    await control('date', { date: '2020-02-03' });
    await page.goto(baseUrl());
    const guard = page.getByTestId('current-date-screen');
    await expect(guard).toBeVisible();
    await expect(guard).toContainText('Current Date is Not Correct');
    await expect(guard).toContainText('Please Edit Your Date');
    await expect(page.getByTestId('date-settings-button')).toHaveText('Date Time Settings');
    await snap(page, 'current-date-screen');

    // Back to the app with the date still wrong: the guard stays.
    await returnToApp(page);
    // Longer than the one-second closing delay, so a close wrongly scheduled by the return would
    // have happened by now.
    await page.clock.runFor(1500);
    await expect(guard).toBeVisible();

    await control('date', { date: null });
    await returnToApp(page);
    // 400 ms is short of the 1000 ms delay, so the guard must still be there. The page's clock
    // also runs by itself, which covers the remaining 600 ms while the next expectations retry.
    await page.clock.runFor(400);
    await expect(guard).toBeVisible();
    await expect(page.getByTestId('landing-screen')).toBeVisible();
    await expect(guard).toHaveCount(0);
  });

  test('with the phone clock on another day', async ({ page }) => {
    // Here the phone is wrong and the server keeps the run's day, the reverse of the test above.
    await page.clock.setSystemTime(new Date('2021-06-01T10:00:00'));
    await page.goto(baseUrl());
    await expect(page.getByTestId('current-date-screen')).toBeVisible();
  });

  test.describe('with IS_TEST stored', () => {
    // The wrong clock is the same as in the previous test, so the stored flag alone accounts for
    // reaching the landing screen.
    test.use({ store: { IS_TEST: true } });

    test('the check passes without asking the server', async ({ page }) => {
      await page.clock.setSystemTime(new Date('2021-06-01T10:00:00'));
      await page.goto(baseUrl());
      await expect(page.getByTestId('landing-screen')).toBeVisible();
    });
  });
});

/**
 * Dispatches the event by hand; no tab is really hidden, and `document.visibilityState` stays as
 * it was.
 */
async function returnToApp(page: Page) {
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

// One demo customer (or forced answer) for each row of the start routing.
const rows: {
  /**
   * Becomes the group title and must be unique: both rows of customer 105 open `home-screen`, so
   * their inner test titles are identical.
   */
  name: string;
  customer: number;
  /**
   * Replaces the server's answer for one path. Customer 105 appears without it (not found) and
   * with it (status 200 and three empty lists).
   */
  force?: { path: string; status: number; body?: string };
  screen: string;
}[] = [
  { name: 'an active order', customer: 101, screen: 'home-screen' },
  { name: 'a paid order without an address', customer: 102, screen: 'AddAddressScreen' },
  { name: 'a paid order with an address', customer: 103, screen: 'choose-day-screen' },
  { name: 'passed orders only', customer: 104, screen: 'home-screen' },
  { name: 'no orders (not found)', customer: 105, screen: 'home-screen' },
  { name: 'no body data yet', customer: 106, screen: 'UserInfoScreen' },
  {
    name: 'three empty order lists',
    customer: 105,
    force: {
      path: 'order/customer_orders',
      status: 200,
      body: '{"active_orders":[],"pending_order":[],"passed_orders":[]}',
    },
    screen: 'home-screen',
  },
];

test.describe('the start routing of a stored customer', () => {
  for (const row of rows) {
    test.describe(row.name, () => {
      // Set on the group because the `page` fixture writes the store before the test body starts.
      // Customer 101 is stored as `{"k":"int","v":101}`.
      test.use({ store: { USER_ID: row.customer, LOCALE_LANGUAGE: 'en' } });

      test(`opens ${row.screen} with nothing below it`, async ({ page }) => {
        if (row.force) await control('force', { method: 'POST', ...row.force });
        await page.goto(baseUrl());
        await expect.poll(() => topRoute(page)).toBe(row.screen);
        await snap(page, `start-routing-${row.customer}-${row.screen}`);
        // The stack was cleared: there is nothing to go back to.
        await page.evaluate(() => window.__app.navigator.pop());
        await expect.poll(() => topRoute(page)).toBe(row.screen);
      });
    });
  }

  test.describe('signed out on the server', () => {
    // Arabic makes a full wipe visible: if only `USER_ID` were removed, the sign-in tab would not
    // return to English.
    test.use({ store: { USER_ID: 101, LOCALE_LANGUAGE: 'ar' } });

    for (const path of ['get_customer_info', 'order/customer_orders']) {
      test(`a 401 to ${path} wipes the store and opens the landing screen`, async ({ page }) => {
        // The path is given without the `/api/` that the browser's request carries.
        await control('force', { method: 'POST', path, status: 401, body: 'unauthorised' });
        await page.goto(baseUrl());
        await expect(page.getByTestId('landing-screen')).toBeVisible();
        // The fixture seeds the store once per tab session, so a reload during sign-out would not
        // put `USER_ID` back.
        await expect
          .poll(() => page.evaluate(() => Object.keys(localStorage)))
          .not.toContain('USER_ID');
        // The stored Arabic went with the store: the phone's English is back.
        await expect(page.getByTestId('tab-sign-in')).toHaveText('Sign In');
      });
    }
  });

  test.describe('offline at the customer record', () => {
    test.use({ store: { USER_ID: 101 } });

    test('shows the connection snack bar, whose "Try again" runs the start once', async ({
      page,
      consoleLines,
    }) => {
      // Only the customer record fails, so the checks before it pass and the start gets far enough
      // to show the snack bar.
      await page.route('**/api/get_customer_info', (route) => route.abort());
      await page.goto(baseUrl());
      const bar = snackBar(page);
      await expect(bar).toContainText('No Internet connection');
      await expect(bar.getByText('Try again')).toBeVisible();
      await snap(page, 'splash-offline');

      await page.unroute('**/api/get_customer_info');
      // Counted before the click so that the first, failed start is left out: 1 line before and 2
      // after gives 1, while a start run twice would give 2.
      const loadsBefore = consoleLines.filter((line) => line.startsWith('Loading <==')).length;
      await bar.getByText('Try again').click();
      await expect.poll(() => topRoute(page)).toBe('home-screen');
      const loadsAfter = consoleLines.filter((line) => line.startsWith('Loading <==')).length;
      expect(loadsAfter - loadsBefore).toBe(1);
      await expect(snackBar(page)).toHaveCount(0);
    });
  });
});
