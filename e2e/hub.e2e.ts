/*
 * Drives the hub and its three pages in a browser, once in English and once in Arabic, from the
 * home screen to the screens its buttons lead to. Each describe block seeds the store with a user
 * id and a language, and the id decides which orders the app finds, so the same button can have
 * another outcome in another block. A test enters through fromHome, taps by test id, then compares
 * what it sees with the localization classes, the navigation stack or the logged requests.
 * Navigation is polled because a click returns before the stack has changed.
 */
import type { Page } from '@playwright/test';

import { AppLocalizationsAr } from '../src/l10n/AppLocalizationsAr';
import { AppLocalizationsEn } from '../src/l10n/AppLocalizationsEn';
import {
  activeOrders,
  addDays,
  clearRequestLog,
  firstDayFrom,
  requestLog,
  tapCalendarDay,
} from './plan';
import {
  buildSetting,
  expect,
  goBack,
  holdClock,
  snap,
  stack,
  startApp,
  test,
  today,
} from './support';

/**
 * Expected texts come from the app's own localization classes, so a reworded string changes the
 * expectation with it. The keys must match the languages of the loop below, which indexes this
 * object.
 */
const TEXTS = { en: new AppLocalizationsEn(), ar: new AppLocalizationsAr() };

/**
 * Names run from the bottom of the stack to the top, and a screen opened twice appears twice, so
 * comparisons check order and depth as well as presence.
 */
const routeNames = async (page: Page) => (await stack(page)).map((r) => r.name);
/**
 * Hands back the whole entry, so a test can compare the route's params along with its name.
 */
const top = async (page: Page) => (await stack(page)).at(-1);

/** The hub's pager has ended its slide on the page: it stands where the pager's frame does. */
async function settledOn(page: Page, pageTestId: string) {
  // A test id without a visible box gives undefined instead of throwing, which lets the poll below
  // try again.
  const left = async (testId: string) => (await page.getByTestId(testId).boundingBox())?.x;
  // The comparison is with the pager's own left edge, not with zero, so it holds wherever the
  // pager sits and whichever way the pages slide. It is exact: a page one pixel short still counts
  // as sliding.
  await expect.poll(async () => (await left(pageTestId)) === (await left('hub-pages'))).toBe(true);
}

/** Opens the hub from one of the home screen's entries. */
async function fromHome(page: Page, entry: 'home-renew' | 'home-support' | 'home-menu') {
  await startApp(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId(entry).click();
  // Proves only that the hub is open. Which page it opened on depends on the entry, so the callers
  // go on to check or tap something on that page.
  await expect(page.getByTestId('meals-info')).toBeVisible();
}

// The tests are registered as the module loads, one full set per language. The const assertion
// keeps the language a valid key of TEXTS.
for (const language of ['en', 'ar'] as const) {
  const t = TEXTS[language];
  test.describe(`the hub in ${language}`, () => {
    test.describe('one running order', () => {
      test.use({ store: { USER_ID: 101, LOCALE_LANGUAGE: language } });

      test('its pages by their pictures, then renewal into the checkout', async ({ page }) => {
        await fromHome(page, 'home-renew');
        await expect(page.getByTestId('renew-header-title')).toHaveText(t.renewal);
        const [order] = await activeOrders(101);
        await expect(page.getByTestId('renew-last-day')).toHaveText(order.td);
        await expect(page.getByTestId('renew-period')).toHaveText(`${order.vdays} ${t.days}`);
        await snap(page, `hub-${language}-renewal`);
        // The frame is white-bordered and rounded over the page's dark colour.
        const frame = await page
          .getByTestId('hub-frame')
          .evaluate((el) => [
            getComputedStyle(el).borderTopColor,
            getComputedStyle(el).borderRadius,
          ]);
        // Computed styles come back normalised, so the colour is in rgb() form however it was
        // written, and the radius is a single value only while all four corners agree.
        expect(frame).toEqual(['rgb(255, 255, 255)', '10px']);

        await page.getByTestId('hub-picture-1').click();
        await expect(page.getByTestId('team-header-title')).toHaveText(t.team);
        // A count of zero means the renewal page has left the document, not merely slid out of
        // sight.
        await expect(page.getByTestId('renew-page')).toHaveCount(0);
        await snap(page, `hub-${language}-team`);
        await page.getByTestId('hub-picture-2').click();
        await expect(page.getByTestId('meals-header-title')).toHaveText(t.meals);
        await snap(page, `hub-${language}-meals`);
        // The confirm button belongs to the first page, which was removed when the pager moved on,
        // so the test has to return there before tapping it.
        await page.getByTestId('hub-picture-0').click();

        await page.getByTestId('renew-confirm').click();
        await expect
          .poll(() => top(page))
          .toEqual({
            name: 'SubscriptionDetailsScreen',
            params: { isRenew: true },
          });
        await expect(page.getByTestId('checkout-package')).toBeVisible();
        await snap(page, `hub-${language}-renewal-checkout`);
        await goBack(page);
        // The hub must be back on its renewal page after the checkout closes; the second button is
        // then tried from the same visit.
        await expect(page.getByTestId('renew-change')).toBeVisible();
        await page.getByTestId('renew-change').click();
        await expect
          .poll(() => top(page))
          .toEqual({
            name: 'TargetScreen',
            params: { showBack: true },
          });
      });

      test('team and contact pages: the call and the WhatsApp chat', async ({
        page,
        consoleLines,
      }) => {
        // Links leave the app: the chat opens in a new window, the call sets the page's address
        // to the tel: link. Both are kept here instead, so no handler outside the browser runs
        // (a real tel: hand-off takes the browser's next input while it lasts).
        await page.addInitScript(() => {
          // Runs in the page before the app's own scripts, and has to be registered before
          // fromHome starts the app. Each document load begins with an empty list.
          const opened: string[] = [];
          // The list hangs on window because the test can reach it only through page.evaluate.
          (window as unknown as { __opened: string[] }).__opened = opened;
          window.open = (url?: string | URL) => {
            opened.push(String(url));
            // Null is what a browser returns when no window was opened, so the caller gets a value
            // it could meet in practice.
            return null;
          };
          const navigation = (window as unknown as { navigation: EventTarget }).navigation;
          navigation.addEventListener('navigate', (event) => {
            const { destination } = event as Event & { destination: { url: string } };
            // Other navigations pass through untouched; only a tel: address is recorded and then
            // cancelled.
            if (!destination.url.startsWith('tel:')) return;
            opened.push(destination.url);
            event.preventDefault();
          });
        });
        await fromHome(page, 'home-support');
        await page.getByTestId('team-dietitian').click();
        await expect(page.getByTestId('contact-heading')).toHaveText(t.dietitian);
        // The contact page is a second MealsInfo route on top of the first, hence the repeated
        // name.
        expect(await routeNames(page)).toEqual(['home-screen', 'MealsInfo', 'MealsInfo']);
        await snap(page, `hub-${language}-contact-dietitian`);
        await page.getByTestId('contact-whatsapp').click();
        await expect
          .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
          .toEqual([
            `whatsapp://send?phone=${buildSetting('EXPO_PUBLIC_SERVICE_WHATSAPP_NUMBER')}`,
          ]);
        await page.getByTestId('contact-call').click();
        const hotline = `tel://${buildSetting('EXPO_PUBLIC_SERVICE_HOTLINE_NUMBER')}`;
        // The call link has to appear in the console output as well as in the recorded list, where
        // it must come second, after the chat.
        await expect.poll(() => consoleLines.some((line) => line.includes(hotline))).toBe(true);
        await expect
          .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
          .toEqual([expect.stringMatching(/^whatsapp:/), hotline]);
        // The dialler is the phone's: the hub stays.
        await expect(page.getByTestId('contact-page')).toBeVisible();

        // The tap waits for the settled team page: the contact page gone from the stack and
        // from the page.
        await goBack(page);
        await expect.poll(() => routeNames(page)).toEqual(['home-screen', 'MealsInfo']);
        await expect(page.getByTestId('contact-page')).toHaveCount(0);
        await expect(page.getByTestId('team-customer-service')).toBeVisible();
        await page.getByTestId('team-customer-service').click();
        await expect(page.getByTestId('contact-heading')).toHaveText(t.customerService);
        await snap(page, `hub-${language}-contact-service`);
      });

      test('pause from the meals page', async ({ page }) => {
        const [order] = await activeOrders(101);
        // The day must be one of the order's own dates, searched from three days after today.
        const day = firstDayFrom(addDays(today, 3), (d) => order.orderDates.includes(d));
        await fromHome(page, 'home-menu');
        await page.getByTestId('meals-pause').click();
        await expect(page.getByTestId('pause-calendar-title')).toHaveText(t.pauseYourSubscription);
        // Emptied just before the pause is made, so the log read below holds this test's request
        // and none from opening the hub.
        await clearRequestLog();
        await tapCalendarDay(page, day, language === 'ar');
        await snap(page, `hub-${language}-pause`);
        await page.getByTestId('pause-calendar-confirm').click();
        await expect(page.getByTestId('informative-dialog')).toContainText(t.daysPausedSuccess);
        // Exactly one pause request may have been sent. Its body is decoded first because brackets
        // and quotes travel percent-encoded, and it is compared as one string, so the order of the
        // fields counts too. For order 57 it would begin order_id=57&list_of_dates=[.
        const pauses = (await requestLog()).filter((r) => r.path === 'order/pause');
        expect(pauses.map((r) => decodeURIComponent(r.rawBody))).toEqual([
          `order_id=${order.orderId}&list_of_dates=["${day}"]`,
        ]);
        await page.getByTestId('dialog-return').click();
        await expect(page.getByTestId('meals-page')).toBeVisible();
        await page.getByTestId('meals-change').click();
        await expect
          .poll(() => top(page))
          .toEqual({
            name: 'ChooseMealPageView',
            params: { fromMenu: true },
          });
      });
    });

    test.describe('two active orders', () => {
      test.use({ store: { USER_ID: 107, LOCALE_LANGUAGE: language } });

      test('renewal, pause and resume are refused', async ({ page }) => {
        await fromHome(page, 'home-renew');
        await page.getByTestId('renew-confirm').click();
        // This title and the message after it are literals, not localized texts, so the Arabic run
        // expects the same English words.
        await expect(page.getByTestId('dialog-title')).toHaveText("can't renew");
        await expect(page.getByTestId('dialog-message')).toHaveText(
          'You have already two active orders',
        );
        await snap(page, `hub-${language}-cannot-renew`);
        await page.getByTestId('dialog-return').click();
        await page.getByTestId('hub-picture-2').click();
        // Waits out the slide so that the next tap meets a page at rest; tapping during the slide
        // has its own test below.
        await settledOn(page, 'meals-page');
        await page.getByTestId('meals-pause').click();
        await expect(page.getByTestId('dialog-title')).toHaveText(t.cannotPause);
        await page.getByTestId('dialog-return').click();
        await page.getByTestId('meals-unpause').click();
        await expect(page.getByTestId('dialog-title')).toHaveText(t.cannotUnpause);
        await snap(page, `hub-${language}-cannot-unpause`);
        // None of the refusals may navigate: the stack is as it was when the hub opened.
        expect(await routeNames(page)).toEqual(['home-screen', 'MealsInfo']);
      });
    });

    test.describe('a tap while the pages slide', () => {
      test.use({ store: { USER_ID: 107, LOCALE_LANGUAGE: language } });

      test('lands on the page sliding in', async ({ page }) => {
        await fromHome(page, 'home-renew');
        // The app's clock holds still between steps, so the slide stops where the tap lands.
        await holdClock(page);
        await page.getByTestId('hub-picture-2').click();
        const pause = page.getByTestId('meals-pause');
        // Measured once, since the pager's frame stays put while its pages move through it.
        const frame = (await page.getByTestId('hub-pages').boundingBox())!;
        const inFrame = async () => {
          const box = await pause.boundingBox();
          // The button must lie inside the frame over its full width. In a frame from 0 to 400, a
          // button 120 wide qualifies once its left edge is between 0 and 280.
          return box !== null && box.x >= frame.x && box.x + box.width <= frame.x + frame.width;
        };
        // Steps the clock by about one frame at 60 Hz and looks before each step, so it stops at
        // the first position where the button is fully in view.
        while (!(await inFrame())) await page.clock.runFor(16);
        const box = (await pause.boundingBox())!;
        // A raw mouse click at coordinates, because a locator's click would first wait for the
        // button to stop moving.
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        // One more frame has to move the button. With 0 digits toBeCloseTo accepts differences
        // under 0.5, so a shift of half a pixel or more is needed to pass.
        await page.clock.runFor(16);
        // Still on its way: the tap came mid-slide.
        expect((await pause.boundingBox())!.x).not.toBeCloseTo(box.x, 0);
        // Time runs again so the slide can end and the dialog can appear. Its title shows that the
        // tap reached the pause button, as this user's two orders make pausing refused.
        await page.clock.resume();
        await expect(page.getByTestId('dialog-title')).toHaveText(t.cannotPause);
      });
    });

    test.describe('a paid renewal without a first day', () => {
      test.use({ store: { USER_ID: 108, LOCALE_LANGUAGE: language } });

      test('renewal leads to the start day', async ({ page }) => {
        await fromHome(page, 'home-renew');
        await page.getByTestId('renew-change').click();
        // The same button opens TargetScreen for user 101. The expected entry has no params, so a
        // route carrying some would fail.
        await expect.poll(() => top(page)).toEqual({ name: 'ChooseDayScreen' });
      });
    });
  });
}
