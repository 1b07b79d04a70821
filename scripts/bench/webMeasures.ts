import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

const PHONE = { width: 390, height: 844 };

/**
 * Written into every page before it starts: for each press or keystroke, the time from the input
 * event to the first moment after the next painted frame.
 */
const INPUT_TO_PAINT = `
  window.__inputToPaint = [];
  window.__lastInput = 0;
  for (const type of ['pointerdown', 'keydown']) {
    document.addEventListener(type, (event) => {
      const start = event.timeStamp;
      window.__lastInput = start;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => window.__inputToPaint.push(performance.now() - start);
        channel.port2.postMessage(0);
      });
    }, true);
  }`;

export async function newPage(
  browser: Browser,
  storage: Record<string, string> = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  await context.addInitScript(INPUT_TO_PAINT);
  if (Object.keys(storage).length) {
    await context.addInitScript(`
      const entries = ${JSON.stringify(storage)};
      for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]);`);
  }
  return { context, page: await context.newPage() };
}

/** Gzipped bytes of every script the first load fetches until the network is idle. */
export async function scriptBytes(browser: Browser, url: string): Promise<number> {
  const { context, page } = await newPage(browser);
  const bodies: Promise<number>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      bodies.push(
        response.body().then(
          (body) => gzipSync(body).length,
          () => 0,
        ),
      );
    }
  });
  await page.goto(url, { waitUntil: 'networkidle' });
  const sizes = await Promise.all(bodies);
  await context.close();
  return sizes.reduce((sum, size) => sum + size, 0);
}

/** First contentful paint of a cold load, in milliseconds. */
export async function firstContentfulPaint(browser: Browser, url: string): Promise<number> {
  const { context, page } = await newPage(browser);
  await page.goto(url);
  const fcp = await page.waitForFunction(() => {
    const entry = performance.getEntriesByName('first-contentful-paint')[0];
    return entry ? entry.startTime : false;
  });
  const value = (await fcp.jsonValue()) as number;
  await context.close();
  return value;
}

/**
 * The page's clock (`performance.now()`) just after the first painted frame that holds an element of
 * `selector`: watched frame by frame in the page, so the figure is within one frame of the truth.
 */
async function paintedWith(page: Page, selector: string, timeoutMs = 20000): Promise<number> {
  // Given as text: the benchmark's own functions are compiled with helpers the page does not have.
  const painted = await page.waitForFunction(
    `new Promise((resolve) => {
      const started = performance.now();
      const look = () => {
        if (document.querySelector(${JSON.stringify(selector)})) {
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now());
            channel.port2.postMessage(0);
          });
        } else if (performance.now() - started < ${timeoutMs}) requestAnimationFrame(look);
        else resolve(Number.NaN);
      };
      look();
    })`,
    undefined,
    { timeout: timeoutMs + 5000 },
  );
  return (await painted.jsonValue()) as number;
}

/** Milliseconds from the last press or keystroke until an element of `selector` is painted. */
export async function drawnAfterLastInput(page: Page, selector: string): Promise<number> {
  const at = await paintedWith(page, selector);
  return at - (await page.evaluate(() => (window as unknown as { __lastInput: number }).__lastInput));
}

/** Milliseconds from the first contentful paint until an element of `selector` is painted. */
export async function drawnAfterFirstPaint(page: Page, selector: string): Promise<number> {
  const at = await paintedWith(page, selector);
  const firstPaint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  return at - firstPaint;
}

export async function resetInputSamples(page: Page): Promise<void> {
  await page.evaluate(() => ((window as unknown as { __inputToPaint: number[] }).__inputToPaint.length = 0));
}

export async function inputSamples(page: Page): Promise<number[]> {
  return page.evaluate(() => [...(window as unknown as { __inputToPaint: number[] }).__inputToPaint]);
}

/** JS heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const usage = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  await session.detach();
  return usage.usedSize;
}

export function percentile(values: number[], fraction: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))];
}

export const median = (values: number[]) => percentile(values, 0.5);

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
