import type Database from 'better-sqlite3';

import { notifyAllLearners } from './notificationStore';
import type { CourseRow } from './records';

/** Tells every learner about a course that has just been added. */
export function announceNewCourse(db: Database.Database, course: CourseRow, now: string): void {
  notifyAllLearners(
    db,
    {
      type: 'new_course',
      title: `New course: ${course.title}`,
      message: course.short_description.trim() || 'Now available in the academy.',
      referenceId: course.id,
    },
    now,
  );
}

/** Tells every learner about a lesson that has just been added to a published course. */
export function announceNewLesson(
  db: Database.Database,
  course: CourseRow,
  lesson: { id: number; lesson_no: string; title: string },
  now: string,
): void {
  if (course.status !== 'published') return;
  const lessonName = lesson.lesson_no.trim()
    ? `Lesson ${lesson.lesson_no.trim()} • ${lesson.title}`
    : lesson.title;
  notifyAllLearners(
    db,
    {
      type: 'new_lesson',
      title: `New lesson in ${course.title}`,
      message: `${lessonName} is now available.`,
      referenceId: lesson.id,
    },
    now,
  );
}
