// `npm run bench`: the app beside the yardstick (an Expo + Paper hello world), measured in one run in
// alternating pairs (app then yardstick, then the other way round), printed as one table of both
// medians and the median and range of the pair ratios. A benchmark, not a test: nothing asserts.
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/browser';
import { androidBundleBytes } from './androidBundle';
import {
  baselineHeap,
  baselineTaps,
  type BenchLearner,
  heapAfterJourney,
  heartTaps,
  screenOpenings,
  searchKeystrokes,
  signInDemoLearner,
  splashToSignIn,
  verifyToHome,
} from './appJourneys';
import { APP_ROOT, appBuild, baselineBuild, WORK_DIR } from './builds';
import { loadTest } from './loadGenerator';
import { newPairs, pairRow, type Pairs, printTable, type Row } from './pairStats';
import { seedNotifications } from './seedNotifications';
import { type AcademyServer, startAcademyServer, startBareServer } from './servers';
import { firstContentfulPaint, median, percentile, scriptBytes } from './webMeasures';

// Away from the ports the browser tests use.
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 18480);
/**
 * With the default app port these are 18481 and 18482, so a changed BENCH_APP_PORT needs the two
 * ports above it free as well.
 */
const BASELINE_PORT = APP_PORT + 1;
const BARE_API_PORT = APP_PORT + 2;
/**
 * The environment can raise the number of pairs but not lower it below five: 3 gives 5, 9 gives 9.
 */
const PAIRS = Math.max(5, Number(process.env.BENCH_PAIRS ?? 5));
const FCP_PAIRS = Math.max(5, Number(process.env.BENCH_FCP_RUNS ?? 7));
const NOTIFICATIONS = 200;
/** The figures of one page that opens the on-demand screens (`screenOpenings`). */
const OPENINGS = [
  'notificationsFirst',
  'notificationsSecond',
  'notificationRows',
  'adminFirst',
  'adminSecond',
] as const;

/** Runs `app` and `baseline` once per pair, the one first in even pairs and the other in odd ones. */
async function alternate(pairs: number, app: () => Promise<void>, baseline: () => Promise<void>) {
  // Three pairs run as app, yardstick, yardstick, app, app, yardstick, so a machine that slows
  // down over the run does not always burden the same side. Each step is awaited, which keeps the
  // two sides from competing. A callback must push one figure per series and call, because pairRow
  // matches app[i] with baseline[i].
  for (let pair = 0; pair < pairs; pair++) {
    if (pair % 2 === 0) {
      await app();
      await baseline();
    } else {
      await baseline();
      await app();
    }
  }
}

/**
 * A figure taken once becomes a series of one pair, so its ratio prints without a range. The scale
 * divides the two shown values and not the ratio: 2048 and 1024 bytes print as 2.0, 1.0 and 2.00×.
 */
const single = (measure: string, app: number, baseline: number, target: string, scale = 1024): Row =>
  pairRow(measure, { app: [app], baseline: [baseline] }, target, scale);

async function webRows(
  browser: Browser,
  appUrl: string,
  baselineUrl: string,
  academy: AcademyServer,
  learner: BenchLearner,
): Promise<Row[]> {
  // Script sizes are counted once per side, outside the alternation, as they are bytes and not
  // timings.
  const appJs = await scriptBytes(browser, appUrl);
  const baselineJs = await scriptBytes(browser, baselineUrl);

  const fcp = newPairs();
  // The void drops the new length that push returns, since alternate expects callbacks that
  // resolve to nothing.
  await alternate(
    FCP_PAIRS,
    async () => void fcp.app.push(await firstContentfulPaint(browser, appUrl)),
    async () => void fcp.baseline.push(await firstContentfulPaint(browser, baselineUrl)),
  );

  // The literal names type the keys of series, so a misspelt series fails to compile. Each name
  // gets its own newPairs(); a shared one would mix the measures.
  const names = ['splash', 'verify', ...OPENINGS, 'keystrokes', 'hearts', 'heap'] as const;
  const series = Object.fromEntries(names.map((name) => [name, newPairs()])) as Record<
    (typeof names)[number],
    Pairs
  >;
  await alternate(
    PAIRS,
    async () => {
      series.splash.app.push(await splashToSignIn(browser, appUrl));
      series.verify.app.push(await verifyToHome(browser, appUrl, academy));
      // One call yields the figures of all the OPENINGS, which are then filed under the same
      // names.
      const openings = await screenOpenings(browser, appUrl, learner);
      for (const name of OPENINGS) series[name].app.push(openings[name]);
      // The samples of one run shrink to a single p90, so a pair still adds one figure: of 20
      // keystrokes it takes the 19th in ascending order. The table then shows the median of these
      // p90s.
      series.keystrokes.app.push(percentile(await searchKeystrokes(browser, appUrl, learner), 0.9));
      series.hearts.app.push(percentile(await heartTaps(browser, appUrl, learner), 0.9));
      series.heap.app.push(await heapAfterJourney(browser, appUrl, learner));
    },
    async () => {
      // One batch of yardstick taps supplies the divisor of several rows: its median for the
      // verify step and the screen openings, its p90 for keystrokes and hearts, so that like is
      // divided by like.
      const taps = await baselineTaps(browser, baselineUrl);
      const [tap, tapP90] = [median(taps), percentile(taps, 0.9)];
      series.splash.baseline.push(await firstContentfulPaint(browser, baselineUrl));
      for (const name of ['verify', ...OPENINGS] as const) series[name].baseline.push(tap);
      series.keystrokes.baseline.push(tapP90);
      series.hearts.baseline.push(tapP90);
      series.heap.baseline.push(await baselineHeap(browser, baselineUrl));
    },
  );

  return [
    single('JS fetched by the first load until idle, gzip (KB)', appJs, baselineJs, '—'),
    pairRow('First contentful paint (ms)', fcp, '≤ 0.6×'),
    pairRow('Splash shown → sign-in drawn, less 3 s (ms) / yardstick FCP', series.splash, '≤ 1.0×'),
    pairRow('Verify tap → Home drawn (ms) / tap', series.verify, '—'),
    pairRow('Bell tap → notification centre drawn, 1st (ms) / tap', series.notificationsFirst, '≤ 3×'),
    pairRow('Bell tap → notification centre drawn, 2nd (ms) / tap', series.notificationsSecond, '≤ 3×'),
    pairRow(`Bell tap → rows drawn, ${NOTIFICATIONS} notifications (ms) / tap`, series.notificationRows, '—'),
    pairRow('Admin Login tap → drawn, 1st (ms) / tap', series.adminFirst, '≤ 3×'),
    pairRow('Admin Login tap → drawn, 2nd (ms) / tap', series.adminSecond, '≤ 3×'),
    pairRow('Tool search keystroke → paint, p90 (ms) / tap p90', series.keystrokes, '≤ 1.5×'),
    pairRow('Heart tap on search → paint, p90 (ms) / tap p90', series.hearts, '≤ 1.5×'),
    pairRow('JS heap after the journey, after GC (MB)', series.heap, '≤ 2.5×', 1048576),
  ];
}

/**
 * Compares the course route with a bare server that sends the same text, so the ratio shows what
 * the app's own handling costs beyond plain HTTP. The reply is fetched once beforehand and stays
 * fixed for the whole comparison.
 */
async function serverRows(academy: AcademyServer): Promise<Row[]> {
  const path = '/academy/api/get_courses.php';
  const body = await (await fetch(`${academy.url}${path}`)).text();
  const bare = await startBareServer(BARE_API_PORT, '', { path, body });
  const rate = newPairs();
  const p99 = newPairs();
  try {
    // The "50 connections" in the row below is loadTest's default, so the two must change
    // together. With its default second of warm-up and five of measuring, a pair takes about 12
    // seconds.
    await alternate(
      PAIRS,
      async () => {
        const app = await loadTest(`${academy.url}${path}`);
        rate.app.push(app.requestsPerSecond);
        p99.app.push(app.p99Ms);
      },
      async () => {
        const base = await loadTest(`${bare.url}${path}`);
        rate.baseline.push(base.requestsPerSecond);
        p99.baseline.push(base.p99Ms);
      },
    );
  } finally {
    // Only the bare server is stopped here, even after a failed load run; the academy server
    // belongs to main, which stops it.
    await bare.stop();
  }
  // The rate is printed unscaled and without decimals, 4321.7 as 4322. Its target is a lower bound
  // because more requests per second is better, unlike the latency below it.
  return [
    pairRow('get_courses.php, 50 connections (req/s)', rate, '≥ 0.6×', 1, 0),
    pairRow('get_courses.php p99 latency (ms)', p99, '≤ 1.5×'),
  ];
}

/**
 * baselineDir is the yardstick's dist folder, so its parent is the project to bundle. Each side
 * writes to its own output folder.
 */
function androidRow(baselineDir: string): Row {
  const app = androidBundleBytes(APP_ROOT, join(APP_ROOT, '.bench', 'android-app'), false);
  const baseline = androidBundleBytes(join(baselineDir, '..'), join(WORK_DIR, 'android-baseline'), true);
  return single('Android bundle, Hermes bytecode (KB)', app, baseline, '≤ 1.5×');
}

async function main(): Promise<void> {
  const appUrl = `http://127.0.0.1:${APP_PORT}/`;
  // The build is given the address the academy server will listen on, so both must use APP_PORT.
  // It has to finish before that server starts, which receives appDir as its web folder.
  const appDir = await appBuild(`http://127.0.0.1:${APP_PORT}/academy/`, APP_PORT);
  const baselineDir = baselineBuild();
  // Bundled before either server starts, so this work falls into no timed pair.
  const android = androidRow(baselineDir);
  const academy = await startAcademyServer(APP_PORT, appDir);
  const baseline = await startBareServer(BASELINE_PORT, baselineDir);
  const browser = await launchBrowser();
  try {
    const learner = await signInDemoLearner(academy);
    // Needs the learner's id from the sign-in, and must come before webRows, whose notification
    // row is labelled with this count.
    seedNotifications(academy.databaseFile, learner.id, NOTIFICATIONS);
    // The entries are evaluated in order, so the load test starts only after the browser journeys
    // have ended.
    const rows = [
      ...(await webRows(browser, appUrl, `${baseline.url}/`, academy, learner)),
      android,
      ...(await serverRows(academy)),
    ];
    console.log('');
    printTable(rows);
  } finally {
    await browser.close();
    await baseline.stop();
    await academy.stop();
  }
}

// Reached when a build, a server or a measurement fails; a missed target is only printed in the
// table and leaves the exit code alone.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
