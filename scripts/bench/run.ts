// `npm run bench`: the app beside the yardstick (an Expo + Paper hello world), measured in one run,
// printed as one table of both figures and their ratio. A benchmark, not a test: nothing asserts.
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/browser';
import {
  baselineHeap,
  baselineTaps,
  type BenchLearner,
  heapAfterJourney,
  heartTaps,
  searchKeystrokes,
  signInDemoLearner,
} from './appJourneys';
import { appBuild, baselineBuild } from './builds';
import { loadTest } from './loadGenerator';
import { type RunningServer, startAcademyServer, startBareServer } from './servers';
import { firstContentfulPaint, median, percentile, scriptBytes } from './webMeasures';

const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 18480);
const BASELINE_PORT = APP_PORT + 1;
const BARE_API_PORT = APP_PORT + 2;
const FCP_RUNS = Number(process.env.BENCH_FCP_RUNS ?? 7);

interface Row {
  measure: string;
  app: string;
  baseline: string;
  ratio: string;
  target: string;
}

const fixed = (value: number, digits = 1) => (Number.isFinite(value) ? value.toFixed(digits) : 'n/a');
const ratio = (app: number, baseline: number) => (baseline > 0 ? `${fixed(app / baseline, 2)}×` : 'n/a');

async function webRows(
  browser: Browser,
  appUrl: string,
  baselineUrl: string,
  learner: BenchLearner,
): Promise<Row[]> {
  const appJs = await scriptBytes(browser, appUrl);
  const baselineJs = await scriptBytes(browser, baselineUrl);

  const fcp = { app: [] as number[], baseline: [] as number[] };
  for (let run = 0; run < FCP_RUNS; run++) {
    const order = run % 2 === 0 ? (['app', 'baseline'] as const) : (['baseline', 'app'] as const);
    for (const which of order)
      fcp[which].push(await firstContentfulPaint(browser, which === 'app' ? appUrl : baselineUrl));
  }

  const baseTap = await baselineTaps(browser, baselineUrl);
  const keystrokes = await searchKeystrokes(browser, appUrl, learner);
  const hearts = await heartTaps(browser, appUrl, learner);
  const appHeap = await heapAfterJourney(browser, appUrl, learner);
  const baseHeap = await baselineHeap(browser, baselineUrl);

  const baseTapP90 = percentile(baseTap, 0.9);
  return [
    {
      measure: 'JS of the first load, gzip (KB)',
      app: fixed(appJs / 1024),
      baseline: fixed(baselineJs / 1024),
      ratio: ratio(appJs, baselineJs),
      target: '≤ 1.5×',
    },
    {
      measure: `First contentful paint, median of ${FCP_RUNS} (ms)`,
      app: fixed(median(fcp.app)),
      baseline: fixed(median(fcp.baseline)),
      ratio: ratio(median(fcp.app), median(fcp.baseline)),
      target: '≤ 1.25×',
    },
    {
      measure: 'Tool search keystroke → paint, p90 (ms)',
      app: fixed(percentile(keystrokes, 0.9)),
      baseline: fixed(baseTapP90),
      ratio: ratio(percentile(keystrokes, 0.9), baseTapP90),
      target: '≤ 2× tap',
    },
    {
      measure: 'Heart tap on search → paint, p90 (ms)',
      app: fixed(percentile(hearts, 0.9)),
      baseline: fixed(baseTapP90),
      ratio: ratio(percentile(hearts, 0.9), baseTapP90),
      target: '≤ 2× tap',
    },
    {
      measure: 'JS heap after the journey, after GC (MB)',
      app: fixed(appHeap / 1048576),
      baseline: fixed(baseHeap / 1048576),
      ratio: ratio(appHeap, baseHeap),
      target: '≤ 3×',
    },
  ];
}

async function serverRows(academy: RunningServer): Promise<Row[]> {
  const path = '/academy/api/get_courses.php';
  const body = await (await fetch(`${academy.url}${path}`)).text();
  const bare = await startBareServer(BARE_API_PORT, '', { path, body });
  try {
    const app = await loadTest(`${academy.url}${path}`);
    const base = await loadTest(`${bare.url}${path}`);
    return [
      {
        measure: 'get_courses.php, 50 connections (req/s)',
        app: fixed(app.requestsPerSecond, 0),
        baseline: fixed(base.requestsPerSecond, 0),
        ratio: ratio(app.requestsPerSecond, base.requestsPerSecond),
        target: '≥ 0.5×',
      },
      {
        measure: 'get_courses.php p99 latency (ms)',
        app: fixed(app.p99Ms),
        baseline: fixed(base.p99Ms),
        ratio: ratio(app.p99Ms, base.p99Ms),
        target: '≤ 3×',
      },
    ];
  } finally {
    await bare.stop();
  }
}

function printTable(rows: Row[]): void {
  const header: Row = {
    measure: 'Measure',
    app: 'App',
    baseline: 'Baseline',
    ratio: 'Ratio',
    target: 'Target',
  };
  const all = [header, ...rows];
  const widths = (Object.keys(header) as (keyof Row)[]).map((key) =>
    Math.max(...all.map((row) => row[key].length)),
  );
  const line = (row: Row) =>
    `| ${(Object.keys(header) as (keyof Row)[]).map((key, i) => row[key].padEnd(widths[i])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  rows.forEach((row) => console.log(line(row)));
}

async function main(): Promise<void> {
  const appUrl = `http://127.0.0.1:${APP_PORT}/`;
  const appDir = await appBuild(`http://127.0.0.1:${APP_PORT}/academy/`, APP_PORT);
  const baselineDir = baselineBuild();
  const academy = await startAcademyServer(APP_PORT, appDir);
  const baseline = await startBareServer(BASELINE_PORT, baselineDir);
  const browser = await launchBrowser();
  try {
    const learner = await signInDemoLearner(academy.url);
    const rows = [
      ...(await webRows(browser, appUrl, `${baseline.url}/`, learner)),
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

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
