/*
 * Takes a customer from the goal list through the checkout and the payment page to the receipt, in
 * both languages, and opens a renewal for a customer with a running order. Amounts on the screen
 * are compared with the bodies posted, and orders are counted in the server's own state, read
 * through its control addresses. No test here clears the request log, so the counts are absolute:
 * they hold only if a test begins with an empty log and a new customer without orders.
 */
import type { Page } from '@playwright/test';

import { baseUrl, control, expect, pushRoute, snap, stack, startApp, test } from './support';

// Mariam (105) has body data and no orders; Sara (101) runs order 57.
const NEW_CUSTOMER = 105;
const RUNNING_CUSTOMER = 101;

interface Logged {
  method: string;
  path: string;
  rawBody: string;
}

/**
 * Matches the end of the path, so callers can leave out whatever stands before it. The log is read
 * once without waiting, so callers first wait for something on the page that shows the step is
 * over.
 */
async function requests(path: string): Promise<Logged[]> {
  const all = (await (await fetch(`${baseUrl()}/__control/requests`)).json()) as Logged[];
  return all.filter((request) => request.path.endsWith(path));
}

/**
 * Reads the server's state and not the page, so a receipt on the screen cannot hide a missing or
 * doubled order.
 */
async function ordersOf(customerId: number): Promise<{ id: number }[]> {
  const state = (await (await fetch(`${baseUrl()}/__control/state`)).json()) as {
    orders: { id: number; customerId: number }[];
  };
  return state.orders.filter((order) => order.customerId === customerId);
}

/**
 * How many confirmations are still set to be refused. A test sets the number through control and
 * can wait for 0 to know that the refusals have been used up.
 */
async function successFailuresLeft(): Promise<number> {
  const state = (await (await fetch(`${baseUrl()}/__control/state`)).json()) as {
    paymentSuccessFailures: number;
  };
  return state.paymentSuccessFailures;
}

/**
 * The expected body as one string, so the order of the fields counts as well as their values. The
 * amount stays at the full 48.0 whatever the code; namount carries the reduced price. For ten
 * percent off, the value is 4.8 and namount is 43.2.
 */
const knetBody = (namount: string, percent: string, value: string, code: string) =>
  new URLSearchParams([
    ['subscription_id', '21'],
    ['customer_id', String(NEW_CUSTOMER)],
    ['amount', '48.0'],
    ['period', '13'],
    ['client_type', '3'],
    ['disc_perc', percent],
    ['disc_value', value],
    ['discount_code', code],
    ['namount', namount],
  ]).toString();

const snackBar = (page: Page) => page.getByTestId('snack-bar');
/**
 * The payment page runs in an iframe, so its elements are reached through the frame. The locator
 * is resolved at each use and therefore also finds the frame of a second payment.
 */
const knet = (page: Page) => page.frameLocator('[data-testid="payment-web-view"] iframe');
const promoInput = (page: Page) => page.getByTestId('checkout-promo-input');

/**
 * fill replaces the whole text, so a code tried earlier needs no clearing. It does not wait for an
 * answer; the caller checks for the outcome it expects.
 */
async function submitCode(page: Page, code: string): Promise<void> {
  await promoInput(page).fill(code);
  await page.getByTestId('checkout-submit').click();
}

/** From the goal list to the checkout of "Power - 4 Meals", 13 days at 48.0 KWD. */
async function chooseMuscleGain(page: Page, language: string): Promise<void> {
  // Starts the app itself, so a test calls this first and only once.
  await startApp(page);
  await pushRoute(page, 'target-screen');
  await expect(page.getByTestId('target-2')).toBeVisible();
  await expect(page.getByTestId('target-header-back')).toHaveCount(0);
  await snap(page, `purchase-goals-${language}`);
  const card = page.getByTestId('target-2');
  await card.scrollIntoViewIfNeeded();
  // "Next" does nothing before a package and a period are chosen.
  await page.getByTestId('target-2-next').click();
  await expect(page.getByTestId('checkout-screen')).toHaveCount(0);
  await page.getByTestId('target-2-package-button').click();
  await page.getByTestId('target-2-package-item-0').click();
  await page.getByTestId('target-2-period-button').click();
  await page.getByTestId('target-2-period-item-1').click();
  // The second item of the list is 13 days, the period that the request body and the receipt
  // repeat later.
  await expect(page.getByTestId('target-2-period-text')).toHaveText('13');
  await snap(page, `purchase-goal-chosen-${language}`);
  await page.getByTestId('target-2-next').click();
  // Waits for the amount and not just for the screen, so callers find the checkout with its price
  // in place.
  await expect(page.getByTestId('checkout-amount')).toBeVisible();
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`the purchase road in ${language}`, () => {
    test.use({ store: { USER_ID: NEW_CUSTOMER, LOCALE_LANGUAGE: language } });

    test('goal, codes, terms, a cancelled payment and a paid one reach the receipt', async ({
      page,
    }) => {
      await chooseMuscleGain(page, language);
      await expect(page.getByTestId('checkout-package')).toHaveText('Power - 4 Meals');
      await expect(page.getByTestId('checkout-amount')).toContainText('48.0');
      await snap(page, `purchase-checkout-${language}`);

      // Two characters: a message, and nothing is sent.
      await submitCode(page, 'ZE');
      await expect(snackBar(page)).toBeVisible();
      // The message is already visible here, so an empty log means the code was turned down
      // without asking the server.
      expect(await requests('order/get_promo')).toHaveLength(0);

      for (const refused of ['RAMADAN25', 'NOPE99', 'BONUS150']) {
        await submitCode(page, refused);
        await expect(page.getByTestId('checkout-submit')).toBeVisible();
        // No total appears for a refused code, and the submit button stays so that the next one
        // can be tried.
        await expect(page.getByTestId('checkout-total')).toHaveCount(0);
      }
      // Three codes, three requests: one for each refused code and none for the two-letter one
      // before them.
      expect(await requests('order/get_promo')).toHaveLength(3);

      await submitCode(page, 'ZELMO10');
      // Ten percent of 48.0 is 4.8, which leaves 43.200. The pattern is tied to the start and ends
      // in a space because the currency after it depends on the language.
      await expect(page.getByTestId('checkout-total-value')).toHaveText(/^43\.200 /);
      await snap(page, `purchase-code-applied-${language}`);
      // The total sits in a white pill in dark text; the title is 20 high.
      const pill = page.getByTestId('checkout-total-value');
      expect(await pill.evaluate((box) => getComputedStyle(box).backgroundColor)).toBe(
        'rgb(255, 255, 255)',
      );
      // The pattern accepts the currency in Latin or Arabic letters, so the same check finds the
      // text in both languages.
      expect(
        await pill.getByText(/KWD|د\.ك/).evaluate((text) => getComputedStyle(text).color),
      ).toBe('rgb(38, 52, 65)');
      expect(
        await page
          .getByTestId('checkout-title')
          .evaluate((text) => getComputedStyle(text).fontSize),
      ).toBe('20px');
      // Typing after applying drops the discount.
      await promoInput(page).press('End');
      // Typed behind the existing code, where fill would have replaced it. The field now holds
      // ZELMO10X, which is no longer the code that earned the discount.
      await promoInput(page).pressSequentially('X');
      await expect(page.getByTestId('checkout-total')).toHaveCount(0);
      await submitCode(page, 'ZELMO10');
      await expect(page.getByTestId('checkout-total-value')).toHaveText(/^43\.200 /);
      // So does moving the cursor.
      await promoInput(page).press('ArrowLeft');
      await expect(page.getByTestId('checkout-total')).toHaveCount(0);
      // Submitted without filling the field again: moving the cursor took away the discount but
      // left the code in place.
      await page.getByTestId('checkout-submit').click();
      await expect(page.getByTestId('checkout-total-value')).toHaveText(/^43\.200 /);

      // Without the terms nothing is sent.
      await page.getByTestId('checkout-next').click();
      await expect(snackBar(page)).toBeVisible();
      expect(await requests('payment/knet_pay')).toHaveLength(0);

      await page.getByTestId('checkout-terms').click();
      await page.getByTestId('checkout-next').click();
      await expect(page.getByTestId('payment-screen')).toBeVisible();
      // The checkout's message stayed with the checkout (looked at once: it would time out).
      expect(await snackBar(page).count()).toBe(0);
      await expect(knet(page).locator('#amount')).toHaveText('43.200 KWD');
      await expect(page.getByTestId('payment-overlay')).toHaveCount(0);
      await snap(page, `purchase-knet-${language}`);
      // Declared with let because the log is read again after the second payment.
      let sent = await requests('payment/knet_pay');
      // Exactly one entry, so the earlier tap without the terms really sent nothing. The body has
      // 43.2 where the screen shows 43.200.
      expect(sent.map((request) => request.rawBody)).toEqual([
        knetBody('43.2', '10.0', '4.8', 'ZELMO10'),
      ]);

      // Cancelling comes back to the checkout with the failed-payment dialog.
      await knet(page).locator('#cancel').click();
      await expect(page.getByTestId('payment-failed-dialog')).toBeVisible();
      await expect(page.getByTestId('payment-screen')).toHaveCount(0);
      await snap(page, `purchase-payment-failed-${language}`);
      // Nothing taps this dialog; it goes by itself, within ten seconds. The wait keeps it from
      // covering the checkout in the next steps.
      await expect(page.getByTestId('payment-failed-dialog')).toHaveCount(0, { timeout: 10_000 });

      // The checkout works again, with an amount code this time.
      await submitCode(page, 'SAVE5');
      // A code for a fixed amount: 48.0 less 5.0 is 43.000.
      await expect(page.getByTestId('checkout-total-value')).toHaveText(/^43\.000 /);
      // The terms are not ticked again. The checkout kept that choice while the payment screen was
      // open, and a second tap on the box would clear it.
      await page.getByTestId('checkout-next').click();
      await expect(knet(page).locator('#amount')).toHaveText('43.000 KWD');
      sent = await requests('payment/knet_pay');
      // The log still holds the cancelled payment at index 0, so this one is at index 1. The
      // percentage is worked back from the amount: 5.0 of 48.0 is 10.4166..., sent as 10.417.
      expect(sent.map((request) => request.rawBody)[1]).toBe(
        knetBody('43.0', '10.417', '5.0', 'SAVE5'),
      );

      await knet(page).locator('#pay').click();
      await expect(page.getByTestId('thanks-screen')).toBeVisible();
      // The receipt is the only entry on the stack, so going back cannot lead to the checkout that
      // has just been paid.
      expect((await stack(page)).map((entry) => entry.name)).toEqual(['thanks-screen']);
      await expect(page.getByTestId('receipt-period-value')).toHaveText('13');
      // The receipt shows both prices: 48.0 before the discount and 43.0 after it.
      await expect(page.getByTestId('receipt-price-value')).toHaveText('48.0');
      await expect(page.getByTestId('receipt-total-value')).toHaveText('43.0');
      await expect(page.getByTestId('receipt-amt-value')).toHaveText('43.000');
      await expect(page.getByTestId('receipt-result-value')).toHaveText('CAPTURED');
      await expect(page.getByTestId('receipt-name-value')).not.toHaveText('');
      // The goal is named in the customer's language, while the heading checked below is in
      // English in both.
      await expect(page.getByTestId('receipt-target-value')).toHaveText(
        language === 'ar' ? 'بناء العضلات' : 'Muscle Gain',
      );
      await expect(page.getByTestId('receipt-customer')).toContainText('Customer Details');
      await snap(page, `purchase-receipt-${language}`);
      // The customer's first order; one, however many events the payment page saw.
      expect(await ordersOf(NEW_CUSTOMER)).toHaveLength(1);

      // No address yet: on to the address form, with nothing behind it.
      await page.getByTestId('thanks-continue').click();
      // Polled because reading the stack gives one snapshot without waiting, and the move to the
      // next screen may not be over yet.
      await expect
        .poll(async () => (await stack(page)).map((entry) => entry.name))
        .toEqual(['AddAddressScreen']);
    });

    test('a failed success step says so, and "Try again" completes it with one order', async ({
      page,
    }) => {
      await chooseMuscleGain(page, language);
      await page.getByTestId('checkout-terms').click();
      await page.getByTestId('checkout-next').click();
      await expect(knet(page).locator('#pay')).toBeVisible();
      // Set before the payment is made, so that the one refusal meets its first confirmation.
      await control('payment-success-failure', { times: 1 });
      await knet(page).locator('#pay').click();
      await expect(page.getByTestId('payment-step-failed')).toBeVisible();
      await snap(page, `purchase-step-failed-${language}`);
      // The customer has paid on the gateway page, yet no order exists until the confirmation gets
      // through.
      expect(await ordersOf(NEW_CUSTOMER)).toHaveLength(0);

      await page.getByTestId('payment-try-again').click();
      await expect(page.getByTestId('thanks-screen')).toBeVisible();
      await expect(page.getByTestId('receipt-total-value')).toHaveText('48.0');
      expect(await ordersOf(NEW_CUSTOMER)).toHaveLength(1);
      // Still one payment request: trying again repeats the confirmation and does not charge a
      // second time.
      expect(await requests('payment/knet_pay')).toHaveLength(1);
    });

    test('a confirmation that keeps failing is kept, and the next start makes one order of it', async ({
      page,
    }) => {
      await chooseMuscleGain(page, language);
      await page.getByTestId('checkout-terms').click();
      await page.getByTestId('checkout-next').click();
      await expect(knet(page).locator('#pay')).toBeVisible();
      // Two refusals, one for the first confirmation and one for the retry, so the payment is
      // still unconfirmed when the app is reloaded.
      await control('payment-success-failure', { times: 2 });
      await knet(page).locator('#pay').click();
      await expect(page.getByTestId('payment-step-failed')).toBeVisible();
      await page.getByTestId('payment-try-again').click();
      // The second confirmation has been refused too.
      await expect.poll(successFailuresLeft).toBe(0);
      // This message was already there before the retry and proves nothing by itself. The counter
      // reaching 0 just above is what shows that the second attempt was made.
      await expect(page.getByTestId('payment-step-failed')).toBeVisible();
      expect(await ordersOf(NEW_CUSTOMER)).toHaveLength(0);

      // The app is closed and opened again.
      await page.reload();
      // No refusals are left, so the kept confirmation goes through during the start. The longer
      // timeout covers the whole start of the app.
      await expect(page.getByTestId('thanks-screen')).toBeVisible({ timeout: 30_000 });
      expect((await stack(page)).map((entry) => entry.name)).toEqual(['thanks-screen']);
      await expect(page.getByTestId('receipt-total-value')).toHaveText('48.0');
      expect(await ordersOf(NEW_CUSTOMER)).toHaveLength(1);
      await page.getByTestId('thanks-continue').click();
      await expect
        .poll(async () => (await stack(page)).map((entry) => entry.name))
        .toEqual(['AddAddressScreen']);

      // Confirmed once: another start finds nothing kept and one order.
      await page.reload();
      // This start opens on the address form and not on the receipt, and the order count stays at
      // one.
      await expect(page.getByTestId('address-form-card')).toBeVisible({ timeout: 30_000 });
      expect(await ordersOf(NEW_CUSTOMER)).toHaveLength(1);
    });

    test('a later page of the gateway failing to load does not say nothing was paid', async ({
      page,
    }) => {
      await chooseMuscleGain(page, language);
      await page.getByTestId('checkout-terms').click();
      await page.getByTestId('checkout-next').click();
      await expect(knet(page).locator('#pay')).toBeVisible();
      // The gateway's next page answers with an error.
      await knet(page)
        .locator('body')
        .evaluate(() => {
          // Runs inside the iframe, so just the payment frame moves on and the app around it stays
          // loaded.
          window.location.href = '/knet/pay?session=gone';
        });
      await expect(page.getByTestId('payment-outcome-unknown')).toBeVisible();
      // The two messages must not be mixed up. The first payment page did load, so the customer
      // may have paid, and a plain loading failure would suggest otherwise.
      await expect(page.getByTestId('payment-page-failed')).toHaveCount(0);
      await snap(page, `purchase-outcome-unknown-${language}`);
      await page.getByTestId('payment-continue').click();
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 30_000 });
      // Continuing to the home screen starts no second payment.
      expect(await requests('payment/knet_pay')).toHaveLength(1);
    });

    test('the privacy page renders the policy and its controls answer the checkout', async ({
      page,
    }) => {
      await chooseMuscleGain(page, language);
      await page.getByTestId('checkout-privacy').click();
      // Waits for the mark that a page has been drawn, since the element can be there before its
      // content is.
      await expect(page.locator('[data-testid^="pdf-page-"]').first()).toHaveAttribute(
        'data-drawn',
        'true',
        { timeout: 20_000 },
      );
      // Drawn as the document has it, whatever the app's direction.
      const firstPage = page.locator('[data-testid="pdf-page-1"]');
      expect(await firstPage.evaluate((canvas) => getComputedStyle(canvas).direction)).toBe('ltr');
      await snap(page, `purchase-privacy-${language}`);
      await page.getByTestId('privacy-accept').click();
      await expect(page.getByTestId('checkout-screen')).toBeVisible();
      // The box was not touched in this test; accepting on the privacy page is what ticked it.
      await expect(page.getByTestId('checkout-terms')).toHaveAttribute('aria-checked', 'true');

      // Back leaves the choice as it was; clearing the box reports false.
      await page.getByTestId('checkout-privacy').click();
      await page.getByTestId('privacy-back').click();
      await expect(page.getByTestId('checkout-terms')).toHaveAttribute('aria-checked', 'true');
      await page.getByTestId('checkout-privacy').click();
      // One tap on this box is enough for the checkout to read false; neither accept nor back
      // follows.
      await page.getByTestId('privacy-checkbox').click();
      await expect(page.getByTestId('checkout-terms')).toHaveAttribute('aria-checked', 'false');
    });
  });

  test.describe(`a renewal in ${language}`, () => {
    test.use({ store: { USER_ID: RUNNING_CUSTOMER, LOCALE_LANGUAGE: language } });

    test('reaches the checkout with the running order', async ({ page }) => {
      await startApp(page);
      // A renewal goes straight to the checkout: no goal, package or period is picked, and the
      // values checked below come from the running order.
      await pushRoute(page, 'SubscriptionDetailsScreen', { isRenew: true });
      await expect(page.getByTestId('checkout-amount')).toBeVisible();
      // Order 57: "Lite - 3 Meals", 26 days at 65.0 KWD, the name in English in both languages.
      await expect(page.getByTestId('checkout-package')).toHaveText('Lite - 3 Meals');
      await expect(page.getByTestId('checkout-period')).toContainText('26');
      await expect(page.getByTestId('checkout-amount')).toContainText('65.0');
      await snap(page, `purchase-renewal-${language}`);
    });
  });
}
