/*
 * Exercises the lesson, progress and continue-learning endpoints over HTTP against the suite's
 * server. Small helpers sign a learner in, call an endpoint and unwrap the answer, and the tests
 * compare ids, flags and percentages with the seeded courses. Most expectations rest on who owns
 * what there: learner 1 has bought course 2, learner 2 has not. Where a test writes, it reads the
 * effect back through another endpoint or from the database.
 */
import type { JsonObject } from '@/core/json/JsonValue';
import { decimalReading } from '@/core/json/readers';

import { callApi, isIntegerLiteral, listOf } from '../testing/apiCalls';
import { suiteServer } from '../testing/suiteServer';
import { SITE_PREFIX } from './paths';

const server = suiteServer('fresh');

const learner = (userId: number) => ({ cookie: server.loginLearner(userId) });

/**
 * A null user id leaves user_id out of the query and, unless a cookie is passed, signs nobody in,
 * so the request is anonymous. Null together with a cookie gives a signed-in request that does not
 * name its learner.
 */
async function lessonsOf(
  courseId: number,
  userId: number | null,
  cookie = userId === null ? undefined : server.loginLearner(userId),
) {
  const query = userId === null ? `course_id=${courseId}` : `course_id=${courseId}&user_id=${userId}`;
  return listOf(await callApi(server, `get_lessons.php?${query}`, { cookie }), 'lessons');
}

function byId(lessons: JsonObject[], id: number): JsonObject {
  // Throwing here makes a missing lesson fail under its id, instead of as an undefined value in a
  // later assertion.
  const lesson = lessons.find((entry) => entry.id === id);
  if (!lesson) throw new Error(`lesson ${id} is not in the list`);
  return lesson;
}

/** The lesson record in the types the course page and the lesson screen read. */
function expectLessonRecord(lesson: JsonObject): void {
  expect(isIntegerLiteral(lesson.id)).toBe(true);
  expect(isIntegerLiteral(lesson.course_id)).toBe(true);
  for (const key of ['title', 'duration', 'thumbnail', 'description', 'content', 'video_url', 'pdf_file']) {
    expect(typeof lesson[key]).toBe('string');
  }
  // toContain compares strictly, so the flags have to be the numbers 0 or 1; true or the text "1"
  // would fail.
  expect([0, 1]).toContain(lesson.is_free);
  expect([0, 1]).toContain(lesson.is_completed);
  // Both forms pass because key points are sent as they were stored; the key points test below
  // pins which lesson uses which form.
  expect(Array.isArray(lesson.key_points) || typeof lesson.key_points === 'string').toBe(true);
}

const post = (endpoint: string, json: JsonObject, userId: number) =>
  callApi(server, endpoint, { method: 'POST', json, cookie: server.loginLearner(userId) });

describe('get_lessons.php', () => {
  it('lists a course’s lessons in order with the learner’s completion', async () => {
    const lessons = await lessonsOf(2, 1);
    lessons.forEach(expectLessonRecord);
    // The arrays are compared position by position, so this also pins the order. Lesson 4 leads
    // the course, and the next two checks show it as the one that is both completed and free.
    expect(lessons.map((lesson) => lesson.id)).toEqual([4, 5, 6, 7]);
    expect(lessons.map((lesson) => lesson.is_completed)).toEqual([1, 0, 0, 0]);
    expect(lessons.map((lesson) => lesson.is_free)).toEqual([1, 0, 0, 0]);
  });

  it.each([
    ['the buyer', 1, true],
    ['a learner who did not buy the course', 2, false],
  ])('gives %s the premium lessons’ video and notes: %s', async (_who, userId, unlocked) => {
    const lessons = await lessonsOf(2, userId);
    const premium = byId(lessons, 5);
    expect(premium.title).toBe('Lesson 2 • The Anatomy of a Great Prompt');
    // For the buyer the expression is true when video, notes and content are all filled; the title
    // above is readable to both learners, since a locked lesson is still listed.
    expect(premium.video_url !== '' && premium.pdf_file !== '' && premium.content !== '').toBe(unlocked);
    // Lesson 4 is free, so its video address is sent whether or not the course was bought.
    expect(byId(lessons, 4).video_url).toBe('uploads/demo/lesson-demo.mp4');
  });

  it('answers without a user id (the new-lessons strip), for the signed-in learner or for nobody', async () => {
    // Without user_id the session decides: learner 1 bought course 2, so premium lesson 5 keeps
    // its video address.
    expect(byId(await lessonsOf(2, null, server.loginLearner(1)), 5).video_url).not.toBe('');
    const anonymous = await lessonsOf(2, null);
    // With no session the lesson is still in the list, its video address is an empty text, and
    // each completion flag falls back to 0.
    expect(byId(anonymous, 5).video_url).toBe('');
    expect(anonymous.every((lesson) => lesson.is_completed === 0)).toBe(true);
  });

  it('sends key points as an array, as JSON text and as separated text, as stored', async () => {
    const lessons = await lessonsOf(1, 1);
    expect(byId(lessons, 1).key_points).toEqual([
      'AI learns patterns from data',
      'AI आपके रोज़ के काम आसान बनाता है',
      'Narrow AI vs General AI',
    ]);
    expect(byId(lessons, 2).key_points).toBe('Data, Patterns | Predictions\nBetter data gives better models');
    // Lesson 3 holds JSON inside a text, so the answer has to be parsed once more to reach its
    // three points, whereas lesson 1 arrives as a real array and lesson 2 as plain separated text.
    expect(JSON.parse(String(byId(lessons, 3).key_points))).toHaveLength(3);
  });

  it('answers a draft course’s lessons as not found to a learner who did not buy it', async () => {
    const answer = await callApi(server, 'get_lessons.php?course_id=5&user_id=1', learner(1));
    // The wording is the one used for a course that cannot be found, so the answer does not reveal
    // that a draft exists.
    expect(answer.body).toMatchObject({ success: false, message: 'Course not found.' });
  });

  it('serves the demo video with byte ranges, so that players can seek', async () => {
    // The end of a byte range is inclusive, so 0-99 asks for 100 bytes. A server that ignored the
    // header would answer 200 with the whole file instead of 206.
    const response = await fetch(`${server.baseUrl}${SITE_PREFIX}/uploads/demo/lesson-demo.mp4`, {
      headers: { Range: 'bytes=0-99' },
    });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-type')).toBe('video/mp4');
    expect((await response.arrayBuffer()).byteLength).toBe(100);
  });
});

describe('get_lesson_by_id.php', () => {
  // The cookies are functions because the table is built while the tests are collected; the login
  // then happens inside the running test.
  it.each([
    ['the buyer’s session', () => server.loginLearner(1), true],
    ['no session', () => undefined, false],
  ])('answers a premium lesson with its course id; the video only for %s', async (_who, cookie, unlocked) => {
    const answer = await callApi(server, 'get_lesson_by_id.php?lesson_id=6', { cookie: cookie() });
    expect(answer.body.success).toBe(true);
    const lesson = answer.body.lesson as JsonObject;
    expectLessonRecord(lesson);
    expect(lesson).toMatchObject({ id: 6, course_id: 2, is_free: 0 });
    expect(lesson.video_url !== '').toBe(unlocked);
  });

  it('answers an unknown lesson with a message', async () => {
    const answer = await callApi(server, 'get_lesson_by_id.php?lesson_id=999');
    expect(answer.body).toMatchObject({ success: false, message: 'Lesson not found' });
  });
});

async function progress(userId: number, courseId: number): Promise<JsonObject> {
  const answer = await callApi(
    server,
    `get_progress.php?user_id=${userId}&course_id=${courseId}`,
    learner(userId),
  );
  // Checked here so that a refusal fails at once, and not later as missing counts in the calling
  // test.
  expect(answer.body.success).toBe(true);
  return answer.body;
}

describe('progress: start_lesson.php, mark_completed.php, get_progress.php', () => {
  // The columns are learner, course, completed, total and percentage. One lesson of four is 25,
  // one of three is 33.33 after rounding to two decimals, and none of three is 0.
  it.each([
    [1, 2, 1, 4, 25],
    [1, 1, 1, 3, 33.33],
    [2, 3, 0, 3, 0],
  ])(
    'learner %i in course %i: %i of %i lessons, %d %',
    async (userId, courseId, completed, total, percentage) => {
      const body = await progress(userId, courseId);
      expect(body).toMatchObject({ completed, total });
      expect(decimalReading(body.percentage)).toBe(percentage);
      expect(isIntegerLiteral(body.completed) && isIntegerLiteral(body.total)).toBe(true);
    },
  );

  it('records a start without completing, then completes once and counts it', async () => {
    const started = await post('start_lesson.php', { user_id: 2, lesson_id: 2 }, 2);
    expect(started.body.success).toBe(true);
    // A start alone must leave the count at 0 of 3.
    expect(await progress(2, 1)).toMatchObject({ completed: 0, total: 3 });

    const first = await post('mark_completed.php', { user_id: 2, lesson_id: 2 }, 2);
    // The second call has to succeed without counting again: the progress read below expects 1 of
    // 3, not 2.
    const again = await post('mark_completed.php', { user_id: 2, lesson_id: 2 }, 2);
    expect(first.body).toMatchObject({ success: true, message: 'Lesson Completed 🎉' });
    expect(again.body.success).toBe(true);
    const after = await progress(2, 1);
    expect(after).toMatchObject({ completed: 1, total: 3 });
    expect(decimalReading(after.percentage)).toBe(33.33);
    // The lesson list has to agree with the progress figures about the same completion.
    expect(byId(await lessonsOf(1, 2), 2).is_completed).toBe(1);
  });

  it.each(['start_lesson.php', 'mark_completed.php'])(
    '%s refuses a lesson of a course the learner has not bought, and records nothing',
    async (endpoint) => {
      // Lesson 5 is a premium lesson of course 2, which learner 2 has not bought.
      const answer = await post(endpoint, { user_id: 2, lesson_id: 5 }, 2);
      expect(answer.status).toBe(200);
      expect(answer.body).toMatchObject({ success: false, message: 'Please purchase this course first.' });
      // The table is read directly, because a start that was recorded despite the refusal would
      // not show in the completed count.
      expect(
        server.db.prepare('SELECT * FROM lesson_progress WHERE user_id = 2 AND lesson_id = 5').get(),
      ).toBeUndefined();
    },
  );

  it('answers an unknown lesson with a message', async () => {
    const answer = await post('mark_completed.php', { user_id: 1, lesson_id: 999 }, 1);
    expect(answer.body).toMatchObject({ success: false, message: 'Lesson not found' });
  });
});

async function continueLearning(userId: number): Promise<JsonObject> {
  const answer = await callApi(server, `get_continue_learning.php?user_id=${userId}`, learner(userId));
  expect(answer.body.success).toBe(true);
  return answer.body;
}

describe('get_continue_learning.php', () => {
  it('names the lesson the learner is in the middle of, with its course and progress as the home card reads them', async () => {
    const body = await continueLearning(1);
    expect(body.has_continue).toBe(true);
    const lesson = body.lesson as JsonObject;
    const course = body.course as JsonObject;
    expectLessonRecord(lesson);
    // Lesson 4 of course 2 is already completed, so lesson 5 is the one to continue and the
    // progress stands at 1 of 4, or 25.
    expect(lesson).toMatchObject({ id: 5, course_id: 2 });
    expect(course).toMatchObject({ id: 2, is_free: 0, purchased: 1 });
    expect(body.progress).toEqual({ completed: 1, total: 4, percentage: 25 });
  });

  it('moves on to the next lesson not completed once the current one is completed', async () => {
    // Completing lesson 5 makes it 2 of 4, or 50, and lesson 6 becomes the next one open.
    await post('mark_completed.php', { user_id: 1, lesson_id: 5 }, 1);
    const body = await continueLearning(1);
    expect((body.lesson as JsonObject).id).toBe(6);
    expect(body.progress).toEqual({ completed: 2, total: 4, percentage: 50 });
  });

  it('passes over a finished course to the next one worked on', async () => {
    await post('start_lesson.php', { user_id: 2, lesson_id: 3 }, 2);
    for (const lessonId of [1, 2, 3])
      await post('mark_completed.php', { user_id: 2, lesson_id: lessonId }, 2);
    // All three lessons of course 1 are completed by now, so the latest activity lies in a course
    // with nothing left to offer.
    expect((await continueLearning(2)).has_continue).toBe(false);
    // The order of these two starts matters. Lesson 8 of course 3 comes first and lesson 1 of the
    // finished course 1 last, so the answer must skip the most recent activity to arrive at lesson
    // 8.
    await post('start_lesson.php', { user_id: 2, lesson_id: 8 }, 2);
    await post('start_lesson.php', { user_id: 2, lesson_id: 1 }, 2);
    expect((await continueLearning(2)).lesson).toMatchObject({ id: 8, course_id: 3 });
  });
});
