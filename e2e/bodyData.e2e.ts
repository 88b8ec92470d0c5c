/*
 * Takes a newly registered customer through the body data wizard and on to the food lists, and
 * checks the requests this leads to. Each test signs in through `openWizard`, fills the pages with
 * the helpers below and reads the sent data back from the server's request log. Pages slide and
 * the date wheel settles with a delay, so `showsPage` has to follow a page turn, and `turnWheel`
 * waits for the scroll before the test goes on. The slider is dragged by its place on the screen,
 * which makes its direction depend on the language.
 */
import type { Page } from '@playwright/test';

import { openLanding, requests, signIn } from './accountSupport';
import { control, expect, snap, stack, test } from './support';

const PASSWORD = 'zelmo123';
// Registered without body data: "get_customer_info" answers 404.
const NO_BODY_DATA = '55500006';
/**
 * Height of one wheel row in pixels, which turns an index into a scroll offset: the years start at
 * 1950, so 1990 is index 40 and lies at 1600. It has to match the app's row height, or the wheels
 * land on wrong dates.
 */
const WHEEL_ITEM = 40;

/**
 * The wizard opens by itself after the sign-in because this customer has no body data yet.
 */
async function openWizard(page: Page) {
  await openLanding(page);
  await signIn(page, NO_BODY_DATA, PASSWORD);
  await expect(page.getByTestId('user-info-screen')).toBeVisible();
}

/** The page the wizard shows (the others are hidden from assistive technology). */
const shownPage = (page: Page, index: number) => page.getByTestId(`wizard-pages-page-${index}`);

/**
 * Call it after each turn before touching the new page. During a slide two pages are in the
 * document, and the count is retried until one is left.
 */
async function showsPage(page: Page, index: number) {
  await expect(shownPage(page, index)).toBeVisible();
  // The slide has ended: only this page is drawn.
  await expect(page.locator('[data-testid^="wizard-pages-page-"]')).toHaveCount(1);
}

/** Turns one column of the date wheel to the item at `index`, as a scroll of the list does. */
async function turnWheel(page: Page, testId: string, index: number) {
  await page.getByTestId(testId).evaluate((root, top) => {
    // The test id sits on an element around the list, so the list is found by its style: the first
    // `div` inside that can scroll vertically.
    const list = Array.from(root.querySelectorAll('div')).find((element) =>
      ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
    );
    if (list === undefined) throw new Error('no scrolling list in the wheel');
    // Setting the offset it already has fires no scroll event, and the promise below would wait
    // for ever.
    if (list.scrollTop === top) return;
    // The listener is added before the offset changes, so the event cannot be missed.
    const scrolled = new Promise((resolve) =>
      list.addEventListener('scroll', resolve, { once: true }),
    );
    list.scrollTop = top;
    // The event itself is dropped, since the test needs to know just that the scroll took place.
    return scrolled.then(() => undefined);
  }, index * WHEEL_ITEM);
  // The wheel reports once the scroll has come to rest, by the app's timers.
  await page.clock.runFor(400);
}

/** The item a wheel column has scrolled to. */
async function wheelIndex(page: Page, testId: string): Promise<number> {
  // Rounds to the nearest row, so an offset a few pixels off still counts: 2010 / 40 gives 50.
  // Without a list the answer is -1, which matches no row and lets a poll go on trying.
  return page.getByTestId(testId).evaluate((root, item) => {
    const list = Array.from(root.querySelectorAll('div')).find((element) =>
      ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
    );
    return list === undefined ? -1 : Math.round(list.scrollTop / item);
  }, WHEEL_ITEM);
}

/** Drags the slider's thumb to a share of the track's width (0 left edge, 1 right edge). */
async function dragSlider(page: Page, share: number) {
  // Both boxes are measured at the time of the drag, because the thumb may have been moved before.
  const thumb = await page.getByTestId('activity-slider-thumb').boundingBox();
  const slider = await page.getByTestId('activity-slider').boundingBox();
  if (thumb === null || slider === null) throw new Error('no slider');
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(thumb.x + thumb.width / 2, y);
  await page.mouse.down();
  // The way is split into 12 moves, so the slider sees a drag and not a single jump.
  await page.mouse.move(slider.x + slider.width * share, y, { steps: 12 });
  await page.mouse.up();
}

const levelBox = (page: Page) => page.getByTestId('active-screen-level');

/**
 * One object for each send, in the order sent, so the first entry is the first attempt.
 */
async function insertInfoBodies() {
  return (await requests('insert_info')).map((request) =>
    Object.fromEntries(new URLSearchParams(request.rawBody)),
  );
}

// Goes through the whole onboarding in one run, since the food lists open just after the body data
// is sent. What is entered early, such as the height typed before going back, is checked again in
// the request at the end.
test('the wizard reminds, sends the body data and leads to the food lists', async ({ page }) => {
  await openWizard(page);
  await snap(page, 'wizard-weight-en');

  // Next on an empty weight reminds and still moves on.
  await page.getByTestId('wizard-next').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Weight is Missing, Remember to Fill');
  await showsPage(page, 1);
  await snap(page, 'wizard-height-en');
  await page.getByTestId('height-input').fill('165');

  // Back to the weight by its tab: no reminder going back.
  await page.getByTestId('wizard-tabs-title-0').click();
  await showsPage(page, 0);
  await page.getByTestId('weight-input').fill('60');
  await page.getByTestId('wizard-next').click();
  await showsPage(page, 1);
  // The height typed before the detour to the weight must still be there.
  await expect(page.getByTestId('height-input')).toHaveValue('165');
  await page.getByTestId('wizard-next').click();
  await showsPage(page, 2);
  await page.getByTestId('sex-female').click();
  await expect(page.getByTestId('sex-female')).toHaveCSS('background-color', 'rgb(137, 183, 66)');
  await expect(page.getByTestId('sex-male')).toHaveCSS('background-color', 'rgb(158, 158, 158)');
  await snap(page, 'wizard-sex-en');

  await page.getByTestId('wizard-next').click();
  await showsPage(page, 3);
  // The wheel opens on the year 2000, index 50. It is polled because the list takes that position
  // after it is drawn.
  await expect.poll(() => wheelIndex(page, 'birth-date-year')).toBe(2000 - 1950);
  await turnWheel(page, 'birth-date-year', 1990 - 1950);
  // Months and days also count from 0: index 4 is May and, in the next line, the 5th, which makes
  // 1990-05-05 in the request.
  await turnWheel(page, 'birth-date-month', 4);
  await turnWheel(page, 'birth-date-day', 4);
  await snap(page, 'wizard-birth-date-en');

  await page.getByTestId('wizard-next').click();
  await showsPage(page, 4);
  await expect(levelBox(page)).toHaveText('Your Activity is:  No Activity');
  await dragSlider(page, 1);
  await expect(levelBox(page)).toHaveText('Your Activity is:  very Difficult Exercise');
  // The levels run from 0 at the left end to 4 at the right end in a left-to-right language.
  await expect(page.getByTestId('activity-slider')).toHaveAttribute('aria-valuenow', '4');
  await snap(page, 'wizard-slider-top-en');
  await dragSlider(page, 0);
  await expect(levelBox(page)).toHaveText('Your Activity is:  No Activity');
  await snap(page, 'wizard-slider-bottom-en');
  // This level is the one that stays. It is sent below as `activity` "3", so the number in the
  // request is not the slider's position counted from 0.
  await dragSlider(page, 0.5);
  await expect(levelBox(page)).toHaveText('Your Activity is:  Moderate Exercise');

  // The birth date page built anew shows the date chosen, not 2000-01-01.
  await page.getByTestId('wizard-tabs-title-3').click();
  await showsPage(page, 3);
  await expect.poll(() => wheelIndex(page, 'birth-date-year')).toBe(1990 - 1950);
  await expect.poll(() => wheelIndex(page, 'birth-date-day')).toBe(4);
  await page.getByTestId('wizard-tabs-title-4').click();
  await showsPage(page, 4);
  await expect(levelBox(page)).toHaveText('Your Activity is:  Moderate Exercise');

  await page.getByTestId('wizard-next').click();
  // The lists are the sole entry on the stack, so there is no way back into the wizard.
  await expect
    .poll(async () => (await stack(page)).map((entry) => entry.name))
    .toEqual(['filtration-screen']);
  // An exact comparison: one request, with these fields and no others. Whole numbers are sent with
  // a decimal, 165 as "165.0", and female is "2".
  expect(await insertInfoBodies()).toEqual([
    {
      customer_id: '106',
      customer_birthdate: '1990-05-05',
      customer_gender: '2',
      customer_height: '165.0',
      customer_weight: '60.0',
      activity: '3',
    },
  ]);

  // The food lists in their onboarding form.
  await expect(page.getByTestId('filtration-empty')).toHaveText('No Component');
  await expect(page.getByTestId('filtration-back')).toHaveCount(0);
  await expect(page.getByTestId('filtration-skip')).toHaveText('Skip');
  await snap(page, 'lists-onboarding-allergies-en');
  await page.getByTestId('filtration-add').click();
  await page.getByTestId('picker-group-0-header').click();
  await page.getByTestId('picker-item-2-checkbox').click();
  // The search finds item 7 without its group being opened, and the tick set on item 2 before must
  // survive it. Both are taken over together by the select button.
  await page.getByTestId('picker-search').fill('shr');
  await page.getByTestId('picker-item-7-checkbox').click();
  await page.getByTestId('picker-select').click();
  await expect(page.getByTestId('filtration-item-0')).toContainText('Almonds');
  await expect(page.getByTestId('filtration-item-1')).toContainText('Shrimp');
  const log = await requests();
  const clear = log.findIndex((request) => request.path === 'meal/clear_allergies');
  const set = log.findIndex((request) => request.path === 'meal/set_customer_allergy');
  expect(log[clear]).toMatchObject({ method: 'DELETE' });
  // The clearing request carries JSON, unlike the form-encoded one that sets the list.
  expect(JSON.parse(log[clear].rawBody)).toEqual({ customer_id: '106' });
  // The order matters: a clear that came after the new list would wipe it.
  expect(set).toBeGreaterThan(clear);
  // Compared as text, because the spaces and the ids with a decimal are part of the format. The
  // field is called `dislikes` for the allergies as well.
  expect(new URLSearchParams(log[set].rawBody).get('dislikes')).toBe(
    '[{"customer_id": 106, "id": 2.0}, {"customer_id": 106, "id": 7.0}]',
  );

  // "Next" on the allergies only turns to the dislikes.
  await page.getByTestId('filtration-main').click();
  await expect(page.getByTestId('filtration-main')).toHaveText('Next');
  await page.getByTestId('filtration-add').click();
  // An Arabic word has to find the item while the app runs in English and shows it as "Onion".
  await page.getByTestId('picker-search').fill('بصل');
  await page.getByTestId('picker-item-21-checkbox').click();
  await snap(page, 'picker-arabic-search-en');
  await page.getByTestId('picker-select').click();
  await expect(page.getByTestId('filtration-item-0')).toContainText('Onion');
  const [dislikes] = await requests('meal/set_customer_dislike_items');
  expect(new URLSearchParams(dislikes.rawBody).get('dislikes')).toBe(
    '[{"customer_id": 106, "id": 21.0}]',
  );
  await expect(page.getByTestId('filtration-dialog')).toHaveCount(0);
  await snap(page, 'lists-onboarding-dislikes-en');

  await page.getByTestId('filtration-main').click();
  // The address form opens over the lists, so going back is possible here. Its two parameters say
  // that it was reached neither from the profile nor with an order waiting.
  await expect
    .poll(() => stack(page))
    .toEqual([
      { name: 'filtration-screen' },
      { name: 'AddAddressScreen', params: { fromProfile: false, hasPendingOrder: false } },
    ]);
});

test('a failed send shows its text and the retry sends the same body', async ({ page }) => {
  await openWizard(page);
  await page.getByTestId('weight-input').fill('72');
  await page.getByTestId('wizard-tabs-title-1').click();
  await showsPage(page, 1);
  await page.getByTestId('height-input').fill('180');
  await page.getByTestId('wizard-tabs-title-2').click();
  await showsPage(page, 2);
  await page.getByTestId('sex-male').click();
  // Jumps over the birth date and leaves the slider alone. The data is still sent, so the date the
  // wheel starts with and the lowest level count as filled in.
  await page.getByTestId('wizard-tabs-title-4').click();
  await showsPage(page, 4);

  // Fails one send, so the second press of the same button gets through without any change to the
  // input.
  await control('force', { method: 'POST', path: 'insert_info', status: 500, times: 1 });
  await page.getByTestId('wizard-next').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Internal Server Error');
  await expect(page.getByTestId('wizard-next')).toBeVisible();
  await snap(page, 'wizard-send-failed-en');

  await page.getByTestId('wizard-next').click();
  await expect
    .poll(async () => (await stack(page)).map((entry) => entry.name))
    .toEqual(['filtration-screen']);
  const [first, second] = await insertInfoBodies();
  // The failed attempt must not lose or alter anything that was entered. Male is sent as "1", and
  // the untouched slider as "0".
  expect(second).toEqual(first);
  expect(first).toMatchObject({ customer_gender: '1', activity: '0', customer_weight: '72.0' });
});

test('the last page with missing data sends nothing', async ({ page }) => {
  await openWizard(page);
  await page.getByTestId('wizard-tabs-title-4').click();
  await showsPage(page, 4);
  // A jump to the activity page reminds of nothing.
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  // Here the missing weight, height and sex do stop the wizard, whereas on the earlier pages a gap
  // brings a reminder and the page still turns.
  await page.getByTestId('wizard-next').click();
  await expect(page.getByTestId('snack-bar')).toContainText('please ,Complete all information .');
  // Read after the message has appeared, when the app has already decided against sending.
  expect(await insertInfoBodies()).toEqual([]);
});

test.describe('in Arabic', () => {
  test.use({ store: { LOCALE_LANGUAGE: 'ar' } });

  test('every page, the slider at both ends, laid out right to left', async ({ page }) => {
    await openWizard(page);
    await snap(page, 'wizard-weight-ar');
    for (const index of [1, 2, 3]) {
      await page.getByTestId(`wizard-tabs-title-${index}`).click();
      await showsPage(page, index);
      // The empty first name is a filler that keeps the list in step with the page numbers; page 0
      // had its picture taken before the loop.
      await snap(page, ['', 'wizard-height-ar', 'wizard-sex-ar', 'wizard-birth-date-ar'][index]);
    }
    await page.getByTestId('wizard-tabs-title-4').click();
    await showsPage(page, 4);
    const slider = await page.getByTestId('activity-slider').boundingBox();
    const thumb = await page.getByTestId('activity-slider-thumb').boundingBox();
    // The first level sits at the start side: the right.
    expect(thumb!.x + thumb!.width / 2).toBeGreaterThan(slider!.x + slider!.width * 0.9);
    await snap(page, 'wizard-slider-bottom-ar');
    // The share is measured from the left edge in both languages, so 0 reaches the highest level
    // here, while in English it gives the lowest.
    await dragSlider(page, 0);
    await expect(page.getByTestId('activity-slider')).toHaveAttribute('aria-valuenow', '4');
    await snap(page, 'wizard-slider-top-ar');
  });
});
