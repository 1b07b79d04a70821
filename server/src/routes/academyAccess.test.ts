/*
 * Checks over HTTP who may use the academy calls and how broken requests are answered. Three
 * tables drive the suites: calls carrying a learner id, back-office calls, and malformed requests.
 * The access suites expect 401 or 403 and compare database state before and after, so that a
 * refusal which still wrote something is caught. The malformed suite signs in properly first and
 * expects status 200 with a failure envelope instead.
 */
import type { JsonValue } from '@/core/json/JsonValue';

import { callApi, type CallOptions } from '../testing/apiCalls';
import { suiteServer } from '../testing/suiteServer';

const server = suiteServer('shared');

/**
 * One request ready for `callApi`, still without a cookie, so that each test decides who is
 * asking.
 */
type Call = { endpoint: string; options: CallOptions };

/**
 * Returns a function of the learner id, so a table row describes a call without fixing whose it
 * is. With id 1, the first row asks for `get_courses.php?user_id=1`.
 */
const get =
  (endpoint: (userId: number) => string) =>
  (userId: number): Call => ({ endpoint: endpoint(userId), options: {} });
/**
 * The same idea for calls that carry the learner id in a JSON body instead of the query.
 */
const post =
  (endpoint: string, body: (userId: number) => JsonValue) =>
  (userId: number): Call => ({
    endpoint,
    options: { method: 'POST', json: body(userId) },
  });

/** Every academy call that carries the learner's id, for learner `userId`. */
const LEARNER_CALLS: [string, (userId: number) => Call][] = [
  ['get_courses', get((id) => `get_courses.php?user_id=${id}`)],
  ['get_course_details', get((id) => `get_course_details.php?id=2&user_id=${id}`)],
  ['get_lessons', get((id) => `get_lessons.php?course_id=2&user_id=${id}`)],
  ['get_continue_learning', get((id) => `get_continue_learning.php?user_id=${id}`)],
  ['get_progress', get((id) => `get_progress.php?user_id=${id}&course_id=2`)],
  ['get_notifications', get((id) => `get_notifications.php?user_id=${id}`)],
  [
    'mark_notification_read',
    post('mark_notification_read.php', (id) => ({ user_id: id, notification_id: 1 })),
  ],
  ['mark_all_notifications_read', post('mark_all_notifications_read.php', (id) => ({ user_id: id }))],
  ['start_lesson', post('start_lesson.php', (id) => ({ user_id: id, lesson_id: 1 }))],
  ['mark_completed', post('mark_completed.php', (id) => ({ user_id: id, lesson_id: 1 }))],
  [
    'save_quiz_result',
    post('save_quiz_result.php', (id) => ({ user_id: id, lesson_id: 1, answers: { '1': 'A' } })),
  ],
  ['create_payment', post('payment/create_payment.php', (id) => ({ user_id: id, course_id: 3 }))],
];

/** What a refused learner call must leave untouched. */
function learnerState(): unknown[] {
  // Notifications and progress are read row by row, since a wrongly accepted call could alter an
  // existing row without changing the count. For quiz results and payments the count is enough to
  // show an added row. The fixed ordering keeps the before and after lists comparable.
  return [
    'SELECT id, is_read FROM notifications ORDER BY id',
    'SELECT user_id, lesson_id, completed_at FROM lesson_progress ORDER BY user_id, lesson_id',
    'SELECT COUNT(*) AS n FROM quiz_results',
    'SELECT COUNT(*) AS n FROM payments',
  ].map((sql) => server.db.prepare(sql).all());
}

// Adding a learner call to the table is enough to cover it here, but a call that writes to another
// table also needs a query in `learnerState`.
describe('learner calls accept only the session’s own learner', () => {
  it.each(LEARNER_CALLS)(
    '%s: no session answers 401, another learner’s id 403, both as envelopes',
    async (_name, call) => {
      // Taken before either request, so the single comparison at the end covers both refusals.
      const before = learnerState();
      // The call always names learner 1; the two requests below differ only in their cookie.
      const { endpoint, options } = call(1);
      const anonymous = await callApi(server, endpoint, options);
      expect(anonymous.status).toBe(401);
      expect(anonymous.contentType).toBe('application/json; charset=utf-8');
      expect(anonymous.body.success).toBe(false);

      // Learner 2 holds a valid session but asks with learner 1's id. The 403 therefore shows that
      // the id is compared with the session, not merely that some session exists.
      const foreign = await callApi(server, endpoint, { ...options, cookie: server.loginLearner(2) });
      expect(foreign.status).toBe(403);
      expect(foreign.body.success).toBe(false);
      expect(typeof foreign.body.message).toBe('string');
      // Checked last because a status code alone would not reveal a handler that wrote first and
      // refused afterwards.
      expect(learnerState()).toEqual(before);
    },
  );
});

/** Every back-office call of the academy area. */
const ADMIN_CALLS: [string, CallOptions][] = [
  ['admin/get_courses.php', {}],
  ['admin/save_course.php', { method: 'POST', json: { title: 'X' } }],
  ['admin/update_course.php', { method: 'POST', json: { id: 1 } }],
  ['admin/delete_course.php', { method: 'POST', json: { id: 1 } }],
  ['admin/change_course_status.php', { method: 'POST', json: { id: 1, status: 'draft' } }],
  ['admin/upload_course_image.php', { method: 'POST', json: {} }],
  ['admin/get_lessons.php?course_id=1', {}],
  ['admin/save_lesson.php', { method: 'POST', json: { course_id: 1 } }],
  ['admin/update_lesson.php', { method: 'POST', json: { id: 1 } }],
  ['admin/delete_lesson.php', { method: 'POST', json: { id: 1 } }],
  ['admin/upload_video.php', { method: 'POST', json: {} }],
  ['admin/upload_pdf.php', { method: 'POST', json: {} }],
  ['admin/upload_lesson_thumbnail.php', { method: 'POST', json: {} }],
  ['save_quiz.php', { method: 'POST', json: { lesson_id: 1 } }],
];

// Several bodies in the table are incomplete, which does not matter: the 401 must come before the
// body is judged, whereas a malformed body on its own is answered with 200.
describe('back-office calls need the administrator session', () => {
  it.each(ADMIN_CALLS)(
    '%s is refused with 401 without it, also for a signed-in learner',
    async (endpoint, options) => {
      const coursesBefore = server.db.prepare('SELECT COUNT(*) AS n FROM courses').get();
      // The first round sends no session at all, the second a valid learner session, which must
      // count for nothing in the back office.
      for (const cookie of [undefined, server.loginLearner(1)]) {
        const answer = await callApi(server, endpoint, { ...options, cookie });
        expect(answer.status).toBe(401);
        expect(answer.body.success).toBe(false);
      }
      // Catches a course that was added or deleted in spite of the 401.
      expect(server.db.prepare('SELECT COUNT(*) AS n FROM courses').get()).toEqual(coursesBefore);
      // The status call in the table tries to turn course 1 into a draft, which the count above
      // would not show.
      expect(server.db.prepare('SELECT status FROM courses WHERE id = 1').get()).toEqual({
        status: 'published',
      });
    },
  );
});

/** Bodies the app never sends, for calls of learner 1. */
const MALFORMED: [string, string, CallOptions][] = [
  ['not JSON', 'start_lesson.php', { method: 'POST', rawJson: '{"user_id": 1,' }],
  ['a JSON array', 'mark_completed.php', { method: 'POST', rawJson: '[1, 2]' }],
  ['an id as text', 'start_lesson.php', { method: 'POST', json: { user_id: '1', lesson_id: 1 } }],
  ['a fractional id', 'mark_completed.php', { method: 'POST', json: { user_id: 1, lesson_id: 1.5 } }],
  ['a missing lesson id', 'mark_completed.php', { method: 'POST', json: { user_id: 1 } }],
  [
    'answers as an array',
    'save_quiz_result.php',
    { method: 'POST', json: { user_id: 1, lesson_id: 1, answers: ['A'] } },
  ],
  [
    'an answer that is no letter',
    'save_quiz_result.php',
    { method: 'POST', json: { user_id: 1, lesson_id: 1, answers: { '1': 7 } } },
  ],
  [
    'a notification id as null',
    'mark_notification_read.php',
    { method: 'POST', json: { user_id: 1, notification_id: null } },
  ],
  [
    'a course id as an object',
    'payment/create_payment.php',
    { method: 'POST', json: { user_id: 1, course_id: { id: 3 } } },
  ],
  ['a query id that is not a number', 'get_lessons.php?course_id=2abc&user_id=1', {}],
  ['a repeated query id', 'get_progress.php?user_id=1&course_id=1&course_id=2', {}],
  ['a negative query id', 'get_lesson_by_id.php?lesson_id=-4', {}],
  ['a missing query id', 'get_quiz.php', {}],
];

// Learner 1 is signed in and the bodies that name a learner name learner 1, so a refusal here is
// about the shape of the request and not about access.
describe('malformed requests', () => {
  it.each(MALFORMED)('%s answers 200 with success false and a message', async (_case, endpoint, options) => {
    const answer = await callApi(server, endpoint, { ...options, cookie: server.loginLearner(1) });
    // Input errors travel inside a 200 answer, unlike the 401 and 403 of the session guards, so
    // `success` is what tells the client that the call failed.
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    expect(answer.body.success).toBe(false);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});
