/*
 * Checks the home screen and the routes that lead to and from it, with customers who have an order
 * and one who has none. Some facts come from the server's side: the days left are worked out from
 * the active order, and a profile picture is posted straight to the API. The first test signs in
 * through the form, while the others start from a stored user id and language. Navigation is
 * judged by the route stack, whose length tells whether a screen replaced the earlier ones or was
 * put on top of them.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { activeOrders } from './plan';
import { baseUrl, expect, pushRoute, snap, stack, startApp, test, today } from './support';

/**
 * Posts the app's own icon as the picture of the account with this mobile number, bypassing the
 * page. An open page therefore has to be reloaded before it can show it.
 */
async function uploadPicture(mobile: string) {
  const form = new FormData();
  form.append('phone', mobile);
  const png = readFileSync(resolve(__dirname, '..', 'assets', 'icon.png'));
  form.append('image', new Blob([png], { type: 'image/png' }), 'me.png');
  const answer = await fetch(`${baseUrl()}/api/set_profile_img`, { method: 'POST', body: form });
  expect(answer.ok).toBe(true);
}

/**
 * Counts the delivery days of the first active order from today on, today included: with days
 * yesterday, today and tomorrow, left is 2. Comparing the day strings works because they sort in
 * date order.
 */
async function daysLeft(customerId: number) {
  const [order] = await activeOrders(customerId);
  return { order, left: order.orderDates.filter((day) => day >= today).length };
}

/**
 * The arc's path data, in which the filled share of the ring is drawn.
 */
const ringShare = (page: Page) =>
  page.getByTestId('days-left-arc').evaluate((arc) => arc.getAttribute('d'));

test('sign-in leads home: names, days left, the avatar placeholder, then the picture', async ({
  page,
}) => {
  // Worked out at run time, since the number expected on the ring depends on the day the test
  // runs.
  const { left } = await daysLeft(101);
  await page.goto(baseUrl());
  await page.getByTestId('sign-in-mobile-input').fill('55500001');
  await page.getByTestId('sign-in-password-input').fill('zelmo123');
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('home-greeting')).toHaveText('Hello');
  await expect(page.getByTestId('home-name')).toHaveText('Sara Al-Ahmad');
  await expect(page.getByTestId('home-class')).toHaveText('Weight Loss');
  await expect(page.getByTestId('home-package')).toHaveText('Lite - 3 Meals');
  await expect(page.getByTestId('days-left-number')).toHaveText(String(left));
  // The path starts at the centre (36, 36), runs to the right edge and sweeps clockwise on a
  // radius of 36. The large-arc flag may be 0 or 1, as it depends on whether the share exceeds
  // half a turn, and the end point is left open for the same reason.
  expect(await ringShare(page)).toMatch(/^M 36 36 L 72 36 A 36 36 0 [01] 1 /);
  // No picture yet: the placeholder of her sex.
  await expect(page.getByTestId('home-avatar-fallback')).toBeVisible();
  await expect(page.getByTestId('home-renew')).toContainText('Renew');
  // Home stands alone after signing in, so going back cannot reach the form.
  expect((await stack(page)).map((r) => r.name)).toEqual(['home-screen']);
  await snap(page, 'home-en');

  // The number is white, size 18, on the dark ring centre.
  const number = await page
    .getByTestId('days-left-number')
    .evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).fontSize]);
  expect(number).toEqual(['rgb(255, 255, 255)', '18px']);

  await uploadPicture('55500001');
  await page.reload();
  await expect(page.getByTestId('home-avatar')).toBeVisible();
  await expect(page.getByTestId('home-avatar-fallback')).toHaveCount(0);
  await expect(page.locator('[data-testid="home-avatar"] img')).toHaveAttribute(
    'src',
    /media\/profile\/p101-/,
  );
  await snap(page, 'home-en-picture');

  await page.getByTestId('home-menu').click();
  await expect
    .poll(async () => (await stack(page)).map((r) => r.name))
    .toEqual(['home-screen', 'MealsInfo']);
  // The poll above has already seen both routes, so the parameters of the upper one can be read
  // directly.
  expect((await stack(page))[1].params).toEqual({ initialPage: 2, isDietitian: false });
});

test.describe('in Arabic', () => {
  test.use({ store: { USER_ID: 101, LOCALE_LANGUAGE: 'ar' } });

  test('the greeting, names and captions follow the language', async ({ page }) => {
    await startApp(page);
    await expect(page.getByTestId('home-greeting')).toHaveText('مرحبًا');
    await expect(page.getByTestId('home-name')).toHaveText('سارة الأحمد');
    await expect(page.getByTestId('home-renew')).toContainText('تجديد');
    await snap(page, 'home-ar');
  });
});

test.describe('without orders', () => {
  for (const language of ['en', 'ar'] as const) {
    test.describe(language, () => {
      test.use({ store: { USER_ID: 105, LOCALE_LANGUAGE: language } });

      test('Menu and Subscription lead to the goal list through a notice', async ({ page }) => {
        await startApp(page);
        await expect(page.getByTestId('home-choose-subscription')).toBeVisible();
        await expect(page.getByTestId('days-left-ring')).toHaveCount(0);
        await snap(page, `home-${language}-no-order`);
        await page.getByTestId('home-renew').click();
        await expect(page.getByTestId('informative-dialog')).toBeVisible();
        await snap(page, `home-${language}-notice`);
        // Continue puts the goal list on top of home, which is why its parameters ask for a back
        // button.
        await page.getByTestId('dialog-continue').click();
        await expect
          .poll(async () => (await stack(page)).map((r) => r.name))
          .toEqual(['home-screen', 'TargetScreen']);
        expect((await stack(page))[1].params).toEqual({ showBack: true });
      });
    });
  }
});

test.describe('the default-meals notice', () => {
  for (const language of ['en', 'ar'] as const) {
    test.describe(language, () => {
      test.use({ store: { USER_ID: 101, LOCALE_LANGUAGE: language } });

      test('Confirm goes home and Change opens the plan, each alone', async ({ page }) => {
        await startApp(page);
        await pushRoute(page, 'choose-default-meal-screen');
        await expect(page.getByTestId('default-meals-message')).toBeVisible();
        await snap(page, `default-meals-${language}`);
        await page.getByTestId('default-meals-change').click();
        await expect(page.getByTestId('day-strip')).toBeVisible();
        // The plan has replaced the whole stack, so there is no screen for a back button to return
        // to.
        await expect(page.getByTestId('meal-plan-back')).toHaveCount(0);
        expect((await stack(page)).map((r) => r.name)).toEqual(['ChooseMealPageView']);

        // The notice now lies over the plan instead of home, so Confirm has to remove both and
        // leave home alone.
        await pushRoute(page, 'choose-default-meal-screen');
        await page.getByTestId('default-meals-confirm').click();
        await expect(page.getByTestId('home-screen')).toBeVisible();
        expect((await stack(page)).map((r) => r.name)).toEqual(['home-screen']);
      });
    });
  }
});
