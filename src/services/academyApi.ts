import type { ClientAnswer, ConfigurableHttpClient } from '@/core/api/ConfigurableHttpClient';
import { answerLabels, exchangeLabels, loggedCall } from '@/core/api/loggedCall';
import type { PlainAnswer, PlainHttp, Query } from '@/core/api/plainHttp';
import type { JsonObject, JsonValue } from '@/core/json/JsonValue';

/**
 * The learner's academy endpoints: the catalogue, a course, its lessons, continuing, the purchase,
 * a lesson's start, completion and progress, and the quiz. Each function sends one request with its
 * time-out and log lines and hands back the answer for the caller to judge.
 */

/** The course page, the lesson screen and the home card give up on a call after 20 seconds. */
const LEARNING_TIMEOUT_MS = 20_000;

/** The catalogue, through the owner's configurable client; `userId` 0 asks without an id. */
export function getCourses(
  client: ConfigurableHttpClient,
  http: PlainHttp,
  userId: number,
): Promise<ClientAnswer> {
  return client.get(http.urlFor('get_courses.php'), userId > 0 ? { user_id: userId } : undefined);
}

/** One course with the learner's purchase state (GET COURSE lines). */
export function getCourseDetails(http: PlainHttp, courseId: number, userId: number): Promise<PlainAnswer> {
  return timedGet(http, 'get_course_details.php', { id: courseId, user_id: userId }, 'GET COURSE');
}

/** Whose lessons are asked for: a learner on the course page, under that page's log prefix. */
export interface LessonsForLearner {
  userId: number;
  label: 'GET LESSONS' | 'REFRESH LESSONS';
}

/**
 * A course's lessons. For the course page (`learner` given) with the learner's lock and progress
 * state, 20 seconds and log lines; for the new-lesson strip without a user id, time-out or lines.
 */
export function getLessons(
  http: PlainHttp,
  courseId: number,
  learner?: LessonsForLearner,
): Promise<PlainAnswer> {
  if (!learner) return http.get('get_lessons.php', { course_id: courseId });
  return timedGet(http, 'get_lessons.php', { course_id: courseId, user_id: learner.userId }, learner.label);
}

/** The lesson to continue, logged as the course page ("GET CONTINUE LESSON") or the home card does. */
export function getContinueLearning(
  http: PlainHttp,
  userId: number,
  label: 'GET CONTINUE LESSON' | 'CONTINUE LEARNING',
): Promise<PlainAnswer> {
  return timedGet(http, 'get_continue_learning.php', { user_id: userId }, label);
}

/** Starts a purchase; the answer names the payment page. The course id goes as it was received. */
export function createPayment(http: PlainHttp, userId: number, courseId: JsonValue): Promise<PlainAnswer> {
  return timedPost(
    http,
    'payment/create_payment.php',
    { user_id: userId, course_id: courseId },
    'CREATE PAYMENT',
  );
}

export function startLesson(http: PlainHttp, userId: number, lessonId: number): Promise<PlainAnswer> {
  return timedPost(http, 'start_lesson.php', { user_id: userId, lesson_id: lessonId }, 'START LESSON');
}

export function markCompleted(http: PlainHttp, userId: number, lessonId: number): Promise<PlainAnswer> {
  return timedPost(http, 'mark_completed.php', { user_id: userId, lesson_id: lessonId }, 'MARK COMPLETED');
}

export function getProgress(http: PlainHttp, userId: number, courseId: number): Promise<PlainAnswer> {
  const query = { user_id: userId, course_id: courseId };
  return loggedCall(answerLabels('GET PROGRESS'), http.urlFor('get_progress.php', query), () =>
    http.get('get_progress.php', query, { timeoutMs: LEARNING_TIMEOUT_MS }),
  );
}

export function getQuiz(http: PlainHttp, lessonId: number): Promise<PlainAnswer> {
  const query = { lesson_id: lessonId };
  return loggedCall(answerLabels('QUIZ'), http.urlFor('get_quiz.php', query), () =>
    http.get('get_quiz.php', query),
  );
}

/** The chosen letters keyed by question id; the server scores them. */
export function saveQuizResult(
  http: PlainHttp,
  userId: number,
  lessonId: number,
  answers: JsonObject,
): Promise<PlainAnswer> {
  return loggedCall(answerLabels('QUIZ RESULT'), http.urlFor('save_quiz_result.php'), () =>
    http.postJson('save_quiz_result.php', { user_id: userId, lesson_id: lessonId, answers }),
  );
}

function timedGet(http: PlainHttp, path: string, query: Query, prefix: string): Promise<PlainAnswer> {
  return loggedCall(exchangeLabels(prefix), http.urlFor(path, query), () =>
    http.get(path, query, { timeoutMs: LEARNING_TIMEOUT_MS }),
  );
}

/** A JSON post with 20 seconds; only its answer is logged. */
function timedPost(http: PlainHttp, path: string, body: JsonObject, prefix: string): Promise<PlainAnswer> {
  return loggedCall(answerLabels(prefix), http.urlFor(path), () =>
    http.postJson(path, body, { timeoutMs: LEARNING_TIMEOUT_MS }),
  );
}
