/*
 * Checks the learner's course catalogue and course page over HTTP, against the demo data. Most
 * cases only read from one shared server, and the one that changes a course there puts it back;
 * cases that leave changes behind use a separate server. Learners 1 and 2 serve as buyer and
 * non-buyer of course 2, so the same request shows both sides of the purchase flag.
 */
import type { JsonObject } from '@/core/json/JsonValue';

import { callApi, isIntegerLiteral, listOf } from '../testing/apiCalls';
import { COURSE_EDITOR_BODY } from '../testing/fixtures';
import { suiteServer } from '../testing/suiteServer';
import { SITE_PREFIX } from './paths';

/**
 * One server for the whole file: exact lists such as [4, 3, 2, 1] hold only while no test leaves a
 * change behind.
 */
const server = suiteServer('shared');

/** The course record as the catalogue's typed reading takes it: any other type fails the whole list. */
function expectTypedCourse(course: JsonObject): void {
  expect(isIntegerLiteral(course.id)).toBe(true);
  // The price is text, not a number: "1499.00" would lose its two decimals as a JSON number.
  for (const key of ['title', 'description', 'thumbnail', 'price']) expect(typeof course[key]).toBe('string');
  // Strict comparison, so true or false in place of 1 or 0 fails here.
  expect([0, 1]).toContain(course.is_free);
  expect([0, 1]).toContain(course.purchased);
  // The path must be relative, since it is joined behind the site prefix and a slash to form the
  // picture's address.
  expect(course.thumbnail).not.toMatch(/^\//);
}

async function catalogue(userId: number): Promise<JsonObject[]> {
  return listOf(
    await callApi(server, `get_courses.php?user_id=${userId}`, { cookie: server.loginLearner(userId) }),
    'courses',
  );
}

describe('get_courses.php', () => {
  it('lists the published courses, newest first, in the types the course card reads', async () => {
    const answer = await callApi(server, 'get_courses.php?user_id=1', { cookie: server.loginLearner(1) });
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    const courses = listOf(answer, 'courses');
    courses.forEach(expectTypedCourse);
    // toEqual also compares the order, so this covers both the sorting and the absence of course
    // 5, which is a draft.
    expect(courses.map((course) => course.id)).toEqual([4, 3, 2, 1]);
    expect(courses.map((course) => course.price)).toContain('1499.00');
  });

  it.each([
    ['learner 1, who bought course 2', 1, [2]],
    ['learner 2, who bought nothing', 2, []],
  ])('marks as purchased what %s owns', async (_who, userId, owned) => {
    const courses = await catalogue(userId);
    expect(courses.filter((course) => course.purchased === 1).map((course) => course.id)).toEqual(owned);
  });

  it('answers the catalogue without a learner (no user id, no session) with nothing purchased', async () => {
    const courses = listOf(await callApi(server, 'get_courses.php'), 'courses');
    expect(courses.length).toBeGreaterThan(0);
    expect(courses.every((course) => course.purchased === 0)).toBe(true);
  });

  describe('after a change', () => {
    // Every case below first expects the untouched course 3, so one case's write must not be
    // visible to the next; that is what the "fresh" server is for.
    const changed = suiteServer('fresh');
    const adminPost = (endpoint: string, json: JsonObject) =>
      callApi(changed, endpoint, { method: 'POST', json, cookie: changed.admin });
    // Reads as learner 2 each time, so both reads of a case ask for the same viewer's kept
    // catalogue.
    const imageCourse = async () =>
      listOf(
        await callApi(changed, 'get_courses.php?user_id=2', { cookie: changed.loginLearner(2) }),
        'courses',
      ).find((course) => course.id === 3);

    it.each([
      [
        'an edit in the back office',
        () => adminPost('admin/update_course.php', { ...COURSE_EDITOR_BODY, id: 3, title: 'Image AI 2' }),
        { title: 'Image AI 2' },
      ],
      [
        'a new lesson',
        () =>
          adminPost('admin/save_lesson.php', {
            course_id: 3,
            lesson_no: '4',
            title: 'Lesson 4',
            thumbnail: '',
            video_url: '',
            pdf_file: '',
            duration: '05:00',
            sort_order: '4',
            is_free: 0,
          }),
        { total_lessons: 4 },
      ],
      [
        'a purchase',
        () =>
          changed.db
            .prepare(
              "INSERT INTO purchases (user_id, course_id, purchased_at) VALUES (2, 3, '2030-01-01 10:00:00')",
            )
            .run(),
        { purchased: 1 },
      ],
    ])('shows %s at the next read', async (_case, write, expected) => {
      // This read matters beyond its expectations: it fills the catalogue cache for learner 2.
      // Without it, the read after the write would build its answer anew and pass even if the
      // cache missed the change. The purchase case writes straight to the database, so no route
      // can announce that change to the cache.
      expect(await imageCourse()).toMatchObject({
        title: 'Image AI: Midjourney, DALL·E & Firefly',
        total_lessons: 3,
        purchased: 0,
      });
      await write();
      expect(await imageCourse()).toMatchObject(expected);
    });
  });

  it('serves the demo covers under the site root as pictures', async () => {
    const [course] = await catalogue(1);
    const response = await fetch(`${server.baseUrl}${SITE_PREFIX}/${String(course.thumbnail)}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });
});

describe('get_course_details.php', () => {
  // Course 2 is asked for by its buyer and by another learner, so the flag must follow the viewer
  // and not the course.
  it.each([
    [1, 2, 1],
    [2, 2, 0],
    [2, 1, 0],
  ])('learner %i sees course %i with purchased = %i', async (userId, courseId, purchased) => {
    const answer = await callApi(server, `get_course_details.php?id=${courseId}&user_id=${userId}`, {
      cookie: server.loginLearner(userId),
    });
    expect(answer.body.success).toBe(true);
    const course = answer.body.course as JsonObject;
    expectTypedCourse(course);
    expect(course).toMatchObject({ id: courseId, purchased });
    expect(typeof course.total_lessons).toBe('number');
  });

  it.each([
    ['a draft course', 5],
    ['an unknown course', 999],
  ])('answers %s as not found', async (_case, courseId) => {
    const answer = await callApi(server, `get_course_details.php?id=${courseId}&user_id=1`, {
      cookie: server.loginLearner(1),
    });
    // A missing course is still HTTP 200; the failure is told by the envelope's success field.
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ success: false, message: 'Course not found.' });
  });

  it('keeps a bought course open to its buyer after it is moved to draft, and hidden from others', async () => {
    // Written directly to the shared database, with the restore in the finally block, so that a
    // failed expectation cannot leave course 2 hidden from the other tests.
    server.db.prepare("UPDATE courses SET status = 'draft' WHERE id = 2").run();
    try {
      const buyer = await callApi(server, 'get_course_details.php?id=2&user_id=1', {
        cookie: server.loginLearner(1),
      });
      const other = await callApi(server, 'get_course_details.php?id=2&user_id=2', {
        cookie: server.loginLearner(2),
      });
      expect(buyer.body.success).toBe(true);
      expect(other.body.success).toBe(false);
      // Buying keeps the course page open, but the catalogue lists published courses only, even to
      // the buyer.
      expect((await catalogue(1)).map((course) => course.id)).not.toContain(2);
    } finally {
      server.db.prepare("UPDATE courses SET status = 'published' WHERE id = 2").run();
    }
  });
});
