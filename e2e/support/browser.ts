import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { findChromium } from './chromium';
import { BASE_URL, ROOT } from './environment';

export const PHONE = { width: 390, height: 844 };

/** Uncaught errors of the pages opened since the last check, each with the page's address. */
const pageErrors: string[] = [];

/** Lets every uncaught error of `page` fail the running test (see `sharedBrowser`). */
export function watchPageErrors(page: Page): void {
  page.on('pageerror', (error) => {
    console.error(`page error: ${error.message}`);
    pageErrors.push(`${page.url()}: ${error.stack ?? error.message}`);
  });
}

/** Fails when a watched page threw since the last call; the errors are forgotten either way. */
export function failOnPageErrors(): void {
  const errors = pageErrors.splice(0);
  if (errors.length > 0) {
    throw new Error(`The page threw ${errors.length} uncaught error(s):\n${errors.join('\n')}`);
  }
}
const SCREENSHOTS = join(ROOT, 'e2e', 'artifacts');

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A fresh phone-sized page. `storage` is written into localStorage before the app starts
 * (keys as the app stores them), so a test can start signed in; `cookies` (a server session)
 * are in the browser before the first request.
 */
export async function openApp(
  browser: Browser,
  storage: Record<string, string> = {},
  cookies: Parameters<BrowserContext['addCookies']>[0] = [],
): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  await context.addCookies(cookies);
  if (Object.keys(storage).length) {
    // Given as text: the test files are compiled for Node, and the browser must get the code as written.
    await context.addInitScript(`
      if (window.location.pathname === '/' && !sessionStorage.getItem('e2e-seeded')) {
        sessionStorage.setItem('e2e-seeded', '1');
        const entries = ${JSON.stringify(storage)};
        for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]);
      }`);
  }
  const page = await context.newPage();
  watchPageErrors(page);
  await page.goto(`${BASE_URL}/`);
  return page;
}

/** The localStorage entries of a stored learner, as the app's preference store writes them. */
export function storedUser(user: {
  id: number;
  name?: string;
  email?: string;
  mobile?: string;
}): Record<string, string> {
  const entries: Record<string, string> = {
    'kavrel.user_id': JSON.stringify({ type: 'int', value: user.id }),
  };
  for (const key of ['name', 'email', 'mobile'] as const) {
    entries[`kavrel.${key}`] = JSON.stringify({ type: 'string', value: user[key] ?? '' });
  }
  return entries;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

/**
 * One browser for the test file: launched before its first test and closed after its last.
 * Call at the top of the file; the returned function gives the running browser. A test during
 * which a page opened by `openApp` threw an uncaught error fails.
 */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(failOnPageErrors);
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is not running yet.');
    return browser;
  };
}
