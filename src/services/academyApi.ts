import { academyCall, type AcademyPorts, type ApiAnswer } from '@/core/api/academyCall';
import type { ConfigurableHttpClient } from '@/core/api/ConfigurableHttpClient';
import { answerLabels, exchangeLabels, UNLOGGED } from '@/core/api/exchangeLog';
import type { Query } from '@/core/api/plainHttp';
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
  api: AcademyPorts,
  client: ConfigurableHttpClient,
  userId: number,
): Promise<ApiAnswer> {
  const query = userId > 0 ? { user_id: userId } : undefined;
  return academyCall(api, { method: 'GET', path: 'get_courses.php', query, client, log: UNLOGGED });
}

/** One course with the learner's purchase state (GET COURSE lines). */
export function getCourseDetails(api: AcademyPorts, courseId: number, userId: number): Promise<ApiAnswer> {
  return timedGet(api, 'get_course_details.php', { id: courseId, user_id: userId }, 'GET COURSE');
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
  api: AcademyPorts,
  courseId: number,
  learner?: LessonsForLearner,
): Promise<ApiAnswer> {
  if (!learner) {
    return academyCall(api, {
      method: 'GET',
      path: 'get_lessons.php',
      query: { course_id: courseId },
      log: UNLOGGED,
    });
  }
  return timedGet(api, 'get_lessons.php', { course_id: courseId, user_id: learner.userId }, learner.label);
}

/** The lesson to continue, logged as the course page ("GET CONTINUE LESSON") or the home card does. */
export function getContinueLearning(
  api: AcademyPorts,
  userId: number,
  label: 'GET CONTINUE LESSON' | 'CONTINUE LEARNING',
): Promise<ApiAnswer> {
  return timedGet(api, 'get_continue_learning.php', { user_id: userId }, label);
}

/** Starts a purchase; the answer names the payment page. The course id goes as it was received. */
export function createPayment(api: AcademyPorts, userId: number, courseId: JsonValue): Promise<ApiAnswer> {
  return timedPost(
    api,
    'payment/create_payment.php',
    { user_id: userId, course_id: courseId },
    'CREATE PAYMENT',
  );
}

export function startLesson(api: AcademyPorts, userId: number, lessonId: number): Promise<ApiAnswer> {
  return timedPost(api, 'start_lesson.php', { user_id: userId, lesson_id: lessonId }, 'START LESSON');
}

export function markCompleted(api: AcademyPorts, userId: number, lessonId: number): Promise<ApiAnswer> {
  return timedPost(api, 'mark_completed.php', { user_id: userId, lesson_id: lessonId }, 'MARK COMPLETED');
}

export function getProgress(api: AcademyPorts, userId: number, courseId: number): Promise<ApiAnswer> {
  return academyCall(api, {
    method: 'GET',
    path: 'get_progress.php',
    query: { user_id: userId, course_id: courseId },
    timeoutMs: LEARNING_TIMEOUT_MS,
    log: answerLabels('GET PROGRESS'),
  });
}

export function getQuiz(api: AcademyPorts, lessonId: number): Promise<ApiAnswer> {
  return academyCall(api, {
    method: 'GET',
    path: 'get_quiz.php',
    query: { lesson_id: lessonId },
    log: answerLabels('QUIZ'),
  });
}

/** The chosen letters keyed by question id; the server scores them. */
export function saveQuizResult(
  api: AcademyPorts,
  userId: number,
  lessonId: number,
  answers: JsonObject,
): Promise<ApiAnswer> {
  return academyCall(api, {
    method: 'POST',
    path: 'save_quiz_result.php',
    json: { user_id: userId, lesson_id: lessonId, answers },
    log: answerLabels('QUIZ RESULT'),
  });
}

function timedGet(api: AcademyPorts, path: string, query: Query, prefix: string): Promise<ApiAnswer> {
  return academyCall(api, {
    method: 'GET',
    path,
    query,
    timeoutMs: LEARNING_TIMEOUT_MS,
    log: exchangeLabels(prefix),
  });
}

/** A JSON post with 20 seconds; only its answer is logged. */
function timedPost(api: AcademyPorts, path: string, json: JsonObject, prefix: string): Promise<ApiAnswer> {
  return academyCall(api, {
    method: 'POST',
    path,
    json,
    timeoutMs: LEARNING_TIMEOUT_MS,
    log: answerLabels(prefix),
  });
}
