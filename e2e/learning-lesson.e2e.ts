/*
 * Covers the lesson screen of the free course: its video player, the button that completes a
 * lesson, and the quiz that completes one when passed. openLesson gives each test a new learner
 * and walks from the academy tab to the lesson, so progress starts at nothing. Completion is then
 * checked in two places, first on the lesson screen and, after backToCourse, on the lesson's row
 * in the course page beneath.
 */
import type { Page } from 'playwright-core';

import { expectNoSeriousViolations } from './support/accessibility';
import { screenshot, sharedBrowser } from './support/browser';
import { openAsLearner, signInLearner, uniqueLearnerEmail } from './support/learnerSession';

const browser = sharedBrowser();

/** The free demo course "AI Basics: AI Kya Hai?" and two of its lessons. */
const FREE_COURSE_ID = 1;
/**
 * Lesson 1 gets completed through its quiz, lesson 2 through its button, so the two ways are
 * tested apart.
 */
const QUIZ_LESSON_ID = 1;
const VIDEO_LESSON_ID = 2;
/** The right letters of the quiz of lesson 1, question by question. */
const QUIZ_ANSWERS = ['A', 'A', 'B', 'C', 'D'];

/** A new learner on the page of the free course, with the lesson screen of `lessonId` open. */
async function openLesson(label: string, lessonId: number): Promise<Page> {
  const page = await openAsLearner(browser(), await signInLearner(uniqueLearnerEmail(label)));
  await page.getByTestId('mainNavigation.tab.academy').click({ timeout: 15000 });
  await page.getByTestId(`courseCard.${FREE_COURSE_ID}`).click({ timeout: 15000 });
  // The row can be tapped because a new learner has no started lesson; otherwise the course page
  // would open that lesson by itself and cover the list.
  await page.getByTestId(`lessonRow.${lessonId}`).click({ timeout: 15000 });
  await page.getByTestId('lesson.screen').waitFor();
  return page;
}

async function backToCourse(page: Page): Promise<void> {
  await page.getByTestId('lesson.screen').getByTestId('appBar.back').click();
  await page.getByTestId('lesson.screen').waitFor({ state: 'detached' });
}

describe('lesson screen', () => {
  test('the video panel initialises; "Mark as Completed" turns the row to "COMPLETED" after the return', async () => {
    const page = await openLesson('lesson-video', VIDEO_LESSON_ID);
    const lesson = page.getByTestId('lesson.screen');
    // The title can stand in more than one place, and Playwright refuses to wait on a locator with
    // several matches, hence first().
    await lesson.getByText('Day 02 • Machine Learning in Simple Words').first().waitFor();
    await lesson.getByTestId('videoPlayer.toggle').waitFor({ timeout: 15000 });
    // Read only after the toggle is there: count() does not wait, and the loading sign may still
    // be up before the player is ready.
    expect(await lesson.getByTestId('videoPlayer.loading').count()).toBe(0);
    expect(await lesson.getByLabel('Play', { exact: true }).count()).toBe(1);
    await lesson.getByText('0 / 3 Lessons').waitFor();
    await screenshot(page, 'lesson-video');
    await expectNoSeriousViolations(page, 'lesson-video');

    await lesson.getByTestId('lesson.completeButton').click();
    await page.getByText('Lesson Completed 🎉').waitFor();
    // Looked up inside the button and matched exactly, because the message "Lesson Completed 🎉"
    // begins with the same words and tells nothing about the button.
    await lesson
      .getByTestId('lesson.completeButton')
      .getByText('Lesson Completed', { exact: true })
      .waitFor();
    await lesson.getByText('1 / 3 Lessons').waitFor();
    // Once completed, the button must not accept another tap.
    expect(await lesson.getByTestId('lesson.completeButton').isDisabled()).toBe(true);
    await screenshot(page, 'lesson-completed');
    await expectNoSeriousViolations(page, 'lesson-completed');

    await backToCourse(page);
    // The test reloads nothing here: the course page lay under the lesson and has to show the new
    // state when it is uncovered.
    const row = page.getByTestId(`lessonRow.${VIDEO_LESSON_ID}`);
    await row.getByText('COMPLETED', { exact: true }).waitFor();
    await row.getByTestId(`lessonRow.${VIDEO_LESSON_ID}.completed`).waitFor();
    await page.close();
  });

  test('the play button starts and pauses the video, which never starts by itself', async () => {
    const page = await openLesson('lesson-play', VIDEO_LESSON_ID);
    const toggle = page.getByTestId('videoPlayer.toggle');
    await toggle.waitFor({ timeout: 15000 });
    const video = page.getByTestId('lesson.screen').locator('video');
    // The toggle is already shown at this point, so a player that starts by itself would have had
    // its chance to do so.
    expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);

    await toggle.click();
    await page.getByTestId('lesson.screen').getByLabel('Pause', { exact: true }).waitFor();
    // The label tells only what the button offers next; the element's own paused flag shows that
    // the tap reached the video.
    await page.waitForFunction(() => !(document.querySelector('video') as HTMLVideoElement).paused);
    await toggle.click();
    await page.getByTestId('lesson.screen').getByLabel('Play', { exact: true }).waitFor();
    expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
    await page.close();
  });

  test('the quiz is taken and passed, and the lesson screen shows "Lesson Completed"', async () => {
    const page = await openLesson('lesson-quiz', QUIZ_LESSON_ID);
    const lesson = page.getByTestId('lesson.screen');
    await lesson.getByText('0 / 3 Lessons').waitFor();
    await lesson.getByTestId('lesson.quizButton').click();

    const quiz = page.getByTestId('quiz.screen');
    // Index 0 waits for "Question 1/5" and taps A, index 4 waits for "Question 5/5" and taps D.
    // The option ids are the same for every question, so without the wait a tap could land on the
    // question before.
    for (const [index, letter] of QUIZ_ANSWERS.entries()) {
      await quiz.getByText(`Question ${index + 1}/${QUIZ_ANSWERS.length}`).waitFor();
      await quiz.getByTestId(`quiz.option.${letter}`).click();
      if (index === 0) await screenshot(page, 'quiz-question');
      await quiz.getByTestId('quiz.next').click();
    }

    await page.getByText('Quiz Passed 🎉').waitFor();
    // This literal goes with the five letters of QUIZ_ANSWERS; a demo quiz of another length needs
    // both changed.
    await page.getByText('Score : 5 / 5').waitFor();
    await page.getByText('Lesson Completed ✅').waitFor();
    await screenshot(page, 'quiz-passed');
    await expectNoSeriousViolations(page, 'quiz-passed');
    await page.getByTestId('quiz.result.ok').click();

    // The lesson screen lies under the quiz. It has to show the completion and count 1 / 3
    // although its own complete button was never tapped.
    await quiz.waitFor({ state: 'detached' });
    await lesson
      .getByTestId('lesson.completeButton')
      .getByText('Lesson Completed', { exact: true })
      .waitFor();
    await lesson.getByText('1 / 3 Lessons').waitFor();
    await backToCourse(page);
    await page.getByTestId(`lessonRow.${QUIZ_LESSON_ID}`).getByText('COMPLETED', { exact: true }).waitFor();
    await page.close();
  });
});
