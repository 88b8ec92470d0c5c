// Start-up of the app's web export beside a baseline app of the same libraries that draws one
// text (bench/baseline/): both built, served by the stand-in with compression, loaded cold in
// turn in headless Chromium. It prints figures and asserts none: these machines are noisy.
// Run: npm run bench (BENCH_LOADS=n loads each, BENCH_NO_BUILD=1 reuses the last builds).
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../../e2e/chromiumPath';
import { startServer } from '../../server/app';
import { largeMenuFixture } from '../../server/fixture/largeMenu';
import {
  androidBundleBytes,
  benchOut,
  buildApp,
  buildBaseline,
  checkReleaseBundles,
  type Exported,
  exportedFile,
} from './build';
import {
  COUNTED,
  CPU_SLOWDOWN,
  INTERACTIONS,
  type ScrollPass,
  type Walk,
  walkFailures,
  walkOnce,
} from './interactions';
import { type Load, loadOnce } from './measure';
import { formatSpread, formatValue, median, ratio, table, type Unit } from './stats';

// The splash screen's logo slides in for this long before the start may leave it.
const SLIDE_IN_MS = 1500;
// The JS the start loads may be at most this many times the baseline's (gzip).
const MAX_START_GZIP_RATIO = 1.5;

/**
 * Unset means 9 loads. Text that is no number becomes NaN, which main's integer check turns away.
 */
const loads = Number(process.env.BENCH_LOADS ?? 9);
/**
 * 0 is allowed here, unlike for the loads: it skips the interactions and their report, and leaves
 * the start-up figures.
 */
const walks = Number(process.env.BENCH_WALKS ?? 4);
/**
 * Only the exact text "1" reuses builds; "true" or "yes" builds again.
 */
const reuseBuilds = process.env.BENCH_NO_BUILD === '1';

/**
 * Points at a build already on disk without checking that it exists. The names passed in must
 * match the folders that buildApp and buildBaseline write, such as app-web, or BENCH_NO_BUILD
 * finds nothing.
 */
function exported(name: string): Exported {
  return { dir: `${benchOut}/${name}` };
}

/** Raw and gzip bytes of the scripts a load ran, read from the export. */
function scriptBytes(build: Exported, load: Load): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  // The set counts a script once even if the load lists it twice.
  for (const path of new Set(load.scripts)) {
    const file = exportedFile(build, path);
    // A path that cannot be read from the export adds nothing to either sum.
    if (file === null) continue;
    raw += file.length;
    // Each file is compressed by itself, as separate responses would be, and at a fixed level, so
    // the figure depends on the build and not on how the server compresses.
    gzip += gzipSync(file, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function main(): Promise<void> {
  // Both counts are checked before the builds start, so a mistyped variable fails at once and not
  // after the long part.
  if (!Number.isInteger(loads) || loads < 1) throw new Error('BENCH_LOADS must be 1 or more');
  if (!Number.isInteger(walks) || walks < 0) throw new Error('BENCH_WALKS must be 0 or more');
  const builds = {
    app: { web: exported('app-web'), android: exported('app-android') },
    baseline: { web: exported('baseline-web'), android: exported('baseline-android') },
  };
  if (!reuseBuilds) {
    console.log('== building: the app and the baseline, web and android');
    builds.app.web = buildApp('web');
    builds.baseline.web = buildBaseline('web');
    builds.app.android = buildApp('android');
    builds.baseline.android = buildBaseline('android');
  }
  // Runs for reused builds too. A failing check throws, so nothing is measured from such a bundle.
  checkReleaseBundles(builds.app.web, builds.app.android);

  const appServer = await startServer({ webRoot: builds.app.web.dir });
  const baselineServer = await startServer({ webRoot: builds.baseline.web.dir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const results: { app: Load[]; baseline: Load[] } = { app: [], baseline: [] };
  const walked: Walk[] = [];
  try {
    // One load of each first, unmeasured: the server compresses each file once.
    await loadOnce(browser, appServer.url);
    // The results of these two loads are dropped, so they enter no median.
    await loadOnce(browser, baselineServer.url);
    console.log(`== ${loads} cold loads of each, in turn`);
    for (let round = 0; round < loads; round += 1) {
      // Who goes first alternates, so neither always gets the warmer machine.
      const order =
        round % 2 === 0 ? (['app', 'baseline'] as const) : (['baseline', 'app'] as const);
      // Loads are awaited one by one, so the two pages never compete for the processor. With 9
      // rounds the app goes first in rounds 0, 2, 4, 6 and 8, and the baseline in the other four.
      for (const which of order) {
        const url = which === 'app' ? appServer.url : baselineServer.url;
        results[which].push(await loadOnce(browser, url));
      }
    }
    if (walks > 0) {
      console.log(`== ${walks} walks of the interactions, CPU slowed ${CPU_SLOWDOWN}×, large menu`);
      // The same web export behind a server of its own: only the walks get the large menu, and the
      // cold loads above keep the default data.
      const menuServer = await startServer({
        webRoot: builds.app.web.dir,
        fixture: largeMenuFixture,
      });
      try {
        for (let walk = 0; walk < walks; walk += 1)
          walked.push(await walkOnce(browser, menuServer.url));
      } finally {
        await menuServer.close();
      }
    }
  } finally {
    // Reached after a failed load or walk too; the error then goes on to the handler at the end of
    // the file.
    await browser.close();
    await appServer.close();
    await baselineServer.close();
  }

  const rows: string[][] = [['', 'baseline', 'the app', 'ratio']];
  // Adds one line to the table. The pick gets the build beside the load because script sizes are
  // read from the export that the load came from, not from the load itself.
  const row = (label: string, unit: Unit, pick: (load: Load, build: Exported) => number) => {
    const base = results.baseline.map((load) => pick(load, builds.baseline.web));
    const app = results.app.map((load) => pick(load, builds.app.web));
    const cells = [formatSpread(base, unit), formatSpread(app, unit)];
    rows.push([label, ...cells, ratio(median(app), median(base))]);
  };
  row('first text', 'ms', (load) => load.firstTextMs);
  row('script run before the first text', 'ms', (load) => load.scriptMs);
  row('JS at start, raw', 'KiB', (load, build) => scriptBytes(build, load).raw);
  row('JS at start, gzip', 'KiB', (load, build) => scriptBytes(build, load).gzip);
  row('bytes at start (wire)', 'KiB', (load) => load.wireBytes);
  row('requests at start', 'count', (load) => load.requests);
  // One build has one size, so these cells are single values and not a median with its range.
  const androidApp = androidBundleBytes(builds.app.android);
  const androidBase = androidBundleBytes(builds.baseline.android);
  rows.push([
    'android bundle',
    formatValue(androidBase, 'KiB'),
    formatValue(androidApp, 'KiB'),
    ratio(androidApp, androidBase),
  ]);

  // What is left of the wait once the fixed slide-in is taken off. With the first text at 400 ms
  // and the landing screen at 2000 ms, it is 2000 - 400 - 1500 = 100 ms.
  const landingAfterSlideIn = results.app.map(
    (load) => load.landingMs - load.firstTextMs - SLIDE_IN_MS,
  );
  console.log(`\nmedian (min–max) of ${loads} cold loads each, 390×844\n`);
  console.log(table(rows));
  console.log(
    `\nthe app's landing screen after the ${SLIDE_IN_MS} ms slide-in ends: ${formatSpread(landingAfterSlideIn, 'ms')}`,
  );

  // The report reads the first walk's counts, so it needs at least one walk.
  if (walked.length > 0) reportWalks(walked);

  // Sizes, unlike times, are the same on every run of one build: the one figure held here.
  const gzipRatio =
    median(results.app.map((load) => scriptBytes(builds.app.web, load).gzip)) /
    median(results.baseline.map((load) => scriptBytes(builds.baseline.web, load).gzip));
  // Exactly 1.5 still passes; 150 KiB against 90 KiB gives 1.67 and fails. Setting the exit code,
  // instead of exiting, comes after the tables are printed, so the figures are there to explain
  // the failure.
  if (gzipRatio > MAX_START_GZIP_RATIO) {
    console.error(
      `\nThe JS at start is ${gzipRatio.toFixed(2)}× the baseline's gzip size, above ${MAX_START_GZIP_RATIO}×: ` +
        'something new rides in the start bundle (a screen imported outside navigation/screens.tsx?)',
    );
    process.exitCode = 1;
  }
}

/**
 * Prints a row for each interaction with its spread over the walks, then the scroll figures, and
 * last whatever walkFailures finds, which also makes the run fail.
 */
function reportWalks(walked: readonly Walk[]): void {
  const rows: string[][] = [
    ['', 'input to next paint', 'until shown', 'long tasks (longest)', 'components', 'counted'],
  ];
  for (const name of INTERACTIONS) {
    const reports = walked.map((walk) => walk[name]);
    const longTasks = reports.map((report) => report.longTasksMs.length);
    // The 0 covers a walk without long tasks, where Math.max of nothing would be -Infinity.
    const longest = reports.map((report) => Math.max(0, ...report.longTasksMs));
    // Taken from the first walk alone; walkFailures reports an interaction whose counts differ
    // between walks. A test id that never rendered has no entry and counts as zeros.
    const counted = reports[0].byTestId[COUNTED[name]] ?? { renders: 0, instances: 0, commits: 0 };
    // If only some walks lack an input-to-paint time, those count as 16 ms: null and 40 are spread
    // as 16 and 40.
    rows.push([
      name,
      // Event timing reports no event under 16 ms.
      reports.every((report) => report.inputToPaintMs === null)
        ? '< 16 ms'
        : formatSpread(
            reports.map((report) => report.inputToPaintMs ?? 16),
            'ms',
          ),
      formatSpread(
        reports.map((report) => report.untilShownMs ?? Number.NaN),
        'ms',
      ),
      `${formatSpread(longTasks, 'count')} (${formatSpread(longest, 'ms')})`,
      `${formatSpread(
        reports.map((report) => report.components),
        'count',
      )} in ${formatSpread(
        reports.map((report) => report.commits),
        'count',
      )} commits`,
      `${COUNTED[name]}: ${counted.renders} renders of ${counted.instances}, ${counted.commits} commits`,
    ]);
  }
  console.log(
    `\nmedian (min–max) of ${walked.length} walks, CPU slowed ${CPU_SLOWDOWN}×, 64 meals per type\n`,
  );
  console.log(table(rows));
  const scrolls = walked.map((walk) => walk.galleryScroll);
  const figure = (pick: (scroll: ScrollPass) => number) => formatSpread(scrolls.map(pick), 'count');
  console.log(
    `\ngallery, first scroll pass down its first large category: ${figure((s) => s.fps)} fps, ` +
      `${figure((s) => s.droppedFrames)} frames dropped, ${figure((s) => s.longTasksMs.length)} ` +
      `long tasks, ${figure((s) => s.components)} components, ${figure((s) => s.pictures)} picture views mounted`,
  );
  const failures = walkFailures(walked);
  for (const failure of failures) console.error(`\n${failure}`);
  if (failures.length > 0) process.exitCode = 1;
}

// Exits outright, so a server or browser still open cannot keep the process alive after an error.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
