/*
 * Drives the web app and a small yardstick page in a real browser and returns the numbers a
 * benchmark compares: input-to-paint samples, times until a screen is drawn, and heap size. A
 * learner is signed in once over HTTP, and the resulting id and cookie let the later journeys open
 * the app already signed in. Each journey opens its own page, lets it settle, measures through the
 * webMeasures helpers and closes the browser context. The context is closed only on the normal
 * path, so a journey that throws leaves that to whoever owns the browser.
 */
import { readFileSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';

import type { AcademyServer } from './servers';
import {
  drawnAfterFirstPaint,
  drawnAfterLastInput,
  heapAfterGc,
  inputSamples,
  newPage,
  pause,
  resetInputSamples,
} from './webMeasures';

export interface BenchLearner {
  id: number;
  email: string;
  cookie: { name: string; value: string };
}

const DEMO_LEARNER = 'learner@kavrel.test';

/**
 * fetch resolves for HTTP error statuses too, and none is checked here; signInDemoLearner notices
 * a refusal by the missing user or cookie.
 */
async function postJson(url: string, body: object): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Asks the academy server's development outbox for the demo learner's one-time password. The key
 * file is read on every call and trimmed, so a trailing newline does not end up in the header.
 */
async function lastOtp(academy: AcademyServer): Promise<string | undefined> {
  const key = readFileSync(academy.outboxKeyFile, 'utf8').trim();
  const outbox = (await (
    await fetch(`${academy.url}/academy/dev/outbox?email=${encodeURIComponent(DEMO_LEARNER)}`, {
      headers: { 'X-Outbox-Key': key },
    })
  ).json()) as { otp?: string };
  return outbox.otp;
}

/** Signs the demo learner in through the server's own one-time password flow (its development outbox). */
export async function signInDemoLearner(academy: AcademyServer): Promise<BenchLearner> {
  const api = `${academy.url}/academy/api`;
  // The order matters: the password must be requested before the outbox is read, and verified
  // last.
  await postJson(`${api}/send_otp.php`, { email: DEMO_LEARNER });
  const otp = await lastOtp(academy);
  const verified = await postJson(`${api}/verify_otp.php`, { email: DEMO_LEARNER, otp });
  const answer = (await verified.json()) as { user?: { id: number } };
  // Takes the name and value of the first cookie and drops its attributes: "sid=abc; path=/" gives
  // "sid" and "abc". Without the header nothing matches, and the check below throws.
  const session = /^([^=;]+)=([^;]*)/.exec(verified.headers.get('set-cookie') ?? '');
  if (!answer.user || !session)
    throw new Error('The demo learner could not sign in (is the development outbox on?).');
  return { id: answer.user.id, email: DEMO_LEARNER, cookie: { name: session[1], value: session[2] } };
}

/**
 * Opens the app with the learner's id and email handed to newPage as typed JSON entries, and
 * returns once the main navigation is there. The caller closes the page's context.
 */
async function signedInPage(browser: Browser, url: string, learner: BenchLearner): Promise<Page> {
  const { page, context } = await newPage(browser, {
    'kavrel.user_id': JSON.stringify({ type: 'int', value: learner.id }),
    'kavrel.email': JSON.stringify({ type: 'string', value: learner.email }),
  });
  // Added before the first load, so requests under /academy carry the session from the start. A
  // cookie domain has no port, hence hostname rather than host.
  await context.addCookies([{ ...learner.cookie, domain: new URL(url).hostname, path: '/academy' }]);
  await page.goto(url);
  await page.getByTestId('mainNavigation').waitFor({ timeout: 20000 });
  return page;
}

async function openSearch(page: Page): Promise<void> {
  await page.getByTestId('mainNavigation.tab.home').click();
  await page.getByPlaceholder('Search AI Tools, Courses...').click({ force: true });
  await page.getByTestId('toolsSearch.screen').waitFor();
  await pause(800);
}

/** Keystroke → paint samples while typing into the tool search over the whole catalogue. */
export async function searchKeystrokes(
  browser: Browser,
  url: string,
  learner: BenchLearner,
): Promise<number[]> {
  const page = await signedInPage(browser, url, learner);
  await openSearch(page);
  const field = page.getByTestId('toolsSearch.search');
  await field.click();
  await pause(300);
  // Drops the samples of the clicks that led here, so only the typing below is counted.
  await resetInputSamples(page);
  for (const word of ['chat', 'image', 'video ai']) {
    for (const key of word) {
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      await pause(120);
    }
    // Empties the field again before the next word. The three words have 4, 5 and 8 characters, so
    // with the deletions a run makes 34 key presses.
    for (let i = 0; i < word.length; i++) {
      await page.keyboard.press('Backspace');
      await pause(120);
    }
  }
  const samples = await inputSamples(page);
  await page.context().close();
  return samples;
}

/** Tap → paint samples of the heart on the first card of the search screen. */
export async function heartTaps(
  browser: Browser,
  url: string,
  learner: BenchLearner,
  taps = 12,
): Promise<number[]> {
  const page = await signedInPage(browser, url, learner);
  await openSearch(page);
  // A locator is looked up again at each click, so the taps go to whichever heart is first at that
  // moment.
  const heart = page.locator('[data-testid$=".heart"]').first();
  await heart.waitFor();
  await resetInputSamples(page);
  for (let i = 0; i < taps; i++) {
    await heart.click();
    await pause(250);
  }
  const samples = await inputSamples(page);
  await page.context().close();
  return samples;
}

/** The yardstick's tap → paint: its one button. */
export async function baselineTaps(browser: Browser, url: string, taps = 12): Promise<number[]> {
  const { page, context } = await newPage(browser);
  await page.goto(url);
  const button = page.getByText('Continue', { exact: true });
  await button.waitFor();
  await pause(500);
  await resetInputSamples(page);
  for (let i = 0; i < taps; i++) {
    await button.click();
    await pause(250);
  }
  const samples = await inputSamples(page);
  await context.close();
  return samples;
}

/**
 * A failed step only warns and the walk goes on with the next one, so heapAfterJourney still
 * returns a number, though for a shorter journey.
 */
async function step(label: string, action: () => Promise<unknown>): Promise<void> {
  try {
    await action();
    await pause(600);
  } catch {
    console.warn(`  (heap walk: "${label}" could not be done; measuring from where it stopped)`);
  }
}

/** The JS heap after Home → Academy → a course → a lesson → AI tools → search, after GC. */
export async function heapAfterJourney(
  browser: Browser,
  url: string,
  learner: BenchLearner,
): Promise<number> {
  const page = await signedInPage(browser, url, learner);
  await pause(1000);
  await step('Academy', () => page.getByTestId('mainNavigation.tab.academy').click());
  await step('course', async () => {
    await page
      .getByTestId(/^courseCard\.\d+$/)
      .first()
      .click({ timeout: 10000 });
    await page.getByTestId('courseDetails.screen').waitFor({ timeout: 10000 });
  });
  await step('lesson', async () => {
    // The course page opens the lesson to continue by itself when there is one.
    const lesson = page.getByTestId('lesson.screen');
    await pause(1500);
    // isVisible answers at once without waiting, so the pause above gives the automatic opening
    // its chance; otherwise a row might be clicked while the lesson is already on its way.
    if (!(await lesson.isVisible())) {
      await page
        .getByTestId(/^lessonRow\.\d+$/)
        .first()
        .click({ timeout: 10000 });
    }
    await lesson.waitFor({ timeout: 10000 });
  });
  // Stops at the path "/" or after five steps back, so an unexpected path cannot keep it looping.
  await step('back to the shell', async () => {
    // Every pushed screen has a history entry; the shell's own is "/".
    for (let i = 0; i < 5 && new URL(page.url()).pathname !== '/'; i++) {
      await page.goBack();
      await pause(400);
    }
  });
  await step('AI tools', () => page.getByTestId('mainNavigation.tab.aiTools').click({ timeout: 5000 }));
  await step('search', () => openSearch(page));
  const heap = await heapAfterGc(page);
  await page.context().close();
  return heap;
}

export async function baselineHeap(browser: Browser, url: string): Promise<number> {
  const { page, context } = await newPage(browser);
  await page.goto(url);
  await page.getByText('Continue', { exact: true }).waitFor();
  await pause(1000);
  const heap = await heapAfterGc(page);
  await context.close();
  return heap;
}

/**
 * The drawing helpers take a CSS selector, not a Playwright locator.
 */
const testId = (id: string) => `[data-testid="${id}"]`;

/** Fresh profile: from the first paint (the splash) until the sign-in screen is drawn, less the 3 s wait. */
export async function splashToSignIn(browser: Browser, url: string): Promise<number> {
  const { page, context } = await newPage(browser);
  await page.goto(url);
  const elapsed = await drawnAfterFirstPaint(page, testId('login.screen'));
  await context.close();
  // A screen drawn after 3400 ms gives 400; one drawn before the wait is over would give a
  // negative number.
  return elapsed - 3000;
}

/** Fresh profile through sign-in: the tap on "Verify" until Home is drawn. */
export async function verifyToHome(browser: Browser, url: string, academy: AcademyServer): Promise<number> {
  const { page, context } = await newPage(browser);
  await page.goto(url);
  await page.getByTestId('login.emailField').fill(DEMO_LEARNER, { timeout: 20000 });
  await page.getByTestId('login.continueButton').click();
  await page.getByTestId('otp.screen').waitFor();
  await page.getByTestId('otp.otpField').fill((await lastOtp(academy)) ?? '');
  await pause(300);
  // Started without await so that it is already watching when the button is tapped. Awaiting it
  // here would wait for Home before the tap that leads there.
  const home = drawnAfterLastInput(page, testId('mainNavigation.root.home'));
  await page.getByTestId('otp.verifyButton').click();
  const elapsed = await home;
  await context.close();
  return elapsed;
}

export interface ScreenOpenings {
  notificationsFirst: number;
  notificationsSecond: number;
  /** The bell tap until the first notification rows are drawn (first opening). */
  notificationRows: number;
  adminFirst: number;
  adminSecond: number;
}

/** Tap → drawn of the screens loaded on demand, each opened twice, on one signed-in page. */
export async function screenOpenings(
  browser: Browser,
  url: string,
  learner: BenchLearner,
): Promise<ScreenOpenings> {
  const page = await signedInPage(browser, url, learner);
  // Matches the bell with or without an addition after a comma, such as "Notifications, 3".
  const bell = page.getByRole('button', { name: /^Notifications(, .*)?$/ });
  await bell.waitFor({ timeout: 15000 });
  await pause(1000);
  // Both watches start before the one tap, so the screen and its rows are timed from the same
  // input.
  const openBell = async () => {
    const screen = drawnAfterLastInput(page, testId('notifications.screen'));
    const rows = drawnAfterLastInput(page, '[data-testid^="notification.row."]');
    await bell.click();
    const opened = { screen: await screen, rows: await rows };
    await page.goBack();
    // The old screen must be gone before the next opening, or its leftover element could already
    // satisfy the selector being timed.
    await page.getByTestId('notifications.screen').waitFor({ state: 'detached' });
    await pause(500);
    return opened;
  };
  const first = await openBell();
  const second = await openBell();

  await page.getByTestId('mainNavigation.tab.profile').click();
  const adminEntry = page.getByTestId('profile.adminLogin');
  await adminEntry.waitFor();
  await pause(800);
  // The same pattern as openBell: watch, tap, go back, wait until the screen is detached.
  const openAdmin = async () => {
    const drawn = drawnAfterLastInput(page, testId('adminLogin.screen'));
    await adminEntry.click();
    const elapsed = await drawn;
    await page.goBack();
    await page.getByTestId('adminLogin.screen').waitFor({ state: 'detached' });
    await pause(500);
    return elapsed;
  };
  const adminFirst = await openAdmin();
  const adminSecond = await openAdmin();
  await page.context().close();
  return {
    notificationsFirst: first.screen,
    notificationsSecond: second.screen,
    notificationRows: first.rows,
    adminFirst,
    adminSecond,
  };
}
