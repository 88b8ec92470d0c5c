/*
 * Walks lists of screens and measures each for layout problems, in two languages and at two screen
 * sizes. A Visit knows how to open its screen; walk opens it, lets it settle, takes a picture,
 * measures it, measures again at the end of its scroll views and then goes back. Problems are
 * gathered as lines of text and compared with an empty list, so one failure reports them all. The
 * visits of a walk share one page and one navigation stack, so each must start from the same
 * depth.
 */
import type { Page } from '@playwright/test';

import { formatProblems, layoutProblems, scrollToEnds, settle } from './layoutSupport';
import { addDays } from './plan';
import {
  baseUrl,
  control,
  expect,
  goBack,
  pushRoute,
  snap,
  stack,
  startApp,
  test,
  today,
} from './support';

// Every screen, both languages, a small phone and a large one: no element passes the screen's
// edges or spills out of its box, no text is cut, every tap target is at least 44 by 44. One
// signed-in page walks all the screens; the tests of this file share the worker's stand-in and
// run side by side with the rest of the suite.
test.describe.configure({ mode: 'parallel' });

const SIZES = [
  { width: 320, height: 568 },
  { width: 430, height: 932 },
] as const;

// Sara (101) with her running order 57.
const CUSTOMER = 101;
const ORDER = 57;

/**
 * The name goes into both the picture's file label and the problem lines, so it should be unique
 * within its list.
 */
interface Visit {
  name: string;
  /** Opens the screen on top of the signed-in home screen. */
  open: (page: Page) => Promise<void>;
  /** Problems of this screen alone. */
  check?: (page: Page) => Promise<string[]>;
}

/** The drop-downs' and the text fields' texts start on one edge. */
async function raggedFields(page: Page): Promise<string[]> {
  // This function runs inside the browser and cannot see the test file's variables, so its helpers
  // are defined within it.
  const starts = await page.evaluate(() => {
    const rtl =
      getComputedStyle(document.querySelector('[data-testid="app-root"]')!).direction === 'rtl';
    // Screens lower in the stack can stay in the document with the same test ids, so the first
    // visible match is taken. A missing field makes the evaluation throw.
    const shown = (id: string) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find((el) =>
        el.checkVisibility(),
      )!;
    // An input's box includes its padding, so its text starts further in: a left edge at 20 with
    // 12 of padding gives 32. In a right-to-left layout the same is counted from the right edge.
    const input = (id: string) => {
      const el = shown(id);
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return rtl
        ? r.right - parseFloat(style.paddingRight)
        : r.left + parseFloat(style.paddingLeft);
    };
    const text = (id: string) => {
      const r = shown(id).getBoundingClientRect();
      return rtl ? r.right : r.left;
    };
    return {
      city: text('address-city-text'),
      block: input('address-block-input'),
      deliveryTime: text('address-delivery-time-text'),
    };
  });
  // The spread between the outermost starts decides. Starts of 32, 32 and 32.6 pass; 32, 32 and 34
  // differ by 2 and are reported with all three values.
  return Math.max(...Object.values(starts)) - Math.min(...Object.values(starts)) > 1
    ? [`ragged field texts: ${JSON.stringify(starts)}`]
    : [];
}

/**
 * Builds an opener to be run later with a page. The optional test id adds a wait for content,
 * beyond the route reaching the top of the stack.
 */
const push =
  (route: string, params?: object, shown?: string) =>
  async (page: Page): Promise<void> => {
    await pushRoute(page, route, params);
    await expect.poll(async () => (await stack(page)).at(-1)?.name).toBe(route);
    if (shown) await expect(page.getByTestId(shown).filter({ visible: true })).toBeVisible();
  };

/**
 * The visible filter matters because a covered screen may hold the same test id, and Playwright
 * rejects a click that matches more than one element.
 */
const tap = (testID: string, shown?: string) => async (page: Page) => {
  await page.getByTestId(testID).filter({ visible: true }).click();
  if (shown) await expect(page.getByTestId(shown).filter({ visible: true })).toBeVisible();
};

/**
 * Runs the openers strictly one after another, since a later one may tap what an earlier one
 * brought up.
 */
const steps =
  (...all: ((page: Page) => Promise<void>)[]) =>
  async (page: Page) => {
    for (const step of all) await step(page);
  };

/** What the day's meal card hands the alternatives screen, read from the stand-in. */
async function alternativesParams() {
  const state = (await (await fetch(`${baseUrl()}/__control/state?root=production`)).json()) as {
    orders: { id: number; packageId: number }[];
  };
  const packageId = state.orders.find((order) => order.id === ORDER)!.packageId;
  // One date serves both the request and the returned params, so the screen is given the meals of
  // the day it is told about.
  const date = addDays(today, 3);
  const answer = await fetch(`${baseUrl()}/api/meal/get_meals`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      subscription_id: String(packageId),
      order_id: String(ORDER),
      type_id: '1',
      date,
    }),
  });
  const model = (await answer.json()) as { meals_and_alternatives: object[] };
  return {
    alternatives: model.meals_and_alternatives,
    order: { order_id: ORDER, package_id: packageId },
    date,
  };
}

/** Sara's record as the server has it, with a name of 3,000 letters in both languages. */
async function longNameRecord(): Promise<string> {
  const answer = await fetch(`${baseUrl()}/api/get_customer_info`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `customer_id=${CUSTOMER}`,
  });
  const record = (await answer.json()) as Record<string, unknown>;
  // The untrimmed text has 4 + 1500 + 9 + 1500 = 3013 characters; the slice drops the last 13 to
  // leave exactly 3000. The long runs without spaces give a line no natural place to break.
  const name = `Sara${'a'.repeat(1500)} Al-Ahmad${'a'.repeat(1500)}`.slice(0, 3000);
  // The two names come after the spread so that they replace the server's, while every other field
  // stays real.
  return JSON.stringify({ ...record, name, name_e: name });
}

/**
 * Opened in this order on one page. The home entry does nothing because startApp has already
 * brought that screen up.
 */
const SIGNED_IN: Visit[] = [
  { name: 'home', open: async () => undefined },
  ...[0, 1, 2, 3].map((tab) => ({
    name: `profile-tab-${tab}`,
    open: steps(
      push('profile-screen', undefined, 'profile-screen'),
      tap(`profile-tabs-title-${tab}`),
    ),
  })),
  {
    name: 'address-list-failed',
    // The failure is set before the profile opens, so it is in place when the addresses are
    // requested, and it is limited to one request so that later visits are not affected.
    open: async (page) => {
      await control('force', { method: 'POST', path: 'get_all_addresses', status: 500, times: 1 });
      await push('profile-screen', undefined, 'profile-screen')(page);
      await tap('profile-tabs-title-2', 'all-addresses-failed')(page);
    },
  },
  { name: 'body-data', open: push('UserInfoScreen', undefined, 'user-info-screen') },
  { name: 'allergies', open: push('FiltrationScreen', { fromHome: true }) },
  { name: 'goals', open: push('TargetScreen', { showBack: true }, 'target-screen') },
  { name: 'renewal', open: push('SubscriptionDetailsScreen', { isRenew: true }) },
  { name: 'privacy', open: push('PrivacyPolicy', { isAccepted: false }, 'privacy-screen') },
  { name: 'receipt', open: push('thanks-screen', undefined, 'thanks-screen') },
  { name: 'start-day', open: push('ChooseDayScreen') },
  { name: 'current-date', open: push('CurrentDateScreen') },
  { name: 'default-meals', open: push('choose-default-meal-screen') },
  { name: 'meal-plan', open: push('ChooseMealPageView', { fromMenu: true }) },
  {
    name: 'alternatives',
    // The params are fetched when the visit runs. Fetching them in the list itself would send the
    // requests while the module loads, before any test has started.
    open: async (page) =>
      push('AlternativeMealsScreen', await alternativesParams(), 'alternative-meals-screen')(page),
  },
  { name: 'meal-details', open: push('MealsDetailsScreen', { itemId: 101 }) },
  ...[0, 1, 2].map((initialPage) => ({
    name: `hub-${initialPage}`,
    open: push('MealsInfo', { initialPage, isDietitian: false }, 'meals-info'),
  })),
  { name: 'gallery', open: push('MainGalleryScreen') },
  { name: 'game', open: push('GameScreen', undefined, 'game-screen') },
  {
    name: 'add-address',
    open: push('AddAddressScreen', { fromProfile: true, hasPendingOrder: false }),
    check: raggedFields,
  },
  { name: 'forgot-password', open: push('ForgotPassword', undefined, 'forgot-password') },
  { name: 'new-password', open: push('NewPasswordScreen', { mobile: '55512345' }, 'new-password') },
  {
    name: 'sms-code',
    open: push('VerificationCodeScreen', { mobile: '55512345', isForgot: true }),
  },
];

/**
 * No routes are pushed here; the sign-in and sign-up pages are reached through their tabs.
 */
const SIGNED_OUT: Visit[] = [
  { name: 'landing', open: async () => undefined },
  { name: 'sign-in', open: tap('tab-sign-in', 'sign-in-page') },
  { name: 'sign-up', open: tap('tab-sign-up', 'sign-up-page') },
];

/** Visits each screen in turn on one page, back to the first one after each. */
async function walk(page: Page, visits: Visit[], label: string): Promise<string[]> {
  const found: string[] = [];
  // The depth to return to, read once before the first visit. With only home on the stack it is 1,
  // and a pushed profile makes it 2.
  const bottom = (await stack(page)).length;
  for (const visit of visits) {
    await visit.open(page);
    await settle(page);
    await snap(page, `${label}-${visit.name}`);
    // Taken from the label's prefix, so layout-ar-320 gives Arabic. If the label's form changed,
    // Arabic screens would be measured as English and the check for digits laid out left to right
    // would not run.
    const language = label.startsWith('layout-ar') ? 'ar' : 'en';
    // A visit's own check runs before any scrolling, on the screen as it opened.
    const problems = [
      ...formatProblems(await layoutProblems(page, language)),
      ...((await visit.check?.(page)) ?? []),
    ];
    found.push(...problems.map((problem) => `${visit.name}: ${problem}`));
    // What lies further down each scroll view counts too: the screen once more at their ends.
    if (await scrollToEnds(page)) {
      await settle(page);
      await snap(page, `${label}-${visit.name}-end`);
      // Only the general measurements are repeated. A problem visible in both positions is listed
      // twice, the second time marked as scrolled.
      const below = formatProblems(await layoutProblems(page, language));
      found.push(...below.map((problem) => `${visit.name} (scrolled): ${problem}`));
    }
    // Goes back by depth, not by a fixed count, so a visit that added several routes is fully
    // undone and one that added none is left alone.
    while ((await stack(page)).length > bottom) await goBack(page);
  }
  return found;
}

for (const language of ['en', 'ar'] as const) {
  for (const size of SIZES) {
    const label = `layout-${language}-${size.width}`;
    test.describe(`layout in ${language} at ${size.width}x${size.height}`, () => {
      // Both nested groups inherit this viewport and add their own store.
      test.use({ viewport: size });

      test.describe('signed in', () => {
        test.use({ store: { USER_ID: CUSTOMER, LOCALE_LANGUAGE: language } });
        test('every screen fits', async ({ page }) => {
          // Four minutes for 27 visits, each measured up to twice.
          test.setTimeout(240_000);
          // The record is fetched before the forced answer is set, because arguments are evaluated
          // first; the long name is therefore built on the real record. All of this comes before
          // startApp, so the app's first request can already receive it.
          await control('force', {
            method: 'POST',
            path: 'get_customer_info',
            status: 200,
            body: await longNameRecord(),
          });
          await startApp(page);
          await expect(page.getByTestId('home-screen')).toBeVisible();
          expect(await walk(page, SIGNED_IN, label)).toEqual([]);
        });
      });

      test.describe('signed out', () => {
        // With no user id in the store the app opens on the landing screen.
        test.use({ store: { LOCALE_LANGUAGE: language } });
        test('every screen fits', async ({ page }) => {
          await startApp(page);
          await expect(page.getByTestId('landing-screen')).toBeVisible();
          expect(await walk(page, SIGNED_OUT, label)).toEqual([]);
        });
      });
    });
  }
}
