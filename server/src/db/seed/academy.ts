/*
 * Fills the course, lesson, question, purchase, progress, result and notification tables from
 * constant demo lists. The lists give ages in days or hours, which are counted back from one
 * shared reading of the clock. Courses go in before their lessons, and lessons before the rows
 * that name them, so keep that order. The user ids must exist already, and the transaction around
 * these inserts is the caller's.
 */
import type Database from 'better-sqlite3';

import {
  DEMO_NOTIFICATIONS,
  DEMO_PROGRESS,
  DEMO_PURCHASES,
  DEMO_QUESTIONS,
  DEMO_QUIZ_RESULTS,
} from '../../academy/demo/demoActivity';
import { DEMO_COURSES, DEMO_LESSONS } from '../../academy/demo/demoCourses';
import { formatLocalDateTime } from '../../http/localDateTime';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** The demo academy for learners 1 and 2 (created by the account seed). */
export function seedAcademy(db: Database.Database): void {
  const now = Date.now();
  // A day is a fixed step of 86,400,000 ms, not a calendar day.
  const daysAgo = (days: number) => formatLocalDateTime(now - days * DAY_MS);

  const insertCourse = db.prepare(
    `INSERT INTO courses (id, title, short_description, description, instructor, category, price, is_free, thumbnail,
       status, created_at, updated_at)
     VALUES (@id, @title, @short_description, @description, @instructor, @category, @price, @is_free, @thumbnail,
       @status, @at, @at)`,
  );
  for (const { daysAgo: age, ...course } of DEMO_COURSES) insertCourse.run({ ...course, at: daysAgo(age) });

  const insertLesson = db.prepare(
    `INSERT INTO lessons (id, course_id, lesson_no, title, description, content, thumbnail, video_url, pdf_file,
       duration, key_points, key_points_as_list, sort_order, is_free, created_at, updated_at)
     VALUES (@id, @course_id, @lesson_no, @title, @description, @content, @thumbnail, @video_url, @pdf_file,
       @duration, @key_points, @key_points_as_list, @sort_order, @is_free, @at, @at)`,
  );
  for (const lesson of DEMO_LESSONS) {
    // Key points come as a list or as plain text, but the column holds text, so a flag records
    // which it was: ['a', 'b'] is stored as '["a","b"]' with 1, plain text unchanged with 0.
    const asList = Array.isArray(lesson.key_points);
    // The fields after the spread replace the lesson's own. A lesson takes its course's age, or
    // the seeding moment if no course matches.
    insertLesson.run({
      ...lesson,
      key_points: asList ? JSON.stringify(lesson.key_points) : lesson.key_points,
      key_points_as_list: asList ? 1 : 0,
      sort_order: Number(lesson.lesson_no),
      at: daysAgo(DEMO_COURSES.find((course) => course.id === lesson.course_id)?.daysAgo ?? 0),
    });
  }

  const insertQuestion = db.prepare(
    `INSERT INTO quiz_questions (lesson_id, question, option_a, option_b, option_c, option_d, correct_answer, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const { lesson_id, question, options, correct_answer } of DEMO_QUESTIONS) {
    // `options` must hold exactly four texts: with the other four values they fill the eight
    // placeholders, and better-sqlite3 throws on a different number.
    insertQuestion.run(lesson_id, question, ...options, correct_answer, daysAgo(30));
  }

  const insertPurchase = db.prepare(
    'INSERT INTO purchases (user_id, course_id, purchased_at) VALUES (?, ?, ?)',
  );
  for (const purchase of DEMO_PURCHASES)
    insertPurchase.run(purchase.user_id, purchase.course_id, daysAgo(purchase.daysAgo));

  const insertProgress = db.prepare(
    'INSERT INTO lesson_progress (user_id, lesson_id, started_at, completed_at, last_activity_ms) VALUES (?, ?, ?, ?, ?)',
  );
  for (const step of DEMO_PROGRESS) {
    // A lesson started 5 days ago and completed 2 days ago was last active 2 days ago; with null
    // for completion it is 5. `??` keeps a completion of 0 days ago, which `||` would drop.
    const lastDaysAgo = step.completedDaysAgo ?? step.startedDaysAgo;
    insertProgress.run(
      step.user_id,
      step.lesson_id,
      daysAgo(step.startedDaysAgo),
      step.completedDaysAgo === null ? null : daysAgo(step.completedDaysAgo),
      now - lastDaysAgo * DAY_MS,
    );
  }

  const insertResult = db.prepare(
    `INSERT INTO quiz_results (user_id, lesson_id, score, total, percentage, passed, answers, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const result of DEMO_QUIZ_RESULTS) {
    // Score, total, percentage and passed are stored as listed and not computed here, so an edited
    // demo result must stay consistent by itself.
    insertResult.run(
      result.user_id,
      result.lesson_id,
      result.score,
      result.total,
      result.percentage,
      result.passed,
      JSON.stringify(result.answers),
      daysAgo(result.daysAgo),
    );
  }

  const insertNotification = db.prepare(
    `INSERT INTO notifications (user_id, type, title, message, reference_id, is_read, created_at)
     VALUES (@user_id, @type, @title, @message, @reference_id, @is_read, @at)`,
  );
  for (const { hoursAgo, ...notification } of DEMO_NOTIFICATIONS) {
    insertNotification.run({ ...notification, at: formatLocalDateTime(now - hoursAgo * HOUR_MS) });
  }
}
