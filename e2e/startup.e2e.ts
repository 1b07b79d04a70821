import type { Page } from 'playwright-core';

import { expectNoSeriousViolations } from './support/accessibility';
import { openApp, screenshot, sharedBrowser } from './support/browser';
import { openAsDemoLearner } from './support/learnerSession';

const browser = sharedBrowser();

const splashTexts = ['KAVREL', 'AI Academy', 'Learn AI • Build Your Future'];

async function expectSplash(page: Page) {
  for (const text of splashTexts) await page.getByText(text, { exact: true }).waitFor({ timeout: 2000 });
}

describe('start-up', () => {
  test('a fresh start shows the splash for about 3 seconds, then the sign-in screen', async () => {
    const started = Date.now();
    const page = await openApp(browser());
    await expectSplash(page);
    await screenshot(page, 'splash');
    // The splash's colours are the design's own (white at 70 % on the brand blue for "AI Academy").
    await expectNoSeriousViolations(page, 'splash', { fixedColours: ['splash'] });
    await page.getByTestId('login.screen').waitFor({ timeout: 10000 });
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
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(1000);
    expect(await page.getByText('Learn AI • Build Your Future').count()).toBe(0);
    await page.close();
  });

  test('switching destinations discards the root screen and creates it anew', async () => {
    const page = await openAsDemoLearner(browser());
    const homeRoot = page.getByTestId('mainNavigation.root.home');
    await homeRoot.waitFor({ timeout: 10000 });
    const firstHome = await homeRoot.elementHandle();
    await page.getByTestId('mainNavigation.tab.live').click();
    await page.getByTestId('mainNavigation.root.live').waitFor();
    await expectNoSeriousViolations(page, 'live');
    expect(await page.getByTestId('mainNavigation.root.home').count()).toBe(0);
    await page.getByTestId('mainNavigation.tab.home').click();
    await homeRoot.waitFor();
    expect(await firstHome?.evaluate((node) => node.isConnected)).toBe(false);
    await page.close();
  });
});
