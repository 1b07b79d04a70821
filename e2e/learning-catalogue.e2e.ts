/*
 * Takes learners from the course catalogue to the course page, its lessons and a purchase, against
 * the running server. Each test signs in a learner of its own, so progress and purchases do not
 * carry over. Two tests record a started lesson on the server before the app opens, because the
 * course page and the home card are expected to pick it up from there. The paid test works with
 * two tabs of one browser context: the app's page, which keeps the course open, and the checkout
 * that the buy button opens.
 */
import type { Page } from 'playwright-core';

import { expectNoSeriousViolations } from './support/accessibility';
import { screenshot, sharedBrowser } from './support/browser';
import { BASE_URL } from './support/environment';
import {
  openAsLearner,
  type SignedInLearner,
  signInLearner,
  uniqueLearnerEmail,
} from './support/learnerSession';

const browser = sharedBrowser();

/** Demo courses: "AI Basics" is free; "Image AI" costs ₹1499.00 and its lesson 9 is premium. */
const FREE_COURSE_ID = 1;
const PAID_COURSE_ID = 3;
const PREMIUM_LESSON_ID = 9;
const SECOND_FREE_COURSE_LESSON = { id: 2, title: 'Day 02 • Machine Learning in Simple Words' };

/** Records on the server that the learner started a lesson, as the lesson screen does on opening. */
async function startLessonOnServer(learner: SignedInLearner, lessonId: number): Promise<void> {
  // This request leaves from Node and not from the page, so the session cookie has to be attached
  // by hand. Callers run it before openAsLearner, so that the app finds the progress on its first
  // load.
  const answer = await fetch(`${BASE_URL}/academy/api/start_lesson.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Cookie: `${learner.cookie.name}=${learner.cookie.value}` },
    body: JSON.stringify({ user_id: learner.id, lesson_id: lessonId }),
  });
  expect(answer.status).toBe(200);
}

async function openAcademy(page: Page): Promise<void> {
  // Callers do not wait for the shell after openAsLearner, so this click carries the longer limit
  // for the start-up.
  await page.getByTestId('mainNavigation.tab.academy').click({ timeout: 15000 });
  await page.getByTestId('academy.courseList').waitFor({ timeout: 15000 });
}

/** Opens the course page; it may already be covered by the lesson it opens by itself. */
async function openCourse(page: Page, courseId: number): Promise<void> {
  await page.getByTestId(`courseCard.${courseId}`).click();
  // By default waitFor wants a visible element, which a course page hidden under its lesson would
  // not be; "attached" asks only that it exists.
  await page.getByTestId('courseDetails.screen').waitFor({ state: 'attached', timeout: 15000 });
}

/**
 * The back button is looked up inside the named screen, because screens lower in the stack can
 * have one with the same test id. Returning only once the screen is detached lets the caller count
 * or tap what lies beneath.
 */
async function leave(page: Page, screenTestId: string): Promise<void> {
  await page.getByTestId(screenTestId).getByTestId('appBar.back').click();
  await page.getByTestId(screenTestId).waitFor({ state: 'detached' });
}

describe('course catalogue and course page', () => {
  test('a learner opens a free course from the catalogue', async () => {
    const page = await openAsLearner(browser(), await signInLearner(uniqueLearnerEmail('catalogue-free')));
    await openAcademy(page);
    await page.getByText('Popular Courses').waitFor();
    await screenshot(page, 'academy-catalogue');
    await expectNoSeriousViolations(page, 'academy-catalogue');
    expect(
      await page.getByTestId(`courseCard.${FREE_COURSE_ID}`).getByText('FREE', { exact: true }).count(),
    ).toBe(1);

    await openCourse(page, FREE_COURSE_ID);
    const course = page.getByTestId('courseDetails.screen');
    await course.getByText('FREE COURSE').waitFor();
    await course.getByText('Start Learning').waitFor();
    await course.getByTestId('lessonRow.3').waitFor();
    // count() answers at once without waiting, which is why the row is waited for first.
    expect(await course.getByTestId('lessonRow.3.open').count()).toBe(1);
    await screenshot(page, 'course-free');
    await expectNoSeriousViolations(page, 'course-free');
    // This learner has started nothing, so the course page must stay in front instead of opening a
    // lesson by itself.
    expect(await page.getByTestId('lesson.screen').count()).toBe(0);
    await page.close();
  });

  test('the lesson the server names opens by itself, and its row is marked after the return', async () => {
    const learner = await signInLearner(uniqueLearnerEmail('catalogue-continue'));
    // Starting lesson 2 leaves lesson 1 untouched, so a course page that simply opened its first
    // lesson would fail on the title below.
    await startLessonOnServer(learner, SECOND_FREE_COURSE_LESSON.id);
    const page = await openAsLearner(browser(), learner);
    await openAcademy(page);
    await openCourse(page, FREE_COURSE_ID);

    const lesson = page.getByTestId('lesson.screen');
    await lesson.waitFor({ timeout: 15000 });
    await lesson.getByTestId('lesson.title').getByText(SECOND_FREE_COURSE_LESSON.title).waitFor();
    await leave(page, 'lesson.screen');

    const row = page.getByTestId(`lessonRow.${SECOND_FREE_COURSE_LESSON.id}`);
    await row.getByText('CONTINUE LEARNING').waitFor();
    // Half a second in which the course page could wrongly open the lesson again after the return;
    // a count taken at once would be too early to notice.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('lesson.screen').count()).toBe(0);
    await screenshot(page, 'course-continue-mark');
    await expectNoSeriousViolations(page, 'course-continue-mark');
    await page.close();
  });

  test('the home continue card leads into the course, where the lesson opens by itself', async () => {
    const learner = await signInLearner(uniqueLearnerEmail('home-continue'));
    await startLessonOnServer(learner, SECOND_FREE_COURSE_LESSON.id);
    const page = await openAsLearner(browser(), learner);
    const card = page.getByTestId('continueLearning.card');
    await card.waitFor({ timeout: 15000 });
    await card.getByText(`Next: ${SECOND_FREE_COURSE_LESSON.title}`).waitFor();
    await page.getByTestId('newCourses').waitFor();
    await page.getByTestId('newLessons').waitFor();
    await screenshot(page, 'home-panels');
    await expectNoSeriousViolations(page, 'home-panels');

    // No course card or lesson row is tapped on this way: one tap on the home card has to end on
    // the lesson started above.
    await card.getByTestId('continueLearning.continue').click();
    const lesson = page.getByTestId('lesson.screen');
    await lesson.waitFor({ timeout: 15000 });
    await lesson.getByTestId('lesson.title').getByText(SECOND_FREE_COURSE_LESSON.title).waitFor();
    await page.close();
  });

  test('a paid course: "Buy Now ₹…", a locked row, the test checkout, and "Start Learning" on coming back', async () => {
    const page = await openAsLearner(browser(), await signInLearner(uniqueLearnerEmail('catalogue-paid')));
    await openAcademy(page);
    await openCourse(page, PAID_COURSE_ID);
    // A locator finds its element anew at each use, so this one stays valid when the purchase
    // changes the page and when the page is left and reopened.
    const course = page.getByTestId('courseDetails.screen');
    const buy = course.getByTestId('courseDetails.mainButton');
    await buy.getByText('Buy Now ₹1499.00').waitFor();

    await course.getByTestId(`lessonRow.${PREMIUM_LESSON_ID}`).click();
    await page.getByText('Please purchase this course first.').waitFor();
    // The message above shows that the tap has been handled; only then does the absence of a
    // lesson screen mean that the row is locked.
    expect(await page.getByTestId('lesson.screen').count()).toBe(0);
    await screenshot(page, 'course-paid-locked');
    await expectNoSeriousViolations(page, 'course-paid-locked');

    // The wait for the new tab starts before the tap, since an event fired before anyone listens
    // would be missed and the wait would time out. Promise.all keeps the order of its entries, so
    // the first result is the tab.
    const [checkout] = await Promise.all([page.context().waitForEvent('page'), buy.click()]);
    // The window opens within the tap and is pointed at the payment page once its address is known.
    await checkout.waitForURL(/\/academy\/payment\/test-checkout\?token=/);
    await checkout.getByRole('button', { name: 'Pay ₹1499.00' }).click();
    await checkout.getByText('Payment successful').waitFor();
    await checkout.getByText('Return to the app', { exact: false }).waitFor();
    // "Back to the app" closes the payment tab (the app opened it), rather than starting a second app in it.
    const closed = checkout.waitForEvent('close');
    await checkout.getByRole('link', { name: 'Back to the app' }).click();
    // Awaited after the click although the wait began before it, because the tab can be gone
    // before the click call returns.
    await closed;

    // Shown again, the open course page reads the purchase by itself; opened anew it reads it too.
    // Headless Chromium keeps every tab visible, so the tab's return is played as a browser reports it.
    await page.evaluate(`(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
      delete document.visibilityState;
      document.dispatchEvent(new Event('visibilitychange'));
    })()`);
    // The script above lays an own property over the browser's visibilityState and then deletes
    // it: the first event sees "hidden", the second the real value again. Nothing was navigated,
    // so the course page has to pick up the purchase from that change alone.
    await course.getByText('Start Learning').waitFor();
    // The premium row that refused the tap before the purchase now carries the same open mark as a
    // row of the free course.
    expect(await course.getByTestId(`lessonRow.${PREMIUM_LESSON_ID}.open`).count()).toBe(1);
    await leave(page, 'courseDetails.screen');
    await openCourse(page, PAID_COURSE_ID);
    await page.getByTestId('courseDetails.screen').getByText('Start Learning').waitFor();
    expect(await page.getByTestId(`lessonRow.${PREMIUM_LESSON_ID}.open`).count()).toBe(1);
    await screenshot(page, 'course-paid-bought');
    await expectNoSeriousViolations(page, 'course-paid-bought');
    await page.close();
  });
});
