/*
 * Keeps one progress row per learner and lesson, and derives course progress from those rows.
 * Starting and completing both upsert, so they may come in either order or repeat without losing
 * the first recorded times.
 */
import type Database from 'better-sqlite3';

import { statement } from '../db/statements';
import { formatLocalDateTime } from '../http/localDateTime';

/** A learner's progress in one course, as the lesson screen and the continue card read it. */
export interface CourseProgress {
  completed: number;
  total: number;
  percentage: number;
}

/** Records that the learner opened the lesson (the first start is kept). */
export function recordLessonStarted(
  db: Database.Database,
  userId: number,
  lessonId: number,
  nowMs: number,
): void {
  // The conflict target needs a unique key on user and lesson. started_at is absent from the
  // update, so reopening only moves last_activity_ms.
  statement(
    db,
    `INSERT INTO lesson_progress (user_id, lesson_id, started_at, last_activity_ms) VALUES (@userId, @lessonId, @now, @nowMs)
     ON CONFLICT (user_id, lesson_id) DO UPDATE SET last_activity_ms = excluded.last_activity_ms`,
  ).run({ userId, lessonId, now: formatLocalDateTime(nowMs), nowMs });
}

/** Records the lesson as completed; false when it already was (the first completion is kept). */
export function recordLessonCompleted(
  db: Database.Database,
  userId: number,
  lessonId: number,
  nowMs: number,
): boolean {
  const now = formatLocalDateTime(nowMs);
  // This must be read before the upsert, after which completed_at is set in either case.
  const already = statement(
    db,
    'SELECT 1 FROM lesson_progress WHERE user_id = ? AND lesson_id = ? AND completed_at IS NOT NULL',
  ).get(userId, lessonId);
  // A lesson completed without a recorded start gets the same time for both columns.
  statement(
    db,
    `INSERT INTO lesson_progress (user_id, lesson_id, started_at, completed_at, last_activity_ms)
     VALUES (@userId, @lessonId, @now, @now, @nowMs)
     ON CONFLICT (user_id, lesson_id) DO UPDATE SET
       completed_at = COALESCE(completed_at, excluded.completed_at), last_activity_ms = excluded.last_activity_ms`,
  ).run({ userId, lessonId, now, nowMs });
  return already === undefined;
}

function roundToHundredths(value: number): number {
  return Math.round(value * 100) / 100;
}

export function courseProgress(db: Database.Database, userId: number, courseId: number): CourseProgress {
  // The learner condition sits in the join, not in WHERE, so lessons without progress still count
  // towards the total; COUNT(g.completed_at) skips nulls, leaving out lessons merely started.
  const row = statement(
    db,
    `SELECT COUNT(*) AS total,
         COUNT(g.completed_at) AS completed
       FROM lessons l
       LEFT JOIN lesson_progress g ON g.lesson_id = l.id AND g.user_id = @userId
       WHERE l.course_id = @courseId`,
  ).get({ userId, courseId }) as { total: number; completed: number };
  // A course without lessons gives 0 instead of dividing by zero; 2 of 3 gives 66.666…, rounded to
  // 66.67.
  const percentage = row.total === 0 ? 0 : roundToHundredths((row.completed * 100) / row.total);
  return { completed: row.completed, total: row.total, percentage };
}
