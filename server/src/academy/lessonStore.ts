/*
 * Reads and writes lesson rows for two audiences. Learner reads build on one shared query that
 * joins the course, applies the visibility condition and adds the purchased and completed flags,
 * from which openLessonFor then decides whether a lesson is locked. The course listing without a
 * viewer skips all of that and returns plain rows. The writes report their effect through the new
 * id or a boolean, not by throwing for a missing lesson.
 */
import type Database from 'better-sqlite3';

import { statement } from '../db/statements';
import { VISIBLE_TO_VIEWER } from './courseStore';
import type { LearnerLessonRow, LessonInput, LessonRow } from './records';

/**
 * Every column carries the `l.` prefix, so a query using this list must alias lessons as `l`.
 */
const LESSON_COLUMNS = `l.id, l.course_id, l.lesson_no, l.title, l.description, l.content, l.thumbnail, l.video_url,
  l.pdf_file, l.duration, l.key_points, l.key_points_as_list, l.sort_order, l.is_free`;

/** Lessons of visible courses with the viewer's lock and completion state (a null viewer has neither). */
const LEARNER_LESSONS = `SELECT ${LESSON_COLUMNS}, c.is_free AS course_is_free,
    EXISTS (SELECT 1 FROM purchases p WHERE p.user_id = @viewer AND p.course_id = l.course_id) AS purchased,
    EXISTS (SELECT 1 FROM lesson_progress g
            WHERE g.user_id = @viewer AND g.lesson_id = l.id AND g.completed_at IS NOT NULL) AS is_completed
  FROM lessons l JOIN courses c ON c.id = l.course_id
  WHERE ${VISIBLE_TO_VIEWER}`;

/**
 * The id breaks ties, so lessons sharing a sort_order keep a stable order.
 */
const IN_ORDER = 'ORDER BY l.sort_order, l.id';

export function listLearnerLessons(
  db: Database.Database,
  courseId: number,
  viewer: number | null,
): LearnerLessonRow[] {
  // The shared query already ends inside its WHERE clause, so further conditions are appended with
  // AND.
  return statement(db, `${LEARNER_LESSONS} AND l.course_id = @courseId ${IN_ORDER}`).all({
    courseId,
    viewer,
  }) as LearnerLessonRow[];
}

/**
 * Undefined covers both an unknown id and a lesson whose course this viewer may not see; a locked
 * lesson is still returned, with its flags.
 */
export function findLearnerLesson(
  db: Database.Database,
  lessonId: number,
  viewer: number | null,
): LearnerLessonRow | undefined {
  return statement(db, `${LEARNER_LESSONS} AND l.id = @lessonId`).get({ lessonId, viewer }) as
    LearnerLessonRow | undefined;
}

export function listCourseLessons(db: Database.Database, courseId: number): LessonRow[] {
  return statement(db, `SELECT ${LESSON_COLUMNS} FROM lessons l WHERE l.course_id = ? ${IN_ORDER}`).all(
    courseId,
  ) as LessonRow[];
}

export function lessonExists(db: Database.Database, lessonId: number): boolean {
  return statement(db, 'SELECT 1 FROM lessons WHERE id = ?').get(lessonId) !== undefined;
}

export function insertLesson(db: Database.Database, input: LessonInput, now: string): number {
  const result = statement(
    db,
    `INSERT INTO lessons (course_id, lesson_no, title, thumbnail, video_url, pdf_file, duration, sort_order, is_free,
         created_at, updated_at)
       VALUES (@course_id, @lesson_no, @title, @thumbnail, @video_url, @pdf_file, @duration, @sort_order, @is_free,
         @now, @now)`,
  ).run({ ...input, now });
  // The driver types the row id as number or bigint, hence the conversion.
  return Number(result.lastInsertRowid);
}

/** Changes what the editor writes; the body text, description and key points stay. False when there is no such lesson. */
export function updateLesson(
  db: Database.Database,
  lessonId: number,
  input: LessonInput,
  now: string,
): boolean {
  const result = statement(
    db,
    `UPDATE lessons SET course_id = @course_id, lesson_no = @lesson_no, title = @title, thumbnail = @thumbnail,
         video_url = @video_url, pdf_file = @pdf_file, duration = @duration, sort_order = @sort_order,
         is_free = @is_free, updated_at = @now
       WHERE id = @lessonId`,
  ).run({ ...input, now, lessonId });
  // SQLite counts matched rows, so saving identical values still returns true.
  return result.changes === 1;
}

export function deleteLesson(db: Database.Database, lessonId: number): boolean {
  return statement(db, 'DELETE FROM lessons WHERE id = ?').run(lessonId).changes === 1;
}
