/*
 * Follows one premium lesson through its offline life in a single long test: an empty My Courses,
 * the purchase, the download, playing the video and opening the notes with the network cut, and
 * the deletion. The order is fixed, since the download needs the purchase and the offline part
 * needs the download. Screens opened from the tab bar are closed again before the next visit,
 * because openProfileMenu and buyPaidCourse both start there.
 */
import type { Page } from 'playwright-core';

import { expectNoSeriousViolations } from './support/accessibility';
import { screenshot, sharedBrowser } from './support/browser';
import { openAsLearner, signInLearner, uniqueLearnerEmail } from './support/learnerSession';

const browser = sharedBrowser();

/** Demo course "Image AI" costs ₹1499.00; its lesson 9 is premium, with a video and notes. */
const PAID_COURSE_ID = 3;
const PREMIUM_LESSON_ID = 9;
const PREMIUM_LESSON_TITLE = 'Lesson 2 • Writing Image Prompts';

async function openProfileMenu(page: Page, item: 'myCourses' | 'downloads'): Promise<void> {
  await page.getByTestId('mainNavigation.tab.profile').click();
  await page.getByTestId(`profile.menu.${item}`).click({ timeout: 15000 });
}

async function back(page: Page, screen: string): Promise<void> {
  await page.getByTestId(screen).getByTestId('appBar.back').click();
  await page.getByTestId(screen).waitFor({ state: 'detached' });
}

/** Buys the paid course through the server's test checkout, from its course page. */
async function buyPaidCourse(page: Page): Promise<void> {
  await page.getByTestId('mainNavigation.tab.academy').click({ timeout: 15000 });
  await page.getByTestId(`courseCard.${PAID_COURSE_ID}`).click({ timeout: 15000 });
  const buy = page.getByTestId('courseDetails.screen').getByTestId('courseDetails.mainButton');
  await buy.getByText('Buy Now ₹1499.00').waitFor({ timeout: 15000 });
  // Waiting and tapping begin together, because the checkout tab can open before the click call
  // returns.
  const [checkout] = await Promise.all([page.context().waitForEvent('page'), buy.click()]);
  await checkout.waitForURL(/\/academy\/payment\/test-checkout\?token=/);
  await checkout.getByRole('button', { name: 'Pay ₹1499.00' }).click();
  await checkout.getByText('Payment successful').waitFor();
  // The tab is closed directly, without its link back to the app. Whether the purchase has arrived
  // is left to the caller, which opens My Courses anew.
  await checkout.close();
  await back(page, 'courseDetails.screen');
}

/** The first bytes of what an address of the page holds, read inside the page (offline too). */
function firstBytes(page: Page, url: string): Promise<string> {
  // Given as text: the test files are compiled for Node, and the browser must get the code as written.
  return page.evaluate(
    `fetch(${JSON.stringify(url)}).then((answer) => answer.text()).then((text) => text.slice(0, 5))`,
  );
}

describe('my courses and offline lessons', () => {
  test('a bought course is under My Courses; its lesson downloads, plays and opens offline, and is deleted', async () => {
    const page = await openAsLearner(browser(), await signInLearner(uniqueLearnerEmail('offline')));

    await openProfileMenu(page, 'myCourses');
    // One locator serves both visits to this screen, since it looks for its element at each use.
    const myCourses = page.getByTestId('myCourses.screen');
    // Seeing the list empty first shows that the course found later comes from the purchase and
    // not from the demo data.
    await myCourses.getByText('No Course Purchased').waitFor({ timeout: 15000 });
    await myCourses.getByText('Your purchased courses will appear here.').waitFor();
    await back(page, 'myCourses.screen');

    await buyPaidCourse(page);
    await openProfileMenu(page, 'myCourses');
    await myCourses.getByTestId(`courseCard.${PAID_COURSE_ID}`).waitFor({ timeout: 15000 });
    await myCourses.getByText('Purchased', { exact: true }).waitFor();
    // The anchored pattern counts whole cards only: "courseCard.3" matches, while the id of an
    // inner part with something after the number would not.
    expect(await myCourses.getByTestId(/^courseCard\.\d+$/).count()).toBe(1);
    await screenshot(page, 'my-courses');
    await expectNoSeriousViolations(page, 'my-courses');

    await myCourses.getByTestId(`courseCard.${PAID_COURSE_ID}`).click();
    const course = page.getByTestId('courseDetails.screen');
    await course.getByText('Start Learning').waitFor({ timeout: 15000 });
    await course.getByTestId(`lessonRow.${PREMIUM_LESSON_ID}`).click();
    const lesson = page.getByTestId('lesson.screen');
    await lesson.getByTestId('lessonDownload.download').click({ timeout: 15000 });
    // The panel's title changes when the download has ended; the limit is twice the usual one to
    // leave time for the files.
    await lesson
      .getByTestId('lessonDownload.title')
      .getByText('Available offline')
      .waitFor({ timeout: 30000 });
    await page.getByText('Lesson downloaded. It now plays without internet.').waitFor();
    await lesson.getByTestId('lessonDownload.panel').scrollIntoViewIfNeeded();
    await screenshot(page, 'lesson-downloaded');
    await expectNoSeriousViolations(page, 'lesson-downloaded');
    // Three screens are stacked here, the lesson on the course on My Courses. They close from the
    // top down, because the tab bar needed next lies beneath them all.
    await back(page, 'lesson.screen');
    await back(page, 'courseDetails.screen');
    await back(page, 'myCourses.screen');

    await openProfileMenu(page, 'downloads');
    const downloads = page.getByTestId('downloads.screen');
    const item = downloads.getByTestId(`downloads.item.${PREMIUM_LESSON_ID}`);
    await item.getByText(PREMIUM_LESSON_TITLE).waitFor({ timeout: 15000 });
    await item.getByText('Image AI', { exact: false }).first().waitFor();
    // A digit must follow the colon, so a missing size fails, while the amount itself stays open.
    await downloads.getByText(/^Storage used: \d/).waitFor();
    await downloads.getByText(/Signing out removes them\./).waitFor();
    await screenshot(page, 'downloads');
    await expectNoSeriousViolations(page, 'downloads');

    // No network from here on: the page stays, the lesson comes from the device.
    await page.context().setOffline(true);
    await item.click();
    await lesson.getByTestId('videoPlayer.toggle').waitFor({ timeout: 15000 });
    const video = lesson.locator('video');
    // currentSrc is the address the video element really chose. A blob address means the data is
    // held by the browser, where a server address would mean streaming.
    expect(await video.evaluate((element: HTMLVideoElement) => element.currentSrc)).toMatch(/^blob:/);
    await lesson.getByTestId('videoPlayer.toggle').click();
    // A position past half a second proves that the video advances, which an unpaused flag alone
    // would not. The undefined fills the place of the function's argument, as waitForFunction
    // takes its options third.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="lesson.screen"] video') as HTMLVideoElement).currentTime > 0.5,
      undefined,
      { timeout: 15000 },
    );

    // The notes open in a tab of their own. It belongs to the same context, so it is offline as
    // well.
    const [notes] = await Promise.all([
      page.context().waitForEvent('page'),
      lesson.getByTestId('lesson.pdfButton').click(),
    ]);
    expect(notes.url()).toMatch(/^blob:/);
    // A browser lets a blob address be read only from the origin that made it, so the app's page
    // does the fetch. PDF files begin with "%PDF-", exactly the five characters that firstBytes
    // keeps.
    expect(await firstBytes(page, notes.url())).toBe('%PDF-');
    await notes.close();

    // What needs the server says so with the screen's own message.
    await lesson.getByTestId('lesson.completeButton').click();
    // Only the start is matched, which leaves the wording after the colon open.
    await page.getByText(/^Something went wrong: /).waitFor();
    await back(page, 'lesson.screen');

    // The network is still cut, so the deletion has to work on the device alone.
    await item.getByTestId(`downloads.item.${PREMIUM_LESSON_ID}.delete`).click();
    await downloads.getByText('No Downloads').waitFor();
    await downloads.getByText('Downloaded videos will appear here.').waitFor();
    await page.context().setOffline(false);
    await page.close();
  });
});
