import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect, type Locator, type Page, test as base } from '@playwright/test';

import { startServer } from '../server/app';
import { clockFrom, localDay, parseMoment } from '../server/days';

/**
 * The moment every test of the run starts at, on the stand-in and in the browser alike:
 * E2E_NOW ("yyyy-MM-ddTHH:mm"), else E2E_TODAY ("yyyy-MM-dd") at 10:00, else a fixed day, so a
 * commit gives one result whatever the calendar says. Wall time of the machine's zone.
 */
export const DEFAULT_TODAY = '2027-03-10';
export const now: Date = parseMoment(process.env.E2E_NOW || process.env.E2E_TODAY || DEFAULT_TODAY);
/** The run's day, "yyyy-MM-dd": the stand-in's data is seeded from it. */
export const today: string = localDay(now);

export const baseUrl = (): string => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('The stand-in was not started (the standIn worker fixture)');
  return url;
};

/** A build setting as the web build got it: the environment, else the committed .env. */
export function buildSetting(name: string): string {
  const fromEnv = process.env[name];
  if (fromEnv) return fromEnv;
  const line = readFileSync(resolve(__dirname, '..', '.env'), 'utf8')
    .split('\n')
    .find((entry) => entry.startsWith(`${name}=`));
  if (line === undefined) throw new Error(`No build setting ${name}`);
  return line.slice(name.length + 1).trim();
}

const shotsDir = resolve(__dirname, '..', 'e2e-artifacts');

/** One route of the app's stack, bottom first. */
export interface StackEntry {
  name: string;
  params?: Record<string, unknown>;
}

interface TestHooks {
  navigator: {
    push(name: string, params?: object): void;
    pop(): void;
    stack(): StackEntry[];
  };
}

type HookedWindow = Window & { __app: TestHooks };

/** The page's own performance.now, kept aside before the test clock replaces it. */
export type RealClockWindow = Window & {
  __realNow: () => number;
  __realPerformance: Performance;
};

/** Pushes a route, with its parameters, as a screen of the app would. */
export async function pushRoute(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    ([route, routeParams]) =>
      (window as unknown as HookedWindow).__app.navigator.push(route, routeParams),
    [name, params] as const,
  );
}

/** Closes the topmost route, as the back action would. */
export async function goBack(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as HookedWindow).__app.navigator.pop());
}

/** The routes on the app's stack, bottom first, with their parameters. */
export async function stack(page: Page): Promise<StackEntry[]> {
  return page.evaluate(() =>
    (window as unknown as HookedWindow).__app.navigator
      .stack()
      .map(({ name, params }) => (params === undefined ? { name } : { name, params })),
  );
}

/** The name of the route on top of the app's stack. */
export async function topRoute(page: Page): Promise<string | undefined> {
  const routes = await stack(page);
  return routes[routes.length - 1]?.name;
}

/** Opens the app and waits until the start routing has left the splash screen. */
export async function startApp(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0, { timeout: 30_000 });
}

/**
 * Opens a test-only page once the start has settled: the start routing replaces the splash
 * screen, and the page goes on top of what it chose, so a late replacement cannot take its place.
 */
export async function openTestPage(page: Page, route: string, pageTestId: string): Promise<void> {
  await startApp(page);
  await pushRoute(page, route);
  await expect(page.getByTestId(pageTestId)).toBeVisible();
}

/** Keeps a screenshot of what the customer sees under e2e-artifacts/. */
/**
 * Stops the app's clock a moment from now: from then on only `page.clock.runFor` moves it.
 * The moment is read in the page first and may have passed by the time the stop arrives.
 */
export async function holdClock(page: Page): Promise<void> {
  for (;;) {
    const at = await page.evaluate(() => Date.now() + 100);
    try {
      await page.clock.pauseAt(at);
      return;
    } catch (error) {
      if (!String(error).includes('to the past')) throw error;
    }
  }
}

export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: resolve(shotsDir, `${name}.png`) });
}

/** The RGBA bytes of what the screen shows inside `locator`'s box, as the screenshot has it. */
export async function pixelsOf(page: Page, locator: Locator): Promise<Uint8ClampedArray> {
  const png = await locator.screenshot({ animations: 'disabled' });
  const bytes = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return Array.from(context.getImageData(0, 0, image.width, image.height).data);
  }, png.toString('base64'));
  return Uint8ClampedArray.from(bytes);
}

/** How many pixels are within `tolerance` of the colour `hex` in every channel. */
export function countColour(pixels: Uint8ClampedArray, hex: string, tolerance = 24): number {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  let count = 0;
  for (let i = 0; i < pixels.length; i += 4) {
    const near =
      Math.abs(pixels[i] - r) <= tolerance &&
      Math.abs(pixels[i + 1] - g) <= tolerance &&
      Math.abs(pixels[i + 2] - b) <= tolerance;
    if (near) count++;
  }
  return count;
}

/** Preference-store entries as the app's store writes them on the web. */
export function storeEntries(entries: Record<string, string | number | boolean>) {
  return Object.fromEntries(
    Object.entries(entries).map(([key, value]) => {
      const kind =
        typeof value === 'string'
          ? 'text'
          : typeof value === 'boolean'
            ? 'bool'
            : Number.isInteger(value)
              ? 'int'
              : 'real';
      return [key, JSON.stringify({ k: kind, v: value })];
    }),
  );
}

export async function control(path: string, body: unknown = {}): Promise<void> {
  const response = await fetch(`${baseUrl()}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

interface WorkerFixtures {
  /** This worker's own stand-in, so test files run in parallel without sharing its data. */
  standIn: string;
}

interface Fixtures {
  /** Entries put into the preference store before the app starts. */
  store: Record<string, string | number | boolean>;
  /** Every console line the app wrote. */
  consoleLines: string[];
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startServer({
        port: 0,
        webRoot: resolve(__dirname, '..', 'dist-e2e'),
        clock: clockFrom(now),
      });
      process.env.E2E_BASE_URL = server.url;
      await provide(server.url);
      await server.close();
    },
    { scope: 'worker', auto: true },
  ],
  store: [{}, { option: true }],
  consoleLines: async ({ page }, provide) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await provide(lines);
  },
  page: async ({ page, store }, provide) => {
    // The reset starts the stand-in's clock again at `now`; the browser's starts there too.
    await control('reset');
    // Durations that a test measures keep the browser's own clock (`realNow` in the page).
    await page.context().addInitScript(() => {
      const kept = window as unknown as RealClockWindow;
      kept.__realNow = performance.now.bind(performance);
      kept.__realPerformance = performance;
    });
    await page.clock.install({ time: now });
    // The test clock's performance has no entries; the web view reads a page's status there.
    await page.context().addInitScript(() => {
      const real = Object.getPrototypeOf(window.performance) === Performance.prototype;
      if (real) return;
      const own = (window as unknown as RealClockWindow).__realPerformance;
      const fake = window.performance as unknown as Record<string, unknown>;
      for (const key of ['getEntries', 'getEntriesByName', 'getEntriesByType'] as const) {
        fake[key] = own[key].bind(own);
      }
    });
    await page.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storeEntries(store));
    await provide(page);
  },
});

export { expect };
