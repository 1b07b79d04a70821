/*
 * Follows one course from the back office to a learner in a single long test. An administrator
 * creates it with an uploaded cover, hides it, adds a lesson with a PDF and two quiz questions,
 * and publishes it again; a learner then finds it through a notification and the academy tab and
 * takes the quiz. The helpers run in a fixed order, each starting on the screen where the one
 * before it ended. The course title ties the steps together, since cards, the notification and the
 * learner's list are all found by it.
 */
import type { Locator, Page } from 'playwright-core';

import { expectNoSeriousViolations } from './support/accessibility';
import { screenshot, sharedBrowser } from './support/browser';
import { ADMIN_PASSWORD } from './support/environment';
import { openAsLearner, signInLearner, uniqueLearnerEmail } from './support/learnerSession';

const browser = sharedBrowser();

/**
 * openDashboard types this with a space on each side, and signing in must work all the same.
 */
const ADMIN_EMAIL = 'admin@kavrel.test';
/** A PDF large enough (4 MB) that its upload reports progress on the way. */
const PDF = Buffer.concat([
  Buffer.from('%PDF-1.4\n'),
  Buffer.alloc(4 * 1024 * 1024, 0x20),
  Buffer.from('\n%%EOF\n'),
]);

/** A picture drawn by the browser: a gradient with a caption, as PNG. */
async function drawPicture(page: Page, caption: string): Promise<Buffer> {
  // Given as text: the browser must get the code as written, not as compiled for Node.
  const dataUrl = await page.evaluate(`(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 400;
    const context = canvas.getContext('2d');
    const gradient = context.createLinearGradient(0, 0, 640, 400);
    gradient.addColorStop(0, '#2563EB');
    gradient.addColorStop(1, '#7C3AED');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 640, 400);
    context.fillStyle = '#FFFFFF';
    context.font = 'bold 64px sans-serif';
    context.fillText(${JSON.stringify(caption)}, 48, 220);
    return canvas.toDataURL('image/png');
  })()`);
  // toDataURL puts a type prefix before the base64 text; only what follows it can be decoded to
  // the bytes of the PNG. String() is there because evaluating text gives a result of unknown
  // type.
  return Buffer.from(String(dataUrl).replace(/^data:image\/png;base64,/, ''), 'base64');
}

/** A screenshot once the field labels and the ripple have settled, and an accessibility scan of the screen. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await screenshot(page, name);
  await expectNoSeriousViolations(page, name);
}

/** Clicks `target`, which opens the browser's file chooser, and hands it the file. */
async function chooseFile(page: Page, target: Locator, name: string, mimeType: string, buffer: Buffer) {
  // Set up before the click, as the event can fire as soon as the target is clicked.
  const chooser = page.waitForEvent('filechooser');
  await target.click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/**
 * Looks the id up on the whole page. Playwright refuses to fill when several elements match, so
 * the id must be unique there.
 */
async function fill(page: Page, testID: string, text: string) {
  await page.getByTestId(testID).fill(text);
}

/** From the profile destination through "Admin Login" to the dashboard. */
async function openDashboard(page: Page) {
  await page.getByTestId('mainNavigation.tab.profile').click({ timeout: 15000 });
  await page.getByTestId('profile.adminLogin').click({ timeout: 15000 });
  await page.getByTestId('adminLogin.screen').waitFor();
  await fill(page, 'adminLogin.email', ` ${ADMIN_EMAIL} `);
  // A wrong password goes first, to show the refusal. The address is not typed again afterwards,
  // so the form must keep it.
  await fill(page, 'adminLogin.password', 'not-the-password');
  await page.getByTestId('adminLogin.loginButton').click();
  await page.getByText('Invalid email or password.').waitFor();
  await shot(page, 'backoffice-login');
  // The message has to be gone before the right password is sent, or it could still lie over the
  // dashboard in the next screenshot.
  await page.getByText('Invalid email or password.').waitFor({ state: 'detached' });
  await fill(page, 'adminLogin.password', ADMIN_PASSWORD);
  await page.getByTestId('adminLogin.loginButton').click();
  await page.getByTestId('adminDashboard.screen').waitFor();
  await shot(page, 'backoffice-dashboard');
  await page.getByTestId('adminDashboard.card.11').scrollIntoViewIfNeeded();
  await shot(page, 'backoffice-dashboard-end');
}

async function createCourse(page: Page, title: string) {
  await page.getByTestId('adminDashboard.card.1').click();
  // Waits for a first card, so the catalogue must already hold at least one course before this
  // test adds its own.
  await page.getByTestId('courseManager.card.0').waitFor();
  await shot(page, 'backoffice-course-manager');
  await page.getByTestId('courseManager.add').click();
  const editor = page.getByTestId('addCourse.screen');
  await editor.waitFor();
  const cover = await drawPicture(page, 'Prompt Lab');
  await chooseFile(page, editor.getByTestId('addCourse.cover'), 'cover.png', 'image/png', cover);
  await editor.getByTestId('addCourse.picked').waitFor();
  // A wait for "detached" also passes when the element never appeared. The wait for the picked
  // cover comes first, so this one is not met before the file has even been taken.
  await editor.getByTestId('addCourse.uploading').waitFor({ state: 'detached' });
  await fill(page, 'addCourse.title', title);
  await fill(page, 'addCourse.shortDescription', 'Prompts से शुरुआत 🚀');
  await fill(page, 'addCourse.description', 'Step by step.');
  await fill(page, 'addCourse.instructor', 'Asha Verma');
  await fill(page, 'addCourse.category', 'Prompting');
  await shot(page, 'backoffice-add-course');
  await editor.getByTestId('addCourse.save').click();
  await page.getByText('Course saved successfully').waitFor();
  await editor.waitFor({ state: 'detached' });
}

/** The card of the course titled `title` in the course manager. */
async function courseCardOf(page: Page, title: string): Promise<Locator> {
  const search = page.getByTestId('courseManager.search');
  // Emptied first, so that typing the title is a real change even when the box still holds it from
  // an earlier call.
  await search.fill('');
  await search.fill(title);
  // The anchored pattern takes courseManager.card.0 but not its children, such as
  // courseManager.card.0.menu. The title filter is needed too, as cards of the unfiltered list may
  // still be on show right after typing.
  const card = page.getByTestId(/^courseManager\.card\.\d+$/).filter({ hasText: title });
  await card.waitFor();
  return card;
}

async function addLesson(page: Page) {
  await page.getByTestId('lessonManager.add').click();
  const editor = page.getByTestId('addLesson.screen');
  await editor.waitFor();
  const thumbnail = await drawPicture(page, 'Lesson 1');
  await chooseFile(
    page,
    editor.getByTestId('addLesson.uploadThumbnail'),
    'thumb.png',
    'image/png',
    thumbnail,
  );
  await editor.getByTestId('addLesson.preview').waitFor({ timeout: 15000 });

  // The upload is slowed to 1 MB/s, so the percentage of the sent bytes stays on show meanwhile.
  const network = await page.context().newCDPSession(page);
  // Throughput is in bytes per second, so the 4 MB file takes about four seconds, well inside the
  // 30 seconds allowed below; -1 means no limit. The DevTools session needs a Chromium browser.
  await network.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: 1024 * 1024,
  });
  await chooseFile(page, editor.getByTestId('addLesson.uploadPdf'), 'notes.pdf', 'application/pdf', PDF);
  await editor.getByTestId('addLesson.percent').waitFor();
  // One to three digits, a space and the sign: "7 %" and "100 %" both match.
  expect(await editor.getByTestId('addLesson.percent').textContent()).toMatch(/^\d{1,3} %$/);
  await shot(page, 'backoffice-lesson-upload-progress');
  await editor.getByTestId('addLesson.progress').waitFor({ state: 'detached', timeout: 30000 });
  // Lifts the limit again once the progress has gone; the rest of the test uses the same page and
  // would otherwise stay slowed.
  await network.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  // The field is never typed into here: the upload itself has to fill in the address of the stored
  // PDF.
  expect(await page.getByTestId('addLesson.pdfUrl').inputValue()).toMatch(/\.pdf$/);

  await fill(page, 'addLesson.lessonNo', ' 1 ');
  await fill(page, 'addLesson.title', 'Pehla Prompt');
  await fill(page, 'addLesson.duration', '10 min');
  await fill(page, 'addLesson.sortOrder', '1');
  // A lesson that has not been saved yet offers no quiz button. That is why addQuiz later opens
  // the saved lesson again for editing.
  expect(await editor.getByTestId('addLesson.addQuiz').count()).toBe(0);
  await shot(page, 'backoffice-add-lesson');
  await editor.getByTestId('addLesson.save').click();
  await page.getByText('Lesson saved successfully').waitFor();
  await editor.waitFor({ state: 'detached' });
}

/**
 * Expects the quiz builder to be open and leaves it open, so calls can follow one another. The
 * options are given in the order A to D and all four are needed; `correct` is the letter of the
 * right one.
 */
async function addQuestion(page: Page, question: string, options: string[], correct: string) {
  const builder = page.getByTestId('quizBuilder.screen');
  await fill(page, 'quizBuilder.question', question);
  for (const [index, letter] of ['A', 'B', 'C', 'D'].entries()) {
    await fill(page, `quizBuilder.option${letter}`, options[index]);
  }
  await builder.getByTestId('quizBuilder.correctAnswer').click();
  await page.getByTestId(`quizBuilder.correctAnswer.${correct}`).click();
  const chosen = builder.getByTestId('quizBuilder.correctAnswer.value');
  expect(await chosen.inputValue()).toBe(`Option ${correct}`);
  await shot(page, `backoffice-quiz-${correct}`);
  await builder.getByTestId('quizBuilder.save').click();
  await page.getByText('Quiz Saved Successfully').waitFor();
  expect(await page.getByTestId('quizBuilder.question').inputValue()).toBe('');
  // Saving must empty the form for the next question. For a question answered "B" this shows the
  // choice going back to A; for one answered "A" the value is the same before and after.
  expect(await chosen.inputValue()).toBe('Option A');
}

async function addQuiz(page: Page) {
  const card = page.getByTestId('lessonManager.card.0');
  await card.getByText('Pehla Prompt').waitFor();
  await shot(page, 'backoffice-lesson-manager');
  await card.getByTestId('lessonManager.card.0.menu').click();
  await page.getByTestId('lessonManager.card.0.menu.edit').click();
  await page.getByTestId('addLesson.screen').getByText('Update Lesson', { exact: true }).waitFor();
  await page.getByTestId('addLesson.addQuiz').click();
  await page.getByTestId('quizBuilder.screen').waitFor();
  await addQuestion(
    page,
    'Prompt kya hai?',
    ['AI ko diya gaya nirdesh', 'Ek app', 'Ek phone', 'Ek game'],
    'A',
  );
  await addQuestion(
    page,
    'Achha prompt kaisa hota hai?',
    ['Chhota', 'Saaf aur vishesh', 'Lamba', 'Khaali'],
    'B',
  );
  // Two steps back, from the builder to the lesson editor and from there to the lesson manager.
  // Each button is looked up inside its own screen because they share one id.
  await page.getByTestId('quizBuilder.screen').getByTestId('appBar.back').click();
  await page.getByTestId('addLesson.screen').getByTestId('appBar.back').click();
  await page.getByTestId('addLesson.screen').waitFor({ state: 'detached' });
}

describe('academy back office', () => {
  test('an administrator builds a course that a learner is told about, finds and takes the quiz of', async () => {
    const title = `Prompt Lab ${Date.now() % 100000}`;
    // The learner has an account before the course exists: new-course notifications go to every learner then.
    const learnerAccount = await signInLearner(uniqueLearnerEmail('admin-learner'));
    // The administrator also starts as a learner, since "Admin Login" is reached from the
    // learner's profile. It is a separate account from the one that takes the quiz.
    const admin = await openAsLearner(browser(), await signInLearner(uniqueLearnerEmail('admin-desk')));
    await openDashboard(admin);
    await createCourse(admin, title);

    // A new course is published at once: it is hidden while its lessons are built.
    let card = await courseCardOf(admin, title);
    await card.getByText('PUBLISHED').waitFor();
    await card.getByTestId(/\.switch$/).click();
    await card.getByText('DRAFT').waitFor();
    await card.click();
    await admin.getByTestId('lessonManager.screen').getByText(title).waitFor();
    await addLesson(admin);
    await addQuiz(admin);
    await admin.getByTestId('lessonManager.screen').getByTestId('appBar.back').click();

    card = await courseCardOf(admin, title);
    await card.getByTestId(/\.menu$/).click();
    // The entry is searched for on the whole page by the end of its id, which works as long as
    // just one card's menu is open.
    await admin.getByTestId(/\.menu\.edit$/).click();
    const editor = admin.getByTestId('addCourse.screen');
    await editor.getByText('Update Course', { exact: true }).waitFor();
    // The cover uploaded at creation must come back as a stored picture. The editor is then left
    // without saving, so this part changes nothing.
    await editor.getByTestId('addCourse.stored').waitFor();
    expect(await admin.getByTestId('addCourse.title').inputValue()).toBe(title);
    await shot(admin, 'backoffice-update-course');
    await editor.getByTestId('appBar.back').click();
    await editor.waitFor({ state: 'detached' });

    card = await courseCardOf(admin, title);
    // Switches the course back on, now that it has its lesson and quiz; the learner has to find it
    // in the academy below.
    await card.getByTestId(/\.switch$/).click();
    await card.getByText('PUBLISHED').waitFor();
    await courseCardOf(admin, title);
    await shot(admin, 'backoffice-course-published');
    await admin.close();

    const learner = await openAsLearner(browser(), learnerAccount);
    await learner.getByTestId('homeAppBar.bell').click({ timeout: 15000 });
    // first() accepts a text that appears more than once, where a plain wait would fail on several
    // matches.
    await learner.getByTestId('notifications.screen').getByText(`New course: ${title}`).first().waitFor();
    await shot(learner, 'backoffice-learner-notification');
    await learner.getByTestId('notifications.screen').getByTestId('appBar.back').click();

    await learner.getByTestId('mainNavigation.tab.academy').click();
    await learner.getByText(title).first().click({ timeout: 15000 });
    await learner.getByTestId('courseDetails.screen').getByText('Pehla Prompt').first().click();
    await learner.getByTestId('lesson.quizButton').click();
    const quiz = learner.getByTestId('quiz.screen');
    await quiz.getByText('Prompt kya hai?').waitFor();
    // A and then B are the answers marked correct in addQuiz, and the questions must come in the
    // order they were added; both right gives "2 / 2". Changing a question there means changing
    // these clicks and the score.
    await quiz.getByTestId('quiz.option.A').click();
    await quiz.getByTestId('quiz.next').click();
    await quiz.getByText('Achha prompt kaisa hota hai?').waitFor();
    await quiz.getByTestId('quiz.option.B').click();
    await quiz.getByTestId('quiz.next').click();
    await learner.getByText('Score : 2 / 2').waitFor();
    await shot(learner, 'backoffice-learner-quiz-result');
    await learner.close();
  }, 240000);
});
