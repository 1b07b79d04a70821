/*
 * Answers learners' requests about lessons: reading them, recording a start or completion, and
 * reporting progress and what to continue. Each handler reads its ids, settles who is asking, then
 * calls the stores and wraps the result in an envelope. The two lesson reads work for a viewer who
 * may be anonymous, while the other endpoints require the session of the learner named in the
 * request. When a session is refused the answer has already gone out, so the handler returns the
 * reply and touches no store.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { findContinueLesson } from '../academy/continueLearning';
import { findLearnerCourse } from '../academy/courseStore';
import { LESSON_NOT_FOUND_MESSAGE, openLessonFor } from '../academy/lessonAccess';
import { findLearnerLesson, listLearnerLessons } from '../academy/lessonStore';
import { courseProgress, recordLessonCompleted, recordLessonStarted } from '../academy/progressStore';
import { learnerCourse, learnerLesson } from '../academy/records';
import { viewerOf } from '../academy/viewer';
import { fail, ok } from '../http/envelope';
import { fieldsOf, jsonId, textId } from '../http/fields';
import type { RouteModule } from '../http/routeContext';
import { API_PREFIX } from './paths';

const COURSE_NOT_FOUND_MESSAGE = 'Course not found.';

/** A course's lessons, one lesson, the learner's start, completion and progress, and what to continue. */
export const lessonRoutes: RouteModule = (app, ctx) => {
  const { db } = ctx;

  app.get(`${API_PREFIX}/get_lessons.php`, async (request, reply) => {
    const query = fieldsOf(request.query);
    const courseId = textId(query, 'course_id');
    const viewer = viewerOf(ctx, request, reply, query);
    // Returning the reply tells Fastify that the response is taken care of, so no second payload
    // is sent.
    if (viewer.refused) return reply;
    // The lookup is made for this viewer, so a course withheld from them and an unknown id give
    // the same message.
    if (!findLearnerCourse(db, courseId, viewer.userId)) return fail(COURSE_NOT_FOUND_MESSAGE);
    return ok(
      { lessons: listLearnerLessons(db, courseId, viewer.userId).map(learnerLesson) },
      'Lessons loaded',
    );
  });

  app.get(`${API_PREFIX}/get_lesson_by_id.php`, async (request, reply) => {
    const query = fieldsOf(request.query);
    const lessonId = textId(query, 'lesson_id');
    const viewer = viewerOf(ctx, request, reply, query);
    if (viewer.refused) return reply;
    const lesson = findLearnerLesson(db, lessonId, viewer.userId);
    return lesson ? ok({ lesson: learnerLesson(lesson) }, 'Lesson loaded') : fail(LESSON_NOT_FOUND_MESSAGE);
  });

  /**
   * The learner and lesson of a start or completion body, once the session is that learner's
   * and the lesson is open to them; null when the session was refused (the answer is sent).
   */
  function workedLesson(
    request: FastifyRequest,
    reply: FastifyReply,
  ): { userId: number; lessonId: number } | null {
    const body = fieldsOf(request.body);
    const userId = jsonId(body, 'user_id');
    const lessonId = jsonId(body, 'lesson_id');
    // The session comes before the lesson, so nobody can probe another learner's purchases by
    // sending that learner's id.
    if (!ctx.requireUser(request, reply, userId)) return null;
    // The result is not inspected, so a refusal has to leave by an exception; that keeps the
    // callers from recording work on an unknown or unbought lesson.
    openLessonFor(db, userId, lessonId);
    return { userId, lessonId };
  }

  app.post(`${API_PREFIX}/start_lesson.php`, async (request, reply) => {
    const worked = workedLesson(request, reply);
    if (!worked) return reply;
    recordLessonStarted(db, worked.userId, worked.lessonId, ctx.config.now());
    return ok({}, 'Lesson started');
  });

  app.post(`${API_PREFIX}/mark_completed.php`, async (request, reply) => {
    const worked = workedLesson(request, reply);
    if (!worked) return reply;
    // The store tells whether this call made the change; a repeat is still a success and differs
    // just in its message.
    const newlyCompleted = recordLessonCompleted(db, worked.userId, worked.lessonId, ctx.config.now());
    return ok({}, newlyCompleted ? 'Lesson Completed 🎉' : 'Lesson already completed');
  });

  app.get(`${API_PREFIX}/get_progress.php`, async (request, reply) => {
    const query = fieldsOf(request.query);
    const userId = textId(query, 'user_id');
    const courseId = textId(query, 'course_id');
    if (!ctx.requireUser(request, reply, userId)) return reply;
    if (!findLearnerCourse(db, courseId, userId)) return fail(COURSE_NOT_FOUND_MESSAGE);
    return ok({ ...courseProgress(db, userId, courseId) }, 'Progress loaded');
  });

  app.get(`${API_PREFIX}/get_continue_learning.php`, async (request, reply) => {
    const userId = textId(fieldsOf(request.query), 'user_id');
    if (!ctx.requireUser(request, reply, userId)) return reply;
    const next = findContinueLesson(db, userId);
    // Having nothing to continue is a normal success. The lesson, course and progress keys are
    // absent then, so a client must look at has_continue first.
    if (!next) return ok({ has_continue: false }, 'Nothing to continue yet');
    return ok(
      {
        has_continue: true,
        lesson: learnerLesson(next.lesson),
        course: learnerCourse(next.course),
        progress: next.progress,
      },
      'Continue learning loaded',
    );
  });
};
