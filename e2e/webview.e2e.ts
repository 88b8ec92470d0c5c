/*
 * Exercises the web view and the PDF view through a gallery page that logs the view's events as
 * text, one per line. The payment tests start a payment from Node, open its address in the frame,
 * compare the log with the exact expected order, and then ask the server whether the payment's
 * status moved. The PDF tests read canvas pixels and sizes instead. The last group serves a page
 * of another origin and checks that neither its links nor its scripts move the app. `openTestPage`
 * must come before `open`, since it waits for the start routing to finish before putting the
 * gallery on top.
 */
import type { Page } from '@playwright/test';

import { baseUrl, expect, openTestPage, snap, test } from './support';

const events = (page: Page) => page.getByTestId('web-gallery-events');
/**
 * Looks inside the iframe's document. Tests that need the element itself, for its `src` or
 * `contentWindow`, locate the iframe separately.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="web-gallery-frame"] iframe');

/**
 * Each call starts a fresh log, so the expectations after a second `open` list only the events of
 * the new address.
 */
async function open(page: Page, url: string): Promise<void> {
  await page.getByTestId('web-gallery-address').fill(url);
  await page.getByTestId('web-gallery-open').click();
}

/** A payment started as the checkout starts it: the stand-in answers with its KNET page. */
async function startPayment(): Promise<string> {
  // Sent from Node, so the page neither makes this request nor logs it. The amount of 45.0 is what
  // the payment page later shows as `45.000 KWD`.
  const response = await fetch(`${baseUrl()}/api/payment/knet_pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams([
      ['subscription_id', '31'],
      ['customer_id', '105'],
      ['amount', '45.0'],
      ['period', '26'],
      ['client_type', '3'],
      ['disc_perc', '0.0'],
      ['disc_value', '0.0'],
      ['discount_code', ''],
      ['namount', '45.0'],
    ]).toString(),
  });
  expect(response.ok).toBe(true);
  return ((await response.json()) as { pay_url: string }).pay_url;
}

/**
 * Finds the payment by the `session` parameter of its address. An unknown session gives `none`, so
 * a result of `initiated` shows both that the server knows the payment and that no outcome was
 * recorded.
 */
async function paymentStatus(payUrl: string): Promise<string> {
  const session = new URL(payUrl).searchParams.get('session');
  const state = (await (await fetch(`${baseUrl()}/__control/state`)).json()) as {
    payments: { session: string; status: string }[];
  };
  return state.payments.find((payment) => payment.session === session)?.status ?? 'none';
}

/**
 * An empty log gives `['']`, not `[]`, because splitting an empty string yields one empty entry.
 */
const lines = async (page: Page) => ((await events(page).textContent()) ?? '').split('\n');

// Ways a page leaves: each is asked about before it leaves, so a refused one never loads.
const leaves: [string, (success: string, error: string) => string][] = [
  ['the Pay link', () => `document.getElementById('pay').click()`],
  ['the Cancel link', () => `document.getElementById('cancel').click()`],
  [
    'a form posted to the error address',
    (_success, error) =>
      `const form = document.createElement('form');
       form.method = 'post'; form.action = '${error}';
       document.body.append(form); form.requestSubmit();`,
  ],
  ['a script setting the location', (success) => `location.href = '${success}'`],
];

// Two languages by two modes give four groups, each running both tests below.
for (const language of ['en', 'ar'] as const) {
  for (const mode of ['navigation API', 'clicks and submits'] as const) {
    test.describe(`the web view in ${language}, watching ${mode}`, () => {
      test.use({ store: { LOCALE_LANGUAGE: language } });

      test.beforeEach(async ({ page }) => {
        // Without the Navigation API the frame falls back to catching clicks and submits.
        if (mode === 'clicks and submits') {
          // Must be registered before `openTestPage` loads the app. Init scripts run in every
          // frame ahead of the page's own scripts, so the iframe loses the API as well.
          await page.addInitScript(() => {
            // The global object keeps its attributes itself, not on its prototype.
            delete (window as { navigation?: unknown }).navigation;
          });
        }
        await openTestPage(page, 'WebGalleryScreen', 'web-gallery');
      });

      test('sees and refuses the KNET outcome addresses', async ({ page }) => {
        const payUrl = await startPayment();
        await open(page, payUrl);
        await expect(frame(page).locator('#amount')).toHaveText('45.000 KWD');
        // Polled because the events arrive one after another; the comparison covers order and
        // count, so an extra or repeated event fails it.
        await expect
          .poll(() => lines(page))
          .toEqual([`started ${payUrl}`, 'progress 0.1', 'progress 1', `finished ${payUrl}`]);
        // The first word of the mode goes into the file name, as in `webview-en-navigation-knet`
        // or `webview-en-clicks-knet`.
        await snap(page, `webview-${language}-${mode.split(' ')[0]}-knet`);

        const success = (await frame(page).locator('#pay').getAttribute('href')) ?? '';
        const error = (await frame(page).locator('#cancel').getAttribute('href')) ?? '';
        expect(success).toMatch(/\/knet\/successPayment\/\d+$/);
        const iframe = page.locator('[data-testid="web-gallery-frame"] iframe');

        // Scripted leaves are caught only with the Navigation API (see WebView.web.tsx).
        const seen = leaves.filter(
          ([name]) => mode === 'navigation API' || !name.startsWith('a script'),
        );
        for (const [name, script] of seen) {
          // Marks where this attempt's events begin. The first load logged 4 lines, so the Pay
          // link is checked from index 4, and the Cancel link from index 5 after the first
          // refusal.
          const before = (await lines(page)).length;
          const source = script(success, error);
          // Runs the code with the frame's own `eval`, so `document` and `location` in it mean the
          // payment page and not the app. Reaching in like this needs the frame to be of the app's
          // origin.
          await iframe.evaluate((element: HTMLIFrameElement, code) => {
            (element.contentWindow as unknown as { eval(text: string): void }).eval(code);
          }, source);
          // The Cancel link and the posted form aim at the error address; the Pay link and the
          // scripted location aim at the success address.
          const target = name.includes('error') || name.includes('Cancel') ? error : success;
          await expect
            .poll(async () => (await lines(page)).slice(before), { message: name })
            .toEqual([`refused ${target}`]);
        }
        // Still the payment page, and the success address never reached the server.
        await page.waitForTimeout(500);
        await expect(frame(page).locator('#amount')).toBeVisible();
        expect(
          await iframe.evaluate((e: HTMLIFrameElement) => e.contentWindow?.location.href),
        ).toBe(payUrl);
        // Asks the server as well as the frame: a request that slipped out without changing the
        // visible page would show up here.
        expect(await paymentStatus(payUrl)).toBe('initiated');
      });

      test('reports a page of the same origin and a load error, and refuses a first address', async ({
        page,
      }) => {
        const game = `${baseUrl()}/game`;
        await open(page, game);
        await expect(frame(page).getByText('Catch the Veggies')).toBeVisible();
        await expect
          .poll(() => lines(page))
          .toEqual([`started ${game}`, 'progress 0.1', 'progress 1', `finished ${game}`]);
        await snap(page, `webview-${language}-${mode.split(' ')[0]}-game`);

        const missing = `${baseUrl()}/knet/pay?session=unknown`;
        await open(page, missing);
        // A 404 is still a page that loads, so the error comes between the two progress values and
        // `finished` follows it.
        await expect
          .poll(() => lines(page))
          .toEqual([
            `started ${missing}`,
            'progress 0.1',
            `error 404 ${missing}`,
            'progress 1',
            `finished ${missing}`,
          ]);

        // A refused first address is never requested: the frame stays blank.
        const payUrl = await startPayment();
        // Reads the payment page from Node to learn its success address without the frame ever
        // loading that page, so the success address can be the first one opened.
        const payPage = await (await fetch(payUrl)).text();
        const success = /href="([^"]*successPayment[^"]*)"/.exec(payPage)?.[1] ?? '';
        // Also catches the empty fallback: without a match in the page, the test stops here
        // instead of opening an empty address.
        expect(success).toMatch(/\/knet\/successPayment\/\d+$/);
        await open(page, success);
        await expect.poll(() => lines(page)).toEqual([`refused ${success}`]);
        // Gives a late navigation time to happen; the blank frame and the unchanged status would
        // otherwise pass too early.
        await page.waitForTimeout(500);
        const iframe = page.locator('[data-testid="web-gallery-frame"] iframe');
        expect(
          await iframe.evaluate((e: HTMLIFrameElement) => e.contentWindow?.location.href),
        ).toBe('about:blank');
        expect(await paymentStatus(payUrl)).toBe('initiated');
      });
    });
  }
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`the PDF view in ${language}`, () => {
    test.use({ store: { LOCALE_LANGUAGE: language } });

    test('draws every page of the privacy policy', async ({ page }) => {
      // The listener is attached before the app opens, so the origin check at the end covers the
      // app's own loading too.
      const requested: string[] = [];
      page.on('request', (request) => requested.push(request.url()));
      await openTestPage(page, 'WebGalleryScreen', 'web-gallery');
      await page.getByTestId('web-gallery-tab-pdf').click();
      const pages = page.locator('[data-testid^="pdf-page-"]');
      // `count()` does not wait, so the first drawn page has to be there before the pages are
      // counted.
      await expect(pages.first()).toHaveAttribute('data-drawn', 'true');
      const count = await pages.count();
      expect(count).toBeGreaterThan(0);
      for (let i = 0; i < count; i += 1) {
        const canvas = pages.nth(i);
        await expect(canvas).toHaveAttribute('data-drawn', 'true');
        // Ink on the page: some pixels differ from the page's white.
        const inked = await canvas.evaluate((element: HTMLCanvasElement) => {
          // Without a context the result is 0, which fails the check below instead of passing
          // unnoticed.
          const context = element.getContext('2d');
          if (!context) return 0;
          const { data } = context.getImageData(0, 0, element.width, element.height);
          let dark = 0;
          // Steps over four bytes per pixel and reads only the red one: black text (0) counts,
          // white paper (255) does not.
          for (let p = 0; p < data.length; p += 4) if (data[p] < 128) dark += 1;
          return dark;
        });
        expect(inked, `ink on page ${i + 1}`).toBeGreaterThan(100);
      }
      await snap(page, `pdf-${language}`);
      // PDF.js ran in its own worker, shipped with the app: nothing came from elsewhere.
      expect(requested.some((url) => url.endsWith('/pdfjs/pdf.worker.min.mjs'))).toBe(true);
      expect(requested.filter((url) => !url.startsWith(baseUrl()))).toEqual([]);
    });

    test('the pages fit the width and a pinch zooms them', async ({ page }) => {
      // Set before the app opens, so the pages are laid out for this width from the start.
      await page.setViewportSize({ width: 320, height: 568 });
      await openTestPage(page, 'WebGalleryScreen', 'web-gallery');
      await page.getByTestId('web-gallery-tab-pdf').click();
      const first = page.locator('[data-testid="pdf-page-1"]');
      await expect(first).toHaveAttribute('data-drawn', 'true');
      const view = page.getByTestId('web-gallery-pdf');
      const viewBox = (await view.boundingBox())!;
      // Zero digits means a difference under 0.5: in a view 320 wide, 319.6 passes and 319.4
      // fails.
      expect((await first.boundingBox())!.width).toBeCloseTo(viewBox.width, 0);

      // A trackpad's pinch comes as a wheel with Ctrl held.
      await page.mouse.move(viewBox.x + viewBox.width / 2, viewBox.y + viewBox.height / 2);
      await page.keyboard.down('Control');
      // The wheel acts at the mouse position, hence the move to the middle of the view first. A
      // negative delta zooms in.
      await page.mouse.wheel(0, -300);
      await page.keyboard.up('Control');
      // With a view 320 wide the page has to grow past 480. Polled because the size follows the
      // wheel event later.
      await expect
        .poll(async () => (await first.boundingBox())!.width)
        .toBeGreaterThan(viewBox.width * 1.5);
      await expect(first).toHaveAttribute('data-drawn', 'true');
      await snap(page, `pdf-${language}-zoomed`);
    });
  });
}

// A page of another origin in the frame, as a payment or game page the server names could be.
const ELSEWHERE = 'http://elsewhere.test';
/**
 * Tries five ways out: a link to the top window, a link to a new window, the same two by script,
 * and a dialog. The dialog's answer is kept in `data-said`, which stays absent until that button
 * is clicked.
 */
const FOREIGN_PAGE = `<!doctype html><html><body>
<h1>Another site</h1>
<a id="top" href="${ELSEWHERE}/taken" target="_top">top link</a>
<a id="window" href="${ELSEWHERE}/taken" target="_blank">window link</a>
<button id="script" onclick="top.location.href = '${ELSEWHERE}/taken'">top script</button>
<button id="open" onclick="window.open('${ELSEWHERE}/taken')">window script</button>
<button id="dialog" onclick="document.body.dataset.said = String(confirm('Pay?'))">dialog</button>
</body></html>`;

test.describe('a page in the web view cannot take over the app', () => {
  test.beforeEach(async ({ page }) => {
    // Answers each address of the other origin with this page, so nothing depends on a real host.
    // It has to be in place before the frame opens one.
    await page.route(`${ELSEWHERE}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: FOREIGN_PAGE }),
    );
    await openTestPage(page, 'WebGalleryScreen', 'web-gallery');
  });

  test('a tap of another origin moves neither the app nor a new window', async ({ page }) => {
    const app = page.url();
    const windows: string[] = [];
    // Listens on the context because a window opened by the frame would be a new page there, not
    // an event inside this one.
    page.context().on('page', (opened) => windows.push(opened.url()));
    // Accepts a dialog that does appear, which would leave `true` in `data-said`. A `false`
    // therefore means `confirm` returned without one being shown.
    page.on('dialog', (dialog) => void dialog.accept());
    await open(page, `${ELSEWHERE}/pay`);
    await expect(frame(page).locator('h1')).toHaveText('Another site');
    await expect.poll(() => lines(page)).toContain('progress 1');

    // After each click the heading is looked up through the app's own iframe, so it would be
    // missing if the top window had moved away from the app.
    for (const id of ['top', 'script', 'window', 'open', 'dialog']) {
      await frame(page).locator(`#${id}`).click();
      await expect(frame(page).locator('h1'), id).toHaveText('Another site');
    }
    // The dialog was refused, not answered.
    await expect(frame(page).locator('body')).toHaveAttribute('data-said', 'false');
    expect(page.url()).toBe(app);
    await expect(page.getByTestId('web-gallery')).toBeVisible();
    expect(windows).toEqual([]);
  });

  test('an address that is not a page is refused, its script never run', async ({ page }) => {
    // If this ran in the frame it would set `data-taken` on the app's body, which is where the
    // last line looks for it.
    const script = 'javascript:parent.document.body.dataset.taken="yes"';
    await open(page, script);
    const iframe = page.locator('[data-testid="web-gallery-frame"] iframe');
    await expect(iframe).toHaveAttribute('src', 'about:blank');
    // Refused before the page's own hook is asked: nothing started.
    expect(await lines(page)).toEqual(['']);
    expect(await page.evaluate(() => document.body.dataset.taken)).toBeUndefined();
  });
});
