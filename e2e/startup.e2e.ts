/*
 * Follows the app from its first paint to the sign-in screen or the shell. The first test holds
 * back the scripts to measure the splash drawn by the page itself, then releases them and compares
 * the app's own splash with those measurements. The others check how long the splash lasts, that
 * going back does not show it again, and that changing tabs builds a new root screen. expectSplash
 * and layoutOf share splashTexts, so the texts waited for are the ones measured.
 */
import type { Locator, Page } from 'playwright-core';

import { expectNoSeriousViolations } from './support/accessibility';
import { openApp, PHONE, screenshot, sharedBrowser, watchPageErrors } from './support/browser';
import { BASE_URL } from './support/environment';
import { openAsDemoLearner } from './support/learnerSession';

const browser = sharedBrowser();

const splashTexts = ['KAVREL', 'AI Academy', 'Learn AI • Build Your Future'];

async function expectSplash(page: Page) {
  for (const text of splashTexts) await page.getByText(text, { exact: true }).waitFor({ timeout: 2000 });
}

/** Where each part of a splash is drawn: the robot, the three texts and the spinner. */
async function layoutOf(splash: Locator, robot: Locator) {
  const parts = [robot, ...splashTexts.map((text) => splash.getByText(text, { exact: true }))];
  parts.push(splash.getByRole('progressbar'));
  // Results keep the order of the parts, so two layouts can be compared entry by entry. Rounding
  // hides differences below a pixel: a box at x 20.4 and one at x 19.8 both give 20.
  return Promise.all(
    parts.map(async (part) => {
      const box = await part.boundingBox();
      return box && [box.x, box.y, box.width, box.height].map((value) => Math.round(value));
    }),
  );
}

describe('start-up', () => {
  test("the page draws the splash before any script runs; the app's splash takes its place, part for part", async () => {
    const context = await browser().newContext({ viewport: PHONE, deviceScaleFactor: 1 });
    // A placeholder that the next statement replaces with the promise's resolve function; the
    // executor runs at once, so it is set before any request is held.
    let releaseScripts = () => undefined as void;
    const scriptsHeld = new Promise<void>((resolve) => (releaseScripts = resolve));
    await context.route('**/_expo/static/js/**', async (route) => {
      await scriptsHeld;
      await route.continue();
    });
    const page = await context.newPage();
    // This page is created directly from a context rather than through openApp, so the error watch
    // is attached here, before the page loads.
    watchPageErrors(page);
    // Returns as soon as the response starts to arrive. The default waits for the load event,
    // which the held scripts would block, and they are released further down.
    await page.goto(`${BASE_URL}/`, { waitUntil: 'commit' });

    const pageSplash = page.getByTestId('pageSplash');
    await expectSplash(page);
    // With the scripts held, the app's splash cannot exist yet, so what is measured next belongs
    // to the page.
    expect(await page.getByTestId('splash').count()).toBe(0);
    const drawnByPage = await layoutOf(pageSplash, pageSplash.locator('svg'));
    await screenshot(page, 'splash-page');
    await expectNoSeriousViolations(page, 'page splash', { fixedColours: ['pageSplash'] });

    releaseScripts();
    const appSplash = page.getByTestId('splash');
    await appSplash.waitFor({ timeout: 10000 });
    expect(await pageSplash.count()).toBe(0);
    expect(await layoutOf(appSplash, page.getByTestId('splash.robot'))).toEqual(drawnByPage);
    await screenshot(page, 'splash-app');
    await context.close();
  });

  test('a fresh start shows the splash for about 3 seconds, then the sign-in screen', async () => {
    // Taken before the page opens, so loading time counts towards the limits: 3400 ms passes, 2900
    // ms is too short and 8000 ms too long.
    const started = Date.now();
    const page = await openApp(browser());
    await expectSplash(page);
    await screenshot(page, 'splash');
    // The splash's colours are the design's own (white at 70 % on the brand blue for "AI Academy").
    await expectNoSeriousViolations(page, 'splash', { fixedColours: ['splash'] });
    await page.getByTestId('login.screen').waitFor({ timeout: 10000 });
    // Read before the sign-in screen is scanned, so the scan's own time is left out.
    const elapsed = Date.now() - started;
    await expectNoSeriousViolations(page, 'login');
    expect(elapsed).toBeGreaterThanOrEqual(3000);
    expect(elapsed).toBeLessThan(8000);
    expect(await page.getByTestId('splash').count()).toBe(0);
    await page.close();
  });

  test('a stored learner lands on the shell on "Home", and back does not return to the splash', async () => {
    const page = await openAsDemoLearner(browser());
    await page.getByTestId('mainNavigation').waitFor({ timeout: 10000 });
    await page.getByTestId('mainNavigation.root.home').waitFor();
    await screenshot(page, 'shell-home');
    await expectNoSeriousViolations(page, 'home');
    // A failed step back is ignored, since what matters is the screen shown afterwards. The pause
    // below gives a returning splash time to appear before the count.
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(1000);
    expect(await page.getByText('Learn AI • Build Your Future').count()).toBe(0);
    await page.close();
  });

  test('switching destinations discards the root screen and creates it anew', async () => {
    const page = await openAsDemoLearner(browser());
    const homeRoot = page.getByTestId('mainNavigation.root.home');
    await homeRoot.waitFor({ timeout: 10000 });
    // A handle stays tied to this one DOM node, whereas the locator would find whichever home root
    // is current.
    const firstHome = await homeRoot.elementHandle();
    await page.getByTestId('mainNavigation.tab.live').click();
    await page.getByTestId('mainNavigation.root.live').waitFor();
    await expectNoSeriousViolations(page, 'live');
    expect(await page.getByTestId('mainNavigation.root.home').count()).toBe(0);
    await page.getByTestId('mainNavigation.tab.home').click();
    await homeRoot.waitFor();
    // False means that the first node has left the document and the home root now shown is another
    // one. Had no handle been obtained, the value would be undefined and the check would fail.
    expect(await firstHome?.evaluate((node) => node.isConnected)).toBe(false);
    await page.close();
  });
});
