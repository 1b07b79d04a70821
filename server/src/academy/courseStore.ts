import type Database from 'better-sqlite3';

import { statement } from '../db/statements';
import type { CourseInput, CourseRow, CourseStatus, LearnerCourseRow } from './records';

const COURSE_COLUMNS = `c.id, c.title, c.short_description, c.description, c.instructor, c.category, c.price,
  c.is_free, c.thumbnail, c.status, c.created_at,
  (SELECT COUNT(*) FROM lessons l WHERE l.course_id = c.id) AS total_lessons`;

const PURCHASED = 'EXISTS (SELECT 1 FROM purchases p WHERE p.user_id = @viewer AND p.course_id = c.id)';

/** A learner sees published courses, and the courses they bought even when hidden later. */
export const VISIBLE_TO_VIEWER = `(c.status = 'published' OR ${PURCHASED})`;

const NEWEST_FIRST = 'ORDER BY c.created_at DESC, c.id DESC';

/**
 * A learner's course record as SQLite writes it in JSON: key for key what `learnerCourse` makes
 * of a row, with ids, flags and counts as numbers and the stored texts as strings.
 */
const LEARNER_COURSE_JSON = `json_object('id', c.id, 'title', c.title,
    'short_description', c.short_description, 'description', c.description, 'instructor', c.instructor,
    'category', c.category, 'thumbnail', c.thumbnail, 'price', c.price, 'is_free', c.is_free,
    'total_lessons', (SELECT COUNT(*) FROM lessons l WHERE l.course_id = c.id), 'purchased', ${PURCHASED})`;

const CATALOGUE_JSON = `SELECT json_group_array(${LEARNER_COURSE_JSON} ${NEWEST_FIRST})
  FROM courses c WHERE c.status = 'published'`;

/**
 * The catalogue, newest first, with the viewer's purchase state (none without a viewer), as the
 * JSON text of an array of learner course records. SQLite writes the text in one pass, at a
 * fraction of the cost of reading the rows into objects and encoding those.
 */
export function catalogueJson(db: Database.Database, viewer: number | null): string {
  return statement(db, CATALOGUE_JSON).pluck().get({ viewer }) as string;
}

export function findLearnerCourse(
  db: Database.Database,
  courseId: number,
  viewer: number | null,
): LearnerCourseRow | undefined {
  return statement(
    db,
    `SELECT ${COURSE_COLUMNS}, ${PURCHASED} AS purchased FROM courses c WHERE c.id = @courseId AND ${VISIBLE_TO_VIEWER}`,
  ).get({ courseId, viewer }) as LearnerCourseRow | undefined;
}

export function listAllCourses(db: Database.Database): CourseRow[] {
  return statement(db, `SELECT ${COURSE_COLUMNS} FROM courses c ${NEWEST_FIRST}`).all() as CourseRow[];
}

export function findCourse(db: Database.Database, courseId: number): CourseRow | undefined {
  return statement(db, `SELECT ${COURSE_COLUMNS} FROM courses c WHERE c.id = ?`).get(courseId) as
    CourseRow | undefined;
}

export function insertCourse(db: Database.Database, input: CourseInput, now: string): number {
  const result = statement(
    db,
    `INSERT INTO courses (title, short_description, description, instructor, category, price, is_free, thumbnail,
         status, created_at, updated_at)
       VALUES (@title, @short_description, @description, @instructor, @category, @price, @is_free, @thumbnail,
         'published', @now, @now)`,
  ).run({ ...input, now });
  return Number(result.lastInsertRowid);
}

/** False when there is no such course. */
export function updateCourse(
  db: Database.Database,
  courseId: number,
  input: CourseInput,
  now: string,
): boolean {
  const result = statement(
    db,
    `UPDATE courses SET title = @title, short_description = @short_description, description = @description,
         instructor = @instructor, category = @category, price = @price, is_free = @is_free, thumbnail = @thumbnail,
         updated_at = @now
       WHERE id = @courseId`,
  ).run({ ...input, now, courseId });
  return result.changes === 1;
}

export function setCourseStatus(
  db: Database.Database,
  courseId: number,
  status: CourseStatus,
  now: string,
): boolean {
  return (
    statement(db, 'UPDATE courses SET status = ?, updated_at = ? WHERE id = ?').run(status, now, courseId)
      .changes === 1
  );
}

/** Removes the course with its lessons, quizzes, progress and purchases; payments keep their record. */
export function deleteCourse(db: Database.Database, courseId: number): boolean {
  return statement(db, 'DELETE FROM courses WHERE id = ?').run(courseId).changes === 1;
}

export function hasPurchased(db: Database.Database, userId: number, courseId: number): boolean {
  return (
    statement(db, 'SELECT 1 FROM purchases WHERE user_id = ? AND course_id = ?').get(userId, courseId) !==
    undefined
  );
}
