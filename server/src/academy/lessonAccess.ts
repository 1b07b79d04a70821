import type Database from 'better-sqlite3';
import { RequestError } from '../http/RequestError';
import { findLearnerLesson } from './lessonStore';
import { isLessonUnlocked, type LearnerLessonRow } from './records';

export const LESSON_NOT_FOUND_MESSAGE = 'Lesson not found';
export const PURCHASE_FIRST_MESSAGE = 'Please purchase this course first.';

/** The lesson a learner works on (starts, completes, answers the quiz of); refused when it is locked for them. */
export function openLessonFor(db: Database.Database, userId: number, lessonId: number): LearnerLessonRow {
  const lesson = findLearnerLesson(db, lessonId, userId);
  if (!lesson) throw new RequestError(LESSON_NOT_FOUND_MESSAGE);
  if (!isLessonUnlocked(lesson)) throw new RequestError(PURCHASE_FIRST_MESSAGE);
  return lesson;
}
