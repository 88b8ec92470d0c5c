// The app's heaviest interactions, walked in a phone-sized Chromium with the CPU slowed 4× (the
// usual stand-in for a mid-range Android phone), against the stand-in's large-menu customer: a
// 26-day order of four meal types with 64 meals each.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

import {
  LARGE_MENU_CUSTOMER_ID,
  LARGE_MENU_MEALS_PER_TYPE,
  LARGE_MENU_ORDER_ID,
  largeMenuFixture,
} from '../../server/fixture/largeMenu';
import { type ProbeReport, probeSource } from './pageProbe';

export const CPU_SLOWDOWN = 4;
/** The page counts as settled once this long passed without a commit or a long task. */
const QUIET_MS = 400;

export const INTERACTIONS = [
  'open the alternatives',
  'gallery chip switch',
  'calendar day tap that closes the order calendar',
  'day tab',
  'meal-type tab',
  'gallery search key',
] as const;
export type InteractionName = (typeof INTERACTIONS)[number];

/** Frames while a list scrolls, counted by the page's animation frames. */
export interface ScrollPass {
  fps: number;
  /** Frames of the display's 60 Hz that the page did not draw. */
  droppedFrames: number;
  durationMs: number;
  longTasksMs: number[];
  /** Components rendered during the scroll, and the picture views mounted. */
  components: number;
  pictures: number;
}

export type Walk = Record<InteractionName, ProbeReport> & { galleryScroll: ScrollPass };

const testId = (id: string) => `[data-testid="${id}"]`;

// Preference-store entries as the app writes them on the web.
function storeEntries(entries: Record<string, string | number>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(entries).map(([key, value]) => [
      key,
      JSON.stringify({ k: typeof value === 'string' ? 'text' : 'int', v: value }),
    ]),
  );
}

async function newPhone(browser: Browser, store: Record<string, string | number>) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  await context.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storeEntries(store));
  await context.addInitScript(probeSource);
  const page = await context.newPage();
  return { context, page };
}

async function slowDown(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/**
 * One interaction: `act` gives the input, `shown` (a page-side predicate, as source) says when
 * its outcome is on screen; the figures run until the page has been quiet a while after that.
 */
async function measure(page: Page, shown: string, act: () => Promise<void>): Promise<ProbeReport> {
  await page.evaluate((predicate) => {
    (window as unknown as { __benchProbe: { begin(p: string): void } }).__benchProbe.begin(
      predicate,
    );
  }, shown);
  await act();
  await page.waitForFunction(
    (quiet) =>
      (window as unknown as { __benchProbe: { settled(q: number): boolean } }).__benchProbe.settled(
        quiet,
      ),
    QUIET_MS,
    { timeout: 60_000, polling: 50 },
  );
  return page.evaluate(() =>
    (window as unknown as { __benchProbe: { end(): ProbeReport } }).__benchProbe.end(),
  );
}

/** Waits until the page has been quiet, so that an interaction starts from rest. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    (quiet) =>
      (window as unknown as { __benchProbe: { idle(q: number): boolean } }).__benchProbe.idle(
        quiet,
      ),
    QUIET_MS,
    { timeout: 60_000, polling: 50 },
  );
}

interface OrderDays {
  /** Delivery days, "yyyy-MM-dd". */
  days: string[];
  today: string;
}

async function orderDays(url: string): Promise<OrderDays> {
  const answer = await fetch(`${url}/api/order/customer_orders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `customer_id=${LARGE_MENU_CUSTOMER_ID}`,
  });
  const body = (await answer.json()) as {
    active_orders: { order_id: number; order_dates: string[] }[];
  };
  const order = body.active_orders.find((item) => item.order_id === LARGE_MENU_ORDER_ID);
  if (order === undefined) throw new Error('the large-menu order is not active');
  const dateAnswer = await fetch(`${url}/api/get_current_date`);
  const { current_date: now } = (await dateAnswer.json()) as { current_date: string };
  const today = now.slice(0, 10);
  return { days: order.order_dates, today };
}

const cardsShown = (pageSelector: string, card: string, count: number) =>
  `() => { const page = document.querySelector(${JSON.stringify(pageSelector)});
    return page !== null && page.querySelectorAll(${JSON.stringify(testId(card))}).length >= ${count}; }`;

async function walkMealPlan(browser: Browser, url: string, walk: Partial<Walk>): Promise<void> {
  const { context, page } = await newPhone(browser, {
    USER_ID: LARGE_MENU_CUSTOMER_ID,
    LOCALE_LANGUAGE: 'en',
  });
  try {
    const { days, today } = await orderDays(url);
    // Days the customer may still change (beyond the kitchen's two days ahead).
    const open = days.filter((day) => day > addDays(today, 2));
    if (open.length < 3) throw new Error('the large-menu order has too few days left to change');
    await page.goto(url);
    await page.locator(testId('home-menu')).waitFor({ timeout: 60_000 });
    await slowDown(context, page);
    await page.locator(testId('home-menu')).click();
    await page.locator(testId('meals-change')).click();
    await page.locator(testId('meal-card')).waitFor({ timeout: 60_000 });
    await settle(page);

    walk['day tab'] = await measure(
      page,
      `() => !!document.querySelector('${testId(`day-tab-${open[0]}`)}[aria-selected="true"]') &&
        !!document.querySelector('${testId('meal-card-change')}')`,
      async () => {
        await page.locator(testId(`day-tab-${open[0]}`)).scrollIntoViewIfNeeded();
        await page.locator(testId(`day-tab-${open[0]}`)).click();
      },
    );

    walk['meal-type tab'] = await measure(
      page,
      `() => !!document.querySelector('${testId('meal-type-tab-1')}[aria-selected="true"]') &&
        !!document.querySelector('${testId('meal-card-change')}')`,
      () => page.locator(testId('meal-type-tab-1')).click(),
    );

    walk['open the alternatives'] = await measure(
      page,
      `() => document.querySelectorAll('${testId('alternative-meal')}').length > 0`,
      () => page.locator(testId('meal-card-change')).click(),
    );
    await page.locator(testId('top-bar-back')).last().click();
    await page.locator(testId('alternative-meals-screen')).waitFor({ state: 'detached' });
    await settle(page);

    await page.locator(testId('day-strip-calendar')).click();
    const target = testId(`calendar-day-${open[2]}`);
    await page.locator(testId('calendar-header')).waitFor();
    await settle(page);
    // The sheet opens on the month of today; the day may be in the next.
    if (!(await page.locator(target).isVisible())) {
      await page.locator(testId('calendar-chevron-right')).click();
      await page.locator(target).waitFor();
      await settle(page);
    }
    walk['calendar day tap that closes the order calendar'] = await measure(
      page,
      `() => !document.querySelector('${target}') &&
        !!document.querySelector('${testId(`day-tab-${open[2]}`)}[aria-selected="true"]') &&
        !!document.querySelector('${testId('meal-card-change')}')`,
      () => page.locator(target).click(),
    );
  } finally {
    await context.close();
  }
}

const DISPLAY_FRAME_MS = 1000 / 60;
// A steady finger's speed: the long category passes in about ten seconds.
const SCROLL_PX_PER_S = 1600;
// More strokes than the long category needs several times over.
const MAX_STROKES = 200;
// A finger held this long before it lifts leaves no fling behind.
const HOLD_MS = 80;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A finger dragging the content up, stroke after stroke from `from` to `to` at a steady speed,
 * until `atEnd` holds: touches rather than a wheel, which the list answers on the page's own
 * thread. (The browser's synthetic touch gesture moves nothing when headless.)
 */
async function dragUp(
  cdp: CDPSession,
  { x, from, to, atEnd }: { x: number; from: number; to: number; atEnd: () => Promise<boolean> },
): Promise<void> {
  for (let strokes = 0; !(await atEnd()); strokes += 1) {
    if (strokes === MAX_STROKES) throw new Error(`the list did not end after ${strokes} strokes`);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: from }],
    });
    const began = performance.now();
    let moved = 0;
    while (moved < from - to) {
      await pause(DISPLAY_FRAME_MS);
      moved = Math.min(from - to, ((performance.now() - began) * SCROLL_PX_PER_S) / 1000);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: Math.round(from - moved) }],
      });
    }
    await pause(HOLD_MS);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

// Counts the page's animation frames until told to stop; a source, as the probe is.
const frameCounterSource = `() => {
  const counter = { times: [], running: true };
  const tick = (time) => { if (!counter.running) return; counter.times.push(time); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  window.__benchFrames = counter;
}`;

/**
 * Scrolls the list inside `pageSelector` from its top to its end at a steady speed, counting the frames the page draws meanwhile.
 */
async function scrollPass(
  context: BrowserContext,
  page: Page,
  pageSelector: string,
  nameTestId: string,
  lastName: string,
): Promise<ScrollPass> {
  const box = await page.locator(pageSelector).boundingBox();
  if (box === null) throw new Error(`${pageSelector} is not on screen`);
  // The list is as long as the cards it has measured: it has ended once its last card is
  // on screen.
  const last = page.locator(`${pageSelector} ${testId(nameTestId)}`, { hasText: lastName }).first();
  const atEnd = async () =>
    (await last.count()) > 0 && ((await last.boundingBox())?.y ?? Infinity) < box.y + box.height;
  const cdp = await context.newCDPSession(page);
  await page.evaluate((source) => {
    (window as unknown as { __benchProbe: { begin(p: string): void } }).__benchProbe.begin(
      '() => false',
    );
    new Function(`(${source})();`)();
  }, frameCounterSource);
  await dragUp(cdp, {
    x: Math.round(box.x + box.width / 2),
    from: Math.round(box.y + box.height * 0.85),
    to: Math.round(box.y + box.height * 0.15),
    atEnd,
  });
  const times = await page.evaluate(() => {
    const counter = (window as unknown as { __benchFrames: { times: number[]; running: boolean } })
      .__benchFrames;
    counter.running = false;
    return counter.times;
  });
  const report = await page.evaluate(() =>
    (window as unknown as { __benchProbe: { end(): ProbeReport } }).__benchProbe.end(),
  );
  await cdp.detach();
  const durationMs = times.length > 1 ? times[times.length - 1] - times[0] : 0;
  let droppedFrames = 0;
  for (let at = 1; at < times.length; at += 1) {
    droppedFrames += Math.max(0, Math.round((times[at] - times[at - 1]) / DISPLAY_FRAME_MS) - 1);
  }
  return {
    fps: durationMs > 0 ? ((times.length - 1) * 1000) / durationMs : 0,
    droppedFrames,
    durationMs,
    longTasksMs: report.longTasksMs,
    components: report.components,
    pictures: report.byTestId['gallery-meal-image']?.instances ?? 0,
  };
}

/** The English name of the last meal of the gallery's category at `chip` (served in order). */
function lastMealOf(chip: number): string {
  const type = largeMenuFixture.catalogue.mealTypes[chip];
  const meals = largeMenuFixture.catalogue.meals.filter((meal) => meal.typeId === type.id);
  return meals[meals.length - 1].nameEn;
}

/** A new phone on the gallery (from the landing screen, signed out), CPU slowed, one category open. */
async function openGalleryCategory(browser: Browser, url: string, chip: number) {
  const { context, page } = await newPhone(browser, { LOCALE_LANGUAGE: 'en' });
  try {
    await page.goto(url);
    await page.locator(testId('tab-sign-in')).click({ timeout: 60_000 });
    await slowDown(context, page);
    await page.locator(testId('sign-in-menu')).click();
    await page.locator(testId(`gallery-chip-${chip}`)).click();
    await page
      .locator(`${testId(`gallery-page-${chip}`)} ${testId('gallery-meal')}`)
      .first()
      .waitFor({ timeout: 60_000 });
    await settle(page);
  } catch (error) {
    await context.close();
    throw error;
  }
  return { context, page };
}

async function walkGallery(browser: Browser, url: string, walk: Partial<Walk>): Promise<void> {
  // The first two large categories follow the demo's five.
  const from = 5;
  const to = 6;
  const { context, page } = await openGalleryCategory(browser, url, from);
  try {
    walk['gallery chip switch'] = await measure(
      page,
      `() => !document.querySelector('${testId(`gallery-page-${from}`)}') &&
        (${cardsShown(testId(`gallery-page-${to}`), 'gallery-meal', 1)})()`,
      () => page.locator(testId(`gallery-chip-${to}`)).click(),
    );

    const search = page.locator(`${testId(`gallery-page-${to}`)} ${testId('gallery-search')}`);
    await search.focus();
    await settle(page);
    // "q": the meals "with Quinoa", one in eight.
    const matches = LARGE_MENU_MEALS_PER_TYPE / 8;
    walk['gallery search key'] = await measure(
      page,
      `() => { const names = [...document.querySelectorAll('${testId(`gallery-page-${to}`)} ${testId('gallery-meal-name')}')];
        return names.length > 0 && names.length <= ${matches} && names.every((n) => n.textContent.includes('Quinoa')); }`,
      () => search.press('q'),
    );
  } finally {
    await context.close();
  }
}

/**
 * Down the first large category once, its pictures drawn for the first time: in a phone of its
 * own, so the interactions' walk is left as it was.
 */
async function walkGalleryScroll(browser: Browser, url: string, walk: Partial<Walk>) {
  const chip = 5;
  const { context, page } = await openGalleryCategory(browser, url, chip);
  try {
    walk.galleryScroll = await scrollPass(
      context,
      page,
      testId(`gallery-page-${chip}`),
      'gallery-meal-name',
      lastMealOf(chip),
    );
  } finally {
    await context.close();
  }
}

function addDays(day: string, count: number): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + count);
  return date.toISOString().slice(0, 10);
}

/** One walk of every interaction, each from a page at rest. */
export async function walkOnce(browser: Browser, url: string): Promise<Walk> {
  const walk: Partial<Walk> = {};
  await walkMealPlan(browser, url, walk);
  await walkGallery(browser, url, walk);
  await walkGalleryScroll(browser, url, walk);
  for (const name of INTERACTIONS) {
    if (walk[name] === undefined) throw new Error(`${name} was not walked`);
  }
  if (walk.galleryScroll === undefined) throw new Error('the gallery was not scrolled');
  return walk as Walk;
}

/** The gallery's part of a walk alone. */
export async function walkGalleryOnly(browser: Browser, url: string): Promise<Partial<Walk>> {
  const walk: Partial<Walk> = {};
  await walkGallery(browser, url, walk);
  await walkGalleryScroll(browser, url, walk);
  return walk;
}

/** The test ids whose renders each interaction counts: its cards, or its page. */
export const COUNTED: Record<InteractionName, string> = {
  'open the alternatives': 'alternative-meal',
  'gallery chip switch': 'gallery-meal',
  'calendar day tap that closes the order calendar': 'day-page',
  'day tab': 'day-page',
  'meal-type tab': 'meal-card',
  'gallery search key': 'gallery-meal',
};

// At most this many cards mounted of a list of 64: those on the screen and a few around it.
const NEAR_SCREEN_CARDS = 16;

/**
 * What the walks must hold, figures that are the same on every run of a build: renders of the
 * counted components the same on every walk, and the targets of each interaction.
 */
export function walkFailures(walks: readonly Walk[]): string[] {
  const failures: string[] = [];
  const counted = (walk: Walk, name: InteractionName) =>
    walk[name].byTestId[COUNTED[name]] ?? { renders: 0, instances: 0, commits: 0 };
  for (const name of INTERACTIONS) {
    const seen = new Set(walks.map((walk) => JSON.stringify(counted(walk, name))));
    if (seen.size > 1) {
      failures.push(
        `${name}: ${COUNTED[name]} rendered differently from walk to walk: ${[...seen].join(' ')}`,
      );
    }
  }
  for (const walk of walks) {
    const chip = counted(walk, 'gallery chip switch');
    if (chip.renders > chip.instances) {
      failures.push(
        `gallery chip switch: ${chip.renders} card renders for ${chip.instances} cards`,
      );
    }
    for (const name of ['open the alternatives', 'gallery chip switch'] as const) {
      const cards = counted(walk, name);
      if (cards.instances > NEAR_SCREEN_CARDS) {
        failures.push(`${name}: ${cards.instances} cards mounted, above ${NEAR_SCREEN_CARDS}`);
      }
    }
    // The alternatives open over the meal plan and leave it as it was: its tab strip is not
    // drawn again while it is covered.
    const below = walk['open the alternatives'].byTestId['meal-type-tabs']?.renders ?? 0;
    if (below > 0) {
      failures.push(`open the alternatives: the meal plan's tab strip drew ${below} times below`);
    }
    // The tap draws the picked day's page once, and the closing sheet none of its days but the
    // tapped one (its press).
    const calendar = walk['calendar day tap that closes the order calendar'];
    const page = counted(walk, 'calendar day tap that closes the order calendar');
    if (page.commits !== 1) {
      failures.push(`calendar day tap: the day page committed ${page.commits} times, not once`);
    }
    const daysDrawn = Object.entries(calendar.byTestId).filter(
      ([id, entry]) => id.startsWith('calendar-day-') && entry.renders > 0,
    ).length;
    if (daysDrawn > 1) {
      failures.push(`calendar day tap: the closing sheet drew ${daysDrawn} of its days`);
    }
  }
  return [...new Set(failures)];
}
