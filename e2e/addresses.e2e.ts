/*
 * Runs the address form and the address list in a browser and checks both what the page shows and
 * which requests reached the test server. Each group picks its customer through the `store`
 * option: 102 and 103 have paid and add an address, 101 edits a saved one. `control` plants
 * failures on the server ahead of the step that meets them, and `requestsTo` reads the logged
 * requests of one kind. That log grows through a test, so a count of one after a second save shows
 * that no second address was sent.
 */
import type { Page } from '@playwright/test';

import { expectHomeWithOrder, formFields, requestsTo } from './orderRoad';
import {
  baseUrl,
  control,
  expect,
  openTestPage,
  pushRoute,
  snap,
  stack,
  startApp,
  test,
} from './support';

// Customer 102 paid order 61 and has no address; 101 has one address and a running order 57.
const PAID_NO_ADDRESS = 102;
const WITH_ADDRESS = 101;

/**
 * The field names here are the form's, and a request may use another: what is typed into `house`
 * goes out as `building`.
 */
const input = (page: Page, name: string) => page.getByTestId(`address-${name}-input`);

/**
 * Picks an area through the search dialog and leaves the form with it filled in. A part of the
 * name is enough for `search`, in either case: both "salm" and "Salm" bring up Salmiya. `name`
 * must be the full text of the entry.
 */
async function chooseArea(page: Page, search: string, name: string) {
  await page.getByTestId('address-city-button').click();
  await page.getByTestId('address-city-search').fill(search);
  await page.getByTestId('address-city-dialog').getByText(name, { exact: true }).click();
}

// The loop registers the whole group once per language. The language is part of the group's title
// because Playwright refuses two tests with the same full title in one file.
for (const language of ['en', 'ar'] as const) {
  // `area` holds what to type into the search and then the entry to click. `times` and `types` are
  // in menu order, so an index into them is also the number in the menu item's test id.
  const texts =
    language === 'en'
      ? {
          area: ['salm', 'Salmiya'],
          times: ['Morning ( 7 AM - 11 AM )', 'Evening ( 5 PM - 9 PM )'],
          types: ['Home Delivery', 'Branch Pick-up'],
          required: 'Required field',
        }
      : {
          area: ['سالم', 'السالمية'],
          times: ['صباحي ( 7 ص- 11 ص)', 'مسائي ( 5 م- 9 م)'],
          types: ['توصيل للمنزل', 'استلام من الفرع'],
          required: 'حقل مطلوب',
        };

  test.describe(`the address form after a purchase, in ${language}`, () => {
    test.use({ store: { USER_ID: PAID_NO_ADDRESS, LOCALE_LANGUAGE: language } });

    // Follows one purchase from the form to the home screen. The steps build on each other: the
    // refused save must send nothing, the second makes the address, and the third, after a step
    // back, must change that same address.
    test('a missing field stops it; saved once, it leads to the start day and the plan', async ({
      page,
    }) => {
      // Opens the plain start address, not the form's route, so the app's own start routing has to
      // bring this customer to the form.
      await page.goto(baseUrl());
      await expect(page.getByTestId('address-submit')).toBeVisible();
      // A paid order waits: no way back past the form.
      await expect(page.getByTestId('address-back')).toHaveCount(0);
      await snap(page, `address-form-${language}`);

      // A search without a match comes first, to see the empty state. The next `fill` replaces the
      // whole text, so "zzz" needs no clearing.
      await page.getByTestId('address-city-button').click();
      await page.getByTestId('address-city-search').fill('zzz');
      await expect(page.getByTestId('address-city-empty')).toHaveText('No data found');
      await page.getByTestId('address-city-search').fill(texts.area[0]);
      await snap(page, `address-form-${language}-area-search`);
      await page
        .getByTestId('address-city-dialog')
        .getByText(texts.area[1], { exact: true })
        .click();
      await expect(page.getByTestId('address-city-text')).toHaveText(texts.area[1]);

      await page.getByTestId('address-delivery-time-button').click();
      for (const time of texts.times) {
        await expect(page.getByTestId('address-delivery-time-menu')).toContainText(time);
      }
      await snap(page, `address-form-${language}-times`);
      // Menu items count from 0, while the request counts from 1: item 1 is the evening,
      // `times[1]`, and is sent as `delivery_time` "2". In the same way item 0 of the delivery
      // types is sent as `delv_type` "1".
      await page.getByTestId('address-delivery-time-item-1').click();
      await expect(page.getByTestId('address-delivery-time-text')).toHaveText(texts.times[1]);
      await page.getByTestId('address-delivery-type-button').click();
      for (const type of texts.types) {
        await expect(page.getByTestId('address-delivery-type-menu')).toContainText(type);
      }
      await page.getByTestId('address-delivery-type-item-0').click();

      await input(page, 'block').fill('4');
      await input(page, 'house').fill('12');
      // The street is missing.
      await page.getByTestId('address-submit').click();
      await expect(page.getByTestId('informative-dialog')).toBeVisible();
      await expect(page.getByTestId('address-street-message')).toHaveText(texts.required);
      await snap(page, `address-form-${language}-missing`);
      await page.getByTestId('dialog-return').click();
      // The log is read once, without retries. That is enough here because the dialog has already
      // shown that the form refused the save.
      expect(await requestsTo('create_customer_address')).toHaveLength(0);

      // The spaces around the name are deliberate: the request below must carry "Gulf Road"
      // without them.
      await input(page, 'street').fill(' Gulf Road ');
      // Unlike the two menus, the kind is sent with the number of its test id: `address-kind-2`
      // gives `address_type` "2".
      await page.getByTestId('address-kind-2').click();
      await page.getByTestId('address-submit').click();
      // Waiting for the confirmation makes sure the add was answered before the log is read.
      await expect(page.getByTestId('confirmation-dialog')).toBeVisible();
      await snap(page, `address-form-${language}-added`);
      const [created] = await requestsTo('create_customer_address');
      // Fields left blank must still be sent, as empty strings: `floor`, `flat` and `gada`.
      // `toMatchObject` lets the request carry further fields that are not listed.
      expect(formFields(created)).toMatchObject({
        customer_id: String(PAID_NO_ADDRESS),
        address_type: '2',
        area: '1',
        block: '4',
        street: 'Gulf Road',
        building: '12',
        floor: '',
        flat: '',
        gada: '',
        delivery_time: '2',
        delv_type: '1',
      });

      await page.getByTestId('dialog-confirm').click();
      await expect(page.getByTestId('start-day-selected')).toBeVisible();
      // Back on the form and Next again: the same address is changed, no second one made.
      await page.evaluate(() =>
        (window as unknown as { __app: { navigator: { pop(): void } } }).__app.navigator.pop(),
      );
      await page.getByTestId('address-submit').click();
      await page.getByTestId('dialog-confirm').click();
      await expect(page.getByTestId('start-day-selected')).toBeVisible();
      // Both counts cover the whole test: the one add is from the first save, and the save after
      // the step back appears as the one update.
      expect(await requestsTo('create_customer_address')).toHaveLength(1);
      expect(await requestsTo('update_address')).toHaveLength(1);

      await page.getByTestId('start-day-continue').click();
      await expectHomeWithOrder(page);
      // The home screen must be the sole entry left, so that going back cannot reopen the form or
      // the start day.
      expect((await stack(page)).map((r) => r.name)).toEqual(['home-screen']);
    });
  });
}

test.describe('a paid customer whose orders request fails in the form', () => {
  // Customer 103 paid order 62; the start routing opens the start day, the form goes over it.
  test.use({ store: { USER_ID: 103, LOCALE_LANGUAGE: 'en' } });

  test('is not sent to the goal list', async ({ page }) => {
    // The app has to start before the failure is planted. The other way round, the start routing
    // could meet the 500 itself and might not open the start day.
    await startApp(page);
    // Without `times` the failure stays until the DELETE further down, however often the app asks
    // for the orders.
    await control('force', { method: 'POST', path: 'order/customer_orders', status: 500 });
    await pushRoute(page, 'AddAddressScreen', { fromProfile: false, hasPendingOrder: false });
    await chooseArea(page, 'Salm', 'Salmiya');
    await page.getByTestId('address-delivery-time-button').click();
    await page.getByTestId('address-delivery-time-item-0').click();
    await page.getByTestId('address-delivery-type-button').click();
    await page.getByTestId('address-delivery-type-item-0').click();
    await input(page, 'block').fill('4');
    await input(page, 'street').fill('Gulf');
    await input(page, 'house').fill('12');
    await page.getByTestId('address-submit').click();
    await page.getByTestId('dialog-confirm').click();
    // The address itself is saved by now. What fails is the look at the orders after the
    // confirmation, and it must end in a dialog, not in the goal list of a customer without an
    // order.
    await expect(page.getByTestId('informative-dialog')).toBeVisible();
    expect((await stack(page)).map((r) => r.name)).not.toContain('target-screen');

    // Once the orders answer, the waiting order leads to the start day.
    await fetch(`${baseUrl()}/__control/force`, { method: 'DELETE' });
    await page.getByTestId('dialog-return').click();
    await page.getByTestId('address-submit').click();
    await page.getByTestId('dialog-confirm').click();
    // The stack is polled because the new screen opens after a request. Its full order matters:
    // the start day from the app's start, the form pushed over it, and a second start day opened
    // by the save.
    await expect
      .poll(async () => (await stack(page)).map((r) => r.name))
      .toEqual(['choose-day-screen', 'AddAddressScreen', 'choose-day-screen']);
    // Next was pressed twice, but the address from the first press is kept while the orders fail.
    expect(await requestsTo('create_customer_address')).toHaveLength(1);
  });
});

test.describe('an add whose answer is cut short', () => {
  test.use({ store: { USER_ID: PAID_NO_ADDRESS, LOCALE_LANGUAGE: 'en' } });

  test('is found in the list, counts as saved, and a second Next makes no second address', async ({
    page,
  }) => {
    await page.goto(baseUrl());
    await expect(page.getByTestId('address-submit')).toBeVisible();
    // Two failures are needed for an unknown outcome: the add is stored but its answer breaks off,
    // and the list that could settle the matter fails as well. `times: 1` ends both after one use,
    // so the second Next can read the list.
    await control('cut-short', { method: 'POST', path: 'create_customer_address', times: 1 });
    await control('force', { method: 'POST', path: 'get_all_addresses', status: 500, times: 1 });
    await chooseArea(page, 'salm', 'Salmiya');
    await page.getByTestId('address-delivery-time-button').click();
    await page.getByTestId('address-delivery-time-item-0').click();
    await page.getByTestId('address-delivery-type-button').click();
    await page.getByTestId('address-delivery-type-item-0').click();
    await input(page, 'block').fill('4');
    await input(page, 'street').fill('Gulf');
    await input(page, 'house').fill('12');
    // The answer is lost and the list cannot be read: the add stays unknown.
    await page.getByTestId('address-submit').click();
    await expect(page.getByTestId('informative-dialog')).toContainText('Adding Failed');
    await page.getByTestId('dialog-return').click();
    // The list read first shows the address: saved, nothing sent again.
    await page.getByTestId('address-submit').click();
    await expect(page.getByTestId('confirmation-dialog')).toContainText('Added Successfully');
    expect(await requestsTo('create_customer_address')).toHaveLength(1);
    // The log tells how often the app asked, not what was stored, so the server's own state is
    // read too. It is filtered by customer because others have addresses of their own.
    const state = (await (await fetch(`${baseUrl()}/__control/state`)).json()) as {
      addresses: { customerId: number }[];
    };
    expect(state.addresses.filter((one) => one.customerId === PAID_NO_ADDRESS)).toHaveLength(1);
    await page.getByTestId('dialog-confirm').click();
    await expect(page.getByTestId('start-day-selected')).toBeVisible();
  });
});

for (const language of ['en', 'ar'] as const) {
  test.describe(`the address list in ${language}`, () => {
    test.use({ store: { USER_ID: WITH_ADDRESS, LOCALE_LANGUAGE: language } });

    // The edit is submitted three times: unchanged, then refused in the dialog, then accepted.
    // Just the last may send a request.
    test('an edit asks first, sends the change and shows it on the card', async ({ page }) => {
      await openTestPage(page, 'AddressTabScreen', 'address-tab-screen');
      const card = page.getByTestId('address-card');
      await expect(card).toHaveCount(1);
      // A customer who has an address gets no add button; the group without an address checks the
      // opposite.
      await expect(page.getByTestId('address-add')).toHaveCount(0);
      await snap(page, `address-list-${language}`);
      const before = await card.textContent();

      await page.getByTestId('address-card-edit').click();
      // A form that is in the page but hidden is passed over. Locators are looked up anew at each
      // use, so `form` and `card` stay valid when the screen draws again.
      const form = page.getByTestId('address-form-card').filter({ visible: true });
      await expect(form.getByTestId('address-submit')).toBeVisible();
      // Nothing changed yet: the grey button does nothing.
      await form.getByTestId('address-submit').click();
      await expect(page.getByTestId('address-dialog')).toHaveCount(0);
      await snap(page, `address-edit-${language}`);

      await form.getByTestId('address-flat-input').fill('7');
      await form.getByTestId('address-submit').click();
      await expect(page.getByTestId('address-dialog')).toBeVisible();
      await snap(page, `address-edit-${language}-notice`);
      await page.getByTestId('dialog-no').click();
      // "No" closes the question without sending and keeps the typed flat, which is why the next
      // submit needs no new input.
      expect(await requestsTo('update_address')).toHaveLength(0);

      await form.getByTestId('address-submit').click();
      await page.getByTestId('dialog-yes').click();
      await expect(page.getByTestId('address-tab-screen')).toBeVisible();
      // The Arabic run checks just the end of the line, the colon and the number, and leaves the
      // label out.
      await expect(card).toContainText(language === 'en' ? 'Flat : 7' : ': 7');
      expect(await card.textContent()).not.toBe(before);

      const [update] = await requestsTo('update_address');
      expect(update.method).toBe('PUT');
      // The change carries the running order's number, 57, beside the address, so the server can
      // tell which order it concerns.
      expect(formFields(update)).toMatchObject({
        customer_id: String(WITH_ADDRESS),
        address_id: '1',
        flat: '7',
        order_id: '57',
      });
    });
  });
}

test.describe('the address list without an address', () => {
  test.use({ store: { USER_ID: PAID_NO_ADDRESS, LOCALE_LANGUAGE: 'en' } });

  test('adds one in the sheet, then shows its card and no add button', async ({ page }) => {
    await openTestPage(page, 'AddressTabScreen', 'address-tab-screen');
    await expect(page.getByText('No Address')).toBeVisible();
    await page.getByTestId('address-add').click();
    // Fields and buttons are looked up inside the sheet, but the area dialog and the menus from
    // the page, so the test does not depend on their being drawn within the sheet.
    const sheet = page.getByTestId('address-sheet');
    await expect(sheet.getByTestId('address-submit')).toBeVisible();
    await snap(page, 'address-list-en-add-sheet');
    await sheet.getByTestId('address-city-button').click();
    await page.getByTestId('address-city-search').fill('Hawa');
    await page.getByTestId('address-city-dialog').getByText('Hawalli', { exact: true }).click();
    await sheet.getByTestId('address-delivery-time-button').click();
    await page.getByTestId('address-delivery-time-item-0').click();
    await sheet.getByTestId('address-delivery-type-button').click();
    await page.getByTestId('address-delivery-type-item-0').click();
    await sheet.getByTestId('address-block-input').fill('2');
    await sheet.getByTestId('address-street-input').fill('Tunis');
    await sheet.getByTestId('address-house-input').fill('8');
    // A double tap saves once.
    await sheet.getByTestId('address-submit').dblclick();
    await page.getByTestId('dialog-confirm').click();
    // Confirming has to close the sheet before the list below it is checked for the new card.
    await expect(sheet).toHaveCount(0);
    expect(await requestsTo('create_customer_address')).toHaveLength(1);
    await expect(page.getByTestId('address-card')).toContainText('City : Hawalli');
    await expect(page.getByTestId('address-add')).toHaveCount(0);
    await snap(page, 'address-list-en-added');
  });
});
