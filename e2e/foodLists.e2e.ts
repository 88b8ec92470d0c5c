/*
 * Drives the screen that holds a customer's allergies on one tab and dislikes on the next, running
 * the real web app against the test server. The tests edit the lists through the delete buttons or
 * the picker, then check the outcome in the rows, in the bodies of the requests sent or in the
 * list the server holds. Saving allergies clears the server's list before setting the new one, so
 * two tests force the set to fail and follow the old list back. Recorded requests are read once,
 * without retrying, so a wait for the visible result comes first.
 */
import type { Page } from '@playwright/test';

import { requests } from './accountSupport';
import { baseUrl, control, expect, pushRoute, snap, stack, startApp, test } from './support';

// Sara (101): allergies Peanuts (1) and Shrimp (7), dislikes Onion (21) and Coriander (27).
const SARA = 101;

/**
 * Route names from the bottom of the navigation stack to the top, so a single name means there is
 * nothing to go back to.
 */
const names = async (page: Page) => (await stack(page)).map((entry) => entry.name);

/**
 * The app starts on its home screen and the list screen is pushed over it, which gives Back and
 * Done a screen to return to. Waiting for the list keeps later steps from acting on a screen still
 * loading.
 */
async function openFromHome(page: Page) {
  await startApp(page);
  await pushRoute(page, 'FiltrationScreen', { fromHome: true });
  await expect(page.getByTestId('filtration-list')).toBeVisible();
}

/**
 * Asks the server's control route for its own state, so a test can tell what was stored from what
 * the tab merely displays. It expects the customer to exist: a missing one makes the property read
 * throw.
 */
async function serverAllergies(): Promise<number[]> {
  const state = (await (await fetch(`${baseUrl()}/__control/state`)).json()) as {
    customers: { id: number; allergyIds: number[] }[];
  };
  return state.customers.find((one) => one.id === SARA)!.allergyIds;
}

/**
 * The index is a position, not an item's id: when row 0 is deleted, the item from row 1 becomes
 * row 0.
 */
const row = (page: Page, index: number) => page.getByTestId(`filtration-item-${index}`);

async function confirmYes(page: Page) {
  await expect(page.getByTestId('yes-no-dialog')).toBeVisible();
  await page.getByTestId('dialog-yes').click();
}

test.describe('from the home screen', () => {
  test.use({ store: { USER_ID: SARA } });

  test('delete one, delete all, Done returns', async ({ page }) => {
    await openFromHome(page);
    await expect(page.getByTestId('filtration-back')).toBeVisible();
    await expect(page.getByTestId('filtration-skip')).toHaveCount(0);
    await expect(page.getByTestId('filtration-main')).toHaveText('Next');
    await expect(row(page, 0)).toContainText('Peanuts');
    await expect(row(page, 1)).toContainText('Shrimp');
    await snap(page, 'lists-home-allergies-en');

    // "NO" keeps the item.
    await page.getByTestId('filtration-item-0-delete').click();
    await expect(page.getByTestId('yes-no-dialog')).toContainText(
      'Do you Want to remove this item?',
    );
    await page.getByTestId('dialog-no').click();
    await expect(row(page, 0)).toContainText('Peanuts');

    await page.getByTestId('filtration-item-0-delete').click();
    await confirmYes(page);
    // Shrimp moving up from row 1 shows that the deletion has taken effect, so its request can be
    // read next.
    await expect(row(page, 0)).toContainText('Shrimp');
    await expect(row(page, 1)).toHaveCount(0);
    const [deletion] = await requests('meal/delete_customer_allergy');
    // Both ids travel as strings, and the item id keeps a decimal part: item 1 is sent as "1.0".
    expect(JSON.parse(deletion.rawBody)).toEqual({
      allergies_list: [{ customer_id: '101', item_id: '1.0' }],
    });

    // The main button steps from the allergies to the dislikes, where its label turns from Next to
    // Done. Coriander in row 1 proves the switch, as the allergies are down to one row by now.
    await page.getByTestId('filtration-main').click();
    await expect(page.getByTestId('filtration-main')).toHaveText('Done');
    await expect(row(page, 1)).toContainText('Coriander');
    await page.getByTestId('filtration-delete-all').click();
    await expect(page.getByTestId('yes-no-dialog')).toContainText('Do You Want To Remove All?');
    await page.getByTestId('dialog-yes').click();
    await expect(page.getByTestId('filtration-empty')).toHaveText('No Component');
    await expect(page.getByTestId('filtration-delete-all')).toHaveCSS(
      'background-color',
      'rgb(158, 158, 158)',
    );
    expect(await requests('meal/clear_dislike_items')).toHaveLength(1);
    // An empty list's delete-all does nothing.
    await page.getByTestId('filtration-delete-all').click();
    await expect(page.getByTestId('yes-no-dialog')).toHaveCount(0);
    await snap(page, 'lists-home-dislikes-empty-en');

    await page.getByTestId('filtration-main').click();
    // Polled because leaving the screen takes a moment after the click; the stack must end with
    // home alone.
    await expect.poll(() => names(page)).toEqual(['home-screen']);
  });

  test('unticked stored dislikes are deleted, so they do not come back', async ({ page }) => {
    await openFromHome(page);
    // The screen opens on the allergies, so the dislikes need a click on the tab with index 1.
    await page.getByTestId('filtration-tabs-title-1').click();
    await expect(row(page, 0)).toContainText('Onion');
    await page.getByTestId('filtration-add').click();
    await page.getByTestId('picker-search').fill('onion');
    // One visit to the picker makes both kinds of change: this click unticks the stored Onion
    // (21), and the later one ticks Beef (25), which was not stored. Coriander (27) is left alone.
    await page.getByTestId('picker-item-21-checkbox').click();
    await page.getByTestId('picker-search').fill('beef');
    await page.getByTestId('picker-item-25-checkbox').click();
    await page.getByTestId('picker-select').click();
    await expect(row(page, 1)).toContainText('Beef');
    await expect(row(page, 0)).toContainText('Coriander');

    // The save is split by difference: the deletion names 21, the set names 25, and 27 appears in
    // neither request, yet stays in the list. Sending the ticked items alone would leave Onion
    // stored on the server.
    const [deletion] = await requests('meal/delete_customer_dislike_items');
    expect(JSON.parse(deletion.rawBody)).toEqual({
      dislike_items_list: [{ customer_id: '101', id: '21.0' }],
    });
    const [set] = await requests('meal/set_customer_dislike_items');
    expect(new URLSearchParams(set.rawBody).get('dislikes')).toBe(
      '[{"customer_id": 101, "id": 25.0}]',
    );
    // A new visit reads the server's list.
    await page.getByTestId('filtration-back').click();
    await pushRoute(page, 'FiltrationScreen', { fromHome: true });
    await page.getByTestId('filtration-tabs-title-1').click();
    await expect(row(page, 0)).toContainText('Coriander');
    await expect(row(page, 1)).toContainText('Beef');
    await expect(row(page, 2)).toHaveCount(0);
  });

  test('a failed set after the clear sends the list as it stood again', async ({ page }) => {
    await openFromHome(page);
    // With times set to 1, the first set fails and the one sent after it succeeds. The picker is
    // then confirmed without changing a tick, so the list to restore is Peanuts and Shrimp.
    await control('force', {
      method: 'POST',
      path: 'meal/set_customer_allergy',
      status: 500,
      times: 1,
    });
    await page.getByTestId('filtration-add').click();
    await page.getByTestId('picker-select').click();
    await expect(page.getByTestId('informative-dialog')).toContainText('Adding Failed');
    await page.getByTestId('dialog-return').click();
    // The clear went through; the list sent again after it is what the server and the tab hold.
    await expect(row(page, 0)).toContainText('Peanuts');
    await expect(row(page, 1)).toContainText('Shrimp');
    // The rows alone could be a leftover of the old display; the server's ids 1 and 7, in that
    // order, show that the second set arrived.
    expect(await serverAllergies()).toEqual([1, 7]);
  });
});

for (const locale of ['en', 'ar'] as const) {
  test.describe(`the picker in ${locale}`, () => {
    test.use({
      store: { USER_ID: SARA, LOCALE_LANGUAGE: locale },
      viewport: { width: 360, height: 740 },
    });

    // Stored allergies 1 and 7 are the starting point, and nothing is confirmed in the picker. The
    // sheet must be no wider than the 360 pixels of the viewport, with its Select button on screen
    // without scrolling.
    test('groups, ticks and search fit a 360-wide phone', async ({ page }) => {
      await openFromHome(page);
      await snap(page, `lists-home-allergies-${locale}`);
      await page.getByTestId('filtration-add').click();
      const sheet = page.getByTestId('filtration-dialog');
      await expect(sheet).toBeVisible();
      const box = await sheet.boundingBox();
      expect(box!.width).toBeLessThanOrEqual(360);
      await expect(page.getByTestId('picker-select')).toBeInViewport();
      // Nuts: Peanuts stored, so the group is not ticked; Seafood holds Shrimp and Fish.
      await page.getByTestId('picker-group-0-header').click();
      await expect(page.getByTestId('picker-item-1-checkbox')).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await expect(page.getByTestId('picker-item-2-checkbox')).toHaveAttribute(
        'aria-checked',
        'false',
      );
      await expect(page.getByTestId('picker-group-0-checkbox')).toHaveAttribute(
        'aria-checked',
        'false',
      );
      await snap(page, `picker-groups-${locale}`);
      await page.getByTestId('picker-search').fill(locale === 'ar' ? 'سم' : 'SH');
      await snap(page, `picker-search-${locale}`);
      // Closing without "Select" keeps the list.
      await page.getByTestId('picker-close').click();
      await expect(sheet).toHaveCount(0);
      await expect(row(page, 1)).toBeVisible();
      // The set belongs to Select, so closing the sheet must leave no such request on record.
      expect(await requests('meal/set_customer_allergy')).toHaveLength(0);
    });
  });
}

test.describe('a set of the allergies that fails after the clear', () => {
  test.use({ store: { USER_ID: SARA } });

  test('sends the list as it stood again; when that fails too it says so and offers it', async ({
    page,
  }) => {
    // No times is given here, so each set fails until the force is deleted further down. That
    // makes both the new list and the resent old one fail, which is what brings up the offer.
    await control('force', { method: 'POST', path: 'meal/set_customer_allergy', status: 500 });
    await openFromHome(page);
    await expect(row(page, 1)).toContainText('Shrimp');
    await page.getByTestId('filtration-add').click();
    await page.getByTestId('picker-search').fill('alm');
    await page.getByTestId('picker-item-2-checkbox').click();
    await page.getByTestId('picker-select').click();
    const offer = page.getByTestId('yes-no-dialog');
    await expect(offer).toContainText('Allergy List Not Saved');
    await expect(offer).toContainText(
      'Your allergy list on our server may now be empty. Send your previous list again?',
    );
    await snap(page, 'lists-allergies-may-be-empty-en');
    const sets = await requests('meal/set_customer_allergy');
    // The last set on record is the attempt to restore, so it holds the stored 1 and 7 without the
    // newly ticked 2. The allergy request also carries its list in a field called dislikes.
    expect(new URLSearchParams(sets[sets.length - 1].rawBody).get('dislikes')).toBe(
      '[{"customer_id": 101, "id": 1.0}, {"customer_id": 101, "id": 7.0}]',
    );

    // The forced failure has to be lifted before Yes is pressed, or the resend would fail like the
    // two sets before it.
    await fetch(`${baseUrl()}/__control/force`, { method: 'DELETE' });
    await page.getByTestId('dialog-yes').click();
    await expect(offer).toHaveCount(0);
    await expect(row(page, 0)).toContainText('Peanuts');
    await expect(row(page, 1)).toContainText('Shrimp');
    expect(await serverAllergies()).toEqual([1, 7]);
  });
});
