/*
 * Checks that the browser's address and the stack of screens agree after a reload, on back and
 * forward, for a visitor who has to sign in first, and for a link into the back office. Further
 * tests reload the app offline with its service worker and tap a card twice in quick succession.
 * The navigation tests look at both the path and an element of the screen, since either could be
 * right while the other is wrong. reloadThroughSplash drops everything held in memory, so the
 * screens must be rebuilt; sendCode has to run before enterCode.
 */
import type { Page } from 'playwright-core';

import { openApp, screenshot, sharedBrowser } from './support/browser';
import { BASE_URL } from './support/environment';
import {
  openAsLearner,
  otpSentTo,
  type SignedInLearner,
  signInLearner,
  uniqueLearnerEmail,
} from './support/learnerSession';

const browser = sharedBrowser();

/** The free demo course and one of its lessons. */
const FREE_COURSE_ID = 1;
const VIDEO_LESSON_ID = 2;

/**
 * Host, query and hash are left out of the comparison: an address ending in /academy/course/1?x=2
 * gives "/academy/course/1".
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** A learner whose account already has a mobile number, so signing in goes straight to the shell. */
async function learnerWithMobile(label: string): Promise<SignedInLearner> {
  const learner = await signInLearner(uniqueLearnerEmail(label));
  // Without a number on the account, entering the code leads to the mobile step, as the test of
  // the code step shows, and not on to the screen that was asked for.
  await fetch(`${BASE_URL}/academy/api/save_mobile.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Cookie: `${learner.cookie.name}=${learner.cookie.value}` },
    body: JSON.stringify({ id: learner.id, mobile: '9123456780' }),
  });
  return learner;
}

/** Reloads the page and waits through the start-up: the splash first, then whatever it leads to. */
async function reloadThroughSplash(page: Page): Promise<void> {
  await page.reload();
  // The splash has to be seen before its absence counts: a wait for "detached" alone could pass
  // before the reloaded page has drawn anything.
  await page.getByTestId('splash').waitFor();
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
}

async function sendCode(page: Page, email: string): Promise<void> {
  await page.getByTestId('login.screen').waitFor({ timeout: 15000 });
  await page.getByTestId('login.emailField').fill(email);
  await page.getByTestId('login.continueButton').click();
  await page.getByTestId('otp.screen').getByText(email, { exact: true }).waitFor();
}

async function enterCode(page: Page, email: string): Promise<void> {
  // The code is asked for only now, after sendCode has reached the code step, so that there is one
  // to find for this address.
  await page.getByTestId('otp.otpField').fill(await otpSentTo(email));
  await page.getByTestId('otp.verifyButton').click();
}

describe('addresses of screens', () => {
  test('a reload on a course page and on a lesson finds each again after the splash; back and forward move through the stack', async () => {
    const page = await openAsLearner(browser(), await signInLearner(uniqueLearnerEmail('links-course')));
    await page.getByTestId('mainNavigation.tab.academy').click({ timeout: 15000 });
    await page.getByTestId(`courseCard.${FREE_COURSE_ID}`).click({ timeout: 15000 });
    await page.getByTestId('courseDetails.title').waitFor();
    expect(pathOf(page)).toBe(`/academy/course/${FREE_COURSE_ID}`);
    // Kept for comparison after the reload, so the test does not depend on the wording of the
    // title.
    const title = await page.getByTestId('courseDetails.title').textContent();

    await reloadThroughSplash(page);
    await page.getByTestId('courseDetails.title').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('courseDetails.title').textContent()).toBe(title);
    expect(pathOf(page)).toBe(`/academy/course/${FREE_COURSE_ID}`);
    await screenshot(page, 'links-course-reloaded');

    await page.getByTestId(`lessonRow.${VIDEO_LESSON_ID}`).click();
    await page.getByTestId('lesson.screen').waitFor();
    // The lesson's address names its course too, /academy/course/1/lesson/2, which gives a reload
    // what it needs to put the course page beneath the lesson.
    expect(pathOf(page)).toBe(`/academy/course/${FREE_COURSE_ID}/lesson/${VIDEO_LESSON_ID}`);
    await reloadThroughSplash(page);
    const lesson = page.getByTestId('lesson.screen');
    await lesson.getByText('Day 02 • Machine Learning in Simple Words').first().waitFor({ timeout: 15000 });
    expect(pathOf(page)).toBe(`/academy/course/${FREE_COURSE_ID}/lesson/${VIDEO_LESSON_ID}`);

    // The course page under the rebuilt lesson is the one a tap on the row would have left.
    await page.goBack();
    await lesson.waitFor({ state: 'detached' });
    await page.getByTestId(`lessonRow.${VIDEO_LESSON_ID}`).waitFor();
    expect(pathOf(page)).toBe(`/academy/course/${FREE_COURSE_ID}`);
    // Back has detached the lesson screen, so going forward must build it again from the history
    // entry.
    await page.goForward();
    await lesson.getByText('Day 02 • Machine Learning in Simple Words').first().waitFor();
    expect(pathOf(page)).toBe(`/academy/course/${FREE_COURSE_ID}/lesson/${VIDEO_LESSON_ID}`);
    // The stack is shell, course, lesson: this step leaves the course page on top, the next one
    // the shell at "/".
    await page.goBack();
    await page.getByTestId(`lessonRow.${VIDEO_LESSON_ID}`).waitFor();
    await page.goBack();
    await page.getByTestId('courseDetails.screen').waitFor({ state: 'detached' });
    await page.getByTestId('mainNavigation').waitFor();
    expect(pathOf(page)).toBe('/');
    await page.close();
  });

  test('a reload on a tool finds it again above its category list; back and forward move between them', async () => {
    const page = await openAsLearner(browser(), await signInLearner(uniqueLearnerEmail('links-tool')));
    await page.getByTestId('mainNavigation.tab.aiTools').click({ timeout: 15000 });
    await page.getByTestId('categories.card.Chat AI').click();
    await page.getByTestId('toolsList.screen').waitFor();
    expect(pathOf(page)).toBe('/tools/chat-ai');
    await page.getByTestId('toolsList.item.chat-ai-3').click();
    await page.getByTestId('toolDetails.screen').waitFor();
    const toolPath = pathOf(page);
    // The category is written as "chat-ai" in the path. The tool's own part is left open, but \w
    // excludes hyphens, so the "chat-ai-3" of the test ids would not match here.
    expect(toolPath).toMatch(/^\/tools\/chat-ai\/\w+$/);
    const name = await page.getByTestId('toolDetails.screen').getByText('Claude', { exact: true }).count();
    expect(name).toBeGreaterThan(0);

    await reloadThroughSplash(page);
    await page.getByTestId('toolDetails.screen').getByText('Claude', { exact: true }).first().waitFor();
    expect(pathOf(page)).toBe(toolPath);
    await page.goBack();
    await page.getByTestId('toolsList.screen').waitFor();
    // The list may have been in the page under the tool all along, so only the tool's
    // disappearance shows that back has closed it.
    await page.getByTestId('toolDetails.screen').waitFor({ state: 'detached' });
    expect(pathOf(page)).toBe('/tools/chat-ai');
    await page.goForward();
    await page.getByTestId('toolDetails.screen').getByText('Claude', { exact: true }).first().waitFor();
    expect(pathOf(page)).toBe(toolPath);
    await page.close();
  });

  test('a reload on the code step shows it again for the same address, and the code received signs in', async () => {
    const email = uniqueLearnerEmail('links-code');
    const page = await openApp(browser());
    await sendCode(page, email);
    expect(pathOf(page)).toBe('/login/code');

    await reloadThroughSplash(page);
    // The path does not contain the email and the reload has cleared the memory, so the address
    // must come from what the app stored in the browser.
    await page.getByTestId('otp.screen').getByText(email, { exact: true }).waitFor();
    expect(pathOf(page)).toBe('/login/code');
    // No second code is requested: the one sent before the reload still has to be accepted.
    await enterCode(page, email);
    await page.getByTestId('mobile.screen').waitFor();

    // Signed in: the address is forgotten, and the code step is not offered again.
    const remembered = await page.evaluate(() => localStorage.getItem('kavrel.otp_email'));
    // getItem gives null only for a key that does not exist, so an entry that was merely emptied
    // would fail.
    expect(remembered).toBeNull();
    await page.close();
  });

  test('a signed-out visitor who opens a course link signs in first and then lands on the course', async () => {
    const learner = await learnerWithMobile('links-signed-out');
    // Only the account is used from here on. Its session cookie stays with the test, and the page
    // starts signed out.
    const page = await openApp(browser());
    await page.goto(`${BASE_URL}/academy/course/${FREE_COURSE_ID}`);
    await page.getByTestId('splash').waitFor();
    await page.getByTestId('login.screen').waitFor({ timeout: 15000 });
    // count() includes hidden elements, so the course page may not even be waiting under the
    // sign-in screen.
    expect(await page.getByTestId('courseDetails.screen').count()).toBe(0);

    await sendCode(page, learner.email);
    await enterCode(page, learner.email);
    await page.getByTestId('courseDetails.title').waitFor({ timeout: 15000 });
    expect(pathOf(page)).toBe(`/academy/course/${FREE_COURSE_ID}`);
    // Behind the course lies the shell and not the sign-in steps, so back does not return a
    // signed-in learner to them.
    await page.goBack();
    await page.getByTestId('mainNavigation').waitFor();
    await page.close();
  });

  test('the back office named by a link is rebuilt only after its own sign-in', async () => {
    const page = await openAsLearner(browser(), await signInLearner(uniqueLearnerEmail('links-admin')));
    // The learner is signed in to the app, yet this path has to stop at the separate admin
    // sign-in, with no course manager built beneath it.
    await page.goto(`${BASE_URL}/admin/courses`);
    await page.getByTestId('adminLogin.screen').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('courseManager.screen').count()).toBe(0);
    await page.close();
  });
});

describe('the installed app without a network', () => {
  test('after a first visit a reload offline draws the splash and the sign-in screen; API answers are never cached', async () => {
    const page = await openApp(browser());
    await page.getByTestId('login.screen').waitFor({ timeout: 15000 });
    // ready resolves only when there is an active service worker. Cutting the network before that
    // could leave the reload with nothing to answer it.
    const worker = await page.evaluate(() =>
      navigator.serviceWorker.ready.then((ready) => ready.active?.scriptURL),
    );
    expect(worker).toBe(`${BASE_URL}/sw.js`);
    // Answered once online, so a cache could hold it.
    await page.evaluate(() => fetch('/academy/api/get_courses.php').then((answer) => answer.status));

    await page.context().setOffline(true);
    // The finally block brings the network back even when a step in here fails, as the setting
    // belongs to the whole context and not to one load.
    try {
      // With the network cut, the document and its scripts have to come from what the first visit
      // stored.
      await page.reload();
      await page.getByTestId('splash').getByText('KAVREL').waitFor();
      await screenshot(page, 'offline-splash');
      await page.getByTestId('login.screen').waitFor({ timeout: 20000 });
      await page.getByTestId('login.continueButton').waitFor();
      await screenshot(page, 'offline-login');
      // fetch resolves for any status and rejects only when there is no response at all. A cached
      // copy would therefore read "answered 200", and an error response made up by the worker
      // would show as "answered" too.
      const api = await page.evaluate(() =>
        fetch('/academy/api/get_courses.php').then(
          (answer) => `answered ${answer.status}`,
          () => 'no answer',
        ),
      );
      expect(api).toBe('no answer');
    } finally {
      await page.context().setOffline(false);
    }
    await page.close();
  });
});

describe('a double tap', () => {
  test('two taps 220 ms apart on a category card open its list and nothing on it', async () => {
    const page = await openAsLearner(browser(), await signInLearner(uniqueLearnerEmail('links-double')));
    await page.getByTestId('mainNavigation.tab.aiTools').click({ timeout: 15000 });
    // The card's middle is where the list draws its second tool.
    const card = page.getByTestId('categories.card.Video AI');
    await card.waitFor();
    // The list's code is fetched once beforehand, so the second tap meets a drawn list.
    await card.click();
    await page.getByTestId('toolsList.screen').getByText('Pika', { exact: true }).first().waitFor();
    await page.getByTestId('toolsList.screen').getByTestId('appBar.back').click();
    await page.getByTestId('toolsList.screen').waitFor({ state: 'detached' });

    const box = await card.boundingBox();
    // boundingBox gives null for a card that is not visible; stopping here also lets the lines
    // below use box without a null check.
    if (!box) throw new Error('The category card is not drawn.');
    // The middle is the left edge plus half the width: a card at 20 that is 160 wide is tapped at
    // 100.
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Raw mouse clicks hit a point, whatever is drawn there. A locator's click would look for the
    // card again and wait until it could take the tap, so the second one would never land on the
    // list covering it.
    await page.mouse.click(x, y);
    await page.waitForTimeout(220);
    await page.mouse.click(x, y);
    await page.getByTestId('toolsList.screen').waitFor();
    // Leaves time for a details screen to appear if the second tap did open a tool; a count taken
    // at once could be 0 merely because it came too early.
    await page.waitForTimeout(800);
    expect(await page.getByTestId('toolDetails.screen').count()).toBe(0);
    await page.close();
  });
});
