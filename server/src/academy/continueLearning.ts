import type Database from 'better-sqlite3';

import { statement } from '../db/statements';
import { findLearnerCourse } from './courseStore';
import { listLearnerLessons } from './lessonStore';
import { type CourseProgress, courseProgress } from './progressStore';
import { isLessonUnlocked, type LearnerCourseRow, type LearnerLessonRow } from './records';

export interface ContinueLesson {
  lesson: LearnerLessonRow;
  course: LearnerCourseRow;
  progress: CourseProgress;
}

/** Among the lessons the learner may open, the one to go on with in a course they worked on. */
function lessonToContinue(lessons: LearnerLessonRow[], lastTouchedId: number): LearnerLessonRow | undefined {
  const open = lessons.filter(isLessonUnlocked);
  const lastIndex = open.findIndex((lesson) => lesson.id === lastTouchedId);
  if (lastIndex >= 0 && open[lastIndex].is_completed !== 1) return open[lastIndex];
  const after = open.slice(lastIndex + 1).find((lesson) => lesson.is_completed !== 1);
  return after ?? open.find((lesson) => lesson.is_completed !== 1);
}

/**
 * The lesson the learner should continue: in the courses they worked on, most recent first,
 * the lesson they last touched when it is not completed yet, otherwise the next one not
 * completed. Courses they finished are passed over; null when there is nothing to continue.
 */
export function findContinueLesson(db: Database.Database, userId: number): ContinueLesson | null {
  const touched = statement(
    db,
    `SELECT l.course_id AS courseId, g.lesson_id AS lessonId
       FROM lesson_progress g JOIN lessons l ON l.id = g.lesson_id
       WHERE g.user_id = ?
       ORDER BY g.last_activity_ms DESC, g.rowid DESC`,
  ).all(userId) as { courseId: number; lessonId: number }[];
  const seenCourses = new Set<number>();
  for (const { courseId, lessonId } of touched) {
    if (seenCourses.has(courseId)) continue;
    seenCourses.add(courseId);
    const course = findLearnerCourse(db, courseId, userId);
    if (!course) continue;
    const lesson = lessonToContinue(listLearnerLessons(db, courseId, userId), lessonId);
    if (lesson) return { lesson, course, progress: courseProgress(db, userId, courseId) };
  }
  return null;
}
