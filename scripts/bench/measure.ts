import type { Browser } from '@playwright/test';

/** The text that the first frame of both apps shows. */
export const FIRST_TEXT = 'Version 2.0.3';
/** The landing screen's test id (the baseline's one screen carries it too). */
export const LANDING_TEST_ID = 'landing-screen';

export interface Load {
  /** From navigation start to the first text in the page. */
  firstTextMs: number;
  /** From navigation start to the landing screen in the page. */
  landingMs: number;
  /** Script run (parse, compile, execute) before the first text showed. */
  scriptMs: number;
  /** Bytes on the wire (headers and compressed bodies) until the landing screen. */
  wireBytes: number;
  requests: number;
  /** URL paths of the scripts loaded until the landing screen. */
  scripts: string[];
}

interface Marks {
  firstText?: number;
  landing?: number;
}

// Runs in the page before any of its scripts: notes when the first text and the landing
// screen enter the document, on the mutation that puts them there. A source text, since the
// TypeScript runner wraps compiled functions in helpers that the page lacks.
const watchPage = (text: string, testId: string) => `(() => {
  const marks = {};
  window.__benchMarks = marks;
  const observer = new MutationObserver(() => {
    const body = document.body;
    if (body === null) return;
    if (marks.firstText === undefined && (body.textContent || '').includes(${JSON.stringify(text)})) {
      marks.firstText = performance.now();
      window.__benchFirstText();
    }
    if (marks.landing === undefined && document.querySelector('[data-testid=${JSON.stringify(testId)}]')) {
      marks.landing = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** One cold load (a fresh context: no cache, no storage) of the page at `url`. */
export async function loadOnce(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });

    let counting = true;
    let requests = 0;
    let wireBytes = 0;
    const scriptIds = new Set<string>();
    const urls = new Map<string, string>();
    cdp.on('Network.requestWillBeSent', (event) => {
      if (!counting) return;
      requests += 1;
      urls.set(event.requestId, event.request.url);
      if (event.type === 'Script') scriptIds.add(event.requestId);
    });
    cdp.on('Network.loadingFinished', (event) => {
      if (counting && urls.has(event.requestId)) wireBytes += event.encodedDataLength;
    });

    let scriptMs = Number.NaN;
    let firstTextSeen: () => void = () => undefined;
    const firstTextReported = new Promise<void>((resolvePromise) => {
      firstTextSeen = resolvePromise;
    });
    await page.exposeFunction('__benchFirstText', async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const duration = metrics.find((metric) => metric.name === 'ScriptDuration');
      scriptMs = (duration?.value ?? Number.NaN) * 1000;
      firstTextSeen();
    });
    await page.addInitScript(watchPage(FIRST_TEXT, LANDING_TEST_ID));

    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __benchMarks: Marks }).__benchMarks?.landing !== undefined,
      undefined,
      { timeout: 30_000, polling: 50 },
    );
    await firstTextReported;
    counting = false;
    const marks = await page.evaluate(
      () => (window as unknown as { __benchMarks: Marks }).__benchMarks,
    );
    return {
      firstTextMs: marks.firstText ?? Number.NaN,
      landingMs: marks.landing ?? Number.NaN,
      scriptMs,
      wireBytes,
      requests,
      scripts: [...scriptIds].map((id) => new URL(urls.get(id) ?? '').pathname),
    };
  } finally {
    await context.close();
  }
}
